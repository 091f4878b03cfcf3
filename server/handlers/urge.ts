/*
 * Answers a session's urge requests: a paged order search and the hints kept for an order number.
 * Callers whose `branchType` is set and not in `OUTLET_TYPES` are searched across their branch's
 * outlets; the rest pass to the search in `orders.ts`. The branch search joins the session's urge
 * orders and ordinary orders, filters them, then cuts out one page.
 */
import { branchPhotos, demoOutlets, solidPng } from '../fixtures/branch.ts'
import { orderHints, urgeOrders } from '../fixtures/urge.ts'
import type { DemoOrder } from '../fixtures/orders.ts'
import { slot, type DemoSession } from '../session.ts'
import { filesOf } from './files.ts'
import { orders, ordersOf } from './orders.ts'
import { fail, ok, text, type Handler } from './types.ts'

const OUTLET_TYPES = ['WD', 'YWZW']
/**
 * Missing and non-numeric values count as 0, so a warning of undefined or 'x' fails the `> 0`
 * tests below.
 */
const count = (value: unknown) => Number(value ?? 0) || 0

const urgeOrdersOf = (session: DemoSession): DemoOrder[] => slot(session, 'urgeOrders', urgeOrders)

const furtherFilters: Record<string, (order: DemoOrder) => boolean> = {
  '2': (order) => count(order.cdWarning) > 0 || count(order.jjWarning) > 0,
  '3': (order) => count(order.wxWarning) > 0 || count(order.anWarning) > 0,
}

/** The in-service orders of every outlet of a regional branch, as its urge pages search them: bare dates, order number keyword. */
function branchSearch(content: Record<string, unknown>, session: DemoSession) {
  const branchId = text(content, 'serviceNetInfoId')
  if (!text(content, 'loginUserId')) return fail('缺少用户信息')
  const outlets = new Set(demoOutlets.filter((outlet) => outlet.branchId === branchId).map((outlet) => outlet.id))
  const status = text(content, 'woStatus')
  // A type without a filter, such as '1', gives undefined here, and the search then skips this
  // condition.
  const further = furtherFilters[text(content, 'searchType')]
  const keyword = text(content, 'keyword').trim()
  const begin = text(content, 'beginDate')
  const end = text(content, 'endDate')
  const found = [...urgeOrdersOf(session), ...ordersOf(session)].filter((order) => {
    // Cut to ten characters so that "2024-05-01 18:30" still falls within an `endDate` of
    // "2024-05-01"; the full text would sort after it.
    const day = String(order.enterTime ?? '').slice(0, 10)
    return outlets.has(order.serviceNetInfoId) && (!status || order.woStatus === status) && (!further || further(order))
      && (!keyword || order.woId.includes(keyword)) && (!begin || day >= begin) && (!end || day <= end)
  })
  for (const photo of branchPhotos) filesOf(session).set(photo.fileUuid, { name: `${photo.fileUuid}.png`, type: 'image/png', data: solidPng(photo.rgb), query: {} })
  // Page 2 with 10 rows becomes slice(10, 20). Zero, negative or non-numeric input falls back to
  // page 1, while `total` still counts every match.
  const page = Math.max(1, Math.floor(Number(text(content, 'page')) || 1))
  const size = Math.max(1, Math.floor(Number(text(content, 'rows')) || 10))
  return ok({ total: found.length, rows: found.slice((page - 1) * size, page * size) })
}

export const urge: Record<string, Handler> = {
  /** A branch's search is told by its `branchType`; an outlet's goes on to the outlets' search. */
  myWorkorderInterface(content, session) {
    const branchType = text(content, 'branchType')
    if (branchType && !OUTLET_TYPES.includes(branchType)) return branchSearch(content, session)
    return orders.myWorkorderInterface!(content, session)
  },
  workOrderHintInterface(content) {
    const woId = text(content, 'woId')
    if (!woId) return fail('缺少工单号')
    // Cloned so that changes to a reply can't reach the shared fixture; an order without hints
    // gives an empty list.
    return ok(structuredClone(orderHints[woId] ?? []))
  },
}
