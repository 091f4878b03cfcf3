// The labelled columns of the read-only detail pages: which field stands under which label, in display order.
import type { WorkOrderRow } from './workOrder'

/** The named fields of a record type, without its index signature, so a mistyped key fails type-check. */
type KnownKeys<R> = keyof { [K in keyof R as string extends K ? never : number extends K ? never : K]: R[K] } & string

/** One line of a field table: the label and the record field shown beside it ('' for a label without a field). */
export interface FieldRow<R extends object = Record<string, unknown>> {
  readonly title: string
  readonly dataKey: KnownKeys<R> | ''
}

export type FieldTable<R extends object = Record<string, unknown>> = readonly FieldRow<R>[]

/** One related order of a customer, as `relevanceInterface` lists it. */
export interface RelatedOrderRow {
  woId?: string
  requireServiceDate?: string
  customerName?: string
  productName?: string
  midProductName?: string
  /** The model as the card reads it. */
  productTypeName?: string
  /** The model as the detail reads it: the backend sends both spellings. */
  producttypeName?: string
  seriesName?: string
  enterTime?: string
  address?: string
  factType?: string
  serverName?: string
  empName?: string
  remarks?: string
  methodDescribe?: string
  [field: string]: unknown
}

/** One incentive record of an outlet, as `snInspireInterface` lists it; codes stay as sent. */
export interface IncentiveRecord {
  netInspireId?: string
  branchName?: string
  serviceNetName?: string
  settleId?: string
  productNo?: string
  inspirtId?: string
  ifSettle?: string | number
  serviceTypeId?: string
  quorlinInspireDesc?: string
  addBy?: string
  inspireDate?: string
  attribute4?: string | number
  appealBy?: string
  attribute1?: string
  /** Shown on the list card only. */
  netAppAmount?: string | number
  [field: string]: unknown
}

/** One sample-machine transport record. */
export interface PrototypeRecord {
  branchName?: string
  netName?: string
  receiveCompany?: string
  linkMan?: string
  mobilePhone?: string
  address?: string
  tranbillStatus?: string
  [field: string]: unknown
}

export const detailList: FieldTable<WorkOrderRow> = [
  { title: '服务兵', dataKey: 'empName' },
  { title: '用户姓名', dataKey: 'customerName' },
  { title: '客户类型', dataKey: 'customerType' },
  { title: '客户单位', dataKey: 'customerUnit' },
  { title: '来电电话', dataKey: 'otherTelephone1' },
  { title: '移动电话', dataKey: 'mobilePhone' },
  { title: '座机号码', dataKey: 'telephone' },
  { title: '更改电话', dataKey: 'confirmTel' },
  { title: '地址', dataKey: 'address' },
  { title: '产品大类', dataKey: 'productName' },
  { title: '产品小类', dataKey: 'midProductName' },
  { title: '产品型号', dataKey: 'productTypeName' },
  { title: '型号经理', dataKey: 'modelManager' },
  { title: '派单描述', dataKey: 'assignResultDesc' },
  { title: '要求服务类型', dataKey: 'serviceTypeName' },
  { title: '实际服务类型', dataKey: 'realServiceTypeName' },
  { title: '登记时间', dataKey: 'enterTime' },
  { title: '预约时间', dataKey: 'makeDate' },
  { title: '用户反映情况', dataKey: 'remarks' },
  { title: '服务完成时间', dataKey: '' },
  { title: '保修截止日期', dataKey: 'endServiceDate' },
  { title: '问题描述', dataKey: 'faultDesc' },
  { title: '服务过程记录', dataKey: 'bequeathReason' },
  { title: '处理描述', dataKey: 'methodDescribe' },
  { title: '审核状态', dataKey: 'auditStatus' },
  { title: '审核原因', dataKey: 'auditRemark' },
  { title: '是否已签名', dataKey: 'ifSign' },
  { title: '最后上传时间', dataKey: 'lastUpdateDateStr' },
  { title: '最后上传地址', dataKey: 'lastUpdateAddress' },
]

