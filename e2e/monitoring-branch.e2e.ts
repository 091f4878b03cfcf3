/*
 * Drives the monitoring list of a regional account through its filters, its cards and the
 * reassignment of an order. openMonitoring signs in and opens the list from a named menu entry,
 * findOrder narrows that open list to one card, and the tests go on from there. They compare what
 * the pages show with the requests the backend recorded, picked by interface name and position, so
 * an extra list load shifts the indexes and breaks the counts. Locators are evaluated anew at each
 * use, so a variable such as monitor keeps working after other pages have covered the list.
 */
import type { Page } from '@playwright/test'
import { expect, pageOf, signInAs, test } from './support'

const HOME = 'pages/index_bj/home'
const MONITOR = 'pages/index_gm/messageMonitoring/messageMonitoring'
const DETAIL = 'pages/index_gm/messageMonitoring/detail/detail'
const DISPATCH = 'pages/index_gm/messageMonitoring/choose/changeDispatch'
const OUTLETS = 'pages/index_gm/exhibitionMessage/selectServiceNet'
const CENTRES = 'pages/index_gm/messageMonitoring/choose/chooseSaleAfter'
const PICKER = 'pages/index/selectList'
const UNACCEPTED = 'GD202611080063' // dispatched to HX2003 today, not yet accepted; service type 保养
const WARNED = 'GD202611050060' // in service at HX2003 with all five warning counters up and two photos
/**
 * Compared with a card's status by exact text, so a status with extra spaces or another wording
 * counts as outside the seven.
 */
const SEVEN = ['派工失败', '未派单', '网点接受派单', '已联系用户', '已人力调配', '服务中', '已派单']

/** The monitoring list from its menu entry on the multi-role home. */
async function openMonitoring(page: Page, entry: string) {
  await signInAs(page, 'regional')
  // Without exact, a name also matches buttons that merely contain it.
  await pageOf(page, HOME).getByRole('button', { name: entry, exact: true }).tap()
  const monitor = pageOf(page, MONITOR)
  await expect(monitor).toBeVisible()
  return monitor
}

/** Narrows the list to one order number through the filter block. */
async function findOrder(page: Page, woId: string) {
  const monitor = pageOf(page, MONITOR)
  await monitor.getByLabel('工单号').fill(woId)
  await monitor.getByRole('button', { name: '查询', exact: true }).tap()
  // Waiting for the card here gives callers a locator they can act on at once; two matching cards
  // would fail the visibility check.
  const card = monitor.locator('.message-item').filter({ hasText: woId })
  await expect(card).toBeVisible()
  return card
}

test('"未接工单" opens on "未接"; service type, outlet, centre and order number reach the next "查询"', async ({ page, backend }) => {
  const monitor = await openMonitoring(page, '未接工单')
  await expect(monitor.getByRole('tab', { name: '未接' })).toHaveAttribute('aria-selected', 'true')
  // Polled, since the request may be recorded after the tab is drawn. The later checks rely on
  // this load being index 0 and the next being index 1.
  await expect.poll(async () => (await backend.sent('woMonitoringInterface')).length).toBe(1)
  const first = (await backend.sent('woMonitoringInterface'))[0]!.content
  expect(first).toMatchObject({ woType: 'YPDWJS', branchId: 'B1001', branchType: 'GM', realServiceTypeId: '', serverName: '', page: 1 })
  // toMatchObject ignores extra keys, so the absence of an outlet id before one is chosen needs
  // its own check.
  expect(first).not.toHaveProperty('searchBranchId')
  await expect(monitor.locator('.message-item').filter({ hasText: UNACCEPTED })).toBeVisible()

  await monitor.getByLabel('服务类型').tap()
  await pageOf(page, PICKER).getByText('保养', { exact: true }).tap()
  await expect(monitor.getByLabel('服务类型')).toHaveValue('保养')
  expect((await backend.sent('cdServiceTypeInterface')).map((r) => r.content)).toEqual([{ resourceFlag: '' }])

  await monitor.getByLabel('选择网点').tap()
  const outlets = pageOf(page, OUTLETS)
  // Six cards before the search show that the single one afterwards comes from the keyword and not
  // from a short list.
  await expect(outlets.locator('.code-card')).toHaveCount(6)
  await outlets.getByPlaceholder('请输入关键字').fill('HX2003')
  await expect(outlets.locator('.code-card')).toHaveCount(1)
  await outlets.locator('.code-card').tap()
  await expect(monitor.getByLabel('选择网点')).toHaveValue('华兴医疗天津服务站')

  await monitor.getByLabel('选择售后').tap()
  await pageOf(page, CENTRES).getByText('天津售后中心').tap()
  await expect(monitor.getByLabel('选择售后')).toHaveValue('天津售后中心')
  await monitor.getByLabel('工单号').fill(UNACCEPTED)
  // the choices alone ask for nothing
  expect(await backend.sent('woMonitoringInterface')).toHaveLength(1)

  await monitor.getByRole('button', { name: '查询', exact: true }).tap()
  await expect.poll(async () => (await backend.sent('woMonitoringInterface')).length).toBe(2)
  const asked = (await backend.sent('woMonitoringInterface'))[1]!.content
  // Choices travel as ids: 保养 becomes rowid9193000015, and the outlet found by its code HX2003
  // goes out as B2003 with its name in serverName. In the first request the service type and the
  // name were still empty.
  expect(asked).toMatchObject({ woType: 'YPDWJS', realServiceTypeId: 'rowid9193000015', searchBranchId: 'B2003', serverName: '华兴医疗天津服务站', woId: UNACCEPTED, page: 1 })
  expect(Object.keys(asked)).not.toContain('branchCode')
  await expect(monitor.locator('.message-item')).toHaveCount(1)
  await expect(monitor.locator('.message-item')).toContainText('(换机订单)')
})

