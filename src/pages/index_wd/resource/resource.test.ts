/*
 * Checks the two pages that hand an order to one of an outlet's engineers, one for work orders and
 * one for cold-storage orders. Each test calls open, which mounts the page above an opener with
 * one fixed reply for the staff list and one for the dispatch, and then taps engineers by
 * position. The checks cover the requests, the logged questions and toasts, and whether the page
 * goes back after its delay or stays for another try.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, type RouteInfo } from '@/app/stack'
import { mountStack, type SentRequest, type TestReply } from '@/test/pageStack'

const RESOURCE = 'pages/index_wd/resource/resource'
const COLD = 'pages/index_wd/resource/coldResource'
const table: Record<string, RouteInfo> = {
  [RESOURCE]: { title: '人力调配', bar: 'system', load: () => import('./resource.vue') },
  [COLD]: { title: '人力调配', bar: 'system', load: () => import('./coldResource.vue') },
}
const manager = { userId: 'U1002', userType: 'GLZ', branchId: 'B2001', branchType: 'WD' }
/**
 * Neither the ids nor the staff numbers are in ascending order, so a page that sorted the list
 * would fail the check for the received order.
 */
const staff = [{ rowId: 'U1005', empName: '郑凯', empNo: 'E10092' }, { rowId: 'U1001', empName: '周建明', empNo: 'E10086' }]

/**
 * Replaced by each open call; rows, pick and sentOf read it and therefore need open to have run.
 */
let harness: Awaited<ReturnType<typeof mountStack>>
afterEach(() => vi.useRealTimers())

/** Opens `url` over the opener page; the staff list answers `list`, the dispatch answers `dispatch`. */
async function open(url: string, dispatch: TestReply = { success: true, result: { flag: 'S', message: '派工成功' } }, list: TestReply = { success: true, result: staff }) {
  // Everything but the staff request gets the dispatch reply, and it is the same on each call, so
  // a second dispatch is answered like the first.
  harness = await mountStack(table, manager, (request: SentRequest) => (request.interfaceName === 'snNetEmployeeInfoInterface' ? list : dispatch))
  await navigateTo(url)
  await flushPromises()
}
const rows = () => harness.top().findAll('.engineer').map((row) => row.text())
/**
 * The index counts from zero in display order, so pick(1) taps 周建明, whose rowId is U1001.
 */
async function pick(index: number) {
  await harness.top().findAll('.engineer')[index]!.trigger('click')
  await flushPromises()
}
const sentOf = (name: string) => harness.sent.filter((r) => r.interfaceName === name).map((r) => r.content)

