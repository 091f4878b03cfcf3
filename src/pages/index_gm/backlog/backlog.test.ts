/*
 * Drives the to-do list and the approval detail as mounted pages on a page stack, with gateway
 * replies chosen by interface name and a platform double that logs toasts, questions and storage
 * writes. `openList` or `openDetail` must run first, because they set the shared `harness` that
 * the other helpers read. The list leaves the tapped row in storage under "backLogItem"; the
 * detail takes it out, loads its record, posts the decision and has the list reload. Many tests
 * empty the sent requests or the log before the step they check. Where the delay before going back
 * matters, `setTimeout` is faked after the detail has opened.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { imgUrl } from '@/app/config'
import { navigateBack, navigateTo, stack, type RouteInfo } from '@/app/stack'
import type { ToDoRow } from '@/codes/backlog'
import { mountStack, stubPage, type SentRequest, type TestReply } from '@/test/pageStack'

const LIST = 'pages/index_gm/backlog/backlog'
const DETAIL = 'pages/index_gm/backlog/backlogDetail'
const ENGINEERS = 'pages/index_gm/backlog/serveDetail'
/**
 * The list and the detail are the real pages, imported on first use. The engineers' page is a
 * stub, since the tests look just at its route and the query it receives.
 */
const table: Record<string, RouteInfo> = {
  [LIST]: { title: '待审批', bar: 'system', load: () => import('./backlog.vue') },
  [DETAIL]: { title: '详情', bar: 'system', load: () => import('./backlogDetail.vue') },
  [ENGINEERS]: stubPage(ENGINEERS),
}
const gm = { userId: 'U2001', userType: 'EMP', branchId: 'B1001', branchType: 'GM' }

/**
 * The business key and task id are derived from `procDefKey`, so "wo_inventory_pd" gives
 * "BK-wo_inventory_pd", the text by which `card` finds a card. A test that overrides `businessKey`
 * has to take its card by position instead.
 */
const task = (procDefKey: string, fields: Partial<ToDoRow> = {}): ToDoRow => ({
  taskName: '分中心审核', businessKey: `BK-${procDefKey}`, procDefName: '流程', applyUser: '林秀英', startTimeStr: '2026-11-28 08:00',
  procDefKey, taskId: `T-${procDefKey}`, formKey: 'form_1', processImage: '/files/workflow/approval.svg', ...fields,
})
/**
 * The first machine has both kinds of picture and the second has none, so one record covers both
 * layouts. The status is the number 0, which must show as "0" and not as a blank.
 */
const stockCount = {
  inventoryName: '11月盘点', status: 0, netName: '中关村网点', branchName: '华北服务中心',
  mxList: [
    { productName: '超声', productTypeName: 'U60', productNo: 'N1', attribute3: 'C1', createName: '林', createdDate: 'd1', lastUpName: '周', lastUpdDate: 'd2',
      photoUrl: [{ photoUrl: 'P1' }, { photoUrl: 'P2' }], attribute4Url: [{ attribute4Url: 'W1' }] },
    { productName: '监护', productNo: 'N2' },
  ],
}
const outOfWarranty = {
  woId: 'GD1', businessKey: 'BK-protection_approval', serviceTypeName: '维修', serviceModeName: '上门', seriesName: '彩超', prodTypeName: 'U60',
  applyDateStr: '2026-11-27', applyTypeName: '减免人工费', applyRemark: '老客户', approvalId: 'SP1', picList: [{ fileUuid: 'F1' }],
}

/**
 * An answer is a function of the request, so a reply can depend on the page asked for, or act in
 * the middle of a request as the back-key test does.
 */
type Answers = Record<string, (request: SentRequest) => TestReply>
let harness: Awaited<ReturnType<typeof mountStack>>
// the detail page's first import carries all four views; under a full parallel run it may take over the default second
const COLD_IMPORT = { timeout: 5000 }
// Runs after a failed test too, so a faked clock cannot leak into the next test.
afterEach(() => vi.useRealTimers())

