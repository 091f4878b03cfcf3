/*
 * Opens a page from inside a dialog and checks that the page above can still be scrolled and that
 * the dialog is back, with the chosen row in it, once the page closes. Both tests sign in as an
 * engineer and reach the dialog by tapping through the app. The first drags a finger over the
 * model picker and watches the window scroll; the second reads the body's classes instead of
 * scrolling.
 */
import type { Page } from '@playwright/test'
import { expect, orderRow, pageOf, showOrderList, signInAs, test } from './support'

const HOME = 'pages/index_wd/home'
const FORM = 'pages/commonPage/workOrderConnect/workOrderConnect'
const MODELS = 'pages/commonPage/productCode/productCode'
const HANDLED = 'GD202611010000'

/** Drags one finger up the screen by `distance` pixels, as a user scrolls a list. */
async function swipeUp(page: Page, distance: number) {
  // Playwright's touchscreen can tap but not drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page)
  const x = 200
  let y = 700
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  // A distance of 500 takes the finger from 700 to 200 in ten moves of 50; Math.max shortens the
  // last move when the distance is no multiple of 50.
  for (const end = y - distance; y > end; ) {
    y = Math.max(end, y - 50)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test('with the add dialog of a self-created order open, the model picker above it scrolls to its last rows', async ({ page }) => {
  await signInAs(page, 'engineer')
  await pageOf(page, HOME).getByText('工单自接', { exact: true }).tap()
  const form = pageOf(page, FORM)
  await form.locator('.van-cell').filter({ has: page.getByText('产品信息', { exact: true }) }).tap()
  const add = form.locator('.add-dialog')
  await expect(add).toBeVisible()
  await add.locator('.van-cell').filter({ hasText: '产品型号' }).tap()

  const picker = pageOf(page, MODELS)
  const last = picker.getByText('QL-S3 营养泵', { exact: true })
  await expect(last).toBeAttached()
  // Without this, the check after the swipe could pass on a list that never moved.
  await expect(last).not.toBeInViewport()
  await swipeUp(page, 500)
  await expect.poll(() => page.evaluate(() => window.scrollY)).toBeGreaterThan(0)
  await expect(last).toBeInViewport()

  await last.tap()
  await expect(picker).toHaveCount(0)
  await expect(add).toBeVisible()
  await expect(add.locator('.van-cell').filter({ hasText: '产品型号' })).toContainText('QL-S3 营养泵')
})

test('with the spare-part application dialog open, the address picker above it holds no scroll lock', async ({ page }) => {
  await signInAs(page, 'engineer')
  await showOrderList(page)
  await orderRow(page, HANDLED).getByRole('button', { name: '处理工单' }).tap()
  await pageOf(page, 'pages/index_wd/workOrderDetail/handleOrder').getByRole('button', { name: '备件管理' }).tap()
  await pageOf(page, 'pages/index_wd/workOrderDetail/spartLists').getByRole('button', { name: '备件申请' }).tap()
  const apply = pageOf(page, 'pages/index_wd/workOrderDetail/spartApply')
  await apply.getByRole('button', { name: '查询' }).tap()
  await apply.locator('.offer').first().tap()
  const dialog = apply.locator('.apply-dialog')
  await expect(dialog).toBeVisible()

  await dialog.locator('.van-cell').filter({ hasText: '收货地址' }).tap()
  const addresses = pageOf(page, 'pages/index_wd/workOrderDetail/selectAddress')
  await expect(addresses.getByText('建国路88号 网点仓库')).toBeVisible()
  // Vant sets this class on the body while a popup locks scrolling, so the dialog below must have
  // let go of it by now.
  await expect(page.locator('body')).not.toHaveClass(/van-overflow-hidden/)

  await addresses.getByText('建国路88号 网点仓库').tap()
  await expect(dialog).toBeVisible()
  await expect(dialog).toContainText('建国路88号 网点仓库')
})
