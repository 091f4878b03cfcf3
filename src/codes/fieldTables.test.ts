import { describe, expect, expectTypeOf, it } from 'vitest'
import type * as coldStorage from './coldStorage'
import type * as dailyPlan from './dailyPlan'
import type * as exhibition from './exhibition'
import { detailList, fieldLines, fieldValue, jiliList, linkOrderList, urgeDetailList, type FieldRow, type FieldTable } from './fieldTables'
import type * as fieldTables from './fieldTables'
import type * as inspection from './inspectionRecord'
import type * as problemFeedback from './problemFeedback'
import type * as prototype from './prototype'
import type * as recordForms from './recordForms'
import type * as spartTables from './spartTables'
import type * as study from './study'
import type * as training from './trainingRecord'
import type * as turnover from './turnover'
import type { WorkOrderRow } from './workOrder'

/** Every field table of the code tables, by name: an exported list of label and field rows. */
const tables = Object.entries(import.meta.glob<Record<string, unknown>>(['./*.ts', '!./*.test.ts'], { eager: true }))
  .flatMap(([file, exports]) => Object.entries(exports).map(([name, value]) => ({ name: `${file.slice(2, -3)}.${name}`, table: value })))
  .filter((entry): entry is { name: string; table: FieldTable } => Array.isArray(entry.table) && entry.table.length > 0
    && entry.table.every((row: unknown) => typeof row === 'object' && row !== null && 'title' in row && 'dataKey' in row && !('kinds' in row)))

// The tables whose field names the type-check does not hold against a record type: a row whose key is any text.
type Tables<M> = { [K in keyof M]: M[K] extends readonly { title: string; dataKey: string }[] ? K : never }[keyof M]
/**
 * `string extends Key` holds only when the key type is plain `string`. A table typed by its record
 * has a union of literals such as 'empName' | 'address', so it drops out as `never`; a `KindRow`
 * list, whose `dataKey` is any text, stays by name.
 */
type Unchecked<M> = { [K in Tables<M>]: M[K] extends readonly { dataKey: infer Key }[] ? (string extends Key ? K : never) : never }[Tables<M>]

describe('fieldValue', () => {
  // These cases run without options, so the number 0 counts as empty. `ifSign` is decided before
  // that emptiness test, which is why its 0 still reads "否". An empty key returns before the
  // record is looked at.
  it.each([
    { name: 'text as sent', record: { address: '北京市 & 朝阳区' }, key: 'address', shown: '北京市 & 朝阳区' },
    { name: 'the number 0 shows nothing', record: { netAppAmount: 0 }, key: 'netAppAmount', shown: '' },
    { name: 'the text "0" is a value, not an empty one', record: { ifSettle: '0' }, key: 'ifSettle', shown: '0' },
    { name: 'other numbers as sent', record: { attribute4: 2 }, key: 'attribute4', shown: '2' },
    { name: 'empty text', record: { remarks: '' }, key: 'remarks', shown: '' },
    { name: 'null', record: { remarks: null }, key: 'remarks', shown: '' },
    { name: 'missing field', record: {}, key: 'remarks', shown: '' },
    { name: 'a record field is not shown as "[object Object]"', record: { remarks: { a: 1 } }, key: 'remarks', shown: '' },
    { name: 'empty key, whatever the record holds', record: { '': 'x' }, key: '', shown: '' },
    { name: 'ifSign 0', record: { ifSign: 0 }, key: 'ifSign', shown: '否' },
    { name: 'ifSign "0"', record: { ifSign: '0' }, key: 'ifSign', shown: '否' },
    { name: 'ifSign 1', record: { ifSign: 1 }, key: 'ifSign', shown: '是' },
    { name: 'ifSign 2', record: { ifSign: 2 }, key: 'ifSign', shown: '是' },
    { name: 'ifSign missing (no order found)', record: {}, key: 'ifSign', shown: '' },
  ])('$name', ({ record, key, shown }) => expect(fieldValue(record, key)).toBe(shown))

  // Only the number 0 changes under `zero`; the text "0" and -300 would show without it too. The
  // last case holds that the option does not reach `ifSign`.
  it.each([
    { name: 'the number 0', record: { disPrice: 0 }, key: 'disPrice', shown: '0' },
    { name: 'the text "0"', record: { disPrice: '0' }, key: 'disPrice', shown: '0' },
    { name: 'a negative amount', record: { netAppAmount: -300 }, key: 'netAppAmount', shown: '-300' },
    { name: 'empty text still nothing', record: { remarks: '' }, key: 'remarks', shown: '' },
    { name: 'null still nothing', record: { remarks: null }, key: 'remarks', shown: '' },
    { name: 'ifSign 0 still "否"', record: { ifSign: 0 }, key: 'ifSign', shown: '否' },
  ])('with zero shown, $name', ({ record, key, shown }) => expect(fieldValue(record, key, { zero: true })).toBe(shown))
})

