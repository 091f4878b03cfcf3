/*
 * Drives the three part-scan pages through their routes, with replies prepared per operation, and
 * judges them by what the user sees and what is sent. `open` builds the page and hands back
 * helpers that address its inputs by position, so a test reads as a run of scans, keystrokes and
 * taps followed by checks on toasts, focus, cards and requests. Replies to one operation are used
 * up in the order listed, so the steps of a test have to follow that order. A toast is compared as
 * its text, a space and its duration, hence the trailing 2000.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { openPage, type Reply, type TestReply } from '@/test/pageStack'

// the put-away, packing and stock-count pages, opened by their routes as the menu opens them
const ROUTES = {
  shelves: 'pages/index_bj/scanningShelves/scanningShelves',
  packing: 'pages/index_bj/goodsPacking/goodsPacking',
  count: 'pages/index_bj/repertoryCheck/repertoryCheck',
} as const
type Kind = keyof typeof ROUTES
/**
 * The keys have to equal the paths `open` passes on; each page module is imported only when its
 * function is called.
 */
const pages = {
  [ROUTES.shelves]: () => import('@/pages/index_bj/scanningShelves/scanningShelves.vue'),
  [ROUTES.packing]: () => import('@/pages/index_bj/goodsPacking/goodsPacking.vue'),
  [ROUTES.count]: () => import('@/pages/index_bj/repertoryCheck/repertoryCheck.vue'),
}
/**
 * These names serve twice, as keys of the prepared replies and to pick out the sent requests, so
 * they have to equal the `interfaceName` of the requests the pages build.
 */
const LOADS: Record<Kind, string> = { shelves: 'inTransScanInterface', packing: 'scanBoxScanInterface', count: 'checkPlanScanInterface' }
const SAVES: Record<Kind, string> = { shelves: 'saveSpScanInstoreInterface', packing: 'saveSpScanBoxInterface', count: 'saveSpCheckPlanInterface' }
const user = { userId: 'U2002', branchType: 'BJB' }
/**
 * In a service line `barCode` is the code on the label and `materialCode` the part number. An
 * entry holds them the other way round, so M100 here returns as `materialCode` in a put-away
 * record.
 */
const rows = (...lines: { barCode: string; materialCode: string }[]): Reply => ({ success: true, result: { rows: lines } })
const saved: Reply = { success: true, result: { flag: 'S', message: '提交成功' } }
/**
 * Positions among the page's inputs in DOM order; an input added ahead of them would shift all
 * three.
 */
const DOCUMENT = 0
const PLACE = 1
const PART = 2

/**
 * The inputs are looked up afresh on each call, so a helper still works after a render has
 * replaced an element.
 */
async function open(kind: Kind, replies: Record<string, TestReply[]>) {
  const world = await openPage(ROUTES[kind], pages, user, replies)
  const inputs = () => world.top().findAll('input')
  const values = () => inputs().map((input) => (input.element as HTMLInputElement).value)
  const type = (at: number, text: string) => inputs()[at]!.setValue(text)
  /** What a hand-held scanner does: types into the field and ends with Enter. */
  const scan = async (at: number, text: string) => {
    await type(at, text)
    await inputs()[at]!.trigger('keydown', { key: 'Enter' })
    // Lets what Enter started settle, so the lines of a load are in place before the next scan is
    // matched against them.
    await flushPromises()
  }
  // Gives -1 when the focus is on none of the inputs.
  const focused = () => inputs().findIndex((input) => input.element === document.activeElement)
  const cards = () => world.top().findAll('.scan-card').map((card) => card.text())
  const requests = (name: string) => world.sent.filter((request) => request.interfaceName === name).map((request) => request.content)
  return { ...world, values, type, scan, focused, cards, requests }
}