export const linkOrderList: FieldTable<RelatedOrderRow> = [
  { title: '用户姓名', dataKey: 'customerName' },
  { title: '工单号', dataKey: 'woId' },
  { title: '地址', dataKey: 'address' },
  { title: '登记时间', dataKey: 'enterTime' },
  { title: '产品系列', dataKey: 'seriesName' },
  { title: '产品型号', dataKey: 'producttypeName' },
  { title: '实际服务类型', dataKey: 'factType' },
  { title: '服务网点名称', dataKey: 'serverName' },
  { title: '服务兵名称', dataKey: 'empName' },
  { title: '用户反馈情况', dataKey: 'remarks' },
  { title: '服务措施描述', dataKey: 'methodDescribe' },
]

export const jiliList: FieldTable<IncentiveRecord> = [
  { title: '激励编号', dataKey: 'netInspireId' },
  { title: '服务中心', dataKey: 'branchName' },
  { title: '所属网点', dataKey: 'serviceNetName' },
  { title: '工单号', dataKey: 'settleId' },
  { title: '机编', dataKey: 'productNo' },
  { title: '激励类型', dataKey: 'inspirtId' },
  { title: '是否发布结算', dataKey: 'ifSettle' },
  { title: '服务类型', dataKey: 'serviceTypeId' },
  { title: '激励描述', dataKey: 'quorlinInspireDesc' },
  { title: '增加人', dataKey: 'addBy' },
  { title: '激励时间', dataKey: 'inspireDate' },
  { title: '是否申诉', dataKey: 'attribute4' },
  { title: '申诉人', dataKey: 'appealBy' },
  { title: '申诉时间', dataKey: 'attribute1' },
]

export const prototypeList: FieldTable<PrototypeRecord> = [
  { title: '服务中心', dataKey: 'branchName' },
  { title: '网点名称', dataKey: 'netName' },
  { title: '收货单位', dataKey: 'receiveCompany' },
  { title: '收货人', dataKey: 'linkMan' },
  { title: '联系电话', dataKey: 'mobilePhone' },
  { title: '收货地址', dataKey: 'address' },
  { title: '状态', dataKey: 'tranbillStatus' },
]

/** The one field whose value is read as a yes/no answer rather than shown as sent. */
const SIGN_KEY = 'ifSign'

const isEmpty = (value: unknown, zero: boolean) => value === undefined || value === null || value === '' || (value === 0 && !zero)

/** How a table shows its values. */
export interface FieldOptions {
  /** The number 0 shows as "0" rather than as nothing. */
  zero?: boolean
}

/**
 * The text shown after a label's "：": the record's field as sent, nothing for a missing, empty or (unless `zero`) 0 value;
 * "是否已签名" reads "否" at 0 (number or text) and "是" for any other value the record holds.
 */
export function fieldValue(record: object, dataKey: string, options: FieldOptions = {}): string {
  if (!dataKey) return ''
  const value: unknown = (record as Record<string, unknown>)[dataKey]
  if (dataKey === SIGN_KEY) {
    if (value === 0 || value === '0') return '否'
    // a record that does not carry the field (no order found) says nothing rather than "是"
    return value === undefined || value === null || value === '' ? '' : '是'
  }
  if (isEmpty(value, options.zero === true)) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  return ''
}

export interface FieldLine {
  title: string
  value: string
}

/** A field table's lines for a record: label and value, in table order. */
export function fieldLines<R extends object>(table: FieldTable<R>, record: Partial<R>, options: FieldOptions = {}): FieldLine[] {
  return table.map((row) => ({ title: row.title, value: fieldValue(record, row.dataKey, options) }))
}

// The approval inbox's stock-count and out-of-warranty views: labels carry their own colon, values show as they come.

/** One turnover machine of a stock count; each picture entry names a stored file. */
export interface CountedMachine {
  productName?: string
  productTypeName?: string
  productNo?: string
  /** The count code. */
  attribute3?: string
  createName?: string
  createdDate?: string
  lastUpName?: string
  lastUpdDate?: string
  /** Pictures of the serial plate. */
  photoUrl?: { photoUrl?: string }[]
  /** Pictures of the whole machine. */
  attribute4Url?: { attribute4Url?: string }[]
  [field: string]: unknown
}

