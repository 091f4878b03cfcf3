// Checks of the date bar's two ends; dates are "yyyy-mm-dd" texts, so text order is day order.
import { formatDay } from '@/lib/dates'

export interface DateRange {
  startTime: string
  endTime: string
}

export type RangeEnd = 'start' | 'end'

/** Why a pick is refused, or '' when it is accepted; start and end may be the same day. */
export function refusalOf(range: DateRange, end: RangeEnd, day: string): string {
  if (end === 'start' && day > range.endTime) return '开始时间不能大于结束时间'
  if (end === 'end' && day < range.startTime) return '结束时间不能小于开始时间'
  return ''
}

/** The gateway's whole-day bounds of a range. */
export const dayBounds = (range: DateRange) => ({ beginDate: `${range.startTime} 00:00:00`, endDate: `${range.endTime} 23:59:59` })

const DAY_MS = 86_400_000

/** The range from `daysBack` whole days of milliseconds before `now` to `now`. */
export function startingRange(daysBack: number, now = Date.now()): DateRange {
  return { startTime: formatDay(new Date(now - daysBack * DAY_MS)), endTime: formatDay(new Date(now)) }
}
