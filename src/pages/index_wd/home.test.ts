/*
 * Mounts the outlet home with a chosen user and canned replies, then checks its three tabs and the
 * chain of five requests that the centre tab sends. `openHome` does the mounting and navigation
 * and returns helpers that look at the current top page. A reply given by a test overrides the one
 * in `results`, so a test states just what differs from the normal case. Requests, session values
 * and the fake device's log show what happened behind the page.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, stack, type RouteInfo } from '@/app/stack'
import { mountStack, stubPage, type SentRequest, type TestReply } from '@/test/pageStack'
import MyWorkOrder from './components/myWorkOrder.vue'
// the home loads its other tabs on demand; loaded here first, a tab shows within the test's first flush
import './components/myCenter.vue'

const HOME = 'pages/index_wd/home'
/**
 * The evaluation page is a stub, because the tests check just that its route is opened.
 */
const table: Record<string, RouteInfo> = {
  [HOME]: { title: '', bar: 'own', load: () => import('./home.vue') },
  'pages/index_wd/evaluationInformation/evaluationInformation': stubPage('evaluation'),
}
/**
 * Both users belong to the same outlet, so differences between their homes come from `userType`:
 * the manager's orders are counted by branch, the engineer's by his own id.
 */
const MANAGER = { userId: 'U1002', userName: '林秀英', userType: 'GLZ', branchId: 'B2001', branchType: 'WD' }
const ENGINEER = { userId: 'U1001', userName: '周建明', userType: 'EMP', branchId: 'B2001', branchType: 'WD' }
/**
 * Listed in sending order; the tests compare against this order and also use the names to pick the
 * chain out of other requests.
 */
const CHAIN = ['getImprestAmntInterface', 'cdNoticeInterface', 'orderNetCountInterface', 'snMonthNetKpWdInterface', 'woServiceCountInterface']

/**
 * Some figures are chosen for their display: 120 orders exceed the badge's limit, and the order
 * count has no repair figure, which must then read 0.
 */
const results: Record<string, unknown> = {
  getImprestAmntInterface: '12680.50',
  cdNoticeInterface: { rows: [{ title: '服务规范更新说明' }] },
  orderNetCountInterface: { totalWoCount: 42, installCount: 25 },
  snMonthNetKpWdInterface: { kpDj: 'A', ifPromote: 2 },
  woServiceCountInterface: 120,
}
/**
 * A name found in neither table gets a successful empty result, so requests from other tabs do not
 * fail and add toasts of their own.
 */
const answering = (replies: Partial<Record<string, TestReply>>) => (request: SentRequest): TestReply =>
  replies[request.interfaceName] ?? { success: true, result: results[request.interfaceName] ?? {} }

/**
 * Returns after the pending replies are flushed, so with these immediate answers the whole chain
 * has already run when a test begins.
 */
async function openHome(user: Record<string, string>, query = '', replies: Partial<Record<string, TestReply>> = {}) {
  const world = await mountStack(table, user, answering(replies))
  await navigateTo(`/${HOME}${query}`)
  await flushPromises()
  const chainSent = () => world.sent.filter((r) => CHAIN.includes(r.interfaceName))
  // An unknown label gives undefined despite the `!`, and the test then fails at `trigger`.
  const tab = (label: string) => world.top().findAll('.tabbar [role="tab"]').find((t) => t.attributes('aria-label') === label)!
  const current = () => world.top().findAll('.tabbar [role="tab"]').map((t) => t.attributes('aria-selected'))
  return { ...world, chainSent, tab, current }
}

