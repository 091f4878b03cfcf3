import type { Page } from '@playwright/test'
import { expect, pageOf, PNG, requestsSettled, signInAs, test } from './support'

const HOME = 'pages/index_bj/home'
const LIST = 'pages/index_gm/afterSaleRoutingInspection/afterSaleRoutingInspection'
const FORM = 'pages/index_gm/afterSaleRoutingInspection/register'
const DETAIL = 'pages/index_gm/afterSaleRoutingInspection/detail'
const UNKNOWN = 'ZZ000000'

async function openList(page: Page) {
  await page.clock.install()
  await signInAs(page, 'regional')
  await pageOf(page, HOME).getByRole('button', { name: '售后巡检', exact: true }).tap()
  const list = pageOf(page, LIST)
  await expect(list.getByText('售后经理巡检记录')).toBeVisible()
  return list
}

async function confirm(page: Page, question: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: question })
  await expect(dialog).toBeVisible()
  await dialog.getByRole('button', { name: '确定' }).tap()
}

const card = (list: ReturnType<typeof pageOf>, customer: string) => list.locator('.inspection-item').filter({ hasText: `客户名称：${customer}` })

test('a record with a door photo and an unknown barcode is saved and listed with "修改"; changed, it is submitted without id and the list stays', async ({ page, backend }) => {
  const list = await openList(page)
  await expect(card(list, '北京协和医院').getByRole('button', { name: '修改' })).toBeVisible()
  await expect(card(list, '天津医科大学总医院').getByRole('button', { name: '修改' })).toHaveCount(0)

  await list.getByRole('button', { name: '登记' }).tap()
  const form = pageOf(page, FORM)
  await expect(form.getByText('巡检信息录入:')).toBeVisible()
  await form.getByLabel('客户名称：').fill('朝阳区中心医院')
  await form.getByLabel('客户姓名：').fill('李主任')
  await form.getByLabel('客户电话：').fill('13900000001')
  await form.getByPlaceholder('请输入备注信息').fill('探头需更换')
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('region', { name: '用户门头照片（限一张）' }).getByRole('button', { name: '添加照片' }).tap()
  await (await chooser).setFiles({ name: 'door.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.getByRole('region', { name: '用户门头照片（限一张）' }).getByRole('button', { name: '查看照片' })).toHaveCount(1)
  // the one-photo slot offers no second picture
  await expect(form.getByRole('region', { name: '用户门头照片（限一张）' }).getByRole('button', { name: '添加照片' })).toHaveCount(0)

  await form.getByLabel('条码：').fill(UNKNOWN)
  await form.getByLabel('客户地址：').tap()
  await expect(page.getByText('未查询到该产品序列号信息')).toBeVisible()
  expect((await backend.sent('productTypeInfoInterface')).map((r) => r.content)).toEqual([{ productNo: UNKNOWN }])
  await form.getByLabel('客户地址：').fill('朝阳路1号')

  const listed = (await backend.sent('woShManagerXjQueryInterface')).length
  await form.getByRole('button', { name: '暂存' }).tap()
  await confirm(page, '是否暂存')
  await expect(page.getByText('暂存成功')).toBeVisible()
  await expect(list).toBeVisible()
  const upload = (await backend.sent('/dpx/interface/api/httpapiUpload')).length
  expect(upload).toBe(1)
  const [saved] = (await backend.sent('woShManagerXjSaveInterface')).map((r) => r.content)
  expect(saved).toMatchObject({
    id: '', createBy: 'U2001', customerName: '朝阳区中心医院', contactName: '李主任', contactPhone: '13900000001', customerAddress: '朝阳路1号', remarks: '探头需更换',
    xjInfoList: [{ xjProdNo: UNKNOWN, picName: '', picUrl: '' }], attribute5: '',
  })
  expect(saved!.attribute4).toMatch(/^F/)
  await expect(card(list, '朝阳区中心医院').getByRole('button', { name: '修改' })).toBeVisible()
  expect((await backend.sent('woShManagerXjQueryInterface')).length).toBe(listed + 1)

  await card(list, '朝阳区中心医院').getByRole('button', { name: '修改' }).tap()
  await expect(page.getByText('售后经理巡检修改')).toBeVisible()
  await expect(form.getByLabel('客户姓名：')).toHaveValue('李主任')
  await expect(form.getByLabel('条码：')).toHaveValue(UNKNOWN)
  await expect(form.getByRole('region', { name: '用户门头照片（限一张）' }).locator('img')).toHaveAttribute('src', new RegExp(`fileId=${String(saved!.attribute4)}$`))
  const [asked] = (await backend.sent('woShManagerXjQueryInterface')).map((r) => r.content).filter((content) => content.rows === '1')
  expect(asked).toEqual({ createBy: 'U2001', trainBeginDate1: '', trainEndDate: '', id: expect.stringMatching(/^XJ/), page: '1', rows: '1' })

  await form.getByLabel('客户姓名：').fill('李院长')
  const before = (await backend.sent('woShManagerXjQueryInterface')).length
  await form.getByRole('button', { name: '提交' }).tap()
  await confirm(page, '是否提交')
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(list).toBeVisible()
  const [submitted] = (await backend.sent('woShManagerXjInterface')).map((r) => r.content)
  expect(submitted).toMatchObject({ id: '', contactName: '李院长', attribute4: saved!.attribute4, xjInfoList: [{ xjProdNo: UNKNOWN }] })
  // the list is not asked again: it shows what it had until "查询"
  await page.clock.fastForward(500)
  await requestsSettled(page)
  expect((await backend.sent('woShManagerXjQueryInterface')).length).toBe(before)
  expect(await backend.sent('woShManagerXjSaveInterface')).toHaveLength(1)
})

test('the detail shows the record\'s lines, both photos and each machine', async ({ page }) => {
  const list = await openList(page)
  await card(list, '天津医科大学总医院').getByText('客户联系人：刘科长').tap()
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByText('客户名称：天津医科大学总医院')).toBeVisible()
  await expect(detail.getByText('巡检明细')).toHaveCount(2)
  await expect(detail.getByText('条码：QLM12B0002')).toBeVisible()
  await expect(detail.locator('img')).toHaveCount(3)
  await expect(detail.getByAltText('用户门头照片')).toBeVisible()
  await expect(detail.getByAltText('用户合影照片')).toBeVisible()
})