test('the cards show the five warning tags in order and "改派" only for the seven states; the detail shows table and photos', async ({ page }) => {
  const monitor = await openMonitoring(page, '总信息')
  const cards = monitor.locator('.message-item')
  // count() reads the page once without waiting, so a card has to be there before the number of
  // turns is fixed.
  await expect(cards.first()).toBeVisible()
  const count = await cards.count()
  let offered = 0
  for (let n = 0; n < count; n += 1) {
    const card = cards.nth(n)
    // A missing text becomes an empty string, which is not among the seven, so such a card is
    // expected to have no button.
    const status = (await card.locator('.status').textContent()) ?? ''
    const shown = SEVEN.includes(status)
    offered += shown ? 1 : 0
    await expect(card.getByRole('button', { name: '改派' })).toHaveCount(shown ? 1 : 0)
  }
  // Both kinds of card must occur. With 0 or count offered, the loop would have tested one half of
  // the rule and still passed.
  expect(offered).toBeGreaterThan(0)
  expect(offered).toBeLessThan(count)

  const card = await findOrder(page, WARNED)
  await expect(card.locator('.tag')).toHaveText(['催单', '紧急', '维修超时', '安装超时', '投诉跳闸'])
  await card.getByText('派单状态：').tap()
  const detail = pageOf(page, DETAIL)
  await expect(detail).toBeVisible()
  await expect(detail.locator('.headline')).toHaveText(WARNED)
  await expect(detail.locator('.field-line')).toHaveCount(19)
  // The patterns are anchored at the start of the line, because a plain string would also match a
  // line that has the label's words further on.
  await expect(detail.locator('.field-line').filter({ hasText: /^售后：/ })).toHaveText('售后：天津售后中心')
  await expect(detail.locator('.field-line').filter({ hasText: /^网点名称：/ })).toHaveText('网点名称：华兴医疗天津服务站')
  await expect(detail.locator('.photo .caption')).toHaveText(['机编照片', '整机照片'])
  const pictures = detail.locator('.photo img')
  await expect(pictures).toHaveCount(2)
  // naturalWidth stays 0 for a picture that is loading or broken, so polling for 160 twice waits
  // for both files and proves that they arrived.
  await expect.poll(() => pictures.evaluateAll((images) => images.map((image) => (image as HTMLImageElement).naturalWidth))).toEqual([160, 160])
})

