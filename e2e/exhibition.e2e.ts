/*
 * Covers an exhibition as a regional user enters it and as it is edited after being sent back.
 * Adding gathers everything in the form and sends it in one request after the photo uploads, while
 * editing stores photos and deletions on the spot and machines as they are needed. Both tests go
 * through the same helpers for opening the list, answering dialogs, adding photos and filling in
 * machines. They check the screen first and then the requests, whose content, number and order are
 * the real subject, and finish on the reloaded list.
 */
import type { Locator, Page } from '@playwright/test'
import { dayAgo } from './days'
import { expect, pageOf, PNG, requestsSettled, signInAs, test } from './support'

const HOME = 'pages/index_bj/home'
const LIST = 'pages/index_gm/exhibitionMessage/exhibitionMessage'
const ADD = 'pages/index_gm/exhibitionMessage/addExhibition'
const DETAIL = 'pages/index_gm/exhibitionMessage/detail'
const EDIT = 'pages/index_gm/exhibitionMessage/chanceMessage'
const OUTLETS = 'pages/index_gm/exhibitionMessage/selectServiceNet'
const ADDRESS = 'pages/index_wd/chooseAddress/chooseAddress'
const EDITABLE = 'ZH2026100001' // status 4, one exhibition photo, two machines with a photo each

// the date pickers open on today
const today = () => dayAgo(0)

/**
 * Installs the page clock before signing in, so the timers of the pages opened later can be moved
 * forward by the test. It returns once a first card is visible.
 */
async function openList(page: Page) {
  await page.clock.install()
  await signInAs(page, 'regional')
  await pageOf(page, HOME).getByRole('button', { name: '展会信息', exact: true }).tap()
  const list = pageOf(page, LIST)
  await expect(list.locator('.exhibition').first()).toBeVisible()
  return list
}

/** Answers the "提示" dialog that asks `question`. */
async function confirm(page: Page, question: string) {
  const dialog = page.getByRole('dialog').filter({ hasText: question })
  // The accepting button is labelled 确定 in some dialogs and 确认 in others, so either is taken.
  await dialog.getByRole('button', { name: '确定' }).or(dialog.getByRole('button', { name: '确认' })).tap()
  // Waits for the dialog to go, as it would otherwise lie over whatever the test taps next.
  await expect(dialog).toBeHidden()
}

/** Taps a grid's "+" and hands the picker a PNG; waits for the new thumbnail. */
async function addPhoto(page: Page, grid: Locator) {
  // Counting first lets the helper serve empty and filled grids alike: a grid with one stored
  // photo must end with two.
  const before = await grid.getByRole('button', { name: '查看照片' }).count()
  // The wait has to begin before the tap, or the file chooser could open before anything listens
  // for it.
  const chooser = page.waitForEvent('filechooser')
  await grid.getByRole('button', { name: '添加照片' }).tap()
  await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: PNG })
  await expect(grid.getByRole('button', { name: '查看照片' })).toHaveCount(before + 1)
}

async function fillMachine(block: Locator, model: string, count: string, carries: string) {
  await block.getByLabel('机器型号：').fill(model)
  await block.getByLabel('数量：').fill(count)
  await block.getByLabel('搬运次数：').fill(carries)
}

