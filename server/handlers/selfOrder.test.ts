/*
 * Covers registering a service order from the app and the question whether a customer is a special
 * unit. A registered order is read back through `orders` and `ordersOf`, which shows that
 * registration and the engineer's list work on the same session data. The sample order is complete
 * and has two machines; refusal cases replace one field of it. Dates come from the demo clock,
 * which one test moves and must put back.
 */
import { describe, expect, it } from 'vitest'
import { dayAgo, dayOf, daysAgo, now, setClock } from '../clock.ts'
import { sessionOf } from '../session.ts'
import { orders, ordersOf } from './orders.ts'
import { selfOrder } from './selfOrder.ts'

let sessions = 0
/**
 * Each session counts its own registrations, so a new one per test keeps numbers and list
 * positions predictable.
 */
const fresh = () => sessionOf(`self-order-test-${(sessions += 1)}`)

/**
 * One machine as the app sends it. `order` uses it twice, with SN1 and SN2, to tell the main
 * machine from the extra one.
 */
const line = { productId: 'P01', productName: '影像设备', midProductId: 'M0101', midProductName: '超声诊断', productTypeId: 'M0101-02', productTypeName: 'QL-U60 台式彩超', productNo: 'SN1', faultDesc: '无图像' }
/**
 * The hyphens in the time part of `registerDateStr` are the accepted format, and `projcetCode` is
 * spelled the way the handler reads it.
 */
const order = {
  customerId: 'C0001', empId: 'U1001', userNameApp: '周建明', addMoreList: [line, { ...line, productNo: 'SN2' }], regionId: '310106', address: '延安西路221号',
  requireServiceAddress: '3号楼', requireServiceDateStr: `${dayAgo(-1)} 10:00`, faultDesc: '无图像', customerName: '华东医院', mobilePhone: '13800001111', telephone: '',
  reqServiceTypeId: 'rowid9193000001', reqServiceTypeName: '维修', reqServiceModeId: '20030921000003', reqServiceModeName: '上门服务', infoResource: '8',
  registerDateStr: `${dayAgo(0)} 09-15-02`, attribute4: 'YY', attribute5: 'DEPT0001', projcetCode: '',
}

describe('woServiceInsertInterface', () => {
  it('puts the registered order at the top of the engineer\'s list, waiting to be accepted', () => {
    const session = fresh()
    const reply = selfOrder.woServiceInsertInterface!(order, session)
    expect(reply.success).toBe(true)
    // The empty `woStatus` asks for no particular status, so the new order competes with the
    // session's other orders for first place.
    const listed = orders.myWorkorderInterface!({ empId: 'U1001', userType: 'EMP', woStatus: '', page: 1, rows: 10 }, session)
    const [first] = (listed.result as { rows: Record<string, unknown>[] }).rows
    // Several values are derived: the outlet comes from the account of U1001, the address joins
    // two fields with a space, and the time 09-15-02 becomes 09:15.
    expect(first).toMatchObject({
      woId: (reply.result as { woId: string }).woId, woStatus: '4', woStatusDesc: '待接单', serviceNetInfoId: 'B2001', empName: '周建明',
      customerName: '华东医院', address: '延安西路221号 3号楼', productTypeName: 'QL-U60 台式彩超', productNo: 'SN1', enterTime: `${dayAgo(0)} 09:15`,
    })
    // SN1 sits in the order's own fields, so only SN2 is listed here.
    expect(JSON.parse(String(first!.productListMessage))).toEqual([{ productNo: 'SN2', prodtypeName: 'QL-U60 台式彩超', prodtypeId: 'M0101-02' }])
  })

  it('numbers a registration by the day of the demo clock', () => {
    // Moving the clock far from the real date shows that the number follows the demo clock and not
    // the system time.
    setClock(daysAgo(-400))
    try {
      // The registration time is built again because the one in `order` was computed at load,
      // before the clock moved.
      const { woId } = selfOrder.woServiceInsertInterface!({ ...order, registerDateStr: `${dayAgo(0)} 09-15-02` }, fresh()).result as { woId: string }
      // The pattern is ZJ, the eight digits of the day without hyphens, then a four-digit serial.
      expect(woId).toMatch(new RegExp(`^ZJ${dayOf(now()).replaceAll('-', '')}\\d{4}$`))
    } finally {
      // In `finally`, so that a failed assertion cannot leave the moved clock to the tests after
      // it.
      setClock()
    }
  })

  it('gives every registration its own number', () => {
    const session = fresh()
    const first = selfOrder.woServiceInsertInterface!(order, session).result
    const second = selfOrder.woServiceInsertInterface!(order, session).result
    expect(first).not.toEqual(second)
    // Newest first: the second registration stands before the first.
    expect(ordersOf(session).slice(0, 2).map((o) => o.woId)).toEqual([(second as { woId: string }).woId, (first as { woId: string }).woId])
  })

  it.each([
    { name: 'no machines', change: { addMoreList: [] }, error: '请添加产品信息' },
    { name: 'a machine without a model', change: { addMoreList: [{ ...line, productTypeId: '' }] }, error: '产品信息缺少型号' },
    { name: 'no unit', change: { attribute5: '' }, error: '缺少客户单位' },
    { name: 'a registration time with colons', change: { registerDateStr: `${dayAgo(0)} 09:15:02` }, error: '登记时间格式错误' },
  ])('refuses $name and registers nothing', ({ change, error }) => {
    const session = fresh()
    // A session starts with orders of its own, so the test compares lengths instead of expecting
    // an empty list.
    const before = ordersOf(session).length
    expect(selfOrder.woServiceInsertInterface!({ ...order, ...change }, session)).toEqual({ success: false, error })
    expect(ordersOf(session)).toHaveLength(before)
  })
})

// The two cases differ in the unit name: a listed one is special even without an address, while an
// address alone is enough to ask but gives a plain no.
describe('woCustomerSpecialInterface', () => {
  it.each([
    { content: { address: '', requireServiceAddress: '', attribute5: '鼓楼医院' }, result: '是（重点保障客户）' },
    { content: { address: '北京市', requireServiceAddress: '', attribute5: '' }, result: '否' },
  ])('answers $result for $content.attribute5', ({ content, result }) => expect(selfOrder.woCustomerSpecialInterface!(content, fresh())).toEqual({ success: true, result }))
})
