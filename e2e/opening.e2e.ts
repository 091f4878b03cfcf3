/*
 * Checks what the app shows while the code of a tab or page is on its way, when it cannot be
 * loaded, and when the user turns back before it comes. holdBack catches the script by a wildcard
 * in its file name and parks the request, so the waiting state lasts until the test calls release.
 * It has to be set up before the script is first requested, and asked tells when that has
 * happened. An opened page carries data-route, while the bar standing in for one carries
 * data-arriving, so the two can be counted apart.
 */
import type { Page } from '@playwright/test'
import { accounts, expect, pageOf, signInAs, test } from './support'

const HOME = 'pages/index_wd/home'
const CHARGES = 'pages/index_wd/chargeSearch/chargeSearch'

/** Holds back the files matching `pattern`, as a slow line would, until `release`; `asked` settles at the first request. */
async function holdBack(page: Page, pattern: string) {
  // Empty until the Promise constructor hands over its resolver. That happens at once, so the
  // function returned at the end is the real one.
  let release = () => {}
  const released = new Promise<void>((done) => (release = done))
  let ask = () => {}
  const asked = new Promise<void>((done) => (ask = done))
  await page.route(pattern, async (route) => {
    ask()
    // Once released, the promise stays settled: the route remains in place, but later requests for
    // the same file pass straight through.
    await released
    await route.continue()
  })
  return { asked, release }
}

/** Every picture of the tab bar is drawn: none is an empty place waiting for its file. */
const tabIconsDrawn = (page: Page) =>
  pageOf(page, HOME).locator('.tabbar img').evaluateAll((icons) => icons.every((icon) => (icon as HTMLImageElement).naturalWidth > 0))

const indicator = (page: Page) => page.getByRole('status')

test('a tab tapped before its code has come shows its bar, its tab bar and the indicator until it is drawn', async ({ page }) => {
  // Set before sign-in, because the script is requested before the tab is tapped: the test waits
  // for asked first and taps afterwards.
  const tabCode = await holdBack(page, '**/assets/myWorkOrder-*.js')
  await signInAs(page, 'engineer')
  const home = pageOf(page, HOME)
  await tabCode.asked
  // from here on no icon file gets through: what the tap shows must have come with the home
  await page.route('**/static/wdIcon/ico0*', (route) => route.abort())

  await home.getByRole('tab', { name: '我的工单' }).tap()
  await expect(home.locator('.own-bar .van-nav-bar__title')).toHaveText('我的工单')
  await expect(indicator(page)).toHaveText('加载中')
  // Polled because a picture has a naturalWidth of 0 until it is decoded, even when its data is
  // already there.
  await expect.poll(() => tabIconsDrawn(page)).toBe(true)
  await expect(home.getByRole('tab', { name: '我的工单' })).toHaveAttribute('aria-selected', 'true')

  tabCode.release()
  await expect(home.locator('.order').first()).toBeVisible()
  await expect(indicator(page)).toHaveCount(0)
  await expect(home.locator('.own-bar .van-nav-bar__title')).toHaveText('我的工单')
})

