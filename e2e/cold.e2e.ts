/*
 * Browser tests for the cold-storage order pages compare what the screen shows with the requests
 * the backend recorded. They all begin in openList, which installs a clock the test can move,
 * signs in as manager and waits for the four opening cards. From there they tap through tabs,
 * dialogs and picker pages, then read the recorded requests, sometimes the full history and
 * sometimes just the last entry. Steps within a test build on one another, so inserting or moving
 * one shifts the counts and positions asserted later.
 */
import type { Page } from '@playwright/test'
import { expect, pageOf, PNG, signInAs, test } from './support'

const LIST = 'pages/index_wd/coldStorge/coldStorge'
const FEEDBACK = 'pages/index_wd/coldStorge/feedBack'
const UPLOAD = '/dpx/interface/wechat/lkOrderUploadFile'
const HERE = { longitude: 116.3975, latitude: 39.9087 }

// The upload in the feedback test must carry a location, so the browser is given a fixed position
// and the permission to read it.
test.use({ geolocation: HERE, permissions: ['geolocation'] })

/**
 * Several toast texts can be in the page at once; the last in document order is taken, which also
 * keeps the locator to a single element.
 */
const toast = (page: Page) => page.locator('.van-toast__text').last()
/**
 * The search is limited to the list page. The locator is resolved anew at each use, so the same
 * call sees the cards of whichever tab or search is showing.
 */
const cards = (page: Page) => pageOf(page, LIST).locator('.cold-order')

async function openList(page: Page) {
  // The clock goes in before the app starts, so the app's timers belong to it and fastForward can
  // later move them.
  await page.clock.install()
  await signInAs(page, 'manager')
  await pageOf(page, 'pages/index_wd/home').getByText('冷库管理', { exact: true }).tap()
  await expect(cards(page)).toHaveCount(4)
}

test('cold-storage list: tabs ask by stage, the current tab asks nothing; the change dialog refuses in order and sends both picks', async ({ page, backend }) => {
  await openList(page)
  const list = pageOf(page, LIST)
  // Comparing the full array also proves that opening the list asks exactly once, with the first
  // page of ten.
  expect((await backend.sent('woColdListInterface')).map((r) => r.content)).toEqual([{ queryCondition: '', woType: 'FWZ', userId: 'U1002', branchId: 'B2001', page: 1, rows: 10 }])

  await list.getByRole('tab', { name: '验收中' }).tap()
  await expect(cards(page)).toHaveCount(2)
  expect((await backend.sent('woColdListInterface')).at(-1)!.content).toMatchObject({ woType: 'YSZ', page: 1 })
  await expect(list.getByRole('button', { name: '修改信息' })).toHaveCount(0)
  // This taps the tab that is already selected. If it asked again, a second YSZ would appear in
  // the sequence checked below.
  await list.getByRole('tab', { name: '验收中' }).tap()
  await list.getByRole('tab', { name: '服务中' }).tap()
  await expect(cards(page)).toHaveCount(4)
  expect((await backend.sent('woColdListInterface')).map((r) => r.content.woType)).toEqual(['FWZ', 'YSZ', 'FWZ'])

  await cards(page).filter({ hasText: 'LK2026120002' }).getByRole('button', { name: '修改信息' }).tap()
  const dialog = page.getByRole('dialog', { name: '修改客户信息' })
  // Each pair holds the refusal expected while a field is missing and the step that then fills it.
  // The order must match the dialog's own checks: with nothing filled the address is refused, with
  // the address filled the detailed address is next, and so on to the unit.
  const refusals: [string, () => Promise<void>][] = [
    ['请选择用户地址', async () => {
      await dialog.getByPlaceholder('请选择用户地址').tap()
      const picker = pageOf(page, 'pages/index_wd/chooseAddress/chooseAddress')
      await picker.getByPlaceholder('请输入详细地址').fill('建国路')
      await picker.getByText('北京市朝阳区建国路88号').tap()
      // Waiting for the value in the dialog makes sure the pick has come back before the next
      // submit; otherwise the same refusal could appear again.
      await expect(dialog.getByPlaceholder('请选择用户地址')).toHaveValue('北京市朝阳区建国路88号')
    }],
    ['请输入详细地址', () => dialog.getByPlaceholder('请输入详细地址').fill('3号楼2层')],
    ['请输入客户名称', () => dialog.getByPlaceholder('请输入客户名称').fill('王大夫')],
    ['请输入客户电话', () => dialog.getByPlaceholder('请输入客户电话').fill('13900000001')],
    ['请选择客户单位', async () => {
      await dialog.getByPlaceholder('请选择客户单位').tap()
      const units = pageOf(page, 'pages/index_wd/chooseAddress/selectCompany')
      await units.getByPlaceholder('请输入详细地址').fill('鼓楼')
      await units.getByText('鼓楼医院', { exact: true }).tap()
      await expect(dialog.getByPlaceholder('请选择客户单位')).toHaveValue('鼓楼医院')
    }],
  ]
  for (const [refusal, fill] of refusals) {
    await dialog.getByRole('button', { name: '提交' }).tap()
    await expect(toast(page)).toHaveText(refusal)
    await fill()
    // the dialog's button acts once a second
    await page.clock.fastForward(1000)
  }
  // Five submits have been refused by now, and none may have reached the backend. The submit that
  // follows is the first with all five fields filled.
  expect(await backend.sent('coldInfoUpdateInterface')).toEqual([])
  await dialog.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page)).toHaveText('修改成功')
  await expect(dialog).toBeHidden()

  const sent = (await backend.sent('coldInfoUpdateInterface')).map((r) => r.content)
  // The picked address travels as three codes and its text joined by bars, while the typed detail
  // goes in a field of its own. The unit is sent as its code DEPT0008, not as the name shown in
  // the dialog.
  expect(sent).toEqual([{
    orderNo: 'LK2026120002', userId: 'U1002', address: '110000|110100|110105|北京市朝阳区建国路88号', requireServiceAddress: '3号楼2层',
    userDepartment: 'DEPT0008', userPhone: '13900000001', userName: '王大夫',
  }])
  // the list is not asked again; a search shows what the backend kept
  expect(await backend.sent('woColdListInterface')).toHaveLength(3)
  await list.getByPlaceholder('请输入冷库单号/用户电话/用户单位').fill('LK2026120002')
  await list.getByRole('button', { name: '搜索' }).tap()
  await expect(cards(page)).toHaveCount(1)
  // The card joins the picked address and the typed detail with nothing between them.
  await expect(cards(page)).toContainText('北京市朝阳区建国路88号3号楼2层')
})