describe('put-away, packing and stock count', () => {
  // each record names the document whose lines its part matched, not field 1 as it stands at "提交"
  it.each([
    {
      kind: 'shelves',
      records: [
        { orderNo: 'D1', posCode: 'P1', userName: 'U2002', materialCode: 'M100', batchNum: 'B1' },
        { orderNo: 'D2', posCode: 'P1', userName: 'U2002', materialCode: 'M200', batchNum: 'B2' },
        { orderNo: 'D2', posCode: 'P1', userName: 'U2002', materialCode: 'M200', batchNum: 'B3' },
      ],
    },
    {
      kind: 'packing',
      records: [
        { tranCode: 'D1', transportCode: 'P1', userName: 'U2002', materialCode: 'M100', batchNum: 'B1' },
        { tranCode: 'D2', transportCode: 'P1', userName: 'U2002', materialCode: 'M200', batchNum: 'B2' },
        { tranCode: 'D2', transportCode: 'P1', userName: 'U2002', materialCode: 'M200', batchNum: 'B3' },
      ],
    },
    {
      kind: 'count',
      records: [
        { checkPlanCode: 'D1', posCode: 'P1', userId: 'U2002', barCode: '10001', batchNum: 'B1' },
        { checkPlanCode: 'D2', posCode: 'P1', userId: 'U2002', barCode: '10002', batchNum: 'B2' },
        { checkPlanCode: 'D2', posCode: 'P1', userId: 'U2002', barCode: '10002', batchNum: 'B3' },
      ],
    },
  ] as const)('$kind: two documents loaded in turn, one save, each entry under its own document', async ({ kind, records }) => {
    // The first load brings only M100 and the second only M200, so whether a part is accepted
    // shows which document's lines are in force.
    const page = await open(kind, {
      [LOADS[kind]]: [rows({ barCode: 'M100', materialCode: '10001' }), rows({ barCode: 'M200', materialCode: '10002' })],
      [SAVES[kind]]: [saved],
    })
    await page.scan(DOCUMENT, 'D1')
    await page.type(PLACE, 'P1')
    await page.scan(PART, 'M100,B1')
    await page.scan(DOCUMENT, 'D2')
    // the second document's lines replace the first's
    await page.scan(PART, 'M100,B9')
    expect(page.toasts().at(-1)).toBe('号码有误，请重新扫描! 2000')
    await page.scan(PART, 'M200,B2')
    // the next number typed, not yet asked for: the lines, and so the document, are still the second's
    await page.type(DOCUMENT, 'D3')
    // Field 1 reads D3 by now, but the matched line came with D2; the third expected record has to
    // say D2.
    await page.scan(PART, 'M200,B3')
    expect(page.cards()).toHaveLength(3)
    await page.tap('提交')
    // One load each for D1 and D2: typing D3 without Enter asked for nothing.
    expect(page.requests(LOADS[kind])).toHaveLength(2)
    // The outer array lists the requests, so this also proves that all three entries went out in a
    // single save.
    expect(page.requests(SAVES[kind])).toEqual([records])
  })

  it.each([
    { kind: 'shelves', empty: '接受报告单号不能为空!' },
    { kind: 'packing', empty: '领料单号不能为空!' },
    { kind: 'count', empty: '盘点单号不能为空!' },
  ] as const)('$kind: a blank document number, on Enter or "查询", says "$empty", takes the focus and asks nothing', async ({ kind, empty }) => {
    const page = await open(kind, {})
    // Takes the focus to another field first; without this the check below could pass though the
    // blank number moved nothing.
    await page.scan(PLACE, 'P1')
    await page.scan(DOCUMENT, ' \t ')
    expect(page.focused()).toBe(DOCUMENT)
    await page.scan(PLACE, 'P1')
    await page.tap('查询')
    expect(page.focused()).toBe(DOCUMENT)
    expect(page.toasts()).toEqual([`${empty} 2000`, `${empty} 2000`])
    expect(page.sent).toEqual([])
  })

  // the checks before a part scan, in the order each page runs them; the first that fails speaks and ends the scan
  it.each([
    { kind: 'shelves', fields: ['', '', ''], toast: '出库单号不能为空!', focus: PART },
    { kind: 'shelves', fields: ['', '', ' \n'], toast: '出库单号不能为空!', focus: PART },
    // put-away checks no other field: the scan goes on to find no lines
    { kind: 'shelves', fields: ['', '', 'M100,B1'], toast: '报告单号有误，请核实!', focus: PART },
    { kind: 'packing', fields: ['', '', ''], toast: '领料单号不能为空!', focus: DOCUMENT },
    { kind: 'packing', fields: [' ', 'P1', 'M100,B1'], toast: '领料单号不能为空!', focus: DOCUMENT },
    { kind: 'packing', fields: ['D1', '\t', ''], toast: '物流单号不能为空!', focus: DOCUMENT },
    { kind: 'packing', fields: ['D1', 'P1', ' '], toast: '备件号不能为空!', focus: PART },
    { kind: 'count', fields: ['', '', ''], toast: '盘点单号不能为空!', focus: DOCUMENT },
    { kind: 'count', fields: [' ', 'P1', 'M100,B1'], toast: '盘点单号不能为空!', focus: DOCUMENT },
    { kind: 'count', fields: ['D1', '\t', ''], toast: '库位号不能为空!', focus: DOCUMENT },
    { kind: 'count', fields: ['D1', 'P1', ' '], toast: '备件号不能为空!', focus: PART },
  ] as const)('$kind: a part scan with $fields says "$toast"', async ({ kind, fields, toast, focus }) => {
    const page = await open(kind, {})
    await page.type(DOCUMENT, fields[0])
    await page.type(PLACE, fields[1])
    await page.scan(PART, fields[2])
    // Exactly one toast shows that the checks stop at the first failure: packing with three empty
    // fields speaks of the document number and not of the other two.
    expect(page.toasts()).toEqual([`${toast} 2000`])
    // The focus does not always go to the empty field: a blank box number or location sends it to
    // field 1.
    expect(page.focused()).toBe(focus)
    expect(page.cards()).toEqual([])
    expect(page.sent).toEqual([])
  })

  it('a lost connection: a list load keeps the lines and the entries, a save keeps everything for another try', async () => {
    const page = await open('packing', {
      scanBoxScanInterface: [rows({ barCode: 'M100', materialCode: '10001' }), 'network'],
      saveSpScanBoxInterface: ['network', saved],
    })
    await page.scan(DOCUMENT, 'D1')
    await page.scan(PLACE, 'P1')
    await page.scan(PART, 'M100,B1')
    await page.scan(DOCUMENT, 'D2')
    // as after any load that brings no lines: the number goes and field 1 takes the focus again, nothing is said
    expect(page.values()).toEqual(['', 'P1', ''])
    expect(page.focused()).toBe(DOCUMENT)
    await page.type(DOCUMENT, 'D1')
    // M100 is still accepted because the lost load left the first load's lines in place; with no
    // lines this scan would be a wrong number.
    await page.scan(PART, 'M100,B2')
    // A card's text is its titles and values run together without spaces, in the order of
    // `cardRows`: box, part number, batch.
    const cards = ['物流单号:P1专用号:10001批次号:B1', '物流单号:P1专用号:10001批次号:B2']
    expect(page.cards()).toEqual(cards)

    await page.tap('提交')
    expect(page.values()).toEqual(['D1', 'P1', ''])
    expect(page.cards()).toEqual(cards)
    expect(page.top().text()).not.toContain('提交中')
    // Still empty after a lost load and a lost save, so neither was reported by a toast.
    expect(page.toasts()).toEqual([])
    await page.tap('提交')
    const records = [
      { tranCode: 'D1', transportCode: 'P1', userName: 'U2002', materialCode: 'M100', batchNum: 'B1' },
      { tranCode: 'D1', transportCode: 'P1', userName: 'U2002', materialCode: 'M100', batchNum: 'B2' },
    ]
    // Both tries carry the same two records: the lost save neither dropped an entry nor added one.
    expect(page.requests('saveSpScanBoxInterface')).toEqual([records, records])
    expect(page.toasts()).toEqual(['提交成功 2000'])
    // The list is emptied once the save is taken, not when it is sent.
    expect(page.cards()).toEqual([])
  })
})
