/*
 * Checks that a flow code finds the same label as text or number, and that unknown or missing
 * codes give empty text.
 */
import { describe, expect, it } from 'vitest'
import { flowLabel } from './flow'

describe('flowLabel', () => {
  it.each([
    { code: '1', label: '报废' },
    { code: 1, label: '报废' },
    { code: 3, label: '返厂' },
    { code: '3', label: '返厂' },
    { code: '9', label: '' },
    { code: undefined, label: '' },
    { code: '', label: '' },
  ])('$code reads "$label"', ({ code, label }) => expect(flowLabel(code)).toBe(label))
})
