/*
 * Tests the repair case list through its page: what a case shows, which text a search sends, and
 * what remains after a failure. Replies come either as a prepared list or, where the answer
 * depends on the request, from a function. The list loads further pages by itself, so the tests
 * wait for the expected number of cards before they look at the sent requests.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/app/stack'
import { mountStack, openPage, type Reply, type SentRequest } from '@/test/pageStack'

const REPAIRS = 'pages/index_wd/study/repairList'
const pages = { [REPAIRS]: () => import('./repairList.vue') }
// the page files load before the tests, so a page opened in a test arrives without a first compile
beforeAll(() => Promise.all(Object.values(pages).map((load) => load())), 30_000)
/**
 * `classifyType`, `correspondType` and `attachment` are filled so that the exact comparison of
 * lines and buttons below would notice if they were shown.
 */
const record = { classifyType: '参数类', correspondType: 'QL-M8', phenonebon: '血氧值不显示', judgeMethod: '换探头', serviceMeasure: '换模块', remark: '', attachment: 'FT1' }

describe('the repair cases', () => {
  it('shows phenomenon, judgement, measures and remark only, with no download', async () => {
    const world = await openPage(REPAIRS, pages, { userId: 'U1' }, { woSpecialProcessCheck: [{ success: true, result: { rows: [record] } }] })
    await vi.waitFor(() => expect(world.top().findAll('.special')).toHaveLength(1))
    expect(world.sent).toEqual([{ interfaceName: 'woSpecialProcessCheck', content: { phenonebon: '', prodType: '', page: 1, rows: 10 } }])
    expect(world.top().find('.head').text()).toBe('特殊工艺')
    expect(world.top().findAll('.field-line').map((line) => line.text())).toEqual(['现象：血氧值不显示', '判断方法：换探头', '维修措施：换模块', '备注：'])
    expect(world.top().findAll('button').map((button) => button.text())).toEqual(['查询'])
  })

  it('"查询" reloads with the typed text; the next pages keep it even when the box changes', async () => {
    const full = { success: true, result: { rows: Array.from({ length: 10 }, () => record) } }
    // Does nothing at first, because the answer function exists before the page whose box it has
    // to change; the real action is put in after opening.
    let typeMeanwhile = () => {}
    const answer = (request: SentRequest): Reply => {
      // Just the first page for '血氧' is full. Any other first page is empty and any second page
      // has one case, so the search ends at 10 + 1 = 11 cards.
      if (request.content.page !== 1 || request.content.phenonebon !== '血氧') return { success: true, result: { rows: request.content.page === 2 ? [record] : [] } }
      typeMeanwhile() // the user types again while the first page is on its way
      return full
    }
    const world = await mountStack({ [REPAIRS]: { title: '', bar: 'own', load: pages[REPAIRS] } }, { userId: 'U1' }, answer)
    await navigateTo(`/${REPAIRS}`)
    await flushPromises()
    typeMeanwhile = () => void world.top().find('input').setValue('报警')
    await world.top().find('input').setValue('血氧')
    await world.tap('查询')
    // the list control asks for page 2 as soon as the end of page 1 is in view
    await vi.waitFor(() => expect(world.top().findAll('.special')).toHaveLength(11))
    // The first request, sent on opening with an empty text, is cut off. Page 2 must carry '血氧'
    // although the box held '报警' by then.
    expect(world.sent.slice(1).map((request) => request.content)).toEqual([
      { phenonebon: '血氧', prodType: '', page: 1, rows: 10 },
      { phenonebon: '血氧', prodType: '', page: 2, rows: 10 },
    ])
    // The search text and the box are separate: the requests kept the old text and the box keeps
    // what was typed last.
    expect((world.top().find('input').element as HTMLInputElement).value).toBe('报警')
  })

  it('a failed "查询" of a typed text shows its error and an empty list, keeps the text, and the next "查询" asks with it again', async () => {
    const world = await openPage(REPAIRS, pages, { userId: 'U1' }, { woSpecialProcessCheck: [{ success: true, result: { rows: [record] } }, { success: false, error: '查询失败' }, { success: true, result: { rows: [record] } }] })
    await vi.waitFor(() => expect(world.top().findAll('.special')).toHaveLength(1))
    await world.top().find('input').setValue('报警')
    await world.tap('查询')
    await vi.waitFor(() => expect(world.toasts()).toEqual(['查询失败 2000']))
    // The case from the first load has to go, or it would look like a match for '报警'.
    expect(world.top().findAll('.special')).toHaveLength(0)
    expect((world.top().find('input').element as HTMLInputElement).value).toBe('报警')
    await world.tap('查询')
    await vi.waitFor(() => expect(world.top().findAll('.special')).toHaveLength(1))
    // Both searches ask for page 1, so the failed one neither moved the paging on nor lost the
    // text.
    expect(world.sent.slice(1).map((request) => request.content)).toEqual([
      { phenonebon: '报警', prodType: '', page: 1, rows: 10 },
      { phenonebon: '报警', prodType: '', page: 1, rows: 10 },
    ])
  })
})
