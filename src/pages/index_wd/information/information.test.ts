/*
 * Exercises the outlet's monitoring page: three tabs of work orders and one of incentive records,
 * with their search, date range, order buttons and dialogs. `open` mounts the page on a given tab
 * and stores the result in the shared `harness`, which the small helpers read each time they are
 * called; they therefore work only after `open`. An `Answer` function decides each reply from the
 * request, and most checks compare the content sent or the route reached. Tests about delays
 * switch to fake timers after the page has loaded.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, stack, type RouteInfo } from '@/app/stack'
import { formatDay } from '@/lib/dates'
import type { WorkOrderRow } from '@/codes/workOrder'
import DateBar from '@/components/DateBar.vue'
import { mountStack, stubPage, type SentRequest, type TestReply } from '@/test/pageStack'
import { tabOf } from './monitor'

const PAGE = 'pages/index_wd/information/information'
/**
 * Only the monitoring page is loaded for real. The six pages it can lead to are stubs, enough to
 * check the route and query.
 */
const table: Record<string, RouteInfo> = {
  [PAGE]: { title: '信息监控', bar: 'system', load: () => import('./information.vue') },
  ...Object.fromEntries([
    'pages/index_wd/workOrderDetail/workOrderDetail', 'pages/index_wd/workOrderDetail/elseDetail', 'pages/index_wd/resource/resource',
    'pages/index_wd/orderSign/elseSign', 'pages/index_wd/orderSign/dhSign', 'pages/index_wd/chooseAddress/chooseAddress',
  ].map((route) => [route, stubPage(route)])),
}
const manager = { userId: 'U1002', userType: 'GLZ', branchId: 'B2001', branchType: 'WD' }
/**
 * Computed once when the tests load; the expected ranges rely on the page being opened on that
 * same day.
 */
const today = formatDay(new Date())

/**
 * `fields` is spread last, so a test can override any default, for example `ifSign`.
 */
const order = (woId: string, fields: Partial<WorkOrderRow> = {}): WorkOrderRow =>
  ({ woId, ifSign: 0, productId: 'P01', realServiceTypeId: 'rowid9193000001', customerName: '张丽华', ifSpecialLevel: '1', ...fields })
const incentive = { netInspireId: 'JL01', branchName: '华北服务中心', serviceNetName: '中关村网点', quorlinInspireDesc: '用户投诉', netAppAmount: '-200', inspireDate: '2026-12-03' }

let harness: Awaited<ReturnType<typeof mountStack>>
// Without this, fake timers switched on in one test would stay in force for the next.
afterEach(() => vi.useRealTimers())

type Answer = (request: SentRequest) => TestReply
/**
 * Rows come back for page 1 alone; later pages are empty, so a list that loads on reaches its end
 * instead of repeating the same records.
 */
const listing = (rows: unknown[]): Answer => (request) => ({ success: true, result: { rows: request.content.page === 1 ? rows : [] } })

async function open(current: string, answer: Answer = listing([order('GD1')]), user: Record<string, string> = manager) {
  harness = await mountStack(table, user, answer)
  await navigateTo(`/${PAGE}?current=${current}`)
  await flushPromises()
}
const page = () => harness.top()
const sentOf = (name: string) => harness.sent.filter((r) => r.interfaceName === name).map((r) => r.content)
const toasts = () => harness.fake.log.filter((line) => line.startsWith('ui.toast'))
/**
 * Taps the first button or tab whose text is exactly `text`, and throws when there is none, so a
 * missing button cannot pass unnoticed. Pass `within` to limit the search to one card; by default
 * it is the top page at the time of the call.
 */
const tapText = async (text: string, within = page()) => {
  const target = within.findAll('button, .van-tab').find((el) => el.text() === text)
  if (!target) throw new Error(`nothing reads "${text}"`)
  await target.trigger('click')
  await flushPromises()
}
/**
 * A closed dialog may remain in the page with `display: none`, so finding its title is not enough.
 */
const dialogOpen = (title: string) => page().findAll('.van-dialog').some((d) => d.find('.van-dialog__header').text() === title && (d.element as HTMLElement).style.display !== 'none')

