/*
 * Tests the judgement of defective parts by a quality user, from the filtered list to the saved
 * result. The helpers lead up to a form ready to fill: they open the list, then a part's judgement
 * page, then choose a template and type its two remarks. Photos need the browser's location
 * permission, which a test grants itself at the moment it wants uploads to work. The tests compare
 * what the page shows with what the backend recorded, for accepted saves as well as for refused
 * uploads and saves.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { expect, pageOf, PNG, signInAs, test } from './support'

const LIST = 'pages/index_zlb/defectivePartsDetermination/defectivePartsDetermination'
const JUDGE = 'pages/index_zlb/defectivePartsDetermination/qualityJudge'
const UPLOAD = '/dpx/interface/app/uploadFileFromApp'
const HERE = { longitude: 120.1551, latitude: 30.2741 }

async function openList(page: Page) {
  await signInAs(page, 'quality')
  await pageOf(page, 'pages/index_bj/home').getByText('不良件判定', { exact: true }).tap()
  await expect(pageOf(page, LIST).locator('.quality-row')).toHaveCount(3)
}

/**
 * The code is used as plain text both to find the row and to check the opened page, so signs such
 * as "&" or "?" need no escaping here.
 */
async function openJudge(page: Page, code: string) {
  await openList(page)
  await pageOf(page, LIST).locator('.quality-row').filter({ hasText: code }).getByRole('button', { name: '质改判定' }).tap()
  await expect(pageOf(page, JUDGE).getByText(code)).toBeVisible()
}

async function chooseTemplate(page: Page) {
  const judge = pageOf(page, JUDGE)
  await judge.getByText('选择模板：').tap()
  await expect(page.getByText('选择新模板，判定备注列表将被重置！')).toBeVisible()
  // The confirm button may be labelled "确认" or "确定", so either is accepted. Exactly one may match
  // at a time, since the tap fails on two.
  const confirm = page.getByRole('dialog').getByRole('button', { name: '确认' }).or(page.getByRole('dialog').getByRole('button', { name: '确定' }))
  // this one dialog keeps the kit's own confirm colour, not the app's blue
  await expect(confirm).toHaveCSS('color', 'rgb(25, 137, 250)')
  await confirm.tap()
  await page.getByText('外观损坏模板').tap()
  await expect(judge.getByText('判定备注：', { exact: true })).toBeVisible()
  // These two labels and texts come back in the saved remarks as "故障现象:外壳开裂;判定依据:跌落;", so a change
  // here must be made in the expected strings below too.
  await judge.getByLabel('故障现象').fill('外壳开裂')
  await judge.getByLabel('判定依据').fill('跌落')
}

/**
 * The buffer can be replaced to send a file the backend refuses; by default it is a valid image.
 */
async function pickPhoto(page: Page, buffer = PNG) {
  // Listening starts before the tap, so the file chooser cannot open unnoticed.
  const chooser = page.waitForEvent('filechooser')
  await pageOf(page, JUDGE).getByRole('button', { name: '添加照片' }).tap()
  await (await chooser).setFiles({ name: 'part.png', mimeType: 'image/png', buffer })
}

/**
 * Works in the middle of a test as well, which lets one test try a photo first without and then
 * with a position.
 */
async function allowLocation(context: BrowserContext) {
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation(HERE)
}

test('determination list: first page without filters; centre, outlet and order number go with "查询"', async ({ page, backend }) => {
  await openList(page)
  const [first] = await backend.sent('woQualityControlInterface')
  // The first request holds no serverInfoId at all; that field is expected only after the picks
  // below.
  expect(first?.content).toEqual({ woId: '', branchId: '', checkResultInfo: '', page: 1, rows: 10 })
  const list = pageOf(page, LIST)

  await list.getByText('请选择服务中心').tap()
  const chooser = pageOf(page, 'pages/index_zlb/defectivePartsDetermination/chooseServiceCenter/chooseServiceCenter')
  await expect(chooser.locator('.code-card')).toHaveCount(2)
  // The keyword is in Latin letters while the entry left over is shown in Chinese, so the search
  // does not go by the displayed name alone.
  await chooser.getByPlaceholder('请输入关键字').fill('JSSH')
  await expect(chooser.locator('.code-card')).toHaveCount(1)
  await chooser.getByText('江苏售后中心').tap()
  await expect(list.getByText('江苏售后中心')).toBeVisible()

  await list.getByText('请选择网点').tap()
  await pageOf(page, 'pages/index_gm/exhibitionMessage/selectServiceNet').getByText('南京鼓楼维修网点').tap()
  await expect(list.getByText('南京鼓楼维修网点')).toBeVisible()
  // The key is still in storage after the pick, holding just a pair of quotes; a missing key would
  // give null.
  expect(await page.evaluate(() => localStorage.getItem('serviceNet'))).toBe('""')

  await list.getByPlaceholder('请输入工单号').fill('GD202611080002')
  await list.getByRole('button', { name: '查询' }).tap()
  await expect(list.locator('.quality-row')).toHaveCount(1)
  const last = (await backend.sent('woQualityControlInterface')).at(-1)
  // The picks are sent as ids, not as the names shown on the list, and the search starts again
  // from page 1.
  expect(last?.content).toMatchObject({ branchId: 'QC3002', serverInfoId: 'QN3201', woId: 'GD202611080002', page: 1 })
})

