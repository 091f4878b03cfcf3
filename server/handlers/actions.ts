/*
 * Carries out what an engineer or outlet does to a work order from the list: accept, book,
 * confirm, return, void or ask for support. Each handler is wrapped by onOpenOrder, which finds
 * the order in the session and refuses closed ones before the action runs. Actions write straight
 * to the session's order object, so later list calls see the change. Checks come before writes, so
 * a refused call leaves the order as it was.
 */
import { now } from '../clock.ts'
import type { DemoOrder } from '../fixtures/orders.ts'
import type { DemoSession } from '../session.ts'
import { ordersOf } from './orders.ts'
import { fail, ok, text, type DemoReply, type Handler } from './types.ts'

/**
 * Each of these keys must be present in a return, though its value may be blank; only backDesc,
 * and xsBackType for source "2", must be filled in.
 */
const RETURN_FIELDS = ['woId', 'backDesc', 'userId', 'xsBackType', 'xsChangeDate', 'relationPerson', 'relationWay', 'relationReason'] as const
const VOIDABLE = ['1', '5', '8']
const NOT_ACCEPTED = ['待接单', '待派单']
/**
 * Fixes the shape only; "2027-13-45 99:99" matches, and momentOf rejects it afterwards.
 */
const MINUTE = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2})$/

/** The support person by product big class; other classes go to the hotline desk. */
const supportDesk: Record<string, [string, string]> = {
  P01: ['钱立伟', '13710002001'],
  P02: ['韩雪', '13710002002'],
  P03: ['邓子轩', '13710002003'],
}
const HOTLINE_DESK: [string, string] = ['技术支持热线', '4000000000']

type OrderHandler = (order: DemoOrder, content: Record<string, unknown>) => DemoReply

/** Runs `act` on the session's open order named by `woId`, or refuses. */
function onOpenOrder(act: OrderHandler): Handler {
  return (content: Record<string, unknown>, session: DemoSession) => {
    const woId = text(content, 'woId')
    const order = ordersOf(session).find((entry) => entry.woId === woId)
    if (!order) return fail(`工单不存在：${woId}`)
    // release leaves woStatus at "4" and clears serviceNetInfoId, so the second test is the one
    // that stops further actions on a returned or voided order.
    if (order.woStatus !== '4' || order.serviceNetInfoId === '') return fail('工单已关闭，无法操作')
    return act(order, content)
  }
}

/** A visit time as a local moment, or undefined when it is not "yyyy-mm-dd hh:MM". */
function momentOf(value: string): Date | undefined {
  const parts = MINUTE.exec(value)
  if (!parts) return undefined
  const [y, m, d, h, min] = parts.slice(1).map(Number) as [number, number, number, number, number]
  const date = new Date(y, m - 1, d, h, min)
  // Date rolls impossible days over: 30 February 2027 becomes 2 March, so month and day no longer
  // match. Minute 60 would only move to the next hour of the same day, so hours and minutes need
  // their own limits.
  return date.getMonth() === m - 1 && date.getDate() === d && h < 24 && min < 60 ? date : undefined
}

// an order handed back or voided leaves the outlet's lists
function release(order: DemoOrder, status: string): void {
  // The order stays in the session with its new status; only its ties to outlet and engineer are
  // cut.
  order.woStatusDesc = status
  order.serviceNetInfoId = ''
  order.empId = ''
}

export const actions: Record<string, Handler> = {
  acceptAssignInterface: onOpenOrder((order) => {
    // Booking sets a state outside this list too, so a booked order cannot be accepted afterwards.
    if (!NOT_ACCEPTED.includes(order.woStatusDesc)) return fail('该工单已接单，请勿重复操作')
    order.woStatusDesc = '已接单'
    return ok({})
  }),

  callingUserInterface: onOpenOrder((order) => {
    // An order never called has no count and starts from 0, so the first call stores 1.
    order.callCount = Number(order.callCount ?? 0) + 1
    return ok({})
  }),

  makeDateInterface: onOpenOrder((order, content) => {
    const makeDate = text(content, 'makeDate')
    const moment = momentOf(makeDate)
    if (!moment) return ok({ flag: 'F', message: '预约时间格式不正确' })
    // makeDate has no seconds, so at 10:15:30 a booking for 10:15 is already past and 10:16 is the
    // earliest accepted.
    if (moment.getTime() < now().getTime()) return ok({ flag: 'F', message: '预约时间不能早于当前时间' })
    order.makeDate = makeDate
    order.woStatusDesc = '已预约'
    return ok({ flag: 'S', message: '预约成功' })
  }),

  woUpdateConfirmAddressInterface: onOpenOrder((order, content) => {
    const confirmAddress = text(content, 'confirmAddress')
    if (!confirmAddress) return fail('请选择用户地址')
    Object.assign(order, {
      confirmAddress,
      confirmSupplementAddress: text(content, 'confirmSupplementAddress'),
      confirmTel: text(content, 'confirmTel'),
      confirmName: text(content, 'confirmName'),
    })
    return ok({})
  }),

  woSalesOrderConfirmInterface: onOpenOrder((order, content) => {
    if (!order.projectCode) return fail('该工单没有销售订单')
    const answer = text(content, 'ifNetReceive')
    if (answer !== '1' && answer !== '2') return fail('请选择接收或拒绝')
    order.ifNetReceive = answer
    return ok({})
  }),

  woBackOrderInterface: onOpenOrder((order, content) => {
    // Names the first absent field in the order of RETURN_FIELDS.
    const missing = RETURN_FIELDS.find((field) => !(field in content))
    if (missing) return fail(`退单信息不完整：${missing}`)
    if (!text(content, 'backDesc')) return fail('请输入退单原因')
    if (order.infoResource === '2' && !text(content, 'xsBackType')) return fail('请选择退单类型')
    order.backDesc = text(content, 'backDesc')
    order.xsBackType = text(content, 'xsBackType')
    release(order, '已退单')
    return ok({})
  }),

  woStatusChangeLogInterface: onOpenOrder((order, content) => {
    if (text(content, 'changeStatus') !== '25') return fail('不支持的状态变更')
    // The source is compared as text, and an order without one becomes '', which is not voidable.
    if (!VOIDABLE.includes(String(order.infoResource ?? ''))) return fail('该工单不可作废')
    if (!text(content, 'changeReason')) return fail('请输入作废原因')
    order.changeReason = text(content, 'changeReason')
    release(order, '已作废')
    return ok({})
  }),

  telephoneSupportInterface: onOpenOrder((order) => {
    // A missing productId or one without an entry, such as "P09", falls through to HOTLINE_DESK.
    const [supportName, supportTelephone] = supportDesk[String(order.productId ?? '')] ?? HOTLINE_DESK
    return ok({ supportName, supportTelephone })
  }),
}
