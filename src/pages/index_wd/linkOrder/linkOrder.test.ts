/*
 * Drives the related-order list and its detail page together on a mounted page stack, with one
 * canned reply standing in for the backend. The list asks once per visit for a customer's orders;
 * a tap passes the chosen row to the detail through the page query as JSON, so the detail needs no
 * request of its own. The tests share the `harness` variable, which each test must set by mounting
 * before any helper reads it.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, type RouteInfo } from '@/app/stack'
import type { RelatedOrderRow } from '@/codes/fieldTables'
import { mountStack, type TestReply } from '@/test/pageStack'

const LIST = 'pages/index_wd/linkOrder/linkOrder'
const DETAIL = 'pages/index_wd/linkOrder/linkOrderDetail'
const table: Record<string, RouteInfo> = {
  [LIST]: { title: '关联工单', bar: 'system', load: () => import('./linkOrder.vue') },
  [DETAIL]: { title: '关联工单详情', bar: 'system', load: () => import('./linkOrderDetail.vue') },
}
const engineer = { userId: 'U1001', userType: 'EMP', branchId: 'B2001', branchType: 'WD' }

/**
 * The values hold `&`, `?`, `=` and `%` so that a missing encode or a second decode shows up. An
 * unencoded `&01` would cut the row short in the query, and decoding `100%` or `%E4%BD` once more
 * throws a URIError.
 */
const tricky: RelatedOrderRow = {
  woId: 'GD2025&01', requireServiceDate: '2025-03-02', customerName: '张丽华', productName: '超声诊断设备', midProductName: '彩色超声',
  productTypeName: 'QL-U60 彩超', enterTime: '2025-03-01 09:12', address: '朝阳区?楼=3 & 50%', factType: '维修',
  serverName: '东区站', empName: '韩磊', remarks: '偏暗%E4%BD 100%', methodDescribe: '增益=60%&复查',
}

let harness: Awaited<ReturnType<typeof mountStack>>

async function openList(reply: TestReply) {
  harness = await mountStack(table, engineer, () => reply)
  await navigateTo(`/${LIST}?cid=C0000`)
  await flushPromises()
}
/**
 * Looks the cards up afresh on each call, because the top page changes when the tests navigate.
 */
const cards = () => harness.top().findAll('.card')

describe('the related orders', () => {
  it('asks for the customer\'s first page and shows one card per row', async () => {
    await openList({ success: true, result: { rows: [tricky] } })
    expect(harness.sent).toEqual([{ interfaceName: 'relevanceInterface', content: { customerId: 'C0000', page: 1, rows: 10 } }])
    // Text of neighbouring elements joins without a space, so the first line is the order number
    // `GD2025&01` directly followed by the service date.
    expect(cards().map((card) => card.findAll('div').map((line) => line.text()))).toEqual([[
      '工单号：GD2025&012025-03-02', '用户姓名：张丽华', '产品大类：超声诊断设备', '产品小类：彩色超声', '产品型号：QL-U60 彩超',
      '登记时间：2025-03-01 09:12', '地址：朝阳区?楼=3 & 50%', '实际服务类型：维修',
    ]])
  })

  it.each([
    { name: 'a failure reply', reply: { success: false, error: '查询失败' } as TestReply },
    { name: 'a result without rows', reply: { success: true, result: {} } as TestReply },
    { name: 'a lost connection', reply: 'network' as TestReply },
  ])('$name gives an empty list', async ({ reply }) => {
    await openList(reply)
    expect(cards()).toHaveLength(0)
    expect(harness.top().text()).toContain('没有更多了')
  })

  it('a tap hands the row to the detail unchanged; back shows the list without asking again', async () => {
    await openList({ success: true, result: { rows: [tricky] } })
    await cards()[0]!.trigger('click')
    // the detail's code loads on first use
    await vi.waitFor(() => expect(harness.routes().at(-1)).toBe(DETAIL))
    await flushPromises()
    const lines = harness.top().findAll('.field-line').map((line) => line.text())
    expect(lines).toEqual([
      '用户姓名：张丽华', '工单号：GD2025&01', '地址：朝阳区?楼=3 & 50%', '登记时间：2025-03-01 09:12',
      // no series and only the card's spelling of the model: nothing after either label
      '产品系列：', '产品型号：', '实际服务类型：维修', '服务网点名称：东区站', '服务兵名称：韩磊',
      '用户反馈情况：偏暗%E4%BD 100%', '服务措施描述：增益=60%&复查',
    ])
    expect(harness.sent).toHaveLength(1)
    navigateBack()
    await flushPromises()
    expect(cards()).toHaveLength(1)
    expect(harness.sent).toHaveLength(1)
  })

  // The first query has no item at all, `%7Boops` decodes to `{oops` and makes JSON.parse throw,
  // and `[1,2]` parses well, so only the record check can turn it down.
  it.each([
    { name: 'no item', query: '' },
    { name: 'text that is not JSON', query: '?item=%7Boops' },
    { name: 'a JSON list', query: `?item=${encodeURIComponent('[1,2]')}` },
  ])('the detail with $name shows its labels with nothing after them', async ({ query }) => {
    harness = await mountStack(table, engineer, () => ({ success: true, result: {} }))
    await navigateTo(`/${DETAIL}${query}`)
    await flushPromises()
    const lines = harness.top().findAll('.field-line').map((line) => line.text())
    // The count must come first: `every` is true for an empty list, so the next check alone would
    // pass on a page with no lines.
    expect(lines).toHaveLength(11)
    expect(lines.every((line) => line.endsWith('：'))).toBe(true)
  })
})
