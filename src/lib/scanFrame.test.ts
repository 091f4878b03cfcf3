/*
 * Pins the edges of the two scanning helpers: which characters count as empty, and what a comma
 * does to a label.
 */
import { describe, expect, it } from 'vitest'
import { isBlank, splitLabel } from './scanFrame'

describe('isBlank', () => {
  it.each([
    { text: '', blank: true },
    { text: ' \t\r\n ', blank: true },
    { text: undefined, blank: true },
    { text: ' A1 ', blank: false },
    { text: '\u3000', blank: false },
  ])('"$text" → $blank', ({ text, blank }) => expect(isBlank(text)).toBe(blank))
})

describe('splitLabel', () => {
  // A trailing comma gives the batch '', no comma gives undefined.
  it.each([
    { scan: 'M100,B2024', code: 'M100', batch: 'B2024' },
    { scan: 'M100', code: 'M100', batch: undefined },
    { scan: 'M100,', code: 'M100', batch: '' },
    { scan: 'M100,B1,X9', code: 'M100', batch: 'B1' },
  ])('$scan', ({ scan, code, batch }) => expect(splitLabel(scan)).toEqual({ code, batch }))
})
