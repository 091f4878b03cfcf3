/*
 * Mounts the incentive record page on a test page stack with one fixed backend reply, then checks
 * the request it sends and the text it renders. `open` must run first in a case, because it
 * replaces the shared `harness` that `lines` reads. One case covers a complete record; the table
 * covers replies from which no record can be taken.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { navigateTo, stack, type RouteInfo } from '@/app/stack'
import { escapedErrors } from '@/test/escaped'
import { mountStack, type TestReply } from '@/test/pageStack'

const DETAIL = 'pages/index_wd/workOrderDetail/elseDetail'
const table: Record<string, RouteInfo> = { [DETAIL]: { title: '', bar: 'system', load: () => import('./elseDetail.vue') } }
const manager = { userId: 'U1002', userType: 'GLZ', branchId: 'B2001', branchType: 'WD' }

/**
 * The two codes `inspirtId` and `serviceTypeId` are expected on the page unchanged, not turned
 * into names. `netAppAmount` is filled so that the check for its absence has a value to look for.
 */
const record = {
  netInspireId: 'JL01', branchName: '华北服务中心', serviceNetName: '中关村网点', settleId: 'GD1', productNo: 'SN1',
  inspirtId: '02', ifSettle: '0', serviceTypeId: 'rowid9193000001', quorlinInspireDesc: '用户投诉', addBy: '陈国栋',
  inspireDate: '2026-12-03', attribute4: '1', appealBy: '林秀英', attribute1: '2026-12-04 09:30', netAppAmount: '-200',
}

let harness: Awaited<ReturnType<typeof mountStack>>

async function open(reply: TestReply) {
  harness = await mountStack(table, manager, () => reply)
  await navigateTo(`/${DETAIL}?id=JL01`)
  await flushPromises()
}
const lines = () => harness.top().findAll('.field-line').map((line) => line.text())

describe('the incentive record detail', () => {
  it('reads the record again by its id and shows the fourteen lines as sent, without the amount', async () => {
    await open({ success: true, result: { rows: [record] } })
    expect(harness.sent).toEqual([{
      interfaceName: 'snInspireInterface',
      content: { branchId: 'B2001', branchType: 'WD', userId: 'U1002', netInspireId: 'JL01', page: '1', rows: '1' },
    }])
    expect(stack.at(-1)?.title.value).toBe('JL01')
    expect(lines()).toEqual([
      '激励编号：JL01', '服务中心：华北服务中心', '所属网点：中关村网点', '工单号：GD1', '机编：SN1', '激励类型：02',
      '是否发布结算：0', '服务类型：rowid9193000001', '激励描述：用户投诉', '增加人：陈国栋', '激励时间：2026-12-03',
      '是否申诉：1', '申诉人：林秀英', '申诉时间：2026-12-04 09:30',
    ])
    // Checked against the whole page text, since `lines` would miss an amount drawn outside a
    // `.field-line`.
    expect(harness.top().text()).not.toContain('-200')
  })

  it.each([
    { name: 'no row', reply: { success: true, result: { rows: [] } } as TestReply },
    { name: 'a result without rows', reply: { success: true, result: {} } as TestReply },
    { name: 'a failure reply', reply: { success: false, error: '查询失败' } as TestReply },
    { name: 'a lost connection', reply: 'network' as TestReply },
    { name: 'a null result', reply: { success: true, result: null } as TestReply },
    { name: 'a list result', reply: { success: true, result: [record] } as TestReply },
    { name: 'a text result', reply: { success: true, result: 'JL01' } as TestReply },
    { name: 'rows that are null', reply: { success: true, result: { rows: null } } as TestReply },
    { name: 'rows that are a text', reply: { success: true, result: { rows: 'JL01' } } as TestReply },
    { name: 'rows that hold no record', reply: { success: true, result: { rows: ['JL01', 7, null] } } as TestReply },
  ])('$name: no page error, the fourteen labels stay, each with nothing after it', async ({ reply }) => {
    // Taken before `open`, so that errors raised while the page loads can reach the array compared
    // below.
    const errors = escapedErrors()
    await open(reply)
    expect(errors).toEqual([])
    expect(lines()).toHaveLength(14)
    // A line that ends in the full-width colon has an empty value; a printed "undefined" or "null"
    // would fail here.
    expect(lines().every((line) => line.endsWith('：'))).toBe(true)
  })
})