/** A turnover-machine stock count, as `turnoverMachineSelectInterface` answers it. */
export interface StockCountRecord {
  inventoryName?: string
  status?: string
  netName?: string
  branchName?: string
  mxList?: CountedMachine[]
  [field: string]: unknown
}

/** An out-of-warranty special approval, as `workFlowCheckInterface` answers it. */
export interface OutOfWarrantyRecord {
  woId?: string
  businessKey?: string
  serviceTypeName?: string
  serviceModeName?: string
  seriesName?: string
  prodTypeName?: string
  applyDateStr?: string
  /** The kind of reduction asked for. */
  applyTypeName?: string
  applyRemark?: string
  approvalId?: string
  picList?: { fileUuid?: string }[]
  [field: string]: unknown
}

export const inventoryHeadList: FieldTable<StockCountRecord> = [
  { title: '盘点名称:', dataKey: 'inventoryName' },
  { title: '盘点状态:', dataKey: 'status' },
  { title: '服务网点:', dataKey: 'netName' },
  { title: '服务中心:', dataKey: 'branchName' },
]

export const inventoryMachineList: FieldTable<CountedMachine> = [
  { title: '产品大类名称：', dataKey: 'productName' },
  { title: '产品型号名称：', dataKey: 'productTypeName' },
  { title: '机器编码：', dataKey: 'productNo' },
  { title: '盘点编码：', dataKey: 'attribute3' },
  { title: '创建人：', dataKey: 'createName' },
  { title: '创建时间：', dataKey: 'createdDate' },
  { title: '最后更新人：', dataKey: 'lastUpName' },
  { title: '最后更新时间：', dataKey: 'lastUpdDate' },
]

export const protectionHeadList: FieldTable<OutOfWarrantyRecord> = [
  { title: '工单编号:', dataKey: 'woId' },
  { title: '业务编号:', dataKey: 'businessKey' },
  { title: '服务类型:', dataKey: 'serviceTypeName' },
  { title: '服务方式:', dataKey: 'serviceModeName' },
  { title: '产品系列:', dataKey: 'seriesName' },
  { title: '产品型号:', dataKey: 'prodTypeName' },
]

export const protectionApplyList: FieldTable<OutOfWarrantyRecord> = [
  { title: '申请时间：', dataKey: 'applyDateStr' },
  { title: '减免类型：', dataKey: 'applyTypeName' },
  { title: '申请备注：', dataKey: 'applyRemark' },
]

/** One work order as the branch monitors it (`woMonitoringInterface`): states and service types as texts, read as they come. */
export interface MonitoredRow {
  woId: string
  /** 0, "0" or empty for an ordinary order; anything else marks an exchange order. */
  shProjectCode?: number | string
  ifProject?: string
  woStatus?: string
  assignStatus?: string
  assignResultDesc?: string
  cdWarning?: number | string
  jjWarning?: number | string
  wxWarning?: number | string
  anWarning?: number | string
  tripWarning?: number | string
  customerName?: string
  address?: string
  mobilePhone?: string
  otherTelephone1?: string
  telephone?: string
  customerUnit?: string
  faultDesc?: string
  productId?: string
  productName?: string
  midProductName?: string
  productTypeName?: string
  reqServiceTypeId?: string
  reqServiceType?: string
  realServiceType?: string
  branchName?: string
  serverName?: string
  enterTime?: string
  total?: number | string
  /** The order's photos: caption and file id. */
  picUuidArray?: { add2?: string; add2Desc?: string; fileUuid?: string }[]
  [field: string]: unknown
}

