/*
 * Drives the real handling form on a test page stack: opening it, picking values, looking up a
 * serial number, deleting machines, saving and closing. `openForm` mounts it over a backend that
 * `replies` builds, which answers the order lookup itself and hands the other requests to the
 * case's own function. The cases then act on the rendered form, and small helpers read the shared
 * `harness` for what shows, what was sent, which toasts appeared and which pages are left.
 * `openForm` therefore has to come before any helper call.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, pageBelow, stack, type RouteInfo } from '@/app/stack'
import type { WorkOrderRow } from '@/codes/workOrder'
import { mountStack, stubPage, type SentRequest, type TestReply } from '@/test/pageStack'

const FORM = 'pages/index_wd/workOrderDetail/handleOrder'
/**
 * Only the form loads its real page. The pickers are stubs, so these cases can check the route and
 * query a picker is opened with, but have to play its part when something is to be written back.
 */
const table: Record<string, RouteInfo> = {
  'pages/detail': stubPage('detail'),
  [FORM]: { title: '处理工单', bar: 'system', load: () => import('./handleOrder.vue') },
  'pages/index_wd/workOrderDetail/allServiceType': stubPage('allServiceType'),
  'pages/index_wd/workOrderDetail/fault': stubPage('fault'),
  'pages/index_wd/workOrderDetail/selectCompany': stubPage('selectCompany'),
  'pages/index_wd/workOrderDetail/spartLists': stubPage('spartLists'),
  'pages/index_wd/orderAbnormal/orderAbnormal': stubPage('orderAbnormal'),
}

const engineer = { userId: 'U1001', userType: 'EMP', branchId: 'B2001', branchType: 'WD', account: 'wd_emp' }
const manager = { userId: 'U1002', userType: 'GLZ', branchId: 'B2001', branchType: 'WD' }
const REPAIR = 'rowid9193000001'
const INSTALL = 'rowid9193000002'

/**
 * The default is an on-site repair, out of warranty, with a fault already chosen. The overrides
 * are spread last, so an explicit `undefined` in a case replaces the default instead of falling
 * back to it.
 */
const order = (fields: Partial<WorkOrderRow> = {}): WorkOrderRow => ({
  woId: 'GD1', empId: 'U1001', customerId: 'C1', productId: 'P01', productName: '超声诊断设备', midProductName: '彩色超声',
  productTypeName: 'QL-U60 彩超', productTypeId: 'T0101', productNo: 'SN1', modelManager: '郑经理', buyDate: '2025-01-02',
  serviceTypeName: '维修', realServiceTypeId: REPAIR, realServiceTypeName: '维修', serviceModeId: '20030921000003',
  realServiceModeId: '20030921000003', realServiceModeName: '上门服务', warrantType: '保外', phenomenaDesc: '不开机', componentName: '电气',
  componentId: '4', cdLiabilityDataId: 'L1', faultReasonDesc: '电源板坏', methodDesc: '更换&&电源板', methodDescribe: '已更换电源板', projectCode: '',
  managerName: '林秀英', managerTel: '13600001111', netAddress: '海淀网点', infoResource: '1', picUuidArray: [], ...fields,
})

type Backend = (request: SentRequest) => TestReply
/**
 * Without a `rest` function the other requests succeed with flag "S", which is what a save or
 * close needs to finish. An undefined row becomes an empty `rows` list, not a list holding
 * undefined.
 */
const replies = (row: WorkOrderRow | undefined, rest: Backend = () => ({ success: true, result: { flag: 'S' } })): Backend =>
  (request) => (request.interfaceName === 'myWorkorderInterface' ? { success: true, result: { rows: row ? [row] : [] } } : rest(request))

let harness: Awaited<ReturnType<typeof mountStack>>
// Some cases switch fake timers on midway; a clock left faked would stall the next case that waits
// in real time.
afterEach(() => vi.useRealTimers())

/**
 * The order id goes into the session before the form is opened, because the form takes its lookup
 * keyword from there and not from the query. `below` is opened first so that there is a page to
 * return to.
 */
async function openForm(backend: Backend, { user = engineer as object, query = '', below = 'pages/detail' } = {}) {
  harness = await mountStack(table, user, backend)
  harness.session.set('vuex_woId', 'GD1')
  await navigateTo(`/${below}`)
  await navigateTo(`/${FORM}${query}`)
  await flushPromises()
  return harness
}

