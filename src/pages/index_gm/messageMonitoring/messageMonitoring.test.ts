/*
 * Drives the monitoring list through its real pickers and checks the requests it sends, when it
 * loads again, and what its cards show. `backend` answers by interface name, `open` mounts a fresh
 * stack and enters the page with a tab index, and `tap` acts on whichever page is on top, so one
 * test can walk from the list into a picker and back. `listed` picks out the contents of the list
 * requests, whose count shows whether a step caused a load. The detail and the change of dispatch
 * are stubs, of which the route and query are examined.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, refreshPage, stack, type RouteInfo } from '@/app/stack'
import type { MonitoredRow } from '@/codes/fieldTables'
import { formatDay } from '@/lib/dates'
import { mountStack, stubPage, type SentRequest, type TestReply } from '@/test/pageStack'
import { queryRecord } from '@/lib/replies'
import { dispatchedOrder } from './monitoring'

const PAGE = 'pages/index_gm/messageMonitoring/messageMonitoring'
const DETAIL = 'pages/index_gm/messageMonitoring/detail/detail'
const DISPATCH = 'pages/index_gm/messageMonitoring/choose/changeDispatch'
const table: Record<string, RouteInfo> = {
  [PAGE]: { title: '信息监控', bar: 'system', load: () => import('./messageMonitoring.vue') },
  'pages/index/selectList': { title: '', bar: 'system', load: () => import('@/pages/index/selectList.vue') },
  'pages/index_gm/exhibitionMessage/selectServiceNet': { title: '选择网点', bar: 'system', load: () => import('@/pages/index_gm/exhibitionMessage/selectServiceNet.vue') },
  'pages/index_gm/messageMonitoring/choose/chooseSaleAfter': { title: '选择售后', bar: 'system', load: () => import('./choose/chooseSaleAfter.vue') },
  [DETAIL]: stubPage(DETAIL),
  [DISPATCH]: stubPage(DISPATCH),
}
const gm = { userId: 'U2001', userType: 'EMP', branchId: 'B1001', branchType: 'GM' }
/**
 * Formats the moment `daysBack` times 24 hours ago, 86,400,000 ms being one day. A negative number
 * lies ahead: `day(-3)` is three days from now.
 */
const day = (daysBack: number) => formatDay(new Date(Date.now() - daysBack * 86_400_000))

/**
 * `fields` is spread last, so a test overrides just what it is about. The defaults give a card
 * with no warnings and no exchange mark, in a state that allows "改派".
 */
const order = (woId: string, fields: Partial<MonitoredRow> = {}): MonitoredRow => ({
  woId, woStatus: '服务中', assignStatus: '派单成功', productName: '超声诊断设备', midProductName: '彩色超声', productTypeName: 'QL-U60 彩超',
  customerName: '张丽华', address: '北京市朝阳区建国路88号', mobilePhone: '13800138001', realServiceType: '维修',
  cdWarning: 0, jjWarning: 0, wxWarning: 0, anWarning: 0, tripWarning: 0, shProjectCode: 0, ifProject: '否', ...fields,
})
/**
 * Id and code differ in each row, so a test that taps the code and expects the id notices when the
 * two are mixed up.
 */
const outlets = [{ id: 'B2003', serviceNetInfoCode: 'HX2003', serviceNetName: '华兴医疗天津服务站' }, { id: 'B2001', serviceNetInfoCode: 'WD2001', serviceNetName: '北京朝阳维修网点' }]
const centres = [{ id: 'SC1002', branchCode: 'TJSH02', branchName: '天津售后中心' }]
const serviceTypes = [{ id: 'rowid9193000001', type: '维修' }, { id: 'rowid9193000002', type: '安装' }]

