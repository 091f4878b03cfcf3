import { describe, expect, it } from 'vitest'
import { isIdCard, isMobile } from './personChecks'

describe('isMobile', () => {
  it.each([
    { value: '13800138000', ok: true },
    { value: '19912345678', ok: true },
    { value: '12800138000', ok: false }, // second digit below 3
    { value: '1380013800', ok: false }, // ten digits
    { value: '138001380001', ok: false }, // twelve digits
    { value: '23800138000', ok: false },
    { value: ' 13800138000', ok: false }, // blanks are not trimmed away
    { value: '1380013800a', ok: false },
    { value: '', ok: false },
  ])('$value: $ok', ({ value, ok }) => expect(isMobile(value)).toBe(ok))
})

describe('isIdCard', () => {
  it.each([
    { name: 'check character X', value: '11010519491231002X', ok: true },
    { name: 'lower-case x', value: '11010519491231002x', ok: true },
    { name: 'check digit', value: '320102198511064567', ok: true },
    { name: 'leap day', value: '110101200002290018', ok: true },
    { name: 'wrong check character', value: '320102198511064568', ok: false },
    { name: 'X where a digit is due', value: '32010219851106456X', ok: false },
    { name: 'no such day', value: '110101199902290018', ok: false },
    { name: 'month 13', value: '110101199913010018', ok: false },
    { name: 'region starting with 0', value: '010105194912310021', ok: false },
    { name: 'seventeen characters', value: '11010519491231002', ok: false },
    { name: 'older fifteen digits', value: '110105491231002', ok: true },
    { name: 'fifteen digits, no such day', value: '110105490231002', ok: false },
    { name: 'blank', value: '', ok: false },
  ])('$name', ({ value, ok }) => expect(isIdCard(value)).toBe(ok))
})
