/*
 * Checks the rules that turn one work order row into what the list shows, and a set of marked rows
 * into a signing plan. Most cases feed a single field as number, text, empty or missing, because
 * the row's fields may hold any of these and each rule draws the line differently. The packed text
 * fields are then read back into machines, process steps and warranty codes. The last group runs
 * whole lists through `planSigning`, where the mark and the actual service type decide the
 * outcome.
 */
import { describe, expect, it } from 'vitest'
import {
  canVoid,
  hasWarningLine,
  isSpecialCustomer,
  isUnsigned,
  orderMachines,
  orderTitle,
  planSigning,
  processRecord,
  signedAnswer,
  warningsOf,
  warrantCodeOf,
  type ListedOrder,
  type WorkOrderRow,
} from './workOrder'

/**
 * Only `woId` is filled in, so a case depends on just the fields it names.
 */
const order = (fields: Partial<WorkOrderRow> = {}): WorkOrderRow => ({ woId: 'W1', ...fields })
/**
 * Marked by default; a case that needs an unmarked row says so.
 */
const listed = (fields: Partial<ListedOrder> = {}): ListedOrder => ({ woId: 'W1', isChecked: true, ...fields })

describe('warning line', () => {
  it.each([
    { name: 'no counters', row: order(), line: false, tags: [] },
    { name: 'all counters 0', row: order({ cdWarning: 0, jjWarning: 0, wxWarning: 0, anWarning: 0, tripWarning: 0 }), line: false, tags: [] },
    { name: 'urged and complaint, in table order', row: order({ tripWarning: 1, cdWarning: 2 }), line: true, tags: ['催单', '投诉跳闸'] },
    { name: 'counters as texts', row: order({ wxWarning: '3', jjWarning: '0' }), line: true, tags: ['维修超时'] },
    { name: 'a negative counter shows the line but no tag', row: order({ anWarning: -1 }), line: true, tags: [] },
    { name: 'empty text counts as absent', row: order({ cdWarning: '' }), line: false, tags: [] },
  ])('$name', ({ row, line, tags }) => {
    // The line and its tags use different tests: not 0 for the line, above 0 for a tag. So -1
    // shows the line with no tag. Empty text needs its own presence check, since it converts to
    // NaN, which is also not 0.
    expect(hasWarningLine(row)).toBe(line)
    expect(warningsOf(row).map((tag) => tag.text)).toEqual(tags)
  })

  it('tags carry their colours', () => {
    // The urgent tag comes first although `anWarning` is named first: order follows the tag table,
    // not the row.
    expect(warningsOf(order({ anWarning: 1, jjWarning: 1 }))).toMatchObject([
      { text: '紧急', color: '#1cac78' },
      { text: '安装超时', color: '#FFC125' },
    ])
  })
})

describe('signing state', () => {
  it.each([
    { ifSign: 0, unsigned: true, answer: '否' },
    { ifSign: '0', unsigned: true, answer: '否' },
    { ifSign: 1, unsigned: false, answer: '是' },
    { ifSign: '2', unsigned: false, answer: '是' },
    { ifSign: undefined, unsigned: false, answer: '' },
    { ifSign: '', unsigned: false, answer: '' },
  ])('ifSign $ifSign', ({ ifSign, unsigned, answer }) => {
    // A missing or empty `ifSign` is neither unsigned nor signed: it cannot be signed and its
    // answer stays blank.
    expect(isUnsigned(order({ ifSign }))).toBe(unsigned)
    expect(signedAnswer(order({ ifSign }))).toBe(answer)
  })
})

