/*
 * Exercises the picture and video slots of an order's handling form, from picking a file to
 * upload, preview and deletion, and the cases where location or transfer fails. allowLocation has
 * to come before a pick that should upload, signInAs and openForm lead to the form, and pickPhoto
 * hands a file to one slot. The tests then compare the thumbnails with the uploads the backend
 * recorded. Slots are found by title, which changes with the service type, while the code sent as
 * add2 says which slot a file belongs to.
 */
import type { BrowserContext, Page } from '@playwright/test'
import gcoord from 'gcoord'
import { expect, pageOf, PNG, signInAs, test } from './support'

const HOME = 'pages/index_wd/home'
const FORM = 'pages/index_wd/workOrderDetail/handleOrder'
const SERVICE = 'pages/index_wd/workOrderDetail/allServiceType'
/**
 * Serves both as the name under which the backend lists uploads and as the path that the tests
 * intercept.
 */
const UPLOAD = '/dpx/interface/wechat/workOrderUploadFile'
// an open install of the engineer's that came in through source "1": two picture slots
const ORDER = 'GD202611070006'
const SERIAL_SLOT = '机身机编照片'
const NOTE_SLOT = '代理商送货单照片'
// commissioning's second slot takes videos
const VIDEO_SLOT = '故障现象（视频）'
/**
 * Has to lie in China: gcoord shifts positions there and leaves others as they are, so elsewhere
 * the check for a changed longitude would fail.
 */
const HERE = { longitude: 116.3975, latitude: 39.9087 }
// the first bytes of a WebM file: enough to store and to address, not to play
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01])

const form = (page: Page) => pageOf(page, FORM)
/**
 * Exact, because one title can contain another: 机身机编照片 includes 机编照片, the title used after the
 * switch to commissioning.
 */
const slot = (page: Page, title: string) => form(page).getByRole('region', { name: title, exact: true })
const thumbs = (page: Page, title: string) => slot(page, title).getByRole('button', { name: '查看照片' })
const deleteDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '是否删除此照片？' })

/**
 * Both steps are needed: the permission lets the page ask, and the set position gives it an
 * answer.
 */
async function allowLocation(context: BrowserContext) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HERE)
}

/** From the engineer's open orders, the handling form of the order, as the list's button opens it. */
async function openForm(page: Page) {
  const home = pageOf(page, HOME)
  await home.getByText('我的工单', { exact: true }).last().tap()
  await page.getByRole('tab', { name: '服务中' }).tap()
  await home.getByPlaceholder('姓名/电话/地址/服务兵/服务类型').fill(ORDER)
  const row = home.locator('.order').filter({ hasText: ORDER })
  // Waiting for a single row lets the search take effect before the button is tapped, so the tap
  // does not meet a list that is about to be redrawn.
  await expect(home.locator('.order')).toHaveCount(1)
  await row.getByRole('button', { name: '处理工单' }).tap()
  await expect(form(page)).toBeVisible()
  await expect(slot(page, SERIAL_SLOT)).toBeVisible()
}

/** Taps a slot's add tile and hands the picker a PNG. */
async function pickPhoto(page: Page, title: string, name = 'photo.png') {
  // The wait starts before the tap and is awaited after it; begun later, it could miss the
  // chooser.
  const chooser = page.waitForEvent('filechooser')
  await slot(page, title).getByRole('button', { name: '添加照片' }).tap()
  await (await chooser).setFiles({ name, mimeType: 'image/png', buffer: PNG })
}

// fetched from the page, so the request carries the test's demo session
const downloadStatus = (page: Page, fileId: string) =>
  page.evaluate((id) => fetch(`/dpx/interface/api/httpapiDownload?fileId=${encodeURIComponent(id)}`).then((r) => r.status), fileId)

/**
 * Lists what reached the backend. An upload answered or aborted by a route in the test does not
 * appear here.
 */
const uploadsSent = async (backend: { sent(name: string): Promise<{ content: Record<string, unknown> }[]> }) =>
  (await backend.sent(UPLOAD)).map((r) => r.content)

