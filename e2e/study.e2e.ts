/*
 * Follows the learning material, the repair cases and the fault tree from their entry points down
 * to the file, checking the lists on screen against the recorded requests. Pages stack up as links
 * are tapped, and goBack returns to the one below, where locators made earlier are resolved again
 * and stay usable. downloadBy handles each checked download, while toast and title read the
 * message and the heading. Most request checks look at the last entry, so each first waits for a
 * change on screen that shows the search has been answered.
 */
import { readFile } from 'node:fs/promises'
import type { Page } from '@playwright/test'
import { expect, orderRow, pageOf, showOrderList, signInAs, test } from './support'

const CATALOGUE = 'pages/index_wd/study/study'
const MATERIALS = 'pages/index_wd/study/learnMaterials'
const LEARN_DETAIL = 'pages/index_wd/study/learnDetail'
const TECHNICAL = 'pages/index_wd/study/technical/technical'
const TECHNICAL_DETAIL = 'pages/index_wd/study/technical/technicalDetail'
const REPAIRS = 'pages/index_wd/study/repairList'
const FAULT_TREE = 'pages/index_wd/faultTree/faultTree'
const MODEL_PICKER = 'pages/commonPage/productCode/productCode'

const toast = (page: Page) => page.locator('.van-toast__text').last()
const title = (page: Page, route: string) => pageOf(page, route).locator('.van-nav-bar__title')

/** Taps a download link and hands back the file the browser received. */
async function downloadBy(page: Page, tap: () => Promise<void>) {
  // Listening begins before the tap, since a download that starts at once would be missed by a
  // later wait.
  const download = page.waitForEvent('download')
  await tap()
  const file = await download
  // path() waits until the download is complete. Reading as latin1 turns each byte into one
  // character, so a binary file gives no decoding trouble and its first bytes can be compared as
  // text.
  return { name: file.suggestedFilename(), text: await readFile((await file.path())!, 'latin1') }
}

