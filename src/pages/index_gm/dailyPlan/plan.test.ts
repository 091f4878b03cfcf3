/*
 * Checks the pure logic behind the weekly plan and the daily report, with no screen mounted and no
 * request sent. Tables of inputs run through the week calculation, the status texts, the request
 * builders and the reply readers, and the returned values are compared directly. The builders
 * start from the same empty forms and sending orders the pages' code imports, so a key added,
 * dropped or moved there shows up here. No case shares changing state with another, so their order
 * is free.
 */
import { describe, expect, it } from 'vitest'
import { dailyForm, emptyTexts, planForm, type DailyTexts, type PlanTexts } from '@/codes/dailyPlan'
import { complaintIds, complaintRows, dailyInsertRequest, detailStatus, listStatus, planInsertRequest, planOf, planWeek } from './plan'

// The rows sit on the edges of the rule: Thursday against Friday, and weeks 1 and 53, where the
// planned week does not move on. For 2026-03-01 the count starts at Monday 2025-12-29, 62 days
// earlier, so the week is ceil(63 / 7) = 9, and being a Sunday it plans week 10.
describe('the plan week', () => {
  // 2026 begins on a Thursday, 2012 is a leap year beginning on a Sunday
  it.each([
    { day: '2026-01-01', weekday: 'Thursday', week: 1, planned: 1 },
    { day: '2026-01-02', weekday: 'Friday of week 1', week: 1, planned: 1 },
    { day: '2026-01-04', weekday: 'Sunday of week 1', week: 1, planned: 1 },
    { day: '2026-01-05', weekday: 'Monday', week: 2, planned: 2 },
    { day: '2026-01-08', weekday: 'Thursday', week: 2, planned: 2 },
    { day: '2026-01-09', weekday: 'Friday', week: 2, planned: 3 },
    { day: '2026-01-10', weekday: 'Saturday', week: 2, planned: 3 },
    { day: '2026-01-11', weekday: 'Sunday', week: 2, planned: 3 },
    { day: '2026-03-01', weekday: 'Sunday', week: 9, planned: 10 },
    { day: '2026-12-25', weekday: 'Friday of week 52', week: 52, planned: 53 },
    { day: '2026-12-26', weekday: 'Saturday of week 52', week: 52, planned: 53 },
    { day: '2026-12-28', weekday: 'Monday', week: 53, planned: 53 },
    { day: '2026-12-31', weekday: 'Thursday', week: 53, planned: 53 },
    { day: '2027-01-01', weekday: 'Friday of week 1 of a year beginning on a Friday', week: 1, planned: 1 },
    { day: '2021-01-01', weekday: 'Friday of week 1', week: 1, planned: 1 },
    { day: '2020-12-25', weekday: 'Friday of week 52', week: 52, planned: 53 },
    { day: '2015-12-27', weekday: 'Sunday of week 52', week: 52, planned: 53 },
    { day: '2021-12-31', weekday: 'Friday of week 53', week: 53, planned: 53 },
    { day: '2012-12-29', weekday: 'Saturday of week 53', week: 53, planned: 53 },
    { day: '2015-12-31', weekday: 'Thursday of week 53', week: 53, planned: 53 },
    { day: '2012-12-30', weekday: 'Sunday of week 53', week: 53, planned: 53 },
    { day: '2012-12-31', weekday: 'Monday of week 54', week: 54, planned: 54 },
  ])('$day ($weekday) is in week $week and plans week $planned', ({ day, week, planned }) => {
    const [y, m, d] = day.split('-').map(Number)
    const year = y!
    // Built from local parts, with the month counted from 0. One minute before midnight shows that
    // the hour adds no day to the count.
    const got = planWeek(new Date(year, m! - 1, d!, 23, 59))
    expect(got).toMatchObject({ year, week, planned })
    expect(got.notice).toBe(`本周为${year}年第${week}周,您即将提报第${planned}周计划`)
    expect(got.weekPlan).toBe(`${year}年第${planned}周`)
  })

  it('reads the local calendar day, whatever the hour', () => {
    expect(planWeek(new Date(2026, 0, 10, 0, 0, 1)).weekPlan).toBe('2026年第3周')
    // Sunday 4 January is 6 whole days after the Monday of week 1, giving ceil(7 / 7) = 1.
    // Counting the hours too would give nearly 7 days and push it into week 2.
    expect(planWeek(new Date(2026, 0, 4, 23, 59, 59)).weekPlan).toBe('2026年第1周')
  })
})

