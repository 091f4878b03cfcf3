/*
 * Mounts the anomaly query page with canned replies per interface and checks what it sends and
 * shows. One query runs up to three lookups in a fixed order: order, logistics, declarations. A
 * failed order lookup stops the chain and leaves the old content, while a failed logistics lookup
 * is silent and lets the chain go on. `openQuery` mounts and opens the page; the tests then change
 * the `answers` object between queries to see how results of an earlier number are treated.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/app/stack'
import { downloadUrl } from '@/gateway/transfer'
import { mountStack, stubPage, type SentRequest, type TestReply } from '@/test/pageStack'

const QUERY = 'pages/index_wd/orderAbnormal/orderAbnormal'
const table = {
  [QUERY]: { title: '提货异常查询', bar: 'system' as const, load: () => import('./orderAbnormal.vue') },
  'pages/index_wd/orderAbnormal/orderAbnormalSubmit': stubPage('declare'),
}

const order = { purchaseOrder: 'PO1', orderDate: '2026-12-18', materielDesc: '彩超', materielCode: 'M1', telephone: '021-1', mobilePhone: '138', distributionCentre: '上海', customerName: '华东医院' }
const logistics = { wayBillNo: 'YD1', logisticsCompany: '顺达物流', freightStation: '静安货站' }
const declaration = { scanJbian: 'JB-1', errorReason: '外箱破损', jbianUrl: 'f1', labelUrl: 'f2', frontUrl: 'f3', backUrl: 'f4', leftUrl: 'f5', rightUrl: 'f6' }

type Answers = Partial<Record<string, TestReply>>
/**
 * Looks the reply up when the request comes in, so a test can swap an entry of `answers` between
 * two queries. An interface that has no entry gets a successful empty list.
 */
const backend = (answers: Answers) => (request: SentRequest): TestReply => answers[request.interfaceName] ?? { success: true, result: [] }

async function openQuery(answers: Answers) {
  const harness = await mountStack(table, { userId: 'U1', branchId: 'B1' }, backend(answers))
  await navigateTo(`/${QUERY}`)
  await flushPromises()
  // Types the number exactly as given and taps the search button, so one call stands for one full
  // query by the user.
  const query = async (number: string) => {
    await harness.top().find('input').setValue(number)
    await harness.tap('查询')
  }
  return { ...harness, query }
}

