import { describe, expect, it } from 'vitest'
import { dayBounds, refusalOf } from './dateRange'

describe('refusalOf', () => {
  const range = { startTime: '2026-12-10', endTime: '2026-12-20' }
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
