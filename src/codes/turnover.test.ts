/*
 * Checks the stock count from raw task to sent records, using plain data and no page or network. A
 * task's status decides whether it may be counted, its raw lines are normalised, a scanned number
 * ticks lines, and the ticked lines are checked for photos before they become records. The
 * `checked` flag links these steps: `matchCode` sets it on the line objects themselves, while
 * `countRefusal` and `countRecords` only read it.
 */
import { describe, expect, it } from 'vitest'
import { canCount, carriedPhotos, countRecords, countRefusal, linesOf, matchCode, type CountLine } from './turnover'

/**
 * Builds an unticked line with one photo in each list; `fields` is spread last, so a case can
 * override any default.
 */
const line = (id: string, productNo: string, fields: Partial<CountLine> = {}): CountLine =>
  ({ id, productNo, photoUrl: [{ photoUrl: `P-${id}` }], attribute4Url: [{ attribute4Url: `W-${id}` }], checked: false, ...fields })

// Text must be digits only before it is converted: '06' becomes 6 and passes, while ' 6' and '1.0'
// fail although `Number` would turn them into 6 and 1.
describe('canCount', () => {
  it.each([
    ...[0, 1, 4, 6, '0', '1', '4', '6', '06'].map((status) => ({ status, countable: true })),
    ...[2, 3, 5, '2', '', ' ', undefined, null, '1.0', ' 6', '6a', true, [1], 1.5].map((status) => ({ status, countable: false })),
  ])('status $status', ({ status, countable }) => expect(canCount(status)).toBe(countable))
})

describe('linesOf', () => {
  it('gives every line both photo lists, keeps their entries and ticks nothing; a task without lines has none', () => {
    // `checked: true` in the input shows that a tick sent with the task is reset; the null photo,
    // the null line and 'x' are dropped.
    const task = { mxList: [{ id: 'L1', photoUrl: [{ photoUrl: 'A' }, null], checked: true }, null, 'x', { id: 'L2', attribute4Url: 'bad' }] }
    expect(linesOf(task)).toEqual([
      { id: 'L1', photoUrl: [{ photoUrl: 'A' }], attribute4Url: [], checked: false },
      { id: 'L2', photoUrl: [], attribute4Url: [], checked: false },
    ])
    expect(linesOf({})).toEqual([])
    expect(linesOf(undefined)).toEqual([])
  })
})

describe('carriedPhotos', () => {
  it('reads the ids of a list the line carries, and nothing for a line without one', () => {
    expect(carriedPhotos({ photoUrl: [{ photoUrl: 'A' }, { photoUrl: '' }, {}, { photoUrl: 7 }] }, 'photoUrl')).toEqual(['A', '7'])
    expect(carriedPhotos({ photoUrl: [] }, 'photoUrl')).toEqual([])
    // A missing list gives undefined, not [], so a caller can tell it from a list that is empty.
    expect(carriedPhotos({}, 'attribute4Url')).toBeUndefined()
  })
})

describe('matchCode', () => {
  it.each([
    { name: 'empty input', code: '', refusal: '机编条码不能为空！', ticked: [] },
    { name: 'a number no line has', code: 'N9', refusal: '扫描机编与列表机编不匹配！', ticked: [] },
    { name: 'a number two lines share', code: 'N1', refusal: '', ticked: ['L1', 'L3'] },
    { name: 'a number only as part of another', code: 'N', refusal: '扫描机编与列表机编不匹配！', ticked: [] },
  ])('$name', ({ code, refusal, ticked }) => {
    // Built anew for each case, because `matchCode` changes the lines it is given.
    const lines = [line('L1', 'N1'), line('L2', 'N2'), line('L3', 'N1')]
    expect(matchCode(lines, code)).toBe(refusal)
    expect(lines.filter((l) => l.checked).map((l) => l.id)).toEqual(ticked)
  })

  it('only adds ticks: matching another number keeps the first ones', () => {
    const lines = [line('L1', 'N1'), line('L2', 'N2')]
    matchCode(lines, 'N1')
    matchCode(lines, 'N2')
    matchCode(lines, 'N1')
    expect(lines.map((l) => l.checked)).toEqual([true, true])
  })
})

// Ticks are checked before photos, and both lists of a ticked line need at least one entry.
describe('countRefusal', () => {
  it.each([
    { name: 'nothing ticked', lines: [line('L1', 'N1')], refusal: '请先扫描机编进行匹配！' },
    { name: 'a ticked line without a whole-machine photo', lines: [line('L1', 'N1', { checked: true, attribute4Url: [] })], refusal: '请先上传照片' },
    { name: 'a ticked line without a plate photo', lines: [line('L1', 'N1', { checked: true, photoUrl: [] })], refusal: '请先上传照片' },
    { name: 'an unticked line without photos', lines: [line('L1', 'N1', { checked: true }), line('L2', 'N2', { photoUrl: [], attribute4Url: [] })], refusal: '' },
  ])('$name', ({ lines, refusal }) => expect(countRefusal(lines)).toBe(refusal))
})

describe('countRecords', () => {
  const user = { userId: 'U1', branchId: 'B1', userType: 'EMP' }

  it.each([
    { mode: 'save', attribute5: '暂存' },
    { mode: 'submit', attribute5: '提交' },
  ] as const)('$mode: the ticked lines in line order, photo ids joined by ","', ({ mode, attribute5 }) => {
    // L2 is unticked and must leave no record; `elseFile` holds a local path and must not reach
    // the joined ids.
    const lines = [
      line('L1', 'N1', { checked: true, photoUrl: [{ photoUrl: 'P1' }, { photoUrl: 'P2', elseFile: ['local.jpg'] }] }),
      line('L2', 'N2'),
      line('L3', 'N3', { checked: true }),
    ]
    expect(countRecords('T1', lines, user, mode)).toEqual([
      { turnoverInventoryId: 'T1', id: 'L1', attribute3: 'N1', photo: 'P1,P2', lastUpdBy: 'U1', branchId: 'B1', userType: 'EMP', attribute4: 'W-L1', attribute5 },
      { turnoverInventoryId: 'T1', id: 'L3', attribute3: 'N3', photo: 'P-L3', lastUpdBy: 'U1', branchId: 'B1', userType: 'EMP', attribute4: 'W-L3', attribute5 },
    ])
  })
})
