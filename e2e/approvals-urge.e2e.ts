/*
 * Drives the urge page from two entries of the home menu, checking both what is shown and what the
 * backend was asked. One helper signs in, taps the entry and waits for the page; the tests then
 * follow one order, and one incentive, from the list to its detail. Requests are read back in the
 * order they were sent, so a position such as sent[2] depends on the steps before it.
 */
import type { Page } from '@playwright/test'
import { dayAgo } from './days'
import { expect, holdClock, pageOf, pageSettled, requestsSettled, signInAs, test } from './support'

const HOME = 'pages/index_bj/home'
const URGE = 'pages/index_gm/urgeOrder/urgeOrder'
const TWO = 'pages/index_gm/urgeOrder/detail/detailTwo'
const ONE = 'pages/index_gm/urgeOrder/detail/detailOne'

async function openFromMenu(page: Page, entry: '催单紧急' | '投诉跳闸') {
  // The clock goes in before sign-in, so that timers the app starts from then on can be moved by
  // runFor and fastForward.
  await page.clock.install()
  await signInAs(page, 'regional')
  await pageOf(page, HOME).getByRole('button', { name: entry }).tap()
  await expect(pageOf(page, URGE)).toBeVisible()
}
const urge = (page: Page) => pageOf(page, URGE)

test('"催单紧急": urged orders with bare dates, tags and signing; a keyword, then "超时工单" asks with none; a card opens its detail with its machines and hints', async ({ page, backend }) => {
  await openFromMenu(page, '催单紧急')
  const card = urge(page).locator('.urge-item').filter({ hasText: 'GD2026U0000080' })
  await expect(card).toBeVisible()
  const [first] = (await backend.sent('myWorkorderInterface')).map((r) => r.content)
  // toEqual fails on an added field as well as on a changed one. The range runs from thirty days
  // ago to today, and page and rows are numbers here, while the detail sends them as strings.
  expect(first).toEqual({
    loginUserId: 'U2001', serviceNetInfoId: 'B1001', userType: 'EMP', branchType: 'GM', searchType: '2', keyword: '', woStatus: '4',
    beginDate: dayAgo(30), endDate: dayAgo(0), page: 1, rows: 10,
  })
  await expect(card.locator('.tag')).toHaveText(['催单', '紧急', '投诉跳闸'])
  await expect(card).toContainText('工单状态：服务中未签名')
  await expect(urge(page).locator('.urge-item').filter({ hasText: '已签名' }).first()).toBeVisible()

  // the keyword is asked for half a second after the last key
  await holdClock(page)
  await urge(page).getByPlaceholder('请输入工单号').fill('U00000')
  await page.clock.runFor(499)
  // Settling first lets a request sent too early be recorded, so a count of 1 means nothing went
  // within 499 ms. The next single millisecond completes the 500.
  await requestsSettled(page)
  expect(await backend.sent('myWorkorderInterface')).toHaveLength(1)
  await page.clock.runFor(1)
  await expect.poll(async () => (await backend.sent('myWorkorderInterface')).length).toBe(2)
  await page.clock.resume()
  expect((await backend.sent('myWorkorderInterface')).at(-1)!.content).toMatchObject({ keyword: 'U00000', searchType: '2', page: 1 })
  await expect(urge(page).locator('.urge-item')).toHaveCount(1)

  await urge(page).getByRole('tab', { name: '超时工单' }).tap()
  await expect(urge(page).getByPlaceholder('请输入工单号')).toHaveValue('')
  await expect(urge(page).locator('.urge-item').filter({ hasText: 'GD2026U0000081' })).toBeVisible()
  // emptying the keyword asks nothing more, however long the tab stays
  await page.clock.fastForward(700)
  await requestsSettled(page)
  // Three requests in order: the opening, the keyword, the tab change. A fourth could only come
  // from clearing the field, and the 700 ms above go well past the 500 ms wait.
  const sent = (await backend.sent('myWorkorderInterface')).map((r) => r.content)
  expect(sent).toHaveLength(3)
  expect(sent[2]).toMatchObject({ keyword: '', searchType: '3', woStatus: '4', page: 1 })

  await urge(page).getByRole('tab', { name: '催单紧急' }).tap()
  await urge(page).locator('.urge-item').filter({ hasText: 'GD2026U0000080' }).tap()
  const two = pageOf(page, TWO)
  const hint = page.locator('.van-dialog')
  await expect(hint).toContainText('该用户30天内第三次报修，请优先处理')
  await expect(hint.getByRole('button')).toHaveText(['确定'])
  await hint.getByRole('button', { name: '确定' }).tap()
  // The hints come one after the other through the same locator: confirming the first brings up
  // the second, and confirming the second closes the dialog.
  await expect(hint).toContainText('该机型有批次质量通报，请核对机编')
  await hint.getByRole('button', { name: '确定' }).tap()
  await expect(hint).toBeHidden()
  await pageSettled(page)
  // count does not wait or retry, so it has to follow pageSettled; taken earlier it could miss a
  // third hint that was about to open.
  expect(await page.locator('.van-dialog:visible').count()).toBe(0)
  await expect(two.locator('.van-nav-bar__title')).toHaveText('GD2026U0000080')
  // The detail asks for the order again, with its number as the keyword and without searchType or
  // dates.
  expect((await backend.sent('myWorkorderInterface')).at(-1)!.content).toEqual({
    branchType: 'GM', loginUserId: 'U2001', serviceNetInfoId: 'B1001', userType: 'EMP', keyword: 'GD2026U0000080', woStatus: '4', page: '1', rows: '20',
  })
  // One hint request goes out although the order has three machines, and it carries the serial
  // number of the first one listed.
  expect((await backend.sent('workOrderHintInterface')).map((r) => r.content)).toEqual([{ productNo: 'SN2026U0080', woId: 'GD2026U0000080' }])
  await expect(two).toContainText('销售订单号：XS2026000080')
  await expect(two.locator('.field-line')).toHaveCount(27)
  await expect(two.locator('.field-line').filter({ hasText: '是否已签名' })).toHaveText('是否已签名：否')
  await expect(two.locator('.machine .line').filter({ hasText: '产品序列号' })).toHaveText(['产品序列号：SN2026U0080', '产品序列号：SN2026U0081', '产品序列号：SN2026U0082'])
  await expect(two.locator('.machine .line').filter({ hasText: '产品型号' }).nth(2)).toHaveText('产品型号：电源适配器')
  await expect(two.locator('.photo img')).toHaveCount(2)
})

