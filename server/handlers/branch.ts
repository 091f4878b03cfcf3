/*
 * Answers the requests of a regional branch: watching the orders of its outlets, listing outlets
 * and service centres, and handing an order to another outlet. Orders come from two session
 * stores, which `watchedOrders` joins and pairs with their outlet; the monitoring list filters,
 * sorts and pages those pairs, while a dispatch writes to the order inside one. The pairs hold the
 * stored orders themselves, so a dispatch shows in later lists of the same session. States are
 * translated to the branch's wording before they are compared, so the state tables below use that
 * wording and not the stored one.
 */
import { branchOrders, branchPhotos, demoCentres, demoOutlets, solidPng, type DemoOutlet } from '../fixtures/branch.ts'
import type { DemoOrder } from '../fixtures/orders.ts'
import { accountsOf, slot, type DemoSession } from '../session.ts'
import { filesOf } from './files.ts'
import { ordersOf } from './orders.ts'
import { fail, ok, text, type Handler } from './types.ts'

/** Role codes that watch a regional branch's orders; the demo branch user is an `EMP`, so the role code decides. */
const BRANCH_ROLES = new Set(['GM', 'DHZX', 'WLZC', 'GFB', 'JSZC'])

/** A text that makes the monitoring list fail, so the app's failure path can be seen. */
export const FAILING_SEARCH = '查询失败'

/**
 * The factory returns the fixture array itself, not a copy, so treat the outlets as read-only.
 */
export const outletsOf = (session: DemoSession): DemoOutlet[] => slot(session, 'branchOutlets', () => demoOutlets)

/** The orders only the branch's pages show; their photos join the session's files the first time. */
export function branchOrdersOf(session: DemoSession): DemoOrder[] {
  // Must be read before `slot` fills the entry; afterwards the key exists, and the photos would
  // never be added.
  const fresh = !session.slots.has('branchOrders')
  const orders = slot(session, 'branchOrders', branchOrders)
  if (fresh) {
    // Files are keyed by the same id that the orders carry in `picUuidArray`, which is how a row's
    // photo is found for download.
    for (const photo of branchPhotos) filesOf(session).set(photo.fileUuid, { name: `${photo.fileUuid}.png`, type: 'image/png', data: solidPng(photo.rgb), query: {} })
  }
  return orders
}

/** How the branch names the outlet-side states; the branch's own states pass as they are. */
const BRANCH_STATUS: Record<string, string> = {
  待派单: '网点接受派单',
  待接单: '已人力调配',
  已接单: '服务中',
  已预约: '已联系用户',
  服务中: '服务中',
  已完成: '已完成',
}
/**
 * For example, 待接单 becomes 已人力调配, while 已派单 has no entry and stays as it is. The own-property
 * check keeps a text that happens to name an inherited object member from being looked up.
 */
const statusOf = (order: DemoOrder) => (Object.hasOwn(BRANCH_STATUS, order.woStatusDesc) ? BRANCH_STATUS[order.woStatusDesc]! : order.woStatusDesc)

/** The states each `woType` selects; an empty or unknown code selects every order. */
const TAB_STATES: Record<string, readonly string[]> = {
  FWZ: ['网点接受派单', '已联系用户', '已人力调配', '服务中'],
  YPDWJS: ['已派单'],
  PDSB: ['派工失败', '未派单'],
  FWWC: ['已完成'],
  TD: ['已退单'],
}

/** The states a branch may hand to another outlet. */
const REDISPATCHABLE = new Set(['派工失败', '未派单', '网点接受派单', '已联系用户', '已人力调配', '服务中', '已派单'])

/**
 * Expects the translated state. Only the two named states differ; everything else, including 已完成
 * and 已退单, counts as a successful assignment.
 */
const assignStatusOf = (status: string) => (status === '派工失败' ? '派单失败' : status === '未派单' ? '未派单' : '派单成功')

/**
 * An order knows its outlet only by id, so the pair spares later steps from searching for the name
 * and centre again.
 */
interface Watched {
  order: DemoOrder
  outlet: DemoOutlet
}

/** Every order of the branch's outlets, the outlets' own and the branch's, each with its outlet. */
function watchedOrders(session: DemoSession, branchId: string): Watched[] {
  // Keeping just this branch's outlets in the map is what limits the orders: an unknown or empty
  // branch id that matches no outlet leaves the map empty, and the result with it.
  const outlets = new Map(outletsOf(session).filter((outlet) => outlet.branchId === branchId).map((outlet) => [outlet.id, outlet]))
  const watched: Watched[] = []
  for (const order of [...ordersOf(session), ...branchOrdersOf(session)]) {
    const outlet = outlets.get(order.serviceNetInfoId)
    // Pushes the stored order, not a copy. `woDispatchInterface` relies on this to change it in
    // place.
    if (outlet) watched.push({ order, outlet })
  }
  return watched
}

