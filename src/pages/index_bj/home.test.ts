/*
 * Opens the home page for different branch types and checks its two requests, the notice first and
 * then the counters, along with what the page makes of the answers. `answering` supplies a good
 * reply for both unless a test overrides one by interface name, and `openHome` mounts, navigates
 * and waits until the replies have settled. Further tests cover failing requests and the timing of
 * their error toasts, the pages that tapped entries open, and the check-in.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, type RouteInfo } from '@/app/stack'
import { preloadGateway } from '@/gateway'
import { mountStack, stubPage, type SentRequest, type TestReply } from '@/test/pageStack'

const HOME = 'pages/index_bj/home'
const table: Record<string, RouteInfo> = {
  [HOME]: { title: '', bar: 'own', load: () => import('./home.vue') },
  'pages/notice/noticeDetail': stubPage('detail'),
  'pages/notice/noticeList': stubPage('list'),
  'pages/index_bj/setting/setting': stubPage('setting'),
  'pages/index_gm/messageMonitoring/messageMonitoring': stubPage('monitoring'),
  'pages/index_wd/study/study': { title: '课程目录', bar: 'system' },
}
/**
 * The values cover the badge cases: an ordinary number, one above the 999999 limit and a zero.
 * `extra` shows that the result is stored whole, unknown fields included.
 */
const COUNTS = { totalWoCount: 128, djsCount: 7, finishedCount: 1_000_000, failAssignStatusCount: 0, taskAllocationCount: 5, extra: 'kept' }
const NOTICE = { title: '春节服务安排', createDateStr: '2026-12-28 09:30' }

/**
 * An override replaces the reply of its own interface; the rest still succeed, so a test names
 * just the request it wants to change.
 */
const answering = (replies: Partial<Record<string, TestReply>> = {}) => (request: SentRequest): TestReply =>
  replies[request.interfaceName] ?? { success: true, result: request.interfaceName === 'cdNoticeInterface' ? { rows: [NOTICE] } : COUNTS }

/**
 * `user` is spread last, so a test may replace the default ids as well as add its `branchType`.
 */
async function openHome(user: Record<string, string>, replies?: Partial<Record<string, TestReply>>) {
  const world = await mountStack(table, { userId: 'U2001', userName: '陈国栋', branchId: 'B1001', ...user }, answering(replies))
  await navigateTo(`/${HOME}`)
  await flushPromises()
  const headings = () => world.top().findAll('h2').map((h) => h.text())
  // Finds an entry by its exact `aria-label` and gives undefined when the role has no such entry.
  const tile = (title: string) => world.top().findAll('[role="button"]').find((t) => t.attributes('aria-label') === title)
  return { ...world, headings, tile }
}

// Needed for the tests that fake `setTimeout`; left in place, the fake would stop timers in the
// tests that follow.
afterEach(() => vi.useRealTimers())

