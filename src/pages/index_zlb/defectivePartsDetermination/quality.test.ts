/*
 * Checks two pure helpers by tables of input and expected output: the joining of remark items into
 * one text, and the turning of a stored photo value of unknown shape into a list of records.
 */
import { describe, expect, it } from 'vitest'
import { photoListOf, remarkText } from './quality'

describe('remarkText', () => {
  it.each([
    { name: 'no items', items: [], text: '' },
    { name: 'two items, the last ends with ";" too', items: [{ valueName: 'a', content: 'x' }, { valueName: 'b', content: '' }], text: 'a:x;b:;' },
  ])('$name', ({ items, text }) => expect(remarkText(items)).toBe(text))
})

describe('photoListOf: the upload list never gets a non-list', () => {
  // A list keeps its records and drops the rest, so 'junk' disappears; a text of blanks counts as
  // no photo.
  it.each([
    { name: 'a list', stored: [{ fileUuid: 'F1' }, 'junk'], list: [{ fileUuid: 'F1' }] },
    { name: 'a record', stored: { fileUuid: 'F2', elseFile: ['p'] }, list: [{ fileUuid: 'F2', elseFile: ['p'] }] },
    { name: 'a text', stored: 'F3', list: [{ fileUuid: 'F3' }] },
    { name: 'blank text', stored: ' ', list: [] },
    { name: 'a number', stored: 1, list: [] },
    { name: 'null', stored: null, list: [] },
  ])('$name', ({ stored, list }) => expect(photoListOf(stored)).toEqual(list))
})
