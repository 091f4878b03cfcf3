/*
 * Follows the study pages from the course catalogue over the lists of materials to the detail of
 * one file. Each test opens a page by its address with prepared replies, taps, and then checks the
 * sent requests, the opened page with its query, or the log of the fake device functions. Data
 * passes between the pages through the query, so the keys one page hands over are the ones the
 * next is tested with. The materials list and the technical list share the request and the file
 * lines but open different detail pages.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { stack } from '@/app/stack'
import { imgUrl, videoBaseUrl } from '@/app/config'
import { openPage } from '@/test/pageStack'

const CATALOGUE = 'pages/index_wd/study/study'
const MATERIALS = 'pages/index_wd/study/learnMaterials'
const LEARN_DETAIL = 'pages/index_wd/study/learnDetail'
const TECHNICAL = 'pages/index_wd/study/technical/technical'
const TECHNICAL_DETAIL = 'pages/index_wd/study/technical/technicalDetail'
const pages = {
  [CATALOGUE]: () => import('./study.vue'),
  [MATERIALS]: () => import('./learnMaterials.vue'),
  [LEARN_DETAIL]: () => import('./learnDetail.vue'),
  [TECHNICAL]: () => import('./technical/technical.vue'),
  [TECHNICAL_DETAIL]: () => import('./technical/technicalDetail.vue'),
}
// the page files load before the tests, so a page opened in a test arrives without a first compile
beforeAll(() => Promise.all(Object.values(pages).map((load) => load())), 30_000)
const user = { userId: 'U1001', branchId: 'B2001', branchType: 'WD' }

/**
 * The category's code and name are repeated in each course type, so a tapped row can hand on all
 * four values by itself.
 */
const courseType = (code: string, name: string) => ({ courseCategory: 'KC01', courseCategoryName: '设备原理', courseType: code, courseTypeName: name })
const categories = [
  { courseCategoryName: '设备原理', courseTypeList: [courseType('LX01', '超声成像基础'), courseType('LX02', '监护参数原理')] },
  { courseCategoryName: '维修技能', courseTypeList: [courseType('LX03', '故障诊断方法')] },
]
/**
 * `fileType` comes as a number or as text. 1, '2' and 3 have a kind to show, and 4 has none, which
 * makes the last file the odd case in the tests below.
 */
const files = [
  { id: 'ML1', fileId: 'V/intro 1.webm', content: '原理讲解', fileName: 'intro.webm', fileType: 1 },
  { id: 'ML2', fileId: 'P1', content: '结构图', fileName: 'p.png', fileType: '2' },
  { id: 'ML3', fileId: 'D1', content: '维修手册', fileName: '手册.pdf', fileType: 3 },
  { id: 'ML4', fileId: 'X1', content: '课后练习', fileName: 'x.zip', fileType: 4 },
]
const material = { applyType: 'QL-U 系列', prodType: 'QL-U60', fileList: files }

/**
 * Leaves out the requests for materials, so that the last entry is the latest catalogue search.
 */
const catalogueAsked = (world: Awaited<ReturnType<typeof openPage>>) => world.sent.filter((r) => r.interfaceName !== 'studyMaterialSelectInterface')
const lines = (world: Awaited<ReturnType<typeof openPage>>) => world.top().findAll('.file-line').map((line) => line.text())

