/*
 * Exercises the charge lookup: two tabs with a picture and a calculator whose total is made of
 * repair, carrying and parts. The choices depend on each other, class before repair class before
 * item, and model before parts, so the tests follow that order and check the guards first. Each
 * choice is made on a separate list page that closes itself, after which the row and the sums are
 * read again. The second test covers a price request that fails after a good one.
 */
import type { Locator, Page } from '@playwright/test'
import { expect, pageOf, signInAs, test } from './support'

const HOME = 'pages/index_wd/home'
const LOOKUP = 'pages/index_wd/chargeSearch/chargeSearch'
const MODELS = 'pages/index_wd/chargeSearch/productCode'
const PARTS = 'pages/index_wd/chargeSearch/spartPrice'
const LIST = 'pages/index/selectList'

/**
 * Finds a row by its title cell and not by any text in it, since a chosen value could contain the
 * title of another row.
 */
const row = (lookup: Locator, title: string) => lookup.locator('.van-cell').filter({ has: lookup.page().locator('.van-cell__title', { hasText: title }) })
const sums = (lookup: Locator) => lookup.locator('.sums p')
/**
 * The pages below stay in the document, each with its own bar, so the last title belongs to the
 * page on top.
 */
const barTitle = (page: Page) => page.locator('.van-nav-bar__title').last()

/** A picture that the browser has really drawn, not a broken image. */
async function expectDrawn(picture: Locator, fileId: string) {
  // The pattern is anchored at the end, so a longer id that starts the same way does not match.
  await expect(picture).toHaveAttribute('src', new RegExp(`fileId=${fileId}$`))
  // Gives false while the picture loads and 0 when it is broken, so only a picture with real
  // pixels ends the poll.
  await expect.poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
}

async function pickFromList(page: Page, title: string, option: string) {
  const picker = pageOf(page, LIST)
  await expect(barTitle(page)).toHaveText(title)
  await picker.getByText(option, { exact: true }).tap()
  // The list must be gone before the caller goes on, or the next tap could land on a page that is
  // still closing.
  await expect(picker).toHaveCount(0)
}

async function addPart(page: Page, lookup: Locator, shown: string) {
  await lookup.getByRole('button', { name: '新增+' }).tap()
  const picker = pageOf(page, PARTS)
  await picker.getByText(shown, { exact: true }).tap()
  // Leaves the lookup in front again, so a caller can add a second part straight away.
  await expect(picker).toHaveCount(0)
}

