/*
 * Drives the warehouse handlers directly, without HTTP, and checks both their replies and what
 * they leave in the session. Lookups can each use a new session, while tests of repeated or
 * refused saves pass one session through several calls, because the handlers remember earlier
 * receipts there.
 */
import { describe, expect, it } from 'vitest'
import { sessionOf } from '../session.ts'
import { warehouse, warehouseSavesOf } from './warehouse.ts'

/**
 * `sessionOf` keeps its sessions for the life of the process, so a random id keeps one test's
 * saves out of the next.
 */
const fresh = () => sessionOf(`warehouse-${Math.random()}`)
/**
 * `content` is unknown because list saves send an array where the handler type expects a record.
 */
const call = (name: string, content: unknown, session = fresh()) => warehouse[name]!(content as Record<string, unknown>, session)

describe('the demo warehouse backend', () => {
  it.each([
    { name: 'a known order', op: 'getPurchaseInterface', content: { ebeln: '4500001001' }, rows: 2 },
    { name: 'an order without lines', op: 'getPurchaseInterface', content: { ebeln: '4500001002' }, rows: 0 },
    { name: 'an unknown report', op: 'inTransScanInterface', content: { orderNo: 'RK9' }, rows: undefined },
    { name: 'a stock-count plan', op: 'checkPlanScanInterface', content: { checkPlanCode: 'PD1001' }, rows: 4 },
  ])('lists $name', ({ op, content, rows }) => {
    const reply = call(op, content)
    expect(reply.success).toBe(true)
    // Undefined and 0 are different answers: an unknown number has no `rows` at all, while a known
    // order without lines has an empty list.
    expect((reply.result as { rows?: unknown[] }).rows?.length).toBe(rows)
  })

  it('answers the failing number with a failure reply', () => {
    expect(call('outTransScanInterface', { tranCode: 'ERR0001' })).toMatchObject({ success: false })
  })

  it('receives a purchase order once', () => {
    const session = fresh()
    expect(call('saveSpGetPurchaseInterface', { ebeln: '4500001001', userName: 'U2002' }, session).result).toMatchObject({ flag: 'S' })
    expect(call('saveSpGetPurchaseInterface', { ebeln: '4500001001', userName: 'U2002' }, session).result).toMatchObject({ flag: 'F' })
  })

  it('keeps list saves per session and refuses a closed box', () => {
    const session = fresh()
    const record = { tranCode: 'LL1001', transportCode: 'WL1', userName: 'U2002', materialCode: 'M100', batchNum: 'B1' }
    expect(call('saveSpScanBoxInterface', [record], session).result).toMatchObject({ flag: 'S' })
    expect(call('saveSpScanBoxInterface', [{ ...record, transportCode: 'WL9999' }], session).result).toMatchObject({ flag: 'F' })
    expect(call('saveSpScanBoxInterface', record, session)).toMatchObject({ success: false })
    // One batch of one record: neither the closed box nor the bare object that was not a list left
    // a trace.
    expect(warehouseSavesOf(session).saveSpScanBoxInterface).toEqual([[record]])
    expect(warehouseSavesOf(fresh()).saveSpScanBoxInterface).toBeUndefined()
  })

  it('does not list a received old part again', () => {
    const session = fresh()
    const listed = () => (call('spScanOldBackInterface', { materialNo: 'JJ1001' }, session).result as { detailId: string }[]).map((l) => l.detailId)
    expect(listed()).toEqual(['OD11', 'OD12', 'OD13'])
    // The empty write-off fields don't matter here; the handler insists only on `id` and
    // `detailId`.
    call('spScanOldBackSubInterface', [{ id: 'OB1', detailId: 'OD12', userId: 'U2003', writeoffType: '', writeoffResult: '' }], session)
    expect(listed()).toEqual(['OD11', 'OD13'])
  })
})
