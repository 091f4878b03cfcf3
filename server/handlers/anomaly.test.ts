/*
 * Calls the demo handlers directly, without a server, and checks three behaviours: storing and
 * listing anomaly declarations, looking up logistics, and searching models and customers.
 * Declarations live in the session, so tests that store pass one session to both the insert and
 * the list call, while plain lookups get a throwaway one. A refused batch is followed by a
 * listing, which shows that nothing was kept.
 */
import { describe, expect, it } from 'vitest'
import { daysAgo, secondOf, setClock } from '../clock.ts'
import { sessionOf } from '../session.ts'
import { anomaly } from './anomaly.ts'
import { customers } from './customers.ts'
import { products } from './products.ts'

const declaration = (scanJbian: string, orderNo = 'PO2026120001') => ({
  orderNo, createBy: 'U1001', scanJbian, errorReason: '外箱破损',
  jbianUrl: 'f1', labelUrl: 'f2', frontUrl: 'f3', backUrl: 'f4', leftUrl: 'f5', rightUrl: 'f6', netId: 'B2001',
})
/**
 * Looks the operation up in the anomaly handlers first, then products, then customers; a misspelt
 * name throws, since none of them has it. The random default session keeps calls from sharing
 * state, and the cast lets a test send an array or another wrong shape.
 */
const call = (name: string, content: unknown, session = sessionOf(`t-${Math.random()}`)) =>
  (anomaly[name] ?? products[name] ?? customers[name])!(content as Record<string, unknown>, session)

describe('the demo anomaly backend', () => {
  it('stores a batch and lists it for its order only, in the order sent', () => {
    const session = sessionOf('anomaly-store')
    expect(call('woOrderJbianErrorInsertBatchInterface', [declaration('JB-1'), declaration('JB-2')], session)).toEqual({ success: true, result: '成功申报2条' })
    call('woOrderJbianErrorInsertBatchInterface', [declaration('JB-9', 'PO2026120002')], session)
    const listed = call('woOrderJbianErrorCheckByOrderInterface', { orderNo: 'PO2026120001' }, session).result as { scanJbian: string }[]
    expect(listed.map((d) => d.scanJbian)).toEqual(['JB-1', 'JB-2'])
    // The same order number in another session lists nothing, as declarations are kept per
    // session.
    expect(call('woOrderJbianErrorCheckByOrderInterface', { orderNo: 'PO2026120001' }, sessionOf('anomaly-other')).result).toEqual([])
  })

  it('stamps a declaration with the demo clock\'s minute, in local time', () => {
    // Close to midnight, a stamp taken in UTC would differ in the hour, and in many zones in the
    // date too.
    const at = daysAgo(-400, '23:45:30')
    setClock(at)
    try {
      const session = sessionOf(`anomaly-stamp-${Math.random()}`)
      call('woOrderJbianErrorInsertBatchInterface', [declaration('JB-1')], session)
      const [stored] = call('woOrderJbianErrorCheckByOrderInterface', { orderNo: 'PO2026120001' }, session).result as { createTime: string }[]
      expect(stored!.createTime).toBe(secondOf(at).slice(0, 16))
    } finally {
      // Runs even when an expectation throws, so the moved clock does not reach the later tests.
      setClock()
    }
  })

  it.each([
    { name: 'a record instead of a list', content: declaration('JB-1') },
    { name: 'an empty list', content: [] },
    { name: 'a record without its photo', content: [{ ...declaration('JB-1'), rightUrl: '' }] },
  ])('refuses $name and stores nothing', ({ content }) => {
    const session = sessionOf(`anomaly-refuse-${Math.random()}`)
    expect(call('woOrderJbianErrorInsertBatchInterface', content, session).success).toBe(false)
    expect(call('woOrderJbianErrorCheckByOrderInterface', { orderNo: 'PO2026120001' }, session).result).toEqual([])
  })

  it('knows orders, logistics without orders, and neither', () => {
    expect(call('woLogisticsInfoInterface', { purchaseOrder: 'PO2026120003' }).result).toEqual([])
    expect(call('receiveStatInfoInterface', { swNo: 'PO2026120003' }).success).toBe(true)
    expect(call('receiveStatInfoInterface', { swNo: 'PO2026120002' }).success).toBe(false)
  })

  it('filters models by mid class and text, and pages them', () => {
    const page = (content: Record<string, unknown>) => call('producttypeInterface', content).result as { rows: { midProductId: string }[]; total: number }
    expect(page({ midProductId: 'M0101', producttypeName: '', page: 1, rows: 10 }).rows.every((m) => m.midProductId === 'M0101')).toBe(true)
    expect(page({ midProductId: '', producttypeName: '彩超', page: 1, rows: 10 }).total).toBe(3)
    // With 10 rows a page, page 3 has rows only if there are more than 20 models.
    expect(page({ midProductId: '', producttypeName: '', page: 3, rows: 10 }).rows.length).toBeGreaterThan(0)
  })

  it('finds customers by part of a number; an empty number finds nobody', () => {
    const found = (tempPhone: string) => (call('customerInterface', { tempPhone, page: 1, rows: 50 }).result as { total: number }).total
    expect(found('13800001')).toBe(3)
    expect(found('')).toBe(0)
  })
})
