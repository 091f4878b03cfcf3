/*
 * Covers the inbox of approval tasks: its paging, its buttons, the detail each task opens and what
 * a decision does to the list. The helpers open the inbox, answer a dialog and scroll to the end;
 * the tests build on them and count the recorded requests to see when the list is loaded again.
 * The table of tasks feeds the last test, which opens and leaves each one in turn, so those visits
 * must not change the list.
 */
import type { Locator, Page } from '@playwright/test'
import { daysAgo } from './days'
import { expect, pageOf, signInAs, test } from './support'

const HOME = 'pages/index_bj/home'
const LIST = 'pages/index_gm/backlog/backlog'
const DETAIL = 'pages/index_gm/backlog/backlogDetail'
/**
 * The whole inbox of this user: the 24 tasks of the table below and the three that open no detail.
 * A task added to the backend data changes this number.
 */
const TASKS = 27

const list = (page: Page) => pageOf(page, LIST)
const detail = (page: Page) => pageOf(page, DETAIL)
const card = (page: Page, businessKey: string) => list(page).locator('.task').filter({ hasText: `业务编号：${businessKey}` })
const title = (page: Page) => detail(page).locator('.van-nav-bar__title')
/**
 * complete is also true for a picture that failed to load, but its naturalWidth is then 0, so both
 * are needed.
 */
const loaded = (img: Locator) => img.evaluate((el: HTMLImageElement) => el.complete && el.naturalWidth > 0)

async function openInbox(page: Page) {
  await page.clock.install()
  await signInAs(page, 'regional')
  await pageOf(page, HOME).getByRole('button', { name: '待办工作' }).tap()
  await expect(list(page).locator('.task').first()).toBeVisible()
}

/** Answers the "提示" dialog of a decision. */
async function confirm(page: Page, question: string) {
  const ask = page.locator('.van-dialog').filter({ hasText: question })
  // Checks the heading as well as the question, then waits for the dialog to go, so that a message
  // raised by the answer is not looked for too early.
  await expect(ask).toContainText('提示')
  await ask.getByRole('button', { name: '确定' }).tap()
  await expect(ask).toBeHidden()
}

/** Scrolls the list until every task is there, as a user's swipes would. */
async function scrollToEnd(page: Page) {
  const cards = list(page).locator('.task')
  // Each pass brings the last loaded card into view, which makes the list ask for its next page.
  // The block repeats until the closing line is on screen, and the count afterwards catches tasks
  // missing or listed twice.
  await expect(async () => {
    await cards.last().scrollIntoViewIfNeeded()
    await expect(list(page).getByText('没有更多了')).toBeInViewport({ timeout: 500 })
  }).toPass()
  await expect(cards).toHaveCount(TASKS)
}

test('a stock count: the workflow picture, a reject refused without a remark, an agree, and the list without the task', async ({ page, backend }) => {
  await openInbox(page)
  // A single first page of ten has been asked for; the later counts in these tests start from this
  // request.
  expect((await backend.sent('myTodoListInterface')).map((r) => r.content)).toEqual([{ userId: 'U2001', branchId: 'B1001', branchType: 'GM', page: 1, rows: 10 }])

  const task = card(page, 'PD202611001')
  await expect(task).toContainText('分中心盘点审核')
  await expect(task).toContainText('流程名称：周转机盘点工作流')
  await task.getByRole('button', { name: '流程图' }).tap()
  const preview = page.locator('.van-image-preview')
  const picture = preview.locator('img[src$="/files/workflow/approval.svg"]')
  await expect(picture).toBeVisible()
  // Visible is not enough, since a broken image can be visible too. The poll waits until the
  // picture has a real width.
  await expect.poll(() => loaded(picture)).toBe(true)
  await preview.locator('.van-image-preview__close-icon').tap()
  await expect(preview).toBeHidden()
  await expect(list(page)).toBeVisible()

  await task.tap()
  await expect(title(page)).toHaveText('周转机盘点工作流')
  // the machines were counted nine days ago, and the count is named after that month
  const counted = daysAgo(9)
  // getMonth counts from zero, so 1 is added: a count made in March gives 2 and is shown as 3月.
  // The name follows the day nine days back, which may lie in the previous month or year.
  await expect(detail(page)).toContainText(`盘点名称:${counted.getFullYear()}年${counted.getMonth() + 1}月周转机盘点`)
  await expect(detail(page)).toContainText('服务网点:中关村网点')
  await expect(detail(page).locator('.machine')).toHaveCount(3)
  const first = detail(page).locator('.machine').first()
  await expect(first).toContainText('机器编码：ZZJ2026U60001')
  await expect(first.locator('.pictures .title')).toHaveText(['机编图片', '整机图片'])
  // Two headings share three pictures, so one of the groups holds more than one.
  await expect(first.locator('img')).toHaveCount(3)
  await first.locator('img').first().scrollIntoViewIfNeeded()
  await expect.poll(() => loaded(first.locator('img').first())).toBe(true)
  expect((await backend.sent('turnoverMachineSelectInterface')).map((r) => r.content)).toEqual([{ attribute5: 'PD202611001' }])

  await detail(page).getByRole('button', { name: '驳回' }).tap()
  await confirm(page, '是否驳回审批？')
  await expect(page.getByText('请输入审批备注！')).toBeVisible()
  // The reject was confirmed in the dialog but stopped for its missing remark, before any request.
  expect(await backend.sent('woInventoryAppInterface')).toEqual([])

  await detail(page).getByPlaceholder('请填写审批备注').fill('盘点数量与台账一致')
  await detail(page).getByRole('button', { name: '同意' }).tap()
  await confirm(page, '是否同意审批？')
  await expect(page.getByText('审批成功')).toBeVisible()
  // The agree carries the remark too, although only the reject insists on one.
  expect((await backend.sent('woInventoryAppInterface')).map((r) => r.content)).toEqual([{
    auditUser: 'U2001', taskId: 'T80001', businessKey: 'PD202611001', auditResult: '1', formKey: 'wo_inventory_pd_form_1', checkRemark: '盘点数量与台账一致',
  }])

  // two seconds later the list is back, asked again from page 1, without the decided task
  await expect(list(page)).toBeVisible()
  // Two routes are home and the list. A third would mean that the detail was left underneath, or
  // that the list was opened a second time on top.
  await expect(page.locator('[data-route]')).toHaveCount(2)
  // The reload may come slightly after the list is visible, so the count is polled and not read
  // once.
  await expect.poll(async () => (await backend.sent('myTodoListInterface')).length).toBe(2)
  expect((await backend.sent('myTodoListInterface')).at(-1)!.content).toMatchObject({ page: 1 })
  await expect(card(page, 'BW202611002')).toBeVisible()
  await expect(card(page, 'PD202611001')).toHaveCount(0)
  // Checked last, so that a second submit sent during the way back would be seen as well.
  expect(await backend.sent('woInventoryAppInterface')).toHaveLength(1)
})

