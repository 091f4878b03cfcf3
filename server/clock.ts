// The demo backend's one clock. Every dated fixture and every stamp a handler writes reads `now()`, so the demo
// looks the same on any day, and a test can move the whole backend to another day with `setClock`.

let pinned: number | undefined

/** The backend's present moment: the real time unless a test pinned one. */
export const now = (): Date => new Date(pinned ?? Date.now())

/** Pins the clock to `at` (a test's "today"); without an argument the real time is used again. */
export function setClock(at?: Date): void {
  pinned = at?.getTime()
}

const two = (n: number) => String(n).padStart(2, '0')

/** "yyyy-mm-dd" of a moment, in local time. */
export const dayOf = (at: Date): string => `${at.getFullYear()}-${two(at.getMonth() + 1)}-${two(at.getDate())}`

/** "yyyy-mm-dd hh:MM:ss" of a moment, in local time. */
export const secondOf = (at: Date): string => `${dayOf(at)} ${two(at.getHours())}:${two(at.getMinutes())}:${two(at.getSeconds())}`

/** The calendar day `days` before today (negative: after), at `time` ("hh:MM" or "hh:MM:ss"), as a Date. */
export function daysAgo(days: number, time = '09:00'): Date {
  const [hours = 0, minutes = 0, seconds = 0] = time.split(':').map(Number)
  const at = now()
  return new Date(at.getFullYear(), at.getMonth(), at.getDate() - days, hours, minutes, seconds)
}

/** "yyyy-mm-dd" of the day `days` before today. */
export const dayAgo = (days: number): string => dayOf(daysAgo(days))

/** "yyyy-mm-dd <time>" of the day `days` before today: `time` as given, so "hh:MM" stays minutes and "hh:MM:ss" seconds. */
export const stampAgo = (days: number, time: string): string => `${dayAgo(days)} ${time}`

/** The first day of the month `months` before this one, as a Date. */
export function monthsAgo(months: number): Date {
  const at = now()
  return new Date(at.getFullYear(), at.getMonth() - months, 1)
}

/** "yyyy-mm-dd" of the day `years` before today (29 February falls back to 28 February). */
export function yearsAgo(years: number, monthDay = dayOf(now()).slice(5)): string {
  const year = now().getFullYear() - years
  const [month = 1, day = 1] = monthDay.split('-').map(Number)
  const last = new Date(year, month, 0).getDate()
  return `${year}-${two(month)}-${two(Math.min(day, last))}`
}

const DAY_MS = 86_400_000
const wholeDays = (from: Date, to: Date) =>
  Math.round((Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) - Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) / DAY_MS)

/**
 * The plan week a day lies in, as the branch's weekly plans count it: weeks run Monday to Sunday and week 1 is the
 * one that holds 1 January, so the last days of December may fall in week 53 (or 54) of their year.
 */
export function planWeekOf(at: Date): { year: number; week: number } {
  const year = at.getFullYear()
  const newYear = new Date(year, 0, 1)
  const monday = new Date(year, 0, 1 - ((newYear.getDay() + 6) % 7))
  return { year, week: Math.ceil((wholeDays(monday, at) + 1) / 7) }
}

/** The text of a plan week, as plans are filed: "2027年第3周". */
export const weekText = ({ year, week }: { year: number; week: number }): string => `${year}年第${week}周`
