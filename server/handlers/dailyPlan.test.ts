/*
 * Checks the weekly plan and complaint handlers by calling them directly with request contents,
 * without a server. State is kept per session, so a test that writes and then reads passes one
 * session to all its calls, while a single read can take the default new one. Expected weeks and
 * days are computed from the same clock module the handlers use, which keeps the tests independent
 * of the date they run on.
 */
import { describe, expect, it } from 'vitest'
import { dayAgo, daysAgo, now, planWeekOf, weekText } from '../clock.ts'
import { sessionOf } from '../session.ts'
import { dailyPlan } from './dailyPlan.ts'

/**
 * Counts up across the whole file so that each session gets a name of its own and starts from the
 * demo data.
 */
let sessions = 0
const fresh = () => sessionOf(`daily-plan-test-${(sessions += 1)}`)
/**
 * The default is evaluated at each call, so leaving out the session means a new one and nothing
 * written earlier is visible.
 */
const call = (name: string, content: Record<string, unknown>, session = fresh()) => dailyPlan[name]!(content, session)
/**
 * The cast is not checked at run time; use it only on replies that carry rows, not on a refusal or
 * an unknown plan.
 */
const rowsOf = (reply: ReturnType<typeof call>) => (reply.result as { rows: { id: string; weekPlan: string; mxList: Record<string, string>[] }[] }).rows

describe('weekly plans', () => {
  const thisWeek = weekText(planWeekOf(now()))
  const lastWeek = weekText(planWeekOf(daysAgo(7)))
  const weekBefore = weekText(planWeekOf(daysAgo(14)))

  it('files a plan once per week; the list shows it first and keeps other users\' plans apart', () => {
    const session = fresh()
    const plan = { name: '陈国栋', weekPlan: thisWeek, createBy: 'U2001', zhuSzCity: '杭州' }
    expect(call('woEverydayClearInsertInterface', plan, session)).toEqual({ success: true, result: `${thisWeek}计划提报成功` })
    // The same user and week again is a duplicate, whatever the other fields hold.
    expect(call('woEverydayClearInsertInterface', plan, session)).toMatchObject({ success: false })
    const list = rowsOf(call('woEverydayClearCheckInterface', { createBy: 'U2001', id: '', page: 1, rows: 10 }, session))
    // The new plan comes first because the handler puts it at the front; the other two weeks come
    // from the demo data.
    expect(list.map((row) => row.weekPlan)).toEqual([thisWeek, lastWeek, weekBefore])
    // A user without plans gets an empty page, not a failure.
    expect(rowsOf(call('woEverydayClearCheckInterface', { createBy: 'U9', id: '', page: 1, rows: 10 }, session))).toEqual([])
  })

  it.each([lastWeek, weekBefore])('refuses %s, which the demo already filed', (weekPlan) => {
    const session = fresh()
    expect(call('woEverydayClearInsertInterface', { name: '陈国栋', weekPlan, createBy: 'U2001' }, session)).toEqual({ success: false, error: `${weekPlan}计划已提报，请勿重复提报` })
    // Still the two demo plans, so the refused one was not stored before the check.
    expect(rowsOf(call('woEverydayClearCheckInterface', { createBy: 'U2001', id: '', page: 1, rows: 10 }, session))).toHaveLength(2)
  })

  it('answers one plan with its daily rows, and an unknown one with a text and no rows', () => {
    expect(rowsOf(call('woEverydayClearCheckInterface', { createBy: 'U2001', id: 'RQ2026000002' }))[0]!.mxList).toHaveLength(2)
    // An unknown plan counts as a success whose result carries the error text, so a caller that
    // looks only at success would miss it.
    expect(call('woEverydayClearCheckInterface', { createBy: 'U2001', id: 'nope' })).toEqual({ success: true, result: { error: '未找到周计划：nope' } })
  })

  it('adds a daily report to its plan and refuses an unknown plan', () => {
    const session = fresh()
    const report = { everydayClearId: 'RQ2026000001', createBy: 'U2001', date: dayAgo(1), wlJs: '走访', complaintInfoIds: '' }
    expect(call('woEverydayClearMxInsertInterface', report, session)).toMatchObject({ success: true })
    // Same report and user, so the plan number alone causes the refusal.
    expect(call('woEverydayClearMxInsertInterface', { ...report, everydayClearId: 'nope' }, session)).toMatchObject({ success: false })
    const [plan] = rowsOf(call('woEverydayClearCheckInterface', { createBy: 'U2001', id: 'RQ2026000001' }, session))
    // Comparing the whole list shows that exactly one report was stored and the refused one left
    // no trace. A field the report did not send is still present in the row.
    expect(plan!.mxList).toEqual([expect.objectContaining({ theDate: dayAgo(1), wlJs: '走访', planWxCqInfo: '' })])
  })
})

describe('complaint orders', () => {
  const user = { branchId: 'B1001', branchType: 'GM', userId: 'U2001' }
  // The days on either side of today must be empty, which shows that the handler filters by one
  // exact day. A negative count reaches into the future: dayAgo(-1) is tomorrow.
  it.each([
    { name: 'today', days: 0, ids: ['TS20260110001', 'TS20260110002'] },
    { name: 'yesterday', days: 1, ids: [] },
    { name: 'tomorrow', days: -1, ids: [] },
  ])('lists the orders of $name', ({ days, ids }) => {
    const reply = call('woCallVisitComplaintInfoGet', { ...user, createDate: `${dayAgo(days)} 00:00:00` })
    expect((reply.result as { id: string }[]).map((row) => row.id)).toEqual(ids)
  })
  // The handler takes the day only from a text ending in 00:00:00, so a bare date is refused
  // rather than read as midnight.
  it('refuses a day without its time of day', () => expect(call('woCallVisitComplaintInfoGet', { ...user, createDate: dayAgo(0) })).toMatchObject({ success: false }))

  it('reads back the measures recorded for an order; an unknown order is an empty record', () => {
    const session = fresh()
    // The detail is asked by work order number, the update below by complaint number; both lead to
    // the same complaint record.
    expect(call('workOrderDetailGet', { id: 'GD2026C0000101' }, session).result).toMatchObject({ woId: 'GD2026C0000101', measuresInput: '' })
    expect(call('woCallVisitComplaintInfoUpdate', { id: 'TS20260110001', measuresInput: '上门', userId: 'U2001' }, session)).toMatchObject({ success: true })
    expect(call('workOrderDetailGet', { id: 'GD2026C0000101' }, session).result).toMatchObject({ measuresInput: '上门' })
    // No session is passed here, so this reads a new one and shows that the measures did not leak
    // into the shared demo data.
    expect(call('workOrderDetailGet', { id: 'GD2026C0000101' }).result).toMatchObject({ measuresInput: '' })
    // Reading an unknown order succeeds with an empty record, while updating an unknown complaint
    // is refused.
    expect(call('workOrderDetailGet', { id: 'nope' }, session).result).toEqual({})
    expect(call('woCallVisitComplaintInfoUpdate', { id: 'nope', measuresInput: 'x', userId: 'U2001' }, session)).toMatchObject({ success: false })
  })
})