async function openList(rows: unknown[], answers: Answers = {}) {
  // Rows come for page 1 and later pages are empty, so loading further pages ends. `answers` is
  // spread last, which lets a test replace the list's own reply.
  const all: Answers = { myTodoListInterface: (r) => ({ success: true, result: { rows: r.content.page === 1 ? rows : [] } }), ...answers }
  // An interface without an answer gets a success with an empty record, so a test needs to name
  // just the replies it cares about.
  harness = await mountStack(table, gm, (request) => all[request.interfaceName]?.(request) ?? { success: true, result: {} })
  await navigateTo(`/${LIST}`)
  await flushPromises()
}
/** Opens the detail straight from a stored task, above the list. */
async function openDetail(row: unknown, answers: Answers = {}) {
  // The list below the detail stays empty, because here the task comes from storage and not from a
  // card.
  await openList([], answers)
  harness.fake.store.set('backLogItem', JSON.stringify(row))
  await navigateTo(`/${DETAIL}`)
  // The detail comes through a dynamic import, which flushing promises alone may not see finished,
  // so the route is polled until the page is on top.
  await vi.waitFor(() => expect(harness.routes().at(-1)).toBe(DETAIL), COLD_IMPORT)
  await flushPromises()
  // Drops the requests and log lines of the opening, so later checks see what the test itself
  // causes. A test that asserts the load request or a load error has to open the page by hand.
  harness.sent.length = 0
  harness.fake.log.length = 0
}
/**
 * Looked up anew on each call, because the top page changes when a test navigates.
 */
const page = () => harness.top()
const cards = () => page().findAll('.task')
/**
 * Matches part of the card's text and takes the first hit, so a list holding two keys where one
 * begins with the other could give the wrong card.
 */
const card = (key: string) => cards().find((c) => c.text().includes(`BK-${key}`))!
const sentOf = (name: string) => harness.sent.filter((r) => r.interfaceName === name).map((r) => r.content)
const toasts = () => harness.fake.log.filter((line) => line.startsWith('ui.toast'))
const lines = () => page().findAll('.field-line').map((line) => line.text())
const tapIn = async (within: ReturnType<typeof page>, label: string) => {
  const button = within.findAll('button').find((b) => b.text() === label)
  // Throws on a missing label, so a test that expects nothing to happen cannot pass just because
  // the button was not there.
  if (!button) throw new Error(`no button "${label}"`)
  await button.trigger('click')
  await flushPromises()
}
const typeRemark = (text: string) => page().find('textarea').setValue(text)