export const monitorDetailList: FieldTable<MonitoredRow> = [
  { title: '用户姓名', dataKey: 'customerName' },
  { title: '来电电话', dataKey: 'otherTelephone1' },
  { title: '用户电话', dataKey: 'mobilePhone' },
  { title: '座机电话', dataKey: 'telephone' },
  { title: '用户单位', dataKey: 'customerUnit' },
  { title: '用户地址', dataKey: 'address' },
  { title: '问题描述', dataKey: 'faultDesc' },
  { title: '要求服务类型', dataKey: 'reqServiceType' },
  { title: '实际服务类型', dataKey: 'realServiceType' },
  { title: '产品大类', dataKey: 'productName' },
  { title: '产品小类', dataKey: 'midProductName' },
  { title: '产品型号', dataKey: 'productTypeName' },
  { title: '售后', dataKey: 'branchName' },
  { title: '网点名称', dataKey: 'serverName' },
  { title: '工单状态', dataKey: 'woStatus' },
  { title: '派单状态', dataKey: 'assignStatus' },
  { title: '派单描述', dataKey: 'assignResultDesc' },
  { title: '工单登记时间', dataKey: 'enterTime' },
  { title: '总记录数', dataKey: 'total' },
]

// The quality judgement's record card: labels carry their own colon; one line is typed into.

/** One defective part under quality control, as `woQualityControlInterface` lists it. */
export interface QualityRecord {
  woId?: string
  materialDesc?: string
  materialCode?: string
  checkResultInfo?: string
  dutyResult?: string
  decisionCode?: string
  dutyRemarks?: string
  updateFlag?: unknown
  [field: string]: unknown
}

/** A line of the judgement card; `input` lines edit the record's field. */
export interface JudgeFieldRow extends FieldRow<QualityRecord> {
  readonly input?: true
}

export const qualityJudgeList: readonly JudgeFieldRow[] = [
  { title: '旧件唯一码:', dataKey: 'checkResultInfo' },
  { title: '工单编号:', dataKey: 'woId' },
  { title: '备件专用号:', dataKey: 'materialCode' },
  { title: '备件描述:', dataKey: 'materialDesc' },
  { title: '判定结果:', dataKey: 'dutyResult' },
  { title: '判定编号:', dataKey: 'decisionCode', input: true },
  { title: '判定备注:', dataKey: 'dutyRemarks' },
]


// The approval inbox's appraisal, general and transport views: labels carry their own colon, values show as they come.

/** An outlet appraisal, as `woBadProductCheckInterface` answers it. */
export interface AppraisalRecord {
  id?: string
  branchName?: string
  woStatus?: string
  servicetype?: string
  servicemodeName?: string
  requireServiceDate?: string
  auditStatus?: string
  customerName?: string
  customerSex?: string
  customerAddress?: string
  buyDate?: string
  productNo?: string
  productName?: string
  seriesName?: string
  productTypeName?: string
  phenomenaDesc?: string
  faultReasonDesc?: string
  methodDescribe?: string
  enterTime?: string
  fmClass?: string
  fmOrigin?: string
  replaceCause?: string
  replaceResult?: string
  replaceCheckinfo?: string
  damageLink?: string
  usedDate?: string
  newProductType?: string
  bpPrice?: string | number
  newPricr?: string | number
  disPrice?: string | number
  replaceCheckBy?: string
  replaceCheckDate?: string
  /** Sent as the decision's `rowId`, never shown. */
  registerId?: string
  [field: string]: unknown
}

export const appraisalHeadList: FieldTable<AppraisalRecord> = [
  { title: '工单号:', dataKey: 'id' },
  { title: '所属售后:', dataKey: 'branchName' },
  { title: '工单状态:', dataKey: 'woStatus' },
  { title: '要求服务类型:', dataKey: 'servicetype' },
  { title: '要求服务方式:', dataKey: 'servicemodeName' },
  { title: '要求服务时间:', dataKey: 'requireServiceDate' },
  { title: '审批状态:', dataKey: 'auditStatus' },
]

