import type { Page } from '@playwright/test'
import { yearsAgo } from './days'
import { expect, pageOf, PNG, requestsSettled, signInAs, test } from './support'

const HOME = 'pages/index_wd/home'
const FORM = 'pages/index_wd/workOrderDetail/handleOrder'
// an open repair of the engineer's with no actual type chosen yet
const ORDER = 'GD202612060005'
const SERIAL = 'QLU60A0001'

test.use({ geolocation: { longitude: 116.3975, latitude: 39.9087 }, permissions: ['geolocation'] })

const list = (page: Page) => pageOf(page, HOME).locator('.order')
const form = (page: Page) => pageOf(page, FORM)
const row = (page: Page, label: string) => form(page).locator(`[data-label="${label}"]`)

/** The engineer's open orders, as the tab bar and the status tab show them. */
async function openList(page: Page) {
  await pageOf(page, HOME).getByText('我的工单', { exact: true }).last().tap()
  await page.getByRole('tab', { name: '服务中' }).tap()
  await expect(list(page).filter({ hasText: ORDER })).toBeVisible()
}

async function openForm(page: Page) {
  await list(page).filter({ hasText: ORDER }).getByRole('button', { name: '处理工单' }).tap()
  await expect(form(page)).toBeVisible()
  await expect(row(page, '产品型号')).not.toHaveText(/^产品型号$/)
}

const SERVICE = 'pages/index_wd/workOrderDetail/allServiceType'
const FAULT = 'pages/index_wd/workOrderDetail/fault'
const COMPANY = 'pages/index_wd/workOrderDetail/selectCompany'
const FAULT_LINE = '外观故障：外壳开裂&运输磕碰&更换外壳&BJ-6001&外壳'

/** Opens a service picker from its row and taps one entry; the picker goes back by itself. */
async function choose(page: Page, label: string, entry: string) {
  await row(page, label).tap()
  await pageOf(page, SERVICE).getByText(entry, { exact: true }).tap()
  await expect(form(page)).toBeVisible()
  await expect(row(page, label)).toContainText(entry)
}

async function chooseFault(page: Page) {
  await row(page, '故障现象').tap()
  await pageOf(page, FAULT).getByText(FAULT_LINE).tap()
  await expect(row(page, '故障现象')).toContainText('外壳开裂')
}

async function chooseUnit(page: Page) {
  await row(page, '客户单位').tap()
  await pageOf(page, COMPANY).getByPlaceholder('请输入详细地址').fill('华康')
  await pageOf(page, COMPANY).getByText('华康医院', { exact: true }).tap()
  await expect(row(page, '客户单位')).toContainText('华康医院')
}

/** The close confirmation, a "提示" dialog. */
const closeDialog = (page: Page) => page.getByRole('dialog').filter({ hasText: '提示' }).filter({ hasText: '是否确认结单？' })
const slot = (page: Page, title: string) => form(page).getByRole('region', { name: title })

async function addPhoto(page: Page, title: string) {
  const target = slot(page, title)
  const chooser = page.waitForEvent('filechooser')
  await target.getByRole('button', { name: '添加照片' }).tap()
  await (await chooser).setFiles({ name: `${title}.png`, mimeType: 'image/png', buffer: PNG })
  await expect(target.getByRole('button', { name: '查看照片' })).toHaveCount(1)
}

/** Types a serial number key by key, as the engineer does; the lookup follows the pause. */
async function typeSerial(page: Page, serial: string) {
  const input = form(page).getByPlaceholder('请输入产品序列号')
  await input.tap()
  await input.fill('')
  await input.pressSequentially(serial, { delay: 60 })
}

/** Everything road 1 enters, up to the photos and the two descriptions; `skip` leaves one picker untouched. */
async function fillForm(page: Page, skip?: string) {
  await typeSerial(page, SERIAL)
  await expect(row(page, '产品型号')).toContainText('QL-U60 彩超')
  await choose(page, '实际服务类型', '维修')
  await choose(page, '实际服务方式', '上门服务')
  await chooseFault(page)
  if (skip !== '服务过程类型') await choose(page, '服务过程类型', '一次修复')
  await choose(page, '客户类别', '医院')
  await chooseUnit(page)
  await addPhoto(page, '机编照片')
  await addPhoto(page, '故障部位照片')
  await form(page).getByPlaceholder('请输入处理描述').fill('更换外壳')
  await form(page).getByPlaceholder('服务过程描述').fill('客户在场')
}

