/*
 * Lists an outlet's engineers and assigns them to work orders or cold-storage orders. Both
 * dispatch operations take the same path: the user gives the outlet, then the order and the
 * engineer must each belong to that outlet, and only then is the order changed in place. Work
 * orders come from `ordersOf`, so the order search shows the new engineer. An unknown user fails
 * the request; other refusals are successful replies with flag 'F'.
 */
import { demoColdOrders, demoEngineers, type DemoEngineer } from '../fixtures/engineers.ts'
import { accountsOf, slot, type DemoSession } from '../session.ts'
import { ordersOf } from './orders.ts'
import { fail, ok, text, type DemoReply, type Handler } from './types.ts'

export const engineersOf = (session: DemoSession): DemoEngineer[] => slot(session, 'engineers', () => demoEngineers)
export const coldOrdersOf = (session: DemoSession) => slot(session, 'coldOrders', () => demoColdOrders)

const flag = (value: 'S' | 'F', message: string): DemoReply => ok({ flag: value, message })

/** An empty skill list covers every product or service type. */
const covers = (skills: string[], wanted: string) => !wanted || skills.length === 0 || skills.includes(wanted)

/** The outlet of the user who sends the request, or '' for an unknown user. */
function outletOf(session: DemoSession, userId: string): string {
  const account = accountsOf(session).find((entry) => entry.user.userId === userId)
  // An account whose `branchId` is not a text counts as having no outlet, and both dispatch
  // operations then stop.
  return typeof account?.user.branchId === 'string' ? account.user.branchId : ''
}

/** The engineer of `outlet` named by `id`, if any: an outlet never dispatches another outlet's staff. */
const engineerOf = (session: DemoSession, outlet: string, id: string) =>
  engineersOf(session).find((engineer) => engineer.rowId === id && engineer.branchId === outlet)

export const monitoring: Record<string, Handler> = {
  snNetEmployeeInfoInterface(content, session) {
    const branchId = text(content, 'branchId')
    if (!branchId) return fail('缺少网点编号')
    const productId = text(content, 'productId')
    const serviceTypeId = text(content, 'serviceTypeId')
    // The two skill filters must both hold, and an empty filter lets everyone through. The rows
    // are cut down to three fields, which keeps the skill lists out of the reply.
    return ok(engineersOf(session)
      .filter((engineer) => engineer.branchId === branchId && covers(engineer.products, productId) && covers(engineer.serviceTypes, serviceTypeId))
      .map(({ rowId, empName, empNo }) => ({ rowId, empName, empNo })))
  },

  humandeploymentInterface(content, session) {
    const outlet = outletOf(session, text(content, 'loginUserId'))
    if (!outlet) return fail('登录已失效，请重新登录')
    const woId = text(content, 'woId')
    // The outlet is part of the search, so another outlet's order is reported as not found.
    const order = ordersOf(session).find((entry) => entry.woId === woId && entry.serviceNetInfoId === outlet)
    if (!order) return flag('F', `工单不存在：${woId}`)
    // Only status '4' can be dispatched, and dispatching leaves that status alone, so an order can
    // later be handed to someone else.
    if (order.woStatus !== '4') return flag('F', '工单已完成，无法派工')
    const engineer = engineerOf(session, outlet, text(content, 'empId'))
    if (!engineer) return flag('F', '该人员不属于本网点，无法派工')
    // Changes start only after every check has passed, so a refused dispatch leaves the order
    // untouched.
    order.empId = engineer.rowId
    order.empName = engineer.empName
    order.assignResultDesc = `派给${engineer.empName}`
    // Only an order still waiting for dispatch moves on to waiting for acceptance; a reassigned
    // order keeps its description.
    if (order.woStatusDesc === '待派单') order.woStatusDesc = '待接单'
    return flag('S', '派工成功')
  },

  humanDPInterface(content, session) {
    const outlet = outletOf(session, text(content, 'loginUserId'))
    if (!outlet) return fail('登录已失效，请重新登录')
    const orderNo = text(content, 'orderNo')
    const order = coldOrdersOf(session).find((entry) => entry.orderNo === orderNo && entry.branchId === outlet)
    if (!order) return flag('F', `冷库单不存在：${orderNo}`)
    const engineer = engineerOf(session, outlet, text(content, 'netEmployeeInfoId'))
    if (!engineer) return flag('F', '该人员不属于本网点，无法派工')
    // Only the engineer's id is stored here; this operation sets no name or status text.
    order.netEmployeeInfoId = engineer.rowId
    return flag('S', '派工成功')
  },
}
