/*
 * Opens three pickers from the pages that use them: the list picker from the return dialog, the
 * address picker from the customer dialog and the model picker from the self-created order. Each
 * test follows the value both ways, until the picker page is gone and the opener's field shows the
 * choice. The address test also checks when searches are sent, and the model test measures
 * positions on the screen.
 */
import type { Page } from '@playwright/test'
import { expect, openOrderList, orderRow, pageOf, signInAs, test } from './support'

const LIST_PICKER = 'pages/index/selectList'
const ADDRESS_PICKER = 'pages/index_wd/chooseAddress/chooseAddress'
const NEW_ORDER = 'GD202611010000'
const TYPED_RETURN = 'GD202612020001'

const dialog = (page: Page, title: string) => page.getByRole('dialog', { name: title })

test('the list picker shows the return types under its title and hands the tapped one back', async ({ page, backend }) => {
  await openOrderList(page)
  await orderRow(page, TYPED_RETURN).getByRole('button', { name: '网点退单' }).tap()
  const back = dialog(page, '退单描述')
  await back.getByPlaceholder('请选择退单类型').tap()

  const picker = pageOf(page, LIST_PICKER)
  // An array here demands exactly these five entries in this order, so an additional or moved
  // entry fails too.
  await expect(picker.locator('.van-cell')).toHaveText(['用户改约', '重复派单', '非本网点服务区域', '用户取消服务', '其他原因'])
  // The opener's title bar can still be in the document beneath the picker, so the last title is
  // the one on top.
  await expect(page.locator('.van-nav-bar__title').last()).toHaveText('退单类型')
  expect((await backend.sent('valueSetInterface')).map((r) => r.content)).toEqual([{ valueSet: 'XSback' }])
  await picker.getByText('非本网点服务区域', { exact: true }).tap()

  await expect(picker).toHaveCount(0)
  await expect(back.getByPlaceholder('请选择退单类型')).toHaveValue('非本网点服务区域')
})

test('the address picker searches a second after typing stops, resets, and hands both address fields back', async ({ page, backend }) => {
  await openOrderList(page)
  await orderRow(page, NEW_ORDER).getByRole('button', { name: '修改信息' }).tap()
  const info = dialog(page, '修改客户信息')
  await info.getByPlaceholder('请选择用户地址').tap()

  const picker = pageOf(page, ADDRESS_PICKER)
  const box = picker.getByPlaceholder('请输入详细地址')
  await expect(box).toBeFocused()
  // Gaps of 150 ms stay far below the one-second wait, so the three characters count as one burst
  // and lead to one search.
  await box.pressSequentially('中关村', { delay: 150 })
  await expect(picker.locator('.address')).toHaveText(['北京市海淀区中关村大街27号', '北京市海淀区中关村南大街5号', '北京市海淀区中关村东路18号'])
  // one search for the whole word, not one per character
  expect((await backend.sent('getAddressListUtilInterface')).map((r) => r.content)).toEqual([{ userId: 'U1002', keywords: '中关村' }])

  await picker.getByRole('button', { name: '重置' }).tap()
  await expect(box).toHaveValue('')
  // Two requests in all: the typed word and the reset, which searches again with empty keywords.
  await expect.poll(async () => (await backend.sent('getAddressListUtilInterface')).length).toBe(2)
  expect((await backend.sent('getAddressListUtilInterface')).at(-1)!.content).toEqual({ userId: 'U1002', keywords: '' })

  await box.fill('张江')
  await picker.locator('.address').filter({ hasText: '张江路665号' }).tap()
  await expect(picker).toHaveCount(0)
  await expect(info.getByPlaceholder('请选择用户地址')).toHaveValue('上海市浦东新区张江路665号')

  await info.getByPlaceholder('请输入详细地址').fill('A座3层')
  await info.getByPlaceholder('请输入客户名称').fill('张江医院')
  await info.getByPlaceholder('请输入客户电话').fill('13800138002')
  await info.getByRole('button', { name: '提交' }).tap()
  // the backend gets back its own form of the chosen address
  await expect.poll(async () => (await backend.sent('woUpdateConfirmAddressInterface')).length).toBe(1)
  // The field showed just the address text, while the save sends the longer form with three codes
  // in front, joined by "|". The picker therefore has to hand back both, and the dialog must keep
  // the one it does not show.
  expect((await backend.sent('woUpdateConfirmAddressInterface'))[0]!.content).toMatchObject({ confirmAddress: '310000|310100|310115|上海市浦东新区张江路665号' })
})

test('the model picker keeps its search box under the title bar while its list scrolls, and hands the model back', async ({ page }) => {
  await signInAs(page, 'engineer')
  await pageOf(page, 'pages/index_wd/home').getByText('工单自接', { exact: true }).tap()
  const form = pageOf(page, 'pages/commonPage/workOrderConnect/workOrderConnect')
  await form.locator('.van-cell').filter({ has: page.getByText('产品信息', { exact: true }) }).tap()
  const add = form.locator('.add-dialog')
  await add.locator('.van-cell').filter({ hasText: '产品型号' }).tap()
  const picker = pageOf(page, 'pages/commonPage/productCode/productCode')
  const last = picker.getByText('QL-S3 营养泵', { exact: true })
  await last.scrollIntoViewIfNeeded()
  // Proves that the window itself has scrolled. If the list fitted on the screen, the position
  // checks below would pass without testing anything.
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(300)
  const bar = picker.locator('.van-nav-bar--fixed')
  await expect(bar).toContainText('产品型号')
  const title = (await bar.boundingBox())!
  const box = (await picker.getByPlaceholder('请输入关键字').boundingBox())!
  // The box must start at or below the bar's lower edge and less than 20 pixels from it. With a
  // bar from 0 to 46, for example, 46 to just under 66 is accepted: lower values mean the bar
  // covers the box, higher ones that it drifted away.
  expect(box.y).toBeGreaterThanOrEqual(title.y + title.height)
  expect(box.y).toBeLessThan(title.y + title.height + 20)

  await last.tap()
  await expect(picker).toHaveCount(0)
  await expect(add.locator('.van-cell').filter({ hasText: '产品型号' })).toContainText('QL-S3 营养泵')
})
