/*
 * Drives the spare-parts catalogue as two different roles and compares the cards on screen with
 * the requests the backend recorded. openCatalogue signs in under a controllable clock and returns
 * the catalogue's locator, on which row and card then find form rows and parts, while pickFromList
 * handles the list picker that opens on top. The tests that search twice depend on that clock:
 * they jump it forward between searches so that the second tap counts.
 */
import type { Page } from '@playwright/test'
import { expect, pageOf, PNG, signInAs, test, type Role } from './support'

const CATALOGUE = 'pages/index_wd/spartManage/spartManage'
const STOCK = 'pages/index_wd/spartManage/spartStock'
const LIST_PICKER = 'pages/index/selectList'
const MODEL_PICKER = 'pages/commonPage/productCode/productCode'
const CODE_PICKER = 'pages/commonPage/productElseCode/productElseCode'

async function openCatalogue(page: Page, role: Role) {
  // The clock replaces the timers and dates that page code uses, so it has to be in place before
  // sign-in. Time still runs normally until a test calls fastForward.
  await page.clock.install()
  await signInAs(page, role)
  await pageOf(page, 'pages/index_bj/home').getByRole('button', { name: '备件管理' }).first().tap()
  const catalogue = pageOf(page, CATALOGUE)
  await expect(catalogue.getByRole('button', { name: '查询' })).toBeVisible()
  return catalogue
}
/**
 * A name given as a string matches part of the accessible name, so the row is found by its label
 * whether its button shows the placeholder or a picked value.
 */
const row = (catalogue: ReturnType<typeof pageOf>, label: string) => catalogue.getByRole('button', { name: label })
const card = (catalogue: ReturnType<typeof pageOf>, code: string) => catalogue.getByRole('article', { name: `备件${code}` })

async function pickFromList(page: Page, text: string) {
  const picker = pageOf(page, LIST_PICKER)
  await picker.getByText(text, { exact: true }).tap()
  // The class and the sub-class use the same picker route. Waiting until it is gone keeps a
  // following step from acting on a picker that is still closing.
  await expect(picker).toHaveCount(0)
}