type Answer = (request: SentRequest) => TestReply
/** The demo of one branch: the list answers `rows` on page 1 (or what `list` says), the pickers their lists. */
const backend = (rows: MonitoredRow[] = [order('GD1')], list?: Answer): Answer => (request) => {
  switch (request.interfaceName) {
    // Rows come for the number 1 alone; any later page is empty, which tells the list that there
    // is nothing more to load.
    case 'woMonitoringInterface': return list ? list(request) : { success: true, result: { rows: request.content.page === 1 ? rows : [] } }
    case 'branchServerInterface': return { success: true, result: outlets }
    case 'cdBranchInfoInterface': return { success: true, result: centres }
    case 'cdServiceTypeInterface': return { success: true, result: serviceTypes }
    default: return { success: false, error: `unknown ${request.interfaceName}` }
  }
}

let harness: Awaited<ReturnType<typeof mountStack>>
// the pickers' modules are loaded once up front, so a tap opens its picker within one flush
beforeAll(() => Promise.all(Object.values(table).map((route) => route.load?.())))
// Two kinds of test depend on the clock: one fakes `Date`, the others compute `day` from it, so it
// must be real again afterwards.
afterEach(() => vi.useRealTimers())

/**
 * `type` is the index of the tab to start on: '2' selects "未接", whose `woType` is YPDWJS.
 */
async function open(type: string, answer: Answer = backend()) {
  harness = await mountStack(table, gm, answer)
  await navigateTo(`/${PAGE}?type=${type}`)
  await flushPromises()
}
const page = () => harness.top()
/**
 * Picker requests are filtered out, so the length counts list loads alone.
 */
const listed = () => harness.sent.filter((r) => r.interfaceName === 'woMonitoringInterface').map((r) => r.content)
const field = (label: string) => page().findAll('.van-field').find((f) => f.find('.van-field__label').text() === label)!
async function tap(text: string) {
  // Takes the first element in page order that equals or contains the text; an exact match further
  // down does not win over an earlier partial one. Choose texts that are unambiguous on the page
  // on top.
  const target = page().findAll('button, .van-tab, .code-card, .van-cell').find((el) => el.text() === text || el.text().includes(text))
  if (!target) throw new Error(`nothing reads "${text}" on ${stack.at(-1)?.route}`)
  await target.trigger('click')
  await flushPromises()
}
const cards = () => page().findAll('.message-item')

