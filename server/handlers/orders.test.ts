/*
 * Checks the work-order search: who sees which orders, the filters, paging, and how far a change
 * made in one session reaches. Most tests go through `ask`, which opens a new session for each
 * request. Tests that need the same session twice call the handler directly.
 */
import { describe, expect, it } from 'vitest'
import { BENCH_SESSION } from '../benchSeed.ts'
import { dayAgo } from '../clock.ts'
import { sessionOf } from '../session.ts'
import { orders, ordersOf } from './orders.ts'

let sessionCount = 0
const ask = (content: Record<string, unknown>) => {
  const session = sessionOf(`orders-test-${(sessionCount += 1)}`)
  const reply = orders.myWorkorderInterface!(content, session)
  // A failure reply has no rows, so `rows` falls back to an empty list and the test can still read
  // `reply`.
  return { reply, rows: ((reply.result as { rows?: Record<string, unknown>[] } | undefined)?.rows ?? []), session }
}
/**
 * The two ways of asking: an engineer is matched by his own id, a manager by the outlet.
 */
const engineer = { empId: 'U1001', userType: 'EMP' }
const manager = { serviceNetInfoId: 'B2001', userType: 'GLZ' }

describe('myWorkorderInterface', () => {
  // Each check looks at every returned row, so a filter that lets one wrong order through fails.
  // The date case compares times as text, which works because they start with the year.
  it.each([
    { name: 'engineer sees only his orders', content: { ...engineer, rows: 100 }, check: (row: Record<string, unknown>) => row.empId === 'U1001' },
    { name: 'manager sees his outlet', content: { ...manager, rows: 100 }, check: (row: Record<string, unknown>) => row.serviceNetInfoId === 'B2001' },
    { name: 'completed', content: { ...manager, woStatus: '6', rows: 100 }, check: (row: Record<string, unknown>) => row.woStatusDesc === '已完成' },
    { name: 'audit not passed', content: { ...manager, woStatus: '4', searchType: '4', rows: 100 }, check: (row: Record<string, unknown>) => row.auditStatus === '审核未通过' },
    { name: 'keyword', content: { ...manager, keyword: '张丽', rows: 100 }, check: (row: Record<string, unknown>) => row.customerName === '张丽华' },
    { name: 'date range', content: { ...manager, beginDate: `${dayAgo(5)} 00:00:00`, endDate: `${dayAgo(1)} 23:59:59`, rows: 100 }, check: (row: Record<string, unknown>) => String(row.enterTime) >= dayAgo(5) && String(row.enterTime) < dayAgo(0) },
  ])('$name', ({ content, check }) => {
    const { rows } = ask(content)
    // `every` is true for an empty list, so without this line a search that found nothing would
    // pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every(check)).toBe(true)
  })

  it('an engineer without userType EMP is not matched by his id', () => {
    // The id alone is not enough: with 'GLZ' and no outlet the same engineer gets no rows.
    expect(ask({ empId: 'U1001', userType: 'GLZ', rows: 100 }).rows).toEqual([])
  })

  it('pages through the orders without gaps or repeats', () => {
    const all = ask({ ...manager, rows: 1000 - 1 }).rows.map((row) => row.woId)
    // Six pages of 10 cover up to 60 orders; if the outlet's fixtures outgrow that, this list has
    // to grow too.
    const paged = [1, 2, 3, 4, 5, 6].flatMap((page) => ask({ ...manager, page, rows: 10 }).rows.map((row) => row.woId))
    expect(paged).toEqual(all)
    // Equal lists could both contain the same repeat, so distinct ids are checked separately.
    expect(new Set(all).size).toBe(all.length)
  })

  it('answers page and rows given as texts, as a lookup sends them', () => {
    const { rows } = ask({ ...engineer, keyword: 'GD202611010000', woStatus: '4', page: '1', rows: '1' })
    expect(rows.map((row) => row.woId)).toEqual(['GD202611010000'])
  })

  it('the bench session pages the engineer through 1,000 distinct orders; other sessions keep the shared ones', () => {
    const bench = sessionOf(BENCH_SESSION)
    const page = (n: number) => (orders.myWorkorderInterface!({ ...engineer, page: n, rows: 10 }, bench).result as { rows: { woId: string }[] }).rows
    // 100 pages of 10 rows give 1,000 ids, and the set below loses one for each repeat.
    const ids = Array.from({ length: 100 }, (_, n) => page(n + 1)).flat().map((row) => row.woId)
    expect(new Set(ids).size).toBe(1000)
    // A page past the end is an empty list, not an error.
    expect(page(101)).toEqual([])
    expect(ask({ ...engineer, rows: 1000 }).rows.length).toBeLessThan(60)
  })

  it('fails for the marked search text', () => {
    expect(ask({ ...engineer, keyword: '查询失败' }).reply).toEqual({ success: false, error: '工单查询失败，请稍后再试' })
  })

  it('changes made through ordersOf are seen by later searches of the same session only', () => {
    const session = sessionOf('orders-test-shared')
    // The first order must belong to outlet B2001, or the manager's search below would not find
    // it.
    ordersOf(session)[0]!.customerName = '改过的名字'
    const reply = orders.myWorkorderInterface!({ ...manager, keyword: '改过的名字' }, session)
    expect((reply.result as { rows: unknown[] }).rows).toHaveLength(1)
    // `ask` opens another session, where the order still has its seeded name.
    expect(ask({ ...manager, keyword: '改过的名字' }).rows).toHaveLength(0)
  })
})