describe('multi-role home', () => {
  it('asks for the notice, then the counters, and shows both', async () => {
    const { sent, session, top, headings, tile } = await openHome({ branchType: 'GM' })
    expect(sent).toEqual([
      { interfaceName: 'cdNoticeInterface', content: { branchType: 'GM', userId: 'U2001', title: '', page: '1', rows: '1' } },
      { interfaceName: 'orderManagerCountInterface', content: { userId: 'U2001', branchId: 'B1001', branchType: 'GM', resourceFlag: 'APP' } },
    ])
    expect(session.vuex_count).toEqual(COUNTS)
    expect(top().text()).toContain('春节服务安排')
    expect(headings()).toEqual(['常用工具', '信息监控'])
    expect(tile('总信息')!.find('.van-badge').text()).toBe('128')
    // 1,000,000 is cut to "999999+", while 128 above appears unchanged.
    expect(tile('已完成')!.find('.van-badge').text()).toBe('999999+')
    expect(tile('催单紧急')!.find('.van-badge').exists()).toBe(false)
  })

  it.each([
    { branchType: 'BJB', headings: ['信息监控', '常用工具'], noticeBar: true },
    { branchType: 'ZLB', headings: ['信息监控', '常用工具'], noticeBar: true },
    { branchType: 'SC', headings: ['信息监控'], noticeBar: false },
  ])('$branchType sees $headings', async ({ branchType, headings: expected, noticeBar }) => {
    const { sent, top, headings } = await openHome({ branchType })
    expect(headings()).toEqual(expected)
    expect(top().text().includes('春节服务安排')).toBe(noticeBar)
    // every role asks both, whether it shows them or not
    expect(sent.map((r) => r.interfaceName)).toEqual(['cdNoticeInterface', 'orderManagerCountInterface'])
  })

  it('keeps "暂无公告" after a failed notice request and still asks for the counters; the error is not closed by their indicator', async () => {
    const { sent, toasts, top } = await openHome({ branchType: 'GM' }, { cdNoticeInterface: { success: false, error: '公告服务异常' } })
    expect(toasts()).toEqual(['公告服务异常 2000'])
    expect(top().text()).toContain('暂无公告')
    expect(sent.map((r) => r.interfaceName)).toEqual(['cdNoticeInterface', 'orderManagerCountInterface'])
  })

  it('leaves the counters as they were when their request fails', async () => {
    // Mounted by hand instead of through `openHome`, because the old counters must be in the
    // session before the page asks for new ones.
    const world = await mountStack(table, { userId: 'U2001', branchType: 'GM' }, answering({ orderManagerCountInterface: { success: false, error: '统计失败' } }))
    world.session.set('vuex_count', { serviceOrder: 3 })
    await navigateTo(`/${HOME}`)
    await flushPromises()
    expect(world.session.vuex_count).toEqual({ serviceOrder: 3 })
    expect(world.toasts()).toEqual(['统计失败 2000'])
  })

  it.each([
    { name: 'stays: the second error follows once the first has stood its 2 s', leave: false, last: ['公告服务异常 2000', '统计失败 2000'] },
    { name: 'opens a page meanwhile: the second error is not shown over it', leave: true, last: ['公告服务异常 2000'] },
  ])('both requests fail and the user $name', async ({ leave, last }) => {
    // the client is in before the clock stops, so the first request does not wait for a frame
    await preloadGateway()
    // Faked before the page opens, so that the first toast's two seconds are already measured by
    // the controlled clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { toasts, top } = await openHome({ branchType: 'GM' }, { cdNoticeInterface: { success: false, error: '公告服务异常' }, orderManagerCountInterface: { success: false, error: '统计失败' } })
    expect(toasts()).toEqual(['公告服务异常 2000'])
    if (leave) {
      // Opens the notice's detail page while the first error is still standing.
      await top().find('.notice-line .title').trigger('click')
      await flushPromises()
    }
    // Stops one millisecond short of the 2000: the second error must still be waiting. The single
    // millisecond after it completes the time, and the second error then appears, or stays away if
    // the user has left the page.
    await vi.advanceTimersByTimeAsync(1999)
    expect(toasts()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts()).toEqual(last)
  })

  it('hands the notice to the detail page, or an empty one when none came', async () => {
    const { session, top, routes } = await openHome({ branchType: 'GM' }, { cdNoticeInterface: { success: true, result: { rows: [] } } })
    await top().find('.notice-line .title').trigger('click')
    await flushPromises()
    // With no rows there is no notice to hand over, so the session gets an empty string and the
    // detail page opens all the same.
    expect(session.vuex_notice).toBe('')
    expect(routes().at(-1)).toBe('pages/notice/noticeDetail')
  })

  it('opens the page of a tapped entry with its query, and opens nothing for the check-in', async () => {
    const { tile, routes, fake } = await openHome({ branchType: 'GM' })
    await tile('签到')!.trigger('click')
    await flushPromises()
    // The check-in appears within the home page, so the stack still holds just the opener and
    // home.
    expect(routes()).toEqual(['pages/opener', HOME])
    await tile('学习资料')!.trigger('click')
    await flushPromises()
    // This entry answers with a notice instead of a page, which is why the routes are compared
    // once more afterwards.
    expect(fake.log).toContain('notify 该页面暂未开放')
    expect(routes()).toEqual(['pages/opener', HOME])
    await tile('派单失败')!.trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/index_gm/messageMonitoring/messageMonitoring')
  })

  it('"签到" opens the check-in, which asks for the position first and sends the user', async () => {
    const { fake, top, tile, tap, sent } = await openHome({ branchType: 'GM' }, { woShManagerSignInterface: { success: true, result: { flag: 'S' } } })
    // The position has to be set before the check-in is confirmed, as that is when it is read.
    fake.devices.position = { longitude: 117.12, latitude: 36.65 }
    expect(top().find('.check-in').exists()).toBe(false)
    await tile('签到')!.trigger('click')
    await flushPromises()
    expect(top().find('.check-in').text()).toContain('打卡签到')
    // Emptied so that the first logged call afterwards is the one caused by the tap, not one made
    // while the page was loading.
    fake.log.length = 0
    // Presses the button inside the opened check-in; the tile of the same name above merely opened
    // it.
    await tap('签到')
    expect(fake.log.slice(0, 1)).toEqual(['location.locate'])
    expect(sent.at(-1)).toMatchObject({ interfaceName: 'woShManagerSignInterface', content: { signUserId: 'U2001', signUserName: '陈国栋' } })
  })
})