describe('the monitoring list', () => {
  it('from "未接工单": the tab "未接", woType YPDWJS, the last 30 days, no searchBranchId', async () => {
    await open('2')
    expect(page().find('.van-tab--active').text()).toBe('未接')
    // The end date is today and the start lies `MONITOR_DAYS_BACK` days before it. `page` and
    // `rows` are numbers here.
    expect(listed()).toEqual([{
      woType: 'YPDWJS', branchId: 'B1001', branchType: 'GM', realServiceTypeId: '', mobilePhone: '', serverName: '', woId: '',
      beginDate: day(30), endDate: day(0), page: 1, rows: 10,
    }])
    expect(page().find('[data-test="start"]').text()).toBe(day(30))
    expect(page().find('.date-bar .search').exists()).toBe(false) // the date bar's own button is left out
  })

  it('the choices and typed texts reach the next "查询", not before; the centre is shown and kept but not sent', async () => {
    await open('2')
    // The taps come in pairs: the first of each opens a picker, the second picks a row there and
    // returns to the list.
    await tap('服务类型')
    await tap('安装')
    await tap('选择网点')
    await tap('HX2003')
    await tap('选择售后')
    await tap('TJSH02')
    expect(stack.at(-1)!.route).toBe(PAGE)
    expect(field('服务类型').find('input').element.value).toBe('安装')
    expect(field('选择网点').find('input').element.value).toBe('华兴医疗天津服务站')
    expect(field('选择售后').find('input').element.value).toBe('天津售后中心')
    // `branchCode` holds the row's id SC1002, not its code TJSH02. The request checked below has
    // no field for it.
    expect(stack.at(-1)!.state.saleAfter).toEqual({ branchName: '天津售后中心', branchCode: 'SC1002' })
    await field('用户信息').find('input').setValue('张丽华')
    await field('工单号').find('input').setValue('GD2026')
    // Still the load from opening: neither the returns from three pickers nor the typing caused
    // another.
    expect(listed()).toHaveLength(1)
    await tap('查询')
    expect(listed()).toHaveLength(2)
    // The typed user text goes out as `mobilePhone` even when it is a name. The outlet fills two
    // fields, its id in `searchBranchId` and its name in `serverName`.
    expect(listed()[1]).toEqual({
      woType: 'YPDWJS', branchId: 'B1001', branchType: 'GM', realServiceTypeId: 'rowid9193000002', searchBranchId: 'B2003', mobilePhone: '张丽华',
      serverName: '华兴医疗天津服务站', woId: 'GD2026', beginDate: day(30), endDate: day(0), page: 1, rows: 10,
    })
    expect(harness.sent.find((r) => r.interfaceName === 'cdServiceTypeInterface')!.content).toEqual({ resourceFlag: '' })
  })

  it('"查询" acts at once and ignores taps within 100 ms', async () => {
    await open('0')
    // With `Date` alone faked the clock stands still, so the second tap falls at the same instant
    // as the first and is dropped. One load on opening plus one accepted tap makes two.
    vi.useFakeTimers({ toFake: ['Date'] })
    await tap('查询')
    await tap('查询')
    expect(listed()).toHaveLength(2)
    // Exactly 100 ms later a tap counts again, so the blocked span ends just before 100.
    vi.setSystemTime(Date.now() + 100)
    await tap('查询')
    expect(listed()).toHaveLength(3)
  })

  it('a tab switch reloads from page 1 with the filters kept', async () => {
    await open('2')
    await field('工单号').find('input').setValue('GD7')
    await tap('退单')
    // The order number was typed but not yet queried; the switch itself must send it along.
    expect(listed().at(-1)).toMatchObject({ woType: 'TD', woId: 'GD7', page: 1 })
    await tap('总信息')
    expect(listed().at(-1)).toMatchObject({ woType: 'QB', page: 1 })
  })

  it('a start date after the end is sent as it stands', async () => {
    await open('0')
    await page().find('[data-test="start"]').trigger('click')
    await flushPromises()
    const picker = harness.view.findComponent({ name: 'van-date-picker' })
    // The date picker's value is a list of texts for year, month and day, hence the split.
    await picker.setValue(day(-3).split('-'))
    await flushPromises()
    // Looked up in the whole document rather than in the page wrapper, so it is found wherever the
    // popup is rendered.
    document.querySelector<HTMLElement>('.van-picker__confirm')!.click()
    await flushPromises()
    expect(harness.fake.log.filter((line) => line.startsWith('ui.toast'))).toEqual([])
    // Confirming a date changes the filter without loading; the new start goes out with the next
    // "查询".
    expect(listed()).toHaveLength(1)
    await tap('查询')
    expect(listed().at(-1)).toMatchObject({ beginDate: day(-3), endDate: day(0) })
  })

  it('a failed load shows the error and an empty list; the filters stay and "查询" tries again', async () => {
    // `fail` is read at each request, so flipping it changes the next answer without mounting the
    // page again.
    let fail = true
    await open('0', backend([], () => (fail ? { success: false, error: '工单查询失败' } : { success: true, result: { rows: [order('GD5')] } })))
    expect(harness.toasts()).toEqual(['工单查询失败 2000'])
    expect(cards()).toHaveLength(0)
    await field('工单号').find('input').setValue('GD5')
    fail = false
    await tap('查询')
    expect(listed().at(-1)).toMatchObject({ woId: 'GD5' })
    expect(cards()).toHaveLength(1)
  })

  it('reloads from page 1 when shown after a re-dispatch, and not after a plain back', async () => {
    await open('0')
    await navigateTo(`/${DISPATCH}`)
    await flushPromises()
    navigateBack()
    await flushPromises()
    expect(listed()).toHaveLength(1)
    await navigateTo(`/${DISPATCH}`)
    await flushPromises()
    // While the change of dispatch is on top, `stack.at(-2)` is the monitoring list. The mark has
    // to be set before going back, because afterwards that index no longer points to the list.
    refreshPage(stack.at(-2))
    navigateBack()
    await flushPromises()
    expect(listed()).toHaveLength(2)
    expect(listed()[1]).toMatchObject({ page: 1 })
  })
})

