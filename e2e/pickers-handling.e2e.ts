/*
 * Walks through the order handling form in a browser and checks, at each picker, what the form row
 * shows on return and what content the backend received. The first three tests enter through
 * `openForm` with the same order; the last one uses the self-created order page and its own unit
 * picker. Control goes from a form row to a picker page and back, and a save then sends what was
 * picked. `backend.sent(name)` gives a list, so a whole-list comparison also proves that no
 * further request went out, while `at(-1)` looks at the latest one alone.
 */
import type { Page } from '@playwright/test'
import { expect, openOrderList, orderRow, pageOf, signInAs, test } from './support'

const FORM = 'pages/index_wd/workOrderDetail/handleOrder'
const SERVICE = 'pages/index_wd/workOrderDetail/allServiceType'
const FAULT = 'pages/index_wd/workOrderDetail/fault'
const COMPANY = 'pages/index_wd/workOrderDetail/selectCompany'
const REPAIR = 'GD202611010000' // a repair whose actual service type is not set yet

/**
 * Scoped to the form page, because a picker page can show the same words. The locator is resolved
 * anew at each use, so it also works after the form has been left and reopened.
 */
const formRow = (page: Page, label: string) => pageOf(page, FORM).locator(`.handle-cell[data-label="${label}"]`)

async function openForm(page: Page, woId: string) {
  await openOrderList(page)
  await orderRow(page, woId).getByRole('button', { name: '处理工单' }).tap()
  await expect(formRow(page, '实际服务类型')).toBeVisible()
}

/** Opens a service picker from its form row and taps one entry; the picker goes back by itself. */
async function choose(page: Page, label: string, entry: string) {
  await formRow(page, label).tap()
  // `exact` keeps a short entry such as "维修" from matching a longer text that contains it; two
  // matches would fail the tap.
  await pageOf(page, SERVICE).getByText(entry, { exact: true }).tap()
  await expect(pageOf(page, FORM)).toBeVisible()
  // Callers read the sent requests right after this helper returns, without polling, so it must
  // not return before the picked entry has reached the row.
  await expect(formRow(page, label)).toContainText(entry)
}

test('the engineer fills type, mode, fault, process type, category and unit through the pickers, and the save sends them', async ({ page, backend }) => {
  await openForm(page, REPAIR)

  await choose(page, '实际服务类型', '维修')
  expect((await backend.sent('woServiceTypeRelationInterface')).map((r) => r.content)).toEqual([{ woId: REPAIR }])
  await choose(page, '实际服务方式', '寄修服务')
  // One interface feeds both pickers: the type list is asked for by `woId`, the mode list by the
  // id of the type just picked. That is why the type has to be chosen first.
  expect((await backend.sent('woServiceTypeRelationInterface')).at(-1)!.content).toEqual({ serviceTypeId: 'rowid9193000001' })

  await formRow(page, '故障现象').tap()
  const faults = pageOf(page, FAULT)
  await expect(faults.getByPlaceholder('请输入关键字')).toBeVisible()
  // One tap fills three rows from this single text: "软件故障" becomes the category, "系统反复重启" the
  // phenomenon and "升级软件&&主机软件" the measure. The double "&&" belongs to the measure, so cutting
  // the text at every "&" would break the last check.
  await faults.getByText('软件故障：系统反复重启&软件版本异常&升级软件&&主机软件').tap()
  await expect(formRow(page, '故障现象')).toContainText('系统反复重启')
  await expect(formRow(page, '故障大类')).toContainText('软件故障')
  await expect(formRow(page, '服务措施')).toContainText('升级软件&&主机软件')
  // a category "7" repair asks for its own photos
  await expect(pageOf(page, FORM).getByRole('region', { name: '十秒视频（故障现象视频）' })).toBeVisible()
  // The first fault query is already narrowed by the picked type, while the three fault ids go as
  // empty strings and the page starts at 1. `toMatchObject` leaves other fields of the request
  // open.
  expect((await backend.sent('cdLiabilityDataInterface'))[0]!.content).toMatchObject({ serviceTypeId: 'rowid9193000001', faultPhenomenaId: '', failureId: '', serviceCodeId: '', page: 1 })

  await choose(page, '服务过程类型', '一次修复')
  expect((await backend.sent('valueSetInterface')).at(-1)!.content).toEqual({ valueSet: 'serviceBack' })
  await choose(page, '客户类别', '诊所')

  await formRow(page, '客户单位').tap()
  const units = pageOf(page, COMPANY)
  await expect(units.getByText('提示：如没有数据，请点“确定”把输入的内容作为用户单位')).toBeVisible()
  await units.getByPlaceholder('请输入详细地址').fill('华康')
  await units.getByText('华康医院东院区').tap()
  await expect(formRow(page, '客户单位')).toContainText('华康医院东院区')
  // The list has one entry, so opening the unit picker sent no search of its own; the typed
  // keyword caused the only one.
  expect((await backend.sent('bigDataDeptInterface')).map((r) => r.content)).toEqual([{ userId: 'U1002', keywords: '华康' }])

  await pageOf(page, FORM).getByRole('button', { name: '暂存' }).tap()
  // The tap returns before the save request has gone out, hence the poll. Reading the list
  // directly could find it empty.
  await expect.poll(async () => (await backend.sent('workOrderTempSaveInterface')).length).toBe(1)
  // The rows show labels but the save carries codes: "寄修服务" goes as `20030921000004` and "华康医院东院区"
  // as `DEPT0002`.
  expect((await backend.sent('workOrderTempSaveInterface'))[0]!.content).toMatchObject({
    woId: REPAIR,
    serviceTypeId: 'rowid9193000001',
    serviceModeId: '20030921000004',
    cdLiabilityDataId: 'CD1008',
    serviceCode: '1',
    customerType: '2',
    confirmCustomerUnit: 'DEPT0002',
  })
})

