import { expect, pageOf, signInAs, test } from './support'
import type { Page } from '@playwright/test'

const RECEIPT = 'pages/index_bj/unloadingTheGoods/unloadingTheGoods'

/** Opens a warehouse page from the multi-role home's menu, as the warehouse user does. */
async function openFromMenu(page: Page, title: string, route: string) {
  await signInAs(page, 'warehouse')
  await pageOf(page, 'pages/index_bj/home').getByText(title, { exact: true }).tap()
  const opened = pageOf(page, route)
  await expect(opened).toBeVisible()
  return opened
}

/** What a hand-held scanner does: types into the focused input and ends with Enter. */
async function scan(page: Page, text: string) {
  await page.keyboard.type(text)
  await page.keyboard.press('Enter')
}

test('goods receipt: a scanned order lists its lines, "提交" receives it and the page starts again', async ({ page, backend }) => {
  const receipt = await openFromMenu(page, '卸车收货', RECEIPT)
  const field = receipt.getByLabel('采购订单号:')
  await expect(field).toBeFocused()

  await scan(page, '   ')
  await expect(page.getByText('采购订单号不能为空!')).toBeVisible()
  expect(await backend.sent('getPurchaseInterface')).toEqual([])
  await field.fill('')
  await scan(page, '4500001001')
  await expect(receipt.locator('.scan-card')).toHaveCount(2)
  await expect(receipt.getByText('交货数量:2块')).toBeVisible()
  await expect(receipt.getByText('华兴医疗器械有限公司V1001').first()).toBeVisible()
  expect((await backend.sent('getPurchaseInterface')).map((r) => r.content)).toEqual([{ ebeln: '4500001001' }])

  await receipt.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('收货成功')).toBeVisible()
  await expect(receipt.locator('.scan-card')).toHaveCount(0)
  await expect(field).toHaveValue('')
  await expect(field).toBeFocused()
  expect((await backend.sent('saveSpGetPurchaseInterface')).map((r) => r.content)).toEqual([{ ebeln: '4500001001', userName: 'U2002' }])

  // a second receipt of the same order is refused and the page keeps it
  await scan(page, '4500001001')
  await expect(receipt.locator('.scan-card')).toHaveCount(2)
  await receipt.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('采购订单4500001001已收货，请勿重复提交')).toBeVisible()
  await expect(receipt.locator('.scan-card')).toHaveCount(2)
  await expect(field).toHaveValue('4500001001')
})

test('goods receipt: an unknown order says "暂无数据", a failing one its error, and both empty the page', async ({ page }) => {
  const receipt = await openFromMenu(page, '卸车收货', RECEIPT)
  const field = receipt.getByLabel('采购订单号:')
  await scan(page, '4500001001')
  await expect(receipt.locator('.scan-card')).toHaveCount(2)
  await field.fill('4599999999')
  await receipt.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('暂无数据')).toBeVisible()
  await expect(receipt.locator('.scan-card')).toHaveCount(0)
  await expect(field).toHaveValue('')
  await expect(field).toBeFocused()
  await scan(page, 'ERR0001')
  await expect(page.getByText('单号ERR0001查询失败')).toBeVisible()
  await expect(field).toHaveValue('')
})
