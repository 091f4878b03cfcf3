/*
 * Tests two jobs of an engineer: registering a work order himself, and applying for a spare part
 * from an order he is handling. Both are forms that hand over to picker pages and take the choice
 * back, so the tests watch that a picker has closed and that earlier input is still there.
 * Messages are read from the newest toast, and the backend's record shows whether a request was
 * sent and with what content. The test of missing fields relies on that record to prove that
 * nothing left the form.
 */
import type { Page } from '@playwright/test'
import { expect, orderRow, pageOf, signInAs, test } from './support'

const FORM = 'pages/commonPage/workOrderConnect/workOrderConnect'
const HOME = 'pages/index_wd/home'
/**
 * Serves both as the row to open and as the order id expected in the parts requests.
 */
const HANDLED = 'GD202611010000'
const form = (page: Page) => pageOf(page, FORM)
/**
 * An earlier toast may still be in the page when the next one appears, so the last one is read.
 */
const toast = (page: Page) => page.locator('.van-toast__text').last()
/**
 * A cell is found by its exact title, so that "服务类型" does not also match the placeholder "请选择服务类型"
 * in the same cell.
 */
const row = (page: Page, title: string) => form(page).locator('.van-cell').filter({ has: page.getByText(title, { exact: true }) })

async function openForm(page: Page) {
  await signInAs(page, 'engineer')
  await pageOf(page, HOME).getByText('工单自接', { exact: true }).tap()
  // The placeholder shows that the form is open and that no service type is set yet.
  await expect(form(page).getByText('请选择服务类型')).toBeVisible()
}

async function pickFromList(page: Page, rowTitle: string, entry: string) {
  await row(page, rowTitle).first().tap()
  const picker = pageOf(page, 'pages/index/selectList')
  await picker.getByText(entry, { exact: true }).tap()
  // The picker has to be gone before the next step, since the form's cells cannot be tapped while
  // it lies on top.
  await expect(picker).toHaveCount(0)
}

