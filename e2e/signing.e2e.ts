/*
 * Walks the signature flow in the browser and checks both the screens and the requests the backend
 * recorded. The two customer tests share one path: signTwoOrders ticks orders and opens the sheet,
 * answerSheet fills it and leads to the pad, and each test goes its own way from there. The third
 * test reaches the same pad from the profile, where confirming stores the drawing for the user
 * with no sheet or preview in between.
 */
import type { Page, Request } from '@playwright/test'
import { drawSignature, expect, pageOf, signInAs, test } from './support'

const HOME = 'pages/index_wd/home'
const SHEET = 'pages/index_wd/orderSign/elseSign'
const PAD = 'pages/index_wd/signPad/signPad'
const PREVIEW = 'pages/index_wd/signPad/elsePage'
const SUBMIT = 'woAzWxServiceRecordInterface'
const UPLOAD = '/dpx/interface/app/uploadBase64'

const orders = (page: Page) => pageOf(page, HOME).locator('.order')
const isSignatureUpload = (request: Request) => request.url().includes(UPLOAD)

async function openOrderList(page: Page) {
  await pageOf(page, HOME).getByText('我的工单', { exact: true }).last().tap()
  await expect(orders(page).first()).toBeVisible()
}

/** Checks the first two unsigned orders of the list and opens their sheet; gives their ids. */
async function signTwoOrders(page: Page): Promise<string[]> {
  await openOrderList(page)
  // The filter is resolved anew on each use. nth(1) is the second order only because ticking the
  // first leaves its "未签名" text in place; otherwise the rows would move up and one would be
  // skipped.
  const unsigned = orders(page).filter({ hasText: '未签名' })
  const ids: string[] = []
  for (const row of [unsigned.nth(0), unsigned.nth(1)]) {
    // An exchange order carries a marker in its title. It is cut off so that the bare id can be
    // compared with the submitted ids and found again in the list.
    ids.push((await row.locator('.title').innerText()).replace('（换机订单）', '').trim())
    await row.getByRole('img', { name: '未选' }).tap()
  }
  await pageOf(page, HOME).getByRole('button', { name: '签名' }).tap()
  await expect(pageOf(page, SHEET)).toBeVisible()
  return ids
}

/** Answers every question with its first option and goes on to the pad. */
async function answerSheet(page: Page) {
  const sheet = pageOf(page, SHEET)
  const questions = sheet.getByRole('radiogroup')
  // Holds the loop until the questions have rendered, and ties its bound of 12 to what the sheet
  // really shows.
  await expect(questions).toHaveCount(12)
  for (let n = 0; n < 12; n += 1) await questions.nth(n).getByRole('radio').first().tap()
  await sheet.getByPlaceholder('请填写意见与建议').fill('安装及时，讲解清楚')
  await sheet.getByRole('button', { name: '下一步' }).tap()
  await expect(pageOf(page, PAD)).toBeVisible()
}