test('a unit the register does not know is taken as typed after the question', async ({ page, backend }) => {
  await openForm(page, REPAIR)
  await formRow(page, '客户单位').tap()
  const units = pageOf(page, COMPANY)
  // With nothing typed, "确定" gives a message instead of the question, and the picker stays open
  // for the next step.
  await units.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('请输入客户单位')).toBeVisible()

  await units.getByPlaceholder('请输入详细地址').fill('城南社区诊所')
  // Confirming waits until the search for the typed text has been sent, so the question comes
  // after the register was asked.
  await expect.poll(async () => (await backend.sent('bigDataDeptInterface')).length).toBe(1)
  await units.getByRole('button', { name: '确定' }).tap()
  const question = page.locator('.van-dialog')
  await expect(question).toContainText('使用城南社区诊所作为客户单位？')
  await question.getByRole('button', { name: '取消' }).tap()
  await expect(units).toBeVisible()

  // Cancelling kept both the picker and the typed text, so "确定" works again without a second fill.
  // `question` finds the new dialog because the locator is resolved at each use.
  await units.getByRole('button', { name: '确定' }).tap()
  await question.getByRole('button', { name: '确定' }).tap()
  await expect(formRow(page, '客户单位')).toContainText('城南社区诊所')
  await pageOf(page, FORM).getByRole('button', { name: '暂存' }).tap()
  await expect.poll(async () => (await backend.sent('workOrderTempSaveInterface')).length).toBe(1)
  // The unit field holds the typed words themselves here, where a unit picked from the register is
  // sent as its id.
  expect((await backend.sent('workOrderTempSaveInterface'))[0]!.content).toMatchObject({ confirmCustomerUnit: '城南社区诊所' })
})

test('a new actual type empties the fault and its photo slots; the mode picker without a type says what is missing', async ({ page, backend }) => {
  await openForm(page, REPAIR)
  await formRow(page, '实际服务方式').tap()
  await expect(page.getByText('请先选择实际服务类型')).toBeVisible()
  // The picker still opens without a type: it asks with an empty `serviceTypeId` and shows the
  // empty state, so the test has to go back by itself.
  expect((await backend.sent('woServiceTypeRelationInterface')).map((r) => r.content)).toEqual([{ serviceTypeId: '' }])
  await expect(pageOf(page, SERVICE).getByText('暂无数据')).toBeVisible()
  await page.goBack()
  await expect(pageOf(page, FORM)).toBeVisible()

  await choose(page, '实际服务类型', '维修')
  await formRow(page, '故障现象').tap()
  // The given text is just the beginning of the entry, so this match must not be exact.
  await pageOf(page, FAULT).getByText('电气故障：开机无图像', { exact: false }).tap()
  await expect(formRow(page, '故障现象')).toContainText('开机无图像')
  await expect(pageOf(page, FORM).getByRole('region', { name: '机编照片' })).toBeVisible()
  // the same type chosen again still empties the fault, and the repair is back to its single photo slot
  await choose(page, '实际服务类型', '维修')
  await expect(formRow(page, '故障现象')).toContainText('请选择故障现象')
  await expect(formRow(page, '故障大类')).not.toContainText('电气故障')
  await expect(pageOf(page, FORM).getByRole('region', { name: '上传照片' })).toBeVisible()
  // Checking that the default slot is back is not enough, since the fault's slot could remain
  // beside it. A count of 0 is retried until the old slot has left the page.
  await expect(pageOf(page, FORM).getByRole('region', { name: '机编照片' })).toHaveCount(0)
})

test('the self-created order takes a typed unit, and a failed search offers the text too', async ({ page, backend }) => {
  await signInAs(page, 'engineer')
  await pageOf(page, 'pages/index_wd/home').getByText('工单自接', { exact: true }).tap()
  const order = pageOf(page, 'pages/commonPage/workOrderConnect/workOrderConnect')
  await order.locator('.van-cell').filter({ has: page.getByText('客户单位', { exact: true }) }).tap()
  const units = pageOf(page, 'pages/index_wd/chooseAddress/selectCompany')
  // This is the search that fails. The picker must still put its question and hand the text over,
  // so a failed lookup does not stop the order.
  await units.getByPlaceholder('请输入详细地址').fill('查询失败')
  await expect.poll(async () => (await backend.sent('bigDataDeptInterface')).length).toBe(1)
  await units.getByRole('button', { name: '确定' }).tap()
  await page.locator('.van-dialog').getByRole('button', { name: '确定' }).tap()
  await expect(order).toBeVisible()
  await expect(order.locator('.van-cell').filter({ has: page.getByText('客户单位', { exact: true }) })).toContainText('查询失败')
  // Before the first request `at(-1)` is undefined; the `?.` lets the poll try again instead of
  // throwing.
  await expect.poll(async () => (await backend.sent('woCustomerSpecialInterface')).at(-1)?.content).toMatchObject({ attribute5: '查询失败' })
})