test('the engineer takes a slot photo stamped with his position; it shows, stays stored after leaving, and its badge deletes it', async ({ page, context, backend }) => {
  await allowLocation(context)
  await signInAs(page, 'engineer')
  await openForm(page)
  // The titles begin with an asterisk, which the added backslash turns into a literal one, as in
  // ^\*机身机编照片. Matching the start leaves room for the rest of the slot's text.
  await expect(form(page).getByRole('region')).toHaveText([`*${SERIAL_SLOT}`, `*${NOTE_SLOT}`].map((text) => new RegExp(`^\\${text}`)))
  await expect(thumbs(page, SERIAL_SLOT)).toHaveCount(0)

  // Registered before the pick, so the upload cannot leave unseen. Its address is checked as well
  // as the recorded content, because the account, slot code and order travel in the query.
  const sent = page.waitForRequest((request) => request.url().includes(UPLOAD))
  await pickPhoto(page, SERIAL_SLOT)
  await expect(page.getByText('上传成功！')).toBeVisible()
  const address = new URL((await sent).url())
  expect(address.searchParams.get('account')).toBe('wd_emp')
  expect(address.searchParams.get('add2')).toBe('1')
  expect(address.searchParams.get('woId')).toBe(ORDER)

  const uploads = await uploadsSent(backend)
  expect(uploads).toHaveLength(1)
  const upload = uploads[0]!
  // The size equals that of the picked file, so the picture goes out without being recompressed.
  expect(upload).toMatchObject({ account: 'wd_emp', add2: '1', woId: ORDER, files: [{ name: 'photo.png', type: 'image/png', size: PNG.length }] })
  // the browser's WGS-84 position goes out in GCJ-02, longitude first
  const [longitude, latitude] = String(upload.location).split(',').map(Number)
  const [gcjLongitude, gcjLatitude] = gcoord.transform([HERE.longitude, HERE.latitude], gcoord.WGS84, gcoord.GCJ02) as [number, number]
  expect(longitude).toBeCloseTo(gcjLongitude, 6)
  expect(latitude).toBeCloseTo(gcjLatitude, 6)
  // Three digits mean a tolerance of 0.0005 degrees, so the sent longitude must be off by at least
  // that much; an unconverted position fails here. The comparisons above with six digits allow
  // less than 0.0000005.
  expect(longitude).not.toBeCloseTo(HERE.longitude, 3)

  // the thumbnail is the stored picture itself, loaded from the download address
  await expect(thumbs(page, SERIAL_SLOT)).toHaveCount(1)
  await expect(thumbs(page, NOTE_SLOT)).toHaveCount(0)
  const thumb = thumbs(page, SERIAL_SLOT).locator('img')
  await expect(thumb).toHaveAttribute('src', /\/dpx\/interface\/api\/httpapiDownload\?fileId=F/)
  // Gives false while the picture loads and its width afterwards. The test picture is one pixel
  // wide, whereas a broken one would report 0.
  await expect.poll(() => thumb.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBe(1)
  const src = (await thumb.getAttribute('src'))!
  // The address in the attribute may be relative, so it is resolved against the page. The id is
  // used again to download the file and to recognise its deletion.
  const fileId = new URL(src, page.url()).searchParams.get('fileId')!
  expect(await downloadStatus(page, fileId)).toBe(200)

  // a tap previews it full screen
  await thumbs(page, SERIAL_SLOT).tap()
  const preview = page.locator('.van-image-preview')
  await expect(preview).toBeVisible()
  await expect(preview.locator(`img[src="${src}"]`)).toBeVisible()
  await preview.locator('.van-image-preview__close-icon').tap()
  await expect(preview).toBeHidden()

  // stored at once: leaving without saving and opening again shows it from the order
  await page.goBack()
  await expect(pageOf(page, HOME)).toBeVisible()
  // The form must be gone, not hidden, so that the thumbnail seen after reopening cannot come from
  // state the page had kept.
  await expect(form(page)).toHaveCount(0)
  expect(await backend.sent('workOrderTempSaveInterface')).toHaveLength(0)
  await pageOf(page, HOME).locator('.order').filter({ hasText: ORDER }).getByRole('button', { name: '处理工单' }).tap()
  await expect(thumbs(page, SERIAL_SLOT)).toHaveCount(1)

  // a cancelled confirmation deletes nothing
  await slot(page, SERIAL_SLOT).getByRole('button', { name: '删除照片' }).tap()
  await expect(deleteDialog(page)).toContainText('提示')
  // The browser reports computed colours in rgb form, so #00539d has to be written this way to
  // match.
  await expect(deleteDialog(page).getByRole('button', { name: '确定' })).toHaveCSS('color', 'rgb(0, 83, 157)')
  await deleteDialog(page).getByRole('button', { name: '取消' }).tap()
  await expect(deleteDialog(page)).toBeHidden()
  expect(await backend.sent('woFileDeleteInterface')).toHaveLength(0)
  await expect(thumbs(page, SERIAL_SLOT)).toHaveCount(1)

  await slot(page, SERIAL_SLOT).getByRole('button', { name: '删除照片' }).tap()
  await deleteDialog(page).getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('删除成功！')).toBeVisible()
  await expect(thumbs(page, SERIAL_SLOT)).toHaveCount(0)
  // One deletion for two openings of the dialog: the cancelled one sent nothing. The request calls
  // fileUuid what the download address calls fileId.
  expect((await backend.sent('woFileDeleteInterface')).map((r) => r.content)).toEqual([{ fileUuid: fileId }])
  expect(await downloadStatus(page, fileId)).toBe(404)

  // and gone from the order too
  await page.goBack()
  await pageOf(page, HOME).locator('.order').filter({ hasText: ORDER }).getByRole('button', { name: '处理工单' }).tap()
  await expect(slot(page, SERIAL_SLOT)).toBeVisible()
  await expect(form(page).getByRole('button', { name: '查看照片' })).toHaveCount(0)
})