test('a tab whose code cannot come says so and leaves the user on the tab he was on; the next tap tries again', async ({ page }) => {
  await page.route('**/assets/myWorkOrder-*.js', (route) => route.abort())
  await signInAs(page, 'engineer')
  const home = pageOf(page, HOME)
  await home.getByRole('tab', { name: '我的工单' }).tap()
  await expect(page.getByText('页面加载失败，请检查网络后重试')).toBeVisible()
  await expect(home.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true')
  await expect(home.locator('.menu .tile').first()).toBeVisible()
  await expect(indicator(page)).toHaveCount(0)

  // The retry succeeds only if the failed load is not remembered: the second tap has to request
  // the script again.
  await page.unroute('**/assets/myWorkOrder-*.js')
  await home.getByRole('tab', { name: '我的工单' }).tap()
  await expect(home.locator('.order').first()).toBeVisible()
})

test('after sign-in the indicator shows over the sign-in page while the home\'s code loads, and taps do not reach it', async ({ page }) => {
  const homeCode = await holdBack(page, '**/assets/home-*.js')
  // Signing in is spelled out step by step because the test has to stop between the tap on 登录 and
  // the arrival of the home.
  await page.goto('/')
  await page.getByPlaceholder('请输入账号').fill(accounts.engineer.account)
  await page.getByPlaceholder('请输入密码').fill(accounts.engineer.password)
  await page.getByRole('button', { name: '登录' }).tap()
  await homeCode.asked
  await expect(indicator(page)).toHaveText('加载中')
  await expect(pageOf(page, 'pages/login/index')).toBeVisible()
  // a tap meant for "忘记密码？" lands on the indicator's layer
  const forgot = (await page.getByText('忘记密码？').boundingBox())!
  // Asks the browser which element lies on top at the middle of the link. Inside the sign-in page
  // the nearest data-route would be its path; the indicator's layer belongs to no page, so the
  // result is 'none'.
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-route]')?.getAttribute('data-route') ?? 'none', { x: forgot.x + forgot.width / 2, y: forgot.y + forgot.height / 2 })
  expect(hit).toBe('none')

  homeCode.release()
  await expect(pageOf(page, HOME).locator('.menu .tile').first()).toBeVisible()
  await expect(indicator(page)).toHaveCount(0)
  await expect(page.locator('[data-route]')).toHaveCount(1)
})

test('a page with the system bar shows its bar and the indicator while its code loads; its back arrow gives it up', async ({ page }) => {
  await signInAs(page, 'engineer')
  const home = pageOf(page, HOME)
  // Set after sign-in, which is early enough as long as this page's script is first requested by
  // the tap below.
  const code = await holdBack(page, '**/assets/chargeSearch-*.js')
  const standIn = page.locator(`[data-arriving="${CHARGES}"]`)

  await home.getByRole('button', { name: '收费查询' }).tap()
  await expect(standIn.locator('.van-nav-bar__title')).toHaveText('收费查询')
  await expect(indicator(page)).toHaveText('加载中')
  await expect(home).toBeHidden()

  // back before the page came: the home again, and the page does not open once its code arrives
  await standIn.locator('.van-nav-bar__left').tap()
  await expect(home).toBeVisible()
  await expect(standIn).toHaveCount(0)
  await expect(indicator(page)).toHaveCount(0)
  // Listening starts before the release, or the response could pass unnoticed and the wait would
  // run out.
  const arrived = page.waitForResponse('**/assets/chargeSearch-*.js')
  code.release()
  await arrived
  // A count of 0 is met at first sight, so two animation frames give a page that opens by mistake
  // the time to be drawn.
  await page.evaluate(() => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))))
  await expect(pageOf(page, CHARGES)).toHaveCount(0)
  await expect(home).toBeVisible()
  await home.getByRole('button', { name: '收费查询' }).tap()
  await expect(pageOf(page, CHARGES)).toBeVisible()
  // The home stays in the stack beneath the opened page, which makes two; going back leaves one.
  await expect(page.locator('[data-route]')).toHaveCount(2)
  await page.goBack()
  await expect(home).toBeVisible()
  await expect(page.locator('[data-route]')).toHaveCount(1)
})

test('a page whose code comes while its bar stands in is drawn whole: its list loads its first rows', async ({ page }) => {
  await signInAs(page, 'engineer')
  const code = await holdBack(page, '**/assets/turnover-*.js')
  await pageOf(page, HOME).getByRole('button', { name: '周转机盘点' }).tap()
  const standIn = page.locator('[data-arriving="pages/index_wd/turnover/turnover"]')
  await expect(standIn.locator('.van-nav-bar__title')).toHaveText('周转机盘点任务')
  code.release()
  await expect(pageOf(page, 'pages/index_wd/turnover/turnover').locator('.turnover-card').first()).toBeVisible()
  await expect(standIn).toHaveCount(0)
  await expect(indicator(page)).toHaveCount(0)
})
