/*
 * Checks the picker handlers by calling them directly with request contents and comparing the
 * replies. Each `ask` opens a session of its own, so the cases don't depend on their order. The
 * first group covers service types, modes, fault records and customer units; the second covers the
 * named code sets.
 */
import { describe, expect, it } from 'vitest'
import { sessionOf } from '../session.ts'
import { ordersOf } from './orders.ts'
import { FAILING_UNIT, pickers } from './pickers.ts'

let sessionCount = 0
/**
 * The growing number gives every call a new session name, so nothing one call stores can reach the
 * next.
 */
const ask = (name: string, content: Record<string, unknown>) => pickers[name]!(content, sessionOf(`pickers-test-${(sessionCount += 1)}`))

describe('the handling pickers of the demo backend', () => {
  it('lists the service types of a known order and refuses an unknown one', () => {
    // The id is read in one session and asked for in another; this works because both are filled
    // with the same demo orders.
    const woId = ordersOf(sessionOf('pickers-test-orders'))[0]!.woId
    expect(ask('woServiceTypeRelationInterface', { woId })).toMatchObject({ success: true, result: expect.arrayContaining([{ id: 'rowid9193000001', type: '维修' }]) })
    expect(ask('woServiceTypeRelationInterface', { woId: 'GD-none' })).toEqual({ success: false, error: '工单不存在' })
  })

  // None of these contents has a `woId` key, which sends the handler down its branch for the modes
  // of a type. An unknown type is an empty success, while an empty type is an error.
  it.each([
    { name: 'the modes of a type', content: { serviceTypeId: 'rowid9193000002' }, reply: { success: true, result: [{ id: '20030921000003', modeName: '上门服务' }] } },
    { name: 'an unknown type', content: { serviceTypeId: 'x' }, reply: { success: true, result: [] } },
    { name: 'no type yet', content: { serviceTypeId: '' }, reply: { success: false, error: '请先选择实际服务类型' } },
  ])('modes: $name', ({ content, reply }) => expect(ask('woServiceTypeRelationInterface', content)).toEqual(reply))

  it.each([
    { name: 'the user', content: { userId: 'U1001', branchType: 'WD' }, success: true },
    { name: 'the resource flag alone', content: { resourceFlag: '' }, success: true },
    { name: 'neither', content: {}, success: false },
  ])('service types asked with $name', ({ content, success }) => {
    const reply = ask('cdServiceTypeInterface', content)
    expect(reply.success).toBe(success)
    if (success) expect(reply.result).toContainEqual({ id: 'rowid9193000001', type: '维修' })
  })

  it('pages the fault records of the actual type, some without a part code', () => {
    // Each call asks in a new session, so pages 1 and 2 join into one list only because the fault
    // records don't depend on the session.
    const page = (n: number) => (ask('cdLiabilityDataInterface', { productId: 'P01', serviceTypeId: 'rowid9193000001', page: n, rows: 10 }).result as { rows: Record<string, unknown>[] }).rows
    const all = [...page(1), ...page(2)]
    expect(page(1)).toHaveLength(10)
    // Passes only if page 2 brings at least one row, since page 1 holds exactly 10.
    expect(all.length).toBeGreaterThan(10)
    // The type is used for filtering only and must not appear in the rows sent.
    expect(all.every((row) => typeof row.componentId === 'string' && !('serviceTypeId' in row))).toBe(true)
    expect(all.some((row) => !('prodobjCode' in row))).toBe(true)
  })

  it.each([
    { name: 'finds by part of the name', keywords: '华康', names: ['华康医院', '华康医院东院区'] },
    { name: 'finds nothing', keywords: '不存在的单位', names: [] },
  ])('customer units: $name', ({ keywords, names }) => {
    const reply = ask('bigDataDeptInterface', { userId: 'U1001', keywords })
    // Compares the whole list in order, so an extra unit containing the same text would fail the
    // case too.
    expect((reply.result as { deptName: string }[]).map((unit) => unit.deptName)).toEqual(names)
  })

  it('customer units: the failing text and a missing user fail', () => {
    expect(ask('bigDataDeptInterface', { userId: 'U1001', keywords: FAILING_UNIT }).success).toBe(false)
    // An empty search text alone would be accepted, so the refusal here comes from the missing
    // user.
    expect(ask('bigDataDeptInterface', { keywords: '' }).success).toBe(false)
  })
})

describe('the code sets of the search-condition form', () => {
  // Only the first entry of each set is compared, which fixes the order of the set's start but
  // leaves its length free.
  it.each([
    { name: 'exam types', operation: 'typeInterface', valueSet: 'examType', first: { value: 'ET01', valueName: '上岗认证' } },
    { name: 'exam classes', operation: 'typeInterface', valueSet: 'workcardProductId', first: { value: 'P01', valueName: '影像设备' } },
    { name: 'problem types', operation: 'valueSetInterface', valueSet: 'problemType', first: { value: 'PT01', valueName: '系统问题' } },
  ])('$name', ({ operation, valueSet, first }) => expect((ask(operation, { valueSet }).result as unknown[])[0]).toEqual(first))

  it.each([
    { name: 'an unknown set', content: { valueSet: 'nothing' }, reply: { success: true, result: [] } },
    { name: 'no set name', content: {}, reply: { success: false, error: '缺少类型名称' } },
  ])('typeInterface with $name', ({ content, reply }) => expect(ask('typeInterface', content)).toEqual(reply))
})