describe('the to-do list', () => {
  it('asks for the user\'s tasks page by page and shows each as a card', async () => {
    await openList([task('wo_inventory_pd', { businessKey: 'PD&1#%' })])
    // The exact list also proves that one short page leads to no second request.
    expect(sentOf('myTodoListInterface')).toEqual([{ userId: 'U2001', branchId: 'B1001', branchType: 'GM', page: 1, rows: 10 }])
    expect(cards()[0]!.find('.head').text()).toBe('分中心审核')
    expect(cards()[0]!.findAll('.line').map((l) => l.text())).toEqual(['业务编号：PD&1#%', '流程名称：流程', '申请人：林秀英', '申请时间：2026-11-28 08:00'])
    expect(cards()[0]!.findAll('button').map((b) => b.text())).toEqual(['流程图', '审批'])
  })

  // The four replies fail in different ways: a refusal, a result without `rows`, rows that are not
  // objects, and no reply at all. Each must end in the same empty list with its closing text.
  it.each([
    { name: 'a failure reply', reply: { success: false, error: '查询失败' } as TestReply },
    { name: 'a reply without rows', reply: { success: true, result: {} } as TestReply },
    { name: 'rows that are no records', reply: { success: true, result: { rows: [null, 'T1', 3] } } as TestReply },
    { name: 'a lost connection', reply: 'network' as TestReply },
  ])('$name gives an empty list', async ({ reply }) => {
    await openList([], { myTodoListInterface: () => reply })
    expect(cards()).toHaveLength(0)
    expect(page().text()).toContain('没有更多了')
  })

  it.each([
    { how: 'the card', tap: async (key: string) => { await card(key).trigger('click'); await flushPromises() } },
    { how: '"审批"', tap: (key: string) => tapIn(card(key), '审批') },
  ])('$how of a handled task stores the whole row and opens the detail', async ({ tap }) => {
    const row = task('protection_approval', { extra: '备注' })
    await openList([row], { workFlowCheckInterface: () => ({ success: true, result: outOfWarranty }) })
    await tap('protection_approval')
    await vi.waitFor(() => expect(harness.routes().at(-1)).toBe(DETAIL), COLD_IMPORT)
    // Checks the log and not the store, because the detail removes the entry when it opens.
    expect(harness.fake.log).toContain('storage.set backLogItem')
    // The row travels through storage, so nothing of it may appear in the page's query.
    expect(stack.at(-1)!.query).toEqual({})
  })

  it.each(['special_charges', 'quality_feedback_review'])('%s shows "流程图" and "审批", and neither the card nor "审批" opens anything', async (key) => {
    await openList([task(key)])
    expect(card(key).findAll('button').map((b) => b.text())).toEqual(['流程图', '审批'])
    await card(key).trigger('click')
    await tapIn(card(key), '审批')
    // The pending work is settled before checking that nothing happened; otherwise a late
    // navigation would go unnoticed.
    await flushPromises()
    expect(harness.routes().at(-1)).toBe(LIST)
    expect(harness.fake.log).not.toContain('storage.set backLogItem')
  })

  it('a new-engineer task offers "审批列表", which opens its list with the task\'s four fields; its card opens nothing', async () => {
    await openList([task('sn_net_employee_info_apply', { businessKey: 'FWB&1#%' })])
    const row = cards()[0]!
    expect(row.findAll('button').map((b) => b.text())).toEqual(['流程图', '审批列表'])
    await row.trigger('click')
    await flushPromises()
    expect(harness.routes().at(-1)).toBe(LIST)
    await tapIn(row, '审批列表')
    await vi.waitFor(() => expect(harness.routes().at(-1)).toBe(ENGINEERS))
    // These fields do travel in the query, as JSON. The characters "&", "#" and "%" have a meaning
    // in a URL, so an equal business key shows that the text was encoded and decoded whole.
    expect(JSON.parse(stack.at(-1)!.query.params!)).toEqual({
      procDefKey: 'sn_net_employee_info_apply', taskId: 'T-sn_net_employee_info_apply', businessKey: 'FWB&1#%', formKey: 'form_1',
    })
  })

  it('"流程图" previews the workflow picture below the service root and opens no card', async () => {
    await openList([task('wo_inventory_pd')])
    await tapIn(cards()[0]!, '流程图')
    expect(harness.fake.log).toContain(`media.previewImages 0 ${location.origin}/files/workflow/approval.svg`)
    // The key is a handled one whose card would open the detail, so staying on the list proves
    // that the button's tap did not also count as a tap on the card.
    expect(harness.routes().at(-1)).toBe(LIST)
  })
})

