/*
 * Checks the date texts and the picker wheels together, since both must write a moment alike.
 * Moments are built from local parts, so the expected texts hold in any ordinary time zone.
 */
import { describe, expect, it } from 'vitest'
import { clampDay, dateTimeColumns, minuteText, valuesOf } from './dateTimeColumns'
import { formatDay, formatMinute } from './dates'

describe('date texts', () => {
  it.each([
    { name: 'single digits get a zero', moment: new Date(2027, 0, 5, 9, 7), day: '2027-01-05', minute: '2027-01-05 09:07' },
    { name: 'the 24-hour clock, at a year end', moment: new Date(2026, 11, 31, 23, 59), day: '2026-12-31', minute: '2026-12-31 23:59' },
  ])('$name', ({ moment, day, minute }) => {
    expect(formatDay(moment)).toBe(day)
    expect(formatMinute(moment)).toBe(minute)
  })

  it('the picker wheels of a moment read back as its minute', () => {
    const moment = new Date(2027, 1, 3, 8, 4)
    expect(minuteText(valuesOf(moment))).toBe(formatMinute(moment))
  })
})

describe('date-time wheels', () => {
  // The day is measured against the chosen year and month: February 2027 has 28 days, so 31
  // becomes 28, while 2028 keeps its 29th. Hour and minute pass through unchanged.
  it.each([
    { name: 'a day past the month end becomes its last day', values: ['2027', '02', '31', '10', '00'], kept: ['2027', '02', '28', '10', '00'] },
    { name: 'a leap February keeps its 29th', values: ['2028', '02', '29', '10', '00'], kept: ['2028', '02', '29', '10', '00'] },
    { name: 'a day inside the month stays', values: ['2027', '04', '30', '23', '59'], kept: ['2027', '04', '30', '23', '59'] },
  ])('$name', ({ values, kept }) => expect(clampDay(values)).toEqual(kept))

  it('offers the chosen month\'s days and years ten either side', () => {
    // The chosen year widens the list: it starts at 2027 - 10 = 2017 and ends at 2028 + 10 = 2038.
    const [years, , days] = dateTimeColumns(['2028', '02', '01', '00', '00'], 2027)
    expect(days).toHaveLength(29)
    expect([years![0], years!.at(-1)]).toMatchObject([{ value: '2017' }, { value: '2038' }])
  })
})
