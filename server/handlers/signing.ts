/*
 * Handles signatures: a customer signing one sheet for several orders, and an engineer storing a
 * signature of their own. Both need a picture uploaded earlier, known by its file id in the
 * session. A sheet is checked completely before anything is written; then its orders are marked
 * and the sheet is kept as a record.
 */
import { slot, type DemoSession } from '../session.ts'
import { filesOf } from './files.ts'
import { ordersOf } from './orders.ts'
import { fail, ok, text, type Handler } from './types.ts'

/** One submitted confirmation sheet as the backend keeps it. */
export interface ServiceRecord {
  /**
   * Tells the two kinds of sheet apart, since both are stored in the same list.
   */
  interfaceName: string
  woIds: string[]
  content: Record<string, unknown>
}

/**
 * Every field here must be filled in before a sheet is accepted; the first empty one is named in
 * the reply.
 */
const ANSWERS = [
  'serviceProcesResult', 'attribute1', 'attribute2', 'attribute3', 'attribute4', 'attribute5',
  'attribute6', 'attribute7', 'attribute8', 'attribute9', 'ifAcceptUseTrain', 'ifSolveProblems',
] as const

export const serviceRecordsOf = (session: DemoSession): ServiceRecord[] => slot(session, 'serviceRecords', () => [] as ServiceRecord[])

/** Each engineer's stored signature, a file id by user id. */
export const autographsOf = (session: DemoSession): Record<string, string> => slot(session, 'autographs', () => ({}))

/**
 * Builds the handler for one interface name; the name only goes into the record and the rules are
 * the same for both.
 */
function submitSheet(interfaceName: string): Handler {
  return (content, session) => {
    // Empty pieces are dropped, so 'A,,B' gives A and B, and an empty field gives no ids instead
    // of one blank id.
    const woIds = text(content, 'woIds').split(',').filter(Boolean)
    if (!woIds.length) return fail('请选择要签名的工单')
    if (!filesOf(session).has(text(content, 'engineerConfigAutograph'))) return fail('未收到客户签名，请重新签名')
    const missing = ANSWERS.find((field) => !text(content, field))
    if (missing) return fail(`确认单未填写完整：${missing}`)
    const orders = ordersOf(session)
    // `chosen` runs parallel to `woIds`, with undefined where no order was found; the next line
    // uses the shared index to name the missing id.
    const chosen = woIds.map((woId) => orders.find((order) => order.woId === woId))
    const unknown = woIds.find((_, index) => !chosen[index])
    if (unknown) return fail(`工单不存在：${unknown}`)
    // `ifSign` goes from 0 to 1 once. Anything other than 0 blocks the whole sheet, including the
    // orders on it that are still unsigned.
    const signed = chosen.find((order) => order && Number(order.ifSign) !== 0)
    if (signed) return fail(`工单${signed.woId}已签名，请勿重复提交`)
    // The first write, reached only after all checks. The inner test is for the type checker, as
    // missing orders were refused above.
    for (const order of chosen) if (order) order.ifSign = 1
    serviceRecordsOf(session).push({ interfaceName, woIds, content })
    return ok({ flag: 'S', message: '签名成功' })
  }
}

export const signing: Record<string, Handler> = {
  woSHServiceRecordInterface: submitSheet('woSHServiceRecordInterface'),
  woAzWxServiceRecordInterface: submitSheet('woAzWxServiceRecordInterface'),
  snNetEmployeeAutographInterface: (content, session) => {
    const userId = text(content, 'userId')
    const autograph = text(content, 'autograph')
    if (!userId || !filesOf(session).has(autograph)) return fail('签名上传失败，请重新签名')
    // One signature per user: a new one replaces the old.
    autographsOf(session)[userId] = autograph
    return ok({ flag: 'S', message: '更新成功' })
  },
}
