import { test as base, expect, type Page } from '@playwright/test'

export interface LoggedRequest {
  interfaceName: string
  content: Record<string, unknown>
}

/** Demo accounts, one per role family (see the README). */
export const accounts = {
  engineer: { account: 'wd_emp', password: '123456', home: 'pages/index_wd/home', name: '周建明' },
  manager: { account: 'wd_glz', password: '123456', home: 'pages/index_wd/home', name: '林秀英' },
  regional: { account: 'gm', password: '123456', home: 'pages/index_bj/home', name: '陈国栋' },
  warehouse: { account: 'bjb', password: '123456', home: 'pages/index_bj/home', name: '王立新' },
  quality: { account: 'zlb', password: '123456', home: 'pages/index_bj/home', name: '赵文静' },
  noRole: { account: 'norole', password: '123456', home: 'pages/login/index', name: '孙未知' },
} as const
export type Role = keyof typeof accounts

interface Backend {
  /** Every operation the demo backend received in this test, oldest first. */
  requests(): Promise<LoggedRequest[]>
  /** The requests of one operation. */
  sent(interfaceName: string): Promise<LoggedRequest[]>
}

/**
 * Each test talks to its own demo session, so tests running side by side never share backend state.
 * Every page, context and request of the test carries the session header, whether or not it asks for `backend`.
 */
export const test = base.extend<{ demoSession: string; backend: Backend; pageErrors: void }>({
  // eslint-disable-next-line no-empty-pattern
  demoSession: async ({}, use, info) => use(`${info.testId}-${info.repeatEachIndex}-${info.retry}`),
  extraHTTPHeaders: async ({ demoSession }, use) => use({ 'x-demo-session': demoSession }),
  backend: async ({ request, demoSession }, use) => {
    const headers = { 'x-demo-session': demoSession }
    const requests = async () => (await (await request.get('/__demo/requests', { headers })).json()) as LoggedRequest[]
    await use({ requests, sent: async (name) => (await requests()).filter((r) => r.interfaceName === name) })
  },
  // an uncaught error or unhandled rejection in the app fails the road that caused it
  pageErrors: [async ({ page }, use) => {
    const errors: string[] = []
    page.on('pageerror', (error) => errors.push(String(error)))
    await use()
    expect(errors, 'errors the app left uncaught').toEqual([])
  }, { auto: true }],
})
export { expect }

/** A 1x1 PNG, the smallest picture a photo picker can be handed. */
export const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** The live page of a route: the stack keeps pages below mounted but hidden. */
export const pageOf = (page: Page, route: string) => page.locator(`[data-route="${route}"]`)

/**
 * Stops the browser's clock (installed by `page.clock.install()` before the page was opened) one second ahead of now.
 * From then on no timer fires until the test moves the clock with `page.clock.runFor`, so a delay started after this
 * call is proved to the millisecond; `page.clock.resume()` lets time run again.
 */
export async function holdClock(page: Page): Promise<void> {
  // the clock runs on while the call travels to the page, so it stops a moment ahead rather than in the past
  const now = await page.evaluate(() => Date.now())
  await page.clock.pauseAt(now + 1000)
}

/**
 * Lets the page's task queue turn a few times, so that what its last event set going without the clock has happened
 * before the test says it did not: the browser hands back code already loaded (a dialog's, the gateway's) a task or two later.
 */
export async function pageSettled(page: Page): Promise<void> {
  await page.evaluate(async () => {
    for (let turn = 0; turn < 10; turn += 1) {
      await new Promise<void>((next) => {
        const channel = new MessageChannel()
        channel.port1.onmessage = () => next()
        channel.port2.postMessage(null)
      })
    }
  })
}

/**
 * Waits until no request of the page is on its way, so the backend's log holds everything the page has sent so far.
 * Every request the app sends with the loading indicator puts it up before it leaves and takes it down on the reply.
 */
