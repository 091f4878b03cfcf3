/*
 * Pins the approval views' lookups: the code sent for a transfer target, the rows each workflow
 * kind shows, and the text made from a field value. The row tables are checked against
 * `HANDLED_KEYS`, so a kind that the detail page cannot open fails here.
 */
import { describe, expect, it } from 'vitest'
import { kindLines, shownValue, transferCode } from './approvals'
import { generalApplyRows, generalHeadRows, generalLineRows } from './fieldTables'
import { HANDLED_KEYS } from './backlog'

describe('transfer targets', () => {
  // The empty text matches no target and falls back to 0, the same code as the first target.
  it.each([['顾服部长', 0], ['质量-开发-市场-顾服部长', 1], ['供应链-顾服部长', 2], ['', 0]])('target %s sends %d', (text, code) => {
    expect(transferCode(text)).toBe(code)
  })
})

describe('general rows', () => {
  it('hold 62 header, 22 application and 14 line rows, every kind a handled key', () => {
    expect([generalHeadRows.length, generalApplyRows.length, generalLineRows.length]).toEqual([62, 22, 14])
    for (const row of [...generalHeadRows, ...generalApplyRows, ...generalLineRows]) for (const kind of row.kinds) expect(HANDLED_KEYS).toContain(kind)
  })

  it.each([
    ['creditLines_approve', 0, 6, 0],
    ['stock_adjust_new1', 6, 0, 3],
    ['orderAfter_approval', 16, 3, 11],
    ['inspire_appeal_bp', 7, 5, 0],
    ['orderZgj_approval', 4, 6, 0],
    ['orderZgjRk_approval', 3, 6, 0],
    ['warehouse_approval', 12, 0, 0],
  ])('%s shows %d header, %d application and %d line rows', (kind, head, apply, line) => {
    // An empty record is enough, because rows are chosen by kind alone and a missing field still
    // yields a line.
    expect([kindLines(generalHeadRows, kind, {}).length, kindLines(generalApplyRows, kind, {}).length, kindLines(generalLineRows, kind, {}).length]).toEqual([head, apply, line])
  })

  it('keeps the table order for a kind and shows values as they come, lists as JSON', () => {
    // `storeCode: 0` shows as "0", since only null and undefined become blank; the fields missing
    // from the record keep their titles.
    expect(kindLines(generalHeadRows, 'stock_adjust_new', { spTranDetailList: [{ a: 1 }], storeCode: 0 }).map((l) => `${l.title}${l.value}`)).toEqual([
      '调整单单号:', '仓库编码:0', '仓库名称:', '调整单类型:', '业务单号:', '详细信息:[{"a":1}]', '备注:',
    ])
    // A value that is no record is read as an empty one, so the kind's five rows remain with blank
    // values.
    expect(kindLines(generalHeadRows, 'bad_product_price', 'not a record').map((l) => l.value)).toEqual(['', '', '', '', ''])
    expect([shownValue(null), shownValue(false), shownValue({ b: '2' })]).toEqual(['', 'false', '{"b":"2"}'])
  })
})

//END
