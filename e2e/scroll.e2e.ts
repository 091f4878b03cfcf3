import { expect, pageOf, showOrderList, signInAs, test } from './support'

const HOME = 'pages/index_wd/home'
const DETAIL = 'pages/index_wd/workOrderDetail/workOrderDetail'
const scrollY = (page: import('@playwright/test').Page) => page.evaluate(() => Math.round(window.scrollY))

test('each page keeps its own scroll: a detail opens at its top, and back finds the list where it was', async ({ page }) => {
  await signInAs(page, 'engineer')
  await showOrderList(page)
  const rows = pageOf(page, HOME).locator('.order')
  await expect(rows.nth(9)).toBeAttached()
  await page.evaluate(() => window.scrollTo(0, 1200))
  await expect.poll(() => scrollY(page)).toBe(1200)
  // a tap where the thumb is, so nothing scrolls the list before the detail opens
  await page.touchscreen.tap(60, 500)
  await expect(pageOf(page, DETAIL)).toBeVisible()
  await expect.poll(() => scrollY(page)).toBe(0)

  await page.goBack()
  await expect(pageOf(page, DETAIL)).toHaveCount(0)
  await expect.poll(() => scrollY(page)).toBe(1200)
})
