/*
 * Drives the settings, log-out, password-change and password-reset pages by touch, and checks both
 * sides: what the page shows and which requests the backend fixture recorded. Tests of a signed-in
 * user start in openSettings, while the reset test starts signed out at '/'. fillChange and signIn
 * fill and submit but never check the outcome, so each serves refused and accepted input alike.
 * The steps inside a test build on each other, since a password changed early on is what the later
 * sign-ins are tried against.
 */
import { accounts, expect, pageOf, signInAs, test } from './support'
import type { Locator, Page } from '@playwright/test'

const LOGIN = 'pages/login/index'
const SETTING = 'pages/index_bj/setting/setting'
const CHANGE = 'pages/login/changePassword'
const RESET = 'pages/login/forgetPassword'

async function openSettings(page: Page) {
  await signInAs(page, 'regional')
  await page.getByRole('button', { name: '设置' }).tap()
  await expect(pageOf(page, SETTING)).toBeVisible()
  return pageOf(page, SETTING)
}

/**
 * Submits as well as fills. fill() replaces what a field holds, so a second call after a refusal
 * needs no clearing; `again` is a separate argument so that a mismatch can be typed.
 */
async function fillChange(change: Locator, oldPassword: string, newPassword: string, again: string) {
  await change.getByPlaceholder('请输入旧密码').fill(oldPassword)
  await change.getByPlaceholder('请输入新密码').fill(newPassword)
  await change.getByPlaceholder('请再次输入新密码').fill(again)
  await change.getByRole('button', { name: '提交' }).tap()
}

/**
 * Needs the sign-in page to be showing already, and returns right after the tap without waiting
 * for the reply.
 */
async function signIn(page: Page, account: string, password: string) {
  const login = pageOf(page, LOGIN)
  await login.getByPlaceholder('请输入账号').fill(account)
  await login.getByPlaceholder('请输入密码').fill(password)
  await login.getByRole('button', { name: '登录' }).tap()
}

test('the settings page shows the user and the version, and says so when there is no update', async ({ page }) => {
  const setting = await openSettings(page)
  await expect(setting).toContainText(accounts.regional.name)
  await expect(setting).toContainText(accounts.regional.account)
  await expect(setting.getByText('当前版本号：1.0.3')).toBeVisible()
  await setting.getByText('应用更新').tap()
  await expect(page.getByText('暂无更新')).toBeVisible()
})

test('log-out forgets the user: sign-in is the only page, and a reload shows it again', async ({ page, backend }) => {
  const setting = await openSettings(page)
  // Counted once settings is open, so the requests of signing in are in the baseline and the equal
  // length below means log-out itself sent nothing.
  const before = (await backend.requests()).length
  await setting.getByRole('button', { name: '退出' }).tap()
  await expect(pageOf(page, LOGIN)).toBeVisible()
  // Counts every routed page in the DOM, covered ones too: settings left underneath would make it
  // 2.
  await expect(page.locator('[data-route]')).toHaveCount(1)
  expect(await page.evaluate(() => localStorage.getItem('vuex_user'))).toBeNull()
  expect(await backend.requests()).toHaveLength(before)
  await page.reload()
  await expect(pageOf(page, LOGIN)).toBeVisible()
  await expect(page.getByPlaceholder('请输入账号')).toHaveValue('')
})

test('changing the password: the backend\'s text shows, sign-in becomes the only page, and only the new password works', async ({ page, backend }) => {
  const setting = await openSettings(page)
  await setting.getByText('修改密码').tap()
  const change = pageOf(page, CHANGE)
  // The repeat lacks the last letter. The page itself refuses it, hence no request below.
  await fillChange(change, '123456', 'n3wPass', 'n3wPas')
  await expect(page.getByText('两次输入新密码不一致')).toBeVisible()
  expect(await backend.sent('passwordUpdateInterface')).toEqual([])

  await fillChange(change, '123456', 'n3wPass', 'n3wPass')
  await expect(page.getByText('密码修改成功，请重新登录')).toBeVisible()
  await expect(change).toBeVisible() // the sign-in page comes a second later
  await expect(pageOf(page, LOGIN)).toBeVisible()
  await expect(page.locator('[data-route]')).toHaveCount(1)
  // Compares the whole list, so the mismatched attempt must have added nothing. The repeated
  // password is not part of the request.
  expect(await backend.sent('passwordUpdateInterface')).toEqual([
    { interfaceName: 'passwordUpdateInterface', content: { account: 'gm', userType: 'EMP', oldPassword: '123456', newPassword: 'n3wPass', updateType: 1 } },
  ])
  // the new password is never kept on the phone
  expect(await page.evaluate(() => JSON.stringify(localStorage))).not.toContain('n3wPass')

  // The old password goes first because a refusal leaves the sign-in page open for the next try; a
  // success would leave it.
  await signIn(page, 'gm', '123456')
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await signIn(page, 'gm', 'n3wPass')
  await expect(pageOf(page, accounts.regional.home)).toContainText(accounts.regional.name)
})

