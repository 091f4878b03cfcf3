/*
 * Runs the order actions against a session's demo orders and checks the effect through the
 * outlet's own list, not just the reply. Each test picks a suitable order by its state or source,
 * acts on it, then looks for it in the list or repeats the action to see it refused. Actions
 * change the session's orders in place, so calls that build on one another must pass the same
 * session.
 */
import { describe, expect, it } from 'vitest'
import { now, stampAgo } from '../clock.ts'
import { sessionOf } from '../session.ts'
import { actions } from './actions.ts'
import { orders, ordersOf } from './orders.ts'

const fresh = () => sessionOf(`actions-${Math.random()}`)
/**
 * Without a session argument each call gets a new one, which suits only single calls such as the
 * unknown order.
 */
const call = (name: string, content: Record<string, unknown>, session = fresh()) => actions[name]!(content, session)
/**
 * Asks for outlet B2001 with empty filters and 100 rows, so that an order missing from the result
 * has left the list rather than fallen onto a later page.
 */
const listed = (session: ReturnType<typeof fresh>) => {
  const reply = orders.myWorkorderInterface!({ serviceNetInfoId: 'B2001', userType: 'GLZ', woStatus: '', keyword: '', page: 1, rows: 100 }, session)
  return (reply.result as { rows: { woId: string; woStatusDesc: string; makeDate: string }[] }).rows
}
/**
 * Takes the first order that onOpenOrder would accept for this outlet and state. If the fixtures
 * held none, reading woId from the result would throw.
 */
const byStatus = (session: ReturnType<typeof fresh>, status: string, extra: (o: Record<string, unknown>) => boolean = () => true) =>
  ordersOf(session).find((o) => o.woStatus === '4' && o.serviceNetInfoId === 'B2001' && o.woStatusDesc === status && extra(o))!
const emptyReturn = { backDesc: '', userId: 'U1002', xsBackType: '', xsChangeDate: '', relationPerson: '', relationWay: '', relationReason: '' }

describe('list actions of the demo backend', () => {
  it('accepting changes the state the list shows, and a second accept is refused', () => {
    const session = fresh()
    const { woId } = byStatus(session, '待接单')
    expect(call('acceptAssignInterface', { woId, loginUserId: 'U1002' }, session)).toEqual({ success: true, result: {} })
    expect(listed(session).find((row) => row.woId === woId)?.woStatusDesc).toBe('已接单')
    expect(call('acceptAssignInterface', { woId, loginUserId: 'U1002' }, session).success).toBe(false)
  })

  // stampAgo(-1) is tomorrow. The malformed row uses 30 February of next year, so it cannot be
  // refused for lying in the past, only for being no real date.
  it.each([
    { name: 'a future time is booked', makeDate: stampAgo(-1, '09:00'), flag: 'S' },
    { name: 'a past time is refused with a message', makeDate: stampAgo(1, '09:00'), flag: 'F' },
    { name: 'a malformed time is refused', makeDate: `${now().getFullYear() + 1}-02-30 09:00`, flag: 'F' },
  ])('$name', ({ makeDate, flag }) => {
    const session = fresh()
    const { woId } = byStatus(session, '已接单')
    const reply = call('makeDateInterface', { woId, makeDate, loginUserId: 'U1002' }, session)
    expect(reply.result).toMatchObject({ flag })
    const row = listed(session).find((r) => r.woId === woId)!
    // Checks both directions: a booked time must show in the list, and a refused one must not.
    expect(row.makeDate === makeDate).toBe(flag === 'S')
  })

  it('a return takes the order off the outlet list; one with a missing field is refused', () => {
    const session = fresh()
    // Source "2" is left out because it also needs xsBackType, which emptyReturn leaves blank.
    const { woId } = byStatus(session, '待接单', (o) => o.infoResource !== '2')
    const short: Partial<typeof emptyReturn> = { ...emptyReturn }
    // The key must be gone, not blank: the handler tests presence, and emptyReturn's blank fields
    // are accepted.
    delete short.relationReason
    expect(call('woBackOrderInterface', { woId, ...short, backDesc: '重复工单' }, session).success).toBe(false)
    expect(call('woBackOrderInterface', { woId, ...emptyReturn, backDesc: '重复工单' }, session).success).toBe(true)
    expect(listed(session).some((row) => row.woId === woId)).toBe(false)
    // The first return cleared the order's outlet, so it now counts as closed.
    expect(call('woBackOrderInterface', { woId, ...emptyReturn, backDesc: '重复工单' }, session).success).toBe(false)
  })

  it('a return of a source "2" order needs its type', () => {
    const session = fresh()
    const { woId } = ordersOf(session).find((o) => o.woStatus === '4' && o.infoResource === '2')!
    // backDesc is filled in, so the call gets past the reason check and stops at the missing type.
    expect(call('woBackOrderInterface', { woId, ...emptyReturn, backDesc: 'x' }, session)).toEqual({ success: false, error: '请选择退单类型' })
  })

  it('voiding works only for the voidable sources and removes the order from the list', () => {
    const session = fresh()
    const open = ordersOf(session).filter((o) => o.woStatus === '4' && o.serviceNetInfoId === 'B2001')
    // Source "1" is among the voidable ones and "3" is not; both orders are open, so only the
    // source can make the difference.
    const voidable = open.find((o) => o.infoResource === '1')!
    const other = open.find((o) => o.infoResource === '3')!
    const content = { branchType: 'WD', userId: 'U1002', changeReason: '客户取消', changeStatus: '25' }
    expect(call('woStatusChangeLogInterface', { ...content, woId: other.woId }, session)).toEqual({ success: false, error: '该工单不可作废' })
    expect(call('woStatusChangeLogInterface', { ...content, woId: voidable.woId }, session).success).toBe(true)
    expect(listed(session).some((row) => row.woId === voidable.woId)).toBe(false)
  })

  it('an unknown order is refused by name', () => {
    expect(call('telephoneSupportInterface', { woId: 'NOPE' })).toEqual({ success: false, error: '工单不存在：NOPE' })
  })
})
