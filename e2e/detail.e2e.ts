/*
 * Browser tests for the work-order detail page cover an open order with its related orders, and a
 * completed order with its service record sent by e-mail. Both sign in as engineer, find the order
 * in the home list and open it by tapping its row. Field lines are read through linesOf, which
 * works for the order's own detail and for a related order's. Recorded requests show which query
 * opened a page and that going back repeats none.
 */
import type { Page } from '@playwright/test'
import { dayAgo, monthsAgo, stampAgo } from './days'
import { expect, orderRow, pageOf, showOrderList, signInAs, test } from './support'

const HOME = 'pages/index_wd/home'
const DETAIL = 'pages/index_wd/workOrderDetail/workOrderDetail'
const LINKS = 'pages/index_wd/linkOrder/linkOrder'
const LINK_DETAIL = 'pages/index_wd/linkOrder/linkOrderDetail'

const linesOf = (page: Page, route: string) => pageOf(page, route).locator('.field-line')
/**
 * Months on the wheel have two digits, so 3 becomes 03.
 */
const two = (n: number) => String(n).padStart(2, '0')

/** Turns an open date wheel to `text`; an option off the visible band is reached as a tap on it would. */
async function turnWheel(page: Page, column: number, text: string) {
  const options = page.locator('.van-popup--bottom .van-picker-column').nth(column).locator('.van-picker-column__item')
  // The anchors demand the whole text, so no longer option containing it can match. The text goes
  // into the pattern unescaped and must stay free of special characters. Dispatching the event
  // skips the visibility checks of a normal tap.
  await options.filter({ hasText: new RegExp(`^${text}$`) }).dispatchEvent('click')
}

test('an open order: its field table, its machines, then its related orders and one of their details', async ({ page, backend }) => {
  await signInAs(page, 'engineer')
  await showOrderList(page)
  const row = orderRow(page, 'GD202611010000')
  await row.getByText('用户姓名：张丽华').tap()

  const detail = pageOf(page, DETAIL)
  await expect(detail).toBeVisible()
  await expect(detail.locator('.page-bar, .van-nav-bar').first()).toContainText('GD202611010000')
  // Page and rows are strings in this request, while the related-orders request further down sends
  // them as numbers; the comparison is strict about the difference.
  expect((await backend.sent('myWorkorderInterface')).at(-1)?.content).toEqual({
    empId: 'U1001', userType: 'EMP', keyword: 'GD202611010000', woStatus: '4', page: '1', rows: '20',
  })
  const lines = linesOf(page, DETAIL)
  // The count includes fields without a value: such a line stays in the table with its label and
  // nothing after the colon, as the completion time below shows.
  await expect(lines).toHaveCount(29)
  // no sales order: the table's first line opens the page
  await expect(detail).not.toContainText('销售订单号')
  await expect(lines.first()).toHaveText('服务兵：周建明')
  await expect(lines.filter({ hasText: '用户姓名' })).toHaveText('用户姓名：张丽华')
  await expect(lines.filter({ hasText: '服务完成时间' })).toHaveText('服务完成时间：')
  await expect(lines.filter({ hasText: '更改电话' })).toHaveText('更改电话：')
  await expect(lines.filter({ hasText: '是否已签名' })).toHaveText('是否已签名：否')
  await expect(detail.locator('.machine')).toHaveText(['机编信息：产品序列号：SN00001000产品型号：QL-A8 麻醉机', '产品序列号：SN00005000产品型号：电源适配器'])
  await expect(detail.getByRole('button', { name: '发送邮件' })).toHaveCount(0)

  await detail.getByRole('button', { name: '关联工单' }).tap()
  const links = pageOf(page, LINKS)
  await expect(links.locator('.card')).toHaveCount(7)
  // Related orders are looked up by the customer's id, not by the number of the order being
  // viewed.
  expect((await backend.sent('relevanceInterface')).map((r) => r.content)).toEqual([{ customerId: 'C0000', page: 1, rows: 10 }])
  const older = links.locator('.card').filter({ hasText: 'GD2025030100017' })
  // served elsewhere a year and ten months ago
  await expect(older).toContainText(dayAgo(672))
  await expect(older).toContainText('产品型号：QL-U60 彩超')
  await older.tap()

  const linkLines = linesOf(page, LINK_DETAIL)
  await expect(linkLines).toHaveCount(11)
  // The list fixes both the wording and the order of all eleven lines. The last two values contain
  // ?, =, % and &, characters that would be cut or changed if they passed through an address
  // unencoded.
  await expect(linkLines).toHaveText([
    '用户姓名：张丽华', '工单号：GD2025030100017', '地址：北京市朝阳区建国路88号 华康医院 门诊楼三层', `登记时间：${stampAgo(673, '09:12')}`,
    '产品系列：U 系列 & 高端线', '产品型号：QL-U60 彩超', '实际服务类型：维修', '服务网点名称：北京东区服务站', '服务兵名称：韩磊',
    '用户反馈情况：图像偏暗?对比度=50%，需复查&确认', '服务措施描述：更换探头线缆，调整增益=60%',
  ])

  // back twice: the list and the detail as they were, nothing asked again
  await page.goBack()
  await expect(links.locator('.card')).toHaveCount(7)
  await page.goBack()
  await expect(lines.filter({ hasText: '用户姓名' })).toHaveText('用户姓名：张丽华')
  expect(await backend.sent('relevanceInterface')).toHaveLength(1)
  // The same interface answers other queries as well, so only requests for this order's number are
  // counted.
  expect((await backend.sent('myWorkorderInterface')).filter((r) => r.content.keyword === 'GD202611010000')).toHaveLength(1)
})

