import home from '../fixtures/home.json' with { type: 'json' }
import { openTaskCount } from './backlog.ts'
import { fail, ok, text, type Handler } from './types.ts'

type Table<T> = Record<string, T>

const NO_USER = '缺少用户信息'
const ZERO_COUNTS = { totalWoCount: 0, djsCount: 0, finishedCount: 0, failAssignStatusCount: 0, taskAllocationCount: 0 }

/** The figure filed under `key`, or the fallback for branches the fixtures do not know. */
function lookup<T>(table: Table<T>, key: string, fallback: T): T {
  return Object.hasOwn(table, key) ? table[key]! : fallback
}

/** The figures of the two homes; each answers what the fixtures hold for the asking user or branch. */
export const homeFigures: Record<string, Handler> = {
  orderManagerCountInterface(content, session) {
    if (!text(content, 'userId') || !text(content, 'branchType')) return fail(NO_USER)
    const branchId = text(content, 'branchId')
    const counts = lookup<object>(home.managerCounts, branchId, ZERO_COUNTS)
    const open = openTaskCount(session, branchId)
    // the to-do figure follows the inbox, so a decision lowers it
    return ok(open === undefined ? counts : { ...counts, taskAllocationCount: open })
  },
  woServiceCountInterface(content) {
    const id = text(content, 'lsId')
    const kind = text(content, 'lsType')
    if (!id || (kind !== '1' && kind !== '2')) return fail(NO_USER)
    return ok(lookup<number>(kind === '2' ? home.serviceOrders.branch : home.serviceOrders.user, id, 0))
  },
  orderNetCountInterface(content) {
    if (!text(content, 'branchId')) return fail(NO_USER)
    return ok(lookup<object>(home.netCounts, text(content, 'branchId'), { totalWoCount: 0, installCount: 0, repairCount: 0 }))
  },
  snMonthNetKpWdInterface(content) {
    if (!text(content, 'branchId')) return fail(NO_USER)
    return ok(lookup<object>(home.evaluations, text(content, 'branchId'), {}))
  },
  getImprestAmntInterface(content) {
    if (!text(content, 'id')) return fail('缺少网点信息')
    return ok(lookup<string>(home.imprest, text(content, 'id'), '0'))
  },
}
