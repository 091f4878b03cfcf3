/*
 * Checks the engineer list and the two dispatch operations. Dispatch is tested by its effect:
 * after the reply, the order is read again through the order search or the session's list. Two
 * kinds of refusal are kept apart, flag 'F' in a successful reply for a dispatch that is not
 * allowed, and `success` false for a request without a known user or outlet.
 */
import { describe, expect, it } from 'vitest'
import { sessionOf } from '../session.ts'
import { coldOrdersOf, monitoring } from './monitoring.ts'
import { orders, ordersOf } from './orders.ts'

let sessions = 0
const fresh = () => sessionOf(`monitoring-test-${(sessions += 1)}`)
/**
 * `monitoring.x` is used only as a type, to get at what a handler returns; no operation of that
 * name is needed.
 */
const names = (reply: ReturnType<NonNullable<typeof monitoring.x>>) => (reply.result as { empName: string }[]).map((row) => row.empName)
const UNASSIGNED = 'GD202612110010' // demo order 10: no engineer yet

describe('snNetEmployeeInfoInterface', () => {
  // The filters narrow step by step: 'P03' drops 李海涛, while 'P01' with the service type also
  // leaves out 吴志强. The names are expected in the order the engineers are stored.
  it.each([
    { name: 'no filter: every engineer of the outlet', productId: '', serviceTypeId: '', found: ['周建明', '李海涛', '吴志强', '郑凯'] },
    { name: 'a big class', productId: 'P03', serviceTypeId: '', found: ['周建明', '吴志强', '郑凯'] },
    { name: 'a big class and a service type', productId: 'P01', serviceTypeId: 'rowid9193000002', found: ['周建明', '郑凯'] },
  ])('$name', ({ productId, serviceTypeId, found }) => {
    expect(names(monitoring.snNetEmployeeInfoInterface!({ branchId: 'B2001', productId, serviceTypeId }, fresh()))).toEqual(found)
  })

  it('answers rowId, name and staff number only; without an outlet it fails', () => {
    const reply = monitoring.snNetEmployeeInfoInterface!({ branchId: 'B2002', productId: '', serviceTypeId: '' }, fresh())
    // `toEqual` on the whole row means that a further field, such as the skill lists, would fail
    // the test.
    expect(reply.result).toEqual([{ rowId: 'U1006', empName: '何晓光', empNo: 'E10093' }])
    expect(monitoring.snNetEmployeeInfoInterface!({ productId: '' }, fresh()).success).toBe(false)
  })
})

describe('humandeploymentInterface', () => {
  it('hands the order to the engineer, so a later search shows him', () => {
    const session = fresh()
    // Checks the starting state, so the later match proves that the dispatch made the change.
    expect(ordersOf(session).find((order) => order.woId === UNASSIGNED)).toMatchObject({ empId: '', woStatusDesc: '待派单' })
    const reply = monitoring.humandeploymentInterface!({ woId: UNASSIGNED, empId: 'U1005', loginUserId: 'U1002' }, session)
    expect(reply).toEqual({ success: true, result: { flag: 'S', message: '派工成功' } })
    // Searches through the orders handler with status '4': the dispatch changes the description
    // but the order stays in that status.
    const found = orders.myWorkorderInterface!({ serviceNetInfoId: 'B2001', userType: 'GLZ', woStatus: '4', keyword: UNASSIGNED, page: '1', rows: '20' }, session)
    expect((found.result as { rows: unknown[] }).rows[0]).toMatchObject({ empId: 'U1005', empName: '郑凯', woStatusDesc: '待接单' })
  })

  // User U1002 belongs to outlet B2001. An order of another outlet gets the same message as one
  // that does not exist, and engineer U1006 works for B2002.
  it.each([
    { name: 'an unknown order', content: { woId: 'NOPE', empId: 'U1005', loginUserId: 'U1002' }, message: '工单不存在：NOPE' },
    { name: 'another outlet\'s order', content: { woId: 'GD202612010056', empId: 'U1005', loginUserId: 'U1002' }, message: '工单不存在：GD202612010056' },
    { name: 'another outlet\'s engineer', content: { woId: UNASSIGNED, empId: 'U1006', loginUserId: 'U1002' }, message: '该人员不属于本网点，无法派工' },
    { name: 'a completed order', content: { woId: 'GD202611040003', empId: 'U1005', loginUserId: 'U1002' }, message: '工单已完成，无法派工' },
  ])('$name is refused with flag F and changes nothing', ({ content, message }) => {
    const session = fresh()
    // Taken as text because the orders are edited in place; a kept reference would change along
    // with them.
    const before = JSON.stringify(ordersOf(session))
    expect(monitoring.humandeploymentInterface!(content, session)).toEqual({ success: true, result: { flag: 'F', message } })
    expect(JSON.stringify(ordersOf(session))).toBe(before)
  })

  it('an unknown user gets a failure reply', () => {
    // The engineer and the order are valid here, so only the unknown user can cause the failure.
    expect(monitoring.humandeploymentInterface!({ woId: UNASSIGNED, empId: 'U1005', loginUserId: 'X' }, fresh()).success).toBe(false)
  })
})

describe('humanDPInterface', () => {
  it('records the engineer of the outlet\'s cold-storage order and refuses the others', () => {
    const session = fresh()
    expect(monitoring.humanDPInterface!({ orderNo: 'LK2026120001', netEmployeeInfoId: 'U1004', loginUserId: 'U1002' }, session))
      .toEqual({ success: true, result: { flag: 'S', message: '派工成功' } })
    // The dispatched order is the first in the list, so its engineer can be read at index 0.
    expect(coldOrdersOf(session)[0]).toMatchObject({ netEmployeeInfoId: 'U1004' })
    expect(monitoring.humanDPInterface!({ orderNo: 'LK2026120003', netEmployeeInfoId: 'U1004', loginUserId: 'U1002' }, session).result)
      .toEqual({ flag: 'F', message: '冷库单不存在：LK2026120003' })
  })
})
