/*
 * Follows a video player from opening to closing, once by its own button and once by the system
 * back. The first test uploads a clip too short to play and looks at the layout and the form
 * beneath; the second needs a video that really runs, because it checks that playback ends. Both
 * make sure that the page underneath can be used again.
 */
import { expect, pageOf, signInAs, test } from './support'

const REPORT = 'pages/index_wd/valueInfomation/valueInfomation'
const MATERIALS = 'pages/index_wd/study/learnMaterials'
const LEARN_DETAIL = 'pages/index_wd/study/learnDetail'
// the first bytes of a WebM file: enough for an upload, not for playing
const WEBM = Buffer.from([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01])

test('the quality report\'s video player has its close mark below the bar; closing it leaves the form as it was', async ({ page }) => {
  await signInAs(page, 'regional')
  await pageOf(page, 'pages/index_bj/home').getByText('质改模块提报', { exact: true }).tap()
  const form = pageOf(page, REPORT)
  await form.getByPlaceholder('反馈问题').fill('开机后屏幕闪烁')
  const videos = form.getByRole('region', { name: '视频' })
  // The wait starts before the tap and is awaited after it; begun later, it could miss the event.
  const chooser = page.waitForEvent('filechooser')
  await videos.getByRole('button', { name: '添加视频' }).tap()
  await (await chooser).setFiles({ name: 'clip.webm', mimeType: 'video/webm', buffer: WEBM })
  await expect(videos.getByRole('button', { name: '查看视频' })).toHaveCount(1)

  await videos.getByRole('button', { name: '查看视频' }).tap()
  const player = page.getByRole('dialog', { name: '视频' })
  // The source is a download by file id, so the player shows the stored upload and not the file
  // picked on the device.
  await expect(player.locator('video')).toHaveAttribute('src', /httpapiDownload\?fileId=F/)
  const close = player.getByRole('button', { name: '关闭' })
  await expect(close).toBeVisible()
  // 20 px above the bottom of the bar height (44 in a browser)
  expect((await close.boundingBox())!.y).toBe(24)
  await close.tap()
  await expect(player).toHaveCount(0)
  await expect(form).toBeVisible()
  await expect(form.getByPlaceholder('反馈问题')).toHaveValue('开机后屏幕闪烁')
  await expect(videos.getByRole('button', { name: '查看视频' })).toHaveCount(1)
})

test('a study video playing when the system back is pressed closes with its page and stops', async ({ page }) => {
  await signInAs(page, 'engineer')
  await pageOf(page, 'pages/index_wd/home').getByText('学习资料', { exact: true }).tap()
  await page.getByText('设备原理').tap()
  await page.getByText('超声成像基础').tap()
  const materials = pageOf(page, MATERIALS)
  await materials.locator('.material').first().getByText('超声成像原理讲解').tap()
  await pageOf(page, LEARN_DETAIL).getByText('视频播放').tap()
  const player = page.getByRole('dialog', { name: '视频' })
  // A readyState of 2 or more means there is data for the current frame. Without this wait, the
  // check for running videos below would also pass for one that never started.
  await expect.poll(() => player.locator('video').evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.paused)).toBe(true)

  await page.goBack()
  await expect(pageOf(page, LEARN_DETAIL)).toHaveCount(0)
  await expect(player).toHaveCount(0)
  // Looks through the whole document because the player itself is gone by now, and a video left
  // elsewhere could go on sounding.
  expect(await page.evaluate(() => Array.from(document.querySelectorAll('video')).filter((video) => !video.paused).length)).toBe(0)
  // the list's bar is the top of the screen again: a tap there reaches it
  const bar = materials.locator('.van-nav-bar')
  const box = (await bar.boundingBox())!
  // Asks what is topmost at the bar's centre, since an invisible layer left over it would pass a
  // visibility check and still swallow the tap.
  expect(await page.evaluate(({ x, y }) => !!document.elementFromPoint(x, y)?.closest('.van-nav-bar'), { x: box.x + box.width / 2, y: box.y + box.height / 2 })).toBe(true)
})
