// The outlet's monitoring lists: their tabs, what each tab asks for, and the buttons of a listed order.
import type { UserRecord } from '@/app/store'
import type { ActionRule } from '@/codes/orderActions'
import { canVoid, hasSalesOrder, SearchType, WoStatus, type SearchTypeCode } from '@/codes/workOrder'
import type { GatewayRequest } from '@/gateway'
import { incentivesRequest, ordersRequest } from '@/gateway/orders'
import type { DateRange } from '@/lib/dateRange'

export interface MonitorTab {
  title: string
  /** The further filter of the work-order search; absent on the tab of incentive records. */
  searchType?: SearchTypeCode
}

export const monitorTabs: readonly MonitorTab[] = [
  { title: '未接未派', searchType: SearchType.unassigned },
  { title: '催单紧急', searchType: SearchType.urged },
  { title: '投诉跳闸' },
  { title: '超时工单', searchType: SearchType.overtime },
]

/** The tab of incentive records: no check marks, no select-all, no "签名". */
export const INCENTIVE_TAB = 2

/** The tab named by the query `current`; anything else opens the first one. */
export function tabOf(current: string | undefined): number {
  const index = Number(current)
  return current !== undefined && current !== '' && Number.isInteger(index) && index >= 0 && index < monitorTabs.length ? index : 0
}

type Caller = Partial<UserRecord>
interface ListQuery { keyword: string; range: DateRange; page: number; rows: number }

/** The outlet's open orders of one tab, whatever the user type, over whole days. */
export const monitorOrdersRequest = (user: Caller, searchType: SearchTypeCode, { keyword, range, page, rows }: ListQuery): GatewayRequest =>
  ordersRequest({
    searchType,
    serviceNetInfoId: user.branchId ?? '',
    userType: user.userType ?? '',
    keyword,
    woStatus: WoStatus.inService,
    beginDate: `${range.startTime} 00:00:00`,
    endDate: `${range.endTime} 23:59:59`,
    page,
    rows,
  })

export const monitorIncentivesRequest = (user: Caller, { keyword, range, page, rows }: ListQuery): GatewayRequest =>
  incentivesRequest({
    userId: user.userId ?? '',
    branchId: user.branchId ?? '',
    branchType: user.branchType ?? '',
    keyword,
    searchDateTimeStart: `${range.startTime} 00:00:00`,
    searchDateTimeEnd: `${range.endTime} 23:59:59`,
    netInspireId: '',
    page,
    rows,
  })

const always = () => true
const managerOnly = (userType: string) => userType === 'GLZ'

/** The buttons of a monitored order, in display order; no technical support, and the appointment keeps one label. */
export const monitorActions: readonly ActionRule[] = [
  { action: 'salesConfirm', label: '订单确认', shown: (userType, order) => managerOnly(userType) && hasSalesOrder(order) },
  { action: 'accept', label: '接受派单', shown: managerOnly },
  { action: 'back', label: '网点退单', shown: managerOnly },
  { action: 'dispatch', label: '人力调配', shown: managerOnly },
  { action: 'modifyInfo', label: '修改信息', shown: always },
  { action: 'appoint', label: '预约时间', shown: always },
  { action: 'call', label: '拨打电话', shown: always },
  { action: 'handle', label: '处理工单', shown: always },
  { action: 'link', label: '关联工单', shown: always },
  { action: 'void', label: '订单作废', shown: (_userType, order) => canVoid(order) },
]

/** The list's pause between the appointment's success toast and its closing. */
export const APPOINT_CLOSE_MS = 1000
