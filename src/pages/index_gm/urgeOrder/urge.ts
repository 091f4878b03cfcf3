// The branch's urge, complaint and overdue lists: their tabs and what the branch sends, bare dates and its own identity.
import type { UserRecord } from '@/app/store'
import { SearchType, WoStatus, type WorkOrderRow } from '@/codes/workOrder'
import { isRecord, type GatewayRequest } from '@/gateway'
import { incentivesRequest, ordersRequest } from '@/gateway/orders'
import type { DateRange } from '@/lib/dateRange'

export interface UrgeTab {
  title: string
  /** The further filter of the work-order search; absent on the tab of incentive records. */
  searchType?: typeof SearchType.urged | typeof SearchType.overtime
}

export const urgeTabs: readonly UrgeTab[] = [
  { title: '催单紧急', searchType: SearchType.urged },
  { title: '跳闸投诉' },
  { title: '超时工单', searchType: SearchType.overtime },
]

export const INCENTIVE_TAB = 1

/** The tab of the query `type`: 0 and 1 as they stand, anything else asks as the overdue tab. */
export function urgeTabOf(type: unknown): number {
  const text = typeof type === 'number' ? String(type) : type
  return text === '0' ? 0 : text === '1' ? 1 : 2
}

/** The days the list looks back at first. */
export const URGE_DAYS_BACK = 30

type Caller = Partial<UserRecord>
export interface UrgeQuery { keyword: string; range: DateRange; page: number; rows: number }

export function urgeOrdersRequest(user: Caller, tab: number, { keyword, range, page, rows }: UrgeQuery): GatewayRequest {
  return ordersRequest({
    loginUserId: user.userId ?? '',
    serviceNetInfoId: user.branchId ?? '',
    userType: user.userType ?? '',
    branchType: user.branchType ?? '',
    searchType: tab === 0 ? SearchType.urged : SearchType.overtime,
    keyword,
    woStatus: WoStatus.inService,
    beginDate: range.startTime,
    endDate: range.endTime,
    page,
    rows,
  })
}

export function urgeIncentivesRequest(user: Caller, { keyword, range, page, rows }: UrgeQuery): GatewayRequest {
  return incentivesRequest({
    userId: user.userId ?? '',
    branchId: user.branchId ?? '',
    branchType: user.branchType ?? '',
    keyword,
    searchDateTimeStart: range.startTime,
    searchDateTimeEnd: range.endTime,
    netInspireId: '',
    page,
    rows,
  })
}

/** One in-service order looked up by its number, as the branch asks for it. */
export function urgeLookupRequest(user: Caller, woId: string): GatewayRequest {
  return ordersRequest({
    branchType: user.branchType ?? '', loginUserId: user.userId ?? '', serviceNetInfoId: user.branchId ?? '', userType: user.userType ?? '',
    keyword: woId, woStatus: WoStatus.inService, page: '1', rows: '20',
  })
}

export const hintsRequest = (order: WorkOrderRow): GatewayRequest =>
  ({ interfaceName: 'workOrderHintInterface', content: { productNo: order.productNo ?? '', woId: order.woId } })

/** Unsigned here also covers the empty text, unlike the outlet's reading. */
export const unsignedHere = (row: WorkOrderRow): boolean => row.ifSign === 0 || row.ifSign === '0' || row.ifSign === ''

/** The non-empty remarks of a hint result, in order. */
export const hintTexts = (result: unknown): string[] =>
  (Array.isArray(result) ? result : []).map((hint) => (isRecord(hint) && typeof hint.remark === 'string' ? hint.remark : '')).filter((remark) => remark.trim() !== '')