describe('row captions', () => {
  it.each([
    { shProjectCode: undefined, title: 'W1' },
    { shProjectCode: 0, title: 'W1' },
    { shProjectCode: '0', title: 'W1' },
    { shProjectCode: 1, title: 'W1（换机订单）' },
  ])('shProjectCode $shProjectCode', ({ shProjectCode, title }) => expect(orderTitle(order({ shProjectCode }))).toBe(title))

  // Only undefined, null and '' count as unset, so a plain truthiness test would break the cases 0
  // and false.
  it.each([
    { ifSpecialLevel: undefined, special: false },
    { ifSpecialLevel: '', special: false },
    { ifSpecialLevel: null, special: false },
    { ifSpecialLevel: 0, special: true },
    { ifSpecialLevel: false, special: true },
    { ifSpecialLevel: '1', special: true },
  ])('ifSpecialLevel $ifSpecialLevel', ({ ifSpecialLevel, special }) => expect(isSpecialCustomer(order({ ifSpecialLevel }))).toBe(special))

  it.each([
    { infoResource: '1', voidable: true },
    { infoResource: '5', voidable: true },
    { infoResource: '8', voidable: true },
    { infoResource: '2', voidable: false },
    { infoResource: '3', voidable: false },
    { infoResource: undefined, voidable: false },
  ])('source $infoResource voidable: $voidable', ({ infoResource, voidable }) => expect(canVoid(order({ infoResource }))).toBe(voidable))
})

describe('text fields the row packs', () => {
  // Text that fails to parse and JSON that is not a list both give no machines; a null element is
  // dropped and its neighbours stay.
  it.each([
    { text: undefined, machines: [] },
    { text: '', machines: [] },
    { text: 'not json', machines: [] },
    { text: '{"productNo":"S1"}', machines: [] },
    { text: '[{"productNo":"S1","prodtypeName":"彩超","prodtypeId":"T1"},null]', machines: [{ productNo: 'S1', prodtypeName: '彩超', prodtypeId: 'T1' }] },
  ])('productListMessage $text', ({ text, machines }) => expect(orderMachines(order({ productListMessage: text }))).toEqual(machines))

  it('reads the last step and the re-appointment date of the process record', () => {
    // Splitting at '&' gives four parts, of which the second and fourth are read; the others are
    // ignored.
    expect(processRecord(order({ bequeathReason: 'a&服务完成&c&2026-12-01' }))).toEqual({ lastStep: '服务完成', reappointDate: '2026-12-01' })
    expect(processRecord(order())).toEqual({ lastStep: '', reappointDate: '' })
  })

  // The whole text must match, so '保' finds no code although every known text begins with it.
  it.each([
    { text: '保内', code: '1' },
    { text: '保外', code: '2' },
    { text: '保外特批', code: '3' },
    { text: '保', code: '' },
    { text: undefined, code: '' },
  ])('warrantType $text is ifWarrant "$code"', ({ text, code }) => expect(warrantCodeOf(text)).toBe(code))
})

describe('planSigning', () => {
  const delivery = 'rowid9193000020'
  it('nothing marked', () => expect(planSigning([listed({ isChecked: false })])).toEqual({ kind: 'none' }))

  it('three delivery orders make one delivery sheet, in list order', () => {
    const rows = [
      listed({ woId: 'A', productTypeName: 'M1', realServiceTypeId: delivery }),
      listed({ woId: 'X', isChecked: false, realServiceTypeId: 'rowid9193000001' }),
      listed({ woId: 'B', productTypeName: 'M2', realServiceTypeId: delivery }),
      listed({ woId: 'C', realServiceTypeId: delivery }),
    ]
    // X is a repair order but unmarked, so it neither mixes the sheet nor appears in it; C has no
    // type name and gets ''.
    expect(planSigning(rows)).toEqual({
      kind: 'delivery',
      entries: [
        { name: 'M1', value: 1, woId: 'A' },
        { name: 'M2', value: 1, woId: 'B' },
        { name: '', value: 1, woId: 'C' },
      ],
    })
  })

  it('a delivery order with a repair order is refused', () => {
    // One delivery order among two marked rows is more than none and fewer than all, which makes
    // the plan mixed.
    expect(planSigning([listed({ realServiceTypeId: delivery }), listed({ woId: 'R', realServiceTypeId: 'rowid9193000001' })])).toEqual({ kind: 'mixed' })
  })

  it('an order without an actual service type counts as other, even when it asked for delivery', () => {
    // Only `realServiceTypeId` is compared; the requested `serviceTypeId` has no effect on the
    // grouping.
    expect(planSigning([listed({ serviceTypeId: delivery, productTypeName: 'M' })])).toEqual({ kind: 'other', entries: [{ name: 'M', value: 1, woId: 'W1' }] })
  })
})
