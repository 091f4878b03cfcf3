// The status tabs of the work-order list and the filters each one sends.
import { SearchType, WoStatus, type SearchTypeCode, type WoStatusCode } from '@/codes/workOrder'

export interface ListTab {
  title: string
  woStatus: WoStatusCode
  /** Left out of the request when undefined. */
  searchType?: SearchTypeCode
  /** Sends the date bar's range. */
  dated: boolean
}

export const listTabs: readonly ListTab[] = [
  { title: '总信息', woStatus: WoStatus.all, searchType: SearchType.none, dated: false },
  { title: '服务中', woStatus: WoStatus.inService, searchType: SearchType.none, dated: false },
  { title: '审核未过', woStatus: WoStatus.inService, searchType: SearchType.auditFailed, dated: false },
  { title: '已完成', woStatus: WoStatus.completed, dated: true },
]

/** The tab of completed orders: dates, no check marks, no buttons, detail opened with type "1". */
export const COMPLETED_TAB = 3
