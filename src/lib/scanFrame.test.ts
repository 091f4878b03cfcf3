import { describe, expect, it } from 'vitest'
import { flagOf, isBlank, rowsOf, splitLabel } from './scanFrame'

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
  it.each([
    { scan: 'M100,B2024', code: 'M100', batch: 'B2024' },
    { scan: 'M100', code: 'M100', batch: undefined },
    { scan: 'M100,', code: 'M100', batch: '' },
    { scan: 'M100,B1,X9', code: 'M100', batch: 'B1' },
  ])('$scan', ({ scan, code, batch }) => expect(splitLabel(scan)).toEqual({ code, batch }))
})

describe('reading replies', () => {
  it.each([
    { name: 'rows', result: { rows: [{ a: 1 }, null] }, rows: [{ a: 1 }] },
    { name: 'empty rows', result: { rows: [] }, rows: [] },
    { name: 'no rows', result: {}, rows: undefined },
    { name: 'rows not a list', result: { rows: 'x' }, rows: undefined },
    { name: 'no result', result: undefined, rows: undefined },
  ])('$name', ({ result, rows }) => expect(rowsOf(result)).toEqual(rows))

  it.each([
    { result: { flag: 'S', message: '成功' }, refused: false, message: '成功' },
    { result: { flag: 'F', message: '已收货' }, refused: true, message: '已收货' },
    { result: { message: 3 }, refused: false, message: '' },
    { result: 'ok', refused: false, message: '' },
  ])('flag $result', ({ result, refused, message }) => expect(flagOf(result)).toEqual({ refused, message }))
})