describe('the cards', () => {
  it('five warning counters above 0 show five tags in order; counters at 0 show no warning line', async () => {
    // The counters may be numbers or text: '2' counts as above 0, while -1 and the empty text do
    // not.
    await open('0', backend([
      order('GD1', { cdWarning: 3, jjWarning: 1, wxWarning: '2', anWarning: 1, tripWarning: 1 }),
      order('GD2'),
      order('GD3', { cdWarning: -1, tripWarning: '' }),
      order('GD4', { jjWarning: 1 }),
    ]))
    // `null` means the card has no warning block at all, which an empty array for a block without
    // tags would not show.
    const warnings = cards().map((card) => card.find('.warnings').exists() ? card.findAll('.tag').map((tag) => tag.text()) : null)
    expect(warnings).toEqual([['催单', '紧急', '维修超时', '安装超时', '投诉跳闸'], null, null, ['紧急']])
    expect(cards()[0]!.find('.tag').attributes('style')).toContain('background: #70b603')
  })

  it.each([
    { name: 'a marker of 1', fields: { shProjectCode: 1 }, exchange: true },
    { name: 'a marker text', fields: { shProjectCode: 'HJ01' }, exchange: true },
    { name: 'the text "0"', fields: { shProjectCode: '0' }, exchange: false },
    { name: 'an empty marker', fields: { shProjectCode: '' }, exchange: false },
  ])('$name: exchange order $exchange', async ({ fields, exchange }) => {
    await open('0', backend([order('GD1', fields)]))
    // The text in the head and the class on the title must agree for each marker.
    expect(cards()[0]!.find('.head').text().includes('(换机订单)')).toBe(exchange)
    expect(cards()[0]!.find('.title').classes('exchange')).toBe(exchange)
  })

  it('a card shows its headline, lines and service type; "改派" only for the seven states', async () => {
    const states = ['派工失败', '未派单', '网点接受派单', '已联系用户', '已人力调配', '服务中', '已派单', '已完成', '已退单']
    // The first seven states are those of `REDISPATCH_STATES` and the last two lie outside it.
    // Only the first order is a project, which puts "工程工单" in its head.
    await open('0', backend(states.map((woStatus, n) => order(`GD${n}`, { woStatus, ifProject: n === 0 ? '是' : '否' }))))
    expect(cards()[0]!.findAll('.upper .line').map((line) => line.text())).toEqual([
      '派单状态：派单成功', '产品大类：超声诊断设备', '产品小类：彩色超声', '产品型号：QL-U60 彩超', '张丽华-北京市朝阳区建国路88号', '13800138001维修',
    ])
    expect(cards()[0]!.find('.head').text()).toBe('GD0工程工单派工失败')
    expect(cards().map((card) => card.find('.redispatch').exists())).toEqual([true, true, true, true, true, true, true, false, false])
  })

  it('the upper part opens the detail by number; "改派" opens the change of dispatch with the whole row, intact', async () => {
    // Left unencoded, "&" would end the parameter, "#" would cut off the rest of the address and
    // "%" would break the decoding.
    const row = order('GD&1#%', { address: 'A&B=C?#' })
    await open('0', backend([row]))
    await cards()[0]!.find('.upper').trigger('click')
    await flushPromises()
    expect(stack.at(-1)).toMatchObject({ route: DETAIL, query: { id: 'GD&1#%' } })
    navigateBack()
    await flushPromises()
    await cards()[0]!.find('.redispatch').trigger('click')
    await flushPromises()
    expect(stack.at(-1)!.route).toBe(DISPATCH)
    // Reads the query with `queryRecord` and `dispatchedOrder`, so the comparison covers the whole
    // trip from row to JSON text and back.
    expect(dispatchedOrder(queryRecord(stack.at(-1)!.query.data))).toEqual(row)
  })
})