describe('the approval detail', () => {
  it('reads the stored task once, titles itself, loads the stock count and shows it with its pictures', async () => {
    await openList([task('wo_inventory_pd')], { turnoverMachineSelectInterface: () => ({ success: true, result: stockCount }) })
    await card('wo_inventory_pd').trigger('click')
    // Waits for a text from the load's reply, which means the import, the request and the drawing
    // are done.
    await vi.waitFor(() => expect(page().text()).toContain('11月盘点'))
    expect(harness.fake.store.has('backLogItem')).toBe(false)
    expect(stack.at(-1)!.title.value).toBe('周转机盘点工作流')
    expect(sentOf('turnoverMachineSelectInterface')).toEqual([{ attribute5: 'BK-wo_inventory_pd' }])
    expect(lines().slice(0, 4)).toEqual(['盘点名称:11月盘点', '盘点状态:0', '服务网点:中关村网点', '服务中心:华北服务中心'])
    // Four header lines come first, then eight for the first machine, hence the slice from 4 to
    // 12.
    expect(lines().slice(4, 12)).toEqual([
      '产品大类名称：超声', '产品型号名称：U60', '机器编码：N1', '盘点编码：C1', '创建人：林', '创建时间：d1', '最后更新人：周', '最后更新时间：d2',
    ])
    expect(page().find('.heading').text()).toBe('申请信息')
    const machines = page().findAll('.machine')
    expect(machines[0]!.findAll('.pictures .title').map((t) => t.text())).toEqual(['机编图片', '整机图片'])
    // Each file id is appended to the picture root, the `photoUrl` group first and the
    // `attribute4Url` group after it.
    expect(machines[0]!.findAll('img').map((img) => img.attributes('src'))).toEqual(['P1', 'P2', 'W1'].map((id) => `${imgUrl}${id}`))
    // no serial-plate pictures, no group
    expect(machines[1]!.find('.pictures').exists()).toBe(false)
    expect(page().findAll('button').map((b) => b.text())).toEqual(['驳回', '同意'])
    expect(page().find('.remark-panel .heading').text()).toBe('审批备注')
    expect(page().find('.remark-panel .label').text()).toBe('审批备注*驳回时必填')
    expect(page().find('textarea').attributes('placeholder')).toBe('请填写审批备注')
  })

  it('an out-of-warranty task shows its order, its request and its pictures; without pictures no picture block', async () => {
    await openDetail(task('protection_approval'), { workFlowCheckInterface: () => ({ success: true, result: outOfWarranty }) })
    expect(lines()).toEqual([
      '工单编号:GD1', '业务编号:BK-protection_approval', '服务类型:维修', '服务方式:上门', '产品系列:彩超', '产品型号:U60',
      '申请时间：2026-11-27', '减免类型：减免人工费', '申请备注：老客户',
    ])
    expect(page().findAll('img')).toHaveLength(1)
    // Opens a new stack with the same record minus its pictures, so the picture list is the one
    // difference between the two halves.
    await openDetail(task('protection_approval'), { workFlowCheckInterface: () => ({ success: true, result: { ...outOfWarranty, picList: undefined } }) })
    expect(page().findAll('img')).toHaveLength(0)
  })

  // It has eleven fields for the eleven rows expected below. The 0 in `cancelAmount` must not cost
  // a row.
  const part = { materialCode: 'BJ-1', materialDesc: '探头', materialId: 'M1', materialUnit: '个', materialPrice: 80, woPartId: 'WP1', orderCode: 'DD1', createDate: 'd1', requireAmount: 2, confirmSendAmount: 1, cancelAmount: 0 }
  const specialOrder = { id: 'SO1', orderCode: 'DD1', userName: '林秀英' }
  // Two blocks are there in each case; the part lines and the pictures add one each, which makes
  // four. Empty lists and an empty `fileId` must count the same as missing ones, or a heading
  // would stand over nothing.
  it.each([
    {
      name: 'one part line, a picture and a picture list shows "明细：" with its eleven rows, then the pictures',
      record: { ...specialOrder, detailList: [part], fileId: 'F0', picList: [{ fileUuid: 'F1' }, { fileUuid: 'F2' }] },
      headings: ['申请信息', '明细：', '审批备注'], blocks: 4, rows: [[11, '备件图号:BJ-1']], pictures: ['F0', 'F1', 'F2'],
    },
    { name: 'neither a part line, a picture nor a picture list shows none of those sections', record: specialOrder, headings: ['申请信息', '审批备注'], blocks: 2, rows: [], pictures: [] },
    {
      name: 'empty part and picture lists and an empty picture id show none of those sections',
      record: { ...specialOrder, detailList: [], fileId: '', picList: [] }, headings: ['申请信息', '审批备注'], blocks: 2, rows: [], pictures: [],
    },
  ])('a special order with $name', async ({ record, headings, blocks, rows, pictures }) => {
    await openDetail(task('orderAfter_approval'), { specialOrderInterface: () => ({ success: true, result: record }) })
    expect(page().findAll('.heading').map((heading) => heading.text())).toEqual(headings)
    expect(page().findAll('.block')).toHaveLength(blocks)
    // each part line: how many rows, and the first of them, read from the line
    expect(page().findAll('.line').map((line) => [line.findAll('.field-line').length, line.find('.field-line').text()])).toEqual(rows)
    expect(page().findAll('img').map((img) => img.attributes('src'))).toEqual(pictures.map((id) => `${imgUrl}${id}`))
  })

  it('a stock count without machines shows its header and the heading alone', async () => {
    await openDetail(task('wo_inventory_pd'), { turnoverMachineSelectInterface: () => ({ success: true, result: { inventoryName: '空盘点' } }) })
    // A missing status leaves the value blank, while the number 0 in the full record shows as "0".
    expect(lines()).toEqual(['盘点名称:空盘点', '盘点状态:', '服务网点:', '服务中心:'])
    expect(page().find('.heading').text()).toBe('申请信息')
    expect(page().findAll('.machine')).toHaveLength(0)
  })

  // The list "[1]" is valid JSON but not a record, so parsing without an error is not enough for
  // the detail to accept it.
  it.each([
    { name: 'nothing stored', stored: undefined },
    { name: 'unreadable JSON', stored: '{oops' },
    { name: 'a list', stored: '[1]' },
  ])('$name: an empty page with an empty title, no request, no error', async ({ stored }) => {
    await openList([])
    if (stored) harness.fake.store.set('backLogItem', stored)
    // Clears the list's own request, so an empty array below means that the detail sent nothing.
    harness.sent.length = 0
    await navigateTo(`/${DETAIL}`)
    await vi.waitFor(() => expect(harness.routes().at(-1)).toBe(DETAIL), COLD_IMPORT)
    await flushPromises()
    expect(stack.at(-1)!.title.value).toBe('')
    expect(harness.sent).toEqual([])
    expect(page().find('button').exists()).toBe(false)
    // The entry is removed even when it cannot be used, so a bad value does not stay behind for
    // the next opening.
    expect(harness.fake.store.has('backLogItem')).toBe(false)
  })

  it('a task whose view comes later still gets its title and its load; an outlet appraisal keeps its form number and opening time', async () => {
    // Fakes `Date` alone; the timers that polling and the import may depend on stay real.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 10, 30, 9, 8, 7))
    await openDetail(task('wo_bad_product_new2', { formKey: 'netAuthenticate_2' }))
    expect(stack.at(-1)!.title.value).toBe('网点鉴定审核')
    // The form number "2" comes from the end of "netAuthenticate_2". Both decisions already exist
    // at this point, and `checkTime` holds the opening time, 09:08:07.
    expect(stack.at(-1)!.state).toMatchObject({ formKeyNum: '2', data1: { content: { checkStatus: '1', checkTime: '2026-11-30 09:08:07' } }, data2: { content: { checkStatus: '0' } } })
    // Opened by hand because `openDetail` would clear the load request that is checked next.
    await openList([])
    harness.fake.store.set('backLogItem', JSON.stringify(task('sampleTran_approve')))
    await navigateTo(`/${DETAIL}`)
    await vi.waitFor(() => expect(sentOf('sampleTransportAudit')).toEqual([{ businessKey: 'BK-sampleTran_approve', selectType: 'apply' }]))
    expect(stack.at(-1)!.title.value).toBe('样机申请审批工作流')
  })

  it('a failed load shows its error and empty fields, and the decision still goes, with an empty order and approval', async () => {
    await openList([], {
      workFlowCheckInterface: () => ({ success: false, error: '单据不存在' }),
      workOrderApprovalInterface: () => ({ success: true, result: { flag: 'F', message: '工单编号不能为空' } }),
    })
    // Opened by hand again, since `openDetail` would clear the log line of the error toast.
    harness.fake.store.set('backLogItem', JSON.stringify(task('protection_approval')))
    await navigateTo(`/${DETAIL}`)
    await vi.waitFor(() => expect(toasts()).toEqual(['ui.toast 单据不存在 2000']))
    expect(lines()[0]).toBe('工单编号:')
    await tapIn(page(), '同意')
    // The prepared part is built from the stored task and does not depend on the load, so it is
    // complete here. The order and approval ids would come from the loaded record and are sent as
    // empty texts.
    expect(sentOf('workOrderApprovalInterface')[0]).toMatchObject({ woId: '', approvalId: '', approvalRemark: '', approvalStatus: '通过', approvalStatusCode: '1' })
  })
})

