/*
 * Checks what two pages keep and what they load again when the app returns from the background.
 * The switch is played inside the page by overriding the visibility state and firing its event.
 * Each test then compares the page with its state before: the pad by its count of dark pixels, the
 * picker by its cards, its typed text and the number of requests received.
 */
import type { Page } from '@playwright/test'
import { drawSignature, expect, pageOf, signInAs, test } from './support'

const WD_HOME = 'pages/index_wd/home'
const PAD = 'pages/index_wd/signPad/signPad'
const MONITOR = 'pages/index_gm/messageMonitoring/messageMonitoring'
const OUTLETS = 'pages/index_gm/exhibitionMessage/selectServiceNet'

/** The app goes to the background and comes back, as a screen lock or a call does; resolves once the browser has drawn the return. */
async function backgroundAndBack(page: Page) {
  await page.evaluate(async () => {
    for (const state of ['hidden', 'visible']) {
      // An own property on document hides the browser's getter, so page code reads the state set
      // here. It must be configurable, as the second round defines it again and the delete below
      // uncovers the real getter.
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    delete (document as { visibilityState?: unknown }).visibilityState
    // whatever the return set going has had two frames to finish
    for (let frame = 0; frame < 2; frame += 1) await new Promise(requestAnimationFrame)
  })
}

test('a signature drawn before a screen lock is still there after it, and "确定" stores it', async ({ page, backend }) => {
  await signInAs(page, 'engineer')
  await pageOf(page, WD_HOME).getByText('个人中心', { exact: true }).last().tap()
  await pageOf(page, WD_HOME).getByText('修改签名').tap()
  const pad = pageOf(page, PAD)
  await expect(pad).toBeVisible()
  await drawSignature(page, PAD)
  // the dark pixels of the strokes
  const inked = () => pad.getByLabel('签名区域').evaluate((canvas: HTMLCanvasElement) => {
    const pixels = canvas.getContext('2d')!.getImageData(0, 0, canvas.width, canvas.height).data
    let dark = 0
    // The data holds four bytes a pixel, so the step is 4 and the red byte alone is compared; that
    // is enough to tell black (0) from white (255).
    for (let at = 0; at < pixels.length; at += 4) if (pixels[at]! < 128) dark += 1
    return dark
  })
  const drawn = await inked()
  expect(drawn).toBeGreaterThan(0)

  await backgroundAndBack(page)
  // The count must be equal and not just above zero: resizing a canvas clears it, and strokes
  // restored in part would give another number.
  expect(await inked()).toBe(drawn)
  await pad.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('更新成功')).toBeVisible()
  await expect(page.getByText('签字内容不能为空！')).toHaveCount(0)
  await expect(pad).toHaveCount(0)
  expect(await backend.sent('snNetEmployeeAutographInterface')).toHaveLength(1)
})

test('the outlet picker, back from the background, loads its list again and shows it whole; the box keeps its text', async ({ page, backend }) => {
  await signInAs(page, 'regional')
  await pageOf(page, 'pages/index_bj/home').getByRole('button', { name: '未接工单', exact: true }).tap()
  await pageOf(page, MONITOR).getByLabel('选择网点').tap()
  const outlets = pageOf(page, OUTLETS)
  await expect(outlets.locator('.code-card')).toHaveCount(6)
  await outlets.getByPlaceholder('请输入关键字').fill('HX2003')
  await expect(outlets.locator('.code-card')).toHaveCount(1)
  // Narrowing from 6 cards to 1 made no new request, so the count is still 1 and the return below
  // must bring it to 2.
  expect(await backend.sent('branchServerInterface')).toHaveLength(1)

  await backgroundAndBack(page)
  await expect.poll(async () => (await backend.sent('branchServerInterface')).length).toBe(2)
  await expect(outlets.locator('.code-card')).toHaveCount(6)
  await expect(outlets.getByPlaceholder('请输入关键字')).toHaveValue('HX2003')
  // the monitoring list below was not shown by the return
  expect(await backend.sent('woMonitoringInterface')).toHaveLength(1)
})