describe('the monitoring lists', () => {
  // The tab index and `searchType` do not run in step: tabs 0 and 1 send 1 and 2, but tab 3 sends
  // 3, because tab 2 lists incentive records and has no such filter.
  it.each([
    { current: '0', searchType: '1' },
    { current: '1', searchType: '2' },
    { current: '3', searchType: '3' },
  ])('tab $current asks for the outlet\'s open orders of searchType $searchType over today only', async ({ current, searchType }) => {
    await open(current)
    expect(sentOf('myWorkorderInterface')).toEqual([{
      searchType, serviceNetInfoId: 'B2001', userType: 'GLZ', keyword: '', woStatus: '4',
      beginDate: `${today} 00:00:00`, endDate: `${today} 23:59:59`, page: 1, rows: 10,
    }])
  })

  it('an engineer, too, asks for the outlet\'s orders', async () => {
    // `undefined` keeps the default answer while the user is replaced.
    await open('0', undefined, { ...manager, userId: 'U1001', userType: 'EMP' })
    expect(sentOf('myWorkorderInterface')[0]).toMatchObject({ serviceNetInfoId: 'B2001', userType: 'EMP' })
    // An `empId` would narrow the list to the engineer's own orders, which this page does not do.
    expect(sentOf('myWorkorderInterface')[0]).not.toHaveProperty('empId')
  })

  it('tab 2 lists incentive records without marks, select-all or "签名"; a card opens its detail', async () => {
    await open('2', listing([incentive]))
    expect(sentOf('snInspireInterface')).toEqual([{
      userId: 'U1002', branchId: 'B2001', branchType: 'WD', keyword: '',
      searchDateTimeStart: `${today} 00:00:00`, searchDateTimeEnd: `${today} 23:59:59`, netInspireId: '', page: 1, rows: 10,
    }])
    // The incentive tab must use its own interface alone.
    expect(sentOf('myWorkorderInterface')).toEqual([])
    expect(page().findAll('.incentive .line').map((line) => line.text())).toEqual([
      '激励编号：JL01', '服务中心：华北服务中心', '所属网点：中关村网点', '激励描述：用户投诉', '激励金额：-200', '激励时间：2026-12-03',
    ])
    expect(page().text()).not.toContain('签名')
    expect(page().find('[role="checkbox"]').exists()).toBe(false)
    await page().find('.incentive').trigger('click')
    await flushPromises()
    expect(stack.at(-1)).toMatchObject({ route: 'pages/index_wd/workOrderDetail/elseDetail', query: { id: 'JL01' } })
  })

  it('the tab shown sends nothing when tapped; another tab reloads with its own filter', async () => {
    await open('2', listing([]))
    // This is the title of tab 2, the one already open, so the count of requests stays at the
    // single one from opening.
    await tapText('投诉跳闸')
    expect(harness.sent).toHaveLength(1)
    await tapText('超时工单')
    expect(harness.sent.map((r) => [r.interfaceName, r.content.searchType])).toEqual([['snInspireInterface', undefined], ['myWorkorderInterface', '3']])
  })

  // None of these replies holds a usable `rows`; the page must treat them alike and not break on
  // null or a plain text.
  it.each([
    { name: 'a failure reply', reply: { success: false, error: '查询失败' } as TestReply },
    { name: 'a reply without rows', reply: { success: true, result: {} } as TestReply },
    { name: 'a null result', reply: { success: true, result: null } as TestReply },
    { name: 'a text result', reply: { success: true, result: 'GD1' } as TestReply },
  ])('$name gives an empty list', async ({ reply }) => {
    await open('0', () => reply)
    expect(page().findAll('.order')).toHaveLength(0)
  })

  // Two of the three entries, a null and a text, are not objects. They must be dropped one by one
  // without losing the valid record after them.
  it.each([
    { name: 'work orders', current: '0', rows: [null, 'GD0', order('GD1')], cards: '.order', shown: 'GD1' },
    { name: 'incentive records', current: '2', rows: [null, 'JL00', incentive], cards: '.incentive', shown: 'JL01' },
  ])('$name that are no records are left out, the others listed', async ({ current, rows, cards, shown }) => {
    await open(current, listing(rows))
    expect(page().findAll(cards)).toHaveLength(1)
    expect(page().find(cards).text()).toContain(shown)
  })

  it('"查询" of the date bar reloads the current tab over the new days, search text kept', async () => {
    await open('2', listing([]))
    await page().find('input[type="search"]').setValue('跳闸')
    // Emits the date bar's event directly instead of picking days. The page adds the times itself:
    // 00:00:00 to the first day and 23:59:59 to the last, so both days count in full.
    harness.view.findComponent(DateBar).vm.$emit('searchTime', { startTime: '2026-12-01', endTime: '2026-12-20' })
    await flushPromises()
    expect(sentOf('snInspireInterface').at(-1)).toMatchObject({
      keyword: '跳闸', searchDateTimeStart: '2026-12-01 00:00:00', searchDateTimeEnd: '2026-12-20 23:59:59', page: 1,
    })
  })

  it('searches 500 ms after the last change, dates and tab kept', async () => {
    await open('1')
    // Switched on after loading and limited to the two timeout functions, so that `Date` stays
    // real and the range still starts today.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const input = page().find('input[type="search"]')
    await input.setValue('张')
    await vi.advanceTimersByTimeAsync(300)
    await input.setValue('张丽')
    // The second change at 300 ms restarts the wait. At 799 ms after the first change, 499 after
    // the second, nothing more has been sent; one millisecond later a single search goes out with
    // the final text.
    await vi.advanceTimersByTimeAsync(499)
    expect(sentOf('myWorkorderInterface')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(sentOf('myWorkorderInterface')).toHaveLength(2)
    expect(sentOf('myWorkorderInterface')[1]).toMatchObject({ keyword: '张丽', searchType: '2', beginDate: `${today} 00:00:00`, page: 1 })
  })
})

describe('the tab of the query', () => {
  // Covers each way to miss a tab: 4 is one past the last index, -1 is below the first, 1.5 is no
  // integer and "x" is no number. Empty and absent values open tab 0 as well.
  it.each([
    { current: '3', tab: 3 },
    { current: '0', tab: 0 },
    { current: '4', tab: 0 },
    { current: '-1', tab: 0 },
    { current: '1.5', tab: 0 },
    { current: 'x', tab: 0 },
    { current: '', tab: 0 },
    { current: undefined, tab: 0 },
  ])('"$current" opens tab $tab', ({ current, tab }) => expect(tabOf(current)).toBe(tab))
})

describe('a monitored order', () => {
  // The rows vary one condition each way. `projectCode` brings "订单确认", and a manager gets three
  // more buttons than an engineer before "修改信息". "订单作废" appears for `infoResource` 1 and 8 but not
  // for 3. The second order already has a `makeDate`, yet its button still reads "预约时间".
  it.each([
    { userType: 'GLZ', fields: { projectCode: 'XS1', infoResource: '1' }, buttons: ['订单确认', '接受派单', '网点退单', '人力调配', '修改信息', '预约时间', '拨打电话', '处理工单', '关联工单', '订单作废'] },
    { userType: 'GLZ', fields: { makeDate: '2026-12-31 14:00', infoResource: '3' }, buttons: ['接受派单', '网点退单', '人力调配', '修改信息', '预约时间', '拨打电话', '处理工单', '关联工单'] },
    { userType: 'EMP', fields: { infoResource: '8' }, buttons: ['修改信息', '预约时间', '拨打电话', '处理工单', '关联工单', '订单作废'] },
  ])('$userType sees its buttons in order, never "技术支持" nor "修改时间"', async ({ userType, fields, buttons }) => {
    await open('0', listing([order('GD1', fields)]), { ...manager, userType })
    expect(page().findAll('.order .action').map((b) => b.text())).toEqual(buttons)
  })

  it('shows no special-customer line, and a tap on the card opens the detail with kind 0', async () => {
    await open('3')
    // The order does carry `ifSpecialLevel`, so the line is missing because this page leaves it
    // out, not for lack of a value.
    expect(page().find('.order').text()).not.toContain('是否特殊用户')
    expect(page().find('.order').text()).toContain('用户姓名：张丽华')
    // The tap lands on a line inside the card and reaches the card's handler by bubbling.
    await page().find('.order .line').trigger('click')
    await flushPromises()
    expect(stack.at(-1)).toMatchObject({ route: 'pages/index_wd/workOrderDetail/workOrderDetail', query: { id: 'GD1', type: '0' } })
  })

  it('"人力调配" opens the dispatch page with the order, its big class and actual service type', async () => {
    await open('3')
    await tapText('人力调配', page().find('.order'))
    // `pid` comes from the order's `productId` and `sid` from its `realServiceTypeId`.
    expect(stack.at(-1)).toMatchObject({ route: 'pages/index_wd/resource/resource', query: { woId: 'GD1', pid: 'P01', sid: 'rowid9193000001' } })
  })

  it('"签名" with nothing marked refuses; a marked order goes to the sheet for other service types', async () => {
    await open('0', listing([order('GD1'), order('GD2', { ifSign: 1 })]))
    await tapText('签名')
    expect(toasts()).toEqual(['ui.toast 请先选择要签名的工单！'])
    await page().findAll('.order .check')[0]!.trigger('click')
    await tapText('签名')
    // Only the marked order is stored for the signing page; GD2, listed but not marked, stays out.
    expect(harness.fake.storage.get('vuex_signList')).toEqual([{ name: '', value: 1, woId: 'GD1' }])
    expect(stack.at(-1)?.route).toBe('pages/index_wd/orderSign/elseSign')
  })

  it('a booked visit shows "预约成功" first, then closes and reloads 1,000 ms later', async () => {
    // Answers the booking specially and passes other requests to the normal listing, so the reload
    // after it still finds its order.
    const answer: Answer = (request) => request.interfaceName === 'makeDateInterface'
      ? { success: true, result: { flag: 'S', message: 'ok' } }
      : listing([order('GD1')])(request)
    await open('1', answer)
    await tapText('预约时间', page().find('.order'))
    expect(dialogOpen('预约')).toBe(true)
    // Must come before "提交" is tapped, or the closing delay would be set on the real clock and the
    // steps below could not move it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tapText('提交')
    expect(toasts()).toContain('ui.toast 预约成功 2000')
    // Stops one millisecond short of `APPOINT_CLOSE_MS`: the toast is out, but the dialog is still
    // open and the list has been asked for once.
    await vi.advanceTimersByTimeAsync(999)
    expect(dialogOpen('预约')).toBe(true)
    expect(sentOf('myWorkorderInterface')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(dialogOpen('预约')).toBe(false)
    expect(sentOf('myWorkorderInterface')).toHaveLength(2)
    // The reload keeps the filter of tab 1 and starts again at the first page.
    expect(sentOf('myWorkorderInterface')[1]).toMatchObject({ searchType: '2', page: 1 })
  })

  it('a refused visit shows the message and closes at once, without a reload', async () => {
    const answer: Answer = (request) => request.interfaceName === 'makeDateInterface'
      ? { success: true, result: { flag: 'F', message: '时间冲突' } }
      : listing([order('GD1')])(request)
    await open('1', answer)
    await tapText('预约时间', page().find('.order'))
    await tapText('提交')
    expect(toasts()).toContain('ui.toast 时间冲突 2000')
    expect(dialogOpen('预约')).toBe(false)
    expect(sentOf('myWorkorderInterface')).toHaveLength(1)
  })

  it('the address picker hands its choice to this page, and the customer dialog shows it', async () => {
    await open('0')
    await tapText('修改信息', page().find('.order'))
    // Writes into the state of this page's own stack entry, which is where the picker leaves its
    // choice, so the picker need not be opened.
    Object.assign(stack.at(-1)!.state, { userAddress: '北京市海淀区中关村', paramAddress: '110108|中关村' })
    await flushPromises()
    const values = page().findAll('.van-dialog input').map((input) => (input.element as HTMLInputElement).value)
    expect(values).toContain('北京市海淀区中关村')
  })
})
