/*
 * Answers the order detail page: a customer's related orders, the incentive records a role may
 * see, and requests to mail a service record. The two lists are filtered in full first and then
 * cut to a page by the same helpers, so their totals count all matches. Orders come from the
 * session's order list, while older orders, incentives and sent mails have slots of their own.
 * Mailing sends nothing; it checks the request and keeps it in the session.
 */
import { historyOrders, incentiveRecords, outletNames } from '../fixtures/detail.ts'
import { slot, type DemoSession } from '../session.ts'
import { ordersOf } from './orders.ts'
import { fail, ok, text, type Handler } from './types.ts'

/** One service record sent by e-mail. */
export interface SentMail {
  woId: string
  emailAddress: string
  userName: string
}

export const mailsOf = (session: DemoSession): SentMail[] => slot(session, 'mails', () => [] as SentMail[])
/**
 * Exported like mailsOf, so other code works on the same session records as the handler here.
 */
export const incentivesOf = (session: DemoSession) => slot(session, 'incentives', incentiveRecords)
const historyOf = (session: DemoSession) => slot(session, 'historyOrders', historyOrders)

/** Mail to this domain fails, so the app's failure path can be seen. */
export const FAILING_MAIL_DOMAIN = '@fail.example.com'
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/

function paging(content: Record<string, unknown>): { page: number; size: number } {
  // Values that are missing, zero or not numeric fall back to page 1 and 10 rows; fractions are
  // cut and negatives raised to 1. A page of "2.7" gives 2, and rows of "-3" gives 1.
  return {
    page: Math.max(1, Math.floor(Number(text(content, 'page')) || 1)),
    size: Math.max(1, Math.floor(Number(text(content, 'rows')) || 10)),
  }
}

/**
 * Pages count from 1, so page 2 of size 5 is slice(5, 10). A page past the end is empty but still
 * reports the full total.
 */
const pageOf = <T>(rows: T[], { page, size }: { page: number; size: number }) =>
  ok({ total: rows.length, rows: rows.slice((page - 1) * size, page * size) })

/** The related-order row of a listed order: the backend spells the model both ways and names the outlet. */
function relatedRow(order: Record<string, unknown>): Record<string, unknown> {
  const model = order.productTypeName
  // The service date is the day part of enterTime, so "2026-11-04 09:30:00" gives "2026-11-04".
  // The middle product name also serves as the series name, and an outlet without an entry in
  // outletNames falls back instead of showing undefined.
  return {
    customerId: order.customerId,
    woId: order.woId,
    requireServiceDate: String(order.enterTime ?? '').slice(0, 10),
    customerName: order.customerName,
    productName: order.productName,
    midProductName: order.midProductName,
    productTypeName: model,
    producttypeName: model,
    seriesName: order.midProductName,
    enterTime: order.enterTime,
    address: order.address,
    factType: order.realServiceTypeName,
    serverName: outletNames[String(order.serviceNetInfoId)] ?? '',
    empName: order.empName,
    remarks: order.remarks,
    methodDescribe: order.methodDescribe,
  }
}

const inDay = (value: unknown, from: string, to: string) => {
  // Only the first ten characters count, and yyyy-mm-dd texts sort like dates. A record of 18:20
  // on the last day is therefore included even if the upper bound says 00:00:00. A bound that is
  // not given does not limit.
  const day = String(value ?? '').slice(0, 10)
  return (!from || day >= from.slice(0, 10)) && (!to || day <= to.slice(0, 10))
}

export const detail: Record<string, Handler> = {
  relevanceInterface(content, session) {
    const customerId = text(content, 'customerId')
    if (!customerId) return fail('缺少客户编号')
    // Joined before paging, so one page can hold both kinds: with 4 current and 2 older orders and
    // size 5, page 1 ends with the first older one. Older orders are passed on as stored, already
    // in row form.
    const rows = [
      ...ordersOf(session).filter((order) => order.customerId === customerId).map(relatedRow),
      ...historyOf(session).filter((order) => order.customerId === customerId),
    ]
    return pageOf(rows, paging(content))
  },

  snInspireInterface(content, session) {
    const branchType = text(content, 'branchType')
    const branchId = text(content, 'branchId')
    const id = text(content, 'netInspireId')
    const keyword = text(content, 'keyword').trim()
    const from = text(content, 'searchDateTimeStart')
    const to = text(content, 'searchDateTimeEnd')
    // an outlet sees its own records; branch roles see every outlet's
    const outletOnly = branchType === 'WD' || branchType === 'YWZW'
    // All conditions must hold together, and a filter that was not sent lets every record through.
    // A single record is therefore fetched with the same request as the list.
    const rows = incentivesOf(session).filter((record) =>
      (!outletOnly || record.serviceNetId === branchId)
      && (!id || record.netInspireId === id)
      && (!keyword || ['netInspireId', 'settleId', 'serviceNetName', 'quorlinInspireDesc'].some((field) => String(record[field] ?? '').includes(keyword)))
      && inDay(record.inspireDate, from, to))
    return pageOf(rows, paging(content))
  },

  woServiceRecordEmailInterface(content, session) {
    const woId = text(content, 'woId')
    const emailAddress = text(content, 'emailAddress')
    if (!ordersOf(session).some((order) => order.woId === woId)) return fail(`工单不存在：${woId}`)
    if (!EMAIL.test(emailAddress)) return fail('邮件地址不正确')
    // Comes after the pattern test, so a malformed address at this domain is reported as
    // malformed.
    if (emailAddress.endsWith(FAILING_MAIL_DOMAIN)) return fail('邮件服务器繁忙，请稍后再试')
    // Reached only once every check has passed, so a refused request leaves no entry.
    mailsOf(session).push({ woId, emailAddress, userName: text(content, 'userName') })
    return ok({})
  },
}