test('an out-of-warranty reject: a refused remark stays for another try, then "不通过" goes with the order and the approval', async ({ page, backend }) => {
  await openInbox(page)
  await card(page, 'BW202611002').getByRole('button', { name: '审批' }).tap()
  await expect(title(page)).toHaveText('保外特批申请工作流')
  await expect(detail(page)).toContainText('工单编号:GD202611010003')
  await expect(detail(page)).toContainText('减免类型：减免人工费')
  await expect(detail(page).locator('img')).toHaveCount(2)

  const remark = detail(page).getByPlaceholder('请填写审批备注')
  // Six characters repeated 34 times make 204, just over the limit of 200; 33 times would give 198
  // and pass.
  const tooLong = '超出特批范围'.repeat(34)
  await remark.fill(tooLong)
  await detail(page).getByRole('button', { name: '驳回' }).tap()
  await confirm(page, '是否驳回审批？')
  await expect(page.getByText('审批备注不能超过200字')).toBeVisible()
  // Longer than the two seconds after which an accepted decision goes back, so a return started by
  // mistake would have happened by now.
  await page.clock.fastForward(2500)
  await expect(detail(page)).toBeVisible()
  await expect(remark).toHaveValue(tooLong)

  await remark.fill('超出特批范围，按标准收费')
  await detail(page).getByRole('button', { name: '驳回' }).tap()
  await confirm(page, '是否驳回审批？')
  await expect(page.getByText('驳回成功')).toBeVisible()
  const decisions = (await backend.sent('workOrderApprovalInterface')).map((r) => r.content)
  // Both rejects were sent, so the length is refused by the backend, while an empty remark is
  // stopped in the page. The second entry is the one accepted.
  expect(decisions).toHaveLength(2)
  // The result goes twice, as text and as the code 0, together with the order number and the
  // approval id that came with the loaded detail.
  expect(decisions[1]).toEqual({
    businessKey: 'BW202611002', businessType: 'protection_approval', userId: 'U2001', branchType: 'GM', branchId: 'B1001',
    approvalStatus: '不通过', approvalStatusCode: '0', taskId: 'T80002', woId: 'GD202611010003', approvalRemark: '超出特批范围，按标准收费', approvalId: 'SP20261102',
  })
  await expect(list(page)).toBeVisible()
  await expect(card(page, 'BW202611002')).toHaveCount(0)
})