test('the branch looks parts up through the form: pickers, one search, tier prices, stock, pictures to look at only', async ({ page, backend }) => {
  const catalogue = await openCatalogue(page, 'regional')
  // Opening the page searches nothing: there are no cards and no request until "查询" is tapped.
  await expect(catalogue.locator('.part-card')).toHaveCount(0)
  expect(await backend.sent('spChargingStandardInterface')).toEqual([])

  // A sub-class needs a class first. Without one the tap gives a hint and opens no picker.
  await row(catalogue, '产品小类').tap()
  await expect(page.getByText('请先选择产品大类')).toBeVisible()
  await expect(pageOf(page, LIST_PICKER)).toHaveCount(0)

  // Both texts are typed before any picker opens, so the value checks after the last picker show
  // that the trips there and back lose nothing.
  await catalogue.getByPlaceholder('请输入备件专用号').fill('BJ-00')
  await catalogue.getByPlaceholder('请输入备件描述').fill('探头')
  await row(catalogue, '产品大类').tap()
  await pickFromList(page, '影像设备')
  await row(catalogue, '产品小类').tap()
  // The array form fixes the number and order of the cells as well as their texts.
  await expect(pageOf(page, LIST_PICKER).locator('.van-cell')).toHaveText(['超声诊断', 'X射线'])
  // The class shown as "影像设备" is sent by its id, P01, to get the sub-classes that belong to it.
  expect((await backend.sent('midProductInterFace')).at(-1)!.content).toEqual({ productId: 'P01' })
  await pickFromList(page, '超声诊断')
  await row(catalogue, '产品型号').tap()
  await pageOf(page, MODEL_PICKER).getByText('QL-U60 台式彩超').tap()
  await expect(pageOf(page, MODEL_PICKER)).toHaveCount(0)
  await expect(row(catalogue, '产品型号')).toContainText('QL-U60 台式彩超')

  // a new class empties the mid class and the model
  await row(catalogue, '产品大类').tap()
  await pickFromList(page, '监护设备')
  await expect(row(catalogue, '产品大类')).toContainText('监护设备')
  await expect(row(catalogue, '产品小类')).toContainText('请选择产品小类')
  await expect(row(catalogue, '产品型号')).toContainText('请选择产品型号')

  // a model picked first brings its classes along
  await row(catalogue, '产品型号').tap()
  await pageOf(page, MODEL_PICKER).getByText('QL-V30 无创呼吸机').tap()
  await expect(row(catalogue, '产品大类')).toContainText('生命支持')
  await expect(row(catalogue, '产品小类')).toContainText('呼吸机')
  await expect(row(catalogue, '产品型号')).toContainText('QL-V30 无创呼吸机')

  await row(catalogue, '产品编码').tap()
  await pageOf(page, CODE_PICKER).getByPlaceholder('请输入关键字').fill('QL-V30')
  await pageOf(page, CODE_PICKER).getByText('型号名称：QL-V30 无创呼吸机').tap()
  // The row shows the code of the picked product, and this same code is what the search sends
  // below as producttyeCode.
  await expect(row(catalogue, '产品编码')).toContainText('PT040102')
  await expect(catalogue.getByPlaceholder('请输入备件专用号')).toHaveValue('BJ-00')
  await expect(catalogue.getByPlaceholder('请输入备件描述')).toHaveValue('探头')

  // An emptied field is still sent, as an empty text, instead of being left out of the request.
  await catalogue.getByPlaceholder('请输入备件描述').fill('')
  // Two clicks in quick succession must give one search. The wait for a card comes before the
  // requests are read, so the search has been answered by then.
  await catalogue.getByRole('button', { name: '查询' }).dblclick()
  await expect(card(catalogue, 'BJ-0009')).toBeVisible()
  const searches = await backend.sent('spChargingStandardInterface')
  // The model goes out by name and the product by code, while the picked class and sub-class are
  // not sent at all. The single entry shows that the second click was dropped.
  expect(searches.map((r) => r.content)).toEqual([{
    producttypeName: 'QL-V30 无创呼吸机', materialCode: 'BJ-00', materialName: '', producttyeCode: 'PT040102',
    branchType: 'GM', branchId: 'B1001', page: 1, rows: 10,
  }])

  // ordering prices follow the level as text
  await expect(card(catalogue, 'BJ-0001')).toContainText('一级价格：2600元二级价格：2750元三级价格：2900元')
  // A card shows either tier prices or one ordering price. BJ-0001 has the tiers 2600, 2750 and
  // 2900, so the other label must be missing.
  await expect(card(catalogue, 'BJ-0001')).not.toContainText('订购价')
  await expect(card(catalogue, 'BJ-0005')).toContainText('三级价格：210元')
  await expect(card(catalogue, 'BJ-0003')).toContainText('订购价：800元')
  await expect(card(catalogue, 'BJ-0003').getByText('订购价')).toHaveCount(1)
  // These three cards have neither kind of price, and the labels are absent too instead of
  // standing there without an amount.
  for (const code of ['BJ-0006', 'BJ-0007', 'BJ-0008']) {
    await expect(card(catalogue, code)).not.toContainText('订购价')
    await expect(card(catalogue, code)).not.toContainText('一级价格')
  }
  // Texts of neighbouring elements are joined without a separator, so this one string checks four
  // lines of the card and their order.
  await expect(card(catalogue, 'BJ-0004')).toContainText('生产状态：停产旧件是否返厂：否适用地区：全国备注：')

  // pictures to look at, none to add or remove
  await expect(card(catalogue, 'BJ-0001').locator('img')).toHaveCount(2)
  await expect(catalogue.getByRole('button', { name: '添加照片' })).toHaveCount(0)
  await expect(catalogue.getByRole('button', { name: '删除照片' })).toHaveCount(0)
  await expect(card(catalogue, 'BJ-0003').locator('.upload-img')).toHaveCount(0)

  await card(catalogue, 'BJ-0001').getByRole('button', { name: '库存' }).tap()
  const stock = pageOf(page, STOCK)
  // A warehouse with a stock of 0 is still listed.
  await expect(stock.locator('.stock-card')).toHaveText([
    '仓库名称：北京中心库库存数量：12', '仓库名称：上海中心库库存数量：5', '仓库名称：广州中心库库存数量：0',
  ])
  // The part comes from the card that was tapped; the unit and its type are the same as in the
  // search.
  expect((await backend.sent('sparePartsInventoryInterface'))[0]!.content).toEqual({ materialCode: 'BJ-0001', branchId: 'B1001', branchType: 'GM', page: 1, rows: 10 })
})

