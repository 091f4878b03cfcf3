/*
 * Tests how a quality user records where defective parts go, either from a document's own page or
 * by manual entry, and how a document is signed. Both entry paths end in the same request, which
 * carries the part code, the document number and a flow code. The signature path runs from list to
 * pad to preview, where confirming uploads the drawing and then attaches it to the document chosen
 * on the list. The last two tests let the attach fail once and check that the chosen document
 * survives a plain retry as well as a new drawing.
 */
import type { Page } from '@playwright/test'
import { drawSignature, expect, pageOf, signInAs, test } from './support'

const HOME = 'pages/index_bj/home'
const LIST = 'pages/index_zlb/partFlow/partFlow'
const DETAIL = 'pages/index_zlb/partFlow/spartDetail'
const ADD = 'pages/index_zlb/partFlow/addPart'
const PAD = 'pages/index_zlb/partFlow/signPad'
const PREVIEW = 'pages/index_zlb/partFlow/elseSign'
const SIGN_UPLOAD = '/dpx/interface/app/uploadBase64'

async function openList(page: Page) {
  // Waiting for the three documents makes sure the list has loaded before a test picks a card from
  // it.
  await signInAs(page, 'quality')
  await pageOf(page, HOME).getByText('不良件流向', { exact: true }).tap()
  await expect(pageOf(page, LIST).locator('.flow-document')).toHaveCount(3)
}

/**
 * Stops at the preview without confirming, so each caller decides what happens there. On the way
 * it also confirms an empty pad once, which must be refused with a message.
 */
async function signChosen(page: Page, number: string) {
  const list = pageOf(page, LIST)
  // The exact match matters: "选择" is also part of "已选择", so a loose match would take a chosen
  // card's button for an unchosen one.
  await list.locator('.flow-document').filter({ hasText: number }).getByRole('button', { name: '选择', exact: true }).tap()
  await expect(list.getByRole('button', { name: '已选择', exact: true })).toHaveCount(1)
  await list.getByText('签名', { exact: true }).tap()
  const pad = pageOf(page, PAD)
  await expect(pad).toBeVisible()
  await pad.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('签字内容不能为空！')).toBeVisible()
  await drawSignature(page, PAD)
  await pad.getByRole('button', { name: '确定' }).tap()
  await expect(pageOf(page, PREVIEW).getByAltText('签字预览')).toBeVisible()
}

test('flow list: a card opens the entry of its document; "录入" sends the code with the document and lists the part', async ({ page, backend }) => {
  await openList(page)
  const list = pageOf(page, LIST)
  // The pattern ends right after the colon, so the third document must show its label with no flow
  // behind it.
  await expect(list.locator('.flow-document').nth(2)).toContainText(/流向：$/)
  await list.locator('.flow-document').filter({ hasText: 'BF20261101' }).getByText('返厂时间').tap()
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('.flow-part')).toHaveCount(1)
  await detail.getByLabel('旧件唯一码：').fill('JJ-F2')
  await detail.getByRole('button', { name: '录入' }).tap()
  await expect(detail.locator('.flow-part')).toHaveCount(2)
  await expect(detail.locator('.flow-part').filter({ hasText: 'JJ-F2' })).toContainText('流向：报废')
  // The code stays in the input after a successful entry; it is not cleared for the next part.
  await expect(detail.getByLabel('旧件唯一码：')).toHaveValue('JJ-F2')
  const [entry] = await backend.sent('woBadProductBjFlowInterface')
  // This document's flow is sent as "1" and shown as "报废"; the manual entry below sends "3" for
  // "返厂".
  expect(entry?.content).toEqual({ productNo: 'JJ-F2', attribute5: 'BF20261101', attribute8: '1' })
})