const form = () => harness.top()
const cell = (label: string) => form().find(`[data-label="${label}"]`)
const labels = () => form().findAll('[data-label]').map((c) => c.attributes('data-label'))
const valueOf = (label: string) => cell(label).find('.van-cell__value').text()
const serial = () => form().find('input[placeholder="请输入产品序列号"]')
const slotTitles = () => form().findAll('section.slot').map((s) => s.attributes('aria-label'))
/**
 * A log line holds the toast's text and its duration, as in "ui.toast 暂存成功 2000", so comparing
 * lines pins both.
 */
const toasts = () => harness.fake.log.filter((line) => line.startsWith('ui.toast'))
const sentOf = (name: string) => harness.sent.filter((r) => r.interfaceName === name).map((r) => r.content)
/**
 * Reads the page on top of the stack, so it gives the form's state only while no picker is open
 * over it.
 */
const formState = () => stack.at(-1)!.state as { detail: Partial<WorkOrderRow>; dialogFlag: string; serviceRemark: string }

describe('opening the form', () => {
  // An engineer's lookup is limited by the employee id, a manager's by the branch id sent as
  // `serviceNetInfoId`. The comparison is exact, so sending both would fail.
  it.each([
    { name: 'engineer', user: engineer, sent: { empId: 'U1001', userType: 'EMP', keyword: 'GD1', woStatus: '4', page: '1', rows: '1' } },
    { name: 'manager', user: manager, sent: { serviceNetInfoId: 'B2001', userType: 'GLZ', keyword: 'GD1', woStatus: '4', page: '1', rows: '1' } },
  ])('$name: looks the order up by the stored id', async ({ user, sent }) => {
    await openForm(replies(order()), { user })
    expect(harness.sent).toEqual([{ interfaceName: 'myWorkorderInterface', content: sent }])
    expect(harness.fake.log).toContain('ui.loading 加载中...')
  })

  it('shows the order, the description it stored and its further machines', async () => {
    // Further machines arrive as JSON text inside the row. The second one has no `prodtypeId` and
    // must still be listed.
    const machines = JSON.stringify([{ productNo: 'SN2', prodtypeName: '电源', prodtypeId: 'T9' }, { productNo: 'SN3', prodtypeName: '探头' }])
    // `bequeathReason` is a text of parts separated by "&": here the second part is the last step,
    // 服务完成, and the fourth is the date shown as 改约时间.
    await openForm(replies(order({ productListMessage: machines, bequeathReason: 'a&服务完成&c&2026-12-24' })))
    expect(valueOf('产别大类')).toBe('超声诊断设备')
    expect(serial().element).toHaveProperty('value', 'SN1')
    expect(valueOf('实际服务方式')).toBe('上门服务')
    expect(valueOf('改约时间')).toBe('2026-12-24')
    expect(form().find('textarea[placeholder="请输入处理描述"]').element).toHaveProperty('value', '已更换电源板')
    // The two descriptions differ in origin: 处理描述 is filled from the row's `methodDescribe`, while
    // 服务过程描述 starts empty.
    expect(form().find('textarea[placeholder="服务过程描述"]').element).toHaveProperty('value', '')
    expect(form().findAll('.extra-machine').map((m) => m.text())).toEqual(['产品序列号：SN2产品型号：电源删', '产品序列号：SN3产品型号：探头删'])
    expect(slotTitles()).toEqual(['机编照片', '整机照片', '十秒视频（故障现象视频）', '故障部位照片 （电脑板、传感器、温控器、显示屏、电磁锁等部件照片）'])
  })

  // For an install the form sets the mode id and the warranty itself but leaves the mode name as
  // the row holds it. So the first case still shows 寄修, and the second, having no name, shows the
  // placeholder.
  it.each([
    { name: 'with a mode name', fields: { realServiceModeId: '1', realServiceModeName: '寄修', warrantType: '保外' }, mode: '寄修' },
    { name: 'without one', fields: { realServiceModeId: '', realServiceModeName: undefined, warrantType: undefined }, mode: '请选择实际服务方式' },
  ])('an install $name is on-site and under warranty whatever the row holds', async ({ fields, mode }) => {
    await openForm(replies(order({ realServiceTypeId: INSTALL, realServiceTypeName: '安装', ...fields })))
    expect(formState().detail.realServiceModeId).toBe('20030921000003')
    expect(valueOf('保修类型')).toBe('保内')
    expect(valueOf('实际服务方式')).toBe(mode)
  })

  // These backends give every request the same reply, the lookup included. In the last one `rows`
  // is a text, whose first element would be the letter "G", so taking the first entry without
  // checking that it is a record would not leave the form empty.
  it.each([
    { name: 'no row', backend: replies(undefined) },
    { name: 'a failure reply', backend: (() => ({ success: false, error: '工单查询失败' })) as Backend },
    { name: 'a lost connection', backend: (() => 'network') as Backend },
    { name: 'a null result', backend: (() => ({ success: true, result: null })) as Backend },
    { name: 'rows that are not records', backend: (() => ({ success: true, result: { rows: 'GD1' } })) as Backend },
  ])('$name: the form stays empty', async ({ backend }) => {
    await openForm(backend)
    expect(valueOf('产别大类')).toBe('')
    expect(valueOf('实际服务类型')).toBe('')
    expect(serial().element).toHaveProperty('value', '')
  })
})

