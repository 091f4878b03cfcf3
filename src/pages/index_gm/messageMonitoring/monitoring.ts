// The branch's work-order monitoring: its tabs, what the list, the detail and the change of dispatch send, and what a card shows.
import type { UserRecord } from '@/app/store'
import type { MonitoredRow } from '@/codes/fieldTables'
import type { GatewayRequest } from '@/gateway'
import type { OutletRow } from '@/gateway/branch'
import { serviceTypesRequest } from '@/gateway/orders'
import { selectListUrl } from '@/lib/listPicker'
import { textOf } from '@/lib/text'
import type { DateRange } from '@/lib/dateRange'

export interface MonitorTab {
  title: string
  woType: string
}

export const monitorTabs: readonly MonitorTab[] = [
  { title: '总信息', woType: 'QB' },
  { title: '服务中', woType: 'FWZ' },
  { title: '未接', woType: 'YPDWJS' },
  { title: '派单失败', woType: 'PDSB' },
  { title: '已完成', woType: 'FWWC' },
  { title: '退单', woType: 'TD' },
]

/** The list's start date lies this many days back. */
export const MONITOR_DAYS_BACK = 30

/** The tab index of the current tab: text from the menu, a number after a switch; anything else is no tab. */
export function tabIndexOf(current: number | string): number {
  const index = typeof current === 'number' ? current : current.trim() === '' ? NaN : Number(current)
  return Number.isInteger(index) && index >= 0 && index < monitorTabs.length ? index : -1
}

/** The `woType` of the current tab; no tab sends the empty text. */
export const woTypeOf = (current: number | string): string => monitorTabs[tabIndexOf(current)]?.woType ?? ''

/** What the list request reads of the page. */
export interface MonitorFilters {
  current: number | string
  range: DateRange
  /** The chosen service type's id; the list picker writes it under this name. */
  questionTypeId: string
  /** The chosen outlet; without `id` until one is chosen. */
  outlet: OutletRow
  userInfo: string
  woId: string
}

type Caller = Partial<UserRecord>

/** One page of the list; `searchBranchId` is left out until an outlet is chosen. */
export function monitorListRequest(user: Caller, filters: MonitorFilters, page: number, rows: number): GatewayRequest {
  const { outlet } = filters
  return {
    interfaceName: 'woMonitoringInterface',
    content: {
      woType: woTypeOf(filters.current),
      branchId: user.branchId ?? '',
      branchType: user.branchType ?? '',
      realServiceTypeId: filters.questionTypeId,
      ...(outlet.id !== undefined ? { searchBranchId: outlet.id } : {}),
      mobilePhone: filters.userInfo,
      serverName: outlet.serviceNetName ?? '',
      woId: filters.woId,
      beginDate: filters.range.startTime,
      endDate: filters.range.endTime,
      page,
      rows,
    },
  }
}

/** One order by its number, over every state and date. */
export const detailRequest = (user: Caller, woId: string): GatewayRequest => ({
  interfaceName: 'woMonitoringInterface',
  content: {
    woType: 'QB',
    branchId: user.branchId ?? '',
    branchType: user.branchType ?? '',
    loginUserId: user.userId ?? '',
    searchBranchId: '',
    mobilePhone: '',
    woId,
    beginDate: '',
    endDate: '',
    page: '1',
    rows: '100000',
  },
})

/** The states in which the branch may hand an order to another outlet. */
export const REDISPATCH_STATES: readonly string[] = ['派工失败', '未派单', '网点接受派单', '已联系用户', '已人力调配', '服务中', '已派单']

export const canRedispatch = (row: MonitoredRow): boolean => typeof row.woStatus === 'string' && REDISPATCH_STATES.includes(row.woStatus)

/** An exchange order: `shProjectCode` neither 0 nor "0" nor empty. */
export function isExchangeMarked(row: MonitoredRow): boolean {
  const code = row.shProjectCode
  return code !== undefined && code !== null && code !== 0 && code !== '0' && code !== ''
}

const q = encodeURIComponent

/** The list picker over the service types, handing the id and text back into `questionTypeId` and `questionTypeValue`. */
export const serviceTypePickerUrl = (): string =>
  selectListUrl({
    title: '实际服务类型',
    keys: ['id', 'type', 'questionTypeId', 'questionTypeValue'],
    request: serviceTypesRequest({ resourceFlag: '' }),
    type: '2',
  })

export const DETAIL_ROUTE = 'pages/index_gm/messageMonitoring/detail/detail'
export const CHANGE_DISPATCH_ROUTE = 'pages/index_gm/messageMonitoring/choose/changeDispatch'

export const detailUrl = (row: MonitoredRow) => `/${DETAIL_ROUTE}?id=${q(textOf(row.woId))}`
/** The whole row travels as JSON text, encoded so "&", "#" and "%" arrive intact. */
export const changeDispatchUrl = (row: MonitoredRow) => `/${CHANGE_DISPATCH_ROUTE}?data=${q(JSON.stringify(row))}`

/** The order the change of dispatch was opened with (its query record), or undefined when that holds no order number. */
export function dispatchedOrder(record: Record<string, unknown> | undefined): MonitoredRow | undefined {
  const woId = record?.woId
  return typeof woId === 'string' || typeof woId === 'number' ? ({ ...record, woId: textOf(woId) } as MonitoredRow) : undefined
}

/** One outlet able to serve an order (`cdServerInfoInterface`). */
export interface ServingOutletRow {
  serviceNetInfoId?: string
  serviceNetInfoCode?: string
  serviceNetName?: string
  [field: string]: unknown
}

export const servingOutletsRequest = (user: Caller, order: MonitoredRow): GatewayRequest => ({
  interfaceName: 'cdServerInfoInterface',
  content: { branchId: user.branchId ?? '', serviceTypeId: order.reqServiceTypeId ?? '', productId: order.productId ?? '' },
})

export const redispatchRequest = (user: Caller, order: MonitoredRow, outlet: ServingOutletRow, remark: string): GatewayRequest => ({
  interfaceName: 'woDispatchInterface',
  content: {
    userId: user.userId ?? '',
    woId: order.woId,
    serverId: outlet.serviceNetInfoId ?? '',
    serverName: outlet.serviceNetName ?? '',
    sendType: '改派',
    assignResultDesc: remark,
  },
})

export const REDISPATCHED = '改派成功'

/** How long the change of dispatch stays after a success before it goes back. */
export const BACK_AFTER_MS = 1000