test('manual entry: empty inputs say only the number is missing; "返厂" with both filled sends "3" and lists that document', async ({ page, backend }) => {
  await openList(page)
  await pageOf(page, LIST).getByRole('button', { name: '新增' }).tap()
  const add = pageOf(page, ADD)
  await add.getByRole('button', { name: '录入' }).tap()
  await expect(page.getByText('报废单号不能为空')).toBeVisible()
  // Checked once the first message is up: with both inputs empty, validation stops at the document
  // number and does not go on to the part code.
  await expect(page.getByText('旧件唯一码不能为空')).toHaveCount(0)
  expect(await backend.sent('woBadProductByProductNoInterface')).toEqual([])

  await add.getByRole('button', { name: '返厂' }).tap()
  await add.getByLabel('报废单号：').fill('FC20261102')
  await add.getByLabel('旧件唯一码：').fill('JJ-R1')
  await add.getByRole('button', { name: '录入' }).tap()
  await expect(add.locator('.flow-part')).toHaveCount(1)
  await expect(add.locator('.flow-part')).toContainText('流向：返厂')
  const [entry] = await backend.sent('woBadProductBjFlowInterface')
  expect(entry?.content).toEqual({ productNo: 'JJ-R1', attribute5: 'FC20261102', attribute8: '3' })
  // After the entry the page asks for the parts of the typed document from page 1, which is where
  // the card above comes from.
  expect((await backend.sent('woBadProductByProductNoInterface')).at(-1)?.content).toMatchObject({ attribute5: 'FC20261102', page: 1 })
})

test('signature: drawn, previewed and confirmed, it is uploaded and attached to the chosen document; the user is on the home', async ({ page, backend }) => {
  await openList(page)
  await signChosen(page, 'BF20261101')
  await pageOf(page, PREVIEW).getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('签名成功')).toBeVisible()
  await expect(pageOf(page, HOME)).toBeVisible()
  // A single page is left in the document, so list, pad and preview are all gone and not just
  // covered by the home.
  await expect(page.locator('[data-route]')).toHaveCount(1)
  const [upload] = await backend.sent(SIGN_UPLOAD)
  expect(upload).toBeDefined()
  const [attach] = await backend.sent('signatureUploadInterface')
  // The uploaded signature is referred to by a value made at run time, so only its type is
  // checked; the other fields must match exactly.
  expect(attach?.content).toEqual({ attribute5: 'BF20261101', loginUserId: 'U2003', branchId: 'B1003', fileName: '签名', attribute7: expect.any(String) })
})

test('a failed attach, retried, sends the same document', async ({ page, backend }) => {
  await openList(page)
  await signChosen(page, 'FC20261102')
  const preview = pageOf(page, PREVIEW)
  await preview.getByRole('button', { name: '确定' }).tap()
  // For this document the first attach fails and the second succeeds. The preview has to stay open
  // in between, or there would be nothing to confirm again.
  await expect(page.getByText('签名关联失败，请重试')).toBeVisible()
  await expect(preview).toBeVisible()
  await preview.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('签名成功')).toBeVisible()
  const attaches = await backend.sent('signatureUploadInterface')
  expect(attaches.map((r) => r.content.attribute5)).toEqual(['FC20261102', 'FC20261102'])
})

test('a failed attach, signed again with "重签", reaches the same document', async ({ page, backend }) => {
  await openList(page)
  await signChosen(page, 'FC20261102')
  const preview = pageOf(page, PREVIEW)
  await preview.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('签名关联失败，请重试')).toBeVisible()
  await preview.getByRole('button', { name: '重签' }).tap()
  const pad = pageOf(page, PAD)
  await expect(pad).toBeVisible()
  // The old preview must have left the page; otherwise the confirm further down could act on it
  // and not on the one with the new drawing.
  await expect(preview).toHaveCount(0)
  await drawSignature(page, PAD)
  await pad.getByRole('button', { name: '确定' }).tap()
  await pageOf(page, PREVIEW).getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('签名成功')).toBeVisible()
  await expect(pageOf(page, HOME)).toBeVisible()
  const attaches = await backend.sent('signatureUploadInterface')
  expect(attaches.map((r) => r.content.attribute5)).toEqual(['FC20261102', 'FC20261102'])
  // One upload for each drawing: the second signature is sent anew, not replaced by the file
  // uploaded first.
  expect(await backend.sent(SIGN_UPLOAD)).toHaveLength(2)
})