describe('which rows show', () => {
  // These are the labels of the four fault rows. A case spreads them into `has` when the rows must
  // show and into `lacks` when they must not.
  const NO_FAULT = ['故障现象', '故障大类', '故障原因', '服务措施']
  // The cases change one condition of the default repair at a time. In the turnover case only the
  // requested `serviceModeId` changes and the actual mode stays on-site, so the turnover rows
  // follow what was requested. The last two cases show that 改约时间 depends on the step being 服务完成,
  // not on a date being there.
  it.each([
    { name: 'repair', fields: {}, has: ['型号经理', ...NO_FAULT], lacks: ['选择周转机', '改约时间'] },
    { name: 'install', fields: { realServiceTypeId: INSTALL }, has: [], lacks: ['型号经理', ...NO_FAULT] },
    { name: 'delivery', fields: { realServiceTypeId: 'rowid9193000020' }, has: [], lacks: NO_FAULT },
    { name: 'maintenance', fields: { realServiceTypeId: 'rowid9193000015' }, has: [], lacks: NO_FAULT },
    { name: 'commissioning', fields: { realServiceTypeId: 'rowid9193000003' }, has: NO_FAULT, lacks: ['型号经理'] },
    { name: 'no actual type', fields: { realServiceTypeId: '', realServiceTypeName: '' }, has: NO_FAULT, lacks: ['型号经理'] },
    { name: 'turnover requested, on-site done', fields: { serviceModeId: '20030921000006' }, has: ['选择周转机', '周转机型号'], lacks: [] },
    { name: 'last step completed', fields: { bequeathReason: '&服务完成' }, has: ['改约时间'], lacks: [] },
    { name: 'another last step', fields: { bequeathReason: '&已预约&&2026-01-01' }, has: [], lacks: ['改约时间'] },
  ])('$name', async ({ fields, has, lacks }) => {
    await openForm(replies(order(fields)))
    // `labels()` is an array, so a label has to match in full; 选择周转机 is not satisfied by a longer
    // label that contains it.
    for (const label of has) expect(labels()).toContain(label)
    for (const label of lacks) expect(labels()).not.toContain(label)
  })

  // The requested type's name stands in on screen only. The actual type id is still empty, and the
  // fault picker needs it as its `id`, so the tap ends in a toast and opens nothing.
  it('no actual type: the requested type shows, and the fault picker asks for one first', async () => {
    await openForm(replies(order({ realServiceTypeId: '', realServiceTypeName: '' })))
    expect(valueOf('实际服务类型')).toBe('维修')
    await cell('故障现象').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['ui.toast 请选择实际服务类型 2000'])
    expect(harness.routes().at(-1)).toBe(FORM)
    // The row still holds component "4", which gives a repair four slots; without an actual type
    // the single general slot is shown instead.
    expect(slotTitles()).toEqual(['上传照片'])
  })

  // A filled `projectCode` brings 提货异常申报, while 备件管理 shows for the repair but not for the
  // commissioning order. The order of the buttons is checked too.
  it.each([
    { name: 'install', fields: { realServiceTypeId: INSTALL, projectCode: '' }, buttons: ['暂存', '结单'] },
    { name: 'commissioning with a sales order', fields: { realServiceTypeId: 'rowid9193000003', projectCode: 'XS1' }, buttons: ['提货异常申报', '暂存', '结单'] },
    { name: 'repair with a sales order', fields: { projectCode: 'XS1' }, buttons: ['提货异常申报', '备件管理', '暂存', '结单'] },
  ])('$name: the buttons', async ({ fields, buttons }) => {
    await openForm(replies(order(fields)))
    expect(form().findAll('.links button, .foot button').map((b) => b.text())).toEqual(buttons)
  })
})

