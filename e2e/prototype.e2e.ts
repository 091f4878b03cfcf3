/*
 * Drives the prototype transport flow of the engineer in a browser and checks each step twice,
 * once on screen and once in the requests the backend fixture recorded. The first test goes from
 * the home to the bill list, into a bill's edit page, back after the close is filed, and then into
 * the same bill read-only. Its steps build on one another: the photo and the new status made early
 * are what the later checks look for. The second test covers a close that is refused.
 */
import type { Page } from '@playwright/test'
import { dayAgo } from './days'
import { expect, pageOf, PNG, requestsSettled, signInAs, test } from './support'

const HOME = 'pages/index_wd/home'
const LIST = 'pages/index_wd/prototypeHandle/prototypeHandle'
const DETAIL = 'pages/index_wd/prototypeHandle/detail'
const UPLOAD = '/dpx/interface/wechat/sampleTransportUploadFile'
// an approved bill of the engineer's outlet: its first line has a photo, its second none
const BILL = 'YJ202612031'

/**
 * Locators are looked up anew at each use, so these helpers still find the right card after the
 * list has been reloaded.
 */
const list = (page: Page) => pageOf(page, LIST)
const billCard = (page: Page, code: string) => list(page).locator('.bill-card').filter({ hasText: code })

test('the engineer finds a bill by its number, adds a line photo in edit mode and files the close; the list shows the new status', async ({ page, backend }) => {
  // The fake clock has to be in place before the app starts its timers; otherwise the jump of 700
  // ms further down would not move them.
  await page.clock.install()
  await signInAs(page, 'engineer')
  await pageOf(page, HOME).getByRole('button', { name: '样机搬运' }).tap()
  await expect(billCard(page, BILL)).toBeVisible()
  // the ten days up to today
  const begin = dayAgo(10)
  const end = dayAgo(0)
  await expect(list(page).locator('.date')).toHaveText([begin, end])
  // Exact and complete: opening the list sends one request, with the unused filters as empty
  // strings and not left out.
  expect((await backend.sent('sampleTransportAtionInterface')).map((r) => r.content)).toEqual([
    { userId: 'U1001', beginDate: begin, endDate: end, billCode: '', branchName: '', id: '', page: 1, rows: 10 },
  ])
  // the bill of a month ago lies outside the opening range
  await expect(list(page).locator('.bill-card')).toHaveCount(3)

  // a typed number waits for "查询", however long
  await list(page).getByPlaceholder('请输入搬运单编号').fill(BILL)
  // Jumping ahead fires any timer due within 700 ms, so a search that started by itself after
  // typing would show up as a second request. The count below must still be 1.
  await page.clock.fastForward(700)
  await requestsSettled(page)
  expect(await backend.sent('sampleTransportAtionInterface')).toHaveLength(1)
  await expect(list(page).locator('.bill-card')).toHaveCount(3)
  await list(page).getByRole('button', { name: '查询' }).tap()
  await expect(list(page).locator('.bill-card')).toHaveCount(1)
  expect((await backend.sent('sampleTransportAtionInterface')).at(-1)?.content).toMatchObject({ billCode: BILL, beginDate: begin, endDate: end, page: 1 })

  await billCard(page, BILL).getByRole('button', { name: '修改' }).tap()
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByText('样机搬运信息修改')).toBeVisible()
  await expect(page.locator(`[data-route="${DETAIL}"]`)).toHaveCount(1)
  await expect(detail.getByText(`搬运单编号：${BILL}`)).toBeVisible()
  await expect(detail.getByText('收货单位：北京大学第三医院')).toBeVisible()
  const secondLine = detail.getByRole('group', { name: 'QL-M12 监护仪' })
  await expect(secondLine.getByText('审批价格：300')).toBeVisible()
  await expect(secondLine.getByRole('button', { name: '查看照片' })).toHaveCount(0)

  // The wait is set up before the tap and awaited after it, as the event could otherwise fire
  // before anyone listens.
  const chooser = page.waitForEvent('filechooser')
  await secondLine.getByRole('button', { name: '添加照片' }).tap()
  await (await chooser).setFiles({ name: 'line.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.getByText('上传成功！')).toBeVisible()
  await expect(secondLine.getByRole('button', { name: '查看照片' })).toHaveCount(1)
  // An array given to toMatchObject must have the same length, so this also proves there was a
  // single upload. Further fields in it are allowed.
  expect((await backend.sent(UPLOAD)).map((r) => r.content)).toMatchObject([{ billCode: BILL, userId: 'U1001', prodtypeId: 'PT-M12', sampleDetailId: 'YJL32' }])

  await detail.getByRole('button', { name: '提交' }).tap()
  const ask = page.locator('.van-dialog').filter({ hasText: '是否提交？' })
  await expect(ask).toContainText('提示')
  await ask.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(list(page)).toBeVisible()
  await expect(billCard(page, BILL)).toContainText('状态：结单审批中')
  // The close goes out under the record's id, not under the bill number shown on the card.
  expect((await backend.sent('sampleTransportApplyCloseInterface')).map((r) => r.content)).toEqual([{ id: 'YJB31', userId: 'U1001' }])
  // the reload keeps the filters the list was asked for
  expect((await backend.sent('sampleTransportAtionInterface')).at(-1)?.content).toMatchObject({ billCode: BILL, page: 1 })

  // read-only: the photos show without add or remove marks, and no "提交"
  await billCard(page, BILL).getByText('收货单位').tap()
  await expect(detail.getByText('样机搬运信息详情')).toBeVisible()
  await expect(detail.getByRole('group', { name: 'QL-M12 监护仪' }).getByRole('button', { name: '查看照片' })).toHaveCount(1)
  await expect(detail.getByRole('button', { name: '添加照片' })).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '删除照片' })).toHaveCount(0)
  await expect(detail.getByRole('button', { name: '提交' })).toHaveCount(0)
})

test('a close the backend refuses shows its error and leaves the page in edit mode to try again', async ({ page, backend }) => {
  await signInAs(page, 'engineer')
  await pageOf(page, HOME).getByRole('button', { name: '样机搬运' }).tap()
  // a bill still under its application's approval
  await billCard(page, 'YJ202611026').getByRole('button', { name: '修改' }).tap()
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByText('型号名称：QL-A8 麻醉机')).toBeVisible()
  for (let attempt = 1; attempt <= 2; attempt += 1) {
    await detail.getByRole('button', { name: '提交' }).tap()
    await page.locator('.van-dialog').filter({ hasText: '是否提交？' }).getByRole('button', { name: '确定' }).tap()
    await expect(page.getByText('搬运单申请审批中，不能申请结单')).toBeVisible()
    await expect(detail).toBeVisible()
    // The message must be gone before the next pass. If it were still up, the second attempt would
    // find the first one's message and pass without a new answer.
    await expect(page.getByText('搬运单申请审批中，不能申请结单')).toBeHidden()
  }
  // Both taps reached the backend, so the first refusal did not lock the button or the dialog.
  expect(await backend.sent('sampleTransportApplyCloseInterface')).toHaveLength(2)
})
