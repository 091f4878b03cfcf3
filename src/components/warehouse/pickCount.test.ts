/*
 * Checks how picked labels are counted against an order's lines. `countScan` only decides and
 * changes nothing, so `run` plays the page's part: it raises the line's count and stores the entry
 * after each accepted scan, and the next scan is judged against both. Each case then compares the
 * outcomes, the final counts and the number of entries.
 */
import { describe, expect, it } from 'vitest'
import { countScan, type PickEntry, type PickLine } from './pickCount'

/**
 * `amountOrg` is text here and `amountNum` a number; "2" is compared by value, so two pieces fill
 * the line.
 */
const line = (over: Partial<PickLine> = {}): PickLine => ({ materialBarCode: 'M100', batchNum: '2401', amountOrg: '2', amountNum: 0, ...over })
const entry = (materialBarCode: string, batchNum: string): PickEntry => ({ materialBarCode, batchNum, tranCode: 'XJ1' })
/**
 * The toast repeats the scan in full, not the batch cut to 8 characters.
 */
const OUT = (scan: string) => ({ toast: `下架条码采集错误：${scan},不在本次下架范围内，请重新确认！` })

/** Runs scans one after another as the page does, and gives each outcome and the counts at the end. */
function run(lines: PickLine[], scans: string[]) {
  const entries: PickEntry[] = []
  const outcomes = scans.map((scan) => {
    const outcome = countScan(lines, entries, scan, 'XJ1')
    if ('line' in outcome) {
      // Without this step a line would never become full and a third label would still be taken on
      // "2".
      lines[outcome.line]!.amountNum += 1
      entries.push(outcome.entry)
      return outcome.line
    }
    return outcome.toast
  })
  return { outcomes, counts: lines.map((l) => l.amountNum), entries }
}

describe('countScan', () => {
  it.each([
    { name: 'amountOrg "2" takes two labels, the third is out of range', lines: [line()], scans: ['M100,24010001', 'M100,24010002', 'M100,24010003'], outcomes: [0, 0, OUT('M100,24010003').toast], counts: [2] },
    { name: 'amountOrg as a number', lines: [line({ amountOrg: 1 })], scans: ['M100,24010001', 'M100,24010002'], outcomes: [0, OUT('M100,24010002').toast], counts: [1] },
    { name: 'the same label twice is a duplicate', lines: [line()], scans: ['M100,24010001', 'M100,24010001'], outcomes: [0, '专用号：M100,批次号：24010001已操作，请不要重复扫描！'], counts: [1] },
    { name: 'batches that differ after the 8th character are the same label', lines: [line()], scans: ['M100,24010001A', 'M100,24010001B'], outcomes: [0, '专用号：M100,批次号：24010001已操作，请不要重复扫描！'], counts: [1] },
    { name: 'the line matches on the first 4 characters of the batch', lines: [line()], scans: ['M100,2401AAAA', 'M100,2401BBBB'], outcomes: [0, 0], counts: [2] },
    { name: 'no batch, or no ",", is out of range', lines: [line()], scans: ['M100,', 'M100'], outcomes: [OUT('M100,').toast, OUT('M100').toast], counts: [0] },
    { name: 'a part the order does not hold', lines: [line()], scans: ['M999,24010001'], outcomes: [OUT('M999,24010001').toast], counts: [0] },
    { name: 'only the first non-full matching line counts', lines: [line({ amountOrg: 1 }), line({ amountOrg: 1 })], scans: ['M100,24010001', 'M100,24010002', 'M100,24010003'], outcomes: [0, 1, OUT('M100,24010003').toast], counts: [1, 1] },
    { name: 'a line without a number to take takes nothing', lines: [line({ amountOrg: undefined })], scans: ['M100,24010001'], outcomes: [OUT('M100,24010001').toast], counts: [0] },
  ])('$name', ({ lines, scans, outcomes, counts }) => {
    const result = run(lines, scans)
    expect(result.outcomes).toEqual(outcomes)
    expect(result.counts).toEqual(counts)
    // Each counted piece has exactly one entry, so the counts add up to the list's length.
    expect(result.entries).toHaveLength(counts.reduce((a, b) => a + b, 0))
  })

  it('an entry keeps the order it counted on', () => {
    // The earlier entry belongs to another code and order, so it does not block this scan. A batch
    // shorter than 8 characters is kept whole.
    expect(countScan([line()], [entry('M200', '1')], 'M100,2401', 'XJ9')).toEqual({ line: 0, entry: { materialBarCode: 'M100', batchNum: '2401', tranCode: 'XJ9' } })
  })
})