/** The order as the branch monitors it: states and service types as texts. */
function monitoredRow({ order, outlet }: Watched, total: number): Record<string, unknown> {
  // Translated once and used twice, so the state shown and the assignment status derived from it
  // cannot disagree.
  const status = statusOf(order)
  // An outlet whose centre is not in the list still gets a row, with an empty `branchName`.
  const centre = demoCentres.find((entry) => entry.id === outlet.centreId)
  return {
    woId: order.woId,
    shProjectCode: order.shProjectCode,
    ifProject: order.ifProject,
    woStatus: status,
    assignStatus: assignStatusOf(status),
    assignResultDesc: order.assignResultDesc,
    cdWarning: order.cdWarning,
    jjWarning: order.jjWarning,
    wxWarning: order.wxWarning,
    anWarning: order.anWarning,
    tripWarning: order.tripWarning,
    customerName: order.customerName,
    address: order.address,
    mobilePhone: order.mobilePhone,
    otherTelephone1: order.otherTelephone1,
    telephone: order.telephone,
    customerUnit: order.customerUnit,
    faultDesc: order.faultDesc,
    productId: order.productId,
    productName: order.productName,
    midProductName: order.midProductName,
    productTypeName: order.productTypeName,
    reqServiceTypeId: order.serviceTypeId,
    reqServiceType: order.serviceTypeName,
    realServiceTypeId: order.realServiceTypeId,
    realServiceType: order.realServiceTypeName,
    branchName: centre?.branchName ?? '',
    serverName: outlet.serviceNetName,
    enterTime: order.enterTime,
    total,
    picUuidArray: order.picUuidArray,
  }
}

/**
 * Null and undefined turn into an empty text, which contains no search words. Empty words would
 * match everything, so callers test for them first.
 */
const contains = (value: unknown, words: string) => String(value ?? '').includes(words)

/**
 * All filters must hold together, and an empty one is skipped.
 */
function matches({ order, outlet }: Watched, content: Record<string, unknown>): boolean {
  const states = TAB_STATES[text(content, 'woType')]
  // A code without a table entry, such as `QB`, leaves `states` undefined and lets every state
  // through.
  if (states && !states.includes(statusOf(order))) return false
  const serviceType = text(content, 'realServiceTypeId')
  if (serviceType && order.realServiceTypeId !== serviceType) return false
  const searchBranch = text(content, 'searchBranchId')
  if (searchBranch && outlet.id !== searchBranch) return false
  // Despite its key, this field carries free search text: a hit in the phone, name, address or
  // unit is enough.
  const user = text(content, 'mobilePhone').trim()
  if (user && !['mobilePhone', 'customerName', 'address', 'customerUnit'].some((field) => contains(order[field], user))) return false
  const woId = text(content, 'woId').trim()
  if (woId && !contains(order.woId, woId)) return false
  // the range filters on the registration day
  const day = String(order.enterTime ?? '').slice(0, 10)
  // Cutting to ten characters drops a time of day, and year-month-day text compares in date order.
  // With an end of 2026-12-05, an order entered at 18:00 that day is kept. An order without a
  // registration time has an empty day: it fails any begin date but passes an end date.
  const begin = text(content, 'beginDate').slice(0, 10)
  const end = text(content, 'endDate').slice(0, 10)
  if (begin && day < begin) return false
  if (end && day > end) return false
  return true
}

/**
 * An empty skill list means the outlet takes everything, and an empty wish asks for nothing in
 * particular; both count as covered.
 */
const covers = (skills: string[], wanted: string) => !wanted || skills.length === 0 || skills.includes(wanted)
/**
 * Looks the role up in the session's accounts, so a user id that is not found there counts as no
 * branch user.
 */
const isBranchUser = (session: DemoSession, userId: string) =>
  accountsOf(session).some((entry) => entry.user.userId === userId && BRANCH_ROLES.has(String(entry.user.branchType)))

