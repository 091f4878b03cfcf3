/*
 * Exercises the handling handlers by calling them directly, with no server between: machine
 * lookup, removal of a further machine, saving for later and the step-by-step close. Tests that
 * make several calls pass one session through all of them and read the order back from ordersOf,
 * because the handlers change that stored order in place. A shared form and order number serve the
 * save and close tests, which override single fields to reach a refusal.
 */
import { describe, expect, it } from 'vitest'
import { yearsAgo } from '../clock.ts'
import { closeSteps } from '../fixtures/handling.ts'
import { sessionOf } from '../session.ts'
import { storeFile } from './files.ts'
import { FAILING_REMARK, FAILING_SERIAL, handling } from './handling.ts'
import { orders, ordersOf } from './orders.ts'

/**
 * Each number gives a new session name, so changes made in one test do not reach the next.
 */
let sessions = 0
const fresh = () => sessionOf(`handling-test-${(sessions += 1)}`)
/**
 * Without a session argument every call gets a new one; a test that checks what an earlier call
 * left behind must pass its own.
 */
const call = (name: string, content: Record<string, unknown>, session = fresh()) => handling[name]!(content, session)

// an open repair of engineer U1001 with one further machine, not yet handled
const WO = 'GD202611010000'
/**
 * A complete form that passes both saving and closing. Its productNo differs from the order's
 * SN00001000, which shows whether a save took place. It has no userId, so closing needs one added.
 */
const handled = {
  woId: WO, productNo: 'QLM12B0002', productId: 'P02', midProductId: 'M03', productTypeId: 'T0201', modalName: 'QL-M12 监护仪',
  buyDateStr: yearsAgo(6, '03-02'), cdLiabilityDataId: 'CD1001', serviceTypeId: 'rowid9193000001', serviceModeId: '20030921000003', ifWarrant: '保外',
  serviceCode: '1', serviceCodeName: '一次修复', serviceRemark: '客户在场', revisionTime: '', methodDescribe: '更换电源板',
  customerType: '1', confirmCustomerUnit: '北京华康医院', cycleMachineProductNo: '',
}
/**
 * The large page size matters for the check that a closed order is gone, which would also pass if
 * paging had merely cut it off.
 */
const openOrders = (session: ReturnType<typeof fresh>) =>
  ((orders.myWorkorderInterface!({ empId: 'U1001', userType: 'EMP', woStatus: '4', rows: 100 }, session).result as { rows: { woId: string }[] }).rows).map((row) => row.woId)

describe('productTypeInfoInterface', () => {
  // The two cases take the two paths of machineOf: the registered machines first, then the orders'
  // main machines, where ifWarrant is read from the order's warrantId.
  it.each([
    { name: 'a registered machine', productNo: 'QLA8C0003', found: { productTypeName: 'QL-A8 麻醉机', buyDateStr: yearsAgo(5, '09-09'), ifWarrant: '3' } },
    { name: 'the main machine of an order', productNo: 'SN00001000', found: { productTypeName: 'QL-A8 麻醉机', productId: 'P03', ifWarrant: '1' } },
  ])('$name', ({ productNo, found }) => {
    expect(call('productTypeInfoInterface', { productNo, woId: WO, mainStr: '1' })).toEqual({ success: true, result: expect.objectContaining(found) })
  })

  // An empty number is refused without a lookup and FAILING_SERIAL has its own message; the other
  // two match no machine.
  it.each(['NOPE', '', FAILING_SERIAL, '<script>'])('"%s" is a failure reply', (productNo) => {
    expect(call('productTypeInfoInterface', { productNo })).toMatchObject({ success: false, error: expect.any(String) })
  })
})

describe('woServiceRelationDeleteInterface', () => {
  it('takes the machine off the order, once', () => {
    const session = fresh()
    const order = ordersOf(session).find((entry) => entry.woId === WO)!
    const [further] = JSON.parse(String(order.productListMessage)) as { productNo: string }[]
    expect(call('woServiceRelationDeleteInterface', { mainWoId: WO, productNo: further!.productNo }, session)).toEqual({ success: true, result: '删除成功' })
    // Removing the last machine stores an empty text, not '[]'. The repeat below reads that as an
    // empty list, finds nothing to remove and fails.
    expect(order.productListMessage).toBe('')
    expect(call('woServiceRelationDeleteInterface', { mainWoId: WO, productNo: further!.productNo }, session).success).toBe(false)
  })
})

