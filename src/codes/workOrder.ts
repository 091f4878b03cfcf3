// The work order as the outlet side reads it from `myWorkorderInterface`, and the codes the app acts on.
import { recordsOf } from '@/gateway/types'

/** One further machine of an order, an element of the JSON list in `productListMessage`. */
export interface OrderMachine {
  productNo?: string
  prodtypeName?: string
  prodtypeId?: string
}

/** One stored photo or video of an order. */
export interface OrderPicture {
  /** The photo slot code. */
  add2?: string
  add2Desc?: string
  fileUuid?: string
}

/** One record of the search's `rows`; a field the backend leaves out counts as empty. */
export interface WorkOrderRow {
  // identity and state
  woId: string
  woStatusDesc?: string
  auditStatus?: string
  auditRemark?: string
  /** 0 (or "0") while no confirmation sheet has been signed. */
  ifSign?: number | string
  infoResource?: string
  projectCode?: string
  /** Above 0: an exchange-machine order. */
  shProjectCode?: number | string
  ifProject?: string
  ifSpecialLevel?: unknown
  cdWarning?: number | string
  jjWarning?: number | string
  wxWarning?: number | string
  anWarning?: number | string
  tripWarning?: number | string
  // customer
  customerId?: string
  customerName?: string
  customerType?: string
  customerTypeId?: string
  customerUnit?: string
  confirmCustomerUnit?: string
  mobilePhone?: string
  telephone?: string
  otherTelephone1?: string
  confirmTel?: string
  address?: string
  // product
  productId?: string
  productName?: string
  midProductId?: string
  midProductName?: string
  productTypeId?: string
  productTypeName?: string
  productNo?: string
  /** JSON text of an `OrderMachine` list; read it with `orderMachines`. */
  productListMessage?: string
  customerProductId?: string
  modelManager?: string
  buyDate?: string
  // service
  empId?: string
  empName?: string
  assignResultDesc?: string
  serviceTypeId?: string
  serviceTypeName?: string
  realServiceTypeId?: string
  realServiceTypeName?: string
  serviceModeId?: string
  realServiceModeId?: string
  realServiceModeName?: string
  enterTime?: string
  makeDate?: string
  endServiceDate?: string
  remarks?: string
  faultDesc?: string
  /** Parts joined by "&": the second is the last step's name, the fourth a re-appointment date. */
  bequeathReason?: string
  methodDescribe?: string
  lastUpdateDateStr?: string
  lastUpdateAddress?: string
  picUuidArray?: OrderPicture[]
  // handling
  warrantType?: string
  warrantId?: string
  serviceCodeId?: string
  serviceCodeName?: string
  componentId?: string
  componentName?: string
  phenomenaDesc?: string
  faultReasonDesc?: string
  methodDesc?: string
  cdLiabilityDataId?: string
  cycleMachineProductNo?: string
  cycleMachineTypeName?: string
  cycleMachineType?: string
  ifTrafficFee?: unknown
  ifTrafficDistance?: unknown
  managerName?: string
  managerTel?: string
  netAddress?: string
  [field: string]: unknown
}

/** A row as a list holds it: with the check mark for signing, which is never sent. */
export interface ListedOrder extends WorkOrderRow {
  isChecked: boolean
}

/** `woStatus`: the status filter of the search. */
export const WoStatus = { all: '', inService: '4', completed: '6' } as const
export type WoStatusCode = (typeof WoStatus)[keyof typeof WoStatus]

/** `searchType`: the further filter, sent with `woStatus` "4". */
export const SearchType = { none: '', unassigned: '1', urged: '2', overtime: '3', auditFailed: '4' } as const
export type SearchTypeCode = (typeof SearchType)[keyof typeof SearchType]

/** `infoResource`: the sources the app acts on; every other code is treated alike. */
export const InfoResource = { one: '1', returnable: '2', outletSelf: '5', engineerSelf: '8', branchSelf: '10' } as const

/** Sources whose orders the list offers to void ("订单作废"). */
export const voidableSources: readonly string[] = [InfoResource.one, InfoResource.outletSelf, InfoResource.engineerSelf]

/** Service-type ids of the backend's table that the app acts on. */
export const ServiceType = {
  repair: 'rowid9193000001',
  install: 'rowid9193000002',
  commissioning: 'rowid9193000003',
  maintenance: 'rowid9193000015',
  delivery: 'rowid9193000020',
} as const

/** Service-mode ids that the app acts on. */
export const ServiceMode = { onSite: '20030921000003', turnover: '20030921000006' } as const

export type WarrantCode = '1' | '2' | '3'
/** `ifWarrant` code to the `warrantType` text the row keeps. */
export const warrantTypes: Record<WarrantCode, string> = { '1': '保内', '2': '保外', '3': '保外特批' }

