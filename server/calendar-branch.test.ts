// The branch manager's dated lists, tried on days where weeks, months and years turn differently: each list is asked
// as its page asks on opening, and must hold what the browser road opens.
import { afterEach, describe, expect, it } from 'vitest'
import { dayOf, daysAgo, monthsAgo, now, planWeekOf, setClock, weekText } from './clock.ts'
import { handlers } from './handlers/index.ts'
import { sessionOf, type DemoSession } from './session.ts'
import { testDays, type TestDay } from './testDays.ts'

const DAY_MS = 86_400_000
const GM = { userId: 'U2001', branchId: 'B1001', branchType: 'GM' }
const OUTLET_MANAGER = { userId: 'U1002', branchId: 'B2001', branchType: 'WD' }

/**
 * Counts in local calendar fields, so `Date` carries an overflow: day 31 plus 1 becomes the 1st of
 * the next month, and the hour stays the same across a clock change.
 */
const dayFrom = (at: Date, days: number, hour = 10) => new Date(at.getFullYear(), at.getMonth(), at.getDate() + days, hour, 30)
/**
 * `from` itself counts, as `days` starts at 0. The loop has no upper bound, so `keep` must hold
 * for some later day.
 */
const firstAfter = (from: Date, keep: (day: Date) => boolean) => {
  for (let days = 0; ; days += 1) if (keep(dayFrom(from, days))) return dayFrom(from, days)
}
const firstYearAfter = (from: Date, keep: (year: number) => boolean) => {
  let year = from.getFullYear() + 1
  while (!keep(year)) year += 1
  return year
}

/** Beside the shared days: the days where "计划提报" turns to the next week or keeps the current one. */
function planDays(today: Date): TestDay[] {
  const nextYear = today.getFullYear() + 1
  const weekOf = (day: Date) => planWeekOf(day).week
  // With 1 January on neither Sunday nor Monday, the Monday of its week lies in December. In 2026
  // it is a Thursday, and 8 January looks back exactly seven days to it.
  const decemberStart = firstYearAfter(today, (year) => ![0, 1].includes(new Date(year, 0, 1).getDay()))
  // Weeks end on Sunday here, so a 1 January on a Sunday, as in 2023, is a week 1 of one day.
  const lonelySunday = firstYearAfter(today, (year) => new Date(year, 0, 1).getDay() === 0)
  // This takes a leap year that starts on a Sunday, as 2012 did: 1 January alone, 52 full weeks,
  // then 31 December as a Monday in week 54. The case sets the clock to 7 January of the following
  // year, seven days after that Monday.
  const lonelyMonday = firstYearAfter(today, (year) => new Date(year, 11, 31).getDay() === 1 && weekOf(new Date(year, 11, 31)) === 54)
  return [
    { name: 'a Friday', at: firstAfter(today, (day) => day.getDay() === 5) },
    { name: 'a Sunday', at: firstAfter(today, (day) => day.getDay() === 0) },
    { name: 'the Friday of week 52', at: firstAfter(new Date(nextYear, 11, 1), (day) => day.getDay() === 5 && weekOf(day) === 52) },
    { name: 'the Monday of week 53', at: firstAfter(new Date(nextYear, 11, 20), (day) => day.getDay() === 1 && weekOf(day) === 53) },
    { name: 'a week after a week 1 that begins in December', at: new Date(decemberStart, 0, 8, 10, 30) },
    { name: 'a week after a week 1 that is a lone Sunday', at: new Date(lonelySunday, 0, 8, 10, 30) },
    { name: 'a week after a week 54 that is a lone Monday', at: new Date(lonelyMonday + 1, 0, 7, 10, 30) },
  ]
}

/** The week "计划提报" proposes on `today`, as its page counts: from Friday on the next one, except in weeks 1 and 53. */
function proposedWeek(today: Date) {
  // Sunday becomes 7 so that it closes the week instead of opening it. A Thursday in week 20
  // proposes 20, a Friday 21; a Friday in week 52 proposes 53 of the same year, and one in week 53
  // stays there.
  const { year, week } = planWeekOf(today)
  const weekday = today.getDay() === 0 ? 7 : today.getDay()
  return { year, week: weekday >= 5 && week !== 1 && week !== 53 ? week + 1 : week }
}

/** The Saturday the daily plan road sets the browser to: the coming one, or the one after when it lies in week 1 or 53. */
function roadSaturday(today: Date): Date {
  // On a Saturday this is today itself, on a Sunday six days ahead. A Saturday in week 1 or 53
  // would propose its own week, not the next, hence the step of 7 days.
  const saturday = dayFrom(today, 6 - today.getDay())
  return [1, 53].includes(planWeekOf(saturday).week) ? dayFrom(saturday, 7) : saturday
}