describe('outlet home tabs', () => {
  // The last case shows that a number beyond the three tabs opens the centre, just as a missing
  // query does.
  it.each([
    { query: '', shown: '.center', current: ['false', 'true', 'false'] },
    { query: '?current=0', shown: '.my-work-order', current: ['true', 'false', 'false'] },
    { query: '?current=2', shown: '.my-center', current: ['false', 'false', 'true'] },
    { query: '?current=7', shown: '.center', current: ['false', 'true', 'false'] },
  ])('opened with "$query" shows $shown alone', async ({ query, shown, current: expected }) => {
    const { top, current } = await openHome(ENGINEER, query)
    // Filters all three tab bodies, so a second one left on the page would fail the test too.
    expect(['.center', '.my-work-order', '.my-center'].filter((part) => top().find(part).exists())).toEqual([shown])
    expect(current()).toEqual(expected)
  })

  it('switches tabs by the bar and by the gear, and rebuilds the centre on each visit', async () => {
    const { top, tab, chainSent, routes } = await openHome(ENGINEER)
    // Counts the chain: 5 requests on opening, still 5 after tapping the tab already shown, and 10
    // after leaving for "个人中心" and returning, because the centre is built anew.
    expect(chainSent()).toHaveLength(5)
    await tab('首页').trigger('click')
    await flushPromises()
    expect(chainSent()).toHaveLength(5)
    await top().find('[aria-label="个人中心"][role="button"]').trigger('click')
    await flushPromises()
    expect(top().find('.my-center').exists()).toBe(true)
    expect(top().find('.center').exists()).toBe(false)
    // The gear changes the tab inside the same page; nothing is pushed on the stack.
    expect(routes()).toEqual(['pages/opener', HOME])
    await tab('首页').trigger('click')
    await flushPromises()
    expect(chainSent()).toHaveLength(10)
  })

  it('keeps the hand-over fields across tab changes and hands them to the next list', async () => {
    const { top, tab } = await openHome(ENGINEER, '?current=0')
    // The fields arrive by two ways: the address is emitted by the list itself, while the back
    // type is written into the state of the page's stack entry, as another page would do it. Both
    // must outlive the list component.
    top().findComponent(MyWorkOrder).vm.$emit('update:userAddress', '山东省济南市')
    Object.assign(stack.at(-1)!.state, { xsBackType: '用户原因', xsBackTypeId: '07' })
    await tab('个人中心').trigger('click')
    await flushPromises()
    // Confirms that the list was really removed, so the props read below come from what the home
    // kept and not from the old component.
    expect(top().findComponent(MyWorkOrder).exists()).toBe(false)
    await tab('我的工单').trigger('click')
    await flushPromises()
    expect(top().findComponent(MyWorkOrder).props()).toMatchObject({ userAddress: '山东省济南市', paramAddress: '', xsBackType: '用户原因', xsBackTypeId: '07' })
  })

  it('opens a second home on the work-order list from "服务工单"', async () => {
    const { top, routes } = await openHome(ENGINEER)
    await top().find('[aria-label="服务工单"]').trigger('click')
    await flushPromises()
    // The button pushes a second home instead of switching the tab, so going back finds the first
    // home still on its centre.
    expect(routes()).toEqual(['pages/opener', HOME, HOME])
    expect(stack.at(-1)!.query).toEqual({ current: '0' })
    expect(top().find('.my-work-order').exists()).toBe(true)
    navigateBack()
    await flushPromises()
    expect(top().find('.center').exists()).toBe(true)
  })
})