test('with location refused, a picked photo is not uploaded and the engineer is told to allow it in the settings', async ({ page, context, backend }) => {
  // Drops permissions granted on the context, so the page's request for a position is refused.
  await context.clearPermissions()
  await signInAs(page, 'engineer')
  await openForm(page)

  await pickPhoto(page, SERIAL_SLOT)
  await expect(page.getByText('请前往设置打开定位权限！')).toBeVisible()
  // The refusal has to close the progress indicator as well, or it would stay up with no upload
  // behind it.
  await expect(page.getByText('上传中')).toBeHidden()
  await expect(page.getByText('上传成功！')).toHaveCount(0)
  await expect(thumbs(page, SERIAL_SLOT)).toHaveCount(0)
  expect(await uploadsSent(backend)).toEqual([])

  // once allowed, the same slot uploads
  await allowLocation(context)
  await pickPhoto(page, SERIAL_SLOT)
  await expect(page.getByText('上传成功！')).toBeVisible()
  await expect(thumbs(page, SERIAL_SLOT)).toHaveCount(1)
  expect(await uploadsSent(backend)).toHaveLength(1)
})

test('a refused upload shows its message and adds nothing; a lost one shows nothing; the earlier photo stays', async ({ page, context, backend }) => {
  // Installed before the page loads, so that its toast timers run on a clock the test can move
  // forward.
  await page.clock.install()
  await allowLocation(context)
  await signInAs(page, 'engineer')
  await openForm(page)
  await pickPhoto(page, NOTE_SLOT, 'first.png')
  await expect(page.getByText('上传成功！')).toBeVisible()
  await expect(thumbs(page, NOTE_SLOT)).toHaveCount(1)
  const first = await thumbs(page, NOTE_SLOT).locator('img').getAttribute('src')

  const refusedQueries: URLSearchParams[] = []
  await page.route(`**${UPLOAD}?**`, async (route) => {
    // The request is answered here and does not reach the backend, so its query is kept for the
    // checks below.
    refusedQueries.push(new URL(route.request().url()).searchParams)
    // A refusal comes with HTTP status 200 and shows in the code of the body; the message beside
    // it is what the user reads.
    await route.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify({ code: '-1', message: '照片不清晰，请重新拍摄' }) })
  })
  await pickPhoto(page, NOTE_SLOT, 'second.png')
  await expect(page.getByText('照片不清晰，请重新拍摄')).toBeVisible()
  await expect(page.getByText('上传中')).toBeHidden()
  expect(refusedQueries).toHaveLength(1)
  // This slot sends 15 where the serial number slot sends 1, so a mixed-up slot would be noticed
  // even for a refused upload.
  expect(refusedQueries[0]!.get('add2')).toBe('15')
  expect(refusedQueries[0]!.get('woId')).toBe(ORDER)
  await expect(thumbs(page, NOTE_SLOT)).toHaveCount(1)
  await expect(thumbs(page, NOTE_SLOT).locator('img')).toHaveAttribute('src', first!)

  // a transfer that breaks on the way closes the indicator and tells nothing
  await page.clock.fastForward(2000)
  await expect(page.locator('.van-toast')).toBeHidden()
  await page.unroute(`**${UPLOAD}?**`)
  await page.route(`**${UPLOAD}?**`, (route) => route.abort('connectionreset'))
  const lost = page.waitForEvent('requestfailed', (request) => request.url().includes(UPLOAD))
  await pickPhoto(page, NOTE_SLOT, 'third.png')
  await lost
  // the indicator goes when the page has taken the failure, and a message would be up by then
  await expect(page.getByText('上传中')).toBeHidden()
  // count() looks once and does not retry, so a message on screen at this moment fails the test; a
  // retrying check would wait until it had faded.
  expect(await page.locator('.van-toast:visible').count()).toBe(0)
  await expect(thumbs(page, NOTE_SLOT)).toHaveCount(1)
  await expect(thumbs(page, SERIAL_SLOT)).toHaveCount(0)

  // only the first reached the backend
  expect((await uploadsSent(backend)).map((upload) => (upload.files as { name: string }[])[0]!.name)).toEqual(['first.png'])

  // nothing is left blocking the slot: the next try goes through
  await page.unroute(`**${UPLOAD}?**`)
  await pickPhoto(page, NOTE_SLOT, 'fourth.png')
  await expect(page.getByText('上传成功！')).toBeVisible()
  await expect(thumbs(page, NOTE_SLOT)).toHaveCount(2)
  await expect(thumbs(page, NOTE_SLOT).first().locator('img')).toHaveAttribute('src', first!)
  // The refused second and the lost third file are missing from the list, and the fourth follows
  // the first directly.
  expect((await uploadsSent(backend)).map((upload) => (upload.files as { name: string }[])[0]!.name)).toEqual(['first.png', 'fourth.png'])
})

