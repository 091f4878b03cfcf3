/*
 * Checks which ordering prices each part level shows and which branch types keep pictures.
 */
import { describe, expect, it } from 'vitest'
import { keepsPictures, tierLines, type SparePartRow } from './spartTables'

/**
 * Three different prices reveal which field a line was read from, and the '0' proves that a zero
 * price is still shown.
 */
const part = (spareOrderLevel: SparePartRow['spareOrderLevel']): SparePartRow => ({ spareOrderLevel, networkFirstPrice: '100', networkSecondPrice: 90.5, networkThirdPrice: '0' })

describe('the ordering prices of a part', () => {
  // 'toString' is a name every plain object inherits, so a lookup without the own-key test would
  // find a function instead of falling back to no rows.
  it.each([
    { level: '0', lines: ['一级价格：100元', '二级价格：90.5元', '三级价格：0元'] },
    { level: 0, lines: ['一级价格：100元', '二级价格：90.5元', '三级价格：0元'] },
    { level: '1', lines: ['订购价：100元'] },
    { level: 2, lines: ['订购价：90.5元'] },
    { level: '3', lines: ['订购价：0元'] },
    { level: '', lines: [] },
    { level: undefined, lines: [] },
    { level: null, lines: [] },
    { level: '4', lines: [] },
    { level: 'toString', lines: [] },
  ])('level $level', ({ level, lines }) => expect(tierLines(part(level)).map((line) => line.title + line.value)).toEqual(lines))

  it('a missing tier price still shows its row', () => expect(tierLines({ spareOrderLevel: '1' })).toEqual([{ title: '订购价：', value: '元' }]))
})

describe('who keeps the pictures', () => {
  it.each([
    ['BJB', true], ['CBZX', true], ['HWBJ', false], ['GM', false], ['WD', false], ['', false], [undefined, false],
  ])('%s: %s', (branchType, keeps) => expect(keepsPictures(branchType)).toBe(keeps))
})