test('"改派": the search keeps code and name matches; a refusal keeps pop-up, outlet and remark; a success moves the order', async ({ page, backend }) => {
  await openMonitoring(page, '总信息')
  const card = await findOrder(page, WARNED)
  await card.getByRole('button', { name: '改派' }).tap()
  const dispatch = pageOf(page, DISPATCH)
  await expect(dispatch).toBeVisible()
  expect((await backend.sent('cdServerInfoInterface')).map((r) => r.content)).toEqual([{ branchId: 'B1001', serviceTypeId: 'rowid9193000001', productId: 'P01' }])
  await expect(dispatch.locator('.code-card')).toHaveCount(5)
  await dispatch.getByPlaceholder('请输入关键字').fill('HX')
  // The first outlet matches through its code HX2003. The second has the code TJ2004 and matches
  // through its name alone.
  await expect(dispatch.locator('.code-card')).toHaveText(['网点编码：HX2003网点名称：华兴医疗天津服务站', '网点编码：TJ2004网点名称：HX授权维修中心'])

  // the order's own outlet refuses it
  await dispatch.locator('.code-card').first().tap()
  const popup = dispatch.locator('.remark-popup')
  await expect(popup).toBeVisible()
  await expect(popup).toContainText('改派备注')
  // The ampersand and spaces would cut or change the remark if it went unescaped through a form or
  // query string; the request checked below must carry it whole.
  await popup.getByPlaceholder('请输入备注').fill('请就近安排 & 尽快上门')
  await popup.getByRole('button', { name: '提交' }).tap()
  const confirm = page.locator('.van-dialog').filter({ hasText: '确认改派？' })
  await expect(confirm).toContainText('提示')
  await confirm.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('工单已在该网点，请选择其他网点')).toBeVisible()
  await expect(popup).toBeVisible()
  await expect(popup.getByPlaceholder('请输入备注')).toHaveValue('请就近安排 & 尽快上门')
  const refused = (await backend.sent('woDispatchInterface')).map((r) => r.content)
  expect(refused).toEqual([{ userId: 'U2001', woId: WARNED, serverId: 'B2003', serverName: '华兴医疗天津服务站', sendType: '改派', assignResultDesc: '请就近安排 & 尽快上门' }])

  await popup.getByRole('button', { name: '取消' }).tap()
  await expect(popup).toBeHidden()
  // The search for HX is still in force, so index 1 is TJ2004, whose id in the request is B2004.
  // The pop-up opens with the remark typed for the other outlet.
  await dispatch.locator('.code-card').nth(1).tap()
  await expect(popup.getByPlaceholder('请输入备注')).toHaveValue('请就近安排 & 尽快上门')
  // Opening the list and searching in it have already added loads, so the reload is measured
  // against this count and not as an absolute number.
  const listsBefore = (await backend.sent('woMonitoringInterface')).length
  await popup.getByRole('button', { name: '提交' }).tap()
  await confirm.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('改派成功，已派至HX授权维修中心')).toBeVisible()
  // Taken once the toast has been seen, which may be a little after it appeared, so the measured
  // time can fall short of the page's own delay. The bound of 900 ms has to stay below that delay.
  const sentAt = Date.now()
  await expect(popup).toBeHidden()
  const monitor = pageOf(page, MONITOR)
  await expect(monitor).toBeVisible()
  await expect(dispatch).toHaveCount(0)
  expect(Date.now() - sentAt).toBeGreaterThanOrEqual(900)
  // The refused attempt comes first and the accepted one second; a submission sent twice would
  // show up as a third entry.
  expect((await backend.sent('woDispatchInterface')).map((r) => r.content.serverId)).toEqual(['B2003', 'B2004'])

  // the list reloads from page 1 with its filters, and the order now stands at its new outlet
  await expect.poll(async () => (await backend.sent('woMonitoringInterface')).length).toBe(listsBefore + 1)
  expect((await backend.sent('woMonitoringInterface')).at(-1)!.content).toMatchObject({ woId: WARNED, page: 1 })
  const moved = monitor.locator('.message-item').filter({ hasText: WARNED })
  await expect(moved.locator('.status')).toHaveText('已派单')
  await moved.getByText('派单状态：').tap()
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('.field-line').filter({ hasText: /^网点名称：/ })).toHaveText('网点名称：HX授权维修中心')
  await expect(detail.locator('.field-line').filter({ hasText: /^派单描述：/ })).toHaveText('派单描述：请就近安排 & 尽快上门')
})