describe('the rows that open pickers', () => {
  // Four of the rows share one picker page and are told apart by `type` alone. The fault picker
  // receives the same actual type id, but under the name `id`. The queries are compared exactly,
  // so an extra parameter fails as well.
  it.each([
    { label: '实际服务类型', route: 'allServiceType', query: { type: '0', woId: 'GD1', realId: REPAIR } },
    { label: '实际服务方式', route: 'allServiceType', query: { type: '1', woId: 'GD1', realId: REPAIR } },
    { label: '服务过程类型', route: 'allServiceType', query: { type: '3', woId: 'GD1', realId: REPAIR } },
    { label: '客户类别', route: 'allServiceType', query: { type: '4', woId: 'GD1', realId: REPAIR } },
    { label: '故障现象', route: 'fault', query: { id: REPAIR, productId: 'P01' } },
    { label: '客户单位', route: 'selectCompany', query: {} },
  ])('$label opens $route', async ({ label, route, query }) => {
    await openForm(replies(order()))
    await cell(label).trigger('click')
    await flushPromises()
    expect(harness.routes().at(-1)).toBe(`pages/index_wd/workOrderDetail/${route}`)
    expect(stack.at(-1)!.query).toEqual(query)
  })

  it('what a picker writes shows when the form is back, and a new fault category redraws the slots', async () => {
    await openForm(replies(order({ componentId: '', phenomenaDesc: '', componentName: '' })))
    expect(slotTitles()).toEqual(['上传照片'])
    await cell('故障现象').trigger('click')
    await flushPromises()
    // The picker is a stub, so the test writes the choice as a picker would: into the state of the
    // page below, which is the form while the picker is on top.
    Object.assign((pageBelow().state as ReturnType<typeof formState>).detail, { phenomenaDesc: '无图像', componentName: '结构', componentId: '9' })
    navigateBack()
    await flushPromises()
    expect(valueOf('故障现象')).toBe('无图像')
    // The slots follow `componentId`: empty gave the general slot before, and "9" gives these two.
    expect(slotTitles()).toEqual(['机编照片', '故障部位照片'])
  })

  it('备件管理 hands the order to the spare-part pages', async () => {
    await openForm(replies(order({ productTypeName: 'QL-U60 彩超' })))
    await harness.tap('备件管理')
    // The order is handed over in two ways: contact data and order id through the session, the
    // product type through the query.
    expect(harness.session.vuex_params).toEqual({ managerName: '林秀英', managerTel: '13600001111', netAddress: '海淀网点', woId: 'GD1' })
    expect(stack.at(-1)!.query).toEqual({ productTypeName: 'QL-U60 彩超', productTypeId: 'T0101' })
  })

  it('the purchase date picker opens on today and writes the chosen day', async () => {
    // Only `Date` is faked, so loading still runs on real timers. Months count from 0 in the
    // constructor, so 11 is December and the picker must show "12".
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 30, 9, 0))
    await openForm(replies(order()))
    await cell('购买时间').trigger('click')
    await flushPromises()
    const picker = harness.view.findComponent({ name: 'van-date-picker' })
    // The row's purchase date is 2025-01-02, so this value can only come from the clock, not from
    // the order.
    expect(picker.props('modelValue')).toEqual(['2026', '12', '30'])
    // The event is raised on the picker component itself, in place of scrolling its columns; the
    // chosen parts are then joined with "-" into the form's date text.
    picker.vm.$emit('confirm', { selectedValues: ['2026', '12', '30'], selectedOptions: [], selectedIndexes: [] })
    await flushPromises()
    expect(valueOf('购买时间')).toBe('2026-12-30')
  })
})

