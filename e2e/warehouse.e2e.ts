/*
 * Plays a warehouse user with a hand-held scanner on five pages: goods receipt, put-away, packing,
 * stock count and picking. `openFromMenu` signs in and opens a page from the home menu, and `scan`
 * then types into whichever input has the focus. That makes the focus part of what is tested: a
 * page that moves it wrongly receives the next label in the wrong field. Scans build up cards on
 * the page, and the tests compare the later save with those cards, record by record. The pages
 * differ in how they treat a repeated label, so the expectations of one do not carry over to
 * another.
 */
import { expect, pageOf, signInAs, test } from './support'
import type { Page } from '@playwright/test'

const RECEIPT = 'pages/index_bj/unloadingTheGoods/unloadingTheGoods'

/** Opens a warehouse page from the multi-role home's menu, as the warehouse user does. */
async function openFromMenu(page: Page, title: string, route: string) {
  await signInAs(page, 'warehouse')
  await pageOf(page, 'pages/index_bj/home').getByText(title, { exact: true }).tap()
  const opened = pageOf(page, route)
  await expect(opened).toBeVisible()
  return opened
}

/** What a hand-held scanner does: types into the focused input and ends with Enter. */
async function scan(page: Page, text: string) {
  // Keys go to the focused element at its caret or over its selection. Text left unselected in a
  // field stays there and mixes with the scan, so some steps below clear or select it first.
  await page.keyboard.type(text)
  await page.keyboard.press('Enter')
}

test('goods receipt: a scanned order lists its lines, "提交" receives it and the page starts again', async ({ page, backend }) => {
  const receipt = await openFromMenu(page, '卸车收货', RECEIPT)
  const field = receipt.getByLabel('采购订单号:')
  await expect(field).toBeFocused()

  await scan(page, '   ')
  await expect(page.getByText('采购订单号不能为空!')).toBeVisible()
  expect(await backend.sent('getPurchaseInterface')).toEqual([])
  // The three blanks are still in the field after the refusal and would become part of the scanned
  // number.
  await field.fill('')
  await scan(page, '4500001001')
  await expect(receipt.locator('.scan-card')).toHaveCount(2)
  await expect(receipt.getByText('交货数量:2块')).toBeVisible()
  await expect(receipt.getByText('华兴医疗器械有限公司V1001').first()).toBeVisible()
  // One request in all, carrying only the order number; the blank scan before it sent nothing.
  expect((await backend.sent('getPurchaseInterface')).map((r) => r.content)).toEqual([{ ebeln: '4500001001' }])

  await receipt.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('收货成功')).toBeVisible()
  await expect(receipt.locator('.scan-card')).toHaveCount(0)
  await expect(field).toHaveValue('')
  // The focus is back in the field, so the next order can be scanned without touching the screen.
  // The scan further down relies on it.
  await expect(field).toBeFocused()
  expect((await backend.sent('saveSpGetPurchaseInterface')).map((r) => r.content)).toEqual([{ ebeln: '4500001001', userName: 'U2002' }])

  // a second receipt of the same order is refused and the page keeps it
  await scan(page, '4500001001')
  await expect(receipt.locator('.scan-card')).toHaveCount(2)
  await receipt.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('采购订单4500001001已收货，请勿重复提交')).toBeVisible()
  // A refused save does not reset the page as a successful one does: the cards and the number
  // stay.
  await expect(receipt.locator('.scan-card')).toHaveCount(2)
  await expect(field).toHaveValue('4500001001')
})

test('goods receipt: an unknown order says "暂无数据", a failing one its error, and both empty the page', async ({ page }) => {
  const receipt = await openFromMenu(page, '卸车收货', RECEIPT)
  const field = receipt.getByLabel('采购订单号:')
  await scan(page, '4500001001')
  await expect(receipt.locator('.scan-card')).toHaveCount(2)
  await field.fill('4599999999')
  // The button does the same as the scanner's Enter, here after the number was typed in by hand.
  await receipt.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('暂无数据')).toBeVisible()
  // The two cards of the earlier order must go, otherwise they would stand under a number that was
  // not found.
  await expect(receipt.locator('.scan-card')).toHaveCount(0)
  await expect(field).toHaveValue('')
  await expect(field).toBeFocused()
  await scan(page, 'ERR0001')
  await expect(page.getByText('单号ERR0001查询失败')).toBeVisible()
  await expect(field).toHaveValue('')
})

const SHELVES = 'pages/index_bj/scanningShelves/scanningShelves'
const PACKING = 'pages/index_bj/goodsPacking/goodsPacking'
const COUNT = 'pages/index_bj/repertoryCheck/repertoryCheck'

