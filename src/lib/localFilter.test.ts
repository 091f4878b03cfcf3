/*
 * Checks the local search on four outlets in which "HX" occurs in one row's code and in another
 * row's name. Results are compared by code alone, which also pins their order.
 */
import { describe, expect, it } from 'vitest'
import { filterRows } from './localFilter'

describe('filterRows', () => {
  // The last outlet has no name: its undefined field must be passed over while its code can still
  // match.
  const outlets = [
    { serviceNetInfoCode: 'HX2003', serviceNetName: '华兴医疗天津服务站' },
    { serviceNetInfoCode: 'TJ2004', serviceNetName: 'HX授权维修中心' },
    { serviceNetInfoCode: 'WD2001', serviceNetName: '北京朝阳维修网点' },
    { serviceNetInfoCode: 'BD2006' },
  ]
  const fields = ['serviceNetInfoCode', 'serviceNetName'] as const
  const codes = (keyword: string) => filterRows(outlets, fields, keyword).map((row) => row.serviceNetInfoCode)

  it.each([
    { name: 'one row\'s code and another\'s name keep both, in list order', keyword: 'HX', found: ['HX2003', 'TJ2004'] },
    { name: 'blanks around the keyword are trimmed', keyword: '  维修 ', found: ['TJ2004', 'WD2001'] },
    { name: 'a keyword of blanks keeps every row', keyword: '   ', found: ['HX2003', 'TJ2004', 'WD2001', 'BD2006'] },
    { name: 'the match is case-sensitive', keyword: 'hx', found: [] },
    { name: 'a missing field matches nothing', keyword: 'BD', found: ['BD2006'] },
    { name: 'inner blanks stay part of the keyword', keyword: '北京 朝阳', found: [] },
  ])('$name', ({ keyword, found }) => expect(codes(keyword)).toEqual(found))

  // "HX2003" occurs in a code only, so a search over the names finds nothing.
  it('reads only the named fields', () => {
    expect(filterRows(outlets, ['serviceNetName'], 'HX2003')).toEqual([])
  })
})
