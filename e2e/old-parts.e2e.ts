/*
 * Receives returned parts by batch code, typed as a scanner would and ended with Enter, or sent
 * with the button. The first test runs in real time and follows the lines from the scan through
 * editing and removal to the submission. The second replaces the page's clock before sign-in,
 * holds it once the page is open and moves it by exact milliseconds, so the one-second guard on
 * the button can be tried right at its edge.
 */
import { expect, holdClock, pageOf, requestsSettled, signInAs, test } from './support'

const RECEPTION = 'pages/index_zlb/oldThingReception/oldThingReception'

test('old-part receipt: a scanned code lists its lines; one marked, one removed, the rest received; a listed code again sends nothing', async ({ page, backend }) => {
  await signInAs(page, 'quality')
  await pageOf(page, 'pages/index_bj/home').getByText('旧件接收', { exact: true }).tap()
  const reception = pageOf(page, RECEPTION)
  const field = reception.getByLabel('旧件批次号')
  await expect(field).toBeFocused()
  expect(await backend.sent('spScanOldBackInterface')).toEqual([])

  // The keys go to whatever has the focus, so this works because the page has focused the field by
  // itself, without a tap.
  await page.keyboard.type('JJ1001')
  await page.keyboard.press('Enter')
  const cards = reception.locator('.old-part')
  await expect(cards).toHaveCount(3)
  await expect(field).toHaveValue('')
  await expect(field).toBeFocused()
  expect((await backend.sent('spScanOldBackInterface')).map((r) => r.content)).toEqual([{ materialNo: 'JJ1001' }])

  await cards.nth(0).getByLabel('差异类型：').tap()
  await page.locator('.van-picker-column__item').filter({ hasText: '错件' }).tap()
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(cards.nth(0).getByLabel('差异类型：')).toHaveValue('错件')
  await cards.nth(0).getByLabel('收获备注：').fill('型号不符')

  await cards.nth(1).getByRole('button', { name: '删除' }).tap()
  await expect(page.getByText('确定要删除此条数据？')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
  await expect(cards).toHaveCount(2)

  await field.tap()
  await page.keyboard.type('JJ1001')
  await page.keyboard.press('Enter')
  // One line of JJ1001 was removed but two are still listed, so the code counts as handled. The
  // field is cleared all the same, ready for the next scan.
  await expect(page.getByText('旧件唯一码:JJ1001已操作，请不要重复扫描！')).toBeVisible()
  await expect(field).toHaveValue('')
  expect(await backend.sent('spScanOldBackInterface')).toHaveLength(1)

  await reception.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('接收成功!')).toBeVisible()
  await expect(cards).toHaveCount(2)
  await expect(field).toBeFocused()
  const [save] = await backend.sent('spScanOldBackSubInterface')
  // The second card was deleted, which leaves OD11 and OD13. The untouched line goes out with
  // empty strings, not with missing keys.
  expect(save?.content).toEqual([
    { id: 'OB1', detailId: 'OD11', userId: 'U2003', writeoffType: '错件', writeoffResult: '型号不符' },
    { id: 'OB1', detailId: 'OD13', userId: 'U2003', writeoffType: '', writeoffResult: '' },
  ])
})

test('old-part receipt: a blank code asks for it, and a tap on "接收" within a second of the last one does nothing', async ({ page, backend }) => {
  await page.clock.install()
  await signInAs(page, 'quality')
  await pageOf(page, 'pages/index_bj/home').getByText('旧件接收', { exact: true }).tap()
  const reception = pageOf(page, RECEPTION)
  const field = reception.getByLabel('旧件批次号')
  const receive = reception.getByRole('button', { name: '接收' })
  const cards = reception.locator('.old-part')
  // the page's clock stands still while the lines come back, so each touch lands on the button, not on the
  // loading layer, exactly as long after the last one as the test moves the clock
  await holdClock(page)
  await receive.tap()
  await expect(page.getByText('旧件批次号不能为空！')).toBeVisible()
  // The tap on the empty field counts as a touch too, so a full second has to pass before the next
  // one is accepted.
  await page.clock.runFor(1000)
  await field.fill('JJ1002')
  await receive.tap()
  await expect(cards).toHaveCount(1)

  // a burst: the scanner's next code and a second touch 60 ms after the first, then one just inside the second
  await field.fill('JJ1001')
  // 60 and then 939 ms add up to 999 since the accepted touch, so both taps are ignored. One more
  // millisecond makes 1000 and the tap goes through, which also shows that an ignored touch does
  // not restart the wait.
  for (const after of [60, 939]) {
    await page.clock.runFor(after)
    await receive.tap()
    // A wrongly sent request could still be under way when the count is read, so the check waits
    // for the traffic to end.
    await requestsSettled(page)
    expect(await backend.sent('spScanOldBackInterface')).toHaveLength(1)
    await expect(cards).toHaveCount(1)
    await expect(field).toHaveValue('JJ1001')
  }
  await page.clock.runFor(1)
  await receive.tap()
  await expect(cards).toHaveCount(3)
  expect((await backend.sent('spScanOldBackInterface')).map((r) => r.content)).toEqual([{ materialNo: 'JJ1002' }, { materialNo: 'JJ1001' }])
})
