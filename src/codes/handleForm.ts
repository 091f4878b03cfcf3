// The work-order handling form: its rows as data, and what loading and the serial-number lookup do to the order.
import { orderMachines, processRecord, ServiceMode, ServiceType, warrantTypes, type OrderMachine, type WarrantCode, type WorkOrderRow } from './workOrder'

/** The handled order as the form holds it: empty until the lookup answers; pickers write into it. */
export type HandledOrder = Partial<WorkOrderRow>

/** What the rows read: the handled order and the page's own fields. */
export interface HandleForm {
  detail: HandledOrder
  /** The handling description, "请输入处理描述". */
  processDesc: string
  /** The service process description, "服务过程描述"; empty at every opening. */
  serviceRemark: string
  /** The re-appointment date, "yyyy-mm-dd". */
  elseTime: string
  elseProductList: OrderMachine[]
}

/** Where a tappable row leads: a picker page or one of the two date pickers. */
export type RowTarget = 'serviceType' | 'serviceMode' | 'serviceCode' | 'customerType' | 'fault' | 'company' | 'buyDate' | 'elseTime'

export interface CellRow {
  kind: 'cell'
  label: string
  required?: boolean
  shown?: (form: HandleForm) => boolean
  /** The value drawn in dark text; absent or empty leaves the placeholder (or nothing). */
  value: (form: HandleForm) => unknown
  placeholder?: string
  opens?: RowTarget
}

export interface TextRow {
  kind: 'text'
  field: 'processDesc' | 'serviceRemark'
  placeholder: string
  shown?: (form: HandleForm) => boolean
}

/** One line of the form, top to bottom; the serial number and the extra machines have their own controls. */
export type FormRow = CellRow | TextRow | { kind: 'serial' } | { kind: 'machines' }

const REPAIR_ONLY = ServiceType.repair
/** Types whose orders record no fault. */
const NO_FAULT_TYPES: readonly string[] = [ServiceType.install, ServiceType.delivery, ServiceType.maintenance]
/** Types whose orders need no spare parts. */
const NO_PARTS_TYPES: readonly string[] = [ServiceType.install, ServiceType.commissioning, ServiceType.maintenance]
const COMPLETED_STEP = '服务完成'

export const isRepair = (form: HandleForm) => form.detail.realServiceTypeId === REPAIR_ONLY
export const isTurnover = (form: HandleForm) => form.detail.serviceModeId === ServiceMode.turnover
/** The fault rows show for every type that records a fault, and while no actual type is set. */
export const showsFault = (form: HandleForm) => !NO_FAULT_TYPES.includes(form.detail.realServiceTypeId ?? '')
export const showsReappointment = (form: HandleForm) => !!form.detail.bequeathReason && processRecord(form.detail as WorkOrderRow).lastStep === COMPLETED_STEP
export const showsSpareParts = (detail: HandledOrder) => !NO_PARTS_TYPES.includes(detail.realServiceTypeId ?? '')
export const showsAnomaly = (detail: HandledOrder) => detail.projectCode !== undefined && detail.projectCode !== null && detail.projectCode !== ''

const field = (name: keyof WorkOrderRow) => (form: HandleForm) => form.detail[name]

export const formRows: readonly FormRow[] = [
  { kind: 'cell', label: '产别大类', value: field('productName') },
  { kind: 'cell', label: '产品小类', value: field('midProductName') },
  { kind: 'serial' },
  { kind: 'cell', label: '产品型号', value: field('productTypeName') },
  { kind: 'cell', label: '型号经理', shown: isRepair, value: field('modelManager') },
  { kind: 'machines' },
  { kind: 'cell', label: '购买时间', required: true, value: field('buyDate'), opens: 'buyDate' },
  {
    kind: 'cell', label: '实际服务类型', required: true, opens: 'serviceType',
    value: ({ detail }) => (detail.realServiceTypeId ? detail.realServiceTypeName : detail.serviceTypeName),
  },
  { kind: 'cell', label: '实际服务方式', required: true, value: field('realServiceModeName'), placeholder: '请选择实际服务方式', opens: 'serviceMode' },
  // no page lists turnover machines, so the row offers the mode picker
  { kind: 'cell', label: '选择周转机', required: true, shown: isTurnover, value: field('cycleMachineProductNo'), placeholder: '请选择周转机', opens: 'serviceMode' },
  { kind: 'cell', label: '周转机型号', required: true, shown: isTurnover, value: field('cycleMachineTypeName') },
  { kind: 'cell', label: '保修类型', value: field('warrantType') },
  { kind: 'cell', label: '故障现象', shown: showsFault, value: field('phenomenaDesc'), placeholder: '请选择故障现象', opens: 'fault' },
  { kind: 'cell', label: '故障大类', shown: showsFault, value: field('componentName') },
  { kind: 'cell', label: '故障原因', shown: showsFault, value: field('faultReasonDesc') },
  { kind: 'cell', label: '服务措施', shown: showsFault, value: field('methodDesc') },
  { kind: 'text', field: 'processDesc', placeholder: '请输入处理描述', shown: showsFault },
  { kind: 'cell', label: '服务过程类型', required: true, value: field('serviceCodeName'), placeholder: '请选择服务过程类型', opens: 'serviceCode' },
  { kind: 'cell', label: '改约时间', required: true, shown: showsReappointment, value: (form) => form.elseTime, placeholder: '请选择改约时间', opens: 'elseTime' },
  { kind: 'cell', label: '客户类别', required: true, value: field('customerType'), placeholder: '请选择客户类别', opens: 'customerType' },
  { kind: 'cell', label: '客户单位', required: true, value: field('customerUnit'), placeholder: '请选择客户单位', opens: 'company' },
  { kind: 'text', field: 'serviceRemark', placeholder: '服务过程描述' },
]

