/*
 * Pins how a `fileType` value becomes a kind and a page title, and what query text a file line
 * produces.
 */
import { describe, expect, it } from 'vitest'
import { detailQuery, detailTitle, fileKindOf } from './study'

describe('file kinds', () => {
  it.each([
    { fileType: 1, kind: '1', title: '视频' },
    { fileType: '1', kind: '1', title: '视频' },
    { fileType: 2, kind: '2', title: '图片' },
    { fileType: '3', kind: '3', title: '文档' },
    { fileType: 4, kind: undefined, title: '文档' },
    { fileType: '', kind: undefined, title: '文档' },
    { fileType: undefined, kind: undefined, title: '文档' },
    { fileType: 'toString', kind: undefined, title: '文档' },
  ])('fileType $fileType is kind $kind, titled "$title"', ({ fileType, kind, title }) => {
    // 'toString' must give undefined: the lookup accepts own keys only, since every plain object
    // inherits that name.
    expect(fileKindOf(fileType)).toBe(kind)
    expect(detailTitle(fileType)).toBe(title)
  })
})

describe('detailQuery', () => {
  it('carries the five keys, escapes what would split the address, and leaves missing values empty', () => {
    // `fileName` is left out, so it must come back as ''. Parsing the text again shows '&' and '#'
    // survived.
    const query = detailQuery({ id: 'ML1', fileId: 'a&b=c', content: '手册 #1', fileType: 3 })
    expect(Object.fromEntries(new URLSearchParams(query))).toEqual({ fileId: 'a&b=c', courseCatalogueId: 'ML1', fileContent: '手册 #1', fileType: '3', fileName: '' })
  })
})
