/*
 * Runs the problem feedback page as an outlet engineer, a responsible support user and the call
 * centre, whose cards offer different buttons. A change goes through a dialog, a confirming
 * question, one request and a toast, after which the cards show the new state. The tests compare
 * the request content with what the page shows, and count requests to prove that a refused step
 * sent nothing or left the list alone. Every test enters through `openFrom`, which returns once
 * the first card is there.
 */
import type { Page } from '@playwright/test'
import { expect, pageOf, signInAs, signInSupport, test } from './support'

const PAGE = 'pages/index_wd/problemFeedback/problemFeedback'
const PICKER = 'pages/index/selectList'

/**
 * An earlier toast can still be in the document when the next one appears, so the newest is read.
 */
const toast = (page: Page) => page.locator('.van-toast__text').last()
const list = (page: Page) => pageOf(page, PAGE)
const cards = (page: Page) => list(page).locator('.problem')
/**
 * The edit or reply dialog stays open under the question and is a dialog as well. Asking for a
 * "确定" button singles out the question.
 */
const confirmDialog = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text }).filter({ has: page.getByRole('button', { name: '确定' }) })

async function openFrom(page: Page, home: string) {
  await pageOf(page, home).getByText('问题反馈', { exact: true }).tap()
  await expect(cards(page).first()).toBeVisible()
}

test('an outlet engineer adds a record: type, its responsible person, the title refusal, the question, the new card; a refused change keeps the dialog', async ({ page, backend }) => {
  // The clock has to be installed before the page loads, so that the page's timers run on it and
  // `fastForward` can later skip the one-second tap limit.
  await page.clock.install()
  await signInAs(page, 'engineer')
  await openFrom(page, 'pages/index_wd/home')
  await expect(cards(page).first().getByRole('button')).toHaveText(['删除', '修改', '提交'])

  await list(page).getByRole('button', { name: '新增' }).tap()
  const dialog = page.getByRole('dialog', { name: '新增/修改问题反馈' })
  await dialog.getByPlaceholder('请选择问题类型').tap()
  await pageOf(page, PICKER).getByText('系统问题', { exact: true }).tap()
  await expect(dialog.getByPlaceholder('请选择问题类型')).toHaveValue('系统问题')
  // The person is not entered by the user: picking the type triggers a lookup by `problemTypeId`,
  // and its answer fills this field.
  await expect(dialog.getByLabel('责任人')).toHaveValue('黄志远')
  expect((await backend.sent('woProblemLiablepersonByTypeIdInterface')).map((r) => r.content)).toEqual([{ problemTypeId: 'PT01' }])
  // the search form's type stays unpicked
  await expect(list(page).locator('.condition')).toContainText('请选择问题类型')

  await dialog.getByPlaceholder('请输入问题内容').fill('连接后扫码无输入')
  await dialog.getByRole('button', { name: '提交' }).tap()
  // The title was left empty on purpose of the check: the refusal comes before the question is
  // asked, and the content already typed is kept.
  await expect(toast(page)).toHaveText('请输入问题标题！')
  await dialog.getByPlaceholder('请输入问题标题').fill('扫码枪无响应')
  // the dialog's "提交" takes one tap a second
  await page.clock.fastForward(1000)
  await dialog.getByRole('button', { name: '提交' }).tap()
  await confirmDialog(page, '确定提交？').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('提交成功')
  await expect(dialog).toBeHidden()
  // A new record goes with an empty `id`. As the list holds a single request, the refused attempt
  // above sent nothing. The person is sent as the id from the lookup, not as the name on screen.
  expect((await backend.sent('woProblemFeedbackSaveInterface')).map((r) => r.content)).toEqual([{
    loginUserId: 'U1001', id: '', problemTitle: '扫码枪无响应', problemContent: '连接后扫码无输入', problemTypeId: 'PT01', liablepersonId: 'LP3001',
  }])
  // Means "whichever card is first now", not one fixed card. It still points at the new record
  // when it is submitted at the end, because the refused change in between does not reload the
  // list.
  const added = cards(page).first()
  await expect(added).toContainText('问题标题：扫码枪无响应')
  await expect(added).toContainText('问题状态：未提交')
  await expect(added).toContainText('责任人：黄志远')

  // a submitted record refuses a change: the dialog keeps everything typed and the list stays
  const listed = (await backend.sent('woProblemFeedbackListInterface')).length
  await cards(page).filter({ hasText: '工单无法关闭' }).getByRole('button', { name: '修改' }).tap()
  await dialog.getByPlaceholder('请选择问题类型').tap()
  await pageOf(page, PICKER).getByText('工单问题', { exact: true }).tap()
  // back from the picker the type's responsible person is looked up, under the loading layer
  await expect(dialog.getByLabel('责任人')).toHaveValue('黄志远')
  // Both types lead to the same person, so the field alone could not show that a second lookup
  // took place; the request for `PT03` does.
  expect((await backend.sent('woProblemLiablepersonByTypeIdInterface')).at(-1)!.content).toEqual({ problemTypeId: 'PT03' })
  await dialog.getByPlaceholder('请输入问题标题').fill('工单关闭报错')
  await dialog.getByPlaceholder('请输入问题内容').fill('关闭时提示网络异常')
  await dialog.getByRole('button', { name: '提交' }).tap()
  await confirmDialog(page, '确定提交？').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('问题已提交，不能修改')
  await expect(dialog).toBeVisible()
  await expect(dialog.getByPlaceholder('请选择问题类型')).toHaveValue('工单问题')
  await expect(dialog.getByPlaceholder('请输入问题标题')).toHaveValue('工单关闭报错')
  // The count was taken before the change was tried. An equal count proves that a refused save
  // does not reload the list.
  expect(await backend.sent('woProblemFeedbackListInterface')).toHaveLength(listed)
  await dialog.getByRole('button', { name: '取消' }).tap()
  await expect(dialog).toBeHidden()

  await added.getByRole('button', { name: '提交' }).tap()
  await confirmDialog(page, '确定提交？').getByRole('button', { name: '确定' }).tap()
  // The full text is compared, so the save's toast, which has no "！", cannot pass for this one.
  await expect(toast(page)).toHaveText('提交成功！')
  await expect(cards(page).first()).toContainText('问题状态：已提交')
})