test('courses: the catalogue asks with unit and role, one panel opens at a time, a document downloads and a video plays', async ({ page, backend }) => {
  await signInAs(page, 'engineer')
  await pageOf(page, 'pages/index_wd/home').getByText('学习资料', { exact: true }).tap()
  const catalogue = pageOf(page, CATALOGUE)
  await expect(title(page, CATALOGUE)).toHaveText('课程目录')
  await expect(catalogue.getByText('设备原理')).toBeVisible()
  // Only the content of the requests is compared. The single entry shows that opening the page
  // asks once.
  expect((await backend.sent('courseCheck')).map((r) => r.content)).toEqual([{ valueName: '', branchId: 'B2001', branchType: 'WD' }])

  await catalogue.getByText('设备原理').tap()
  await expect(catalogue.getByText('超声成像基础')).toBeVisible()
  // Opening a second panel has to fold the first, whose course is checked as hidden two lines on.
  await catalogue.getByText('维修技能').tap()
  await expect(catalogue.getByText('故障诊断方法')).toBeVisible()
  await expect(catalogue.getByText('超声成像基础')).toBeHidden()

  // the action button searches with the typed text
  await catalogue.getByPlaceholder('课程品类、课程类型、产品型号、适用范围').fill('U60')
  await catalogue.getByRole('button', { name: '搜索' }).tap()
  // The course that does not match disappears only with the new list, so this wait makes sure the
  // last request below is the search.
  await expect(catalogue.getByText('维修技能')).toBeHidden()
  expect((await backend.sent('courseCheck')).at(-1)!.content).toEqual({ valueName: 'U60', branchId: 'B2001', branchType: 'WD' })
  // This panel was folded when "维修技能" opened, so it has to be opened again before its course can
  // be tapped.
  await catalogue.getByText('设备原理').tap()
  await catalogue.getByText('超声成像基础').tap()

  const materials = pageOf(page, MATERIALS)
  await expect(materials).toContainText('课程类型：超声成像基础')
  await expect(materials).toContainText('课程品类：设备原理')
  // The page shows the names of category and course, but the request carries their codes: "设备原理"
  // goes out as KC01 and "超声成像基础" as LX0101.
  expect((await backend.sent('studyMaterialSelectInterface')).map((r) => r.content)).toEqual([{ courseCategory: 'KC01', courseType: 'LX0101', page: 1, rows: 10 }])
  const card = materials.locator('.material').first()
  await expect(card.locator('.field-line')).toHaveText(['适用机型：QL-U 系列彩超', '产品型号：QL-U60 台式彩超'])
  // The last file has no kind, and it is listed all the same with the label left bare.
  await expect(card.locator('.file-line')).toHaveText([
    '文件标题：超声成像原理讲解文件种类：视频',
    '文件标题：探头结构图文件种类：图片',
    '文件标题：QL-U60 维修手册文件种类：文档',
    '文件标题：课后练习文件种类：',
  ])

  // a kind the app does not know still opens, offering nothing
  await card.getByText('课后练习').tap()
  // The heading falls back to the one used for documents.
  await expect(title(page, LEARN_DETAIL)).toHaveText('文档')
  await expect(pageOf(page, LEARN_DETAIL)).toContainText('标题：课后练习')
  await expect(pageOf(page, LEARN_DETAIL).getByRole('link')).toHaveCount(0)
  await page.goBack()

  await card.getByText('QL-U60 维修手册').tap()
  const detail = pageOf(page, LEARN_DETAIL)
  await expect(title(page, LEARN_DETAIL)).toHaveText('文档')
  // The link's text is also the file name the browser suggests, with its spaces and Chinese
  // characters intact.
  const file = await downloadBy(page, () => detail.getByRole('link', { name: 'QL-U60 台式彩超 维修手册.pdf' }).tap())
  expect(file.name).toBe('QL-U60 台式彩超 维修手册.pdf')
  expect(file.text.startsWith('%PDF-')).toBe(true)
  // The layer shown during the download must be gone once the file has arrived.
  await expect(detail.getByText('下载中...')).toHaveCount(0)
  await page.goBack()

  await card.getByText('超声成像原理讲解').tap()
  await expect(title(page, LEARN_DETAIL)).toHaveText('视频')
  await pageOf(page, LEARN_DETAIL).getByText('视频播放').tap()
  const player = page.getByRole('dialog', { name: '视频' })
  const video = player.locator('video')
  await expect(video).toHaveAttribute('src', /\/video\/study-intro\.webm$/)
  // A readyState of 2 or more means that the frame at the current position is available. Together
  // with no error and not paused it shows a video that really plays, and it is polled because
  // loading takes time.
  await expect.poll(() => video.evaluate((v: HTMLVideoElement) => v.readyState >= 2 && !v.error && !v.paused)).toBe(true)
  // the close mark sits 20 px above the bottom of the bar height (44 in a browser)
  const close = player.getByRole('button', { name: '关闭' })
  // The top edge is measured from the top of the viewport: 44 - 20 = 24.
  expect((await close.boundingBox())!.y).toBe(24)
  await close.tap()
  await expect(player).toHaveCount(0)
})

test('video courses ask with the text only; a failed search shows the error and keeps the text', async ({ page, backend }) => {
  await signInAs(page, 'regional')
  await pageOf(page, 'pages/index_bj/home').getByText('视频资料', { exact: true }).tap()
  const catalogue = pageOf(page, CATALOGUE)
  await expect(catalogue.getByText('操作视频')).toBeVisible()
  // This entry opens the same catalogue page but asks another interface, and without unit or role.
  // The check after it makes sure the course interface was not asked as well.
  expect((await backend.sent('courseTypeCheckByVideoFileInterface')).map((r) => r.content)).toEqual([{ valueName: '' }])
  expect(await backend.sent('courseCheck')).toEqual([])

  const box = catalogue.getByPlaceholder('课程品类、课程类型、产品型号、适用范围')
  await box.fill('演示失败')
  // Enter in the field starts a search just as the button does.
  await box.press('Enter')
  await expect(toast(page)).toHaveText('视频目录查询失败')
  // A failed search also clears the list found before, so no old results stand under a text they
  // do not belong to.
  await expect(catalogue.getByText('操作视频')).toHaveCount(0)
  await expect(box).toHaveValue('演示失败')
  expect((await backend.sent('courseTypeCheckByVideoFileInterface')).at(-1)!.content).toEqual({ valueName: '演示失败' })
})