/** Whether the whole text of the focused input is selected, so the scanner's next label replaces it. */
const selectedWhole = (page: Page) => page.evaluate(() => {
  const input = document.activeElement as HTMLInputElement | null
  // The check for an empty value matters: in an empty input both selection ends are 0, which
  // equals its length, and it would pass as wholly selected.
  return input?.tagName === 'INPUT' && input.value !== '' && input.selectionStart === 0 && input.selectionEnd === input.value.length
})

test('put-away: report, location and labels by scanner; duplicates and wrong labels are answered; the save lists each entry', async ({ page, backend }) => {
  const shelves = await openFromMenu(page, '扫描上架', SHELVES)
  await expect(shelves.getByLabel('接受报告单:')).toBeFocused()
  // a label before any report is kept, selected, so the next one replaces it
  await shelves.getByLabel('备件扫描:').tap()
  await scan(page, 'M100,B2401')
  await expect(page.getByText('报告单号有误，请核实!')).toBeVisible()
  // Polled, because the selection may be set a moment after the message shows.
  await expect.poll(() => selectedWhole(page)).toBe(true)
  await scan(page, 'M200,B2402')
  // Only the second label is left. Without the selection the field would hold both labels run
  // together.
  await expect(shelves.getByLabel('备件扫描:')).toHaveValue('M200,B2402')
  await shelves.getByLabel('备件扫描:').fill('')
  await shelves.getByLabel('接受报告单:').tap()
  await scan(page, 'RK1001')
  // The focus moves on with each accepted scan, from report to location to part, and then stays on
  // the part field for one label after another.
  await expect(shelves.getByLabel('库位编码:')).toBeFocused()
  await scan(page, 'KW-A01')
  const part = shelves.getByLabel('备件扫描:')
  await expect(part).toBeFocused()

  await scan(page, 'M100,B2401')
  await expect(shelves.locator('.scan-card')).toHaveCount(1)
  await expect(shelves.locator('.scan-card')).toContainText('备件专用号:10003')
  await expect(part).toHaveValue('')
  await scan(page, 'M100,B2401')
  await expect(page.getByText('专用号：10003,批次号：B2401已操作，请不要重复扫描！')).toBeVisible()
  // A duplicate stays in the field, selected, while an accepted label empties it.
  await expect(part).toHaveValue('M100,B2401')
  await expect(part).toBeFocused()
  await expect.poll(() => selectedWhole(page)).toBe(true)
  // the scanner types the next label over the kept one
  await scan(page, 'M200,B2402')
  await expect(shelves.locator('.scan-card')).toHaveCount(2)
  await expect(shelves.locator('.scan-card').nth(1)).toContainText('备件扫描码号:M200')
  await expect(part).toHaveValue('')
  await scan(page, 'M999,B1')
  await expect(page.getByText('号码有误，请重新扫描!')).toBeVisible()
  // An unknown label is dropped from the field, unlike the duplicate above, and adds no card.
  await expect(part).toHaveValue('')

  await shelves.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('提交成功，共2条')).toBeVisible()
  await expect(shelves.locator('.scan-card')).toHaveCount(0)
  await expect(shelves.getByLabel('接受报告单:')).toBeFocused()
  const [save] = await backend.sent('saveSpScanInstoreInterface')
  // Two entries from four scans: the duplicate and the unknown label are absent. `materialCode` is
  // the code from the label, M100, and not the part number 10003 shown on the card.
  expect(save?.content).toEqual([
    { orderNo: 'RK1001', posCode: 'KW-A01', userName: 'U2002', materialCode: 'M100', batchNum: 'B2401' },
    { orderNo: 'RK1001', posCode: 'KW-A01', userName: 'U2002', materialCode: 'M200', batchNum: 'B2402' },
  ])
})

test('packing into two boxes: each record carries the box its part was scanned into', async ({ page, backend }) => {
  const packing = await openFromMenu(page, '组货装箱', PACKING)
  await scan(page, 'LL1001')
  const box = packing.getByLabel('物流单号:')
  await expect(box).toBeFocused()
  await scan(page, 'WL0001')
  // The focus stays on the box field after its scan, so the part field has to be tapped before a
  // label is scanned.
  await expect(box).toBeFocused()
  await packing.getByLabel('备件扫描:').tap()
  await scan(page, 'M100,B1')
  // The same label again is accepted here and becomes a second record, where put-away refuses it.
  await scan(page, 'M100,B1')
  await packing.getByRole('button', { name: '增加+' }).tap()
  await expect(box).toBeFocused()
  // Filled without Enter: the value in the field is enough for the next part to be assigned to
  // this box.
  await box.fill('WL0002')
  await packing.getByLabel('备件扫描:').tap()
  await scan(page, 'M200,B2')
  const cards = packing.locator('.scan-card')
  await expect(cards).toHaveCount(3)
  await expect(cards.nth(0)).toContainText('物流单号:WL0001')
  // The first card still shows WL0001 after the box field changed, so a card keeps the box that
  // was current when its part was scanned.
  await expect(cards.nth(2)).toContainText('物流单号:WL0002')

  await packing.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('提交成功，共3条')).toBeVisible()
  const [save] = await backend.sent('saveSpScanBoxInterface')
  expect(save?.content).toEqual([
    { tranCode: 'LL1001', transportCode: 'WL0001', userName: 'U2002', materialCode: 'M100', batchNum: 'B1' },
    { tranCode: 'LL1001', transportCode: 'WL0001', userName: 'U2002', materialCode: 'M100', batchNum: 'B1' },
    { tranCode: 'LL1001', transportCode: 'WL0002', userName: 'U2002', materialCode: 'M200', batchNum: 'B2' },
  ])
})

