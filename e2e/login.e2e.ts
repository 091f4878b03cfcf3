import { accounts, expect, pageOf, signInAs, slowGateway, test } from './support'

const LOGIN = 'pages/login/index'

test('fresh start: the backend judges the fields, a failure keeps what was typed, a second tap sends nothing', async ({ page, backend }) => {
  await page.goto('/')
  const account = page.getByPlaceholder('请输入账号')
  const password = page.getByPlaceholder('请输入密码')
  const submit = page.getByRole('button', { name: '登录' })
  await expect(account).toBeVisible()
  await expect(account).toHaveValue('')

  await submit.tap()
  await expect(page.getByText('请输入账号和密码')).toBeVisible()
  expect(await backend.sent('appLoginInterface')).toEqual([{ interfaceName: 'appLoginInterface', content: { account: '', password: '' } }])

  await account.fill('wd_emp')
  await password.fill('wrong')
  // hold the reply back, so the second tap lands while the first sign-in is on its way
  await slowGateway(page, 600)
  const box = (await submit.boundingBox())!
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await page.touchscreen.tap(box.x + box.width / 2, box.y + box.height / 2)
  await expect(page.getByText('账号或密码错误')).toBeVisible()
  await expect(account).toHaveValue('wd_emp')
  await expect(password).toHaveValue('wrong')
  expect(await backend.sent('appLoginInterface')).toHaveLength(2)
  await expect(pageOf(page, LOGIN)).toBeVisible()
})

test('the eye shows the password in clear and masks it again, and the page fetches no icon font for it', async ({ page }) => {
  const fonts: string[] = []
  page.on('request', (request) => void (request.resourceType() === 'font' && fonts.push(request.url())))
  await page.goto('/')
  const password = page.getByPlaceholder('请输入密码')
  await expect(page.getByRole('button', { name: '显示密码' })).toBeVisible()
  // the clear marks of a field in use come from that font; the page as it opens needs none
  expect(fonts).toEqual([])
  await password.fill('secret')
  await expect(password).toHaveAttribute('type', 'password')
  await page.getByRole('button', { name: '显示密码' }).tap()
  await expect(password).toHaveAttribute('type', 'text')
  await page.getByRole('button', { name: '隐藏密码' }).tap()
  await expect(password).toHaveAttribute('type', 'password')
})

test('engineer signs in: the record is stored, the home is the only page, back does not return to sign-in', async ({ page, backend }) => {
  const sentBody = page.waitForRequest((request) => request.url().endsWith('/dpx/interface/app/httpapi'))
  await signInAs(page, 'engineer')
  const form = new URLSearchParams((await sentBody).postData() ?? '')
  expect([...form.keys()]).toEqual(['appId', 'sign', 'interfaceName', 'content'])
  expect(form.get('content')).toBe(btoa(encodeURI(JSON.stringify({ account: 'wd_emp', password: '123456' }))))
  expect(await backend.sent('appLoginInterface')).toEqual([{ interfaceName: 'appLoginInterface', content: { account: 'wd_emp', password: '123456' } }])

  await expect(pageOf(page, accounts.engineer.home)).toContainText(accounts.engineer.name)
  await expect(page.locator('[data-route]')).toHaveCount(1)
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('vuex_user') ?? 'null'))
  expect(stored).toMatchObject({ userId: 'U1001', branchType: 'WD', userType: 'EMP' })

  await page.goBack()
  expect(page.url()).not.toContain(LOGIN)
  await expect(page.getByPlaceholder('请输入账号')).toHaveCount(0)
})

test('reload while signed in: straight to the home, the sign-in page never drawn', async ({ page }) => {
  await signInAs(page, 'regional')
  await page.addInitScript(() => {
    new MutationObserver(() => {
      if (document.querySelector('[data-route="pages/login/index"]')) sessionStorage.setItem('sawSignIn', '1')
    }).observe(document, { childList: true, subtree: true })
  })
  await page.reload()
  await expect(pageOf(page, accounts.regional.home)).toContainText(accounts.regional.name)
  await expect(page.locator('#splash')).toHaveCount(0)
  expect(await page.evaluate(() => sessionStorage.getItem('sawSignIn'))).toBeNull()
})

for (const { name, stored } of [
  { name: 'an unknown role code', stored: JSON.stringify({ userId: 'U9001', branchType: 'XX', userName: '孙未知' }) },
  { name: 'a corrupt record', stored: '{"userId":"U1001",' },
]) {
  test(`a stored user record with ${name} gives the sign-in page`, async ({ page }) => {
    await page.addInitScript((value) => localStorage.setItem('vuex_user', value), stored)
    await page.goto('/')
    await expect(pageOf(page, LOGIN)).toBeVisible()
    await expect(page.getByPlaceholder('请输入账号')).toBeVisible()
  })
}

test('signing in with a role that has no home stores the record and stays on sign-in', async ({ page }) => {
  await page.goto('/')
  await page.getByPlaceholder('请输入账号').fill(accounts.noRole.account)
  await page.getByPlaceholder('请输入密码').fill(accounts.noRole.password)
  await page.getByRole('button', { name: '登录' }).tap()
  await expect.poll(() => page.evaluate(() => localStorage.getItem('vuex_user'))).toContain('U9001')
  await expect(page.getByRole('button', { name: '登录' })).not.toHaveClass(/van-button--loading/)
  await expect(pageOf(page, LOGIN)).toBeVisible()
})
