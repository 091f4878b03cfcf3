import { describe, expect, it } from 'vitest'
import { chargeSums, isZeroPrice, NOT_A_NUMBER, priceText, sumOf } from './chargeSums'

describe('sumOf', () => {
  it.each([
    { name: 'the calculator example', values: [120, 0, 35.5], sum: '155.5' },
    { name: 'binary fractions add exactly', values: [0.1, 0.2], sum: '0.3' },
    { name: 'texts with trailing zeros', values: ['12.50', '0.50'], sum: '13' },
    { name: 'numbers and texts mixed', values: ['99.99', 0.01, '100'], sum: '200' },
    { name: 'empty text and missing values count as 0', values: ['', '  ', null, undefined, 7], sum: '7' },
    { name: 'nothing to add', values: [], sum: '0' },
    { name: 'negative prices', values: ['-1.25', 1], sum: '-0.25' },
    { name: 'a sum of zero is never "-0"', values: ['-0.5', '0.5'], sum: '0' },
    { name: 'a leading point', values: ['.5', '.25'], sum: '0.75' },
    { name: 'tiny numbers written with an exponent', values: [1e-7, 0.1], sum: '0.1000001' },
    { name: 'large numbers written with an exponent', values: [1e21, 1], sum: '1000000000000000000001' },
    { name: 'many small parts', values: Array.from({ length: 10 }, () => 0.1), sum: '1' },
  ])('$name: $sum', ({ values, sum }) => expect(sumOf(values)).toBe(sum))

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
  ])('$name makes the sum no number', ({ value }) => expect(sumOf([1, value])).toBeUndefined())
})

describe('chargeSums', () => {
  it.each([
    { name: 'repair, no carrying, one part', repair: 120, carry: 0, parts: [35.5], sums: { parts: '35.5', total: '155.5' } },
    { name: 'the same part twice', repair: '80', carry: '30.10', parts: ['0.1', '0.2', '0.1', '0.2'], sums: { parts: '0.6', total: '110.7' } },
    { name: 'nothing chosen', repair: 0, carry: 0, parts: [], sums: { parts: '0', total: '0' } },
    { name: 'a part price that is no number', repair: 10, carry: 0, parts: [5, 'n/a'], sums: { parts: NOT_A_NUMBER, total: NOT_A_NUMBER } },
    { name: 'a repair price that is no number keeps the parts total', repair: 'x', carry: 0, parts: [5], sums: { parts: '5', total: NOT_A_NUMBER } },
  ])('$name', ({ repair, carry, parts, sums }) => expect(chargeSums(repair, carry, parts)).toEqual(sums))
})

describe('one price as shown', () => {
  it.each([
    { value: '120.00', text: '120', zero: false },
    { value: 0, text: '0', zero: true },
    { value: '0.00', text: '0', zero: true },
    { value: '', text: '0', zero: true },
    { value: 'abc', text: NOT_A_NUMBER, zero: false },
  ])('$value shows as "$text"', ({ value, text, zero }) => {
    expect(priceText(value)).toBe(text)
    expect(isZeroPrice(value)).toBe(zero)
  })
})