test('a work order\'s technical support opens the manual, the installation guide and the repair cases', async ({ page, backend }) => {
  await signInAs(page, 'engineer')
  await showOrderList(page)
  const row = orderRow(page, 'GD202611010000')
  await row.getByRole('button', { name: '技术支持' }).tap()
  const support = page.getByRole('dialog', { name: '技术支持' })
  await expect(support).toContainText('支持人姓名')

  await support.getByRole('button', { name: '技术手册' }).tap()
  const manual = pageOf(page, TECHNICAL)
  await expect(title(page, TECHNICAL)).toHaveText('技术手册')
  await expect(manual.locator('.file-line')).toHaveText(['文件标题：QL-A8 技术手册文件种类：文档', '文件标题：气路图文件种类：图片'])
  // The model comes from the work order. typeButton '1' asks for the manuals and '2', further
  // down, for the installation guides.
  expect((await backend.sent('studyMaterialSelectInterface')).at(-1)!.content).toEqual({ prodType: 'QL-A8 麻醉机', typeButton: '1', page: 1, rows: 10 })
  await manual.getByText('QL-A8 技术手册').tap()
  const detail = pageOf(page, TECHNICAL_DETAIL)
  await expect(title(page, TECHNICAL_DETAIL)).toHaveText('文档')
  const file = await downloadBy(page, () => detail.getByRole('link', { name: 'QL-A8 麻醉机 技术手册.pdf' }).tap())
  expect(file.name).toBe('QL-A8 麻醉机 技术手册.pdf')
  // Two steps back, from the file to the manual list and from there to the orders.
  await page.goBack()
  await page.goBack()

  // the dialog is still open on the way back
  await support.getByRole('button', { name: '安装指导' }).tap()
  // The guide uses the same page under the same heading, so only the file lines and typeButton
  // tell the two apart.
  await expect(title(page, TECHNICAL)).toHaveText('技术手册')
  await expect(pageOf(page, TECHNICAL).locator('.file-line')).toHaveText(['文件标题：QL-A8 安装指导文件种类：文档', '文件标题：安装演示文件种类：视频'])
  expect((await backend.sent('studyMaterialSelectInterface')).at(-1)!.content).toEqual({ prodType: 'QL-A8 麻醉机', typeButton: '2', page: 1, rows: 10 })
  // One step is enough here, since no file was opened from this list.
  await page.goBack()

  await support.getByRole('button', { name: '维修案例' }).tap()
  const repairs = pageOf(page, REPAIRS)
  await expect(title(page, REPAIRS)).toHaveText('故障参谋')
  // Ten cards are one full page, matching the rows: 10 of the request.
  await expect(repairs.locator('.special')).toHaveCount(10)
  await repairs.getByPlaceholder('请输入查询现象').fill('血氧')
  await repairs.getByRole('button', { name: '查询' }).tap()
  // The count falls from 10 to 1 only when the answer is in, so the card is read after that.
  await expect(repairs.locator('.special')).toHaveCount(1)
  const card = repairs.locator('.special')
  await expect(card.locator('.head')).toHaveText('特殊工艺')
  await expect(card.locator('.field-line')).toHaveText(['现象：血氧值不显示', '判断方法：更换血氧探头测试', '维修措施：更换血氧模块', '备注：'])
  await expect(card.getByRole('button', { name: '点击下载' })).toHaveCount(0)
  // prodType is blank in both requests: the repair cases are not narrowed to the model of the
  // order they were opened from.
  expect((await backend.sent('woSpecialProcessCheck')).map((r) => r.content)).toEqual([
    { phenonebon: '', prodType: '', page: 1, rows: 10 },
    { phenonebon: '血氧', prodType: '', page: 1, rows: 10 },
  ])
})