test('quality judgement: the record, a template with two typed items, a result and a located photo are saved; the list shows it after "查询"', async ({ page, context, backend }) => {
  await allowLocation(context)
  // a code with "&", "#" and "?" travels whole in the query
  await openJudge(page, 'JJ-A&1#?')
  const judge = pageOf(page, JUDGE)
  await expect(judge.getByText('电源模块')).toBeVisible()
  await expect(judge.getByLabel('判定编号:')).toHaveValue('PD-01')
  // Filling replaces the suggested number, so the save below must carry PD-09 and not PD-01.
  await judge.getByLabel('判定编号:').fill('PD-09')
  await chooseTemplate(page)

  await judge.getByText('责任判定结果：').tap()
  await page.getByText('使用责任').tap()
  await expect(judge.getByText('使用责任')).toBeVisible()

  // The account and the position are checked in the address of the upload, so the request itself
  // is caught, and the wait must begin before the photo is picked.
  const sent = page.waitForRequest((request) => request.url().includes(UPLOAD))
  await pickPhoto(page)
  await expect(page.getByText('上传成功！')).toBeVisible()
  const address = new URL((await sent).url())
  expect(address.searchParams.get('account')).toBe('zlb')
  // Longitude comes first, then latitude. Only the whole degrees are fixed, so 120.1551,30.2741
  // passes and so does a position with other decimals.
  expect(address.searchParams.get('location')).toMatch(/^120\.\d+,30\.\d+$/)
  await expect(judge.getByRole('button', { name: '查看照片' })).toHaveCount(1)
  // One photo fills the place: the button to add another is gone until the photo is removed.
  await expect(judge.getByRole('button', { name: '添加照片' })).toHaveCount(0)
  const [upload] = await backend.sent(UPLOAD)

  await judge.getByText('保存', { exact: true }).tap()
  await expect(page.getByText('判定成功')).toBeVisible()
  await expect(pageOf(page, LIST)).toBeVisible()
  const [save] = await backend.sent('woQualitativeDetermineInterface')
  // Each remark is joined as label, colon, text and semicolon. The result chosen as "使用责任" is
  // saved as D2, and the file ids are made at run time, so only their type is checked.
  expect(save?.content).toEqual({
    materialNo: 'JJ-A&1#?', decisionCode: 'PD-09', dutyRemarks: '故障现象:外壳开裂;判定依据:跌落;', dutyResult: 'D2',
    loginUserId: 'U2003', userName: '赵文静', updateFlag: { fileUuid: expect.any(String), elseFile: [expect.any(String)] },
  })
  expect(upload).toBeDefined()
  await pageOf(page, LIST).getByRole('button', { name: '查询' }).tap()
  await expect(pageOf(page, LIST).locator('.quality-row').filter({ hasText: 'JJ-A&1#?' })).toContainText('判定结果：使用责任')
})

test('the photo: no position sends nothing; a refused upload adds nothing; removal asks and deletes nothing on the server', async ({ page, context, backend }) => {
  await openJudge(page, 'JJ-B2')
  const judge = pageOf(page, JUDGE)
  // The permission has not been granted yet in this test, so the upload has to stop before any
  // request leaves the page.
  await pickPhoto(page)
  await expect(page.getByText('请前往设置打开定位权限！')).toBeVisible()
  expect(await backend.sent(UPLOAD)).toEqual([])

  await allowLocation(context)
  // An empty file gets past the position check and reaches the backend, whose refusal must not
  // leave a photo on the form.
  await pickPhoto(page, Buffer.alloc(0))
  await expect(page.getByText('未收到文件')).toBeVisible()
  await expect(judge.getByRole('button', { name: '查看照片' })).toHaveCount(0)

  await pickPhoto(page)
  await expect(judge.getByRole('button', { name: '查看照片' })).toHaveCount(1)
  await judge.getByRole('button', { name: '删除照片' }).tap()
  await expect(page.getByText('是否删除？')).toBeVisible()
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).or(page.getByRole('dialog').getByRole('button', { name: '确定' })).tap()
  await expect(judge.getByRole('button', { name: '添加照片' })).toHaveCount(1)
  // Looks through the names of all recorded requests, not just one interface, so a removal under
  // another name containing "Delete" would be noticed too.
  const names = (await backend.requests()).map((r) => r.interfaceName)
  expect(names.filter((name) => name.includes('Delete'))).toEqual([])
})

test('a failed save keeps the remark texts, and the retry sends them', async ({ page, backend }) => {
  await openJudge(page, 'JJ-C3')
  const judge = pageOf(page, JUDGE)
  // This number makes the backend refuse the save; the retry differs only in the number typed over
  // it.
  await judge.getByLabel('判定编号:').fill('FAIL')
  await chooseTemplate(page)
  await judge.getByText('保存', { exact: true }).tap()
  await expect(page.getByText('判定编号无效')).toBeVisible()
  await expect(judge.getByLabel('故障现象')).toHaveValue('外壳开裂')
  await judge.getByLabel('判定编号:').fill('PD-10')
  await judge.getByText('保存', { exact: true }).tap()
  await expect(page.getByText('判定成功')).toBeVisible()
  const saves = await backend.sent('woQualitativeDetermineInterface')
  expect(saves.map((r) => r.content.dutyRemarks)).toEqual(['故障现象:外壳开裂;判定依据:跌落;', '故障现象:外壳开裂;判定依据:跌落;'])
  // Without a photo the field is left out entirely, not sent empty.
  expect(saves[0]?.content).not.toHaveProperty('updateFlag')
})