/**
 * With a time in the string it is read as local time. A bare date would be read as UTC and could
 * fall on the day before.
 */
const dayAt = (day: string) => new Date(`${day}T12:00:00`)
/**
 * `(getDay() + 6) % 7` is the number of days since Monday: 0 for Monday, 2 for Wednesday, 6 for
 * Sunday.
 */
const mondayOf = (at: Date) => dayOf(new Date(at.getFullYear(), at.getMonth(), at.getDate() - ((at.getDay() + 6) % 7)))

const weekOrder = (text: string) => {
  // Turns the week text into a sortable number: 2026年第9周 gives 202609 and 2026年第10周 gives 202610,
  // where plain text would put 10 before 9. Text of another form gives 0.
  const [, year = '', week = ''] = /^(\d{4})年第(\d+)周$/.exec(text) ?? []
  return Number(year) * 100 + Number(week)
}

/** The start of a list's date bar opening `daysBack` days before today, as the page computes it. */
const startOfRange = (daysBack: number) => dayOf(new Date(now().getTime() - daysBack * DAY_MS))
/** "yyyymm" of the month `months` before this one. */
const monthText = (months: number) => dayOf(monthsAgo(months)).slice(0, 7).replace('-', '')

/**
 * Calls the handler directly, past the envelope check and request log of `answer`. An unknown name
 * throws here instead of giving a failed reply.
 */
const ask = (session: DemoSession, name: string, content: Record<string, unknown>) => handlers[name]!(content, session)
const rowsOf = <T>(reply: { result?: unknown }) => (reply.result as { rows: T[] }).rows

interface Plan { id: string; weekPlan: string; weekPlanStatus: string; planApplyDate: string; evalDate: string; mxList: { theDate: string }[] }

