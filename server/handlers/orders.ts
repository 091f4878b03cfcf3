/*
 * Answers the work order list of the demo backend from the session's own orders. A request passes
 * the failure trigger, then each order must pass the checks of `matches` in turn (owner, status,
 * further filter, keyword, dates), and one page of the survivors goes back with the full count.
 */
import { demoOrders, type DemoOrder } from '../fixtures/orders.ts'
import { slot, type DemoSession } from '../session.ts'
import { fail, ok, text, type Handler } from './types.ts'

/** The session's own orders; other handlers change them in place (accepting, signing, closing). */
export const ordersOf = (session: DemoSession): DemoOrder[] => slot(session, 'orders', demoOrders)

/** A search text that makes the list fail, so the app's failure path can be seen. */
export const FAILING_KEYWORD = '查询失败'

/**
 * Missing and non-numeric values count as 0, so '2' > 0 holds while null or 'abc' raises no
 * warning.
 */
const count = (value: unknown) => Number(value ?? 0) || 0

/**
 * Keyed by the request's `searchType`; an empty one finds no entry and adds no condition.
 */
const furtherFilters: Record<string, (order: DemoOrder) => boolean> = {
  '1': (order) => order.empId === '' || order.woStatusDesc === '待接单',
  '2': (order) => count(order.cdWarning) > 0 || count(order.jjWarning) > 0,
  '3': (order) => count(order.wxWarning) > 0 || count(order.anWarning) > 0,
  '4': (order) => order.auditStatus === '审核未通过',
}

const keywordFields = ['woId', 'customerName', 'mobilePhone', 'telephone', 'address', 'empName', 'serviceTypeName'] as const

function matches(content: Record<string, unknown>, order: DemoOrder): boolean {
  const userType = text(content, 'userType')
  // An EMP user is matched by `empId`; any other user type is matched by the service outlet id.
  if (userType === 'EMP' ? order.empId !== text(content, 'empId') : order.serviceNetInfoId !== text(content, 'serviceNetInfoId')) return false
  const status = text(content, 'woStatus')
  if (status !== '' && order.woStatus !== status) return false
  const further = furtherFilters[text(content, 'searchType')]
  if (further && !further(order)) return false
  const keyword = text(content, 'keyword').trim()
  if (keyword && !keywordFields.some((field) => String(order[field] ?? '').includes(keyword))) return false
  // the date range filters on the registration day
  const day = String(order.enterTime ?? '').slice(0, 10)
  const begin = text(content, 'beginDate').slice(0, 10)
  const end = text(content, 'endDate').slice(0, 10)
  // Both ends are inclusive, and plain text comparison follows the calendar only for zero-padded
  // year-month-day. An order without `enterTime` has day '' and drops out once a begin date is
  // given.
  if (begin && day < begin) return false
  if (end && day > end) return false
  return true
}

export const orders: Record<string, Handler> = {
  myWorkorderInterface(content, session) {
    if (text(content, 'keyword') === FAILING_KEYWORD) return fail('工单查询失败，请稍后再试')
    const page = Math.max(1, Math.floor(Number(text(content, 'page')) || 1))
    const size = Math.max(1, Math.floor(Number(text(content, 'rows')) || 10))
    const found = ordersOf(session).filter((order) => matches(content, order))
    // `total` counts the matches before paging: 23 matches at page 3 of 10 slice 20 to 30 and send
    // 3 rows.
    return ok({ total: found.length, rows: found.slice((page - 1) * size, page * size) })
  },
}
