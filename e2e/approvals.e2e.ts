/*
 * Walks approval tasks from the inbox to their decision and compares the exact content sent with
 * what the form shows. Most tests start with openTask, which signs in, scrolls the list until the
 * task appears and opens it; decide then taps a decision and confirms it. Refusals are checked by
 * their message and by the requests recorded, since some are made before sending and others come
 * back from the backend. The last test goes through the engineers' list and its panel instead, and
 * holds the clock to time the way back.
 */
import type { Page } from '@playwright/test'
import { stampAgo } from './days'
import { expect, holdClock, pageOf, requestsSettled, signInAs, test } from './support'

const HOME = 'pages/index_bj/home'
const LIST = 'pages/index_gm/backlog/backlog'
const DETAIL = 'pages/index_gm/backlog/backlogDetail'

const list = (page: Page) => pageOf(page, LIST)
const detail = (page: Page) => pageOf(page, DETAIL)
/**
 * hasText matches a substring, so the label is part of the filter: a key that appears elsewhere in
 * a card does not select it.
 */
const card = (page: Page, businessKey: string) => list(page).locator('.task').filter({ hasText: `业务编号：${businessKey}` })

async function openTask(page: Page, businessKey: string) {
  await page.clock.install()
  await signInAs(page, 'regional')
  await pageOf(page, HOME).getByRole('button', { name: '待办工作' }).tap()
  const task = card(page, businessKey)
  // The task may sit on a page of the list that is not loaded yet. Scrolling to the last card
  // makes the list load more, and the short 500 ms timeout lets the block fail quickly and scroll
  // again from the new last card.
  await expect(async () => {
    await list(page).locator('.task').last().scrollIntoViewIfNeeded()
    await expect(task).toBeVisible({ timeout: 500 })
  }).toPass()
  await task.tap()
  await expect(detail(page)).toBeVisible()
}

/** Taps a decision button and answers its "提示" dialog. */
async function decide(page: Page, button: '同意' | '驳回') {
  await detail(page).getByRole('button', { name: button, exact: true }).tap()
  // The question picks the right dialog, so a tap that raised the opposite decision would leave
  // this locator empty and fail the test.
  const ask = page.locator('.van-dialog').filter({ hasText: button === '同意' ? '是否同意审批？' : '是否驳回审批？' })
  await ask.getByRole('button', { name: '确定' }).tap()
  // Waiting for the dialog to go keeps the next decision from answering one that is still closing.
  await expect(ask).toBeHidden()
}

/**
 * Reads the time inside the page, where the installed clock applies; the time of the test process
 * would ignore fastForward. The parts are padded to a fixed width, as in 2026-03-07 09:05:02, so
 * two such texts compare as strings in the order of time.
 */