export const branch: Record<string, Handler> = {
  woMonitoringInterface(content, session) {
    if (!BRANCH_ROLES.has(text(content, 'branchType'))) return fail('无权查看分公司工单')
    // The whole trimmed text must equal the failing phrase; containing it is not enough.
    if ([text(content, 'woId'), text(content, 'mobilePhone')].some((words) => words.trim() === FAILING_SEARCH)) return fail('工单查询失败')
    const found = watchedOrders(session, text(content, 'branchId')).filter((entry) => matches(entry, content))
    // Compares the times as text, newest first. `filter` has already made a new array, so sorting
    // in place leaves the session's stores untouched.
    found.sort((a, b) => String(b.order.enterTime).localeCompare(String(a.order.enterTime)))
    // Empty, zero and non-numeric sizes fall back to 10, and negative ones rise to 1. The page
    // below follows the same pattern with 1 as its fallback.
    const size = Math.max(Number(text(content, 'rows')) || 10, 1)
    const page = Math.max(Number(text(content, 'page')) || 1, 1)
    // Page 2 with size 10 takes indexes 10 to 19. A page past the end gives no rows, but `total`
    // still counts all matches.
    return ok({ total: found.length, rows: found.slice((page - 1) * size, page * size).map((entry) => monitoredRow(entry, found.length)) })
  },

  branchServerInterface(content, session) {
    const branchId = text(content, 'branchId')
    if (!branchId) return fail('缺少分公司编号')
    const size = Math.max(Number(text(content, 'rows')) || 50, 1)
    const page = Math.max(Number(text(content, 'page')) || 1, 1)
    // Replies with a bare array, unlike the monitoring list, so the caller gets no total.
    return ok(outletsOf(session)
      .filter((outlet) => outlet.branchId === branchId)
      .slice((page - 1) * size, page * size)
      .map(({ id, serviceNetInfoCode, serviceNetName, linkMan, telephone, address, centreId }) => ({
        id, serviceNetInfoCode, serviceNetName, linkMan, telephone, address, branchName: demoCentres.find((centre) => centre.id === centreId)?.branchName ?? '',
      })))
  },

  cdBranchInfoInterface(content) {
    if (!BRANCH_ROLES.has(text(content, 'branchType'))) return fail('无权查看售后中心')
    const branchId = text(content, 'branchId')
    return ok(demoCentres.filter((centre) => centre.branchId === branchId).map(({ id, branchCode, branchName }) => ({ id, branchCode, branchName })))
  },

  cdServerInfoInterface(content, session) {
    const branchId = text(content, 'branchId')
    if (!branchId) return fail('缺少分公司编号')
    const productId = text(content, 'productId')
    const serviceTypeId = text(content, 'serviceTypeId')
    return ok(outletsOf(session)
      .filter((outlet) => outlet.branchId === branchId && covers(outlet.products, productId) && covers(outlet.serviceTypes, serviceTypeId))
      .map(({ id, serviceNetInfoCode, serviceNetName }) => ({ serviceNetInfoId: id, serviceNetInfoCode, serviceNetName })))
  },

  woDispatchInterface(content, session) {
    const userId = text(content, 'userId')
    if (!isBranchUser(session, userId)) return fail('无权改派工单')
    if (text(content, 'sendType') !== '改派') return fail('派单类型有误')
    // The branch comes from the user's account and not from the request, so it limits both the
    // order and the target outlet below.
    const branchId = String(accountsOf(session).find((entry) => entry.user.userId === userId)?.user.branchId ?? '')
    const woId = text(content, 'woId')
    // The search covers this branch's orders alone, so another branch's order is reported as not
    // existing.
    const watched = watchedOrders(session, branchId).find((entry) => entry.order.woId === woId)
    if (!watched) return fail(`工单不存在：${woId}`)
    // The set holds branch wording, so the stored state must be translated first: a stored 待派单
    // passes as 网点接受派单.
    if (!REDISPATCHABLE.has(statusOf(watched.order))) return fail('该工单当前状态不能改派')
    const target = outletsOf(session).find((outlet) => outlet.id === text(content, 'serverId') && outlet.branchId === branchId)
    if (!target) return fail('所选网点不属于本分公司')
    if (target.id === watched.outlet.id) return fail('工单已在该网点，请选择其他网点')
    const remark = text(content, 'assignResultDesc')
    // Nothing is written until all checks have passed, so a refusal leaves the order as it was.
    // The engineer is cleared along with the change of outlet. The new state is itself in
    // `REDISPATCHABLE`, so the order can be handed on again.
    Object.assign(watched.order, {
      serviceNetInfoId: target.id,
      empId: '',
      empName: '',
      woStatusDesc: '已派单',
      assignResultDesc: remark || `改派至${target.serviceNetName}`,
    })
    return ok({ flag: 'S', message: `改派成功，已派至${target.serviceNetName}` })
  },
}
