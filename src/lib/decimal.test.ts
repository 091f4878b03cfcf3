/*
 * Checks decimal sums over the mixed values a reply may hold, such as numbers, texts, blanks and
 * nulls. Sums are compared as texts, because a number could not show every digit.
 */
import { describe, expect, it } from 'vitest'
import { exactSum, isDecimal } from './decimal'

describe('exactSum', () => {
  // Plain number addition would give 0.30000000000000004 for the first row and lose the 1 added to
  // 1e21. JavaScript also writes 1e-7 and 1e21 with an exponent, so that form has to be read too.
  it.each([
    { name: 'binary fractions add exactly', values: [0.1, 0.2], sum: '0.3' },
    { name: 'texts with trailing zeros', values: ['12.50', '0.50'], sum: '13' },
    { name: 'numbers and texts mixed', values: ['99.99', 0.01, '100'], sum: '200' },
    { name: 'blank text and missing values count as 0', values: ['', '  ', null, undefined, 7], sum: '7' },
    { name: 'nothing to add', values: [], sum: '0' },
    { name: 'negative values', values: ['-1.25', 1], sum: '-0.25' },
    { name: 'a sum of zero is never "-0"', values: ['-0.5', '0.5'], sum: '0' },
    { name: 'a leading point', values: ['.5', '.25'], sum: '0.75' },
    { name: 'tiny numbers written with an exponent', values: [1e-7, 0.1], sum: '0.1000001' },
    { name: 'large numbers written with an exponent', values: [1e21, 1], sum: '1000000000000000000001' },
    { name: 'an exponent in a text', values: ['1.5e2', '2E-1'], sum: '150.2' },
    { name: 'many small parts', values: Array.from({ length: 10 }, () => 0.1), sum: '1' },
  ])('$name: $sum', ({ values, sum }) => expect(exactSum(values)).toBe(sum))

  it.each([
    { name: 'a word', value: 'abc' },
    { name: 'two points', value: '1.2.3' },
    { name: 'a lone point', value: '.' },
    { name: 'a lone sign', value: '-' },
    { name: 'a unit in the text', value: '12元' },
    { name: 'NaN', value: Number.NaN },
    { name: 'infinity', value: Number.POSITIVE_INFINITY },
    { name: 'a record', value: { price: 1 } },
    { name: 'a boolean', value: true },
    { name: 'an absurd exponent', value: '1e999999' },
  ])('$name makes the sum no number, or counts as 0 when asked', ({ value }) => {
    expect(exactSum([1, value])).toBeUndefined()
    // Only the unreadable value counts as 0 here, and the rest still add up: 1 + 0 + 0.5 = 1.5.
    expect(exactSum([1, value, '0.5'], { unreadable: 'zero' })).toBe('1.5')
  })
})

// Blank and missing values are no decimals here, although exactSum counts them as 0.
describe('isDecimal', () => {
  it.each([
    { value: '60', decimal: true },
    { value: 0, decimal: true },
    { value: '', decimal: false },
    { value: undefined, decimal: false },
    { value: 'abc', decimal: false },
  ])('$value: $decimal', ({ value, decimal }) => expect(isDecimal(value)).toBe(decimal))
})