const lists: { name: string; check: (session: DemoSession) => void }[] = [
  {
    name: 'the weekly plans: last week\'s, evaluated with two past daily rows, and an older one; the proposed week files once',
    check(session) {
      const plans = rowsOf<Plan>(ask(session, 'woEverydayClearCheckInterface', { createBy: GM.userId, id: '', page: 1, rows: 10 }))
      // The order is part of the check: the steps below take `plans[0]` as last week's plan and
      // `plans[1]` as the older one.
      expect(plans.map((plan) => [plan.weekPlan, plan.weekPlanStatus])).toEqual([[weekText(planWeekOf(daysAgo(7))), '1'], [weekText(planWeekOf(daysAgo(14))), '0']])
      const [evaluated] = rowsOf<Plan>(ask(session, 'woEverydayClearCheckInterface', { createBy: GM.userId, id: plans[0]!.id }))
      const days = evaluated!.mxList.map((row) => row.theDate)
      expect(days).toHaveLength(2)
      // both in the plan's Monday-to-Sunday week, and in its year unless the week holds a lone day of it
      const monday = mondayOf(daysAgo(7))
      const ofPlan = (day: Date) => weekText(planWeekOf(day)) === evaluated!.weekPlan
      // Counts the days of that week whose week text is the plan's. A week split by New Year has
      // fewer than seven: if the plan's week is a lone Sunday, the count is 1, and just one of the
      // two daily rows can carry the plan's text.
      const inYear = Array.from({ length: 7 }, (_, index) => dayFrom(dayAt(monday), index)).filter(ofPlan).length
      expect(days.map((day) => mondayOf(dayAt(day)))).toEqual([monday, monday])
      expect(days.filter((day) => ofPlan(dayAt(day)))).toHaveLength(Math.min(inYear, 2))
      const today = dayOf(now())
      expect(days.every((day) => day < today)).toBe(true)
      // Dates are compared as text, which follows the calendar because year, month and day stand
      // in that order with leading zeros.
      expect(evaluated!.planApplyDate < `${days[0]}`).toBe(true)
      expect(evaluated!.evalDate > `${days[1]}`).toBe(true)
      expect(evaluated!.evalDate < today).toBe(true)

      const proposed = weekText(proposedWeek(now()))
      expect(weekOrder(proposed)).toBeGreaterThan(weekOrder(plans[0]!.weekPlan))
      expect(weekOrder(plans[0]!.weekPlan)).toBeGreaterThan(weekOrder(plans[1]!.weekPlan))
      const file = (weekPlan: string) => ask(session, 'woEverydayClearInsertInterface', { name: '陈国栋', weekPlan, createBy: GM.userId }).success
      // `map` files in this order within one session: the proposed week is accepted, its repeat is
      // refused, and so are the two weeks already listed.
      expect([proposed, proposed, ...plans.map((plan) => plan.weekPlan)].map(file)).toEqual([true, false, false, false])
      // the browser road files the week its Saturday proposes
      const roads = weekText(proposedWeek(roadSaturday(now())))
      // When both weeks are the same it has just been filed, and filing it again would be refused,
      // so the comparison comes first.
      expect(roads === proposed || file(roads)).toBe(true)
    },
  },
  {
    name: 'the daily report\'s complaint orders: two on the day it opens on, none on the road\'s other day of the month',
    check(session) {
      const complaintsOn = (day: string) =>
        (ask(session, 'woCallVisitComplaintInfoGet', { ...GM, createDate: `${day} 00:00:00` }).result as { id: string; createDate: string }[]).map((row) => row.id)
      expect(complaintsOn(dayOf(now()))).toEqual(['TS20260110001', 'TS20260110002'])
      // The other day is yesterday, but on the 1st it is tomorrow (`daysAgo(-1)`), so that it
      // stays in the same month.
      expect(complaintsOn(dayOf(daysAgo(now().getDate() > 1 ? 1 : -1)))).toEqual([])
    },
  },
  {
    name: 'the exhibitions: the one to edit is listed, and every one is still to come',
    check(session) {
      const rows = rowsOf<{ id: string; exhibitionCode: string; auditStatus: string }>(
        ask(session, 'exhibitionInformationInterface', { loginUserId: GM.userId, exhibitionCode: '', activityTheme: '', address: '', page: 1, rows: 10 }),
      )
      expect(rows.find((row) => row.exhibitionCode === 'ZH2026100001')).toMatchObject({ auditStatus: '4' })
      for (const row of rows) {
        const one = ask(session, 'exhibitionInfoOneInterface', { id: row.id }).result as { arrangeDate: string; dismantlingDate: string }
        expect(one.arrangeDate > dayOf(now())).toBe(true)
        expect(one.dismantlingDate >= one.arrangeDate).toBe(true)
      }
      const editable = ask(session, 'exhibitionInfoOneInterface', { id: 'EX1001' }).result as { activityTheme: string; arrangeDate: string }
      // The theme opens with a year, which must follow the arrange date when that falls in the
      // next year.
      expect(editable.activityTheme.slice(0, 4)).toBe(editable.arrangeDate.slice(0, 4))
    },
  },
  {
    name: 'the inspections of the last ten days: the draft and the submitted one, not the month-old one',
    check(session) {
      const content = { createBy: GM.userId, customerName: '', contactPhone: '', beginDate: startOfRange(10), endDate: dayOf(now()), id: '', page: 1, rows: 10 }
      // Comparing the full array checks the order as well, and that no older inspection slips in.
      expect(rowsOf<{ id: string; attribute3: string }>(ask(session, 'woShManagerXjQueryInterface', content)).map((row) => [row.id, row.attribute3])).toEqual([['XJ0001', '2'], ['XJ0002', '1']])
    },
  },
  {
    name: 'the trainings of the last ten days: the evaluated one and the other',
    check(session) {
      const content = { createBy: GM.userId, trainBeginDate1: startOfRange(10), trainEndDate: dayOf(now()), id: '', page: 1, rows: 10 }
      expect(rowsOf<{ id: string; ifEvaluate: string }>(ask(session, 'woTrainInfoQueryInterface', content)).map((row) => [row.id, row.ifEvaluate])).toEqual([['PX0001', '1'], ['PX0002', '0']])
    },
  },
  {
    name: 'the outlet\'s evaluation: last month and the road\'s month have figures, the first month none to compare, a year and more back none',
    check(session) {
      const figures = (yearMonth: string) => ask(session, 'snMonthNetKpWdDetailInterface', { ...OUTLET_MANAGER, yearMonth }).result as { netGdNumList?: unknown[] }
      expect(figures(monthText(1)).netGdNumList).toHaveLength(3)
      expect(figures(monthText(2)).netGdNumList).toHaveLength(3)
      // Twelve months back is the oldest month with figures, and its second entry is 0; one month
      // further the reply is an empty object.
      expect(figures(monthText(12)).netGdNumList?.[1]).toBe(0)
      expect(figures(monthText(13))).toEqual({})
    },
  },
]

/**
 * Each check gets a session name of its own: a week filed in a shared session would be refused on
 * the next day tried.
 */
let sessions = 0
afterEach(() => setClock())

// The days are worked out from the real date when the module loads, before a test sets the clock,
// and each list is checked on each of them.
describe.each([...testDays(), ...planDays(new Date())])('on $name ($at)', ({ at }) => {
  it.each(lists)('$name', ({ check }) => {
    // The clock is set before the session is fetched, so that dates taken from it by the session
    // or its handlers belong to the tested day.
    setClock(at)
    check(sessionOf(`calendar-branch-${(sessions += 1)}`))
  })
})