test('a refused change keeps the dialog and its entries; "人力调配" dispatches the order', async ({ page, backend }) => {
  await openList(page)
  await cards(page).first().getByRole('button', { name: '修改信息' }).tap()
  const dialog = page.getByRole('dialog', { name: '修改客户信息' })
  await dialog.getByPlaceholder('请选择用户地址').tap()
  const picker = pageOf(page, 'pages/index_wd/chooseAddress/chooseAddress')
  await picker.getByPlaceholder('请输入详细地址').fill('中关村大街')
  await picker.getByText('北京市海淀区中关村大街27号').tap()
  await dialog.getByPlaceholder('请输入详细地址').fill('1号楼')
  await dialog.getByPlaceholder('请输入客户名称').fill('刘德明')
  // This number gets past the dialog's own checks and is turned down by the backend: the history
  // at the end of this part holds a request with it.
  await dialog.getByPlaceholder('请输入客户电话').fill('00000000000')
  await dialog.getByPlaceholder('请选择客户单位').tap()
  const units = pageOf(page, 'pages/index_wd/chooseAddress/selectCompany')
  await units.getByPlaceholder('请输入详细地址').fill('华康')
  await units.getByText('华康医院', { exact: true }).tap()
  await dialog.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page)).toHaveText('客户电话无效，请核对后重试')
  await expect(dialog).toBeVisible()
  await expect(dialog.getByPlaceholder('请输入客户名称')).toHaveValue('刘德明')
  await dialog.getByPlaceholder('请输入客户电话').fill('13900000002')
  // The refused submit also counts for the button's one-second limit, so the clock moves on before
  // the retry.
  await page.clock.fastForward(1000)
  await dialog.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page)).toHaveText('修改成功')
  expect((await backend.sent('coldInfoUpdateInterface')).map((r) => r.content.userPhone)).toEqual(['00000000000', '13900000002'])

  await cards(page).first().getByRole('button', { name: '人力调配' }).tap()
  const dispatch = pageOf(page, 'pages/index_wd/resource/coldResource')
  await dispatch.getByText('姓名：吴志强').tap()
  // The confirm button may carry either of two labels. The tap needs exactly one match, so a
  // dialog showing both would fail here.
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).or(page.getByRole('dialog').getByRole('button', { name: '确定' })).tap()
  await expect(toast(page)).toHaveText('派工成功')
  await expect(dispatch).toHaveCount(0)
  // The employee tapped on the dispatch page and the signed-in manager travel as separate ids,
  // U1004 and U1002.
  expect((await backend.sent('humanDPInterface')).at(-1)!.content).toEqual({ orderNo: 'LK2026120001', netEmployeeInfoId: 'U1004', loginUserId: 'U1002' })
})

