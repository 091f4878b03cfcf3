/*
 * Checks the rules behind the part-scan pages without mounting one: `partScan` turns a label into
 * an entry or a toast, `partSaveRecords` turns entries into records to send, and both take their
 * differences from a row of `partScanPages`. The default entry is the one that scanning "M100,B1"
 * gives with the shared lines, so a case spells out only what departs from it.
 */
import { describe, expect, it } from 'vitest'
import { partSaveRecords, partScan, partScanPages, type PartEntry } from './partScans'

/**
 * M100 stands twice with different part numbers, so the result shows which line won: 10003, the
 * later one. M300 has a line but an empty part number, and is refused just like an unknown code.
 */
const lines = [
  { barCode: 'M100', materialCode: '10001' },
  { barCode: 'M200', materialCode: '10002' },
  { barCode: 'M100', materialCode: '10003' },
  { barCode: 'M300', materialCode: '' },
]
/**
 * The names cross over between line and entry: the scanned M100 matches a line's `barCode` and is
 * kept as `materialCode`, while that line's `materialCode`, 10003, becomes the entry's `barCode`.
 */
const entry = (over: Partial<PartEntry> = {}): PartEntry => ({ barCode: '10003', batchNum: 'B1', materialCode: 'M100', document: 'RK1', place: 'KW1', ...over })
const added = (over: Partial<PartEntry>) => ({ entry: entry(over) })
const DUPLICATE = { toast: '专用号：10003,批次号：B1已操作，请不要重复扫描！', keepScan: true }
const WRONG = { toast: '号码有误，请重新扫描!', keepScan: false }

describe('partScan', () => {
  it.each([
    { name: 'a label of a line takes the later line of a repeated code', kind: 'shelves', scan: 'M100,B1', done: [], outcome: added({}) },
    { name: 'put-away: the same label again', kind: 'shelves', scan: 'M100,B1', done: [entry()], outcome: DUPLICATE },
    { name: 'put-away: the same code with another batch', kind: 'shelves', scan: 'M100,B2', done: [entry()], outcome: added({ batchNum: 'B2' }) },
    { name: 'put-away: a label without "," is never a duplicate', kind: 'shelves', scan: 'M100', done: [entry({ batchNum: undefined })], outcome: { entry: { barCode: '10003', materialCode: 'M100', document: 'RK1', place: 'KW1' } } },
    { name: 'put-away: more than one "," is never a duplicate, and uses two pieces', kind: 'shelves', scan: 'M100,B1,X', done: [entry()], outcome: added({}) },
    { name: 'packing: the same label any number of times', kind: 'packing', scan: 'M100,B1', done: [entry(), entry()], outcome: added({}) },
    { name: 'an unknown code', kind: 'packing', scan: 'M999,B1', done: [], outcome: WRONG },
    { name: 'a line without a part number', kind: 'count', scan: 'M300,B1', done: [], outcome: WRONG },
  ] as const)('$name', ({ kind, scan, done, outcome }) => {
    // The duplicate test compares the whole scan with the entry's code, comma and batch, so
    // "M100,B1,X" is not equal to "M100,B1" and is added again.
    expect(partScan(partScanPages[kind], scan, lines, done, 'RK1', 'KW1')).toEqual(outcome)
  })

  it.each([
    { kind: 'shelves', outcome: { toast: '报告单号有误，请核实!', keepScan: true } },
    { kind: 'packing', outcome: WRONG },
    { kind: 'count', outcome: WRONG },
  ] as const)('$kind: a part scan before any lines were loaded', ({ kind, outcome }) => {
    // Put-away has a `noLinesText` and answers with it; the other two find no matching line and
    // end at the wrong-number toast, which does not keep the scan.
    expect(partScan(partScanPages[kind], 'M100,B1', [], [], '', 'KW1')).toEqual(outcome)
  })
})

describe('partSaveRecords', () => {
  // The places differ from each other and from the "NOW" passed below, so a record shows where its
  // place came from.
  const entries = [entry({ document: 'D1', place: 'P1' }), entry({ document: 'D2', place: 'P2', batchNum: undefined })]
  it.each([
    {
      kind: 'shelves',
      records: [
        { orderNo: 'D1', posCode: 'NOW', userName: 'U1', materialCode: 'M100', batchNum: 'B1' },
        { orderNo: 'D2', posCode: 'NOW', userName: 'U1', materialCode: 'M100' },
      ],
    },
    {
      kind: 'packing',
      records: [
        { tranCode: 'D1', transportCode: 'P1', userName: 'U1', materialCode: 'M100', batchNum: 'B1' },
        { tranCode: 'D2', transportCode: 'P2', userName: 'U1', materialCode: 'M100' },
      ],
    },
    {
      kind: 'count',
      records: [
        { checkPlanCode: 'D1', posCode: 'P1', userId: 'U1', barCode: '10003', batchNum: 'B1' },
        { checkPlanCode: 'D2', posCode: 'P2', userId: 'U1', barCode: '10003' },
      ],
    },
  ] as const)('$kind: each entry under its own document (and box or location)', ({ kind, records }) => {
    // Put-away writes "NOW", field 2 at the save, into each record, while packing and count keep
    // P1 and P2. The entry without a batch gives a record without `batchNum`.
    expect(partSaveRecords(partScanPages[kind], entries, 'NOW', 'U1')).toEqual(records)
  })
})

describe('the operations of each page', () => {
  it.each([
    { kind: 'shelves', load: { interfaceName: 'inTransScanInterface', content: { orderNo: 'D1' } }, save: 'saveSpScanInstoreInterface' },
    { kind: 'packing', load: { interfaceName: 'scanBoxScanInterface', content: { tranCode: 'D1' } }, save: 'saveSpScanBoxInterface' },
    { kind: 'count', load: { interfaceName: 'checkPlanScanInterface', content: { checkPlanCode: 'D1' } }, save: 'saveSpCheckPlanInterface' },
  ] as const)('$kind reads its document under its own key and saves the list through its own operation', ({ kind, load, save }) => {
    const table = partScanPages[kind]
    // The content is arbitrary, since the save request only has to carry the list on unchanged.
    const records = [{ a: 1 }]
    expect(table.document.request('D1')).toEqual(load)
    expect(table.save.request(records)).toEqual({ interfaceName: save, content: records })
  })
})
