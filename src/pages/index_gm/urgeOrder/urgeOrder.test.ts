/*
 * Checks the urge readings as plain functions, then opens the two detail pages and the list page
 * on a test stack and judges them by what they send, toast and render. Each page test hands
 * openPage the route, the lazy page table, the branch user and the replies listed per interface
 * name. The returned world then holds the log of requests and toasts that the expectations read.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { dayFromToday, pickDay } from '@/test/dateBar'
import { openPage, type Reply } from '@/test/pageStack'
import { hintTexts, unsignedHere, urgeTabOf } from './urge'

const gm = { userId: 'U2001', userType: 'EMP', branchId: 'B1001', branchType: 'GM' }
const TWO = 'pages/index_gm/urgeOrder/detail/detailTwo'
const ONE = 'pages/index_gm/urgeOrder/detail/detailOne'
const URGE = 'pages/index_gm/urgeOrder/urgeOrder'
const pages = {
  [TWO]: () => import('./detail/detailTwo.vue'),
  [ONE]: () => import('./detail/detailOne.vue'),
  [URGE]: () => import('./urgeOrder.vue'),
}
afterEach(() => vi.useRealTimers())

describe('urge readings', () => {
  it.each([['0', 0], ['1', 1], ['2', 2], [2, 2], [1, 1], ['', 2], [undefined, 2], ['7', 2]])('type %o opens tab %d', (type, tab) => expect(urgeTabOf(type)).toBe(tab))
  // A missing ifSign is not read as unsigned: the reading compares strictly with 0, '0' and the
  // empty text, so undefined matches none of them.
  it.each([[0, true], ['0', true], ['', true], [1, false], ['1', false], [undefined, false]])('ifSign %o unsigned: %o', (ifSign, unsigned) =>
    expect(unsignedHere({ woId: 'W', ifSign } as never)).toBe(unsigned))
  it('keeps the non-empty hints in order', () => {
    // null and the hint without a remark turn into empty text first and then fall to the filter; a
    // result that is no array, as below, yields no hints at all.
    expect(hintTexts([{ remark: 'a' }, { remark: '' }, null, { remark: 'b' }, { other: 1 }])).toEqual(['a', 'b'])
    expect(hintTexts({ remark: 'a' })).toEqual([])
  })
})

describe('detail pages', () => {
  // One order with two machines: its own N1 and U60, and N2 and M12 inside a JSON text whose key
  // is spelt prodtypeName, unlike the order's productTypeName.
  const order = {
    woId: 'W1', productNo: 'N1', productTypeName: 'U60', ifSign: '', productListMessage: '[{"productNo":"N2","prodtypeName":"M12"}]',
    picUuidArray: [{ add2: '1', add2Desc: '机编照片', fileUuid: 'F1' }, { add2: '2', add2Desc: '整机照片', fileUuid: 'F2' }],
  }
  it.each<[string, Reply, string[]]>([
    ['a result without rows and its error', { success: true, result: { error: '工单不存在' } }, ['工单不存在']],
    ['a result without rows or error', { success: true, result: {} }, []],
    ['an empty row list', { success: true, result: { rows: [] } }, []],
    ['a failure reply', { success: false, error: '查询服务繁忙' }, ['查询服务繁忙']],
  ])('detailTwo: %s leaves the page empty', async (_name, reply, shown) => {
    const world = await openPage(`${TWO}?data=${encodeURIComponent('{"woId":"W1"}')}`, pages, gm, { myWorkorderInterface: [reply] })
    // The log writes a toast as its text, a space and a number, so the part before the first space
    // is the message; an expected text with a space in it would never match.
    expect(world.toasts().map((t) => t.split(' ')[0])).toEqual(shown)
    expect(world.sent.map((r) => r.interfaceName)).toEqual(['myWorkorderInterface'])
    expect(document.body.querySelectorAll('.field-line')).toHaveLength(0)
  })

  it('detailTwo: unreadable data looks up an empty order number; a found order shows "否" for the empty text, its captions as they are, and asks for its hints', async () => {
    // The query decodes to {bad, which is no JSON, and the page still asks, with an empty keyword,
    // instead of stopping.
    const world = await openPage(`${TWO}?data=%7Bbad`, pages, gm, { myWorkorderInterface: [{ success: true, result: { rows: [order] } }], workOrderHintInterface: [{ success: true, result: [] }] })
    expect(world.sent[0]!.content).toMatchObject({ keyword: '', woStatus: '4', page: '1', rows: '20' })
    expect(world.sent[1]).toEqual({ interfaceName: 'workOrderHintInterface', content: { productNo: 'N1', woId: 'W1' } })
    const lines = [...document.body.querySelectorAll('.field-line')].map((line) => line.textContent)
    expect(lines).toContain('是否已签名：否')
    expect([...document.body.querySelectorAll('.machine .line')].map((line) => line.textContent)).toEqual(['产品序列号：N1', '产品型号：U60', '产品序列号：N2', '产品型号：M12'])
    expect([...document.body.querySelectorAll('.photo .caption')].map((caption) => caption.textContent)).toEqual(['机编照片', '整机照片'])
  })

  it('detailTwo: one dialog after the other per non-empty hint, no cancel', async () => {
    const world = await openPage(`${TWO}?data=${encodeURIComponent('{"woId":"W1"}')}`, pages, gm, {
      myWorkorderInterface: [{ success: true, result: { rows: [order] } }],
      workOrderHintInterface: [{ success: true, result: [{ remark: 'h1' }, { remark: '' }, { remark: 'h2' }] }],
    })
    await flushPromises()
    // Three hints come in, but the empty one opens no dialog.
    expect(world.fake.log.filter((line) => line.startsWith('ui.confirm'))).toHaveLength(2)
    expect(world.fake.log.filter((line) => line.startsWith('ui.confirm')).join('\n')).toMatch(/h1[\s\S]*h2/)
  })

  it.each<[string, Reply, string[]]>([
    ['a result without rows and its error', { success: true, result: { error: '记录不存在' } }, ['记录不存在']],
    ['a result without rows or error', { success: true, result: {} }, []],
    ['a failure reply', { success: false, error: '查询服务繁忙' }, ['查询服务繁忙']],
  ])('detailOne: %s leaves the page empty', async (_name, reply, shown) => {
    const world = await openPage(`${ONE}?id=JL1`, pages, gm, { snInspireInterface: [reply] })
    // Page and rows go as texts here, while the list page below sends page as the number 1.
    expect(world.sent).toEqual([{ interfaceName: 'snInspireInterface', content: { branchId: 'B1001', branchType: 'GM', userId: 'U2001', netInspireId: 'JL1', page: '1', rows: '1' } }])
    expect(world.toasts().map((t) => t.split(' ')[0])).toEqual(shown)
    expect(document.body.querySelectorAll('.field-line')).toHaveLength(0)
  })
})

describe('list page', () => {
  it('a picked date does not reload the list; the range goes, as picked and uncompared, with the next request', async () => {
    const world = await openPage(`${URGE}?type=0`, pages, gm, {})
    await flushPromises()
    const before = world.sent.length
    await pickDay(world.view, world.top(), 'start', dayFromToday(-3))
    // The end lies 37 days before the start, and the page neither swaps nor refuses such a range
    // and shows no toast.
    await pickDay(world.view, world.top(), 'end', dayFromToday(-40))
    expect(world.sent.length).toBe(before)
    expect(world.toasts()).toEqual([])
    await world.top().findAll('.van-tab')[1]!.trigger('click')
    await flushPromises()
    expect(world.sent.slice(before)).toEqual([{ interfaceName: 'snInspireInterface', content: expect.objectContaining({
      searchDateTimeStart: dayFromToday(-3), searchDateTimeEnd: dayFromToday(-40), page: 1,
    }) }])
  })

  it('waits 500 ms after the last keyword change before it asks again from page 1', async () => {
    const world = await openPage(`${URGE}?type=0`, pages, gm, {})
    await flushPromises()
    const before = world.sent.length
    vi.useFakeTimers()
    const input = document.body.querySelector<HTMLInputElement>('.van-search input')!
    for (const text of ['G', 'GD', 'GD1']) {
      input.value = text
      input.dispatchEvent(new Event('input'))
      // The three changes come 300 ms apart, so each one restarts the 500 ms wait. After the loop
      // 900 ms have passed since the first change but 300 since the last, and nothing has been
      // sent; 200 more complete the wait.
      vi.advanceTimersByTime(300)
    }
    expect(world.sent.length).toBe(before)
    vi.advanceTimersByTime(200)
    vi.useRealTimers()
    await flushPromises()
    expect(world.sent.slice(before).map((r) => r.content)).toEqual([expect.objectContaining({ keyword: 'GD1', searchType: '2', page: 1 })])
  })
})