test('"投诉跳闸" opens "跳闸投诉" with the incentive search; a card opens its fourteen lines', async ({ page, backend }) => {
  await openFromMenu(page, '投诉跳闸')
  await expect(urge(page).locator('.van-tab--active')).toHaveText('跳闸投诉')
  await expect(urge(page).locator('.incentive').first()).toBeVisible()
  // This entry lands on the incentive tab directly, so the order search must not have run even
  // once.
  expect(await backend.sent('myWorkorderInterface')).toEqual([])
  expect((await backend.sent('snInspireInterface')).map((r) => r.content)).toEqual([{
    userId: 'U2001', branchId: 'B1001', branchType: 'GM', keyword: '', searchDateTimeStart: dayAgo(30), searchDateTimeEnd: dayAgo(0), netInspireId: '', page: 1, rows: 10,
  }])
  const card = urge(page).locator('.incentive').filter({ hasText: 'JL202612030002' })
  await expect(card).toContainText('激励描述：用户投诉服务态度，跳闸')
  await card.tap()
  const one = pageOf(page, ONE)
  await expect(one.locator('.van-nav-bar__title')).toHaveText('JL202612030002')
  await expect(one.locator('.field-line')).toHaveCount(14)
  await expect(one.locator('.field-line').first()).toHaveText('激励编号：JL202612030002')
  await expect(one.locator('.field-line').filter({ hasText: '申诉人' })).toHaveText('申诉人：林秀英')
  expect((await backend.sent('snInspireInterface')).at(-1)!.content).toEqual({ branchId: 'B1001', branchType: 'GM', userId: 'U2001', netInspireId: 'JL202612030002', page: '1', rows: '1' })
})