describe('the course catalogue', () => {
  it.each([
    { name: 'courses (no type)', url: CATALOGUE, request: { interfaceName: 'courseCheck', content: { valueName: '', branchId: 'B2001', branchType: 'WD' } } },
    { name: 'video courses (type 2)', url: `${CATALOGUE}?type=2`, request: { interfaceName: 'courseTypeCheckByVideoFileInterface', content: { valueName: '' } } },
  ])('$name: asks at once', async ({ url, request }) => {
    const world = await openPage(url, pages, user)
    // The whole list is compared: opening sends one request, with the empty search text, before
    // anything is tapped.
    expect(world.sent).toEqual([request])
  })

  it('opens one panel at a time and hands a course type to the materials list', async () => {
    const world = await openPage(CATALOGUE, pages, user, { courseCheck: [{ success: true, result: categories }] })
    const panels = () => world.top().findAll('.van-collapse-item')
    expect(panels().map((panel) => panel.find('.van-cell').text())).toEqual(['设备原理', '维修技能'])
    const expanded = () => panels().map((panel) => panel.find('.van-cell').attributes('aria-expanded'))
    await panels()[0]!.find('.van-cell').trigger('click')
    await panels()[1]!.find('.van-cell').trigger('click')
    await flushPromises()
    // Opening the second panel has closed the first, although the first was not tapped again.
    expect(expanded()).toEqual(['false', 'true'])
    // The wanted course type belongs to the first panel, which the step before has closed, so it
    // is opened again.
    await panels()[0]!.find('.van-cell').trigger('click')
    await flushPromises()
    // The row is found by its text, not its position, so the check does not depend on how many
    // rows other panels contribute.
    await world.top().findAll('.course-type').find((row) => row.text() === '监护参数原理')!.trigger('click')
    await vi.waitFor(() => expect(world.opened().at(-1)?.route).toBe(MATERIALS))
    expect(world.opened().at(-1)).toMatchObject({ route: MATERIALS, query: { courseCategory: 'KC01', courseCategoryName: '设备原理', courseType: 'LX02', courseTypeName: '监护参数原理' } })
  })

  it('searches with the typed text; a failed search empties the list and keeps the text', async () => {
    const world = await openPage(CATALOGUE, pages, user, { courseCheck: [{ success: true, result: categories }, { success: false, error: '查询失败' }] })
    const box = world.top().find('input')
    await box.setValue('超声')
    // The search starts from the Enter key in the box, with no button involved; the event carries
    // both the key's name and its code.
    await box.trigger('keypress', { key: 'Enter', keyCode: 13 })
    await flushPromises()
    expect(catalogueAsked(world).at(-1)).toEqual({ interfaceName: 'courseCheck', content: { valueName: '超声', branchId: 'B2001', branchType: 'WD' } })
    // The two panels of the first load must be gone after the failure, while the text stays ready
    // for another try.
    expect(world.top().findAll('.van-collapse-item')).toHaveLength(0)
    expect(world.toasts()).toEqual(['查询失败 2000'])
    expect((box.element as HTMLInputElement).value).toBe('超声')
  })
})

describe('the study materials and the technical lists', () => {
  it('materials: keeps the query for the header, asks by course, and shows every file line with its kind', async () => {
    const world = await openPage(`${MATERIALS}?courseCategory=KC01&courseCategoryName=设备原理&courseType=LX01&courseTypeName=超声成像基础`, pages, user, {
      studyMaterialSelectInterface: [{ success: true, result: { rows: [material] } }],
    })
    await vi.waitFor(() => expect(world.top().findAll('.file-line')).toHaveLength(4))
    // The request takes the two codes from the query; the two names serve the header alone.
    expect(world.sent[0]).toEqual({ interfaceName: 'studyMaterialSelectInterface', content: { courseCategory: 'KC01', courseType: 'LX01', page: 1, rows: 10 } })
    expect(world.top().find('.header').text()).toBe('课程类型：超声成像基础课程品类：设备原理')
    expect(world.top().findAll('.field-line').map((line) => line.text())).toEqual(['适用机型：QL-U 系列', '产品型号：QL-U60'])
    // The file of type 4 keeps its line and the label, with nothing after it; the next check makes
    // sure that its kind element is absent too.
    expect(lines(world)).toEqual(['文件标题：原理讲解文件种类：视频', '文件标题：结构图文件种类：图片', '文件标题：维修手册文件种类：文档', '文件标题：课后练习文件种类：'])
    expect(world.top().findAll('.file-line').map((line) => line.find('.kind').exists())).toEqual([true, true, true, false])
  })

  it.each([
    { list: `${MATERIALS}?courseCategory=KC01&courseType=LX01`, detail: LEARN_DETAIL },
    { list: `${TECHNICAL}?type=QL-A8&elseType=2`, detail: TECHNICAL_DETAIL },
  ])('a file line of $list opens $detail with the same five keys, whatever its kind', async ({ list, detail }) => {
    const world = await openPage(list, pages, user, { studyMaterialSelectInterface: [{ success: true, result: { rows: [material] } }] })
    await vi.waitFor(() => expect(world.top().findAll('.file-line')).toHaveLength(4))
    // Index 3 is the file without a kind, so a line that opened by kind would fail here.
    await world.top().findAll('.file-line')[3]!.trigger('click')
    await vi.waitFor(() => expect(world.opened().at(-1)?.route).toBe(detail))
    // The keys change on the way: `id` becomes `courseCatalogueId` and `content` becomes
    // `fileContent`. The number 4 arrives as '4', since a query holds text.
    expect(world.opened().at(-1)).toEqual({ route: detail, query: { fileId: 'X1', courseCatalogueId: 'ML4', fileContent: '课后练习', fileType: '4', fileName: 'x.zip' } })
  })

  it.each([
    { name: 'the manual', elseType: '1' },
    { name: 'the installation guide', elseType: '2' },
  ])('technical list, $name: asks by the order\'s model and the kind', async ({ elseType }) => {
    // The model name has a space and Chinese characters, so it is encoded for the address and must
    // reach the request decoded, exactly as it was.
    const world = await openPage(`${TECHNICAL}?type=${encodeURIComponent('QL-A8 麻醉机')}&elseType=${elseType}`, pages, user)
    expect(world.sent).toEqual([{ interfaceName: 'studyMaterialSelectInterface', content: { prodType: 'QL-A8 麻醉机', typeButton: elseType, page: 1, rows: 10 } }])
  })

  // The second reply succeeds but holds a record in place of the file list and a null in place of
  // a material. Both are passed over without a message, unlike the failure reply.
  it.each([
    { name: 'a failure reply', reply: { success: false, error: '查询失败' }, toasts: ['查询失败 2000'] },
    { name: 'a material without a readable file list', reply: { success: true, result: { rows: [{ applyType: 'A', prodType: 'B', fileList: { id: 'x' } }, null] } }, toasts: [] },
  ])('$name shows no file line and no crash', async ({ reply, toasts }) => {
    const world = await openPage(`${TECHNICAL}?type=M&elseType=1`, pages, user, { studyMaterialSelectInterface: [reply] })
    expect(lines(world)).toEqual([])
    expect(world.toasts()).toEqual(toasts)
  })
})

