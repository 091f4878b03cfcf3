/*
 * Checks the date bar's rules on fixed days: which picks are refused, how a range widens to whole
 * days and where it starts. The current moment is passed in, so the results don't depend on the
 * clock.
 */
import { describe, expect, it } from 'vitest'
import { dayBounds, refusalOf, startingRange } from './dateRange'

describe('refusalOf', () => {
  const range = { startTime: '2026-12-10', endTime: '2026-12-20' }
  // Each pick is compared with the opposite end only, and an equal day passes, so a one-day range
  // is allowed.
  it.each([
    { end: 'start', day: '2026-12-21', refusal: '开始时间不能大于结束时间' },
    { end: 'start', day: '2026-12-20', refusal: '' },
    { end: 'start', day: '2025-01-01', refusal: '' },
    { end: 'end', day: '2026-12-09', refusal: '结束时间不能小于开始时间' },
    { end: 'end', day: '2026-12-10', refusal: '' },
    { end: 'end', day: '2027-01-01', refusal: '' },
  ] as const)('$end at $day', ({ end, day, refusal }) => expect(refusalOf(range, end, day)).toBe(refusal))
})

it('dayBounds covers both whole days', () => {
  expect(dayBounds({ startTime: '2026-12-01', endTime: '2026-12-02' })).toEqual({ beginDate: '2026-12-01 00:00:00', endDate: '2026-12-02 23:59:59' })
})

describe('startingRange', () => {
  // Date months count from 0: (2026, 2, 1) is 1 March, and 30 days back across a 28-day February
  // gives 30 January.
  it.each([
    { name: 'today alone', daysBack: 0, now: new Date(2026, 11, 15, 9, 30), range: { startTime: '2026-12-15', endTime: '2026-12-15' } },
    { name: '30 days back over a month end', daysBack: 30, now: new Date(2026, 2, 1, 0, 10), range: { startTime: '2026-01-30', endTime: '2026-03-01' } },
    { name: '30 days back over a year end', daysBack: 30, now: new Date(2027, 0, 10, 23, 50), range: { startTime: '2026-12-11', endTime: '2027-01-10' } },
  ])('$name', ({ daysBack, now, range }) => expect(startingRange(daysBack, now.getTime())).toEqual(range))
})
