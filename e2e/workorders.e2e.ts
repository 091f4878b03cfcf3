/*
 * Covers the outlet home's work-order list: paging, tabs, search, date range, failed loads, the
 * hand-over to signing and the size of its tap targets. Most tests sign in, open the list and then
 * read the logged `myWorkorderInterface` requests, because the query sent shows what the rows
 * alone cannot. The request counts build on each other within a test, so an added or removed step
 * shifts the later numbers. The search test also takes over the browser's clock, which has to be
 * installed before the app is opened.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, holdClock, pageOf, requestsSettled, showOrderList, signInAs, test, type LoggedRequest } from './support'

const HOME = 'pages/index_wd/home'
const LIST = 'myWorkorderInterface'

const list = (page: Page) => pageOf(page, HOME).locator('.order')
const contents = (sent: LoggedRequest[]) => sent.map((request) => request.content)

test('engineer: first page, the next page on scroll, a tab restarts at page 1, one search per pause', async ({ page, backend }) => {
  // Installed before sign-in opens the page, so the app's timers run on this clock from the start;
  // `holdClock` below can only stop a clock that is installed.
  await page.clock.install()
  await signInAs(page, 'engineer')
  await showOrderList(page)
  await expect(list(page).first()).toContainText('GD202611010000')
  const first = contents(await backend.sent(LIST))
  expect(first).toHaveLength(1)
  expect(first[0]).toEqual({ empId: 'U1001', userType: 'EMP', woStatus: '', searchType: '', keyword: '', page: 1, rows: 10 })

  // Bringing the last of the ten rows into view is what asks for page 2. Its rows are appended,
  // giving 2 × 10 = 20.
  await list(page).last().scrollIntoViewIfNeeded()
  await expect.poll(async () => contents(await backend.sent(LIST)).map((c) => c.page)).toEqual([1, 2])
  await expect(list(page)).toHaveCount(20)

  await page.getByRole('tab', { name: '服务中' }).tap()
  await expect.poll(async () => (await backend.sent(LIST)).length).toBe(3)
  expect((await backend.sent(LIST)).at(-1)!.content).toMatchObject({ woStatus: '4', searchType: '', page: 1 })
  // Waits for a row first: the check that no completed order is listed would also pass on a list
  // that is still empty.
  await expect(list(page).first()).toBeVisible()
  await expect(list(page).filter({ hasText: '工单状态：已完成' })).toHaveCount(0)

  const search = page.getByPlaceholder('姓名/电话/地址/服务兵/服务类型')
  await search.tap()
  // two keys 150 ms apart, then a pause: one search, half a second after the last key
  await holdClock(page)
  // With the clock held, the first key falls at 0 ms and the second at 150. Running 499 more
  // reaches 649, past the 500 at which a delay left over from the first key would have fired.
  // Nothing may be sent yet; the final millisecond makes 650, half a second after the second key,
  // and the one search leaves.
  await search.pressSequentially('张')
  await page.clock.runFor(150)
  await search.pressSequentially('丽')
  await page.clock.runFor(499)
  // Gives a search sent too early the time to reach the log, so that the count of 3 below means
  // something.
  await requestsSettled(page)
  expect(await backend.sent(LIST)).toHaveLength(3)
  await page.clock.runFor(1)
  await expect.poll(async () => (await backend.sent(LIST)).length).toBe(4)
  // Time has to run again for whatever the page still does on timers while the results come in.
  await page.clock.resume()
  const afterSearch = contents(await backend.sent(LIST))
  expect(afterSearch).toHaveLength(4)
  expect(afterSearch.at(-1)).toMatchObject({ keyword: '张丽', woStatus: '4', page: 1 })
  await expect(list(page).first()).toContainText('张丽华')
  for (const row of await list(page).all()) await expect(row).toContainText('张丽华')
})

test('engineer: the completed tab sends its dates, takes a new range on 查询 and opens the detail with type 1', async ({ page, backend }) => {
  await signInAs(page, 'engineer')
  await showOrderList(page)
  await page.getByRole('tab', { name: '已完成' }).tap()
  // The first load and the tab's own load make two.
  await expect.poll(async () => (await backend.sent(LIST)).length).toBe(2)
  const sent = (await backend.sent(LIST)).at(-1)!.content
  // The day is read from the request, not from the test's own clock, so the two cannot disagree
  // about the date.
  const today = String(sent.beginDate).slice(0, 10)
  expect(sent).toMatchObject({ woStatus: '6', page: 1, beginDate: `${today} 00:00:00`, endDate: `${today} 23:59:59` })
  expect(sent).not.toHaveProperty('searchType')
  await expect(page.getByRole('button', { name: '签名' })).toBeHidden()
  await expect(list(page).first()).toContainText('是否已签名：是')
  await expect(list(page).getByRole('img')).toHaveCount(0)

  const year = Number(today.slice(0, 4))
  const picker = page.locator('.van-picker')
  // an end a year before the start is refused and its picker stays open
  await page.getByRole('button', { name: `${today}` }).last().tap()
  await picker.getByText(`${year - 1}年`).tap()
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('结束时间不能小于开始时间')).toBeVisible()
  await picker.getByRole('button', { name: '取消' }).tap()
  await expect(picker).toBeHidden()

  await page.getByRole('button', { name: `${today}` }).first().tap()
  await picker.getByText(`${year - 1}年`).tap()
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect(picker).toBeHidden()
  // Picking a date sends nothing by itself; the new range goes out with 查询.
  expect(await backend.sent(LIST)).toHaveLength(2)
  await page.getByRole('button', { name: '查询' }).tap()
  await expect.poll(async () => (await backend.sent(LIST)).length).toBe(3)
  // Only the year differs: with 2026 the start becomes 2025 followed by the unchanged rest of the
  // date, and the end stays today.
  expect((await backend.sent(LIST)).at(-1)!.content).toMatchObject({ beginDate: `${year - 1}${today.slice(4)} 00:00:00`, endDate: `${today} 23:59:59`, page: 1 })

  const first = list(page).first()
  // The title may carry the marker of an exchange order, which is not part of the id in the
  // detail's address.
  const woId = (await first.locator('.title').innerText()).replace('（换机订单）', '').trim()
  await first.tap()
  await expect(pageOf(page, 'pages/index_wd/workOrderDetail/workOrderDetail')).toBeVisible()
  expect(decodeURIComponent(page.url())).toContain(`id=${woId}&type=1`)
})

test('manager: the list asks for the outlet and not for an engineer', async ({ page, backend }) => {
  await signInAs(page, 'manager')
  await showOrderList(page)
  const [sent] = contents(await backend.sent(LIST))
  expect(sent).toMatchObject({ serviceNetInfoId: 'B2001', userType: 'GLZ', page: 1 })
  expect(sent).not.toHaveProperty('empId')
  // the outlet's orders include one dispatched to another engineer
  await expect(list(page).filter({ hasText: 'GD202612030002' })).toBeVisible()
})

test('a failed list load shows the backend message and an empty list', async ({ page, backend }) => {
  await signInAs(page, 'engineer')
  await showOrderList(page)
  // The search word itself makes the demo backend answer with a failure.
  await page.getByPlaceholder('姓名/电话/地址/服务兵/服务类型').fill('查询失败')
  await expect(page.getByText('工单查询失败，请稍后再试')).toBeVisible()
  await expect(list(page)).toHaveCount(0)
  await expect(pageOf(page, HOME).getByText('没有更多了')).toBeVisible()
  expect((await backend.sent(LIST)).at(-1)!.content).toMatchObject({ keyword: '查询失败', page: 1 })

  // the next search asks again and shows rows
  await page.getByPlaceholder('姓名/电话/地址/服务兵/服务类型').fill('')
  await expect(list(page).first()).toBeVisible()
})

test('two unsigned orders are checked and handed to the confirmation sheet', async ({ page }) => {
  // the sheet takes the hand-over and clears it, so keep what the list wrote
  await page.addInitScript(() => {
    // The native method is kept for the real write. The script is registered before sign-in
    // because it takes effect only on pages loaded afterwards.
    const setItem = Storage.prototype.setItem
    Storage.prototype.setItem = function (key: string, value: string) {
      // `""` is the JSON text of an empty string, the value left when the list is cleared, so that
      // write does not replace the kept copy. This `setItem` goes through the patched method
      // again, but under another key, so it does not repeat itself.
      if (key === 'vuex_signList' && value !== '""') sessionStorage.setItem('written signList', value)
      return setItem.call(this, key, value)
    }
  })
  await signInAs(page, 'engineer')
  await showOrderList(page)
  const unsigned = list(page).filter({ hasText: '未签名' })
  const ids: string[] = []
  for (const row of [unsigned.nth(0), unsigned.nth(1)]) {
    ids.push((await row.locator('.title').innerText()).replace('（换机订单）', '').trim())
    await row.getByRole('img', { name: '未选' }).tap()
    await expect(row.getByRole('img', { name: '已选' })).toBeVisible()
  }
  // a signed order refuses its mark
  await list(page).filter({ hasText: '已签名' }).first().getByRole('img', { name: '未选' }).tap()
  await expect(page.getByText('该工单已签名，请勿重复操作！')).toBeVisible()

  await page.getByRole('button', { name: '签名' }).tap()
  await expect(pageOf(page, 'pages/index_wd/orderSign/elseSign')).toBeVisible()
  const stored = await page.evaluate(() => JSON.parse(sessionStorage.getItem('written signList') ?? 'null'))
  // Two entries in the order they were ticked; the signed order whose mark was refused is not
  // among them.
  expect(stored).toEqual([
    { name: expect.any(String), value: 1, woId: ids[0] },
    { name: expect.any(String), value: 1, woId: ids[1] },
  ])
})

test('the marks, "签名" and the row buttons take a thumb-sized tap', async ({ page }) => {
  await signInAs(page, 'manager')
  await showOrderList(page)
  const row = list(page).first()
  const heights = async (target: Locator) => (await target.boundingBox())!.height
  expect(await heights(row.getByRole('img', { name: '未选' }))).toBeGreaterThanOrEqual(40)
  expect(await heights(pageOf(page, HOME).getByRole('button', { name: '签名' }))).toBeGreaterThanOrEqual(40)
  // a row button is drawn 32 px high inside a 40 px tap box; a touch just above the drawn pill still lands on it
  const button = row.getByRole('button', { name: '拨打电话' })
  const box = (await button.boundingBox())!
  expect(box.height).toBeGreaterThanOrEqual(40)
  // A loading overlay would be the topmost element at the point and would be hit instead of the
  // button.
  await expect(page.getByText('加载中')).toBeHidden()
  // Two pixels below the top of the tap box lies in the strip above the drawn pill: 40 − 32 leaves
  // 8 px, 4 on each side when centred. The text of the topmost element there shows which button
  // would receive the touch.
  const hit = await page.evaluate(({ x, y }) => document.elementFromPoint(x, y)?.textContent, { x: box.x + box.width / 2, y: box.y + 2 })
  expect(hit).toBe('拨打电话')
})