test('stock count on two locations; a save refused with "F" keeps every card and shows the message', async ({ page, backend }) => {
  const count = await openFromMenu(page, '库存盘点', COUNT)
  await scan(page, 'PD1001')
  // The order's query has to finish before the location is typed, and this message marks its end.
  await expect(page.getByText('查询完成，请扫描库位号!')).toBeVisible()
  await scan(page, 'KW0001')
  await count.getByLabel('备件扫描:').tap()
  await scan(page, 'M200,B7')
  await count.getByLabel('库位号:').tap()
  // Selects the first location so that the scan replaces it; otherwise the field would read
  // KW0001KW9999.
  await page.keyboard.press('Control+A')
  await scan(page, 'KW9999')
  await count.getByLabel('备件扫描:').tap()
  // A label without a comma has no batch, and its record in the save has no `batchNum` key.
  await scan(page, 'M100')
  const cards = count.locator('.scan-card')
  await expect(cards).toHaveCount(2)
  await expect(cards.nth(1)).toContainText('库位号:KW9999')

  await count.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('库位KW9999已盘点完成')).toBeVisible()
  // Only KW9999 was refused, yet both cards stay, including the one counted on KW0001.
  await expect(cards).toHaveCount(2)
  await expect(count.getByLabel('盘点单号:')).toHaveValue('PD1001')
  await expect(count.getByRole('button', { name: '提交' })).toBeVisible()
  const [save] = await backend.sent('saveSpCheckPlanInterface')
  // `barCode` holds the part number found for the label, 10002 for M200 and 10003 for M100, where
  // put-away and packing send the scanned code.
  expect(save?.content).toEqual([
    { checkPlanCode: 'PD1001', posCode: 'KW0001', userId: 'U2002', barCode: '10002', batchNum: 'B7' },
    { checkPlanCode: 'PD1001', posCode: 'KW9999', userId: 'U2002', barCode: '10003' },
  ])
  // The cards kept after the refusal can still be edited: the refused location can be taken out on
  // its own.
  await cards.nth(1).getByRole('button', { name: '删除' }).tap()
  await expect(cards).toHaveCount(1)
})

const PICKING = 'pages/index_bj/scanningSoldOut/scanningSoldOut'

test('picking: a line of two takes two labels, a third is out of range, a repeat is a duplicate; the save sends the cut batches', async ({ page, backend }) => {
  const picking = await openFromMenu(page, '扫描下架', PICKING)
  await expect(picking.getByLabel('下架单号:')).toBeFocused()
  await scan(page, 'XJ1001')
  const part = picking.getByLabel('备件扫描:')
  await expect(part).toBeFocused()
  const first = picking.locator('.scan-card').first()
  await expect(first).toContainText('应下架数:2')

  // This batch has nine characters and is saved as its first eight: 24010001X goes out as
  // 24010001.
  await scan(page, 'M100,24010001X')
  await scan(page, 'M100,24010002')
  await expect(first).toContainText('实扫数量:2')
  // A new batch of the right material, but both places of the line are taken (2 of 2), so it is
  // out of range.
  await scan(page, 'M100,24010003')
  await expect(page.getByText('下架条码采集错误：M100,24010003,不在本次下架范围内，请重新确认！')).toBeVisible()
  // The line is full here as well, yet the answer is the duplicate message, so a repeated label is
  // recognised before the range is judged.
  await scan(page, 'M100,24010002')
  await expect(page.getByText('专用号：M100,批次号：24010002已操作，请不要重复扫描！')).toBeVisible()
  // After a duplicate this page empties the field, where put-away keeps the label selected.
  await expect(part).toHaveValue('')
  await expect(first).toContainText('实扫数量:2')

  await picking.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('提交成功，共2条')).toBeVisible()
  await expect(picking.locator('.scan-card')).toHaveCount(0)
  const [save] = await backend.sent('saveSpOutTranInstoreInterface')
  expect(save?.content).toEqual([
    { tranCode: 'XJ1001', userName: 'U2002', materialBarCode: 'M100', batchNum: '24010001' },
    { tranCode: 'XJ1001', userName: 'U2002', materialBarCode: 'M100', batchNum: '24010002' },
  ])
})