/** The `ifWarrant` code of a `warrantType` text, or "" for an unknown text. */
export function warrantCodeOf(text: string | undefined): WarrantCode | '' {
  const found = (Object.keys(warrantTypes) as WarrantCode[]).find((code) => warrantTypes[code] === text)
  return found ?? ''
}

/** Codes sent by the list's actions. */
export const VOID_CHANGE_STATUS = '25'
export const SalesOrderAnswer = { accept: '1', refuse: '2' } as const

export type WarningField = 'cdWarning' | 'jjWarning' | 'wxWarning' | 'anWarning' | 'tripWarning'
export interface WarningTag {
  field: WarningField
  text: string
  color: string
}

/** The warning counters, in the order their tags are shown. */
export const warningTags: readonly WarningTag[] = [
  { field: 'cdWarning', text: '催单', color: '#70b603' },
  { field: 'jjWarning', text: '紧急', color: '#1cac78' },
  { field: 'wxWarning', text: '维修超时', color: '#00CCFF' },
  { field: 'anWarning', text: '安装超时', color: '#FFC125' },
  { field: 'tripWarning', text: '投诉跳闸', color: '#FF0000' },
]

const asNumber = (value: unknown): number => {
  if (typeof value === 'number') return value
  if (typeof value === 'string' && value.trim() !== '') return Number(value)
  return NaN
}

const isPresent = (value: unknown) => value !== undefined && value !== null && value !== ''

/** Whether the row shows the line "预警：": at least one counter present and not 0. */
export function hasWarningLine(row: WorkOrderRow): boolean {
  return warningTags.some(({ field }) => isPresent(row[field]) && asNumber(row[field]) !== 0)
}

/** The tags of the warning line: one per counter above 0, in table order. */
export function warningsOf(row: WorkOrderRow): WarningTag[] {
  return warningTags.filter(({ field }) => asNumber(row[field]) > 0)
}

/** A row whose `ifSign` is 0, as a number or the text "0", can still be signed. */
export function isUnsigned(row: WorkOrderRow): boolean {
  return row.ifSign === 0 || row.ifSign === '0'
}

/** "是" / "否" for "是否已签名": "否" at 0, "是" above 0, nothing otherwise. */
export function signedAnswer(row: WorkOrderRow): string {
  if (isUnsigned(row)) return '否'
  return asNumber(row.ifSign) > 0 ? '是' : ''
}

export const isExchangeOrder = (row: WorkOrderRow): boolean => asNumber(row.shProjectCode) > 0
export const isProjectOrder = (row: WorkOrderRow): boolean => row.ifProject === '是'
export const hasSalesOrder = (row: WorkOrderRow): boolean => isPresent(row.projectCode)
export const isDeliveryOrder = (row: WorkOrderRow): boolean => row.realServiceTypeId === ServiceType.delivery
/** Set when present and not empty; 0 and false count as set. */
export const isSpecialCustomer = (row: WorkOrderRow): boolean => isPresent(row.ifSpecialLevel)
export const canVoid = (row: WorkOrderRow): boolean => voidableSources.includes(row.infoResource ?? '')
export const hasAppointment = (row: WorkOrderRow): boolean => isPresent(row.makeDate)

/** The list item's title: the id, with "（换机订单）" for an exchange-machine order. */
export function orderTitle(row: WorkOrderRow): string {
  return isExchangeOrder(row) ? `${row.woId}（换机订单）` : row.woId
}

/** The further machines of an order; unreadable text counts as none. */
export function orderMachines(row: WorkOrderRow): OrderMachine[] {
  if (!row.productListMessage) return []
  try {
    const list: unknown = JSON.parse(row.productListMessage)
    return recordsOf<OrderMachine>(list)
  } catch {
    return []
  }
}

/** The parts of `bequeathReason`: the last step's name and the re-appointment date. */
export function processRecord(row: WorkOrderRow): { lastStep: string; reappointDate: string } {
  const parts = (row.bequeathReason ?? '').split('&')
  return { lastStep: parts[1] ?? '', reappointDate: parts[3] ?? '' }
}

/** One order chosen for a confirmation sheet, as stored under `vuex_signList`. */
export interface SigningEntry {
  name: string
  value: number
  woId: string
}

export const SIGN_LIST_KEY = 'vuex_signList'

export type SigningPlan =
  | { kind: 'none' }
  | { kind: 'mixed' }
  | { kind: 'delivery' | 'other'; entries: SigningEntry[] }

/** Groups the marked orders for one sheet: delivery orders and all others are never signed together. */
export function planSigning(rows: readonly ListedOrder[]): SigningPlan {
  const marked = rows.filter((row) => row.isChecked)
  if (marked.length === 0) return { kind: 'none' }
  const delivery = marked.filter(isDeliveryOrder).length
  if (delivery > 0 && delivery < marked.length) return { kind: 'mixed' }
  const entries = marked.map((row) => ({ name: row.productTypeName ?? '', value: 1, woId: row.woId }))
  return { kind: delivery > 0 ? 'delivery' : 'other', entries }
}