test('a new exhibition with outlet, address, dates, photos and two machines is sent whole; the list shows it once and the detail both photo sections', async ({ page, backend }) => {
  const list = await openList(page)
  // Fixes the starting point at one list request, which the count of two after the submission
  // builds on.
  await expect.poll(async () => (await backend.sent('exhibitionInformationInterface')).length).toBe(1)
  await list.getByRole('button', { name: '新增' }).tap()
  const form = pageOf(page, ADD)
  await expect(form.getByText('展会信息录入:')).toBeVisible()

  await form.getByPlaceholder('请选择服务网点').tap()
  await pageOf(page, OUTLETS).locator('.code-card').filter({ hasText: 'HX2003' }).tap()
  await expect(form.getByPlaceholder('请选择服务网点')).toHaveValue('华兴医疗天津服务站')

  await form.getByPlaceholder('请选展会地址').tap()
  const addresses = pageOf(page, ADDRESS)
  await addresses.getByPlaceholder('请输入详细地址').fill('中关村')
  const choice = addresses.locator('.address').filter({ hasText: '中关村' }).first()
  // The chosen row's text is kept because the form field must show the same text and the card in
  // the list must repeat it.
  const district = (await choice.innerText()).trim()
  await choice.tap()
  await expect(form.getByPlaceholder('请选展会地址')).toHaveValue(district)

  await form.getByPlaceholder('请输入展会主题').fill('秋季医疗设备展')
  await form.getByPlaceholder('请输入联系人').fill('李明')
  await form.getByPlaceholder('请输入联系电话').fill('13900001234')
  await form.getByPlaceholder('请输入代理商').fill('北方医械')
  for (const placeholder of ['请选择布展时间', '请选择撤展时间']) {
    await form.getByPlaceholder(placeholder).tap()
    // Confirmed without moving the wheels, so both dates are today in the form and in the request.
    await page.locator('.van-picker__confirm').tap()
    await expect(form.getByPlaceholder(placeholder)).toHaveValue(today())
  }
  await addPhoto(page, form.getByRole('region', { name: '展会照片' }))

  const blocks = form.locator('.machine')
  // The form comes with one machine block already; the add button below brings the second.
  await fillMachine(blocks.nth(0), 'QL-M12 监护仪', '2', '1')
  await addPhoto(page, blocks.nth(0).getByRole('region', { name: '上传照片' }))
  await form.getByRole('button', { name: /^\+\s*新增$/ }).tap()
  await expect(blocks).toHaveCount(2)
  await fillMachine(blocks.nth(1), 'QL-V8 呼吸机', '1', '3')

  await form.getByRole('button', { name: '提交' }).tap()
  await confirm(page, '是否提交')
  await expect(page.getByText('展会信息新增成功')).toBeVisible()
  const [sent] = await backend.sent('exhibitionInfoAddOrEditInterface')
  const uploads = await backend.sent('/dpx/interface/api/httpapiUpload')
  // One upload for the exhibition photo and one for the first machine. The second machine has no
  // photo, hence its empty file list in the request.
  expect(uploads).toHaveLength(2)
  // Compares the whole content, so an extra field fails as well. The file ids may be any string,
  // and the address must hold a bar with the searched place somewhere after it.
  expect(sent!.content).toEqual({
    userId: 'U2001', branchId: 'B1001', serviceNetId: 'B2003', activityTheme: '秋季医疗设备展', address: expect.stringMatching(/\|.*中关村/),
    liaisonMan: '李明', mobilePhone: '13900001234', agentName: '北方医械', arrangeDate: today(), dismantlingDate: today(),
    fileuploadList: [{ fileUuid: expect.any(String) }],
    exhibitionProductsList: [
      { productTypeName: 'QL-M12 监护仪', productNumber: '2', floorNumber: '1', fileProductList: [{ fileUuid: expect.any(String) }] },
      { productTypeName: 'QL-V8 呼吸机', productNumber: '1', floorNumber: '3', fileProductList: [] },
    ],
  })

  await expect(list).toBeVisible()
  const card = list.locator('.exhibition').filter({ hasText: '秋季医疗设备展' })
  await expect(card).toBeVisible()
  await expect(card).toContainText('活动地址：' + district)
  await expect(card).toContainText('状态：待审核')
  // An exhibition waiting for approval offers no edit button, unlike one sent back for changes.
  await expect(card.getByRole('button', { name: '编辑' })).toHaveCount(0)
  // one reload, however long the list stays open
  await page.clock.fastForward(1600)
  // Requests still on their way must finish before they are counted, or a second reload could slip
  // past the check.
  await requestsSettled(page)
  // One request from opening the list and one after the submission.
  expect(await backend.sent('exhibitionInformationInterface')).toHaveLength(2)
  expect(await backend.sent('exhibitionInfoAddOrEditInterface')).toHaveLength(1)

  await card.locator('.body').tap()
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByText('网点：华兴医疗天津服务站')).toBeVisible()
  await expect(detail.getByText('联系电话：13900001234')).toBeVisible()
  await expect(detail.getByText('展会照片', { exact: true })).toHaveCount(2)
  await expect(detail.getByText('机器型号：QL-V8 呼吸机')).toBeVisible()
  // The exhibition photo and the first machine's photo; the second machine adds none.
  await expect(detail.getByRole('button', { name: '查看照片' })).toHaveCount(2)
})