describe('the work-order dispatch page', () => {
  it('asks for the engineers of the order\'s big class and service type and lists them as received', async () => {
    await open(`/${RESOURCE}?woId=GD1&pid=P01&sid=rowid9193000001`)
    expect(sentOf('snNetEmployeeInfoInterface')).toEqual([{ branchId: 'B2001', productId: 'P01', serviceTypeId: 'rowid9193000001' }])
    expect(rows()).toEqual(['姓名：郑凯员工号：E10092', '姓名：周建明员工号：E10086'])
  })

  it('dispatches the tapped engineer after confirmation and goes back 1,000 ms later', async () => {
    await open(`/${RESOURCE}?woId=GD1&pid=P01&sid=`)
    // Faked after open, so that mounting and loading the staff run on real timers and only the
    // delayed return waits to be advanced.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await pick(1)
    expect(harness.fake.log).toContain('ui.confirm 是否对该人员进行派工？')
    expect(sentOf('humandeploymentInterface')).toEqual([{ woId: 'GD1', empId: 'U1001', loginUserId: 'U1002' }])
    expect(harness.fake.log).toContain('ui.toast 派工成功 2000')
    // At 999 ms the page must still be there; one more millisecond completes the 1,000 ms and
    // leaves only the opener.
    vi.advanceTimersByTime(999)
    expect(harness.routes().at(-1)).toBe(RESOURCE)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(harness.routes()).toEqual(['pages/opener'])
  })

  it('sends nothing when the confirmation is cancelled', async () => {
    await open(`/${RESOURCE}?woId=GD1&pid=P01&sid=`)
    // Must follow open, which creates a new fake with each harness.
    harness.fake.confirmAnswer = false
    await pick(0)
    expect(sentOf('humandeploymentInterface')).toEqual([])
  })

  // A row whose toast is undefined expects no toast at all, even when the reply carries a message,
  // as flag X does.
  it.each([
    { name: 'flag F shows the message', reply: { success: true, result: { flag: 'F', message: '该人员不属于本网点' } }, toast: 'ui.toast 该人员不属于本网点 2000' },
    { name: 'no flag shows nothing', reply: { success: true, result: {} }, toast: undefined },
    { name: 'an unknown flag shows nothing', reply: { success: true, result: { flag: 'X', message: '?' } }, toast: undefined },
    { name: 'a failure reply is the gateway\'s toast', reply: { success: false, error: '派工失败' }, toast: 'ui.toast 派工失败 2000' },
  ] as { name: string; reply: TestReply; toast?: string }[])('$name and keeps the page, so the user may pick again', async ({ reply, toast }) => {
    await open(`/${RESOURCE}?woId=GD1&pid=P01&sid=`, reply)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await pick(0)
    const toasts = harness.fake.log.filter((line) => line.startsWith('ui.toast'))
    expect(toasts).toEqual(toast ? [toast] : [])
    // Twice the delay of a successful dispatch, so the page has really stayed and is not just
    // about to leave. The second pick then proves that a refused dispatch does not block the next
    // one.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(harness.routes().at(-1)).toBe(RESOURCE)
    await pick(0)
    expect(sentOf('humandeploymentInterface')).toHaveLength(2)
  })

  // The text equals a valid rowId but is no list, so nothing is shown. In the mixed list, null and
  // the bare string are dropped and only the record of 郑凯 remains.
  it.each([
    { name: 'a null list', list: null, shown: [] },
    { name: 'a text', list: 'U1005', shown: [] },
    { name: 'a list with entries that are no records', list: [null, staff[0], 'U1001'], shown: ['姓名：郑凯员工号：E10092'] },
  ])('a staff list answered with $name shows only the engineers it holds, without a page error', async ({ list, shown }) => {
    // Passing undefined selects the default successful dispatch reply, so that only the staff list
    // differs.
    await open(`/${RESOURCE}?woId=GD1&pid=P01&sid=`, undefined, { success: true, result: list })
    expect(rows()).toEqual(shown)
  })

  it('a failed staff list leaves the page empty', async () => {
    await open(`/${RESOURCE}?woId=GD1&pid=P09&sid=`, undefined, { success: false, error: '查询失败' })
    expect(rows()).toEqual([])
    expect(harness.fake.log).toContain('ui.toast 查询失败 2000')
  })

  it('after a dispatch, a second tap sends nothing, and a user who went back first keeps the page below', async () => {
    await open(`/${RESOURCE}?woId=GD1&pid=P01&sid=`)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await pick(0)
    // The first dispatch succeeded and the page is waiting to go back, so this tap must not hand
    // the order to a second engineer.
    await pick(1)
    expect(sentOf('humandeploymentInterface')).toHaveLength(1)
    // The user leaves during the pause. When the timer comes due afterwards, it must not navigate
    // back again from the page below.
    navigateBack()
    await flushPromises()
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(harness.routes()).toEqual(['pages/opener'])
  })
})

describe('the cold-storage dispatch page', () => {
  it('offers every engineer of the outlet and sends the order number with the chosen one', async () => {
    await open(`/${COLD}?no=LK2026120001`)
    // The address carries only the order number, so both filters go out empty and the whole staff
    // is asked for.
    expect(sentOf('snNetEmployeeInfoInterface')).toEqual([{ branchId: 'B2001', productId: '', serviceTypeId: '' }])
    await pick(0)
    // The chosen rowId is sent as netEmployeeInfoId here, while the work-order dispatch sends it
    // as empId.
    expect(sentOf('humanDPInterface')).toEqual([{ orderNo: 'LK2026120001', netEmployeeInfoId: 'U1005', loginUserId: 'U1002' }])
  })
})
