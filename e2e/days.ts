// The dates a road reads on screen, computed by the demo backend's own clock, so every road holds on any day
// (the browser, the runner and the backend share the machine's clock, moved or not).
import { monthsAgo } from '../server/clock.ts'

export { dayAgo, dayOf, daysAgo, monthsAgo, now, planWeekOf, stampAgo, weekText, yearsAgo } from '../server/clock.ts'

/** A turnover task's name: the month it counts, `months` before this one, and its kind. */
export const turnoverTaskName = (months: number, kind = '盘点'): string => {
  const first = monthsAgo(months)
  return `${first.getFullYear()}年${first.getMonth() + 1}月周转机${kind}`
}