test('fault tree: no filters send three empty texts, a picked model replaces the typed code, only a record with an attachment downloads', async ({ page, backend }) => {
  await signInAs(page, 'engineer')
  await pageOf(page, 'pages/index_wd/home').getByText('故障树', { exact: true }).tap()
  const tree = pageOf(page, FAULT_TREE)
  await expect(title(page, FAULT_TREE)).toHaveText('故障树')
  await expect(tree.locator('.special')).toHaveCount(10)
  await tree.getByRole('button', { name: '查询' }).tap()
  const empty = { producttypeCode: '', prodType: '', phenonebon: '', page: 1, rows: 10 }
  // Ten cards were on screen before the tap too, so they cannot show that a second search ran. The
  // recorded requests are polled until there are two, the first from opening the page.
  await expect.poll(async () => (await backend.sent('woSpecialProcessCheck')).map((r) => r.content)).toEqual([empty, empty])

  const code = tree.getByPlaceholder('请输入型号编码')
  // This code is typed only to be overwritten: picking the model puts PT020101 in its place, so
  // code and model name fit together in the search.
  await code.fill('PT999')
  await tree.getByPlaceholder('请选择产品型号').tap()
  await pageOf(page, MODEL_PICKER).getByText('QL-M8 多参数监护仪').tap()
  await expect(tree).toBeVisible()
  await expect(code).toHaveValue('PT020101')
  await expect(tree.getByPlaceholder('请选择产品型号')).toHaveValue('QL-M8 多参数监护仪')
  await tree.getByRole('button', { name: '查询' }).tap()
  const cards = tree.locator('.special')
  await expect(cards).toHaveCount(2)
  expect((await backend.sent('woSpecialProcessCheck')).at(-1)!.content).toEqual({ producttypeCode: 'PT020101', prodType: 'QL-M8 多参数监护仪', phenonebon: '', page: 1, rows: 10 })
  const withFile = cards.filter({ hasText: '血氧值不显示' })
  // Six lines here: class and model come first, followed by the same four that a repair case
  // shows.
  await expect(withFile.locator('.field-line')).toHaveText(['分类：参数类', '对应型号：QL-M8 多参数监护仪', '现象：血氧值不显示', '判断方法：更换血氧探头测试', '维修措施：更换血氧模块', '备注：'])
  // The other record has no attachment and therefore offers no download button.
  await expect(cards.filter({ hasText: '血压测量报警' }).getByRole('button', { name: '点击下载' })).toHaveCount(0)

  const file = await downloadBy(page, () => withFile.getByRole('button', { name: '点击下载' }).tap())
  // the browser adds the extension of the served type to the attachment's id
  expect(file.name).toMatch(/^FT0002/)
  // The content is checked as well as the name, so an error page saved under that name would fail.
  expect(file.text.startsWith('%PDF-')).toBe(true)
  await expect(tree.getByText('下载中...')).toHaveCount(0)

  // a download that gets no answer ends silently with the layer hidden
  await page.route('**/httpapiDownload?**', (route) => route.abort())
  // The route was added only after the good download, so it cuts off this one alone.
  await withFile.getByRole('button', { name: '点击下载' }).tap()
  await expect(tree.getByText('下载中...')).toHaveCount(0)
  // toBeHidden accepts both a toast that is absent and one that stays in the document unseen, so
  // an earlier toast does not disturb the check.
  await expect(page.locator('.van-toast')).toBeHidden()

  const words = tree.getByPlaceholder('请输入查询现象')
  await words.fill('演示失败')
  await tree.getByRole('button', { name: '查询' }).tap()
  await expect(toast(page)).toHaveText('特殊工艺查询失败')
  // The failure empties the cards only; the typed words and the code of the picked model stay for
  // another try.
  await expect(cards).toHaveCount(0)
  await expect(words).toHaveValue('演示失败')
  await expect(code).toHaveValue('PT020101')
})
