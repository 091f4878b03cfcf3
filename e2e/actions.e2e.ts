/*
 * Works through the order list's row actions as the manager: accept, book, return, edit the
 * address, void and confirm a sales order. Most tests follow one path: open the list, tap a button
 * in an order's row, fill the dialog it opens, then compare the recorded request with what was
 * typed and look at the list again. Rows and dialogs are locators, looked up afresh at each use,
 * so the same constant still works after a reload or when a dialog opens again. Where a reload
 * matters, the count of list requests is taken first and compared afterwards.
 */
import type { Locator, Page } from '@playwright/test'
import { daysAgo } from './days'
import { expect, openOrderList, orderRow, pageOf, slowGateway, test } from './support'

const HOME = 'pages/index_wd/home'
const NEW_ORDER = 'GD202611010000' // waiting to be accepted, no visit agreed yet
const TYPED_RETURN = 'GD202612020001' // source "2": its return asks for a type

const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title })
/**
 * Pads months and days, 3 to "03", as both the wheel's labels and the sent date have two digits.
 */
const two = (n: number) => String(n).padStart(2, '0')

/** Picks a wheel's option by its text; options off the visible band are reached as a tap on them would. */
async function pickOption(page: Page, text: string) {
  // The anchors keep a short text from matching inside a longer one, as "1日" would in "11日".
  // dispatchEvent skips the visibility and hit checks that a real tap makes, which an option
  // scrolled out of the band would fail.
  await page.locator('.van-popup--bottom .van-picker-column__item').filter({ hasText: new RegExp(`^${text}$`) }).first().dispatchEvent('click')
}

/**
 * Sends raw touches to one point measured beforehand. Two locator taps would each wait for the
 * button to be ready, which could delay the second past the moment under test. The target must be
 * visible, or boundingBox() gives null and reading it throws.
 */
async function tapTwiceQuickly(target: Locator, page: Page) {
  const box = (await target.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
}

test('the manager accepts an order, books a visit for tomorrow 09:00 and sees the list reload', async ({ page, backend }) => {
  await openOrderList(page)
  const row = orderRow(page, NEW_ORDER)
  await row.getByRole('button', { name: '接受派单' }).tap()
  await expect(page.getByText('订单接受成功')).toBeVisible()
  expect((await backend.sent('acceptAssignInterface')).map((r) => r.content)).toEqual([{ woId: NEW_ORDER, loginUserId: 'U1002' }])
  // a tap on a button does not open the detail
  await expect(pageOf(page, HOME)).toBeVisible()
  // Baseline for the reload check after the booking, which expects exactly one more list request.
  const listLoads = (await backend.sent('myWorkorderInterface')).length

  await row.getByRole('button', { name: '预约时间' }).tap()
  const booking = dialog(page, '预约')
  await expect(booking).toBeVisible()
  await booking.getByRole('button', { name: '预约服务时间' }).tap()
  // daysAgo counts backwards, so -1 is tomorrow. Year, month and day are all read from this date,
  // so a run on 31 December picks 1 January of the next year.
  const tomorrow = daysAgo(-1)
  await pickOption(page, `${tomorrow.getFullYear()}年`)
  await pickOption(page, `${two(tomorrow.getMonth() + 1)}月`)
  await pickOption(page, `${two(tomorrow.getDate())}日`)
  await pickOption(page, '09时')
  await pickOption(page, '00分')
  // Without exact, the name would match as a substring and could also hit a row's "订单确认".
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  // One text for three checks: the dialog, the request and the reloaded row. For 3 March 2026 it
  // is "2026-03-03 09:00".
  const visit = `${tomorrow.getFullYear()}-${two(tomorrow.getMonth() + 1)}-${two(tomorrow.getDate())} 09:00`
  await expect(booking).toContainText(visit)
  await booking.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('预约成功')).toBeVisible()
  await expect(booking).toBeHidden()
  expect((await backend.sent('makeDateInterface')).map((r) => r.content)).toEqual([{ woId: NEW_ORDER, makeDate: visit, loginUserId: 'U1002' }])

  // Polled, because the reload may be sent only after the dialog has closed.
  await expect.poll(async () => (await backend.sent('myWorkorderInterface')).length).toBe(listLoads + 1)
  expect((await backend.sent('myWorkorderInterface')).at(-1)!.content).toMatchObject({ page: 1 })
  await expect(row).toContainText(`预约服务时间：${visit}`)
  await expect(row).toContainText('工单状态：已预约')
  await expect(row.getByRole('button', { name: '修改时间' })).toBeVisible()
})