describe('fieldLines', () => {
  it('"服务完成时间" shows nothing even when the record holds a completion time', () => {
    // The stray value under the empty key would surface if the label's empty `dataKey` were ever
    // used for a lookup.
    const order: WorkOrderRow = { woId: 'W1', serviceCompleteTime: '2026-01-02 10:00', '': 'stray' }
    const line = fieldLines(detailList, order).find((l) => l.title === '服务完成时间')
    // Comparing the whole line also fails when the label is gone, since `find` would then give
    // undefined.
    expect(line).toEqual({ title: '服务完成时间', value: '' })
  })

  // The glob's filter leaves out lists whose rows carry `kinds`: there a label may stand twice, as
  // "网点名称:" does over `serviceNetName` and `branchName` for different workflows.
  it.each(tables)('$name: an empty record still gives every label in the table\'s order, each with nothing after it; no label stands twice', ({ table }) => {
    const lines = fieldLines(table, {})
    expect(lines.map((l) => l.title)).toEqual(table.map((r) => r.title))
    expect(lines.every((l) => l.value === '')).toBe(true)
    // a field table is drawn keyed by its labels, so a label standing twice would lose a line
    expect(new Set(lines.map((l) => l.title)).size).toBe(lines.length)
  })

  it('the branch detail keeps its own labels in its own order, each over the field the outlet detail reads', () => {
    // The outlet table's 29 rows lose "服务完成时间" and "审核状态", leaving 27, and "审核原因" moves to the
    // end. The rest follow `detailList`, so a row added there turns up here as well and this list
    // must be extended with it.
    expect(urgeDetailList.map((r) => r.title)).toEqual([
      '服务兵', '用户姓名', '客户类型', '客户单位', '来电电话', '移动电话', '座机号码', '更改电话', '地址', '产品大类', '产品小类', '产品型号', '型号经理', '派单描述',
      '要求服务类型', '实际服务类型', '登记时间', '预约时间', '用户反映情况', '保修截止日期', '问题描述', '服务过程记录', '处理描述', '是否已签名', '最后上传时间',
      '最后上传地址', '审核原因',
    ])
    // A label missing from `detailList` gives undefined, which equals no `dataKey`, so it fails as
    // well.
    expect(urgeDetailList.every((r) => detailList.find((d) => d.title === r.title)?.dataKey === r.dataKey)).toBe(true)
  })

  it('the related-order detail reads the model from "producttypeName", not "productTypeName"', () => {
    const lines = fieldLines(linkOrderList, { productTypeName: 'CT-100' })
    expect(lines.find((l) => l.title === '产品型号')?.value).toBe('')
    expect(fieldLines(linkOrderList, { producttypeName: 'CT-100' }).find((l) => l.title === '产品型号')?.value).toBe('CT-100')
  })

  it('the incentive detail shows codes untranslated and never the amount', () => {
    const record = { netInspireId: 'JL01', inspirtId: '03', ifSettle: '1', attribute4: 'N', netAppAmount: '200' }
    const lines = fieldLines(jiliList, record)
    // Of the 14 labels, the ten without a value are filtered out. "是否发布结算" stays "1" because only
    // `ifSign` is translated, and 200 appears nowhere because no row reads `netAppAmount`.
    expect(lines.filter((l) => l.value).map((l) => `${l.title}：${l.value}`)).toEqual(['激励编号：JL01', '激励类型：03', '是否发布结算：1', '是否申诉：N'])
  })

  it('every field table names only fields of its record type, so a mistyped key fails the type-check', () => {
    // Guards the per-table cases above: if the glob or its filter matched nothing, they would have
    // no tables to run on.
    expect(tables.length).toBeGreaterThan(0)
    // The glob does not feed these type checks. A new module with field tables needs its own type
    // import and a place in one of these unions, or its keys go unchecked here.
    expectTypeOf<Unchecked<typeof coldStorage> | Unchecked<typeof dailyPlan> | Unchecked<typeof exhibition> | Unchecked<typeof inspection>>().toBeNever()
    expectTypeOf<Unchecked<typeof problemFeedback> | Unchecked<typeof prototype> | Unchecked<typeof spartTables> | Unchecked<typeof study>>().toBeNever()
    expectTypeOf<Unchecked<typeof recordForms> | Unchecked<typeof training> | Unchecked<typeof turnover>>().toBeNever()
    // the approval views' general rows name the fields of many workflows' records, which have no record type yet
    expectTypeOf<Unchecked<typeof fieldTables>>().toEqualTypeOf<'generalHeadRows' | 'generalApplyRows' | 'generalLineRows'>()
  })

  it('a mistyped key does not type-check', () => {
    // @ts-expect-error the row type has no field "empNmae"
    const row: FieldRow<WorkOrderRow> = { title: '服务兵', dataKey: 'empNmae' }
    // At run time the mistyped key is merely a missing field: the record holds `empName`, the row
    // asks for `empNmae`, and the line comes out blank without an error. Only the type-check
    // reveals the slip.
    expect(fieldLines([row], { empName: '张三' })[0]?.value).toBe('')
  })
})