/**
 * The warranty code is left out, so that each case can add its own `ifWarrant`.
 */
const machine = { productName: '监护设备', productId: 'P02', midProductId: 'M03', midProductName: '病人监护仪', productTypeId: 'T0201', productTypeName: 'QL-M12 监护仪', buyDateStr: '2021-03-02' }
const serialBackend = (answer: (productNo: string) => TestReply): Backend =>
  replies(order(), (request) => answer(String(request.content.productNo)))

describe('the serial-number lookup', () => {
  it('looks up 800 ms after the last change, once, and fills the machine', async () => {
    await openForm(serialBackend(() => ({ success: true, result: { ...machine, ifWarrant: '3' } })))
    // Switched on after the form has opened, so that only the typing delay runs on the fake clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await serial().setValue('QLM')
    vi.advanceTimersByTime(700)
    await serial().setValue('QLM12')
    // The second change came at 700 ms, so this stands at 1499 ms. If it had not restarted the
    // wait, a lookup for "QLM" would have gone out at 800 ms; one more millisecond completes 800
    // ms after "QLM12".
    vi.advanceTimersByTime(799)
    expect(sentOf('productTypeInfoInterface')).toEqual([])
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(sentOf('productTypeInfoInterface')).toEqual([{ productNo: 'QLM12', woId: 'GD1', mainStr: '1' }])
    expect(valueOf('产品型号')).toBe('QL-M12 监护仪')
    expect(valueOf('购买时间')).toBe('2021-03-02')
    // The reply carries the code "3" and the form turns it into its text, replacing the row's 保外.
    expect(valueOf('保修类型')).toBe('保外特批')
    expect(valueOf('故障现象')).toBe('请选择故障现象')
    // A new machine makes the old fault invalid, so the fault fields are emptied, yet the fault
    // record id `cdLiabilityDataId` keeps "L1". The emptied `componentId` is also why the slots
    // fall back to the general one.
    expect(formState().detail).toMatchObject({ productId: 'P02', componentId: '', componentName: '', faultReasonDesc: '', methodDesc: '', cdLiabilityDataId: 'L1' })
    expect(slotTitles()).toEqual(['上传照片'])
  })

  it('an unknown warranty code leaves the warranty but still empties the fault', async () => {
    // "9" has no text to turn into, so the row's 保外 stays. The rest of the reply must still be
    // applied, which the emptied fault category shows.
    await openForm(serialBackend(() => ({ success: true, result: { ...machine, ifWarrant: '9' } })))
    harness.fake.scanAnswer = 'QLV5'
    // No timer is advanced after a scan: it looks the number up at once, without the 800 ms that
    // typing waits.
    await form().find('[aria-label="扫码"]').trigger('click')
    await flushPromises()
    expect(valueOf('保修类型')).toBe('保外')
    expect(valueOf('故障大类')).toBe('')
  })

  // The scanned text is trimmed at both ends before it is used, so " QLM12" with a line end is
  // sent as "QLM12". Two spaces trim to nothing and bring the prompt, whereas a cancelled scan
  // gives undefined and ends silently.
  it.each([
    { name: 'a scanned code with a line end', scan: ' QLM12\r\n', sent: [{ productNo: 'QLM12', woId: 'GD1', mainStr: '1' }], told: [] },
    { name: 'a cancelled scan', scan: undefined, sent: [], told: [] },
    { name: 'a blank scan', scan: '  ', sent: [], told: ['ui.toast 请输入产品序列号 2000'] },
  ])('$name', async ({ scan, sent, told }) => {
    await openForm(serialBackend(() => ({ success: true, result: { ...machine, ifWarrant: '1' } })))
    harness.fake.scanAnswer = scan
    await form().find('[aria-label="扫码"]').trigger('click')
    await flushPromises()
    expect(sentOf('productTypeInfoInterface')).toEqual(sent)
    expect(toasts()).toEqual(told)
  })

  it('an unknown or garbled code is the backend\'s failure: its message shows and the order keeps its values', async () => {
    await openForm(serialBackend(() => ({ success: false, error: '未查询到该产品序列号信息' })))
    harness.fake.scanAnswer = 'https://example.com/?q=<b>'
    await form().find('[aria-label="扫码"]').trigger('click')
    await flushPromises()
    expect(toasts()).toEqual(['ui.toast 未查询到该产品序列号信息 2000'])
    // The scanned text stays in the field after the failure, while the machine and its fault
    // remain those of the order, so only the number has changed.
    expect(serial().element).toHaveProperty('value', 'https://example.com/?q=<b>')
    expect(valueOf('产品型号')).toBe('QL-U60 彩超')
    expect(valueOf('故障现象')).toBe('不开机')
  })
})

