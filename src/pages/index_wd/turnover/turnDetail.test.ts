/*
 * Opens the detail page for task T1 with one fixed backend reply and checks what is requested and
 * drawn. `openDetail` settles the read before it returns, so the tests can look at the page at
 * once. One test covers a found task, and a table covers the replies that bring none.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { navigateTo } from '@/app/stack'
import { mountStack, type TestReply } from '@/test/pageStack'

const DETAIL = 'pages/index_wd/turnover/turnDetail'
const task = {
  id: 'T1', branchName: '华北服务中心', inventoryName: '月度盘点', remark: '', createName: '王强', createdDate: '2026-12-01', inventoryStatusDesc: '盘点中',
  mxList: [{ id: 'L1', productName: '影像设备', productTypeName: 'CT-100', productNo: 'N1', photoUrl: [{ photoUrl: 'P1' }], attribute4Url: [] }],
}

/** The detail of task T1, its one-task read answered by `read`. */
async function openDetail(read: TestReply) {
  // The same reply answers whatever the page asks, so the exact check of `sent` below is what
  // proves there is a single read.
  const world = await mountStack({ [DETAIL]: { title: '', bar: 'system', load: () => import('./turnDetail.vue') } }, { userId: 'U1', branchId: 'B1' }, () => read)
  await navigateTo(`/${DETAIL}?id=T1`)
  await flushPromises()
  return world
}

describe('the stock-count task detail', () => {
  it('reads the one task by its id, page and rows as text, and shows its card and its lines', async () => {
    const { sent, top, toasts } = await openDetail({ success: true, result: { rows: [task] } })
    expect(sent).toEqual([{ interfaceName: 'woTurnoverInventoryInterface', content: { attribute4: 'B1', id: 'T1', page: '1', rows: '1' } }])
    // Card text runs labels and values together. The empty remark and the photos add no text, so
    // their labels stand alone.
    expect(top().findAll('.card').map((card) => card.text())).toEqual([
      '盘点信息售后名称：华北服务中心盘点名称：月度盘点盘点描述：创建人：王强创建日期：2026-12-01盘点状态：盘点中',
      '大类：影像设备型号：CT-100机编：N1机编照片：整机照片：',
    ])
    expect(toasts()).toEqual([])
  })

  it.each([
    { name: 'a failure reply shows its error', read: { success: false, error: '盘点任务不存在' } as TestReply, shown: ['盘点任务不存在 2000'] },
    { name: 'a lost connection shows nothing more', read: 'network' as const, shown: [] },
    { name: 'a reply with no rows shows nothing more', read: { success: true, result: { rows: [] } } as TestReply, shown: [] },
    { name: 'a reply without rows shows nothing more', read: { success: true, result: {} } as TestReply, shown: [] },
  ])('$name and leaves the page empty: no task card, no line', async ({ read, shown }) => {
    const { top, toasts, routes } = await openDetail(read)
    expect(toasts()).toEqual(shown)
    expect(top().findAll('.card')).toHaveLength(0)
    // Stricter than counting cards: a label or heading drawn outside a card would fail here.
    expect(top().text()).toBe('')
    expect(routes().at(-1)).toBe(DETAIL)
  })
})
