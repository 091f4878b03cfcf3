/*
 * Follows an outlet's manager through the monitoring tabs, from dispatching an engineer to booking
 * a visit, and an engineer through the technical support dialog. openMonitoring expects a
 * signed-in user on the home, widens the date range and ends with a query, so the last recorded
 * list request is the one with the new date. The tests wait for a card before they read that
 * request, because the visible card shows that the list has been answered. Time stamps and load
 * counts then check when a page closes and whether its list reloads.
 */
import type { Page } from '@playwright/test'
import { dayAgo } from './days'
import { expect, pageOf, signInAs, test } from './support'

const HOME = 'pages/index_wd/home'
const MONITOR = 'pages/index_wd/information/information'
const RESOURCE = 'pages/index_wd/resource/resource'
const DETAIL = 'pages/index_wd/workOrderDetail/workOrderDetail'
const INCENTIVE = 'pages/index_wd/workOrderDetail/elseDetail'
const OVERDUE = 'GD202612210020' // a repair running late, of big class P05, with 周建明

/** The monitoring page from its entry on the outlet centre tab, its start date moved back as far as the picker goes. */
async function openMonitoring(page: Page, entry: string) {
  await pageOf(page, HOME).getByRole('button', { name: entry, exact: true }).tap()
  const monitor = pageOf(page, MONITOR)
  await expect(monitor).toBeVisible()
  await monitor.locator('[data-test="start"]').tap()
  // The first item of the first column is the earliest one offered. It can lie outside the visible
  // part of the wheel, where a real tap would not reach it; dispatchEvent sends the click straight
  // to the element.
  await page.locator('.van-popup--bottom .van-picker-column').first().locator('.van-picker-column__item').first().dispatchEvent('click')
  await page.locator('.van-popup--bottom').getByRole('button', { name: '确认' }).tap()
  // The function returns with the query sent but perhaps not yet answered, so callers have to wait
  // for a card or another sign of the result.
  await monitor.getByRole('button', { name: '查询' }).tap()
  return monitor
}

test('the manager dispatches an overdue order to an engineer, who then shows in its detail', async ({ page, backend }) => {
  await signInAs(page, 'manager')
  const monitor = await openMonitoring(page, '超时工单')
  await expect(monitor.getByRole('tab', { name: '超时工单' })).toHaveAttribute('aria-selected', 'true')
  const card = monitor.locator('.order').filter({ hasText: OVERDUE })
  await expect(card).toContainText('产品大类：输注设备')
  // Read once without retry, which works because the check on the card above has already waited
  // for the list.
  const listed = (await backend.sent('myWorkorderInterface')).at(-1)!.content
  expect(listed).toMatchObject({ searchType: '3', serviceNetInfoId: 'B2001', userType: 'GLZ', woStatus: '4', page: 1 })
  expect(String(listed.beginDate)).toMatch(/^\d{4}-\d{2}-\d{2} 00:00:00$/)

  await card.getByRole('button', { name: '人力调配' }).tap()
  const resource = pageOf(page, RESOURCE)
  await expect(resource).toBeVisible()
  // The product class P05 of the order goes along with the outlet, while the service type goes out
  // as an empty string.
  expect((await backend.sent('snNetEmployeeInfoInterface')).map((r) => r.content)).toEqual([{ branchId: 'B2001', productId: 'P05', serviceTypeId: '' }])
  await expect(resource.locator('.engineer')).toHaveText(['姓名：周建明员工号：E10086', '姓名：吴志强员工号：E10091', '姓名：郑凯员工号：E10092'])

  await resource.locator('.engineer').filter({ hasText: '吴志强' }).tap()
  const confirm = page.locator('.van-dialog').filter({ hasText: '是否对该人员进行派工？' })
  await expect(confirm).toContainText('提示')
  await confirm.getByRole('button', { name: '确定' }).tap()
  // Started as soon as the tap returns, before the toast, so the time the reply takes is part of
  // the measured span and the lower bound of 1000 ms still holds when the reply is slow.
  const sentAt = Date.now()
  await expect(page.getByText('派工成功')).toBeVisible()
  // The engineer is sent by user id: 吴志强 is listed with employee number E10091 but goes out as
  // U1004. U1002 is the manager who dispatches.
  expect((await backend.sent('humandeploymentInterface')).map((r) => r.content)).toEqual([{ woId: OVERDUE, empId: 'U1004', loginUserId: 'U1002' }])
  // the page leaves by itself, a second after the reply, while the toast is still up
  await expect(monitor).toBeVisible()
  // A count of 0 is stricter than hidden: the page has to leave the stack, not just be covered.
  await expect(resource).toHaveCount(0)
  expect(Date.now() - sentAt).toBeGreaterThanOrEqual(1000)
  // going back does not reload the list
  expect((await backend.sent('myWorkorderInterface')).length).toBe(2)

  // The reload ends on the home with the session kept, so openMonitoring can run again without
  // signing in, and the order is fetched afresh with its new engineer.
  await page.reload()
  await expect(pageOf(page, HOME)).toBeVisible()
  const again = await openMonitoring(page, '超时工单')
  // The tap goes to a text inside the card, away from its buttons, and that opens the detail.
  await again.locator('.order').filter({ hasText: OVERDUE }).getByText('用户姓名：').tap()
  const detail = pageOf(page, DETAIL)
  await expect(detail).toBeVisible()
  await expect(detail.locator('.field-line').filter({ hasText: /^服务兵：/ })).toHaveText('服务兵：吴志强')
})