describe('saving for later', () => {
  it('keeps the handling in the order with its names, and links the files uploaded for it', () => {
    const session = fresh()
    const photo = storeFile(session, { name: 'a.jpg', type: 'image/jpeg', data: Buffer.from('x'), query: { woId: WO, add2: '1' } })
    // Belongs to another order, so the exact picUuidArray below proves that files are linked by
    // woId.
    storeFile(session, { name: 'b.jpg', type: 'image/jpeg', data: Buffer.from('y'), query: { woId: 'OTHER', add2: '1' } })
    expect(call('workOrderTempSaveInterface', handled, session)).toEqual({ success: true, result: { flag: 'S', message: '暂存成功' } })
    const order = ordersOf(session).find((entry) => entry.woId === WO)!
    // Names are looked up from the ids sent: customerType '1' becomes 医院. methodDesc joins three
    // parts of the fault record with '&', while methodDescribe is the form's own text. Status '4'
    // shows that saving leaves the order open.
    expect(order).toMatchObject({
      productNo: 'QLM12B0002', productName: '监护设备', midProductName: '病人监护仪', productTypeName: 'QL-M12 监护仪',
      realServiceTypeId: 'rowid9193000001', realServiceTypeName: '维修', realServiceModeName: '上门服务', phenomenaDesc: '开机无图像',
      componentId: '4', methodDesc: '更换电源板&BJ-1001&电源板', warrantType: '保外', serviceCodeName: '一次修复',
      methodDescribe: '更换电源板', customerType: '医院', customerUnit: '北京华康医院', woStatus: '4',
      picUuidArray: [{ add2: '1', add2Desc: '', fileUuid: photo }],
    })
  })

  // The refusals differ in shape: an unknown order is a successful reply with flag 'F', the
  // failing remark an unsuccessful one.
  it.each([
    { name: 'an unknown order', content: { ...handled, woId: 'NOPE' }, reply: { success: true, result: { flag: 'F', message: '工单不存在或已结单' } } },
    { name: 'the failing remark', content: { ...handled, serviceRemark: FAILING_REMARK }, reply: { success: false, error: '暂存失败，请稍后重试' } },
  ])('$name changes nothing', ({ content, reply }) => {
    const session = fresh()
    expect(call('workOrderTempSaveInterface', content, session)).toEqual(reply)
    expect(ordersOf(session).find((entry) => entry.woId === WO)!.productNo).toBe('SN00001000')
  })
})

describe('the close exchange', () => {
  const close = (content: Record<string, unknown>, session: ReturnType<typeof fresh>) =>
    call('woServiceStatementInterface', { ...handled, userId: 'U1001', ...content }, session).result as { flag: string; message: string }

  it('asks each step in turn, then closes the order, which leaves the open list', () => {
    const session = fresh()
    const flags: string[] = []
    let dialogFlag = ''
    // The bound ends the loop if neither 'S' nor 'F' ever comes. Closing takes one send more than
    // there are steps, so five sends suffice for up to four steps.
    for (let sends = 0; sends < 5; sends += 1) {
      const reply = close({ dialogFlag }, session)
      flags.push(reply.flag)
      if (reply.flag === 'S' || reply.flag === 'F') break
      dialogFlag = reply.flag
    }
    expect(flags).toEqual([...closeSteps.map((step) => step.flag), 'S'])
    expect(ordersOf(session).find((entry) => entry.woId === WO)).toMatchObject({ woStatus: '6', woStatusDesc: '已完成', customerUnit: '北京华康医院' })
    expect(openOrders(session)).not.toContain(WO)
    // The order no longer has status '4', so it is not found, whatever flag is sent.
    expect(close({ dialogFlag }, session)).toEqual({ flag: 'F', message: '工单不存在或已结单' })
  })

  // Required fields are checked only once the steps are passed. Progress travels in dialogFlag and
  // is not stored, so the last flag can be sent again after a refusal.
  it('refuses a form without a field after the steps; the same flag with the field closes', () => {
    const session = fresh()
    const last = closeSteps.at(-1)!.flag
    expect(close({ dialogFlag: last, serviceCode: '' }, session)).toEqual({ flag: 'F', message: '请选择服务过程类型' })
    expect(openOrders(session)).toContain(WO)
    expect(close({ dialogFlag: last }, session).flag).toBe('S')
  })

  it('refuses a close without the acting user', () => {
    // Uses call because close would add a userId. The user is checked before the steps, so even
    // the first send is refused.
    expect(call('woServiceStatementInterface', { ...handled, dialogFlag: '' }).result).toEqual({ flag: 'F', message: '缺少结单人' })
  })
})
