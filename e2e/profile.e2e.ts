/*
 * Covers the check-in dialog on both home pages and the profile tab with its head picture and
 * log-out. A check-in takes the position, converts it, sends it with the optional photo upload and
 * again with the check-in itself, where the uploaded photo is named by its file id.
 * `allowPosition` therefore has to run before a check-in that should succeed. The profile tests
 * look at the stored user and at the pictures the browser really loaded.
 */
import type { Page } from '@playwright/test'
import gcoord from 'gcoord'
import { expect, expectSignedOut, pageOf, PNG, signInAs, test } from './support'

const BJ_HOME = 'pages/index_bj/home'
const WD_HOME = 'pages/index_wd/home'
const CHECK_IN_UPLOAD = '/dpx/interface/api/httpapiSignUpload'
const HEAD_UPLOAD = '/dpx/interface/wechat/httpapiUpload'
// a 1x1 picture, enough for an upload
// the phone reports WGS-84; the backend must receive the same place in GCJ-02
const WGS = { longitude: 117.1205, latitude: 36.6512 }
/**
 * Longitude comes first both in the argument and in the result. The checks compare against these
 * converted values, so sending the raw phone position would fail them.
 */
const [GCJ_LNG, GCJ_LAT] = gcoord.transform([WGS.longitude, WGS.latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]

async function allowPosition(page: Page) {
  await page.context().grantPermissions(['geolocation'])
  await page.context().setGeolocation(WGS)
}

/** Taps the home's "签到" entry and waits for the dialog. */
async function openCheckIn(page: Page, home: string) {
  await pageOf(page, home).getByRole('button', { name: '签到', exact: true }).tap()
  // The returned locator is resolved at each use, so a test can keep it after the dialog closes
  // and use it again once the dialog is reopened.
  const dialog = pageOf(page, home).getByRole('dialog', { name: '打卡签到' })
  await expect(dialog.getByText('上传照片')).toBeVisible()
  return dialog
}

async function takePhoto(page: Page, dialog: ReturnType<Page['locator']>) {
  // The wait has to start before the tap, without `await`: started afterwards it could miss the
  // event, and awaited here it would block the tap that causes it.
  const chooser = page.waitForEvent('filechooser')
  await dialog.getByRole('button', { name: '添加照片' }).tap()
  await (await chooser).setFiles({ name: 'here.png', mimeType: 'image/png', buffer: PNG })
}

test('the regional user checks in with a photo: the backend gets the position, the user and the photo', async ({ page, backend }) => {
  await allowPosition(page)
  await signInAs(page, 'regional')
  const dialog = await openCheckIn(page, BJ_HOME)
  await takePhoto(page, dialog)
  await expect(page.getByText('上传成功！')).toBeVisible()
  const thumb = dialog.locator('img')
  await expect(thumb).toHaveCount(1)
  // The button disappears once a photo is there, so a check-in takes one photo at most.
  await expect(dialog.getByRole('button', { name: '添加照片' })).toHaveCount(0)
  const [uploaded] = await backend.sent(CHECK_IN_UPLOAD)
  expect(uploaded!.content).toMatchObject({ account: 'gm', files: [{ name: 'here.png', type: 'image/png', size: PNG.length }] })
  const [lng, lat] = String(uploaded!.content.location).split(',').map(Number)
  // The upload carries the position as one "longitude,latitude" string. Six digits allow a
  // difference below 0.0000005 degrees, which absorbs rounding but not a position left
  // unconverted.
  expect(lng).toBeCloseTo(GCJ_LNG, 6)
  expect(lat).toBeCloseTo(GCJ_LAT, 6)
  // The id is read from the thumbnail's address and must come back as `attribute3` below; this
  // ties the check-in to the photo on screen.
  const fileId = new URL(String(await thumb.getAttribute('src'))).searchParams.get('fileId')

  await dialog.getByRole('button', { name: '签到', exact: true }).tap()
  await expect(page.getByText('签到成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  const sent = await backend.sent('woShManagerSignInterface')
  expect(sent).toHaveLength(1)
  const content = sent[0]!.content
  expect(content).toMatchObject({ signUserId: 'U2001', signUserName: '陈国栋', attribute3: fileId })
  expect(content.longitude).toBeCloseTo(GCJ_LNG, 6)
  expect(content.latitude).toBeCloseTo(GCJ_LAT, 6)
  // Built from the very numbers sent beside it, so the text and the two separate fields cannot
  // disagree.
  expect(content.signPosition).toBe(`${content.longitude},${content.latitude}`)
  expect(String(content.createDate)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)

  // a successful check-in leaves no photo for the next one
  await openCheckIn(page, BJ_HOME)
  await expect(dialog.getByRole('button', { name: '添加照片' })).toBeVisible()
  await expect(dialog.locator('img')).toHaveCount(0)
})

test('without position permission the check-in says so and sends nothing, photo or check-in', async ({ page, backend }) => {
  await page.context().clearPermissions()
  await signInAs(page, 'regional')
  const dialog = await openCheckIn(page, BJ_HOME)
  await takePhoto(page, dialog)
  await expect(page.getByText('请前往设置打开定位权限！')).toBeVisible()
  // The chosen photo was dropped: the button to add one is still offered.
  await expect(dialog.getByRole('button', { name: '添加照片' })).toBeVisible()
  // The first message must be gone before the next tap, otherwise the check after it would be met
  // by the old one.
  await expect(page.getByText('请前往设置打开定位权限！')).toBeHidden()

  await dialog.getByRole('button', { name: '签到', exact: true }).tap()
  await expect(page.getByText('请前往设置打开定位权限！')).toBeVisible()
  await expect(dialog).toBeVisible()
  // Empty lists show that the position is asked for before anything is sent, for the photo as well
  // as for the check-in.
  expect(await backend.sent(CHECK_IN_UPLOAD)).toEqual([])
  expect(await backend.sent('woShManagerSignInterface')).toEqual([])
})

test('the outlet business user checks in without a photo from the centre tab', async ({ page, backend }) => {
  await allowPosition(page)
  await page.goto('/')
  await page.getByPlaceholder('请输入账号').fill('ywzw')
  await page.getByPlaceholder('请输入密码').fill('123456')
  await page.getByRole('button', { name: '登录' }).tap()
  await expect(pageOf(page, WD_HOME)).toBeVisible()
  const dialog = await openCheckIn(page, WD_HOME)
  await dialog.getByRole('button', { name: '签到', exact: true }).tap()
  await expect(page.getByText('签到成功')).toBeVisible()
  await expect(dialog).toBeHidden()
  const sent = await backend.sent('woShManagerSignInterface')
  // Without a photo `attribute3` is still sent, as an empty string, and the check-in is accepted.
  expect(sent.map((r) => r.content)).toEqual([expect.objectContaining({ signUserId: 'U1003', signUserName: '吴海峰', attribute3: '' })])
})

test('an engineer changes his head picture on the profile tab and the centre tab shows it', async ({ page, backend }) => {
  await signInAs(page, 'engineer')
  const home = pageOf(page, WD_HOME)
  await home.getByRole('tab', { name: '个人中心' }).tap()
  const profile = home.locator('.my-center')
  await expect(profile.getByText('当前版本号：1.0.3')).toBeVisible()
  const chooser = page.waitForEvent('filechooser')
  await profile.getByRole('button', { name: '头像' }).tap()
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.getByText('修改成功')).toBeVisible()
  const picture = profile.getByRole('button', { name: '头像' }).locator('img')
  // The test picture is one pixel wide, and an image that failed to load reports 0. A width of 1
  // therefore proves that the new picture was loaded, not just that an `img` exists.
  await expect(picture).toHaveJSProperty('naturalWidth', 1)
  expect((await backend.sent(HEAD_UPLOAD))[0]!.content).toMatchObject({ empId: 'U1001', files: [{ name: 'me.png', type: 'image/png' }] })
  const stored = await page.evaluate(() => JSON.parse(localStorage.getItem('vuex_user') ?? '{}') as { headuuid?: string; userId?: string })
  // The new picture has to be merged into the stored user: `headuuid` is set while `userId` stays.
  // A user replaced by the upload's answer would fail here.
  expect(stored).toMatchObject({ userId: 'U1001', headuuid: expect.stringContaining('fileId=') })

  await home.getByRole('tab', { name: '首页' }).tap()
  // The home tab shows the new picture without a reload or a new sign-in.
  await expect(home.locator('.center img[alt="头像"]')).toHaveJSProperty('naturalWidth', 1)
})

test('log-out from the profile forgets the user: sign-in is the only page, and a reload shows it again', async ({ page, backend }) => {
  await signInAs(page, 'engineer')
  const home = pageOf(page, WD_HOME)
  await home.getByRole('tab', { name: '个人中心' }).tap()
  // Counted before the tap, so that requests from signing in and opening the profile are not taken
  // for ones sent by the log-out or after it.
  const before = (await backend.requests()).length
  await home.locator('.my-center').getByRole('button', { name: '退出' }).tap()
  await expectSignedOut(page, backend, before)
})