export const appraisalApplyList: FieldTable<AppraisalRecord> = [
  { title: '客户名称:', dataKey: 'customerName' },
  { title: '客户性别:', dataKey: 'customerSex' },
  { title: '客户地址:', dataKey: 'customerAddress' },
  { title: '购买日期:', dataKey: 'buyDate' },
  { title: '机编:', dataKey: 'productNo' },
  { title: '产品大类:', dataKey: 'productName' },
  { title: '产品系列:', dataKey: 'seriesName' },
  { title: '产品型号:', dataKey: 'productTypeName' },
  { title: '网点故障现象描述:', dataKey: 'phenomenaDesc' },
  { title: '故障原因描述:', dataKey: 'faultReasonDesc' },
  { title: '服务措施:', dataKey: 'methodDescribe' },
  { title: '登记时间:', dataKey: 'enterTime' },
  { title: '退换类型:', dataKey: 'fmClass' },
  { title: '退换来源:', dataKey: 'fmOrigin' },
  { title: '退换原因:', dataKey: 'replaceCause' },
  { title: '鉴定结果:', dataKey: 'replaceResult' },
  { title: '故障描述:', dataKey: 'replaceCheckinfo' },
  { title: '损坏环节:', dataKey: 'damageLink' },
  { title: '投入使用时间:', dataKey: 'usedDate' },
  { title: '换新机型号:', dataKey: 'newProductType' },
  { title: '旧机价格:', dataKey: 'bpPrice' },
  { title: '新机价格:', dataKey: 'newPricr' },
  { title: '差价:', dataKey: 'disPrice' },
  { title: '鉴定人:', dataKey: 'replaceCheckBy' },
  { title: '退换鉴定时间:', dataKey: 'replaceCheckDate' },
]

/** One field row of the general view: shown for the workflow keys it lists. */
export interface KindRow {
  readonly title: string
  readonly dataKey: string
  readonly kinds: readonly string[]
}

const INSPIRE = ['inspire_add', 'inspire_appeal_bp', 'inspire_appeal_add']
const APPEAL = ['inspire_appeal_bp', 'inspire_appeal_add']
const ORDERS = ['orderAfter_approval', 'orderSymk_approval', 'orderSypt_approval']
const SELF_BOUGHT = ['orderZgj_approval', 'orderZgjRk_approval']
const STOCK_ADJUST = ['stock_adjust_new', 'stock_adjust_new1']
const row = (title: string, dataKey: string, ...kinds: (string | readonly string[])[]): KindRow => ({ title, dataKey, kinds: kinds.flat() })