test('a completed order: a bad address is refused, a good one is sent after confirmation', async ({ page, backend }) => {
  // The clock is installed before sign-in so that the one-second limit on submitting can be passed
  // later without real waiting.
  await page.clock.install()
  await signInAs(page, 'engineer')
  await showOrderList(page)
  const home = pageOf(page, HOME)
  await home.getByRole('tab', { name: '已完成' }).tap()
  // the completed order came in three days ago: move the start date into last month, in January into last year's December
  const lastMonth = monthsAgo(1)
  await home.locator('[data-test="start"]').tap()
  // Year and month both come from the same earlier date: in January 2027 the wheel turns to 2026
  // and 12. getMonth counts from zero, hence the added one for the month.
  await turnWheel(page, 0, `${lastMonth.getFullYear()}年`)
  await turnWheel(page, 1, `${two(lastMonth.getMonth() + 1)}月`)
  await page.getByRole('button', { name: '确认' }).tap()
  await home.getByRole('button', { name: '查询' }).tap()
  await orderRow(page, 'GD202611040003').getByText('用户姓名：').tap()

  const detail = pageOf(page, DETAIL)
  await expect(linesOf(page, DETAIL).filter({ hasText: '是否已签名' })).toHaveText('是否已签名：是')
  expect((await backend.sent('myWorkorderInterface')).at(-1)?.content).toMatchObject({ keyword: 'GD202611040003', woStatus: '6' })
  await expect(detail.getByRole('button', { name: '处理工单' })).toHaveCount(0)
  await detail.getByRole('button', { name: '发送邮件' }).tap()

  const dialog = page.locator('.van-dialog')
  await expect(dialog).toContainText('工单服务记录单邮件发送')
  await dialog.getByPlaceholder('请输入邮件地址').fill('li.ming@')
  await dialog.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('邮箱格式不正确')).toBeVisible()
  // The malformed address is stopped in the dialog, before the confirmation and before any
  // request.
  expect(await backend.sent('woServiceRecordEmailInterface')).toEqual([])

  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
  await detail.getByRole('button', { name: '发送邮件' }).tap()
  // Cancelling closes the dialog without clearing it, so the rejected address is still there and
  // has to be overwritten.
  await expect(dialog.getByPlaceholder('请输入邮件地址')).toHaveValue('li.ming@')
  await dialog.getByPlaceholder('请输入邮件地址').fill('li.ming@hospital.cn')
  await dialog.getByPlaceholder('请输入用户名称').fill('华康医院')
  // "提交" ignores a tap within a second of the last one
  await page.clock.fastForward(1000)
  await dialog.getByRole('button', { name: '提交' }).tap()
  // The confirmation opens while the e-mail dialog may still be in the page, and both match the
  // same class. The question text singles out the right one.
  const confirm = page.locator('.van-dialog').filter({ hasText: '确定发送？' })
  await expect(confirm).toContainText('提示')
  await confirm.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('发送成功')).toBeVisible()
  expect((await backend.sent('woServiceRecordEmailInterface')).map((r) => r.content)).toEqual([
    { woId: 'GD202611040003', emailAddress: 'li.ming@hospital.cn', userName: '华康医院' },
  ])
  // More than one dialog can match by now, so the first is picked to keep the check on a single
  // element.
  await expect(dialog.first()).toBeHidden()
})