describe('deleting an extra machine', () => {
  const machines = JSON.stringify([{ productNo: 'SN2', prodtypeName: '电源' }, { productNo: 'SN3', prodtypeName: '探头' }])
  // On success the result is a plain text, not a record with a flag, and that text is itself the
  // toast. On refusal the reply's error is shown and both machines stay.
  it.each([
    { name: 'deleted', reply: { success: true, result: '删除成功！' }, left: ['SN3'], told: ['ui.toast 删除成功！ 2000'] },
    { name: 'refused', reply: { success: false, error: '不可删除' }, left: ['SN2', 'SN3'], told: ['ui.toast 不可删除 2000'] },
  ])('$name', async ({ reply, left, told }) => {
    await openForm(replies(order({ productListMessage: machines }), () => reply))
    // `find` returns the first match, so this is the button of SN2.
    await form().find('.extra-machine button').trigger('click')
    await flushPromises()
    expect(sentOf('woServiceRelationDeleteInterface')).toEqual([{ mainWoId: 'GD1', productNo: 'SN2' }])
    expect(form().findAll('.extra-machine').map((m) => m.text().match(/SN\d/)?.[0])).toEqual(left)
    expect(toasts()).toEqual(told)
  })
})

describe('saving for later', () => {
  // With `type=2` the form closes itself and the detail beneath it, which leaves only the opener;
  // without it just the form closes.
  it.each([
    { name: 'from the list', query: '', left: ['pages/opener', 'pages/detail'] },
    { name: 'from the detail', query: '?type=2', left: ['pages/opener'] },
  ])('$name: "暂存成功", then back a second later', async ({ query, left }) => {
    await openForm(replies(order()), { query })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await form().find('textarea[placeholder="服务过程描述"]').setValue('客户在场')
    await harness.tap('暂存')
    const [content] = sentOf('workOrderTempSaveInterface')
    // The warranty goes out as its text, and `cycleMachineProductNo` is sent although empty,
    // because only undefined and null values are dropped. The user and the flag are undefined for
    // a save, so their keys are missing altogether.
    expect(content).toMatchObject({ woId: 'GD1', serviceRemark: '客户在场', methodDescribe: '已更换电源板', ifWarrant: '保外', cycleMachineProductNo: '' })
    expect(content).not.toHaveProperty('userId')
    expect(content).not.toHaveProperty('dialogFlag')
    expect(toasts()).toEqual(['ui.toast 暂存成功 2000'])
    vi.advanceTimersByTime(999)
    expect(harness.routes().at(-1)).toBe(FORM)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(harness.routes()).toEqual(left)
  })

  // The delayed return of `type=2` closes two pages. Once the user has gone back by hand, the form
  // is gone and the timer must do nothing, or the detail would be closed under the user.
  it('from the detail, a back within that second stays on the detail: nothing more closes', async () => {
    await openForm(replies(order()), { query: '?type=2' })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await harness.tap('暂存')
    navigateBack()
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(harness.routes()).toEqual(['pages/opener', 'pages/detail'])
  })

  // A save can fail in two ways: the gateway reports a failure with `error`, or the call succeeds
  // and its result carries flag "F" with a `message`. Either text is shown exactly once.
  it.each([
    { name: 'a failure reply', reply: { success: false, error: '暂存失败，请稍后重试' }, told: ['ui.toast 暂存失败，请稍后重试 2000'] },
    { name: 'a refusal', reply: { success: true, result: { flag: 'F', message: '工单已结单' } }, told: ['ui.toast 工单已结单 2000'] },
  ])('$name keeps the page and every value typed', async ({ reply, told }) => {
    await openForm(replies(order(), () => reply))
    await form().find('textarea[placeholder="服务过程描述"]').setValue('客户在场')
    await harness.tap('暂存')
    await flushPromises()
    expect(toasts()).toEqual(told)
    expect(harness.routes().at(-1)).toBe(FORM)
    expect(formState().serviceRemark).toBe('客户在场')
  })
})

