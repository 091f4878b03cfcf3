/*
 * Calls the handlers in `quality` directly by interface name, with no server in between. A call
 * runs in a new session unless the test passes its own, which it does when a later call has to see
 * what an earlier one stored. Expected counts, codes and names come from the quality fixtures, so
 * editing those can break these tests with the handlers unchanged.
 */
import { describe, expect, it } from 'vitest'
import { sessionOf } from '../session.ts'
import { quality } from './quality.ts'

/**
 * The random id gives each test its own session, so rows edited in one do not show up in another.
 */
const fresh = () => sessionOf(`quality-${Math.random()}`)
const call = (name: string, content: Record<string, unknown>, session = fresh()) => quality[name]!(content, session)
const rowsOf = (reply: { result?: unknown }) => (reply.result as { rows: Record<string, unknown>[] }).rows

describe('the demo quality backend', () => {
  it.each([
    { name: 'no filter', content: {}, count: 3 },
    { name: 'a centre', content: { branchId: 'QC3002' }, count: 1 },
    { name: 'an outlet and an order', content: { serverInfoId: 'QN3101', woId: 'GD202611080003' }, count: 1 },
    { name: 'an unknown code', content: { checkResultInfo: 'NONE' }, count: 0 },
  ])('lists parts under quality control by $name', ({ content, count }) => {
    // At most three parts match, well under the page size of ten, so the row count is also the
    // number of matches.
    expect(rowsOf(call('woQualityControlInterface', { page: 1, rows: 10, ...content }))).toHaveLength(count)
  })

  it('a saved judgement shows its result name on the next list; a refused code changes nothing', () => {
    const session = fresh()
    const base = { materialNo: 'JJ-B2', dutyResult: 'D1', dutyRemarks: 'a:b;' }
    // Part JJ-B2 exists, as the next call proves, so this refusal can only come from the decision
    // code.
    expect(call('woQualitativeDetermineInterface', { ...base, decisionCode: 'FAIL' }, session).success).toBe(false)
    expect(call('woQualitativeDetermineInterface', { ...base, decisionCode: 'P1' }, session)).toEqual({ success: true, result: '判定成功' })
    const [row] = rowsOf(call('woQualityControlInterface', { checkResultInfo: 'JJ-B2', page: 1, rows: 1 }, session))
    // D1 was sent but the row shows the name found for it in the `dutyResult` value set; the
    // decision code stays a code.
    expect(row).toMatchObject({ dutyResult: '供应商责任', decisionCode: 'P1', dutyRemarks: 'a:b;' })
  })

  it('an entered part shows under its document, once', () => {
    const session = fresh()
    const entry = { productNo: 'N1', attribute5: 'FC20261102', attribute8: '3' }
    expect(call('woBadProductBjFlowInterface', entry, session).success).toBe(true)
    // The same `productNo` is refused the second time, and the list below still holds it once.
    expect(call('woBadProductBjFlowInterface', entry, session).success).toBe(false)
    expect(rowsOf(call('woBadProductByProductNoInterface', { attribute5: 'FC20261102', page: 1, rows: 10 }, session)).map((r) => r.productNo)).toEqual(['N1'])
  })

  it('the refused document fails its first attach only', () => {
    const session = fresh()
    const sign = { attribute5: 'FC20261102', attribute7: 'F1' }
    expect(call('signatureUploadInterface', sign, session).success).toBe(false)
    expect(call('signatureUploadInterface', sign, session).success).toBe(true)
    // This one fails for another reason: `attribute7` is absent, and that is checked before the
    // document number.
    expect(call('signatureUploadInterface', { attribute5: 'BF20261101' }, session).success).toBe(false)
  })

  it('answers the quality value sets and the quality roles\' centres, and passes the rest on', () => {
    expect(call('valueSetInterface', { valueSet: 'BLJMODE' }).result).toHaveLength(2)
    expect(call('cdBranchInfoInterface', { branchType: 'ZLB', branchId: 'B1003' }).result).toHaveLength(2)
    // GM is not a quality role, so these three centres come from the branch handler.
    expect(call('cdBranchInfoInterface', { branchType: 'GM', branchId: 'B1001' }).result).toHaveLength(3)
  })
})