test('a commissioning order takes a video: it shows as a video icon, plays over the form, and deletes with its own question', async ({ page, context, backend }) => {
  await allowLocation(context)
  await signInAs(page, 'engineer')
  await openForm(page)
  await pickPhoto(page, SERIAL_SLOT)
  await expect(thumbs(page, SERIAL_SLOT)).toHaveCount(1)

  await form(page).locator('[data-label="实际服务类型"]').tap()
  // Choosing another service type swaps the set of slots, and with it the titles by which they are
  // found.
  await pageOf(page, SERVICE).getByText('调试', { exact: true }).tap()
  await expect(form(page)).toBeVisible()
  const video = slot(page, VIDEO_SLOT)
  await expect(video).toBeVisible()
  await expect(slot(page, NOTE_SLOT)).toHaveCount(0)
  // the photo of this visit stays under its code in the new set
  await expect(thumbs(page, '机编照片')).toHaveCount(1)

  // Written out here because pickPhoto looks for a tile named 添加照片 and sends a PNG, while this
  // slot's tile is named 添加视频.
  const chooser = page.waitForEvent('filechooser')
  await video.getByRole('button', { name: '添加视频' }).tap()
  const picker = await chooser
  expect(await picker.element().getAttribute('accept')).toBe('video/*')
  await picker.setFiles({ name: 'fault.webm', mimeType: 'video/webm', buffer: WEBM })
  await expect(page.getByText('上传成功！')).toBeVisible()
  await expect(video.getByRole('button', { name: '查看视频' })).toHaveCount(1)
  // A video has no thumbnail picture, so thumbs cannot count it; its button 查看视频 is counted
  // instead.
  await expect(video.locator('img')).toHaveCount(0)
  const uploads = await uploadsSent(backend)
  // The photo went out under code 1 and the video under 4, both for the same order and account.
  expect(uploads.map((upload) => [upload.add2, upload.woId, upload.account])).toEqual([['1', ORDER, 'wd_emp'], ['4', ORDER, 'wd_emp']])
  expect(uploads[1]!.files).toEqual([{ name: 'fault.webm', type: 'video/webm', size: WEBM.length }])

  await video.getByRole('button', { name: '查看视频' }).tap()
  const player = page.getByRole('dialog', { name: '视频' })
  await expect(player).toBeVisible()
  await expect(player.locator('video')).toHaveAttribute('src', /\/dpx\/interface\/api\/httpapiDownload\?fileId=F/)
  const videoId = new URL((await player.locator('video').getAttribute('src'))!, page.url()).searchParams.get('fileId')
  // a tap on the player is its own; a tap beside it closes it
  await player.locator('video').tap()
  await expect(player).toBeVisible()
  // The position counts from the dialog's top left corner and lies beside the video. Without it
  // the tap would aim at the dialog's centre.
  await player.tap({ position: { x: 20, y: 20 } })
  await expect(player).toBeHidden()

  await video.getByRole('button', { name: '删除视频' }).tap()
  // The question names a video and not a photo, so deleteDialog would not find it.
  const question = page.getByRole('dialog').filter({ hasText: '是否删除此视频' })
  await expect(question).toContainText('提示')
  await question.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('删除成功！')).toBeVisible()
  await expect(video.getByRole('button', { name: '查看视频' })).toHaveCount(0)
  await expect(thumbs(page, '机编照片')).toHaveCount(1)
  // A single deletion with the video's id, so the photo taken earlier in the visit is left alone.
  expect((await backend.sent('woFileDeleteInterface')).map((r) => r.content)).toEqual([{ fileUuid: videoId }])
})