test('the engineer handles an order and saves it for later; opened again, the form reads the handling back', async ({ page, backend }) => {
  await signInAs(page, 'engineer')
  await openList(page)
  await openForm(page)
  expect((await backend.sent('myWorkorderInterface')).at(-1)!.content).toEqual({ empId: 'U1001', userType: 'EMP', keyword: ORDER, woStatus: '4', page: '1', rows: '1' })
  await expect(form(page).getByPlaceholder('请输入产品序列号')).toHaveValue('SN00001185')
  await expect(row(page, '实际服务类型')).toContainText('维修')
  await expect(slot(page, '上传照片')).toBeVisible()

  await typeSerial(page, SERIAL)
  await expect(row(page, '产品型号')).toContainText('QL-U60 彩超')
  // one lookup, after the pause, with the whole number
  expect((await backend.sent('productTypeInfoInterface')).map((r) => r.content)).toEqual([{ productNo: SERIAL, woId: ORDER, mainStr: '1' }])
  await expect(row(page, '产别大类')).toContainText('超声诊断设备')
  await expect(row(page, '产品小类')).toContainText('彩色超声')
  await expect(row(page, '购买时间')).toContainText(yearsAgo(3, '05-18'))
  await expect(row(page, '保修类型')).toContainText('保内')
  await expect(row(page, '故障现象')).toContainText('请选择故障现象')
  await expect(slot(page, '上传照片')).toBeVisible()

  await choose(page, '实际服务类型', '维修')
  await choose(page, '实际服务方式', '上门服务')
  await chooseFault(page)
  await expect(row(page, '故障大类')).toContainText('外观故障')
  await expect(row(page, '服务措施')).toContainText('更换外壳&BJ-6001&外壳')
  await expect(slot(page, '上传照片')).toHaveCount(0)
  await choose(page, '服务过程类型', '一次修复')
  await choose(page, '客户类别', '医院')
  await chooseUnit(page)
  await addPhoto(page, '机编照片')
  await addPhoto(page, '故障部位照片')
  const uploads = await backend.sent('/dpx/interface/wechat/workOrderUploadFile')
  expect(uploads.map((r) => [r.content.add2, r.content.woId, r.content.account])).toEqual([['1', ORDER, 'wd_emp'], ['12', ORDER, 'wd_emp']])
  await form(page).getByPlaceholder('请输入处理描述').fill('更换外壳')
  await form(page).getByPlaceholder('服务过程描述').fill('客户在场')

  await form(page).getByRole('button', { name: '暂存' }).tap()
  await expect(page.getByText('暂存成功')).toBeVisible()
  await expect(pageOf(page, HOME)).toBeVisible()
  const saved = await backend.sent('workOrderTempSaveInterface')
  expect(saved).toHaveLength(1)
  expect(saved[0]!.content).toEqual({
    woId: ORDER, netEmployeeInfoId1: 'U1001', customerId: 'C0005', customerProdId: 'CP00005', productId: 'P01', midProductId: 'M01',
    productTypeId: 'T0101', modalName: 'QL-U60 彩超', productNo: SERIAL, buyDateStr: yearsAgo(3, '05-18'), cdLiabilityDataId: 'CD1012',
    serviceTypeId: 'rowid9193000001', serviceModeId: '20030921000003', ifWarrant: '保内', resultDesc: '', ifAppFlag: '1',
    serviceCode: '1', serviceCodeName: '一次修复', serviceRemark: '客户在场', revisionTime: '', methodDescribe: '更换外壳',
    customerType: '1', confirmCustomerUnit: expect.any(String), cycleMachineProductNo: '',
  })

  await openForm(page)
  await expect(form(page).getByPlaceholder('请输入产品序列号')).toHaveValue(SERIAL)
  await expect(row(page, '产品型号')).toContainText('QL-U60 彩超')
  await expect(row(page, '实际服务方式')).toContainText('上门服务')
  await expect(row(page, '故障现象')).toContainText('外壳开裂')
  await expect(row(page, '服务过程类型')).toContainText('一次修复')
  await expect(row(page, '客户类别')).toContainText('医院')
  await expect(row(page, '客户单位')).toContainText('华康医院')
  await expect(form(page).getByPlaceholder('请输入处理描述')).toHaveValue('更换外壳')
  // the service description starts empty at every opening
  await expect(form(page).getByPlaceholder('服务过程描述')).toHaveValue('')
  await expect(slot(page, '机编照片').getByRole('button', { name: '查看照片' })).toHaveCount(1)
  await expect(slot(page, '故障部位照片').getByRole('button', { name: '查看照片' })).toHaveCount(1)
})

test('closing walks every step of the exchange, goes back to the list, and the order leaves the open tab', async ({ page, backend }) => {
  await signInAs(page, 'engineer')
  await openList(page)
  await openForm(page)
  await fillForm(page)
  await form(page).getByRole('button', { name: '暂存' }).tap()
  await expect(pageOf(page, HOME)).toBeVisible()
  await openForm(page)
  await expect(row(page, '故障现象')).toContainText('外壳开裂')

  await form(page).getByRole('button', { name: '结单' }).tap()
  const dialog = closeDialog(page)
  await expect(dialog).toContainText('是否确认结单？')
  await expect(dialog.getByRole('button', { name: '确认' })).toHaveCSS('color', 'rgb(78, 149, 241)')
  await dialog.getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('结单成功')).toBeVisible()
  await expect(pageOf(page, HOME)).toBeVisible()
  const closes = await backend.sent('woServiceStatementInterface')
  expect(closes.map((r) => r.content.dialogFlag)).toEqual(['', 'SIGN_CHECK', 'PHOTO_CHECK'])
  expect(closes.every((r) => r.content.userId === 'U1001' && r.content.productNo === SERIAL && r.content.cycleMachineProductNo === '')).toBe(true)

  await page.reload()
  await openListWithout(page)
})