test('after a password change the user record stays, so a restart still opens the role\'s home', async ({ page }) => {
  const setting = await openSettings(page)
  await setting.getByText('修改密码').tap()
  await fillChange(pageOf(page, CHANGE), '123456', 'n3wPass', 'n3wPass')
  await expect(pageOf(page, LOGIN)).toBeVisible()
  // Restarts from storage alone. Unlike log-out, the change leaves the stored user, so home opens
  // although sign-in was showing.
  await page.reload()
  await expect(pageOf(page, accounts.regional.home)).toContainText(accounts.regional.name)
})

test('resetting a forgotten password: phone lookup, code with its count-down, a refused code, then the reset', async ({ page, backend }) => {
  await page.goto('/')
  await page.getByText('忘记密码？').tap()
  const reset = pageOf(page, RESET)
  // Tapped before any account is looked up. The single sendMessageInterface entry checked later
  // also proves that this tap sent nothing.
  await reset.getByRole('button', { name: '获取验证码' }).tap()
  await expect(page.getByText('请先获取手机号')).toBeVisible()

  await reset.getByPlaceholder('请输入登录账号').fill('wd_emp')
  await reset.getByPlaceholder('请输入验证码').tap() // the account field loses the focus
  await expect(reset.getByPlaceholder('输入账号获取手机号')).toHaveValue('13800001001')
  expect(await backend.sent('appUserInfoInterface')).toEqual([{ interfaceName: 'appUserInfoInterface', content: { userAccount: 'wd_emp' } }])

  await reset.getByRole('button', { name: '获取验证码' }).tap()
  await expect(page.getByText('验证码已发送')).toBeVisible()
  // The button's name changes every second, so it is matched by its fixed ending; the locator then
  // follows it through the count-down.
  const codeButton = reset.getByRole('button', { name: /秒重新获取$/ })
  await expect(codeButton).toHaveText(/^(90|89)秒重新获取$/)
  // Proves the number really falls: from 90 or 89 it reaches 88 in about two seconds, inside the
  // four allowed.
  await expect(codeButton).toHaveText(/^8[5-8]秒重新获取$/, { timeout: 4000 })
  await codeButton.tap()
  await expect(page.getByText('倒计时结束后再发送')).toBeVisible()
  expect(await backend.sent('sendMessageInterface')).toEqual([{ interfaceName: 'sendMessageInterface', content: { mobilePhone: '13800001001' } }])

  await reset.getByPlaceholder('请输入新密码').fill('r3set')
  await reset.getByPlaceholder('请再次输入新密码').fill('r3set')
  await reset.getByPlaceholder('请输入验证码').fill('000000')
  await reset.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('验证码错误')).toBeVisible()
  await expect(reset).toBeVisible()

  // Only the code is typed again, as the refused attempt keeps the form and its passwords.
  await reset.getByPlaceholder('请输入验证码').fill('246810')
  await reset.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('密码重置成功')).toBeVisible()
  await expect(pageOf(page, LOGIN)).toBeVisible()
  await expect(page.locator('[data-route]')).toHaveCount(1)
  // Both codes reach the backend, so it is the backend that refuses 000000. A reset sends
  // updateType 2 with a code, where a change sends 1 with the old password.
  expect((await backend.sent('passwordUpdateInterface')).map((r) => r.content)).toEqual([
    { account: 'wd_emp', userType: 'EMP', newPassword: 'r3set', code: '000000', updateType: 2 },
    { account: 'wd_emp', userType: 'EMP', newPassword: 'r3set', code: '246810', updateType: 2 },
  ])

  await signIn(page, 'wd_emp', 'r3set')
  await expect(pageOf(page, accounts.engineer.home)).toBeVisible()
})
