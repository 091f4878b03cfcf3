/*
 * Answers the anomaly declaration requests from data held per session. Two operations look up
 * fixture orders and logistics by number; the other two insert a batch of declarations and list
 * them by order. Both of these work on the array from declarationsOf, so what an insert pushes is
 * what a later listing filters.
 */
import { now, secondOf } from '../clock.ts'
import { logistics, pickUpOrders } from '../fixtures/anomaly.ts'
import { slot, type DemoSession } from '../session.ts'
import { fail, isRecord, ok, text, type Handler } from './types.ts'

/**
 * Serves as type, required-field check and copy list at once: a field added here becomes mandatory
 * and is stored, and other fields sent are dropped. The order decides which missing field is
 * reported first.
 */
const FIELDS = ['orderNo', 'createBy', 'scanJbian', 'errorReason', 'jbianUrl', 'labelUrl', 'frontUrl', 'backUrl', 'leftUrl', 'rightUrl', 'netId'] as const
type Declaration = Record<(typeof FIELDS)[number], string> & { id: string; createTime: string }

export const declarationsOf = (session: DemoSession): Declaration[] => slot(session, 'anomalyDeclarations', () => [] as Declaration[])
const pickUpOrdersOf = (session: DemoSession) => slot(session, 'pickUpOrders', pickUpOrders)
const logisticsOf = (session: DemoSession) => slot(session, 'logistics', logistics)

export const anomaly: Record<string, Handler> = {
  woLogisticsInfoInterface(content, session) {
    const number = text(content, 'purchaseOrder')
    if (!number.trim()) return fail('请输入订单号')
    const orders = pickUpOrdersOf(session)
    // An unknown order is a success with an empty list, whereas unknown logistics fail. The
    // own-property test keeps a number such as "constructor" from finding an inherited member.
    return ok(Object.hasOwn(orders, number) ? orders[number] : [])
  },
  receiveStatInfoInterface(content, session) {
    const records = logisticsOf(session)
    const number = text(content, 'swNo')
    const found = Object.hasOwn(records, number) ? records[number] : undefined
    return found ? ok(found) : fail('未查询到物流信息')
  },
  woOrderJbianErrorCheckByOrderInterface(content, session) {
    const number = text(content, 'orderNo')
    return ok(declarationsOf(session).filter((d) => d.orderNo === number))
  },
  woOrderJbianErrorInsertBatchInterface(content, session) {
    // the batch arrives as a list of records, not as a record
    const batch: unknown = content
    if (!Array.isArray(batch) || batch.length === 0) return fail('申报内容不能为空')
    if (!batch.every(isRecord)) return fail('申报内容格式错误')
    // The whole batch is checked before the first push, so a bad second record does not leave the
    // first one stored.
    for (const item of batch) {
      const missing = FIELDS.find((field) => !text(item, field).trim())
      if (missing) return fail(`申报内容缺少${missing}`)
    }
    const stored = declarationsOf(session)
    // stamped to the minute in local time, as the backend lists its declarations
    const createTime = secondOf(now()).slice(0, 16)
    for (const item of batch) {
      const record = Object.fromEntries(FIELDS.map((field) => [field, text(item, field)])) as Record<(typeof FIELDS)[number], string>
      // Numbers run on across batches: with two stored, the next id is JB00003. They stay unique
      // only while nothing is removed from the array.
      stored.push({ ...record, id: `JB${String(stored.length + 1).padStart(5, '0')}`, createTime })
    }
    return ok(`成功申报${batch.length}条`)
  },
}
