/*
 * Runs the calculator's sums as plain functions, with no page mounted. One table feeds repair,
 * carrying and part prices to `chargeSums`; the other reads single prices as shown text and as a
 * zero test.
 */
import { describe, expect, it } from 'vitest'
import { chargeSums, isZeroPrice, NOT_A_NUMBER, priceText } from './chargeSums'

describe('chargeSums', () => {
  // Texts and numbers are mixed because a price may be either. In the second case 0.1 + 0.2 + 0.1
  // + 0.2 must give exactly "0.6", where binary floating point drifts, and 80 + 30.10 + 0.6 gives
  // "110.7".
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
    // A price that is no number is not a zero price: "abc" shows as `NOT_A_NUMBER` and stays false
    // here, while empty text counts as 0.
    expect(isZeroPrice(value)).toBe(zero)
  })
})
