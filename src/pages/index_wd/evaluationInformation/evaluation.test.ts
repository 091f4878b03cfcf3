import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/pageStack'
import { cellsOf, previousMonth } from './figures'

const PAGE = 'pages/index_wd/evaluationInformation/evaluationInformation'
const pages = { [PAGE]: () => import('./evaluationInformation.vue') }
const manager = { userId: 'U1002', userType: 'GLZ', branchId: 'B2001', branchType: 'WD' }

describe('previousMonth', () => {
  it.each([
    { today: new Date(2027, 0, 15), month: '202612' },
    { today: new Date(2026, 1, 1), month: '202601' },
    { today: new Date(2026, 9, 31), month: '202609' },
    { today: new Date(2026, 10, 30), month: '202610' },
    { today: new Date(2026, 11, 31), month: '202611' },
  ])('$today.toDateString() asks for $month', ({ today, month }) => expect(previousMonth(today)).toBe(month))
})

describe('cellsOf', () => {
  const total = { label: '工单总量', list: 'netGdNumList', hideZeroBefore: true } as const
  const score = { label: '考评得分', list: 'kpScoreList' } as const
  it.each([
    { name: 'a rise', line: score, lists: { kpScoreList: [90, 85, 1] }, cells: { now: '90', before: '85', trend: 'up' } },
    { name: 'a fall given as text', line: score, lists: { kpScoreList: ['80', '85', '2'] }, cells: { now: '80', before: '85', trend: 'down' } },
    { name: 'an unknown trend', line: score, lists: { kpScoreList: [1, 1, 7] }, cells: { now: '1', before: '1', trend: 'flat' } },
    { name: 'last month 0 on a common line', line: score, lists: { kpScoreList: [5, 0, 1] }, cells: { now: '5', before: '0', trend: 'up' } },
    { name: 'last month 0 on the order total', line: total, lists: { netGdNumList: [5, 0, 1] }, cells: { now: '5', before: '', trend: 'up' } },
    { name: 'a missing list', line: score, lists: {}, cells: { now: '', before: '', trend: 'flat' } },
    { name: 'a short list', line: score, lists: { kpScoreList: [3] }, cells: { now: '3', before: '', trend: 'flat' } },
  ])('$name', ({ line, lists, cells }) => expect(cellsOf(lists, line)).toEqual(cells))
})

describe('evaluation page', () => {
  let world: Awaited<ReturnType<typeof openPage>>
  afterEach(() => vi.useRealTimers())
  const result = { netGdNumList: [120, 0, 1], kpScoreList: [90, 85, 1], praiseRateList: ['98%', '99%', 2] }
  const groups = () => world.top().findAll('.group').map((group) => group.text())
  const row = (label: string) => world.top().findAll('.figure-row').find((r) => r.find('.col').text() === label)
  const search = async (text: string) => {
    await world.top().find('input').setValue(text)
    await world.top().find('.search-action').trigger('click')
    await flushPromises()
  }

  it('opens on last month and shows the five groups with their figures and trend pictures', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2027, 0, 10))
    world = await openPage(PAGE, pages, manager, { snMonthNetKpWdDetailInterface: [{ success: true, result }] })
    expect(world.sent).toEqual([
      { interfaceName: 'snMonthNetKpWdDetailInterface', content: { branchType: 'WD', userId: 'U1002', branchId: 'B2001', yearMonth: '202612' } },
    ])
    expect(groups()).toEqual(['考评年月：202612', '零差评', '零延误', '催单率', '附件合格率'])
    expect(row('工单总量')!.findAll('.col').map((c) => c.text())).toEqual(['工单总量', '120', '', ''])
    expect(row('工单总量')!.find('img').attributes('src')).toBe('/static/wdIcon/up.png')
    expect(row('满意率')!.find('img').attributes('src')).toBe('/static/wdIcon/down.png')
    expect(row('考评系数')!.find('img').attributes('src')).toBe('/static/wdIcon/flat.png')
    expect(world.top().find('.columns').text()).toBe('名称本月上月上升符号')
  })

  it('an empty search asks nothing; a typed text goes unchanged, and its month heads the table', async () => {
    world = await openPage(PAGE, pages, manager, { snMonthNetKpWdDetailInterface: [{ success: true, result }, { success: true, result }] })
    await search('')
    expect(world.toasts()).toEqual(['请输入年月'])
    expect(world.sent).toHaveLength(1)
    await search('2022-1')
    expect(world.sent.at(-1)!.content.yearMonth).toBe('2022-1')
    expect(groups()[0]).toBe('考评年月：2022-1')
  })

  it('a failed search hides the table and keeps the month; a reply without the order total shows headings alone', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 9, 10))
    world = await openPage(PAGE, pages, manager, {
      snMonthNetKpWdDetailInterface: [{ success: true, result }, { success: false, error: '考评年月格式不正确' }, { success: true, result }, { success: true, result: { kpScoreList: [1, 2, 1] } }],
    })
    expect(groups()[0]).toBe('考评年月：202609')
    await search('20xx')
    expect(groups()).toEqual([])
    expect(world.toasts()).toEqual(['考评年月格式不正确 2000'])
    expect((world.top().find('input').element as HTMLInputElement).value).toBe('20xx')
    await search('202608')
    expect(groups()[0]).toBe('考评年月：202608')
    await search('202607')
    expect(groups()).toEqual([])
    expect(world.top().find('.columns').exists()).toBe(true)
  })
})
