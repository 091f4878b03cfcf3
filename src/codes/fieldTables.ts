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