test('an engineer registers a work order and finds it at the top of his list', async ({ page, backend }) => {
  await openForm(page)
  // nothing is asked for while the form opens
  expect(await backend.sent('woServiceInsertInterface')).toEqual([])

  await pickFromList(page, '服务类型', '维修')
  await expect(row(page, '服务类型')).toContainText('维修')

  await form(page).getByPlaceholder('请输入联系人电话').fill('13800001111')
  await form(page).getByRole('button', { name: '检索' }).tap()
  const lookup = pageOf(page, 'pages/commonPage/workOrderConnect/userFiles')
  await lookup.getByText('华东医院设备科').tap()
  await expect(lookup).toHaveCount(0)
  await expect(form(page).getByPlaceholder('请输入联系人姓名')).toHaveValue('华东医院设备科')
  // A customer taken from the lookup fixes the name: the input becomes read-only. An empty value
  // is how a plain boolean attribute reads.
  await expect(form(page).getByPlaceholder('请输入联系人姓名')).toHaveAttribute('readonly', '')
  await expect(row(page, '客户类别')).toContainText('医院')

  await row(page, '服务地址').tap()
  const addresses = pageOf(page, 'pages/index_wd/chooseAddress/chooseAddress')
  await addresses.getByPlaceholder('请输入详细地址').fill('建国路')
  await addresses.getByText('北京市朝阳区建国路88号').tap()
  await expect(row(page, '服务地址')).toContainText('北京市朝阳区建国路88号')

  await row(page, '期望服务时间').tap()
  // Confirms the time the picker opens with, which depends on the day of the run; hence the check
  // below looks at the format only.
  await page.getByRole('button', { name: '确认' }).tap()
  await expect(row(page, '期望服务时间')).toContainText(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)

  await row(page, '客户单位').tap()
  const units = pageOf(page, 'pages/index_wd/chooseAddress/selectCompany')
  await units.getByPlaceholder('请输入详细地址').fill('鼓楼')
  await units.getByText('鼓楼医院', { exact: true }).tap()
  await expect(row(page, '客户单位')).toContainText('鼓楼医院')
  // the unit's special-customer answer is shown, not sent with the order
  await expect(row(page, '是否特殊用户')).toContainText('是（重点保障客户）')

  await row(page, '产品信息').tap()
  const add = form(page).locator('.add-dialog')
  await add.getByPlaceholder('请输入产品机编').fill('SN20260001')
  // The model is picked on a page of its own while the dialog is half filled. The number typed
  // before must survive the trip, as the added line shows.
  await add.locator('.van-cell').filter({ hasText: '产品型号' }).tap()
  await pageOf(page, 'pages/commonPage/productCode/productCode').getByText('QL-U60 台式彩超', { exact: true }).tap()
  // the model brings its classes with it
  await expect(add).toContainText('影像设备')
  await expect(add).toContainText('超声诊断')
  await add.getByRole('button', { name: '添加' }).tap()
  // Adding asks for a second confirmation; the line appears on the form only after it.
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
  await expect(form(page).locator('.line')).toHaveCount(1)
  await expect(form(page).locator('.line')).toContainText('SN20260001')

  await form(page).getByPlaceholder('问题描述').fill('开机后无图像')
  await form(page).getByRole('button', { name: '提交' }).tap()
  await expect(toast(page)).toHaveText('工单提交成功')

  const [sent] = await backend.sent('woServiceInsertInterface')
  // Fields not named here are not checked. Region id and requireServiceAddress were never typed in
  // this test, so they must come with the picks. The fault description was typed after the product
  // had been added, yet it is expected on the order and on the product line alike.
  expect(sent!.content).toMatchObject({
    empId: 'U1001',
    userNameApp: '周建明',
    customerId: 'C0001',
    customerName: '华东医院设备科',
    mobilePhone: '13800001111',
    regionId: '310106',
    address: '北京市朝阳区建国路88号',
    requireServiceAddress: '3号楼2层设备科',
    reqServiceTypeName: '维修',
    reqServiceModeId: '20030921000003',
    infoResource: '8',
    attribute4: 'YY',
    faultDesc: '开机后无图像',
    projcetCode: '',
    addMoreList: [
      { productName: '影像设备', midProductName: '超声诊断', productTypeName: 'QL-U60 台式彩超', productNo: 'SN20260001', faultDesc: '开机后无图像' },
    ],
  })
  // The time of day is sent with hyphens and seconds, as in 2026-11-08 09-30-00, unlike the
  // service time on the form, which has colons and no seconds.
  expect(String(sent!.content.registerDateStr)).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}-\d{2}-\d{2}$/)

  // a second later the form is a fresh, empty one
  await expect(form(page).getByText('请选择服务类型')).toBeVisible()
  // These checks retry until they hold, which covers the short delay before the form is reset.
  await expect(form(page).getByPlaceholder('请输入联系人电话')).toHaveValue('')
  await expect(form(page).locator('.line')).toHaveCount(0)

  await form(page).locator('.van-nav-bar__left').tap()
  await pageOf(page, HOME).getByText('我的工单', { exact: true }).last().tap()
  await expect(pageOf(page, HOME).locator('.order').first()).toContainText('华东医院设备科')
})

test('a required field left empty stops the order with its message and keeps what was typed', async ({ page, backend }) => {
  await openForm(page)
  // With the whole form empty the missing product is reported first, so a product must be added
  // before the other messages can be reached.
  await form(page).getByRole('button', { name: '提交' }).tap()
  await expect(toast(page)).toHaveText('请添加产品信息')

  await row(page, '产品信息').tap()
  const add = form(page).locator('.add-dialog')
  await add.getByRole('button', { name: '添加' }).tap()
  // The dialog has its own check, and it names the product class first. Picking a model is enough
  // to satisfy it, because the class comes along.
  await expect(toast(page)).toHaveText('请选择产品大类')
  await add.locator('.van-cell').filter({ hasText: '产品型号' }).tap()
  await pageOf(page, 'pages/commonPage/productCode/productCode').getByText('QL-M12 插件式监护仪', { exact: true }).tap()
  // A quantity of 2 becomes two lines on the form, not one line with a count.
  await add.getByLabel('设备数量').fill('2')
  await add.getByRole('button', { name: '添加' }).tap()
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).tap()
  await expect(form(page).locator('.line')).toHaveCount(2)

  await pickFromList(page, '服务类型', '维修')
  await form(page).getByPlaceholder('请输入联系人电话').fill('13912345678')
  await form(page).getByPlaceholder('请输入用户座机号').fill('010-12345678')
  await form(page).getByPlaceholder('问题描述').fill('报警无法消除')
  await form(page).getByRole('button', { name: '提交' }).tap()
  // Type, phone, landline, description and products are all filled by now, so the customer's name
  // is the first gap the check meets.
  await expect(toast(page)).toHaveText('请输入用户姓名')

  // Neither of the two submits above got as far as the backend.
  expect(await backend.sent('woServiceInsertInterface')).toEqual([])
  await expect(form(page).getByPlaceholder('请输入联系人电话')).toHaveValue('13912345678')
  await expect(form(page).getByPlaceholder('请输入用户座机号')).toHaveValue('010-12345678')
  await expect(form(page).getByPlaceholder('问题描述')).toHaveValue('报警无法消除')
  await expect(form(page).locator('.line')).toHaveCount(2)
})