/** Header rows of the general view; a label may stand twice, over another field for other kinds. */
export const generalHeadRows: readonly KindRow[] = [
  row('工单号:', 'woId', 'bad_product_price'),
  row('不良品处理结果:', 'disposeResult', 'bad_product_price'),
  row('扣款对象:', 'disposeObjName', 'bad_product_price'),
  row('价格修改状态:', 'updateFlag', 'bad_product_price'),
  row('扣款备注:', 'remark', 'bad_product_price'),
  row('激励清单编号:', 'netInspireId', INSPIRE),
  row('售后名称:', 'branchName', INSPIRE),
  row('网点名称:', 'serviceNetName', INSPIRE),
  row('激励类型:', 'inspirtId', INSPIRE),
  row('关联工单号:', 'settleId', INSPIRE),
  row('激励时间:', 'inspireDate', INSPIRE),
  row('激励金额:', 'netAppAmount', INSPIRE),
  row('订单号:', 'orderCode', ORDERS, SELF_BOUGHT),
  row('订单类型:', 'zgjType', SELF_BOUGHT),
  row('订单状态:', 'orderStatus', ORDERS, SELF_BOUGHT),
  row('需求日期:', 'requireDate', ORDERS, 'orderZgj_approval'),
  row('客户名称:', 'customerName', 'orderAfter_approval'),
  row('客户电话:', 'customerPhone', 'orderAfter_approval'),
  row('客户地址:', 'customerAddress', 'orderAfter_approval'),
  row('购买日期:', 'buyDate', 'orderAfter_approval'),
  row('收货人:', 'receiveLinkMan', 'orderAfter_approval'),
  row('收货电话:', 'receiveMobilePhone', 'orderAfter_approval'),
  row('收货地址:', 'receiveAddress', 'orderAfter_approval'),
  row('产品系列:', 'prodTypeSeries', 'orderAfter_approval'),
  row('工单机型:', 'prodTypeName', 'orderAfter_approval'),
  row('产品机编:', 'prodTypeNo', 'orderAfter_approval'),
  row('用户反应问题:', 'reactionProblem', 'orderAfter_approval'),
  row('是否回退备件:', 'isReturnSpare', 'orderAfter_approval'),
  row('备注:', 'orderRemark', 'orderAfter_approval'),
  row('调整单号:', 'billNo', 'imprest_adjust_new'),
  row('调整单类型:', 'billTypeName', 'imprest_adjust_new'),
  row('网点名称:', 'branchName', 'imprest_adjust_new'),
  row('调整金额:', 'billAmount', 'imprest_adjust_new'),
  row('备注:', 'comments', 'imprest_adjust_new'),
  row('调整单单号:', 'tranCode', 'stock_adjust_new'),
  row('仓库编码:', 'storeCode', 'stock_adjust_new'),
  row('仓库名称:', 'storeName', 'stock_adjust_new'),
  row('调整单类型:', 'tranTypeName', 'stock_adjust_new'),
  row('业务单号:', 'oldBillNo', 'stock_adjust_new'),
  row('详细信息:', 'spTranDetailList', 'stock_adjust_new'),
  row('调整单号:', 'tranCode', 'stock_adjust_new1'),
  row('描述信息:', 'branchUpName', 'stock_adjust_new1'),
  row('服务中心:', 'storeName', 'stock_adjust_new1'),
  row('申请仓库:', 'tranTypeName', 'stock_adjust_new1'),
  row('原业务单号:', 'oldBillNo', 'stock_adjust_new1'),
  row('备注:', 'remarks', STOCK_ADJUST),
  row('机器编码:', 'productNo', 'woDamageCargo_add'),
  row('工贸名称:', 'branchName', 'woDamageCargo_add'),
  row('创建人:', 'createBy', 'woDamageCargo_add'),
  row('创建时间:', 'createDate', 'woDamageCargo_add'),
  row('所在省份:', 'province', 'warehouse_approval'),
  row('所在城市:', 'city', 'warehouse_approval'),
  row('所在区县:', 'regionId', 'warehouse_approval'),
  row('仓管姓名:', 'linkman', 'warehouse_approval'),
  row('仓管电话:', 'mobilePhone', 'warehouse_approval'),
  row('仓库地址:', 'address', 'warehouse_approval'),
  row('子仓所在省:', 'employeeProvince', 'warehouse_approval'),
  row('子仓所在市:', 'employeeCity', 'warehouse_approval'),
  row('子仓所在区:', 'employeeRegionId', 'warehouse_approval'),
  row('子仓收货人:', 'employeeLinkman', 'warehouse_approval'),
  row('子仓电话:', 'employeeMobile', 'warehouse_approval'),
  row('子仓地址:', 'employeeAddress', 'warehouse_approval'),
]

/** "申请信息" rows of the general view. */
export const generalApplyRows: readonly KindRow[] = [
  row('操作人:', 'addBy', INSPIRE),
  row('激励描述:', 'quorlinInspireDesc', INSPIRE),
  row('申诉原因:', 'remark', APPEAL),
  row('申诉人:', 'appealBy', APPEAL),
  row('申诉时间:', 'attribute1', APPEAL),
  row('申请人:', 'userName', ORDERS),
  row('申请部门:', 'applyForType', ORDERS),
  row('订单金额:', 'totalAmount', ORDERS),
  row('申请额度单号:', 'linesCode', 'creditLines_approve'),
  row('额度类型:', 'linesType', 'creditLines_approve'),
  row('部门名称:', 'branchId', 'creditLines_approve'),
  row('申请人:', 'createBy', 'creditLines_approve', SELF_BOUGHT),
  row('申请额度:', 'creditLines', 'creditLines_approve'),
  row('生效状态:', 'using', 'creditLines_approve'),
  row('申请时间:', 'createDate', 'orderZgj_approval'),
  row('直线审核人:', 'auditBy', 'orderZgj_approval'),
  row('直线审核时间:', 'auditDate', 'orderZgj_approval'),
  row('申请入库日期:', 'submitDate', 'orderZgjRk_approval'),
  row('采购入库确认人:', 'procurementBy', 'orderZgjRk_approval'),
  row('采购入库确认时间:', 'procurementDatge', 'orderZgjRk_approval'),
  row('工作量单号:', 'businessKey', SELF_BOUGHT),
  row('申请备注:', 'remarks', SELF_BOUGHT),
]