test('editing a status-4 exhibition: photos stored and deleted at once, a new machine saved before its photo, "暂存" then "提交"', async ({ page, backend }) => {
  const list = await openList(page)
  const cards = list.locator('.exhibition')
  await expect(cards.filter({ hasText: '驳回待修改' }).getByRole('button', { name: '编辑' })).toHaveCount(1)
  await expect(cards.filter({ hasText: '待审核' }).getByRole('button', { name: '编辑' })).toHaveCount(0)
  // Found by its number rather than its status, because the same locator is used again at the end,
  // when the status has changed.
  const card = cards.filter({ hasText: EDITABLE })
  await card.getByRole('button', { name: '编辑' }).tap()
  const edit = pageOf(page, EDIT)
  const blocks = edit.locator('.machine')
  await expect(blocks).toHaveCount(2)
  await expect(blocks.nth(0).getByLabel('机器型号：')).toHaveValue('QL-M12 监护仪')

  // an exhibition photo goes up against the exhibition and comes off through the file delete
  const photos = edit.getByRole('region', { name: '展会照片' })
  await expect(photos.getByRole('button', { name: '查看照片' })).toHaveCount(1)
  await addPhoto(page, photos)
  // The upload is already there although nothing has been saved or submitted yet.
  const [upload] = await backend.sent('/dpx/interface/wechat/orderUploadFile')
  expect(upload!.content).toMatchObject({ woId: 'EX1001', userId: 'U2001', add2: '1' })
  // The first photo is the stored one, so its file id is expected in the delete request. The grid
  // goes from one photo to two and back to one.
  await photos.getByRole('button', { name: '删除照片' }).first().tap()
  await confirm(page, '是否删除？')
  await expect(page.getByText('删除成功！')).toBeVisible()
  await expect(photos.getByRole('button', { name: '查看照片' })).toHaveCount(1)
  expect((await backend.sent('woFileDeleteInterface')).map((r) => r.content)).toEqual([{ fileUuid: 'FEX00001' }])

  // the service keeps this machine photo: it comes back to the grid
  const locked = blocks.nth(1).getByRole('region', { name: '上传照片' })
  await locked.getByRole('button', { name: '删除照片' }).tap()
  await confirm(page, '是否删除？')
  await expect(page.getByText('照片删除失败')).toBeVisible()
  await expect(locked.getByRole('button', { name: '查看照片' })).toHaveCount(1)

  // a new block: "+" saves it first, then the photo carries its new id and the model as typed
  await edit.getByRole('button', { name: /^\+\s*新增$/ }).tap()
  await expect(blocks).toHaveCount(3)
  await fillMachine(blocks.nth(2), 'QL-X1 超声', '1', '2')
  // This one tap leads to two requests, the machine's save and then the upload, which needs the id
  // that the save returns.
  await addPhoto(page, blocks.nth(2).getByRole('region', { name: '上传照片' }))
  const [save] = await backend.sent('exhibitionProductsAddOrEditInterface')
  expect(save!.content).toEqual({ userId: 'U2001', exhibitionId: 'EX1001', productTypeName: 'QL-X1 超声', productNumber: '1', floorNumber: '2', id: '' })
  const [machineUpload] = await backend.sent('/dpx/interface/wechat/exhibitionProductUploadFile')
  // The new id is known only from the upload, so it is read there and compared with the deletion
  // further down.
  const newId = String(machineUpload!.content.exhibitionProductsId)
  expect(newId).toMatch(/^EXM/)
  expect(machineUpload!.content).toMatchObject({ exhibitionCode: 'EX1001', userId: 'U2001', productTypeName: 'QL-X1 超声' })

  // deleting that block deletes the stored machine
  await blocks.nth(2).getByRole('button', { name: '删除此机器' }).tap()
  await confirm(page, '确定要删除此条数据？')
  await expect(blocks).toHaveCount(2)
  // Deleting goes through the same interface as saving, so it is the second entry: the machine's
  // id with activeFlag 0 and none of the typed values.
  expect((await backend.sent('exhibitionProductsAddOrEditInterface'))[1]!.content).toEqual({ userId: 'U2001', exhibitionId: 'EX1001', id: newId, activeFlag: '0' })

  // a block typed but never photographed is created by "暂存" and then known by its id
  await edit.getByRole('button', { name: /^\+\s*新增$/ }).tap()
  await fillMachine(blocks.nth(2), 'QL-B2 血压计', '4', '1')
  // Changing a stored machine as well puts three cases into one save: a changed machine, an
  // untouched one and a new one.
  await blocks.nth(0).getByLabel('数量：').fill('5')
  await edit.getByRole('button', { name: '暂存', exact: true }).tap()
  await confirm(page, '是否暂存')
  await expect(page.getByText('暂存成功')).toBeVisible()
  const [held] = await backend.sent('exhibitionProductsZanCunInterface')
  // The list carries all three blocks, the untouched one included, and in the order in which they
  // stand on the page.
  expect(held!.content.exhibitionProductsList).toEqual([
    { userId: 'U2001', exhibitionId: 'EX1001', productTypeName: 'QL-M12 监护仪', productNumber: '5', floorNumber: '1', id: 'EXM1001' },
    { userId: 'U2001', exhibitionId: 'EX1001', productTypeName: 'QL-V8 呼吸机', productNumber: '1', floorNumber: '2', id: 'EXM1002' },
    { userId: 'U2001', exhibitionId: 'EX1001', productTypeName: 'QL-B2 血压计', productNumber: '4', floorNumber: '1', id: '' },
  ])
  await expect(blocks).toHaveCount(3)
  await expect(blocks.nth(2).getByLabel('机器型号：')).toHaveValue('QL-B2 血压计')

  await edit.getByRole('button', { name: '提交', exact: true }).tap()
  await confirm(page, '是否提交')
  await expect(page.getByText('展会信息提交成功')).toBeVisible()
  // Submitting saves the machines once more. The third must now carry the id it got from the first
  // save, or it would be taken for a new machine again.
  const again = (await backend.sent('exhibitionProductsZanCunInterface'))[1]!.content.exhibitionProductsList as { id: string }[]
  expect(again).toHaveLength(3)
  expect(again[2]!.id).toMatch(/^EXM/)
  expect((await backend.sent('exhibitionInformationSubmitInterface')).map((r) => r.content)).toEqual([{ id: 'EX1001', loginUserId: 'U2001', branchId: 'B1001' }])

  await expect(list).toBeVisible()
  await expect(card).toContainText('状态：待审核')
  await expect(card.getByRole('button', { name: '编辑' })).toHaveCount(0)
  const names = (await backend.requests()).map((r) => r.interfaceName)
  // Starting at the last save skips the earlier one and leaves the full sequence after it: save,
  // submit, reload the list. Submitting before the save would send the exhibition off without the
  // latest edits, and any further request would also fail here.
  expect(names.slice(names.lastIndexOf('exhibitionProductsZanCunInterface'))).toEqual(['exhibitionProductsZanCunInterface', 'exhibitionInformationSubmitInterface', 'exhibitionInformationInterface'])
})
