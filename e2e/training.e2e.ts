/*
 * Drives the after-sale training pages as the regional account, from the list through the form and
 * trainee picker to the detail of a stored record. `openList` signs in and leaves the page on a
 * list with at least one item, which both tests need before they filter rows. The first test
 * follows one record from refused submission to saved row, comparing the screen with the requests
 * logged for its own demo session. The second only reads a training that has already been
 * evaluated.
 */
import type { Page } from '@playwright/test'
import { dayAgo } from './days'
import { expect, pageOf, PNG, signInAs, test } from './support'

const HOME = 'pages/index_bj/home'
const LIST = 'pages/index_gm/afterSaleTrain/afterSaleTrain'
const FORM = 'pages/index_gm/afterSaleTrain/register'
const PICKER = 'pages/index_gm/afterSaleTrain/selectTrainMan'
const DETAIL = 'pages/index_gm/afterSaleTrain/detail'
/**
 * The full trainee record the save must carry. The form's lines show just `netName` and `empName`,
 * so the ids and the code can be checked only in the request.
 */
const ZHOU = { netId: 'B2001', netCode: 'WD2001', netName: '北京朝阳维修网点', empId: 'U1001', empName: '周建明' }

async function openList(page: Page) {
  await signInAs(page, 'regional')
  await pageOf(page, HOME).getByRole('button', { name: '售后培训', exact: true }).tap()
  const list = pageOf(page, LIST)
  await expect(list.locator('.training-item').first()).toBeVisible()
  return list
}

/** Opens the trainee picker from the form and taps the engineer of that name. */
async function pickTrainee(page: Page, name: string) {
  await pageOf(page, FORM).getByRole('button', { name: /添加参训人/ }).tap()
  const picker = pageOf(page, PICKER)
  await picker.locator('.code-card').filter({ hasText: `服务人员姓名：${name}` }).tap()
  // The tap on a card is itself the choice: the picker closes without a confirm step, and the form
  // has to be back before its lines are counted.
  await expect(pageOf(page, FORM)).toBeVisible()
}

test('a training needs trainees; one engineer picked twice stands and goes twice; the new record is listed "否"', async ({ page, backend }) => {
  const list = await openList(page)
  await expect(list.locator('.training-item').filter({ hasText: '培训人：陈国栋' })).toContainText('是否已评价：是')
  await expect(list.locator('.training-item').filter({ hasText: '培训人：王工' })).toContainText('是否已评价：否')

  await list.getByRole('button', { name: '登记' }).tap()
  const form = pageOf(page, FORM)
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('请选择受训人员')).toBeVisible()
  // The message alone would not prove the submission stopped in the page; the empty log does.
  expect(await backend.sent('woTrainInfoInterface')).toHaveLength(0)

  await form.getByRole('button', { name: /添加参训人/ }).tap()
  const picker = pageOf(page, PICKER)
  await expect(picker.locator('.code-card')).toHaveCount(5)
  await picker.getByPlaceholder('请输入关键字').fill('周')
  await expect(picker.locator('.code-card')).toHaveCount(1)
  await picker.locator('.code-card').tap()
  await expect(form).toBeVisible()
  await pickTrainee(page, '周建明')
  const lines = form.locator('.trainee')
  await expect(lines).toHaveText(['北京朝阳维修网点周建明删除', '北京朝阳维修网点周建明删除'])
  // Three requests for two picks: opening the picker, typing "周", and opening it again. The last
  // has an empty keyword, so a reopened picker does not remember the earlier search.
  expect((await backend.sent('woTrainEmployeeInterface')).map((r) => r.content)).toEqual([
    { branchId: 'B1001', keywords: '' }, { branchId: 'B1001', keywords: '周' }, { branchId: 'B1001', keywords: '' },
  ])

  await lines.first().getByRole('button', { name: '删除' }).tap()
  const dialog = page.getByRole('dialog').filter({ hasText: '确定要删除培训人？' })
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()
  // Cancelling must leave both lines, although they are identical and could be confused by a
  // removal that goes by engineer.
  await expect(lines).toHaveCount(2)

  await form.getByLabel('培训人：').fill('陈国栋')
  await form.getByLabel('培训时间：').tap()
  await page.locator('.van-picker__confirm').tap()
  // the picker opens on today, which the list's ten days hold
  await expect(form.getByLabel('培训时间：')).toHaveValue(dayAgo(0))
  await form.getByPlaceholder('请输入培训内容!').fill('呼吸机日常维护')
  // The wait starts before the tap and is awaited after it; started later, it could miss the event
  // and run into its timeout.
  const chooser = page.waitForEvent('filechooser')
  await form.getByRole('button', { name: '添加照片' }).tap()
  await (await chooser).setFiles({ name: 'class.png', mimeType: 'image/png', buffer: PNG })
  await expect(form.getByRole('button', { name: '查看照片' })).toHaveCount(1)

  await form.getByRole('button', { name: '提交' }).tap()
  await page.getByRole('dialog').filter({ hasText: '是否提交' }).getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('提交成功')).toBeVisible()
  await expect(list).toBeVisible()
  const [sent] = (await backend.sent('woTrainInfoInterface')).map((r) => r.content)
  expect(sent).toMatchObject({ createBy: 'U2001', traintTeacher: '陈国栋', trainContent: '呼吸机日常维护', traintSummary: '', trainDetailList: [ZHOU, ZHOU] })
  expect(sent!.traiPicUrl).toMatch(/^F/)
  // The photo's name field repeats the id in the url field, not the chosen file's name
  // `class.png`.
  expect(sent!.traiPicName).toBe(sent!.traiPicUrl)
  await expect(list.locator('.training-item')).toHaveCount(3)
  // `toHaveText` with a string compares the whole text, so this row has no content beyond the
  // three fields.
  await expect(list.locator('.training-item').filter({ hasText: `培训时间：${String(sent!.trainBeginDate)}` })).toHaveText('培训人：陈国栋培训时间：' + String(sent!.trainBeginDate) + '是否已评价：否')
  // One request in total: the refused first attempt added none and the confirmation sent the
  // record once.
  expect(await backend.sent('woTrainInfoInterface')).toHaveLength(1)
})

test('the detail of an evaluated training shows its evaluation, trainees and photos', async ({ page }) => {
  const list = await openList(page)
  await list.locator('.training-item').filter({ hasText: '培训人：陈国栋' }).tap()
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByText('培训评价：讲解清楚，实操充分')).toBeVisible()
  await expect(detail.locator('.trainee')).toHaveText(['北京朝阳维修网点周建明', '北京海淀业务网点何晓光'])
  await expect(detail.getByAltText('培训现场照片')).toHaveCount(2)
})