describe('plan status', () => {
  // The two readers treat a different value as special, so they agree on "1" and "0" but part on
  // anything else: "2" or a missing status is unevaluated on the card and evaluated in the detail.
  it.each([
    ['1', '已评价', '已评价'],
    ['0', '未评价', '未评价'],
    ['2', '未评价', '已评价'],
    [undefined, '未评价', '已评价'],
  ])('%o reads %s on the card and %s in the detail', (status, card, detail) => {
    expect(listStatus(status)).toBe(card)
    expect(detailStatus(status)).toBe(detail)
  })
})

describe('the requests', () => {
  const user = { userId: 'U1', userName: '陈', branchId: 'B1', branchType: 'GM' }
  it('sends the plan texts in the sending order, empty ones as empty texts', () => {
    // The spread comes first so that the two filled texts replace their empty ones; the rest stay
    // empty.
    const texts = { ...(emptyTexts(planForm) as PlanTexts), zhuJsPx: '培训', officialAccountPromotion: '推广' }
    const { interfaceName, content } = planInsertRequest(user, '2026年第3周', texts)
    expect(interfaceName).toBe('woEverydayClearInsertInterface')
    // Text keys keep the order they were added in, and comparing the key list as an array checks
    // that order, which an object comparison would ignore.
    expect(Object.keys(content as object)).toEqual([
      'name', 'weekPlan', 'createBy', 'zhuPlanWxCqInfo', 'zhuPlanAzCqInfo', 'zhuWlCpYhFw', 'zhuZbApGz', 'zhuSmFw', 'zhuWlJs', 'zhuJsPx', 'zhuScZlXx', 'zhuBlpFc',
      'zhuXZbZc', 'zhuSzCity', 'officialAccountPromotion',
    ])
    expect(content).toMatchObject({ name: '陈', weekPlan: '2026年第3周', createBy: 'U1', zhuJsPx: '培训', officialAccountPromotion: '推广', zhuSzCity: '' })
  })

  // The ids text ends with a comma when there are rows, and is wholly empty when there are none.
  it.each([
    { name: 'two complaint orders', rows: [{ id: 'id1', woId: 'W1' }, { id: 'id2', woId: 'W2' }], ids: 'id1,id2,' },
    { name: 'none', rows: [], ids: '' },
  ])('a daily report with $name sends "$ids" after its texts in the sending order', ({ rows, ids }) => {
    const { content } = dailyInsertRequest(user, 'P1', '', emptyTexts(dailyForm) as DailyTexts, rows)
    // The complaint ids are added after the loop over the texts, so their key comes last.
    expect(Object.keys(content as object)).toEqual([
      'everydayClearId', 'createBy', 'date', 'planWxCqInfo', 'planAzCqInfo', 'wlCpYhFw', 'smFw', 'wlJs', 'jsPx', 'scZlXx', 'blpFc', 'szCity', 'xzbZc', 'zbApGz',
      'officialAccountPromotion', 'complaintInfoIds',
    ])
    expect(content).toMatchObject({ everydayClearId: 'P1', createBy: 'U1', date: '', complaintInfoIds: ids })
    expect(complaintIds(rows)).toBe(ids)
  })
})

describe('replies', () => {
  // Entries that are no records are dropped, a numeric id 7 becomes the text "7", and further
  // fields are left behind. An object holding `rows` is not itself a list, so it gives none.
  it.each([
    { name: 'a list of records', result: [{ id: 'a', woId: 'W1' }, null, { id: 7, woId: 'W2', extra: 1 }], rows: [{ id: 'a', woId: 'W1' }, { id: '7', woId: 'W2' }] },
    { name: 'an empty record', result: {}, rows: [] },
    { name: 'nothing', result: undefined, rows: [] },
    { name: 'a paged result', result: { rows: [{ id: 'a' }] }, rows: [] },
  ])('complaint orders of $name', ({ result, rows }) => expect(complaintRows(result)).toEqual(rows))

  // Only the first row counts, and the error is read only when there is no plan. `toEqual` ignores
  // undefined keys, so `plan: undefined` also matches a reply without that key.
  it.each([
    { name: 'rows', result: { rows: [{ id: 'P1' }, { id: 'P2' }] }, plan: { id: 'P1' }, error: '' },
    { name: 'no rows but an error', result: { error: '未找到' }, plan: undefined, error: '未找到' },
    { name: 'no rows and no error', result: {}, plan: undefined, error: '' },
    { name: 'empty rows', result: { rows: [] }, plan: undefined, error: '' },
    { name: 'a row that is no record', result: { rows: ['x'] }, plan: undefined, error: '' },
    { name: 'nothing', result: null, plan: undefined, error: '' },
  ])('a plan reply with $name', ({ result, plan, error }) => expect(planOf(result)).toEqual({ plan, error }))
})