test('construction feedback: remarks outlive stage changes, a photo goes under the stage and group, "暂存" sends all four', async ({ page, backend }) => {
  await openList(page)
  await cards(page).filter({ hasText: 'LK2026120004' }).getByRole('button', { name: '施工反馈' }).tap()
  const feedback = pageOf(page, FEEDBACK)
  await expect(feedback.getByText('用户单位：仁济医院浦东分院')).toBeVisible()
  await expect(feedback.getByText('外包装照片')).toBeVisible()
  // Every stage uses the same placeholder, so this one locator reads the remark of whichever stage
  // is open when it is used.
  const remark = feedback.getByPlaceholder('请填写备注')

  await feedback.getByLabel('机器编码：').fill('JQ-2026-04')
  await remark.fill('外箱完好，配件齐全')
  await feedback.getByRole('tab', { name: '机器检验' }).tap()
  await expect(feedback.getByText('温度显示照片')).toBeVisible()
  await expect(feedback.getByText('外包装照片')).toHaveCount(0)
  // An empty box here shows that the first stage's remark has not leaked into this one; the return
  // to the first tab later shows it was not lost either.
  await expect(remark).toHaveValue('')
  await remark.fill('温控达标')

  const group = feedback.getByRole('region', { name: '温度显示照片' })
  // Listening starts before the tap and is awaited after it, since a chooser opened before anyone
  // listens would be missed.
  const chooser = page.waitForEvent('filechooser')
  await group.getByRole('button', { name: '添加照片' }).tap()
  await (await chooser).setFiles({ name: 'temp.png', mimeType: 'image/png', buffer: PNG })
  await expect(toast(page)).toHaveText('上传成功！')
  await expect(group.getByRole('button', { name: '查看照片' })).toHaveCount(1)
  const upload = (await backend.sent(UPLOAD)).at(-1)!.content
  expect(upload).toMatchObject({ woId: 'LK2026120004', account: 'wd_glz', valueSet: 'MACHINERY_CHECK', value: 'MC_01' })
  // Only the shape is checked: two unsigned decimals around a comma, such as 116.3975,39.9087. A
  // whole number or a minus sign would fail.
  expect(upload.location).toMatch(/^\d+\.\d+,\d+\.\d+$/)
  // the address carries the fields in the order the service lists them
  expect(Object.keys(upload).filter((field) => field !== 'files')).toEqual(['woId', 'account', 'location', 'valueSet', 'value'])

  await feedback.getByRole('tab', { name: '开箱检验' }).tap()
  await expect(remark).toHaveValue('外箱完好，配件齐全')
  await feedback.getByRole('tab', { name: '使用培训' }).tap()
  await remark.fill('已培训两名护士')
  await feedback.getByRole('button', { name: '暂存' }).tap()
  await expect(toast(page)).toHaveText('暂存成功')
  await expect(feedback).toHaveCount(0)
  // The four attributes follow the stages by position: the first, third and fourth hold the typed
  // remarks, and the second is an empty string because its stage was never opened. saveSubmit is
  // the number 1 here but the string "2" on submitting, and the comparison tells the two types
  // apart.
  expect((await backend.sent('coldFeedbackSubmitInterface')).map((r) => r.content)).toEqual([{
    orderNo: 'LK2026120004', machineCode: 'JQ-2026-04', attribute1: '外箱完好，配件齐全', attribute2: '', attribute3: '温控达标', attribute4: '已培训两名护士', saveSubmit: 1,
  }])

  // reopened, the feedback brings back its texts and the group's photo
  await cards(page).filter({ hasText: 'LK2026120004' }).getByRole('button', { name: '施工反馈' }).tap()
  // The feedback page was gone after saving, so these values come from what was stored and not
  // from a page left open.
  await expect(feedback.getByLabel('机器编码：')).toHaveValue('JQ-2026-04')
  await feedback.getByRole('tab', { name: '机器检验' }).tap()
  await expect(remark).toHaveValue('温控达标')
  await expect(feedback.getByRole('region', { name: '温度显示照片' }).getByRole('button', { name: '查看照片' })).toHaveCount(1)

  // "提交" posts saveSubmit "2" and the order moves on to acceptance
  await feedback.getByRole('button', { name: '提交' }).tap()
  await expect(toast(page)).toHaveText('提交成功，等待验收')
  await expect(feedback).toHaveCount(0)
  expect((await backend.sent('coldFeedbackSubmitInterface')).at(-1)!.content).toMatchObject({ saveSubmit: '2' })
  await pageOf(page, LIST).getByRole('tab', { name: '验收中' }).tap()
  await expect(cards(page).filter({ hasText: 'LK2026120004' })).toHaveCount(1)
})