/** The text a value is drawn with; '' when it is not set. */
export function shownText(value: unknown): string {
  if (value === undefined || value === null) return ''
  return typeof value === 'string' ? value : typeof value === 'number' || typeof value === 'boolean' ? String(value) : ''
}

const q = encodeURIComponent
const SERVICE_PICKER = '/pages/index_wd/workOrderDetail/allServiceType'
/** The service picker's `type` for each of its four lists. */
const SERVICE_PICKER_TYPES: Partial<Record<RowTarget, number>> = { serviceType: 0, serviceMode: 1, serviceCode: 3, customerType: 4 }

/** The picker page a row opens, or undefined for the date rows. */
export function pickerUrl(target: RowTarget, detail: HandledOrder): string | undefined {
  const serviceList = SERVICE_PICKER_TYPES[target]
  if (serviceList !== undefined) return `${SERVICE_PICKER}?type=${serviceList}&woId=${q(detail.woId ?? '')}&realId=${q(detail.realServiceTypeId ?? '')}`
  if (target === 'fault') return `/pages/index_wd/workOrderDetail/fault?id=${q(detail.realServiceTypeId ?? '')}&productId=${q(detail.productId ?? '')}`
  if (target === 'company') return '/pages/index_wd/workOrderDetail/selectCompany'
  return undefined
}

export const sparePartsUrl = (detail: HandledOrder) =>
  `/pages/index_wd/workOrderDetail/spartLists?productTypeName=${q(detail.productTypeName ?? '')}&productTypeId=${q(detail.productTypeId ?? '')}`
export const ANOMALY_URL = '/pages/index_wd/orderAbnormal/orderAbnormal'

/** The spare-part pages' record of the handled order, kept under `vuex_params`. */
export const sparePartsRecord = ({ managerName, managerTel, netAddress, woId }: HandledOrder) => ({ managerName, managerTel, netAddress, woId })

/** The form of a freshly read order: installs are on-site and under warranty whatever the row holds. */
export function loadedForm(row: WorkOrderRow): Omit<HandleForm, 'serviceRemark'> {
  const detail: HandledOrder = { ...row }
  if (detail.realServiceTypeId === ServiceType.install) {
    detail.realServiceModeId = ServiceMode.onSite
    detail.warrantType = warrantTypes['1']
  }
  return {
    detail,
    elseTime: processRecord(row).reappointDate,
    processDesc: shownText(row.methodDescribe),
    elseProductList: orderMachines(row),
  }
}

/** What `productTypeInfoInterface` tells about a serial number. */
export interface MachineLookup {
  productName?: string
  productId?: string
  midProductId?: string
  midProductName?: string
  productTypeId?: string
  productTypeName?: string
  buyDateStr?: string
  ifWarrant?: string | number
}

/** The fault fields a new machine or a new actual type leaves empty; the record id stays. */
export const FAULT_FIELDS = ['phenomenaDesc', 'componentName', 'componentId', 'faultReasonDesc', 'methodDesc'] as const

/** Writes a found machine into the order; an unknown warranty code leaves the warranty as it was. */
export function applyMachine(detail: HandledOrder, found: MachineLookup): void {
  for (const name of FAULT_FIELDS) detail[name] = ''
  const { productName, productId, midProductId, midProductName, productTypeId, productTypeName } = found
  Object.assign(detail, { productName, productId, midProductId, midProductName, productTypeId, productTypeName })
  detail.buyDate = found.buyDateStr
  const code = String(found.ifWarrant ?? '')
  if (Object.hasOwn(warrantTypes, code)) detail.warrantType = warrantTypes[code as WarrantCode]
}