// what each handled task opens as: its title, its load operation and what that carries besides the user
const opens: [businessKey: string, title: string, operation: string, content: Record<string, string>][] = [
  ['PD202611001', '周转机盘点工作流', 'turnoverMachineSelectInterface', { attribute5: 'PD202611001' }],
  ['BW202611002', '保外特批申请工作流', 'workFlowCheckInterface', { businessKey: 'BW202611002', businessType: 'protection_approval' }],
  ...['JD202611006', 'JD202611007', 'JD202611008', 'JD202611009', 'JD202611010'].map((key, index): [string, string, string, Record<string, string>] =>
    [key, '网点鉴定审核', 'woBadProductCheckInterface', { businessKey: key, businessType: ['wo_bad_product', 'wo_bad_product_1', 'wo_bad_product_2', 'wo_bad_product_3', 'wo_bad_product_new2'][index]! }]),
  ['JG202611011', '不良品质改不良品处理价格变动审核', 'woBadProductPriceCheckInterface', { businessKey: 'JG202611011', businessType: 'bad_product_price' }],
  ['JL202611012', '增加激励审核', 'snInspireAddCheckInterface', { businessKey: 'JL202611012', businessType: 'inspire_add' }],
  ['JL202611013', '质改激励申诉审核', 'snInspireAddCheckInterface', { businessKey: 'JL202611013', businessType: 'inspire_appeal_bp' }],
  ['JL202611014', '投诉激励申诉审核', 'snInspireAddCheckInterface', { businessKey: 'JL202611014', businessType: 'inspire_appeal_add' }],
  ['DD202611015', '售后经理特殊订单', 'specialOrderInterface', { businessKey: 'DD202611015', procDefKey: 'orderAfter_approval' }],
  ['DD202611016', '商用市场订单', 'specialOrderInterface', { businessKey: 'DD202611016', procDefKey: 'orderSymk_approval' }],
  ['DD202611017', '商用生产订单', 'specialOrderInterface', { businessKey: 'DD202611017', procDefKey: 'orderSypt_approval' }],
  ['ED202611018', '分中心虚拟额度', 'creditLinesWorkflowInterface', { businessKey: 'ED202611018', procDefKey: 'creditLines_approve' }],
  ['ZG202611019', '自购件申请', 'specialOrderInterface', { businessKey: 'ZG202611019', procDefKey: 'orderZgj_approval' }],
  ['ZG202611020', '自购件入库', 'specialOrderInterface', { businessKey: 'ZG202611020', procDefKey: 'orderZgjRk_approval' }],
  ['YF202611021', '预付款调账', 'spImprestAdjustApproveDetailInterface', { businessKey: 'YF202611021' }],
  ['KC202611022', '库存调整', 'spStockAdjustApproveDetailInterface', { businessKey: 'KC202611022' }],
  ['HS202611023', '货损审核工作流', 'woDamageCargoInterface', { businessKey: 'HS202611023', businessType: 'woDamageCargo_add' }],
  ['KC202611024', '库存调整工作流', 'spAdjustStockInterface', { businessKey: 'KC202611024' }],
  ['CK202611025', '仓库信息工作流', 'spAdjustWarehouseInterface', { businessKey: 'CK202611025' }],
  ['YJ202611026', '样机申请审批工作流', 'sampleTransportAudit', { businessKey: 'YJ202611026', selectType: 'apply' }],
  ['YJ202611027', '样机结单审批工作流', 'sampleTransportAudit', { businessKey: 'YJ202611027', selectType: 'close' }],
]

test('special charges, new engineers and an unknown workflow open nothing; every handled task opens with its title and its load', async ({ page, backend }) => {
  // Opening and leaving 24 details one after the other takes longer than a usual test is given.
  test.setTimeout(120_000)
  await openInbox(page)
  // a tap that opens the detail hands it the task at once, before the detail's code has come
  const handedOver = () => page.evaluate(() => localStorage.getItem('backLogItem'))
  for (const key of ['TS202611004', 'ZL202611005', 'FWB202611003']) {
    await card(page, key).tap()
    // Read right after the tap. An entry here would show that a detail is on its way even before
    // its route appears, which the route count alone could miss.
    expect(await handedOver()).toBeNull()
    await expect(page.locator('[data-route]')).toHaveCount(2)
  }
  // The special charge does offer an approve button, but tapping it must open nothing either. The
  // engineers' task has a button for its list in that place.
  await expect(card(page, 'TS202611004').getByRole('button')).toHaveText(['流程图', '审批'])
  await card(page, 'TS202611004').getByRole('button', { name: '审批' }).tap()
  expect(await handedOver()).toBeNull()
  await expect(page.locator('[data-route]')).toHaveCount(2)
  await expect(card(page, 'FWB202611003').getByRole('button')).toHaveText(['流程图', '审批列表'])

  // Loads all pages first, so that each card of the table can be found without scrolling for it in
  // the loop.
  await scrollToEnd(page)
  // Guards the table itself: an entry lost from it would otherwise shorten the loop without
  // failing.
  expect(opens).toHaveLength(24)
  for (const [businessKey, expected, operation, content] of opens) {
    // Several tasks share one operation, specialOrderInterface for example, so the count is
    // compared with the one before the tap and not with 1.
    const before = (await backend.sent(operation)).length
    await card(page, businessKey).tap()
    await expect(title(page)).toHaveText(expected)
    await expect.poll(async () => (await backend.sent(operation)).length).toBe(before + 1)
    // toMatchObject leaves out the fields about the user, which the table does not list.
    expect((await backend.sent(operation)).at(-1)!.content).toMatchObject(content)
    await detail(page).locator('.van-nav-bar__left').tap()
    await expect(list(page)).toBeVisible()
  }
  // After the last way back nothing may be left over for a later detail to pick up.
  expect(await handedOver()).toBeNull()
  // plain backs leave the list as it was
  expect(await backend.sent('myTodoListInterface')).toHaveLength(3)
})