export async function requestsSettled(page: Page): Promise<void> {
  await pageSettled(page)
  await expect(page.locator('.app-loading')).toHaveCount(0)
}

/** Signs in through the sign-in page and waits for the role's home. */
export async function signInAs(page: Page, role: Role): Promise<void> {
  const { account, password, home } = accounts[role]
  await page.goto('/')
  await page.getByPlaceholder('请输入账号').fill(account)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('button', { name: '登录' }).tap()
  await expect(pageOf(page, home)).toBeVisible()
}

/** Tab 0 of the outlet home of whoever is signed in, opened from the tab bar as a user would. */
export async function showOrderList(page: Page): Promise<void> {
  await pageOf(page, 'pages/index_wd/home').getByText('我的工单', { exact: true }).last().tap()
  await expect(page.locator('.order').first()).toBeVisible()
}

/** The outlet manager's work-order list, reached through the tab bar as a user would. */
export async function openOrderList(page: Page): Promise<void> {
  await signInAs(page, 'manager')
  await showOrderList(page)
}

/** One row of the outlet home's work-order list, by order id. */
export const orderRow = (page: Page, woId: string) => pageOf(page, 'pages/index_wd/home').locator('.order').filter({ hasText: woId })

/** After a log-out: sign-in is the only page, no user is stored, nothing was sent since `before` requests, and a reload stays signed out. */
export async function expectSignedOut(page: Page, backend: Backend, before: number): Promise<void> {
  const login = pageOf(page, 'pages/login/index')
  await expect(login).toBeVisible()
  await expect(page.locator('[data-route]')).toHaveCount(1)
  expect(await page.evaluate(() => localStorage.getItem('vuex_user'))).toBeNull()
  expect(await backend.requests()).toHaveLength(before)
  await page.reload()
  await expect(login).toBeVisible()
  await expect(page.getByPlaceholder('请输入账号')).toHaveValue('')
}

/** The support-role demo accounts that answer problem feedback. */
export const supportAccounts = {
  gfb: { account: 'gfb', password: '123456', home: 'pages/index_bj/home', name: '黄志远' },
  dhzx: { account: 'dhzx', password: '123456', home: 'pages/index_bj/home', name: '许婷婷' },
} as const

/** Signs in with one of the support-role accounts and waits for its home. */
export async function signInSupport(page: Page, who: keyof typeof supportAccounts): Promise<void> {
  const { account, password, home } = supportAccounts[who]
  await page.goto('/')
  await page.getByPlaceholder('请输入账号').fill(account)
  await page.getByPlaceholder('请输入密码').fill(password)
  await page.getByRole('button', { name: '登录' }).tap()
  await expect(pageOf(page, home)).toBeVisible()
}

/** Writes a short zigzag stroke across the signature pad of the page at `padRoute`, with the mouse. */
export async function drawSignature(page: Page, padRoute: string): Promise<void> {
  const box = (await pageOf(page, padRoute).getByLabel('签名区域').boundingBox())!
  await page.mouse.move(box.x + box.width * 0.2, box.y + box.height * 0.4)
  await page.mouse.down()
  for (let step = 1; step <= 12; step += 1) {
    await page.mouse.move(box.x + box.width * (0.2 + step * 0.05), box.y + box.height * (0.4 + (step % 2 ? 0.15 : -0.1)))
  }
  await page.mouse.up()
}

/**
 * A slow network: holds the gateway posts of `operation` (every post when none is named) back by `ms`, the others pass at
 * once. Returns the operations the page sent, counted as they leave the page, before any reply.
 */
export async function slowGateway(page: Page, ms: number, operation?: string): Promise<string[]> {
  const sent: string[] = []
  await page.route('**/dpx/interface/app/httpapi', async (route) => {
    const name = new URLSearchParams(route.request().postData() ?? '').get('interfaceName') ?? ''
    sent.push(name)
    if (!operation || name === operation) await new Promise((resolve) => setTimeout(resolve, ms))
    await route.continue()
  })
  return sent
}