/** The rows of each detail line of the general view. */
export const generalLineRows: readonly KindRow[] = [
  row('备件图号:', 'materialCode', 'orderAfter_approval'),
  row('备件描述:', 'materialDesc', 'orderAfter_approval'),
  row('备件编号:', 'materialId', 'orderAfter_approval'),
  row('单位:', 'materialUnit', 'orderAfter_approval'),
  row('备件单价:', 'materialPrice', 'orderAfter_approval'),
  row('工单备件申请编号:', 'woPartId', 'orderAfter_approval'),
  row('定单编号:', 'orderCode', 'orderAfter_approval'),
  row('申请时间:', 'createDate', 'orderAfter_approval'),
  row('需求数量:', 'requireAmount', 'orderAfter_approval'),
  row('实际发货数量:', 'confirmSendAmount', 'orderAfter_approval'),
  row('取消数量:', 'cancelAmount', 'orderAfter_approval'),
  row('备件编码:', 'materialCode', 'stock_adjust_new1'),
  row('备件名称:', 'materialDesc', 'stock_adjust_new1'),
  row('备件:', 'amount', 'stock_adjust_new1'),
]

/** A sample-machine transport, as `sampleTransportAudit` answers it. */
export interface TransportRecord {
  branchName?: string
  netName?: string
  receiveCompany?: string
  linkMan?: string
  mobilePhone?: string
  address?: string
  tranDate?: string
  sbumitDate?: string
  jsAuditDate?: string
  jsAuditBy?: string
  jsAuditStatus?: string
  jsAuditDesc?: string
  registerId?: string
  detailList?: TransportLine[]
  [field: string]: unknown
}

/** One machine line of a transport. */
export interface TransportLine {
  id?: string
  prodtypeName?: string
  modeId?: string
  amount?: string | number
  transportPrice?: string | number
  productNo?: string
  [field: string]: unknown
}

export const transportHeadList: FieldTable<TransportRecord> = [
  { title: '服务中心:', dataKey: 'branchName' },
  { title: '网点名称:', dataKey: 'netName' },
  { title: '收货单位:', dataKey: 'receiveCompany' },
  { title: '收货人:', dataKey: 'linkMan' },
  { title: '收货电话:', dataKey: 'mobilePhone' },
  { title: '收货地址:', dataKey: 'address' },
  { title: '搬运时间:', dataKey: 'tranDate' },
  { title: '提交时间:', dataKey: 'sbumitDate' },
  { title: '技术审批时间:', dataKey: 'jsAuditDate' },
  { title: '技术审批人:', dataKey: 'jsAuditBy' },
  { title: '技术审批状态:', dataKey: 'jsAuditStatus' },
  { title: '技术审批备注:', dataKey: 'jsAuditDesc' },
]

export const transportLineList: FieldTable<TransportLine> = [
  { title: '产品型号:', dataKey: 'prodtypeName' },
  { title: '服务方式:', dataKey: 'modeId' },
  { title: '数量:', dataKey: 'amount' },
  { title: '单价:', dataKey: 'transportPrice' },
  { title: '产品机编:', dataKey: 'productNo' },
]