const phoneNow = (page: Page) => page.evaluate(() => {
  const d = new Date()
  const two = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${two(d.getMonth() + 1)}-${two(d.getDate())} ${two(d.getHours())}:${two(d.getMinutes())}:${two(d.getSeconds())}`
})

test('an appraisal of form 1: the four texts checked in order, then an agree with the opening time', async ({ page, backend }) => {
  await openTask(page, 'JD202611006')
  // Read after the detail is visible, so the time the page took for itself cannot be later than
  // this one.
  const opened = await phoneNow(page)
  await expect(detail(page)).toContainText('工单号:GD202611010004')
  await expect(detail(page).locator('.block').nth(1).locator('.field-line')).toHaveCount(25)
  await expect(detail(page).getByText('转审')).toHaveCount(0)
  // Each entry fills one field and names the message for the next field still empty. Filling the
  // first one, for example, moves the refusal on to the reason for the return.
  const steps: [placeholder: string, value: string, next: string][] = [
    ['请填写用户协商情况', '用户同意换机', '请填写退换原因描述！'],
    ['请填写退还原因描述', '多次维修无效', '请填写责任初判！'],
    ['请填写责任初判', '产品质量', '请填写历次维修情况！'],
  ]
  // With all four texts empty the first one is reported, which fixes the start of the order that
  // the loop then follows.
  await decide(page, '同意')
  await expect(page.getByText('请填写用户协商情况！')).toBeVisible()
  for (const [placeholder, value, next] of steps) {
    await detail(page).getByPlaceholder(placeholder).fill(value)
    await decide(page, '同意')
    await expect(page.getByText(next)).toBeVisible()
  }
  // Four agrees have been confirmed by now and none was sent: these checks run before the request.
  expect(await backend.sent('workFlowCheckInterface')).toEqual([])
  await detail(page).getByPlaceholder('请填写历次维修情况').fill('主板更换两次')
  await detail(page).getByPlaceholder('请输入').fill('3200')
  // a minute later, the agree still carries the time the page was opened
  await page.clock.fastForward('01:00')
  await decide(page, '同意')
  await expect(page.getByText('审批成功')).toBeVisible()
  const [sent] = (await backend.sent('workFlowCheckInterface')).map((r) => r.content)
  // The texts go under names unlike their labels: the agreement with the user is checkResultInfo,
  // the reason checkInfo, the responsibility classifyCode and the repair history openCheck. The
  // amount typed is attribute1, and checkRemark stays empty because an agree needs no remark.
  expect(sent).toEqual({
    businessKey: 'JD202611006', businessType: 'wo_bad_product', checkStatus: '1', taskName: '售后经理审核', checkBy: 'U2001', checkTime: expect.any(String), taskId: 'T80006',
    checkRemark: '', attribute1: '3200', checkInfo: '多次维修无效', checkResultInfo: '用户同意换机', classifyCode: '产品质量', openCheck: '主板更换两次', transferCheck: 0, rowId: 'REGJD202611006',
  })
  // The clock moved on a minute after the opening, so a time taken at the decision would be later
  // than opened and fail here.
  expect(String(sent!.checkTime) <= opened).toBe(true)
  await expect(list(page)).toBeVisible()
  await expect(card(page, 'JD202611006')).toHaveCount(0)
})

test('an appraisal of form 2: a target is asked for, the chosen one sent as its code; a reject sends only its own fields', async ({ page, backend }) => {
  await openTask(page, 'JD202611008')
  // Form 2 lacks the four texts of form 1, so the target is the first thing an agree asks for.
  await expect(detail(page).getByPlaceholder('请填写用户协商情况')).toHaveCount(0)
  await decide(page, '同意')
  await expect(page.getByText('请选择转审！')).toBeVisible()
  expect(await backend.sent('workFlowCheckInterface')).toEqual([])
  await detail(page).getByPlaceholder('请选择').tap()
  const picker = page.locator('.van-picker')
  await expect(picker.locator('.van-picker-column__item')).toHaveText(['顾服部长', '质量-开发-市场-顾服部长', '供应链-顾服部长'])
  await picker.getByText('供应链-顾服部长').tap()
  // The picker needs a moment to settle on the tapped option; confirming before it is marked as
  // selected could take the previous one.
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('供应链-顾服部长')
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect(detail(page).getByPlaceholder('请选择')).toHaveValue('供应链-顾服部长')

  // A target is already chosen here, so this refusal concerns the remark alone.
  await decide(page, '驳回')
  await expect(page.getByText('请输入审批备注！')).toBeVisible()
  await detail(page).getByPlaceholder('请填写审批备注').fill('差价有误')
  await decide(page, '驳回')
  await expect(page.getByText('驳回成功')).toBeVisible()
  // Takes the first request recorded. Had the reject without a remark been sent, it would stand
  // here with an empty checkRemark and the comparison would fail.
  const [sent] = (await backend.sent('workFlowCheckInterface')).map((r) => r.content)
  // The chosen target is left out: toEqual would fail on a transferCheck, which is present when
  // the form is agreed.
  expect(sent).toEqual({
    businessKey: 'JD202611008', businessType: 'wo_bad_product_2', checkStatus: '0', taskName: '顾服部审核', checkBy: 'U2001', checkTime: expect.any(String), taskId: 'T80008',
    rowId: 'REGJD202611008', checkRemark: '差价有误', attribute1: '',
  })
})

test('an appraisal of form 2 agreed with "供应链-顾服部长" sends 2', async ({ page, backend }) => {
  await openTask(page, 'JD202611010')
  await detail(page).getByPlaceholder('请选择').tap()
  const picker = page.locator('.van-picker')
  await picker.getByText('供应链-顾服部长').tap()
  await expect(picker.locator('.van-picker-column__item--selected')).toHaveText('供应链-顾服部长')
  await picker.getByRole('button', { name: '确认' }).tap()
  await decide(page, '同意')
  await expect(page.getByText('审批成功')).toBeVisible()
  const [sent] = (await backend.sent('workFlowCheckInterface')).map((r) => r.content)
  // The option is third in the picker and goes as 2, its position counted from zero. The texts
  // that form 2 does not show go as empty strings.
  expect(sent).toMatchObject({ checkStatus: '1', transferCheck: 2, rowId: 'REGJD202611010', checkInfo: '', openCheck: '' })
})

test('general approvals: the credit line starts with "申请信息"; a stock adjustment shows its part lines and its agree carries the record id and the decision time', async ({ page, backend }) => {
  await openTask(page, 'ED202611018')
  await expect(detail(page).locator('.block').first().locator('.heading')).toHaveText('申请信息')
  await expect(detail(page).locator('.block').first().locator('.field-line')).toHaveText([
    '申请额度单号:ED202611018', '额度类型:临时额度', '部门名称:华北服务中心', '申请人:财务部 何静', '申请额度:200000', '生效状态:未生效',
  ])
  // Goes back by hand for the second task, because openTask would install the clock and sign in
  // once more.
  await detail(page).locator('.van-nav-bar__left').tap()

  const task = card(page, 'KC202611024')
  await expect(async () => {
    await list(page).locator('.task').last().scrollIntoViewIfNeeded()
    await expect(task).toBeVisible({ timeout: 500 })
  }).toPass()
  await task.tap()
  await expect(detail(page)).toContainText('调整单号:KC202611024')
  await expect(detail(page).getByText('备件明细：')).toBeVisible()
  await expect(detail(page).locator('.line')).toHaveCount(2)
  await expect(detail(page).locator('.line').nth(1).locator('.field-line')).toHaveText(['备件编码:BJ-U60-005', '备件名称:轨迹球组件', '备件:5'])
  await expect(detail(page).locator('img')).toHaveCount(0)
  // a minute after the opening: the agree carries the time of the decision
  await page.clock.fastForward('01:00')
  // Read before the decision and after the jump of a minute. A time kept from the opening would be
  // smaller, so the comparison further down tells the two apart.
  const deciding = await phoneNow(page)
  await decide(page, '同意')
  await expect(page.getByText('审批成功')).toBeVisible()
  const [sent] = (await backend.sent('workFlowCheckInterface')).map((r) => r.content)
  expect(sent).toEqual({
    rowId: 'KC24', businessKey: 'KC202611024', businessType: 'stock_adjust_new1', checkStatus: '1', taskName: '分中心审批', checkBy: 'U2001',
    checkTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/), checkRemark: '', taskId: 'T80024',
  })
  expect(String(sent!.checkTime) >= deciding).toBe(true)
  await expect(list(page)).toBeVisible()
  await expect(card(page, 'KC202611024')).toHaveCount(0)
})

test('a damaged-goods approval shows its one picture; a price change its two empty price headings and its picture list', async ({ page }) => {
  await openTask(page, 'HS202611023')
  await expect(detail(page).locator('.field-line')).toHaveText(['机器编码:ZZJ2026V5007', '工贸名称:华北工贸', '创建人:王立新', `创建时间:${stampAgo(6, '13:40')}`])
  await expect(detail(page).locator('img[src*="PIC-HS-01"]')).toHaveCount(1)
  await detail(page).locator('.van-nav-bar__left').tap()
  await card(page, 'JG202611011').tap()
  await expect(detail(page).locator('.heading')).toHaveText(['原价格', '修改后的价格', '审批备注'])
  await expect(detail(page).locator('img[src*="PIC-ZG-01"]')).toHaveCount(1)
})

test('a transport application: a refused price stays, then only the second price typed goes as three entries', async ({ page, backend }) => {
  await openTask(page, 'YJ202611026')
  await expect(detail(page).locator('.block').first().locator('.field-line')).toHaveCount(12)
  await expect(detail(page).locator('.line')).toHaveCount(3)
  await expect(detail(page).locator('.line').nth(2)).toContainText('产品机编:YJ2026A8004')
  // The index counts from zero and the message from one, so nth(1) is the line that the refusal
  // calls 第2条.
  const second = detail(page).locator('.line').nth(1).locator('input')
  await second.fill('五百')
  await decide(page, '同意')
  await expect(page.getByText('第2条审批价格有误')).toBeVisible()
  // Goes past the two seconds after which an accepted decision returns to the list, to show that a
  // refused one stays on the page with its input.
  await page.clock.fastForward(2300)
  await expect(detail(page)).toBeVisible()
  await expect(second).toHaveValue('五百')
  await second.fill('500')
  await decide(page, '同意')
  await expect(page.getByText('审批成功')).toBeVisible()
  const sent = (await backend.sent('sampleTransportAuditSubmitInterface')).map((r) => r.content)
  // Both agrees reached the backend, so the price was refused by the reply and not by a check in
  // the page. The accepted one is the second.
  expect(sent).toHaveLength(2)
  // Lines whose price was not typed go with their id alone, without an empty jsAuditPrice.
  expect(sent[1]).toEqual({
    registerId: 'YJREG26', businessKey: 'YJ202611026', checkRemark: '', auditResult: '1',
    detailList: [{ id: 'YJL01' }, { id: 'YJL02', jsAuditPrice: '500' }, { id: 'YJL04' }],
  })
  await expect(list(page)).toBeVisible()
  await expect(card(page, 'YJ202611026')).toHaveCount(0)
})

test('a transport close shows the price input but sends no prices', async ({ page, backend }) => {
  await openTask(page, 'YJ202611027')
  await detail(page).locator('.line').first().locator('input').fill('900')
  await detail(page).getByPlaceholder('请填写审批备注').fill('搬运费用超标')
  await decide(page, '驳回')
  await expect(page.getByText('驳回成功')).toBeVisible()
  // A price of 900 was typed above, yet there is no detailList at all in what is sent.
  expect((await backend.sent('sampleTransportAuditSubmitInterface')).map((r) => r.content)).toEqual([
    { registerId: 'YJREG27', businessKey: 'YJ202611027', checkRemark: '搬运费用超标', auditResult: '0' },
  ])
})

test('new engineers: the list of the task, a record without insurance papers, the panel keeps its remark, a reject refused, a pass goes back two seconds later without a reload', async ({ page, backend }) => {
  await page.clock.install()
  await signInAs(page, 'regional')
  await pageOf(page, HOME).getByRole('button', { name: '待办工作' }).tap()
  // Opened by its button, because a tap on the card of such a task leads nowhere.
  await card(page, 'FWB202611003').getByRole('button', { name: '审批列表' }).tap()
  const serve = pageOf(page, 'pages/index_gm/backlog/serveDetail')
  await expect(serve.locator('.van-nav-bar__title')).toHaveText('服务兵审批列表')
  await expect(serve.locator('.card')).toHaveCount(2)
  await expect(serve.locator('.card').nth(1).locator('.field-line')).toHaveText(['姓名：马晓东', '员工号：E20102', '网点名称：中关村网点', '创建人：林秀英'])
  expect((await backend.sent('snNetEmpInfoCheckInterface')).map((r) => r.content)).toEqual([{ businessKey: 'FWB202611003' }])

  await serve.locator('.card').nth(1).tap()
  const record = pageOf(page, 'pages/index_gm/backlog/serveApprovaDetail')
  await expect(record.locator('.name')).toHaveText('姓名:马晓东')
  await expect(record.locator('.pictures .title')).toHaveText(['头像', '身份证正面', '身份证反面'])
  await expect(record.locator('img')).toHaveCount(3)
  expect((await backend.sent('netEmpSelectInterface')).map((r) => r.content)).toEqual([{ id: 'EA02' }])
  await record.locator('.van-nav-bar__left').tap()
  await expect(serve).toBeVisible()

  // The note about the remark being required on a reject tells this panel from other popups on the
  // page.
  const panel = page.locator('.van-popup').filter({ hasText: '（驳回时必填）' })
  await serve.getByRole('button', { name: '去审批' }).tap()
  await expect(panel.locator('.heading')).toHaveText('审批')
  await panel.getByRole('button', { name: '驳回' }).tap()
  const ask = (question: string) => page.locator('.van-dialog').filter({ hasText: question })
  await ask('确认驳回？').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('请输入审批备注！')).toBeVisible()
  // The question is confirmed first and the remark checked after it, still before anything is
  // sent.
  expect(await backend.sent('snNetEmpInfoApplySubmitInterface')).toEqual([])
  await panel.getByPlaceholder('请填写审批备注').fill('资料齐全')
  // Cancelling hides the panel without clearing it, so the remark is there when the panel opens
  // again.
  await panel.getByRole('button', { name: '取消' }).tap()
  await expect(panel).toBeHidden()
  await serve.getByRole('button', { name: '去审批' }).tap()
  await expect(panel.getByPlaceholder('请填写审批备注')).toHaveValue('资料齐全')

  await panel.getByRole('button', { name: '提交' }).tap()
  await expect(ask('确认改派？')).toContainText('提示')
  // Held just before the confirm, so that the delay of the way back starts from a known moment and
  // moves only with runFor.
  await holdClock(page)
  await ask('确认改派？').getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('审批成功')).toBeVisible()
  expect((await backend.sent('snNetEmpInfoApplySubmitInterface')).map((r) => r.content)).toEqual([
    { auditUser: 'U2001', taskId: 'T80003', businessKey: 'FWB202611003', auditResult: '1', checkRemark: '资料齐全' },
  ])
  // 1999 ms must leave the page in place and one more must close it, which pins the delay to
  // exactly 2000.
  await page.clock.runFor(1999)
  await expect(serve).toBeVisible()
  await page.clock.runFor(1)
  await expect(serve).toHaveCount(0)
  await expect(list(page)).toBeVisible()
  await requestsSettled(page)
  // The one request is from the opening of the list. Going back from here does not load it again,
  // unlike a decision made in the task's detail.
  expect(await backend.sent('myTodoListInterface')).toHaveLength(1)
  expect(await backend.sent('snNetEmpInfoApplySubmitInterface')).toHaveLength(1)
})
