/*
 * Checks what a user meets while the app starts: the splash, the first page chosen by the stored
 * user, the fallback when the home code fails, the layer that blocks taps, and the first line of
 * the entry script. Routes delay or cut off requests so that short-lived states last long enough
 * to be seen. Init scripts and asset routes are set before goto, since they affect only what loads
 * afterwards.
 */
import type { Page } from '@playwright/test'
import { accounts, expect, pageOf, test } from './support'

const LOGIN = 'pages/login/index'
const WD_HOME = 'pages/index_wd/home'
const engineer = { userId: 'U1001', userName: '周建明', userType: 'EMP', branchId: 'B2001', branchType: 'WD' }

/** Notes, frame by frame from the first one, whether the splash turned its indicator and whether a frame showed neither splash nor page. */
async function watchFrames(page: Page) {
  // The function is serialised into the browser and cannot share variables with the test, so it
  // leaves its notes on window for the later evaluate.
  await page.addInitScript(() => {
    const seen = { turning: false, blank: 0, pageShown: false }
    Object.assign(window, { seen })
    const tick = () => {
      const splash = document.getElementById('splash')
      // The indicator is a pseudo-element with no node of its own, so its animation is read from
      // the computed style.
      if (splash && getComputedStyle(splash, '::after').animationName === 'splash-turn') seen.turning = true
      // A page counts as shown only once it has a height; one that is in the document but still 0
      // px high does not.
      seen.pageShown = Array.from(document.querySelectorAll('[data-route]')).some((el) => el.getBoundingClientRect().height > 0)
      if (!splash && !seen.pageShown) seen.blank += 1
      // Watching ends at the first frame where the splash is gone and a page shows. A blank frame
      // in between keeps it going, so each one is counted.
      if (splash || !seen.pageShown) requestAnimationFrame(tick)
    }
    requestAnimationFrame(tick)
  })
  return () => page.evaluate(() => (window as unknown as { seen: { turning: boolean; blank: number } }).seen)
}

/** Holds back some of the app's files for a while, as a slow network would. */
const slowCode = (page: Page, pattern: string, ms: number) =>
  page.route(pattern, async (route) => {
    // Each request waits on its own, so files asked for together are delayed side by side: three
    // at 300 ms cost about 300 ms, not 900.
    await new Promise((resolve) => setTimeout(resolve, ms))
    await route.continue()
  })

for (const { name, stored, route } of [
  { name: 'nothing stored', stored: null, route: LOGIN },
  { name: 'a stored engineer', stored: engineer, route: WD_HOME },
]) {
  test(`${name}: the splash turns its indicator until the first page shows, and no frame is blank`, async ({ page }) => {
    // Written before any app script runs, so the app finds the user at its start as if left by an
    // earlier visit.
    if (stored) await page.addInitScript((user) => localStorage.setItem('vuex_user', JSON.stringify(user)), stored)
    await slowCode(page, '**/assets/*.js', 300)
    const seen = await watchFrames(page)
    await page.goto('/')
    await expect(pageOf(page, route)).toBeVisible()
    await expect(page.locator('#splash')).toHaveCount(0)
    // The turning flag proves that the watcher saw the splash; zero blank frames alone would also
    // fit a start without one.
    expect(await seen()).toEqual(expect.objectContaining({ turning: true, blank: 0 }))
  })
}

test('a home whose code cannot load gives the sign-in page, and the splash goes', async ({ page }) => {
  await page.addInitScript((user) => localStorage.setItem('vuex_user', JSON.stringify(user)), engineer)
  // Only files whose name begins with "home-" are cut off, so the sign-in page can still load its
  // own code.
  await page.route('**/assets/home-*.js', (route) => route.abort())
  await page.goto('/')
  await expect(pageOf(page, LOGIN)).toBeVisible()
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible()
  await expect(page.locator('#splash')).toHaveCount(0)
})

test('while the loading indicator shows, taps do not reach the page; once it goes they do', async ({ page }) => {
  await page.goto('/')
  // The 1.5 seconds keep the loading layer up long enough to tap beneath it.
  await slowCode(page, '**/dpx/interface/app/httpapi', 1500)
  await page.getByPlaceholder('请输入账号').fill(accounts.engineer.account)
  // A refused sign-in leaves the user on this page, where the same link can be tapped again once
  // the layer is gone.
  await page.getByPlaceholder('请输入密码').fill('wrong')
  await page.getByRole('button', { name: '登录' }).tap()
  await expect(page.getByText('加载中')).toBeVisible()
  const forgot = await page.getByText('忘记密码？').boundingBox()
  // Taps the link's centre by coordinates. A locator tap would wait until the link can receive it,
  // that is until the layer is gone, and would prove nothing.
  await page.touchscreen.tap(forgot!.x + forgot!.width / 2, forgot!.y + forgot!.height / 2)
  await expect(page.getByText('加载中')).toBeHidden()
  // Still one page: the tap under the layer opened nothing, not even late.
  await expect(page.locator('[data-route]')).toHaveCount(1)
  await page.getByText('忘记密码？').tap()
  await expect(pageOf(page, 'pages/login/forgetPassword')).toBeVisible()
})

test('the entry script opens with the mark that has the browser compile it while it streams in', async ({ request }) => {
  // a plugin that puts its own line on top of the entry would silently undo the mark
  const html = await (await request.get('/')).text()
  const entry = /<script type="module"[^>]*src="([^"]+)"/.exec(html)?.[1]
  expect(entry).toBeTruthy()
  const code = await (await request.get(entry!)).text()
  // The mark must be at the very start with a line break right behind it; even a blank in front
  // fails this.
  expect(code.startsWith('//# allFunctionsCalledOnLoad\n')).toBe(true)
})