/** A table's rows without those under the given labels, in table order. */
const rowsWithout = <R extends object>(table: FieldTable<R>, ...titles: string[]): FieldRow<R>[] => table.filter((r) => !titles.includes(r.title))

/** A table's rows under the given labels, in table order. */
const rowsNamed = <R extends object>(table: FieldTable<R>, ...titles: string[]): FieldRow<R>[] => table.filter((r) => titles.includes(r.title))

/** The branch's read-only order detail: the outlet's table without the completion time and the audit state, the audit reason last. */
export const urgeDetailList: FieldTable<WorkOrderRow> = [
  ...rowsWithout(detailList, '服务完成时间', '审核状态', '审核原因'),
  ...rowsNamed(detailList, '审核原因'),
]

/** One new service engineer as the branch decides it: a card of the task's list, or the full record of `netEmpSelectInterface`. */
export interface EngineerApplication {
  id?: string
  empName?: string
  empNo?: string
  serviceNetName?: string
  createByName?: string
  genderName?: string
  empStatusName?: string
  educationName?: string
  mobTel?: string
  identifedAddress?: string
  address?: string
  contractSigningDate?: string
  contractLife?: string | number
  workYear?: string | number
  postName?: string
  serverAbilityName?: string
  workwear?: string
  serviceSolderType?: string
  operType?: string
  bank?: string
  bankCardNumber?: string
  technicalTitle?: string
  technicalTitleNo?: string
  branchName?: string
  serviceNetInfoCode?: string
  insuranceUrl?: string
  headPortraitUrl?: string
  identifedUrl?: string
  identifedUrl1?: string
  [field: string]: unknown
}

export const engineerCardList: FieldTable<EngineerApplication> = [
  { title: '姓名', dataKey: 'empName' },
  { title: '员工号', dataKey: 'empNo' },
  { title: '网点名称', dataKey: 'serviceNetName' },
  { title: '创建人', dataKey: 'createByName' },
]

export const engineerRowList: FieldTable<EngineerApplication> = [
  { title: '员工号:', dataKey: 'empNo' },
  { title: '性别:', dataKey: 'genderName' },
  { title: '员工状态:', dataKey: 'empStatusName' },
  { title: '学历:', dataKey: 'educationName' },
  { title: '移动电话:', dataKey: 'mobTel' },
  { title: '身份证住址:', dataKey: 'identifedAddress' },
  { title: '现住址:', dataKey: 'address' },
]

export const engineerApplyList: FieldTable<EngineerApplication> = [
  { title: '合同签订时间:', dataKey: 'contractSigningDate' },
  { title: '签约年限:', dataKey: 'contractLife' },
  { title: '工作年限:', dataKey: 'workYear' },
  { title: '岗位:', dataKey: 'postName' },
  { title: '服务能力:', dataKey: 'serverAbilityName' },
  { title: '工作服尺寸:', dataKey: 'workwear' },
  { title: '服务兵类型:', dataKey: 'serviceSolderType' },
  { title: '变更类型:', dataKey: 'operType' },
  { title: '开户银行:', dataKey: 'bank' },
  { title: '银行卡号:', dataKey: 'bankCardNumber' },
  { title: '技术职称:', dataKey: 'technicalTitle' },
  { title: '技术职称编号:', dataKey: 'technicalTitleNo' },
  { title: '服务中心:', dataKey: 'branchName' },
  { title: '创建人:', dataKey: 'createByName' },
  { title: '网点名称:', dataKey: 'serviceNetName' },
  { title: '网点编码:', dataKey: 'serviceNetInfoCode' },
]

/** The record's pictures in display order, each under its title. */
export const engineerPictures: readonly { title: string; dataKey: 'insuranceUrl' | 'headPortraitUrl' | 'identifedUrl' | 'identifedUrl1' }[] = [
  { title: '保险资料', dataKey: 'insuranceUrl' },
  { title: '头像', dataKey: 'headPortraitUrl' },
  { title: '身份证正面', dataKey: 'identifedUrl' },
  { title: '身份证反面', dataKey: 'identifedUrl1' },
]
