/*
 * Answers the warehouse pages' scans and saves from fixtures. Scans look up a document number and
 * return its lines; saves check what was sent, then append it to the session's record of saves.
 * Received purchase orders and old parts are also remembered in lists of their own, which later
 * calls consult to refuse a second receipt or to leave a part out of the listing.
 */
import { CLOSED_PLACES, countPlans, FAILING_DOCUMENT, offShelfOrders, oldParts, purchaseOrders, receivingReports, requisitions } from '../fixtures/warehouse.ts'
import { slot, type DemoSession } from '../session.ts'
import { fail, isRecord, ok, text, type Handler, type DemoReply } from './types.ts'

/** Every save the warehouse pages made in this session, by operation, as sent. */
export const warehouseSavesOf = (session: DemoSession): Record<string, unknown[]> => slot(session, 'warehouseSaves', () => ({}) as Record<string, unknown[]>)
const receivedOrdersOf = (session: DemoSession): string[] => slot(session, 'receivedPurchaseOrders', () => [] as string[])
const receivedOldPartsOf = (session: DemoSession): string[] => slot(session, 'receivedOldParts', () => [] as string[])

/**
 * A business refusal is still an `ok` reply, told apart by flag 'F'; `fail` is used for malformed
 * content and failed lookups.
 */
const flag = (message: string, refused = false) => ok({ flag: refused ? 'F' : 'S', message })

/** A document's lines: unknown numbers answer without `rows`, the failing one with a failure reply. */
function lines(table: Record<string, Record<string, unknown>[]>, number: string): DemoReply {
  if (number === FAILING_DOCUMENT) return fail(`单号${number}查询失败`)
  // `hasOwn` keeps inherited names such as "toString" from passing as document numbers. A known
  // document without lines gives `rows: []` and `total: 0`.
  return Object.hasOwn(table, number) ? ok({ rows: table[number], total: table[number]!.length }) : ok({})
}

/** A list save: kept as sent; a box or location that is closed refuses the whole list. */
function listSave(name: string, placeField: string | undefined): Handler {
  return (content, session) => {
    // Widened to unknown because the handler type promises a record, while these operations are
    // sent an array.
    const batch: unknown = content
    if (!Array.isArray(batch) || !batch.every(isRecord)) return fail('提交内容格式错误')
    // Looks for the first closed place in the batch. Nothing has been stored yet, so one closed
    // box among ten records keeps all ten out. Without a `placeField` the check is skipped.
    const closed = placeField ? batch.map((record) => text(record, placeField)).find((place) => Object.hasOwn(CLOSED_PLACES, place)) : undefined
    if (closed) return flag(CLOSED_PLACES[closed]!, true)
    ;(warehouseSavesOf(session)[name] ??= []).push(batch)
    // An empty list passes the checks above, is kept as an empty batch and answers 'S' with its
    // own message.
    return flag(batch.length ? `提交成功，共${batch.length}条` : '没有需要提交的数据')
  }
}

export const warehouse: Record<string, Handler> = {
  getPurchaseInterface: (content) => lines(purchaseOrders, text(content, 'ebeln')),
  saveSpGetPurchaseInterface(content, session) {
    // This save takes a single record, so a list is turned away before `text` reads a field from
    // it.
    if (Array.isArray(content)) return fail('提交内容格式错误')
    const number = text(content, 'ebeln')
    if (!Object.hasOwn(purchaseOrders, number)) return flag(`采购订单${number}不存在`, true)
    const received = receivedOrdersOf(session)
    // Must come before the push below, which is what makes the second save of the same number
    // answer 'F'.
    if (received.includes(number)) return flag(`采购订单${number}已收货，请勿重复提交`, true)
    received.push(number)
    ;(warehouseSavesOf(session).saveSpGetPurchaseInterface ??= []).push(content)
    return flag('收货成功')
  },
  inTransScanInterface: (content) => lines(receivingReports, text(content, 'orderNo')),
  saveSpScanInstoreInterface: listSave('saveSpScanInstoreInterface', 'posCode'),
  scanBoxScanInterface: (content) => lines(requisitions, text(content, 'tranCode')),
  saveSpScanBoxInterface: listSave('saveSpScanBoxInterface', 'transportCode'),
  checkPlanScanInterface: (content) => lines(countPlans, text(content, 'checkPlanCode')),
  saveSpCheckPlanInterface: listSave('saveSpCheckPlanInterface', 'posCode'),
  outTransScanInterface: (content) => lines(offShelfOrders, text(content, 'tranCode')),
  saveSpOutTranInstoreInterface: listSave('saveSpOutTranInstoreInterface', undefined),
  spScanOldBackInterface(content, session) {
    const code = text(content, 'materialNo')
    if (code === FAILING_DOCUMENT) return fail(`旧件${code}查询失败`)
    const received = receivedOldPartsOf(session)
    // Received parts are filtered out of the reply and the fixture stays whole, so other sessions
    // still list them.
    return ok((oldParts[code] ?? []).filter((line) => !received.includes(String(line.detailId))))
  },
  spScanOldBackSubInterface(content, session) {
    const batch: unknown = content
    if (!Array.isArray(batch) || !batch.every(isRecord)) return fail('提交内容格式错误')
    // The whole batch is checked before anything is recorded, so one incomplete record leaves
    // every part still listed.
    if (batch.some((record) => !text(record, 'id') || !text(record, 'detailId'))) return flag('旧件信息不完整', true)
    // These ids are what `spScanOldBackInterface` filters by on its next call in this session.
    receivedOldPartsOf(session).push(...batch.map((record) => text(record, 'detailId')))
    ;(warehouseSavesOf(session).spScanOldBackSubInterface ??= []).push(batch)
    return flag('接收成功')
  },
}