describe('closing', () => {
  // Answers one close request per entry and removes it from the array, so a case must pass a fresh
  // list; once it is used up the answer is "S". A plain string is short for a reply with a flag
  // and no message. Other requests do not use up an entry.
  function closeBackend(flags: (string | { flag: string; message?: string })[]): Backend {
    return replies(order(), (request) => {
      if (request.interfaceName !== 'woServiceStatementInterface') return { success: true, result: {} }
      const next = flags.shift() ?? 'S'
      return { success: true, result: typeof next === 'string' ? { flag: next } : next }
    })
  }

  it('asks first, with "确认" in #4e95f1; cancel sends nothing', async () => {
    await openForm(closeBackend(['S']))
    // The spy still calls the fake's own `confirm`, so the answer set on the next line takes
    // effect.
    const confirm = vi.spyOn(harness.fake.ui, 'confirm')
    harness.fake.confirmAnswer = false
    await harness.tap('结单')
    expect(confirm).toHaveBeenCalledWith('是否确认结单？', expect.objectContaining({ title: '提示', confirmText: '确认', confirmColor: '#4e95f1' }))
    expect(sentOf('woServiceStatementInterface')).toEqual([])
  })

  it('walks the steps with the flag of each reply and goes back after "结单成功"', async () => {
    await openForm(closeBackend(['STEP1', 'STEP2', 'S']))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await harness.tap('结单')
    await flushPromises()
    // The first send carries the empty flag, the reply STEP1 is sent back with the second, and
    // STEP2 with the third, which is answered "S". The user confirms once for all three sends.
    expect(sentOf('woServiceStatementInterface').map((c) => [c.dialogFlag, c.userId])).toEqual([['', 'U1001'], ['STEP1', 'U1001'], ['STEP2', 'U1001']])
    expect(harness.fake.log.filter((line) => line.startsWith('ui.confirm'))).toHaveLength(1)
    expect(toasts()).toEqual(['ui.toast 结单成功 2000'])
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(harness.routes().at(-1)).toBe('pages/detail')
  })

  it('a refusal shows its message, keeps the form and its flag; the next close carries the flag', async () => {
    await openForm(closeBackend(['STEP1', { flag: 'F', message: '请选择客户单位' }, 'S']))
    await form().find('textarea[placeholder="服务过程描述"]').setValue('已调试')
    await harness.tap('结单')
    await flushPromises()
    expect(toasts()).toEqual(['ui.toast 请选择客户单位 2000'])
    expect(harness.routes().at(-1)).toBe(FORM)
    // "F" ends the exchange before it is stored, so the form keeps STEP1, the last flag that asked
    // for another send.
    expect(formState()).toMatchObject({ dialogFlag: 'STEP1', serviceRemark: '已调试' })
    // Taps in quick succession count as one, as the last case shows, so real time has to pass
    // before 结单 is tapped again.
    await new Promise((resolve) => setTimeout(resolve, 510))
    await harness.tap('结单')
    await flushPromises()
    // The first two sends belong to the refused close. The third opens the new one and starts from
    // the kept STEP1 instead of an empty flag.
    expect(sentOf('woServiceStatementInterface').map((c) => c.dialogFlag)).toEqual(['', 'STEP1', 'STEP1'])
    expect(sentOf('woServiceStatementInterface').at(-1)).toMatchObject({ serviceRemark: '已调试' })
  })

  // The guard is shared by both buttons: after the first 结单 not only its repeat but also 暂存 is
  // ignored.
  it('two quick taps on either button act once', async () => {
    await openForm(closeBackend(['F']))
    harness.fake.confirmAnswer = false
    await harness.tap('结单')
    await harness.tap('结单')
    await harness.tap('暂存')
    expect(harness.fake.log.filter((line) => line.startsWith('ui.confirm'))).toHaveLength(1)
    expect(sentOf('workOrderTempSaveInterface')).toEqual([])
  })
})
