/*
 * Checks the home-page figure handlers by calling them straight from their table, without a
 * server. The first table pairs requests with exact replies, including ids that the fixtures do
 * not hold; the second leaves out or spoils a required field and expects a failure. All cases
 * share one session, which the order count needs because it takes its to-do figure from that
 * session's open tasks.
 */
import { describe, expect, it } from 'vitest'
import { sessionOf } from '../session.ts'
import { tasks } from '../fixtures/backlog.ts'
import { homeFigures } from './home.ts'

const session = sessionOf('home-figures-test')
/**
 * The `!` only silences the type checker: a misspelled operation name throws here instead of
 * reaching an assertion.
 */
const ask = (name: string, content: Record<string, unknown>) => homeFigures[name]!(content, session)

describe('home figures', () => {
  it.each([
    { name: 'orderManagerCountInterface', content: { userId: 'U2001', branchId: 'B1001', branchType: 'GM', resourceFlag: 'APP' }, result: expect.objectContaining({ totalWoCount: 128, taskAllocationCount: tasks().length }) },
    { name: 'orderManagerCountInterface', content: { userId: 'U2002', branchId: 'B1002', branchType: 'BJB' }, result: expect.objectContaining({ totalWoCount: 0 }) },
    { name: 'woServiceCountInterface', content: { lsId: 'U1001', lsType: '1' }, result: 6 },
    { name: 'woServiceCountInterface', content: { lsId: 'B2001', lsType: '2' }, result: 14 },
    // an engineer's id asked as a branch counts nothing
    { name: 'woServiceCountInterface', content: { lsId: 'U1001', lsType: '2' }, result: 0 },
    { name: 'getImprestAmntInterface', content: { id: 'B2001' }, result: '12680.50' },
    // a key the fixtures inherit from Object is no branch
    { name: 'getImprestAmntInterface', content: { id: 'toString' }, result: '0' },
    { name: 'snMonthNetKpWdInterface', content: { branchId: 'B2001', userId: 'U1002', branchType: 'WD' }, result: { kpDj: 'A', ifPromote: 1 } },
  ])('$name $content', ({ name, content, result }) => {
    expect(ask(name, content)).toEqual({ success: true, result })
  })

  // In the second case both fields are present, but `lsType` '3' is neither '1' nor '2', so it is
  // refused like a missing one.
  it.each([
    { name: 'orderManagerCountInterface', content: { branchId: 'B1001' } },
    { name: 'woServiceCountInterface', content: { lsId: 'U1001', lsType: '3' } },
    { name: 'orderNetCountInterface', content: {} },
    { name: 'getImprestAmntInterface', content: { id: '' } },
  ])('$name without who is asking: $content', ({ name, content }) => {
    expect(ask(name, content).success).toBe(false)
  })
})