test('the manager returns a source "2" order with a type chosen in the list picker', async ({ page, backend }) => {
  await openOrderList(page)
  await orderRow(page, TYPED_RETURN).getByRole('button', { name: '网点退单' }).tap()
  const back = dialog(page, '退单描述')
  await expect(back).toBeVisible()
  await back.getByPlaceholder('请选择退单类型').tap()

  const picker = pageOf(page, 'pages/index/selectList')
  await expect(picker).toBeVisible()
  // Takes the last request only, so value sets asked for earlier do not matter.
  expect((await backend.sent('valueSetInterface')).at(-1)!.content).toEqual({ valueSet: 'XSback' })
  await picker.getByText('用户改约', { exact: true }).tap()

  // The picker is a page of its own above the list; the dialog must still be open after coming
  // back from it.
  await expect(back).toBeVisible()
  await expect(back.getByPlaceholder('请选择退单类型')).toHaveValue('用户改约')
  await back.getByPlaceholder('请选择改约时间').tap()
  await page.getByRole('button', { name: '确认', exact: true }).tap()
  // The wheel is confirmed as it opened, so the date is read back from the field rather than
  // assumed, then expected in the request.
  const changeDate = await back.getByPlaceholder('请选择改约时间').inputValue()
  expect(changeDate).toMatch(/^\d{4}-\d{2}-\d{2}$/)
  await back.getByPlaceholder('请输入退单原因').fill('客户要求改到下周')
  await back.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('确认退单？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('退单成功')).toBeVisible()

  expect((await backend.sent('woBackOrderInterface')).map((r) => r.content)).toEqual([{
    woId: TYPED_RETURN, backDesc: '客户要求改到下周', userId: 'U1002', xsBackType: '用户改约', xsChangeDate: changeDate,
    relationPerson: '', relationWay: '', relationReason: '',
  }])
  // a second later the dialog closes, the type is cleared and the list no longer holds the order
  await expect(back).toBeHidden()
  await expect(orderRow(page, TYPED_RETURN)).toHaveCount(0)
  await orderRow(page, NEW_ORDER).getByRole('button', { name: '网点退单' }).tap()
  // This order's return asks for no type, so the field is absent from the same dialog, not merely
  // empty.
  await expect(back.getByPlaceholder('请选择退单类型')).toHaveCount(0)
})

test('"修改信息" takes its address from the address picker and sends it as confirmAddress', async ({ page, backend }) => {
  await openOrderList(page)
  await orderRow(page, NEW_ORDER).getByRole('button', { name: '修改信息' }).tap()
  const info = dialog(page, '修改客户信息')
  // Submitted with no address chosen: the page refuses, and the empty list below shows that
  // nothing was sent.
  await info.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('请选择用户地址')).toBeVisible()
  expect(await backend.sent('woUpdateConfirmAddressInterface')).toEqual([])
  await info.getByPlaceholder('请选择用户地址').tap()

  const picker = pageOf(page, 'pages/index_wd/chooseAddress/chooseAddress')
  await expect(picker).toBeVisible()
  // Starts listening before the text is typed, since typing sets off the search and a quick reply
  // could otherwise be missed. The request is recognised by its body, where the interface name
  // stands.
  const searched = page.waitForResponse((r) => (r.request().postData() ?? '').includes('interfaceName=getAddressListUtilInterface'))
  await picker.getByPlaceholder('请输入详细地址').fill('中关村')
  // Parsed twice because the reply's content is itself a JSON string. A reply without a result
  // counts as an empty list.
  const addresses = (JSON.parse((await (await searched).json()).content).result ?? []) as { district: string; needParams: string }[]
  expect((await backend.sent('getAddressListUtilInterface')).at(-1)!.content).toMatchObject({ keywords: '中关村' })
  const choice = picker.locator('.address').filter({ hasText: '中关村' }).first()
  // Read before the tap, which closes the picker. The text then serves to check the dialog's field
  // and to find the same address in the reply.
  const district = (await choice.innerText()).trim()
  await choice.tap()

  await expect(info).toBeVisible()
  await expect(info.getByPlaceholder('请选择用户地址')).toHaveValue(district)
  await info.getByPlaceholder('请输入详细地址').fill('3号楼2层')
  await info.getByPlaceholder('请输入客户名称').fill('华康医院')
  await info.getByPlaceholder('请输入客户电话').fill('13800138001')
  await info.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('修改成功')).toBeVisible()
  await expect(info).toBeHidden()

  const sent = (await backend.sent('woUpdateConfirmAddressInterface')).map((r) => r.content)
  expect(sent).toHaveLength(1)
  expect(sent[0]).toMatchObject({
    woId: NEW_ORDER, userId: 'U1002', confirmSupplementAddress: '3号楼2层', confirmName: '华康医院', confirmTel: '13800138001', loginUserId: 'U1002',
  })
  // the backend's own form of the chosen address, not the text shown
  expect(sent[0]!.confirmAddress).toBe(addresses.find((a) => a.district === district)!.needParams)
})