describe('the pick-up anomaly query', () => {
  it('a first visit shows only the search bar and sends nothing', async () => {
    const { top, sent } = await openQuery({})
    expect(top().text()).not.toContain('申报')
    expect(top().text()).not.toContain('物流信息')
    expect(sent).toEqual([])
  })

  it('asks for the order, then the logistics, then the declarations, each with the number as typed', async () => {
    // The order lookup returns two records on purpose: only the first may be shown, so `PO-other`
    // must not appear on the page.
    const { query, sent, top } = await openQuery({
      woLogisticsInfoInterface: { success: true, result: [order, { ...order, purchaseOrder: 'PO-other' }] },
      receiveStatInfoInterface: { success: true, result: logistics },
      woOrderJbianErrorCheckByOrderInterface: { success: true, result: [declaration] },
    })
    // The leading blank is deliberate. All three requests must carry ` PO1` unchanged, which fails
    // as soon as the page trims the input.
    await query(' PO1')
    expect(sent).toEqual([
      { interfaceName: 'woLogisticsInfoInterface', content: { purchaseOrder: ' PO1' } },
      { interfaceName: 'receiveStatInfoInterface', content: { swNo: ' PO1' } },
      { interfaceName: 'woOrderJbianErrorCheckByOrderInterface', content: { orderNo: ' PO1' } },
    ])
    const text = top().text()
    expect(text).toContain('订单号：PO1')
    expect(text).not.toContain('PO-other')
    expect(text).toContain('客户名称：华东医院')
    expect(text).toContain('物流公司：顺达物流')
    expect(text).toContain('申报信息')
    expect(text).toContain('异常原因：外箱破损')
    // each picture from the download address of its own field
    expect(top().findAll('img').map((img) => img.attributes('src'))).toEqual(
      ['f1', 'f2', 'f3', 'f4', 'f5', 'f6'].map(downloadUrl),
    )
  })

  // Each reply reports success but has the wrong shape somewhere. In the last case the logistics
  // record is wrapped in a list, which does not count as a record, and only one of the three
  // declaration entries is one, so just the declarations heading remains.
  it.each([
    { name: 'null everywhere', orders: null, logisticsReply: null, declarations: null, shown: [] },
    { name: 'texts everywhere', orders: 'PO1', logisticsReply: 'YD1', declarations: 'JB-1', shown: [] },
    { name: 'lists of entries that are no records', orders: [null, 'PO1'], logisticsReply: [logistics], declarations: [null, 'JB-1', declaration], shown: ['申报信息'] },
  ])('answers with $name show only the records they hold, without a page error', async ({ orders, logisticsReply, declarations, shown }) => {
    const { query, top } = await openQuery({
      woLogisticsInfoInterface: { success: true, result: orders },
      receiveStatInfoInterface: { success: true, result: logisticsReply },
      woOrderJbianErrorCheckByOrderInterface: { success: true, result: declarations },
    })
    await query('PO1')
    // The search button standing alone means that no order was accepted, since the declare button
    // comes only with a shown order.
    expect(top().findAll('button').map((b) => b.text())).toEqual(['查询'])
    expect(top().text()).not.toContain('物流信息')
    expect(top().findAll('.heading').map((h) => h.text())).toEqual(shown)
    // The length of `shown` also serves as the number of declarations expected: none in the first
    // two cases, one in the last, where null and `JB-1` are skipped.
    expect(top().text().match(/异常原因/g) ?? []).toHaveLength(shown.length)
  })

  it('an empty order list offers no declaration but still asks for logistics and declarations', async () => {
    // No order reply is set, so the order lookup gets the empty list that `backend` returns by
    // default.
    const { query, sent, top } = await openQuery({ receiveStatInfoInterface: { success: true, result: logistics } })
    await query('PO3')
    expect(sent.map((r) => r.interfaceName)).toEqual(['woLogisticsInfoInterface', 'receiveStatInfoInterface', 'woOrderJbianErrorCheckByOrderInterface'])
    expect(top().findAll('button').map((b) => b.text())).toEqual(['查询'])
    expect(top().text()).toContain('物流信息')
    expect(top().text()).not.toContain('申报信息')
  })

  // Only a failure reply has a message for the page to show; after a lost connection no toast is
  // expected here.
  it.each([
    { name: 'a failure reply', reply: { success: false, error: '订单不存在' } as TestReply, toast: ['ui.toast 订单不存在 2000'] },
    { name: 'a lost connection', reply: 'network' as TestReply, toast: [] },
  ])('$name of the order lookup ends the query and keeps what was shown', async ({ reply, toast }) => {
    const answers: Answers = { woLogisticsInfoInterface: { success: true, result: [order] } }
    const { query, sent, top, fake } = await openQuery(answers)
    await query('PO1')
    answers.woLogisticsInfoInterface = reply
    // Emptied in place, because the harness goes on recording into this same array. What follows
    // then covers only the second query.
    sent.length = 0
    fake.log.length = 0
    await query('PO2')
    expect(sent.map((r) => r.interfaceName)).toEqual(['woLogisticsInfoInterface'])
    expect(fake.log.filter((line) => line.startsWith('ui.toast'))).toEqual(toast)
    // PO1 is still on screen although PO2 was asked for: the page replaces the order only after a
    // successful lookup.
    expect(top().text()).toContain('订单号：PO1')
  })

  it.each([
    { name: 'a failure reply', reply: { success: false, error: '无物流' } as TestReply },
    { name: 'a lost connection', reply: 'network' as TestReply },
  ])('$name of the logistics lookup shows nothing and the declarations are still asked for', async ({ reply }) => {
    const answers: Answers = { receiveStatInfoInterface: { success: true, result: logistics } }
    const { query, sent, top, fake } = await openQuery(answers)
    await query('PO1')
    expect(top().text()).toContain('物流信息')
    answers.receiveStatInfoInterface = reply
    await query('PO2')
    // The last request is for PO2, which proves that the chain went past the failed logistics
    // lookup.
    expect(sent.at(-1)).toEqual({ interfaceName: 'woOrderJbianErrorCheckByOrderInterface', content: { orderNo: 'PO2' } })
    expect(fake.log.filter((line) => line.startsWith('ui.toast'))).toEqual([])
    // the logistics of PO1 must not pass for those of PO2
    expect(top().text()).not.toContain('物流信息')
  })

  it('a failed declarations lookup shows its error and drops the list of another number', async () => {
    const answers: Answers = { woOrderJbianErrorCheckByOrderInterface: { success: true, result: [declaration] } }
    const { query, top, fake } = await openQuery(answers)
    await query('PO1')
    expect(top().text()).toContain('申报信息')
    answers.woOrderJbianErrorCheckByOrderInterface = { success: false, error: '查询失败' }
    await query('PO2')
    expect(fake.log).toContain('ui.toast 查询失败 2000')
    expect(top().text()).not.toContain('申报信息')
  })

  it('"申报" opens the declaration page for the shown order', async () => {
    // The blank and the `&` test the trip through the page address: without encoding, the id would
    // end at `PO 1`.
    const { query, tap, routes, view } = await openQuery({ woLogisticsInfoInterface: { success: true, result: [{ ...order, purchaseOrder: 'PO 1&2' }] } })
    await query('PO 1&2')
    await tap('申报')
    expect(routes().at(-1)).toBe('pages/index_wd/orderAbnormal/orderAbnormalSubmit')
    const { stack } = await import('@/app/stack')
    expect(stack.at(-1)!.query).toEqual({ id: 'PO 1&2' })
    expect(view.text()).toContain('declare')
  })
})