test('the responsible support user rejects with no text: status "4", and the card says so', async ({ page, backend }) => {
  await signInSupport(page, 'gfb')
  await openFrom(page, 'pages/index_bj/home')
  await expect(list(page).getByRole('button', { name: '新增' })).toBeVisible()
  // Found by its title, so the same locator still fits after the answer has changed the card's
  // status.
  const card = cards(page).filter({ hasText: '工单无法关闭' })
  await expect(card.getByRole('button')).toHaveText(['答复'])

  await card.getByRole('button', { name: '答复' }).tap()
  const reply = page.getByRole('dialog', { name: '回复' })
  await reply.getByRole('radio', { name: '拒绝' }).tap()
  await reply.getByRole('button', { name: '提交' }).tap()
  await confirmDialog(page, '确定提交').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page)).toHaveText('提交成功')
  await expect(reply).toBeHidden()
  // Rejecting needs no reason: the empty answer is sent as an empty string beside status "4".
  expect((await backend.sent('woProblemFeedbackAnswerInterface')).map((r) => r.content)).toEqual([
    { loginUserId: 'U3001', liablepersonName: '黄志远', id: 'WT0001', problemStatus: '4', problemAnswer: '' },
  ])
  await expect(card).toContainText('问题状态：拒绝')

  // the search form's status goes with "查询"
  await list(page).getByRole('button', { name: '问题状态' }).tap()
  await pageOf(page, PICKER).getByText('拒绝', { exact: true }).tap()
  await list(page).getByRole('button', { name: '查询' }).tap()
  await expect(cards(page)).toHaveCount(1)
  // The count of one card above waits for the filtered list, so the last request is the one sent
  // by "查询". A filter left unpicked goes as an empty string, and the search starts at page 1.
  expect((await backend.sent('woProblemFeedbackListInterface')).at(-1)!.content).toMatchObject({ problemStatus: '4', problemTypeId: '', page: 1 })
})

test('the call centre has no "新增" and answers only', async ({ page }) => {
  await signInSupport(page, 'dhzx')
  await openFrom(page, 'pages/index_bj/home')
  await expect(cards(page).first()).toContainText('备件到货延迟')
  await expect(list(page).getByRole('button', { name: '新增' })).toHaveCount(0)
  // `all()` does not wait and returns the cards present at that moment. The check on the first
  // card above has to come before it, or the loop could run over nothing and pass.
  for (const card of await cards(page).all()) await expect(card.getByRole('button')).toHaveText(['答复'])
})