test('charges: pictures per tab, the guards, the price rules, parts added and removed, the total, and the reset', async ({ page, backend }) => {
  await signInAs(page, 'engineer')
  await pageOf(page, HOME).getByRole('button', { name: '收费查询' }).tap()
  const lookup = pageOf(page, LOOKUP)

  // the policy opens first, the standard on its tab, each with its own picture
  await expectDrawn(lookup.locator('img.picture'), 'FCHG-POLICY')
  await lookup.getByRole('tab', { name: '收费标准' }).tap()
  await expectDrawn(lookup.locator('img.picture'), 'FCHG-STANDARD')
  // One request per tab opened, in the order of opening: the policy asks with 2 and the standard
  // with 1.
  expect((await backend.sent('fileYuLanInterface')).map((r) => r.content)).toEqual([{ fileType: '2' }, { fileType: '1' }])

  await lookup.getByRole('tab', { name: '收费查询' }).tap()
  await expect(lookup.locator('img.picture')).toHaveCount(0)

  // the guards open nothing
  await row(lookup, '维修类别').tap()
  await expect(page.getByText('请先选择产品大类！')).toBeVisible()
  await row(lookup, '维修项目').tap()
  await expect(page.getByText('请先选择产品大类！')).toBeVisible()
  await lookup.getByRole('button', { name: '新增+' }).tap()
  await expect(page.getByText('请先选择产品型号！')).toBeVisible()
  // Home and the lookup are the only routes, so none of the three refused taps opened a list.
  await expect(page.locator('[data-route]')).toHaveCount(2)

  await row(lookup, '产品大类').tap()
  await pickFromList(page, '产品大类选择', '影像设备')
  await expect(row(lookup, '产品大类')).toContainText('影像设备')
  // The class is set now, so the same tap that failed before gets one step further and asks for
  // the repair class.
  await row(lookup, '维修项目').tap()
  await expect(page.getByText('请先选择维修类别！')).toBeVisible()

  await row(lookup, '维修类别').tap()
  await pickFromList(page, '维修类别', '小修')
  await expect(row(lookup, '维修类别')).toContainText('小修')

  // an item priced 0 shows "?" in its row and 0 in the sums; a priced one its price
  await row(lookup, '维修项目').tap()
  await pickFromList(page, '修理项目', '系统软件升级')
  await expect(row(lookup, '维修项目')).toContainText('系统软件升级?元')
  await expect(sums(lookup).first()).toHaveText('维修价格：0元')
  // Choosing again replaces the item: the row shows the new name with 120 and nothing of the first
  // one remains.
  await row(lookup, '维修项目').tap()
  await pickFromList(page, '修理项目', '更换电源适配器')
  await expect(row(lookup, '维修项目')).toContainText('更换电源适配器120元')
  expect((await backend.sent('priceCheckInterface')).at(-1)!.content).toEqual({ productId: 'P01', serviceWxType: '1', serviceItems: '更换电源适配器' })

  // the model brings its carrying price
  await row(lookup, '产品型号').tap()
  const models = pageOf(page, MODELS)
  await models.getByText('QL-U60 台式彩超', { exact: true }).tap()
  await expect(models).toHaveCount(0)
  await expect(row(lookup, '产品型号')).toContainText('QL-U60 台式彩超')
  await expect(row(lookup, '是否搬运')).toContainText('45元')
  expect((await backend.sent('cdProterageByCheckInterface')).map((r) => r.content)).toEqual([{ productId: 'P01' }])
  // The carrying price depends on class and model together, which is why it is asked for when the
  // model is chosen.
  expect((await backend.sent('banYunPriceCheckInterface')).map((r) => r.content)).toEqual([{ productId: 'P01', prodTypeId: 'M0101-02' }])

  // the same part twice, one removed
  await addPart(page, lookup, '电源板：35.5元')
  await addPart(page, lookup, '电源板：35.5元')
  // each opening lists from page 1 for the chosen model; the list asks for more pages while the screen is not full
  const partPages = (await backend.sent('materialPriceCheckInterface')).map((r) => r.content)
  // Comparing only the entries for page 1 gives one per opening, two here, however many further
  // pages the screen happened to need.
  expect(partPages.filter((content) => content.page === 1)).toEqual(Array(2).fill({ materialDesc: '', fitProduct: 'QL-U60 台式彩超', page: 1, rows: 10 }))
  expect(partPages.every((content) => content.fitProduct === 'QL-U60 台式彩超')).toBe(true)
  await expect(lookup.locator('.part')).toHaveCount(2)
  // The same part counts once for each time it was added: 35.5 + 35.5 = 71.
  await expect(sums(lookup).nth(2)).toHaveText('备件合计：71元')
  // Two equal lines are listed, and removing one must leave the other in place and not drop both.
  await lookup.locator('.part').first().getByRole('button', { name: '删' }).tap()
  await expect(lookup.locator('.part')).toHaveCount(1)
  await expect(lookup.locator('.part')).toContainText('备件名称：电源板')

  // "否" costs nothing to carry at once, "是" asks again
  await lookup.getByRole('radio', { name: '否' }).tap()
  await expect(row(lookup, '是否搬运')).toContainText('0元')
  await lookup.getByRole('radio', { name: '是' }).tap()
  await expect(row(lookup, '是否搬运')).toContainText('45元')
  // The first request came with the model and this is the second. Choosing 否 added none, since its
  // price is known to be 0.
  await expect.poll(async () => (await backend.sent('banYunPriceCheckInterface')).length).toBe(2)
  await lookup.getByRole('radio', { name: '否' }).tap()
  // The total is the sum of the three lines above it: 120 + 0 + 35.5 = 155.5.
  await expect(sums(lookup)).toHaveText(['维修价格：120元', '搬运价格：0元', '备件合计：35.5元', '收费总计：155.5元'])

  // a new class empties model, repair class and item, not the parts
  await row(lookup, '产品大类').tap()
  await pickFromList(page, '产品大类选择', '监护设备')
  await expect(row(lookup, '产品型号')).toContainText('请选择产品型号')
  await expect(row(lookup, '维修类别')).toContainText('请选择维修类别')
  await expect(row(lookup, '维修项目')).toContainText('请选择维修项目?元')
  await expect(lookup.locator('.part')).toHaveCount(1)
  // Repair and carrying fall to 0 with the choices they came from, while the remaining part still
  // counts, so the total equals its 35.5.
  await expect(sums(lookup)).toHaveText(['维修价格：0元', '搬运价格：0元', '备件合计：35.5元', '收费总计：35.5元'])

  // the reset starts the calculator again in place; back leads home
  const before = (await backend.requests()).length
  await lookup.getByRole('button', { name: '重置' }).tap()
  const fresh = pageOf(page, LOOKUP)
  await expect(fresh.getByRole('tab', { name: '收费查询' })).toHaveAttribute('aria-selected', 'true')
  await expect(fresh.locator('.part')).toHaveCount(0)
  await expect(row(fresh, '产品大类')).toContainText('请选择产品大类')
  await expect(sums(fresh)).toHaveText(['维修价格：0元', '搬运价格：0元', '备件合计：0元', '收费总计：0元'])
  // The count stays at two, so the new calculator took the place of the old one and a single step
  // back reaches home.
  await expect(page.locator('[data-route]')).toHaveCount(2)
  // The reset opens on the calculator tab, not on the policy picture, and so asks the backend for
  // nothing.
  expect(await backend.requests()).toHaveLength(before)
  await page.goBack()
  await expect(pageOf(page, HOME)).toBeVisible()
  await expect(page.locator('[data-route]')).toHaveCount(1)
})

// The first item sets a price of 120, which is checked before going on; without it a total of 0 at
// the end would prove nothing. The failing request must then clear that price, or the new item
// would be charged at the cost of the old one.
test('charges: a priced item followed by one whose price request fails costs 0, not the old price', async ({ page }) => {
  await signInAs(page, 'regional')
  await pageOf(page, 'pages/index_bj/home').getByRole('button', { name: '收费查询' }).tap()
  const lookup = pageOf(page, LOOKUP)
  await lookup.getByRole('tab', { name: '收费查询' }).tap()
  await row(lookup, '产品大类').tap()
  await pickFromList(page, '产品大类选择', '影像设备')
  await row(lookup, '维修类别').tap()
  await pickFromList(page, '维修类别', '小修')
  await row(lookup, '维修项目').tap()
  await pickFromList(page, '修理项目', '更换电源适配器')
  await expect(sums(lookup).first()).toHaveText('维修价格：120元')
  await row(lookup, '维修项目').tap()
  await pickFromList(page, '修理项目', '价格查询失败项')
  await expect(page.getByText('维修价格查询失败')).toBeVisible()
  // The new name is taken over although its price failed, and the price is shown as unknown, just
  // as for an item priced 0.
  await expect(row(lookup, '维修项目')).toContainText('价格查询失败项?元')
  await expect(sums(lookup).last()).toHaveText('收费总计：0元')
})
