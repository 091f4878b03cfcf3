import type { Locator, Page } from '@playwright/test'
import { expect, pageOf, signInAs, slowGateway, test } from './support'

// a camera whose picture holds no code, so a scan layer stays open until "取消"
test.use({ launchOptions: { executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium', args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream'] } })

test('old-part receipt: a double Enter over a slow gateway asks once for the lines', async ({ page, backend }) => {
  await signInAs(page, 'quality')
  await pageOf(page, 'pages/index_bj/home').getByText('旧件接收', { exact: true }).tap()
  const reception = pageOf(page, 'pages/index_zlb/oldThingReception/oldThingReception')
  const field = reception.getByLabel('旧件批次号')
  await expect(field).toBeFocused()
  const sent = await slowGateway(page, 300)
  await page.keyboard.type('JJ1001')
  await page.keyboard.press('Enter')
  await page.keyboard.press('Enter')
  await expect(reception.locator('.old-part')).toHaveCount(3)
  await expect(field).toHaveValue('')
  await expect(field).toBeFocused()
  expect(sent).toEqual(['spScanOldBackInterface'])
  expect((await backend.sent('spScanOldBackInterface')).map((r) => r.content)).toEqual([{ materialNo: 'JJ1001' }])
})

/** Drags one finger up by `distance` pixels from (x, y), in steps, as a thumb scrolls. */
async function swipeUp(page: Page, x: number, y: number, distance: number) {
  const cdp = await page.context().newCDPSession(page)
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] })
  for (let at = y; at > y - distance; ) {
    at = Math.max(y - distance, at - 20)
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y: at }] })
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] })
  await cdp.detach()
}

test.describe('on a 320x568 screen', () => {
  test.use({ viewport: { width: 320, height: 568 } })

  test('the engineer approval panel keeps its buttons in reach under a long remark, which scrolls in its box', async ({ page }) => {
    await signInAs(page, 'regional')
    await pageOf(page, 'pages/index_bj/home').getByRole('button', { name: '待办工作' }).tap()
    await pageOf(page, 'pages/index_gm/backlog/backlog').locator('.task').filter({ hasText: '业务编号：FWB202611003' }).getByRole('button', { name: '审批列表' }).tap()
    const serve = pageOf(page, 'pages/index_gm/backlog/serveDetail')
    await expect(serve.locator('.card')).toHaveCount(2)
    // as tall as a task with many applications, so there is a page behind that could scroll
    await serve.locator('.serve-detail').evaluate((list) => void (list.style.minHeight = '2000px'))
    await serve.getByRole('button', { name: '去审批' }).tap()
    const panel = page.locator('.van-popup').filter({ hasText: '（驳回时必填）' })
    const remark = panel.getByPlaceholder('请填写审批备注')
    await remark.fill(Array.from({ length: 20 }, (_, n) => `第${n + 1}行：资料核对`).join('\n'))
    for (const name of ['取消', '驳回', '提交']) await expect(panel.getByRole('button', { name })).toBeInViewport({ ratio: 1 })

    // the thumb scrolls the remark in its box (typing left it scrolled to its caret, so it starts from the top);
    // the page behind stays where it was, also under a drag on the heading
    await remark.evaluate((area) => void (area.scrollTop = 0))
    const box = (await remark.boundingBox())!
    await swipeUp(page, box.x + box.width / 2, box.y + box.height - 10, 120)
    await expect.poll(() => remark.evaluate((area) => area.scrollTop)).toBeGreaterThan(0)
    const heading = (await panel.locator('.heading').boundingBox())!
    await swipeUp(page, heading.x + 40, heading.y + heading.height / 2, 150)
    await page.waitForTimeout(300) // the browser's own fling, on real time, would go on moving the page meanwhile
    expect(await page.evaluate(() => window.scrollY)).toBe(0)
    await panel.getByRole('button', { name: '取消' }).tap()
    await expect(panel).toBeHidden()
  })
})

test.describe('the inspection form: the tap that leaves a typed barcode acts at once, and the barcode is checked after it', () => {
  const cases: { name: string; press: (target: Locator) => Promise<void>; target: string; shows: (page: Page) => Locator }[] = [
    { name: 'a finger on "暂存"', press: (target) => target.tap(), target: '暂存', shows: (page) => page.getByRole('dialog').filter({ hasText: '是否暂存' }) },
    { name: 'a finger on the scan icon', press: (target) => target.tap(), target: '扫码', shows: (page) => page.getByRole('dialog', { name: '扫码' }) },
    // the focus leaves at the press and the click comes at the release
    { name: 'a mouse held on "暂存"', press: (target) => target.click({ delay: 250 }), target: '暂存', shows: (page) => page.getByRole('dialog').filter({ hasText: '是否暂存' }) },
  ]
  for (const { name, press, target, shows } of cases) {
    test(name, async ({ page, backend }) => {
      await signInAs(page, 'regional')
      await pageOf(page, 'pages/index_bj/home').getByRole('button', { name: '售后巡检', exact: true }).tap()
      await pageOf(page, 'pages/index_gm/afterSaleRoutingInspection/afterSaleRoutingInspection').getByRole('button', { name: '登记' }).tap()
      const form = pageOf(page, 'pages/index_gm/afterSaleRoutingInspection/register')
      await form.getByLabel('条码：').tap()
      await page.keyboard.type('ZZ000000')
      // the check's indicator stands longer than the press
      await slowGateway(page, 600)
      await press(form.getByRole('button', { name: target }))
      await expect(shows(page)).toBeVisible()
      await expect.poll(async () => (await backend.sent('productTypeInfoInterface')).map((r) => r.content)).toEqual([{ productNo: 'ZZ000000' }])
      await expect(page.getByText('未查询到该产品序列号信息')).toBeVisible()
      await expect(form.getByLabel('条码：')).toHaveValue('ZZ000000')
    })
  }
})