test('from the handling form an engineer applies for a part to a chosen address and finds it among the applied parts', async ({ page, backend }) => {
  await signInAs(page, 'engineer')
  await pageOf(page, HOME).getByText('我的工单', { exact: true }).last().tap()
  await orderRow(page, HANDLED).getByRole('button', { name: '处理工单' }).tap()
  await pageOf(page, 'pages/index_wd/workOrderDetail/handleOrder').getByRole('button', { name: '备件管理' }).tap()

  const parts = pageOf(page, 'pages/index_wd/workOrderDetail/spartLists')
  await expect(parts.locator('.part')).toHaveCount(2)
  await expect(parts.locator('.part').first()).toContainText('已登记')
  // A part that is already registered offers no button to register it again.
  await expect(parts.locator('.part').first().getByRole('button', { name: '登记' })).toHaveCount(0)
  await expect(parts.locator('.part').last()).toContainText('未登记')
  // Opening the page reads the parts once, and only for this order.
  expect((await backend.sent('appliedMaterialInterface')).map((r) => r.content)).toEqual([{ serviceInfoId: HANDLED }])

  await parts.getByRole('button', { name: '备件申请' }).tap()
  const apply = pageOf(page, 'pages/index_wd/workOrderDetail/spartApply')
  await expect(apply).toContainText('QL-A8 麻醉机')
  await apply.getByPlaceholder('请输入备件描述').fill('流量')
  await apply.getByRole('button', { name: '查询' }).tap()
  await expect(apply.locator('.offer')).toHaveCount(1)
  await expect(apply.locator('.offer')).toContainText('售价：1350.00元')
  await apply.locator('.offer').tap()

  const dialog = apply.locator('.apply-dialog')
  await expect(dialog).toContainText('备件图号：BJ-A8-001')
  // Confirming without an address is refused inside the dialog, before the second confirmation and
  // before any request.
  await dialog.getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('请选择收货地址')
  expect(await backend.sent('prcSnApplyInterface')).toEqual([])

  // Typed before leaving for the address page on purpose: the request below expects this number,
  // so the dialog's input must outlive the visit.
  await dialog.getByLabel('联系人电话').fill('13600002222')
  await dialog.locator('.van-cell').filter({ hasText: '收货地址' }).tap()
  await pageOf(page, 'pages/index_wd/workOrderDetail/selectAddress').getByText('建国路88号 网点仓库').tap()
  await expect(dialog).toContainText('建国路88号 网点仓库')
  // One tap on plus leads to the appNum of 2 in the request.
  await dialog.locator('.van-stepper__plus').tap()
  await dialog.getByRole('button', { name: '确定' }).tap()
  // Picked out by its text, because the apply dialog is still open beneath this confirmation.
  await page.getByRole('dialog').filter({ hasText: '将会生成一条备件申请' }).getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('申请成功')

  // back on the applied parts, freshly read, each part once
  await expect(apply).toHaveCount(0)
  // Two parts before plus the one applied for make three; a fourth would mean that the reload had
  // added to the old rows.
  await expect(parts.locator('.part')).toHaveCount(3)
  await expect(parts.locator('.part').last()).toContainText('BJ-A8-001')
  // Exactly one request, compared field by field. Province, city and district go as names here,
  // even in regionId, whereas the work order above sends a numeric regionId. The manager's name
  // was not typed in this test, only the phone number was.
  expect((await backend.sent('prcSnApplyInterface')).map((r) => r.content)).toEqual([
    {
      userId: 'U1001', woId: HANDLED, materialCode: 'BJ-A8-001', appNum: 2, ation: '', managerName: '林秀英', managerTel: '13600002222',
      province: '北京市', city: '北京市', regionId: '朝阳区', netAddress: '建国路88号 网点仓库',
    },
  ])
})
