/*
 * The number 1 and the text '1' both choose the delivery operation, while 2 and a missing kind
 * fall to the other; the answers stay empty because only the operation's name is compared.
 */
import { describe, expect, it } from 'vitest'
import type { SheetAnswers } from '@/codes/signSheets'
import { sheetRecordRequest } from './sheetRecord'

describe('the sheet record by sheet kind', () => {
  it.each([
    { kind: 1, operation: 'woSHServiceRecordInterface' },
    { kind: '1', operation: 'woSHServiceRecordInterface' },
    { kind: 2, operation: 'woAzWxServiceRecordInterface' },
    { kind: undefined, operation: 'woAzWxServiceRecordInterface' },
  ])('$kind', ({ kind, operation }) => expect(sheetRecordRequest(kind, {} as SheetAnswers, 'F1').interfaceName).toBe(operation))
})