test('a failed search shows no parts and keeps the form; the next search tries again', async ({ page, backend }) => {
  const catalogue = await openCatalogue(page, 'regional')
  // The backend answers this part number with an error.
  await catalogue.getByPlaceholder('请输入备件专用号').fill('查询失败')
  await catalogue.getByRole('button', { name: '查询' }).tap()
  await expect(page.getByText('备件查询失败')).toBeVisible()
  await expect(catalogue.locator('.part-card')).toHaveCount(0)
  await expect(catalogue.getByPlaceholder('请输入备件专用号')).toHaveValue('查询失败')
  // taps on "查询" within half a second count as one
  await page.clock.fastForward(500)
  await catalogue.getByPlaceholder('请输入备件专用号').fill('BJ-0012')
  await catalogue.getByRole('button', { name: '查询' }).tap()
  await expect(card(catalogue, 'BJ-0012')).toBeVisible()
  // One failed and one good search make two: the failure is neither repeated by itself nor does it
  // block the next search.
  expect(await backend.sent('spChargingStandardInterface')).toHaveLength(2)
})

test('the warehouse adds a part picture that stays with the part, and removes it again', async ({ page, backend }) => {
  const catalogue = await openCatalogue(page, 'warehouse')
  await catalogue.getByPlaceholder('请输入备件专用号').fill('BJ-0002')
  await catalogue.getByRole('button', { name: '查询' }).tap()
  const part = card(catalogue, 'BJ-0002')
  await expect(part.locator('img')).toHaveCount(0)

  // The wait starts before the tap and is awaited after it, because the event fires during the tap
  // and a later wait would miss it.
  const chooser = page.waitForEvent('filechooser')
  await part.getByRole('button', { name: '添加照片' }).tap()
  await (await chooser).setFiles({ name: 'part.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.getByText('上传成功！')).toBeVisible()
  // The picture shows on the card before any new search is made.
  await expect(part.locator('img')).toHaveCount(1)
  const upload = await backend.sent('/dpx/interface/app/spartPartUpload')
  expect(upload).toHaveLength(1)
  expect(upload[0]!.content).toMatchObject({ materialCode: 'BJ-0002' })

  // the backend lists it with the part from now on; "查询" takes one tap in half a second
  await page.clock.fastForward(500)
  await catalogue.getByRole('button', { name: '查询' }).tap()
  // The card and its picture are on screen already, so they cannot tell whether the second search
  // went out. The number of requests can, and it is polled until it reaches 2.
  await expect.poll(async () => (await backend.sent('spChargingStandardInterface')).length).toBe(2)
  await expect(part.locator('img')).toHaveCount(1)

  await part.getByRole('button', { name: '删除照片' }).tap()
  await expect(page.getByText('是否删除此照片？')).toBeVisible()
  // The dialog's button may carry either label; or() takes the one that is there.
  await page.getByRole('button', { name: '确认' }).or(page.getByRole('button', { name: '确定' })).tap()
  await expect(page.getByText('删除成功')).toBeVisible()
  await expect(part.locator('img')).toHaveCount(0)
  expect((await backend.sent('cdMaterialFileuploadDeleteInterface')).map((r) => r.content)).toHaveLength(1)
})
