import { expect, pageOf, signInAs, test } from './support'

const LOGIN = 'pages/login/index'
const HOME = 'pages/index_bj/home'
const SETTING = 'pages/index_bj/setting/setting'

test('after log-out from the settings the address bar shows sign-in, and browser-forward opens nothing over it', async ({ page }) => {
  await signInAs(page, 'warehouse')
  await pageOf(page, HOME).getByRole('button', { name: '设置' }).tap()
  await expect(pageOf(page, SETTING)).toBeVisible()

  await pageOf(page, SETTING).getByRole('button', { name: '退出' }).tap()
  await expect(pageOf(page, LOGIN)).toBeVisible()
  await expect(page.locator('[data-route]')).toHaveCount(1)
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/${LOGIN}`)

  await page.goForward()
  // the stack steps back from whatever entry is ahead, so sign-in stays the only page and the bar shows it again
  await expect.poll(() => new URL(page.url()).pathname).toBe(`/${LOGIN}`)
  await expect(pageOf(page, LOGIN)).toBeVisible()
  await expect(page.locator('[data-route]')).toHaveCount(1)
  await expect(page.getByPlaceholder('请输入账号')).toBeVisible()
})