describe('centre tab', () => {
  it('runs the chain in order without an indicator and shows what came back', async () => {
    const { sent, fake, session, top } = await openHome(MANAGER)
    const who = { branchType: 'WD', userId: 'U1002', branchId: 'B2001' }
    // Compares the full list of requests, so an extra request or another order fails. The notice
    // is asked for as one row with text values, and the manager's count goes by branch with
    // `lsType` 2.
    expect(sent).toEqual([
      { interfaceName: 'getImprestAmntInterface', content: { id: 'B2001' } },
      { interfaceName: 'cdNoticeInterface', content: { branchType: 'WD', userId: 'U1002', title: '', page: '1', rows: '1' } },
      { interfaceName: 'orderNetCountInterface', content: who },
      { interfaceName: 'snMonthNetKpWdInterface', content: who },
      { interfaceName: 'woServiceCountInterface', content: { lsId: 'B2001', lsType: '2' } },
    ])
    expect(fake.log.filter((line) => line.startsWith('ui.loading'))).toEqual([])
    expect(session.vuex_count).toEqual({ serviceOrder: 120 })
    const text = top().text()
    expect(text).toContain('备件款实时余额：12680.50元')
    expect(text).toContain('服务规范更新说明')
    expect(text).toContain('总计 42')
    expect(text).toContain('维修 0')
    expect(text).toContain('考评等级：A')
    expect(text).toContain('较上月下降')
    // The reply was 120: the badge caps it, while the session above keeps the full number.
    expect(top().find('[aria-label="服务工单"] .van-badge').text()).toBe('99+')
    expect(top().findAll('h2').map((h) => h.text())).toEqual(['工单处理', '网点管理', '信息监控'])
  })

  // A user type the page does not know is treated like an engineer: the count goes by user id with
  // `lsType` 1, and the monitoring section stays away.
  it.each([
    { who: 'an engineer', user: ENGINEER, sentCount: { lsId: 'U1001', lsType: '1' } },
    { who: 'an unknown user type', user: { ...ENGINEER, userType: 'XX' }, sentCount: { lsId: 'U1001', lsType: '1' } },
  ])('for $who: counts his own orders and shows no figures', async ({ user, sentCount }) => {
    const { sent, top } = await openHome(user)
    expect(sent.at(-1)).toEqual({ interfaceName: 'woServiceCountInterface', content: sentCount })
    expect(top().text()).not.toContain('本月累计结单')
    expect(top().findAll('h2').map((h) => h.text())).toEqual(['工单处理', '网点管理'])
  })

  it('goes on after failures, toasting only the balance, notice and count', async () => {
    const failing = Object.fromEntries(CHAIN.map((name) => [name, { success: false, error: `${name} 失败` }]))
    // Mounted without `openHome`, because the old count must be in the session before the page
    // opens and starts its chain.
    const world = await mountStack(table, MANAGER, answering(failing))
    world.session.set('vuex_count', { totalWoCount: 9 })
    await navigateTo(`/${HOME}`)
    await flushPromises()
    expect(world.sent.map((r) => r.interfaceName)).toEqual(CHAIN)
    // Five requests fail but three toasts appear: the order figures and the grade fail silently.
    expect(world.fake.log.filter((line) => line.startsWith('ui.toast'))).toEqual([
      'ui.toast getImprestAmntInterface 失败 2000', 'ui.toast cdNoticeInterface 失败 2000', 'ui.toast woServiceCountInterface 失败 2000',
    ])
    // A failed count leaves the session value alone, unlike a successful reply without a figure,
    // which overwrites it.
    expect(world.session.vuex_count).toEqual({ totalWoCount: 9 })
    const text = world.top().text()
    expect(text).toContain('备件款实时余额：0元')
    expect(text).toContain('暂无公告')
    expect(text).toContain('总计 0')
  })

  it('keeps the balance and shows no badge when the replies carry no figure', async () => {
    const empty = { success: true, result: {} }
    const { session, top } = await openHome(ENGINEER, '', { getImprestAmntInterface: empty, woServiceCountInterface: empty })
    expect(top().text()).toContain('备件款实时余额：0元')
    expect(session.vuex_count).toEqual({ serviceOrder: undefined })
    expect(top().find('[aria-label="服务工单"] .van-badge').exists()).toBe(false)
  })

  it('draws the head picture below the service root, and the plain head when it cannot load', async () => {
    const { top } = await openHome({ ...ENGINEER, headuuid: 'upload/head/u1.png' })
    const picture = top().find('img[alt="头像"]')
    // The pattern wants exactly one slash between the service root and the stored path.
    expect(picture.attributes('src')).toMatch(/[^/]\/upload\/head\/u1\.png$/)
    // Fires the image's error event by hand, which makes the page fall back to the icon.
    await picture.trigger('error')
    expect(top().find('img[alt="头像"]').exists()).toBe(false)
    expect(top().find('.head.van-icon').exists()).toBe(true)
  })

  it('runs the whole chain again from its first step on refresh', async () => {
    const { top, chainSent } = await openHome(ENGINEER)
    await top().find('img[alt="刷新"]').trigger('click')
    await flushPromises()
    // Ten names in this order mean that the refresh began at the balance again and did not resume
    // from a later step.
    expect(chainSent().map((r) => r.interfaceName)).toEqual([...CHAIN, ...CHAIN])
  })

  it('opens the evaluation from the grade block', async () => {
    const { top, routes } = await openHome(MANAGER)
    // The grade block is found by position, the second `.block`, so reordering the blocks changes
    // what is tapped.
    await top().findAll('.block').at(1)!.trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe('pages/index_wd/evaluationInformation/evaluationInformation')
  })

  it('"签到" opens the check-in, which shows "提交中" before it asks for the position and sends the user', async () => {
    const clerk = { userId: 'U1003', userName: '吴海峰', userType: 'EMP', branchId: 'B2002', branchType: 'YWZW' }
    const { fake, top, tap, sent } = await openHome(clerk, '', { woShManagerSignInterface: { success: true, result: { flag: 'S' } } })
    // Set before the tap, since the check-in asks the device for its position as soon as it is
    // submitted.
    fake.devices.position = { longitude: 117.12, latitude: 36.65 }
    expect(top().find('.check-in').exists()).toBe(false)
    await top().find('[role="button"][aria-label="签到"]').trigger('click')
    // the dialog's code is fetched on the first tap
    await vi.waitFor(() => expect(top().find('.check-in').text()).toContain('打卡签到'))
    // Clears what opening the page and dialog logged, so the first two entries read below belong
    // to the check-in tap alone.
    fake.log.length = 0
    await tap('签到')
    expect(fake.log.slice(0, 2)).toEqual(['ui.loading 提交中', 'location.locate'])
    // Matches partly: the request may carry more fields than the user's id and name.
    expect(sent.at(-1)).toMatchObject({ interfaceName: 'woShManagerSignInterface', content: { signUserId: 'U1003', signUserName: '吴海峰' } })
  })
})
