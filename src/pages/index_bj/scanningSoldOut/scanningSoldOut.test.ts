/*
 * Drives the picking page through its two inputs, the order code and the part label, and checks
 * the lines, the counts and what a submit posts. An order has to be loaded before its parts can be
 * scanned. Loading another one replaces the lines shown but keeps the labels already scanned for
 * the save.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { openPage, type Reply } from '@/test/pageStack'

const PICKING = 'pages/index_bj/scanningSoldOut/scanningSoldOut'
const pages = { [PICKING]: () => import('./scanningSoldOut.vue') }
const user = { userId: 'U2002', branchType: 'BJB' }
/**
 * One line asking for two pieces. A label such as "M100,24010001" holds the part code and a longer
 * number that begins with the line's batch 2401; that number is posted whole as `batchNum`.
 */
const order: Reply = { success: true, result: { rows: [{ materialBarCode: 'M100', batchNum: '2401', amountOrg: 2, materialCode: '10001' }] } }

async function picking(replies: Record<string, Reply[]>) {
  const world = await openPage(PICKING, pages, user, replies)
  const inputs = () => world.top().findAll('input')
  // Input 0 takes the order and input 1 the label. The text alone does nothing until Enter is
  // pressed.
  const enter = async (at: number, text: string) => {
    await inputs()[at]!.setValue(text)
    await inputs()[at]!.trigger('keydown', { key: 'Enter' })
    await flushPromises()
  }
  return { ...world, inputs, enter }
}

describe('picking page', () => {
  it('a failed load of another order keeps the lines and counts, and a part scan then asks for the order', async () => {
    const world = await picking({ outTransScanInterface: [order, { success: false, error: '单号有误' }] })
    await world.enter(0, 'XJ1')
    await world.enter(1, 'M100,24010001')
    await world.enter(0, 'XJ2')
    // The refused order code is cleared from the input, and with it the page has no current order,
    // although XJ1's line and its count of 1 remain.
    expect((world.inputs()[0]!.element as HTMLInputElement).value).toBe('')
    expect(world.top().text()).toContain('实扫数量:1')
    await world.enter(1, 'M100,24010002')
    expect(world.toasts().at(-1)).toBe('下架单号与出库单号不能为空! 2000')
    expect(world.top().text()).toContain('实扫数量:1')
  })

  it('two orders loaded in turn and one save: each label goes under the order whose line it counted on', async () => {
    const second: Reply = { success: true, result: { rows: [{ materialBarCode: 'M200', batchNum: '2402', amountOrg: 2, materialCode: '10002' }] } }
    const world = await picking({ outTransScanInterface: [order, second], saveSpOutTranInstoreInterface: [{ success: true, result: { flag: 'S', message: '提交成功' } }] })
    await world.enter(0, 'XJ1')
    await world.enter(1, 'M100,24010001')
    await world.enter(0, 'XJ2')
    // the second order's lines replace the first's
    await world.enter(1, 'M100,24010002')
    expect(world.toasts().at(-1)).toBe('下架条码采集错误：M100,24010002,不在本次下架范围内，请重新确认！ 2000')
    await world.enter(1, 'M200,24020001')
    // the next order typed, not yet asked for: the lines, and so the order, are still the second's
    await world.inputs()[0]!.setValue('XJ3')
    await world.enter(1, 'M200,24020002')
    // Counts the second order's two labels; the one scanned for XJ1 is not included but is still
    // posted below.
    expect(world.top().text()).toContain('实扫数量:2')
    await world.tap('提交')
    // Each label keeps the order its line was loaded under, so XJ3, which was merely typed,
    // appears nowhere.
    expect(world.sent.filter((r) => r.interfaceName === 'saveSpOutTranInstoreInterface').map((r) => r.content)).toEqual([[
      { tranCode: 'XJ1', userName: 'U2002', materialBarCode: 'M100', batchNum: '24010001' },
      { tranCode: 'XJ2', userName: 'U2002', materialBarCode: 'M200', batchNum: '24020001' },
      { tranCode: 'XJ2', userName: 'U2002', materialBarCode: 'M200', batchNum: '24020002' },
    ]])
  })

  it('"提交" with an order and no scans posts an empty list; without an order it sends nothing', async () => {
    const world = await picking({ outTransScanInterface: [order] })
    await world.tap('提交')
    expect(world.toasts()).toEqual(['下架单号不能为空! 2000'])
    await world.enter(0, 'XJ1')
    await world.tap('提交')
    expect(world.sent.map((r) => [r.interfaceName, r.content])).toEqual([['outTransScanInterface', { tranCode: 'XJ1' }], ['saveSpOutTranInstoreInterface', []]])
  })
})