test('a card on "投诉跳闸" opens the incentive record detail', async ({ page, backend }) => {
  await signInAs(page, 'manager')
  const monitor = await openMonitoring(page, '投诉跳闸')
  await expect(monitor.getByRole('button', { name: '签名' })).toHaveCount(0)
  const card = monitor.locator('.incentive').filter({ hasText: 'JL202612030002' })
  await expect(card).toContainText('激励金额：-200')
  expect((await backend.sent('snInspireInterface')).at(-1)!.content).toMatchObject({ userId: 'U1002', branchId: 'B2001', branchType: 'WD', netInspireId: '', page: 1 })
  await card.tap()
  const detail = pageOf(page, INCENTIVE)
  await expect(detail).toBeVisible()
  await expect(detail.locator('.field-line').first()).toHaveText('激励编号：JL202612030002')
  await expect(detail.locator('.field-line').filter({ hasText: /^激励描述：/ })).toHaveText('激励描述：用户投诉服务态度，跳闸')
  // The detail asks for its record through the same interface as the list, now by number. It sends
  // page and rows as strings where the list sends page as a number, and the comparison tells '1'
  // from 1.
  expect((await backend.sent('snInspireInterface')).at(-1)!.content).toMatchObject({ netInspireId: 'JL202612030002', page: '1', rows: '1' })
})

test('the engineer asks for technical support: the person, the call after confirmation, the study links', async ({ page, backend }) => {
  await signInAs(page, 'engineer')
  const home = pageOf(page, HOME)
  // last() settles on one element when the text occurs several times; a bare locator would fail on
  // more than one match.
  await home.getByText('我的工单', { exact: true }).last().tap()
  const row = home.locator('.order').filter({ hasText: 'GD202611010000' })
  await row.getByRole('button', { name: '技术支持' }).tap()
  const support = page.getByRole('dialog', { name: '技术支持' })
  await expect(support).toContainText('支持人姓名邓子轩')
  await expect(support).toContainText('支持人电话13710002003')
  expect((await backend.sent('telephoneSupportInterface')).map((r) => r.content)).toEqual([{ woId: 'GD202611010000' }])

  await support.getByRole('button', { name: '拨打' }).tap()
  const ask = page.locator('.van-dialog').filter({ hasText: '确定拨打电话吗？' })
  await expect(ask).toContainText('提示')
  // Declining the question closes it and leaves the support dialog beneath open, which the next
  // taps rely on.
  await ask.getByRole('button', { name: '取消' }).tap()
  await expect(ask).toBeHidden()

  // the manual opens above the list; coming back finds the dialog still open
  await support.getByRole('button', { name: '技术手册' }).tap()
  await expect(pageOf(page, 'pages/index_wd/study/technical/technical')).toBeVisible()
  await page.goBack()
  await expect(support).toBeVisible()
  await support.getByRole('button', { name: '关闭' }).tap()
  await expect(support).toBeHidden()
  await expect(row).toBeVisible()
})

test('on "催单紧急" a booked visit shows its success first, then the dialog closes and the list reloads', async ({ page, backend }) => {
  await signInAs(page, 'manager')
  const monitor = await openMonitoring(page, '催单紧急')
  const card = monitor.locator('.order').filter({ hasText: 'GD202612020001' })
  // the order came in yesterday with a visit agreed for today, and the button still reads "预约时间"
  await expect(card).toContainText(`预约服务时间：${dayAgo(0)} 14:00`)
  await card.getByRole('button', { name: '预约时间' }).tap()
  const booking = page.getByRole('dialog', { name: '预约' })
  await expect(booking).toBeVisible()
  // Counted just before the submission, so that the reload shows as exactly one load more.
  const loads = (await backend.sent('myWorkorderInterface')).length
  await booking.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('预约成功')).toBeVisible()
  // Checked while the toast is up: a page that closed the dialog in the same step as showing the
  // message would fail here.
  await expect(booking).toBeVisible()
  expect((await backend.sent('makeDateInterface')).map((r) => r.content.woId)).toEqual(['GD202612020001'])
  await expect(booking).toBeHidden()
  await expect.poll(async () => (await backend.sent('myWorkorderInterface')).length).toBe(loads + 1)
  expect((await backend.sent('myWorkorderInterface')).at(-1)!.content).toMatchObject({ searchType: '2', page: 1 })
  // The locator looks the card up again by its order number, so it finds the redrawn card after
  // the reload and waits for the new status.
  await expect(card).toContainText('工单状态：已预约')
})