describe('the file detail', () => {
  // File id and file name are encoded because an id such as 'D&1' would otherwise be cut at the
  // "&" when the page reads its query.
  const detailOf = (route: string, fileType: string, fileId = 'D1') =>
    openPage(`${route}?fileId=${encodeURIComponent(fileId)}&courseCatalogueId=ML1&fileContent=原理讲解&fileType=${fileType}&fileName=${encodeURIComponent('手册.pdf')}`, pages, user)
  // Reads the title of the topmost page at the time of the call, so it follows whichever page was
  // opened last.
  const title = () => stack.at(-1)!.title.value

  // An unknown type such as 7 is titled like a document but offers nothing to open.
  it.each([
    { fileType: '1', title: '视频', action: '原理讲解视频播放' },
    { fileType: '2', title: '图片', action: '' },
    { fileType: '3', title: '文档', action: '手册.pdf' },
    { fileType: '7', title: '文档', action: '' },
  ])('fileType $fileType: titled "$title", offers "$action"', async ({ fileType, title: shown, action }) => {
    // Both detail pages must behave alike, so each case runs on the two routes in turn.
    for (const route of [LEARN_DETAIL, TECHNICAL_DETAIL]) {
      const world = await detailOf(route, fileType)
      expect(title()).toBe(shown)
      expect(world.top().findAll('.block').map((block) => block.text())).toEqual(['标题：原理讲解', '内容'])
      expect(world.top().find('.file').text()).toBe(action)
      // All that is shown comes from the query; opening a detail asks the backend for nothing.
      expect(world.sent).toEqual([])
    }
  })

  it('a video plays from the video root with the close mark 20 px above the bar height', async () => {
    const world = await detailOf(LEARN_DETAIL, '1', 'V/intro 1.webm')
    // With a bar height of 68 the close mark is expected at 68 − 20 = 48.
    world.session.set('vuex_topHeight', 68)
    await world.top().find('.video').trigger('click')
    // The space in the file id becomes %20 but its slash stays, as it separates folders below the
    // video root.
    expect(world.fake.log.filter((line) => line.startsWith('media.'))).toEqual([`media.playVideo ${videoBaseUrl}V/intro%201.webm closeTop 48`])
  })

  it('a document downloads by its file id and opens under its name; a failed download says nothing', async () => {
    const world = await detailOf(TECHNICAL_DETAIL, '3', 'D&1')
    await world.top().find('.document').trigger('click')
    await flushPromises()
    // Here the "&" becomes %26, so the id stays one value in the download address. The order
    // matters too: the file is saved under its own name and then opened from the saved path.
    expect(world.fake.log.filter((line) => line.startsWith('files.'))).toEqual([`files.download ${imgUrl}D%261`, 'files.save 手册.pdf', 'files.open saved/手册.pdf'])
    // From here on each download fails, while the first one above has already gone through on the
    // same page.
    world.fake.filesAnswer.download = () => Promise.reject(new Error('offline'))
    await world.top().find('.document').trigger('click')
    // The mask has to go after a failure as well, or it would go on covering the page; waiting for
    // that also makes sure the failure was handled before the messages are checked.
    await vi.waitFor(() => expect(world.top().find('.mask').exists()).toBe(false))
    expect(world.toasts()).toEqual([])
  })
})
