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
  // a tap on the title of an order on screen, where the thumb is, so nothing scrolls the list before the detail opens
  const titles = await rows.locator('.title').evaluateAll((all) => all.map((e) => e.getBoundingClientRect()).map((r) => ({ x: r.x + r.width / 2, y: r.y + r.height / 2 })))
  const onScreen = titles.find((at) => at.y > 120 && at.y < 700)!
  await page.touchscreen.tap(onScreen.x, onScreen.y)
  await expect(pageOf(page, DETAIL)).toBeVisible()
  await expect.poll(() => scrollY(page)).toBe(0)

  await page.goBack()
  await expect(pageOf(page, DETAIL)).toHaveCount(0)
  await expect.poll(() => scrollY(page)).toBe(1200)
})

test('a page under another keeps its first row clear of its bar, also when the window changes size meanwhile', async ({ page }) => {
  await signInAs(page, 'regional')
  await pageOf(page, 'pages/index_bj/home').getByRole('button', { name: '备件管理' }).first().tap()
  const catalogue = pageOf(page, 'pages/index_wd/spartManage/spartManage')
  const first = catalogue.getByRole('button', { name: '产品大类' })
  await first.tap()
  await expect(pageOf(page, 'pages/index/selectList')).toBeVisible()
  // the keyboard of the picker's search, or a turned phone, changes the window while the form is hidden
  await page.setViewportSize({ width: 390, height: 500 })
  // a real wait: the browser settles at a new size in its own time, and a shorter change leaves the hidden form as it was
  await page.waitForTimeout(400)
  await page.setViewportSize({ width: 390, height: 844 })
  await page.goBack()
  await expect(pageOf(page, 'pages/index/selectList')).toHaveCount(0)
  const bar = await catalogue.locator('.van-nav-bar').boundingBox()
  const row = await first.boundingBox()
  expect(row!.y).toBeGreaterThanOrEqual(bar!.y + bar!.height - 1)
})