test('two quick taps on a dialog\'s "提交" send one request', async ({ page, backend }) => {
  await openOrderList(page)
  await orderRow(page, NEW_ORDER).getByRole('button', { name: '预约时间' }).tap()
  const booking = dialog(page, '预约')
  await expect(booking).toBeVisible()
  // hold the reply back, so the second tap lands while the first booking is on its way
  await slowGateway(page, 300)
  await tapTwiceQuickly(booking.getByRole('button', { name: '提交' }), page)
  await expect(page.getByText('预约成功')).toBeVisible()
  // Counted after the success message, by when both taps have landed.
  expect(await backend.sent('makeDateInterface')).toHaveLength(1)
})

test('the manager voids an order: asked first, then the order leaves the list', async ({ page, backend }) => {
  // Installed before the app loads so that its timers run on the controlled clock; the jump of a
  // second below then replaces a real wait.
  await page.clock.install()
  await openOrderList(page)
  await orderRow(page, NEW_ORDER).getByRole('button', { name: '订单作废' }).tap()
  const voiding = dialog(page, '作废原因')
  await voiding.getByRole('button', { name: '提交' }).tap()
  // The text may be on the page more than once, and an assertion on several matches fails, so the
  // last one is taken.
  await expect(page.getByText('请输入作废原因').last()).toBeVisible()
  await voiding.getByPlaceholder('请输入作废原因').fill('客户已自行处理')
  await page.clock.fastForward(1000) // "提交" ignores taps for a second after the first
  await voiding.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('确认作废？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('作废成功')).toBeVisible()
  // A single entry: the attempt without a reason sent nothing.
  expect((await backend.sent('woStatusChangeLogInterface')).map((r) => r.content)).toEqual([
    { woId: NEW_ORDER, branchType: 'WD', userId: 'U1002', changeReason: '客户已自行处理', changeStatus: '25' },
  ])
  await expect(orderRow(page, NEW_ORDER)).toHaveCount(0)
})

test('the manager refuses a sales order: a second after the success the dialog closes and the list reloads', async ({ page, backend }) => {
  const withSalesOrder = 'GD202612030002'
  await openOrderList(page)
  await orderRow(page, withSalesOrder).getByRole('button', { name: '订单确认' }).tap()
  const confirming = dialog(page, '网点销售订单确认')
  // The dialog starts at "接收", so the other answer has to be chosen for the request to carry '2'.
  await confirming.getByRole('radio', { name: '拒绝' }).tap()
  await confirming.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('确认销售订单？')).toBeVisible()
  await page.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('销售订单确认成功')).toBeVisible()
  expect((await backend.sent('woSalesOrderConfirmInterface')).map((r) => r.content)).toEqual([{ woId: withSalesOrder, ifNetReceive: '2' }])
  // Taken while the success message shows, before the delayed reload. Read after the dialog
  // closes, it could already include that reload, and the wait for one more would time out.
  const listLoads = (await backend.sent('myWorkorderInterface')).length
  await expect(confirming).toBeHidden()
  await expect.poll(async () => (await backend.sent('myWorkorderInterface')).length).toBe(listLoads + 1)
  // the answer starts again at "接收"
  await orderRow(page, withSalesOrder).getByRole('button', { name: '订单确认' }).tap()
  // Opened again for the same order, so an answer kept from the refusal would show here.
  await expect(confirming.getByRole('radio', { name: '接收' })).toHaveAttribute('aria-checked', 'true')
})