test('the customer signs a sheet for two orders: upload, submission, three pages back, and the orders stay signed', async ({ page, backend }) => {
  await signInAs(page, 'engineer')
  const ids = await signTwoOrders(page)
  await answerSheet(page)

  await drawSignature(page, PAD)
  await pageOf(page, PAD).getByRole('button', { name: '确定' }).tap()
  const preview = pageOf(page, PREVIEW)
  await expect(preview.getByText('签字预览：')).toBeVisible()
  await expect(preview.getByAltText('签字预览')).toHaveAttribute('src', /^data:image\/png;base64,/)

  await preview.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('签字成功')).toBeVisible()
  const uploads = await backend.sent(UPLOAD)
  // Comparing the whole array also proves that a single upload went out. Of the image only the PNG
  // data-URL prefix is checked.
  expect(uploads).toEqual([{ interfaceName: UPLOAD, content: expect.objectContaining({ base64Data: expect.stringMatching(/^data:image\/png;base64,/) }) }])

  await expect(pageOf(page, HOME)).toBeVisible()
  // Home, sheet, pad and preview make four stacked pages at the moment of confirming. Three steps
  // back leave 4 - 3 = 1, so the others are gone from the document and not merely hidden.
  await expect(page.locator('[data-route]')).toHaveCount(1)
  const sent = await backend.sent(SUBMIT)
  expect(sent).toHaveLength(1)
  // Two orders make one submission, with the ids joined by a comma in the order they were ticked.
  // toMatchObject ignores further fields, so the answers to the single questions are not compared
  // here.
  expect(sent[0]!.content).toMatchObject({
    userId: 'U1001', woIds: ids.join(','), serviceProcesResult: '1', userSuggestions: '安装及时，讲解清楚',
    engineerConfigAutograph: expect.stringMatching(/.+/),
  })
  // Leaving the pad must end fullscreen and bring back a viewport that is taller than wide.
  expect(await page.evaluate(() => [document.fullscreenElement === null, innerWidth < innerHeight])).toEqual([true, true])
  // getItem gives null for a missing key, so both keys have to remain in storage, each holding a
  // JSON string without content.
  expect(await page.evaluate(() => ['vuex_signParams', 'vuex_signImg'].map((key) => localStorage.getItem(key)))).toEqual(['""', '""'])

  // A reload drops what the page held in memory, so the signed state cannot come from there.
  await page.reload()
  await openOrderList(page)
  for (const id of ids) await expect(orders(page).filter({ hasText: id })).toContainText('已签名')
})

test('confirming an empty pad is refused and uploads nothing', async ({ page, backend }) => {
  const uploads: string[] = []
  // Attached before sign-in so that no request slips by. It sees uploads as they leave the
  // browser, while backend.sent shows them from the other end.
  page.on('request', (request) => {
    if (isSignatureUpload(request)) uploads.push(request.url())
  })
  await signInAs(page, 'engineer')
  await signTwoOrders(page)
  await answerSheet(page)

  await pageOf(page, PAD).getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('签字内容不能为空！')).toBeVisible()
  await expect(pageOf(page, PAD)).toBeVisible()

  // a drawing wiped with "重签" is no signature either
  await drawSignature(page, PAD)
  await pageOf(page, PAD).getByRole('button', { name: '重签' }).tap()
  await pageOf(page, PAD).getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('签字内容不能为空！')).toBeVisible()
  // Home, sheet and pad make three: neither refusal opened the preview or closed the pad.
  await expect(page.locator('[data-route]')).toHaveCount(3)
  expect(uploads).toEqual([])
  expect(await backend.sent(UPLOAD)).toEqual([])
  expect(await backend.sent(SUBMIT)).toEqual([])
})

test('the engineer stores his own signature from the profile and is back there in portrait', async ({ page, backend }) => {
  await signInAs(page, 'engineer')
  await pageOf(page, HOME).getByText('个人中心', { exact: true }).last().tap()
  await pageOf(page, HOME).getByText('修改签名').tap()
  await expect(pageOf(page, PAD)).toBeVisible()

  await pageOf(page, PAD).getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('签字内容不能为空！')).toBeVisible()
  await drawSignature(page, PAD)
  await pageOf(page, PAD).getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('更新成功')).toBeVisible()

  await expect(pageOf(page, PAD)).toHaveCount(0)
  await expect(pageOf(page, HOME).getByText('修改签名')).toBeVisible()
  const uploads = await backend.sent(UPLOAD)
  // One upload in total means that the confirm on the empty pad sent nothing.
  expect(uploads).toHaveLength(1)
  expect(uploads[0]!.content).toMatchObject({ base64Data: expect.stringMatching(/^data:image\/png;base64,/) })
  const stored = await backend.sent('snNetEmployeeAutographInterface')
  // Storing takes a request of its own besides the image upload. The autograph value only has to
  // be non-empty, while the user id and type must match exactly.
  expect(stored).toEqual([{ interfaceName: 'snNetEmployeeAutographInterface', content: { userId: 'U1001', autograph: expect.stringMatching(/.+/), userType: 'EMP' } }])
  expect(await page.evaluate(() => [document.fullscreenElement === null, innerWidth < innerHeight])).toEqual([true, true])
})