/** After a reload: the open tab no longer lists the order. */
async function openListWithout(page: Page) {
  await pageOf(page, HOME).getByText('我的工单', { exact: true }).last().tap()
  await page.getByRole('tab', { name: '服务中' }).tap()
  await expect(list(page).first()).toBeVisible()
  const search = pageOf(page, HOME).getByPlaceholder('姓名/电话/地址/服务兵/服务类型')
  await search.fill(ORDER)
  await expect(pageOf(page, HOME).getByText('暂无数据').or(pageOf(page, HOME).getByText('没有更多了'))).toBeVisible()
  await expect(list(page)).toHaveCount(0)
}

test('a refused close shows its message and keeps the form; the second close carries the kept flag', async ({ page, backend }) => {
  await signInAs(page, 'engineer')
  await openList(page)
  await openForm(page)
  await fillForm(page, '服务过程类型')

  await form(page).getByRole('button', { name: '结单' }).tap()
  await closeDialog(page).getByRole('button', { name: '确认' }).tap()
  // the row's placeholder says the same; the refusal is the toast
  await expect(page.locator('.van-toast__text').getByText('请选择服务过程类型')).toBeVisible()
  await expect(form(page)).toBeVisible()
  await expect(form(page).getByPlaceholder('请输入产品序列号')).toHaveValue(SERIAL)
  await expect(row(page, '故障现象')).toContainText('外壳开裂')
  await expect(row(page, '客户单位')).toContainText('华康医院')
  await expect(form(page).getByPlaceholder('服务过程描述')).toHaveValue('客户在场')
  await expect(slot(page, '机编照片').getByRole('button', { name: '查看照片' })).toHaveCount(1)

  await choose(page, '服务过程类型', '一次修复')
  await form(page).getByRole('button', { name: '结单' }).tap()
  await closeDialog(page).getByRole('button', { name: '确认' }).tap()
  await expect(page.getByText('结单成功')).toBeVisible()
  await expect(pageOf(page, HOME)).toBeVisible()
  const closes = await backend.sent('woServiceStatementInterface')
  expect(closes.map((r) => r.content.dialogFlag)).toEqual(['', 'SIGN_CHECK', 'PHOTO_CHECK', 'PHOTO_CHECK'])
  expect(closes.at(-1)!.content).toMatchObject({ serviceCode: '1', serviceRemark: '客户在场' })
})

test('bad input: a failed save keeps what was typed; a code typed by a scanner that no machine has shows the lookup failure', async ({ page, backend }) => {
  await page.clock.install()
  await signInAs(page, 'engineer')
  await openList(page)
  await openForm(page)
  await choose(page, '实际服务类型', '维修')
  await chooseFault(page)

  const input = form(page).getByPlaceholder('请输入产品序列号')
  await input.fill('')
  await input.pressSequentially('HTTP://X.CN/?A=1', { delay: 10 })
  await input.press('Enter')
  await expect(page.getByText('未查询到该产品序列号信息')).toBeVisible()
  await expect(row(page, '故障现象')).toContainText('外壳开裂')
  await expect(row(page, '产品型号')).toContainText('QL-M12 监护仪')

  // a known machine, read by the scanner, empties the fault and redraws the slots
  await input.fill('')
  await input.pressSequentially(SERIAL, { delay: 10 })
  await input.press('Enter')
  await expect(row(page, '产品型号')).toContainText('QL-U60 彩超')
  await expect(row(page, '故障现象')).toContainText('请选择故障现象')
  await expect(slot(page, '上传照片')).toBeVisible()
  // the scanner's Enter asked at once: the lookup its typing had started is dropped, however long the form stays
  await page.clock.fastForward(1000)
  await requestsSettled(page)
  expect((await backend.sent('productTypeInfoInterface')).map((r) => r.content.productNo)).toEqual(['HTTP://X.CN/?A=1', SERIAL])

  await form(page).getByPlaceholder('服务过程描述').fill('演示失败')
  await form(page).getByRole('button', { name: '暂存' }).tap()
  await expect(page.getByText('暂存失败，请稍后重试')).toBeVisible()
  await expect(form(page)).toBeVisible()
  await expect(form(page).getByPlaceholder('服务过程描述')).toHaveValue('演示失败')
  await expect(input).toHaveValue(SERIAL)
  await expect(row(page, '实际服务类型')).toContainText('维修')
})