describe('deciding', () => {
  const decided = (message = '审批成功'): Answers => ({
    woInventoryAppInterface: () => ({ success: true, result: { flag: 'S', message } }),
    workOrderApprovalInterface: () => ({ success: true, result: { flag: 'S', message } }),
    turnoverMachineSelectInterface: () => ({ success: true, result: stockCount }),
    workFlowCheckInterface: () => ({ success: true, result: outOfWarranty }),
  })

  // The question comes before the remark check: a declined question logs no toast, and the toast
  // appears once it is confirmed. The remark typed here is a space, a line break and a full-width
  // space, which together still count as blank.
  it('"驳回" asks first, then refuses an empty or blank remark and sends nothing', async () => {
    await openDetail(task('wo_inventory_pd'), decided())
    harness.fake.confirmAnswer = false
    await tapIn(page(), '驳回')
    expect(harness.fake.log).toEqual(['ui.confirm 是否驳回审批？'])
    harness.fake.confirmAnswer = true
    await typeRemark(' \n　')
    await tapIn(page(), '驳回')
    expect(toasts()).toEqual(['ui.toast 请输入审批备注！ 2000'])
    expect(harness.sent).toEqual([])
  })

  it('cancelling "同意" sends nothing and the page stays; the next "同意" asks again and goes', async () => {
    await openDetail(task('orderAfter_approval'), {
      specialOrderInterface: () => ({ success: true, result: { id: 'SO1', orderCode: 'DD1' } }),
      // An "F" reply keeps the page open, so the test ends on the detail without a delayed return.
      workFlowCheckInterface: () => ({ success: true, result: { flag: 'F', message: '订单已关闭' } }),
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    harness.fake.confirmAnswer = false
    await tapIn(page(), '同意')
    expect(harness.fake.log).toEqual(['ui.confirm 是否同意审批？'])
    // Goes past the 2,000 ms after which a successful decision leaves the page, so a return
    // started by the cancelled question would show.
    await vi.advanceTimersByTimeAsync(3000)
    expect(harness.routes().at(-1)).toBe(DETAIL)
    expect(harness.sent).toEqual([])
    harness.fake.confirmAnswer = true
    await tapIn(page(), '同意')
    expect(harness.fake.log.filter((line) => line.startsWith('ui.confirm'))).toEqual(['ui.confirm 是否同意审批？', 'ui.confirm 是否同意审批？'])
    // Compared in part because this request is built at the moment of the decision and carries the
    // real clock in `checkTime`.
    expect(sentOf('workFlowCheckInterface')).toEqual([expect.objectContaining({ rowId: 'SO1', businessType: 'orderAfter_approval', checkStatus: '1' })])
  })

  // Opens the detail through the card, since the list below must know that its task was opened and
  // decided. The empty `checkRemark` in the request shows that agreeing needs no remark.
  it('a stock count\'s "同意" sends the prepared request with the remark; after "S" the page goes back 2,000 ms later and the list reloads once', async () => {
    await openList([task('wo_inventory_pd')], decided())
    await card('wo_inventory_pd').trigger('click')
    await vi.waitFor(() => expect(page().text()).toContain('11月盘点'))
    harness.sent.length = 0
    harness.fake.log.length = 0
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapIn(page(), '同意')
    expect(harness.fake.log.slice(0, 2)).toEqual(['ui.confirm 是否同意审批？', 'ui.loading 提交中'])
    expect(harness.sent).toEqual([{ interfaceName: 'woInventoryAppInterface', content: {
      auditUser: 'U2001', taskId: 'T-wo_inventory_pd', businessKey: 'BK-wo_inventory_pd', auditResult: '1', formKey: 'form_1', checkRemark: '',
    } }])
    expect(toasts()).toEqual(['ui.toast 审批成功 2000'])
    // nothing more goes out before the page leaves
    await tapIn(page(), '同意')
    await tapIn(page(), '驳回')
    expect(harness.sent).toHaveLength(1)
    // Stops 1 ms short of the 2,000 ms: the page must still be there and the list must not have
    // asked again. The next single millisecond triggers both.
    vi.advanceTimersByTime(1999)
    expect(harness.routes().at(-1)).toBe(DETAIL)
    expect(sentOf('myTodoListInterface')).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(harness.routes().at(-1)).toBe(LIST)
    expect(sentOf('myTodoListInterface')).toEqual([{ userId: 'U2001', branchId: 'B1001', branchType: 'GM', page: 1, rows: 10 }])
  })

  // Counterpart of the reload tests: coming back is not enough, a decision must have been made.
  it('a plain back from the detail does not reload the list', async () => {
    await openList([task('wo_inventory_pd')], decided())
    await card('wo_inventory_pd').trigger('click')
    await vi.waitFor(() => expect(harness.routes().at(-1)).toBe(DETAIL), COLD_IMPORT)
    await flushPromises()
    harness.sent.length = 0
    navigateBack()
    await flushPromises()
    expect(harness.sent).toEqual([])
  })

  it('going back by hand before the 2,000 ms still reloads the list once, and the late timer closes nothing', async () => {
    await openList([task('wo_inventory_pd')], decided())
    await card('wo_inventory_pd').trigger('click')
    await vi.waitFor(() => expect(page().text()).toContain('11月盘点'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapIn(page(), '同意')
    harness.sent.length = 0
    navigateBack()
    await flushPromises()
    vi.advanceTimersByTime(2000)
    await flushPromises()
    // If the late timer still closed a page, it would take the list away and leave just the
    // opener.
    expect(harness.routes()).toEqual(['pages/opener', LIST])
    expect(sentOf('myTodoListInterface')).toHaveLength(1)
  })

  it('a user who goes back while the decision is on its way finds the list reloaded once, without the task, and stays there', async () => {
    // Plays the service's memory: the list reply holds the task until the decision is accepted, so
    // a reload made too early would show it again.
    let taken = false
    await openList([], {
      ...decided(),
      myTodoListInterface: (r) => ({ success: true, result: { rows: r.content.page === 1 ? [...(taken ? [] : [task('wo_inventory_pd')]), task('protection_approval')] : [] } }),
      woInventoryAppInterface: () => {
        // the phone's back key, pressed under the indicator
        navigateBack()
        taken = true
        return { success: true, result: { flag: 'S', message: '审批成功' } }
      },
    })
    await card('wo_inventory_pd').trigger('click')
    await vi.waitFor(() => expect(page().text()).toContain('11月盘点'))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    harness.sent.length = 0
    await tapIn(page(), '同意')
    await flushPromises()
    expect(harness.routes()).toEqual(['pages/opener', LIST])
    // The decision has succeeded and the list is already on top, yet the reload waits for the
    // 2,000 ms that follow the reply.
    expect(sentOf('myTodoListInterface')).toEqual([])
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(harness.routes()).toEqual(['pages/opener', LIST])
    expect(toasts()).toEqual(['ui.toast 审批成功 2000'])
    expect(sentOf('myTodoListInterface')).toEqual([expect.objectContaining({ page: 1 })])
    // One card is left and it is not the decided task. A list of two would mean the old rows had
    // stayed.
    expect(cards().map((c) => c.text().includes('BK-wo_inventory_pd'))).toEqual([false])
  })

  it('an out-of-warranty "驳回" sends "不通过"/"0" with the order, the approval and the remark, once however fast the taps', async () => {
    await openDetail(task('protection_approval'), decided('驳回成功'))
    await typeRemark('超出特批范围')
    const reject = page().findAll('button').find((b) => b.text() === '驳回')!
    // Not awaited, so the second tap comes before the first has finished its question and request.
    // The page must block the second itself, and the exact list below allows one request.
    void reject.trigger('click')
    await reject.trigger('click')
    await flushPromises()
    expect(harness.sent).toEqual([{ interfaceName: 'workOrderApprovalInterface', content: {
      businessKey: 'BK-protection_approval', businessType: 'protection_approval', userId: 'U2001', branchType: 'GM', branchId: 'B1001',
      approvalStatus: '不通过', approvalStatusCode: '0', taskId: 'T-protection_approval', woId: 'GD1', approvalRemark: '超出特批范围', approvalId: 'SP1',
    } }])
  })

  // Covers both ways a decision can fail: a successful reply whose flag is "F", and a reply that
  // is itself a failure. Each takes its toast text from a different field, `message` or `error`.
  it.each([
    { name: 'an "F" reply shows its message', reply: { success: true, result: { flag: 'F', message: '审批备注不能超过200字' } } as TestReply, toast: '审批备注不能超过200字' },
    { name: 'a failure reply shows its error', reply: { success: false, error: '审批服务不可用' } as TestReply, toast: '审批服务不可用' },
  ])('$name; the page stays with the remark, and a second try goes out', async ({ reply, toast }) => {
    await openDetail(task('wo_inventory_pd'), { ...decided(), woInventoryAppInterface: () => reply })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await typeRemark('型号不符')
    await tapIn(page(), '驳回')
    expect(toasts()).toEqual([`ui.toast ${toast} 2000`])
    vi.advanceTimersByTime(3000)
    await flushPromises()
    expect(harness.routes().at(-1)).toBe(DETAIL)
    expect((page().find('textarea').element as HTMLTextAreaElement).value).toBe('型号不符')
    await tapIn(page(), '驳回')
    // Two equal requests show that a failed try releases the block on further taps and that the
    // typed remark is sent again unchanged.
    expect(sentOf('woInventoryAppInterface').map((c) => [c.auditResult, c.checkRemark])).toEqual([['0', '型号不符'], ['0', '型号不符']])
  })
})
