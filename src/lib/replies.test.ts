/*
 * Pins how loosely shaped backend replies are read: the error text of a failed call, the flag of a
 * write, lists and rows, and a record carried as JSON text. The tables pair well-formed replies
 * with null, texts, lists and records in the wrong place. Unusable input must come back as a
 * fallback text or undefined instead of an exception.
 */
import { describe, expect, it } from 'vitest'
import { NO_ERROR_TEXT } from '@/gateway'
import { failureText, firstRow, listOf, queryRecord, readFlag, rowsOf } from './replies'

describe('failureText', () => {
  // An `error` that is empty or a number counts as missing. The lost connection's own "Network
  // Error" is not shown, because only `error` is ever read for the text.
  it.each([
    { name: 'a failure reply with its error', failure: { success: false, error: '记录不存在' }, shown: '记录不存在' },
    { name: 'a failure reply with an empty error', failure: { success: false, error: '' }, shown: NO_ERROR_TEXT },
    { name: 'a failure reply whose error is no text', failure: { success: false, error: 404 }, shown: NO_ERROR_TEXT },
    { name: 'a lost connection', failure: { transport: true, message: 'Network Error' }, shown: NO_ERROR_TEXT },
    { name: 'nothing', failure: undefined, shown: NO_ERROR_TEXT },
  ])('$name', ({ failure, shown }) => expect(failureText(failure)).toBe(shown))
})

describe('readFlag', () => {
  // Rows without `reading` pass undefined, so the defaults hold and only the exact flag "S" takes
  // the write. A message of two blanks trims to nothing: that gives '' for a taken write, while a
  // refusal would get the fallback. With "quiet", flag "X" returns '' before its message is read,
  // but "F" goes on to the text and the fallback. The number 7 passes through `textOf` and becomes
  // "7".
  it.each([
    { name: 'flag S with a message', result: { flag: 'S', message: '保存成功' }, outcome: { done: true, message: '保存成功' } },
    { name: 'flag S without one says nothing', result: { flag: 'S', message: '  ' }, outcome: { done: true, message: '' } },
    { name: 'flag F with a message', result: { flag: 'F', message: '条码重复' }, outcome: { done: false, message: '条码重复' } },
    { name: 'flag F without a message', result: { flag: 'F' }, outcome: { done: false, message: NO_ERROR_TEXT } },
    { name: 'a lower-case s', result: { flag: 's' }, outcome: { done: false, message: NO_ERROR_TEXT } },
    { name: 'a numeric message', result: { flag: 'F', message: 7 }, outcome: { done: false, message: '7' } },
    { name: 'a text reply', result: '成功', outcome: { done: false, message: NO_ERROR_TEXT } },
    { name: 'no reply', result: null, outcome: { done: false, message: NO_ERROR_TEXT } },
    { name: '"notF" takes a reply without a flag', result: {}, reading: { taken: 'notF' as const }, outcome: { done: true, message: '' } },
    { name: '"notF" refuses only "F"', result: { flag: 'F', message: '已处理' }, reading: { taken: 'notF' as const }, outcome: { done: false, message: '已处理' } },
    { name: '"quiet" leaves another flag without a word', result: { flag: 'X', message: '处理中' }, reading: { others: 'quiet' as const }, outcome: { done: false, message: '' } },
    { name: '"quiet" still shows an "F"', result: { flag: 'F' }, reading: { others: 'quiet' as const }, outcome: { done: false, message: NO_ERROR_TEXT } },
    { name: 'the text under another field', result: { flag: 'F', message: '不读', meesage: '原密码错误' }, reading: { field: 'meesage' }, outcome: { done: false, message: '原密码错误' } },
  ])('$name', ({ result, reading, outcome }) => expect(readFlag(result, reading)).toEqual(outcome))
})

describe('rows, first row and query records', () => {
  // An empty list stays `[]` while a result that is no list gives undefined, so a caller can tell
  // "no entries" from "no usable answer". Of the five entries in the first row, null, the text and
  // the nested list are dropped.
  it.each([
    { name: 'a list keeps its records', result: [{ id: 'a' }, null, 'b', [1], { id: 'c' }], list: [{ id: 'a' }, { id: 'c' }] },
    { name: 'an empty list is a list', result: [], list: [] },
    { name: 'null is none', result: null, list: undefined },
    { name: 'an empty text is none', result: '', list: undefined },
    { name: 'a record is none', result: {}, list: undefined },
  ])('a bare list: $name', ({ result, list }) => expect(listOf(result)).toEqual(list))

  // `firstRow` takes the first entry left after filtering, so it is undefined both for an empty
  // page and for a missing list; only `rowsOf` tells these two apart.
  it.each([
    { name: 'records of rows, others left out', result: { rows: [{ id: 1 }, null, 'x', [3], { id: 2 }] }, rows: [{ id: 1 }, { id: 2 }], first: { id: 1 } },
    { name: 'an empty page', result: { rows: [] }, rows: [], first: undefined },
    { name: 'rows that are no list', result: { rows: { id: 1 } }, rows: undefined, first: undefined },
    { name: 'no result', result: null, rows: undefined, first: undefined },
  ])('$name', ({ result, rows, first }) => {
    expect(rowsOf(result)).toEqual(rows)
    expect(firstRow(result)).toEqual(first)
  })

  // The list is valid JSON but is refused because its top level is no record. Broken text is
  // caught from `JSON.parse`; the empty text and undefined return before parsing.
  it.each([
    { text: '{"woId":"GD1","n":2}', record: { woId: 'GD1', n: 2 } },
    { text: '[{"woId":"GD1"}]', record: undefined },
    { text: '{broken', record: undefined },
    { text: '', record: undefined },
    { text: undefined, record: undefined },
  ])('query text $text', ({ text, record }) => expect(queryRecord(text)).toEqual(record))
})
