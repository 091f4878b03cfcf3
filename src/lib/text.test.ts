/*
 * Checks that only texts and finite numbers survive as text: 0 is falsy but must read "0", while
 * NaN is a number and still reads as "".
 */
import { describe, expect, it } from 'vitest'
import { textOf } from './text'

describe('textOf', () => {
  it.each([
    { value: 'GD1', text: 'GD1' },
    { value: '', text: '' },
    { value: 0, text: '0' },
    { value: 12.5, text: '12.5' },
    { value: undefined, text: '' },
    { value: null, text: '' },
    { value: { id: 1 }, text: '' },
    { value: true, text: '' },
    { value: Number.NaN, text: '' },
    { value: [1], text: '' },
  ])('$value reads as "$text"', ({ value, text }) => {
    expect(textOf(value)).toBe(text)
  })
})
