import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { ComponentPublicInstance } from 'vue'
import { navigateBack, navigateTo } from '@/app/stack'
import { NO_ERROR_TEXT, post } from '@/gateway'
import { mountStack, scripted, type Backend, type Reply, type SentRequest, type TestReply } from '@/test/pageStack'
import { planWeek } from './plan'

vi.mock('@/gateway', async (original) => {
  const real = await original<typeof import('@/gateway')>()
  return { ...real, post: vi.fn(real.post) }
})

const LIST = 'pages/index_gm/dailyPlan/dailyPlan'
const FILE = 'pages/index_gm/dailyPlan/planSubmitReport'
const DETAIL = 'pages/index_gm/dailyPlan/dailyPlanDetail'
const DAILY = 'pages/index_gm/dailyPlan/dailySubmitReport'
const MEASURES = 'pages/index_gm/dailyPlan/dailySubmitReoprtDeatil'
const table = {
  [LIST]: { title: '', bar: 'own' as const, load: () => import('./dailyPlan.vue') },
  [FILE]: { title: '', bar: 'own' as const, load: () => import('./planSubmitReport.vue') },
  [DETAIL]: { title: '日清计划详情', bar: 'system' as const, load: () => import('./dailyPlanDetail.vue') },
  [DAILY]: { title: '', bar: 'own' as const, load: () => import('./dailySubmitReport.vue') },
  [MEASURES]: { title: '售后经理措施', bar: 'system' as const, load: () => import('./dailySubmitReoprtDeatil.vue') },
}
const gm = { userId: 'U2001', userName: '陈国栋', branchId: 'B1001', branchType: 'GM' }
const complaints = [{ id: 'id1', woId: 'W1' }, { id: 'id2', woId: 'W2' }]

async function open(url: string, backend: Backend = scripted()) {
  const world = await mountStack(table, gm, backend, { standIns: true })
  await navigateTo(url)
  await flushPromises()
  const lines = () => world.top().findAll('.field-line').map((line) => line.text())
  return { ...world, lines }
}

type World = Awaited<ReturnType<typeof open>>

/** Confirms the day picker of the daily report on `day`. */
async function pickDay(view: VueWrapper, day: string) {
  await view.findAll('button').find((b) => b.attributes('aria-label') === '选择日期')!.trigger('click')
  await flushPromises()
  const picker = view.findComponent({ name: 'van-date-picker' }) as VueWrapper<ComponentPublicInstance>
  picker.vm.$emit('confirm', { selectedValues: day.split('-'), selectedOptions: [], selectedIndexes: [] })
  await flushPromises()
}

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(post).mockClear()
})

describe('plan filing', () => {
  const filed = (reply: TestReply) => scripted({ woEverydayClearInsertInterface: [reply] })
  const sentFilings = (sent: SentRequest[]) => sent.filter((r) => r.interfaceName === 'woEverydayClearInsertInterface')

  it('cancelling "是否提交？" sends nothing and lets "提交" ask again', async () => {
    const { fake, tap, sent } = await open(`/${FILE}`)
    fake.confirmAnswer = false
    await tap('提交')
    await tap('提交')
    expect(fake.log.filter((line) => line.startsWith('ui.confirm'))).toEqual(['ui.confirm 是否提交？', 'ui.confirm 是否提交？'])
    expect(sentFilings(sent)).toEqual([])
  })

  it.each<{ name: string; reply: TestReply; shown: string }>([
    { name: 'a failure reply', reply: { success: false, error: '该周计划已提报' }, shown: '该周计划已提报' },
    { name: 'a failure reply without its error', reply: { success: false, error: '' }, shown: NO_ERROR_TEXT },
    { name: 'a lost connection', reply: 'network', shown: NO_ERROR_TEXT },
  ])('$name shows $shown once and keeps the texts; another try sends them again', async ({ reply, shown }) => {
    const { top, tap, sent, toasts, routes } = await open(`/${FILE}`, filed(reply))
    await top().find('input[placeholder="请输入所在城市"]').setValue('杭州')
    await tap('提交')
    expect(toasts()).toEqual([`${shown} 1500`])
    expect(top().find<HTMLInputElement>('input[placeholder="请输入所在城市"]').element.value).toBe('杭州')
    await tap('提交')
    expect(sentFilings(sent).map((r) => r.content.zhuSzCity)).toEqual(['杭州', '杭州'])
    expect(routes().at(-1)).toBe(FILE)
  })

  const aboveClosed = async () => {
    await navigateTo('/pages/elsewhere')
    await flushPromises()
    navigateBack()
    await flushPromises()
  }
  const backFromBackground = async () => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
    document.dispatchEvent(new Event('visibilitychange'))
    delete (document as { visibilityState?: unknown }).visibilityState
    await flushPromises()
  }
  it.each([
    { name: 'a page above it closes', again: aboveClosed },
    { name: 'the app returns from the background', again: backFromBackground },
  ])('the week is worked out again when $name, and the filing carries the new one', async ({ again }) => {
    vi.useFakeTimers({ toFake: ['Date'] })
    const { top, tap, sent } = await open(`/${FILE}`, filed({ success: false, error: '该周计划已提报' }))
    const shown = () => [top().find('.notice').text(), top().find<HTMLInputElement>('input[readonly]').element.value]
    const week = () => planWeek(new Date())
    expect(shown()).toEqual([week().notice, week().weekPlan])
    vi.setSystemTime(Date.now() + 7 * 86_400_000)
    await again()
    expect(shown()).toEqual([week().notice, week().weekPlan])
    await tap('提交')
    expect(sentFilings(sent).map((r) => r.content.weekPlan)).toEqual([week().weekPlan])
  })

  it('a stored plan toasts its result, sends nothing more while waiting, and goes back 2 s after the reply', async () => {
    const { tap, sent, toasts, routes } = await open(`/${FILE}`, filed({ success: true, result: '提报成功' }))
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    await tap('提交')
    expect(sentFilings(sent)).toHaveLength(1)
    expect(toasts()).toEqual(['提报成功 1500'])
    await vi.advanceTimersByTimeAsync(1900)
    expect(routes().at(-1)).toBe(FILE)
    await vi.advanceTimersByTimeAsync(100)
    expect(routes().at(-1)).toBe('pages/opener')
  })
})

describe('plan detail', () => {
  const plan = { id: 'P1', weekPlan: '2026年第2周', name: '陈国栋', weekPlanStatus: '2', zhuJsPx: '不显示', officialAccountPromotion: '不显示' }
  it.each<{ name: string; reply: Reply; shown: string[] }>([
    { name: 'a result without rows and its error', reply: { success: true, result: { error: '计划不存在' } }, shown: ['计划不存在 2000'] },
    { name: 'a result without rows or error', reply: { success: true, result: {} }, shown: [] },
    { name: 'a failure reply', reply: { success: false, error: '服务忙' }, shown: ['服务忙 2000'] },
  ])('$name leaves the page empty', async ({ reply, shown }) => {
    const { toasts, lines, sent } = await open(`/${DETAIL}?id=P1`, scripted({ woEverydayClearCheckInterface: [reply] }))
    expect(sent).toEqual([{ interfaceName: 'woEverydayClearCheckInterface', content: { createBy: 'U2001', id: 'P1' } }])
    expect(toasts()).toEqual(shown)
    expect(lines()).toEqual([])
  })

  it('shows a status other than "0" as evaluated, leaves out two plan texts, and one daily block per row', async () => {
    const rows = [{ theDate: '2026-01-05', szCity: '杭州' }, { theDate: '2026-01-06' }]
    const { top, lines } = await open(`/${DETAIL}?id=P1`, scripted({ woEverydayClearCheckInterface: [{ success: true, result: { rows: [{ ...plan, mxList: rows }] } }] }))
    expect(lines()).toContain('状态：已评价')
    expect(lines().join()).not.toContain('不显示')
    expect(top().findAll('.daily-title').map((t) => t.text())).toEqual(['日清列表：', '日清列表：'])
    expect(top().findAll('.daily')[0]!.text()).toContain('所在城市：杭州')
    expect(lines()).toHaveLength(16 + 9 + 13 * 2)
  })

  it('a plan without daily rows has no "日清列表：" heading', async () => {
    const { top, lines } = await open(`/${DETAIL}?id=P1`, scripted({ woEverydayClearCheckInterface: [{ success: true, result: { rows: [{ ...plan, weekPlanStatus: '0' }] } }] }))
    expect(lines()).toContain('状态：未评价')
    expect(top().text()).not.toContain('日清列表：')
  })
})

describe('the plan list', () => {
  it('shows each card\'s status as the list reads it and opens the detail and the daily report with the plan id', async () => {
    const rows = [{ id: 'P1', weekPlan: 'A', weekPlanStatus: '1' }, { id: 'P2', weekPlan: 'B', weekPlanStatus: '2' }]
    const { top, opened } = await open(`/${LIST}`, scripted({ woEverydayClearCheckInterface: [{ success: true, result: { rows } }] }))
    expect(top().findAll('.plan-card').map((card) => card.find('.line:last-child').text())).toEqual(['状态：已评价', '状态：未评价'])
    await top().findAll('.plan-card')[1]!.find('.lines').trigger('click')
    await vi.waitFor(() => expect(opened().at(-1)).toEqual({ route: DETAIL, query: { id: 'P2' } }))
    navigateBack()
    await vi.waitFor(() => expect(opened().at(-1)!.route).toBe(LIST))
    await top().findAll('.plan-card')[0]!.find('button').trigger('click')
    await vi.waitFor(() => expect(opened().at(-1)).toEqual({ route: DAILY, query: { id: 'P1' } }))
  })
})

describe('daily report', () => {
  const dayReply = (rows: unknown): Reply => ({ success: true, result: rows })
  const woIds = (top: World['top']) => top().findAll('.complaint-line').map((line) => line.text())

  it('submitting without a day sends an empty date and no complaint ids', async () => {
    const { tap, sent } = await open(`/${DAILY}?id=P1`)
    await tap('提交')
    expect(sent.map((r) => r.interfaceName)).toEqual(['woEverydayClearMxInsertInterface'])
    expect(sent[0]!.content).toMatchObject({ everydayClearId: 'P1', createBy: 'U2001', date: '', complaintInfoIds: '' })
  })

  it.each<{ name: string; reply: Reply | 'network' }>([
    { name: 'an empty list', reply: dayReply([]) },
    { name: 'an empty record', reply: dayReply({}) },
    { name: 'nothing', reply: { success: true } },
    { name: 'a failure reply', reply: { success: false, error: '查询失败' } },
    { name: 'a lost connection', reply: 'network' },
  ])('a day answered with $name empties the list and says "暂无投诉工单数据" alone', async ({ reply }) => {
    const answers = [dayReply(complaints), reply]
    const { view, top, toasts, sent } = await open(`/${DAILY}?id=P1`, (request) => (request.interfaceName === 'woCallVisitComplaintInfoGet' ? answers.shift()! : { success: true, result: '' }))
    await pickDay(view, '2026-01-10')
    expect(woIds(top)).toEqual(['投诉工单1:W1', '投诉工单2:W2'])
    await pickDay(view, '2026-01-09')
    expect(sent.map((r) => r.content.createDate)).toEqual(['2026-01-10 00:00:00', '2026-01-09 00:00:00'])
    expect(woIds(top)).toEqual([])
    expect(toasts()).toEqual(['暂无投诉工单数据 1500'])
  })

  it('a late answer for an earlier day does not replace the list of the day now picked', async () => {
    let answerFirst: (rows: unknown) => void = () => {}
    const { view, top, toasts } = await open(`/${DAILY}?id=P1`, scripted({ woCallVisitComplaintInfoGet: [dayReply([{ id: 'id9', woId: 'W9' }])] }))
    vi.mocked(post).mockImplementationOnce(() => new Promise((resolve) => { answerFirst = resolve }))
    await pickDay(view, '2026-01-09')
    await pickDay(view, '2026-01-10')
    expect(woIds(top)).toEqual(['投诉工单1:W9'])
    answerFirst(complaints)
    await flushPromises()
    expect(woIds(top)).toEqual(['投诉工单1:W9'])
    expect(toasts()).toEqual([])
  })

  it('a failed report keeps the day, its complaint orders and the texts; a stored one sends once and goes back 2 s later', async () => {
    const backend = scripted({
      woCallVisitComplaintInfoGet: [dayReply(complaints)],
      woEverydayClearMxInsertInterface: [{ success: false, error: '计划已关闭' }, { success: true, result: '提交成功' }],
    })
    const { view, top, tap, sent, toasts, routes } = await open(`/${DAILY}?id=P1`, backend)
    await pickDay(view, '2026-01-10')
    await top().find('input[placeholder="请输入批量问题处理"]').setValue('排查中')
    await tap('提交')
    expect(toasts()).toEqual(['计划已关闭 1500'])
    expect(woIds(top)).toHaveLength(2)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    await tap('提交')
    const reports = sent.filter((r) => r.interfaceName === 'woEverydayClearMxInsertInterface').map((r) => r.content)
    expect(reports).toHaveLength(2)
    expect(reports[1]).toMatchObject({ date: '2026-01-10', zbApGz: '排查中', complaintInfoIds: 'id1,id2,' })
    expect(toasts().at(-1)).toBe('提交成功 1500')
    await vi.advanceTimersByTimeAsync(2000)
    expect(routes().at(-1)).toBe('pages/opener')
  })

  it('a tap on a complaint order opens its measures with the record id and order number', async () => {
    const { view, top, opened } = await open(`/${DAILY}?id=P1`, scripted({ woCallVisitComplaintInfoGet: [dayReply(complaints)] }))
    await pickDay(view, '2026-01-10')
    await top().findAll('.complaint-line')[1]!.trigger('click')
    await flushPromises()
    await vi.waitFor(() => expect(opened().at(-1)).toEqual({ route: MEASURES, query: { id: 'id2', woId: 'W2' } }))
  })
})

describe('complaint measures', () => {
  const order = { woId: 'W1', woStatusName: '服务中', serverName: '城西网点', customerName: '人民医院', mobileTel: '138', customerUnit: '设备科', faultDesc: '黑屏' }
  const url = `/${MEASURES}?id=C1&woId=W1`
  const measuresOf = (top: World['top']) => top().find<HTMLTextAreaElement>('textarea').element.value

  it.each<{ name: string; reply: Reply; shown: string[] }>([
    { name: 'an empty record', reply: { success: true, result: {} }, shown: ['暂无数据 1500'] },
    { name: 'nothing', reply: { success: true }, shown: ['暂无数据 1500'] },
    { name: 'a failure reply', reply: { success: false, error: '工单不存在' }, shown: ['工单不存在 1500'] },
  ])('$name shows empty lines', async ({ reply, shown }) => {
    const { lines, toasts, sent, top } = await open(url, scripted({ workOrderDetailGet: [reply] }))
    expect(sent).toEqual([{ interfaceName: 'workOrderDetailGet', content: { id: 'W1' } }])
    expect(toasts()).toEqual(shown)
    expect(lines()).toEqual(['工单状态:', '网点名称:', '用户姓名:', '用户电话:', '用户单位:', '问题描述:'])
    expect(measuresOf(top)).toBe('')
  })

  it('shows the order with the narrow colon and the measures recorded so far; a new text replaces them once', async () => {
    const backend = scripted({ workOrderDetailGet: [{ success: true, result: { ...order, measuresInput: '已回访' } }], woCallVisitComplaintInfoUpdate: [{ success: true, result: {} }] })
    const { top, lines, tap, sent, toasts, routes } = await open(url, backend)
    expect(top().text()).toContain('工单编号：W1')
    expect(lines()).toEqual(['工单状态:服务中', '网点名称:城西网点', '用户姓名:人民医院', '用户电话:138', '用户单位:设备科', '问题描述:黑屏'])
    expect(measuresOf(top)).toBe('已回访')
    await top().find('textarea').setValue('次日上门')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    await tap('提交')
    expect(sent.slice(1)).toEqual([{ interfaceName: 'woCallVisitComplaintInfoUpdate', content: { id: 'C1', measuresInput: '次日上门', userId: 'U2001' } }])
    expect(toasts()).toEqual(['提交成功！ 2000'])
    await vi.advanceTimersByTimeAsync(2000)
    expect(routes().at(-1)).toBe('pages/opener')
  })

  it('a failed submission keeps the text and shows the error', async () => {
    const backend = scripted({ workOrderDetailGet: [{ success: true, result: order }], woCallVisitComplaintInfoUpdate: [{ success: false, error: '记录已关闭' }] })
    const { top, tap, toasts, routes, fake } = await open(url, backend)
    await top().find('textarea').setValue('措施')
    await tap('提交')
    expect(fake.log).toContain('ui.confirm 确定要提交吗？')
    expect(toasts()).toEqual(['记录已关闭 2000'])
    expect(measuresOf(top)).toBe('措施')
    expect(routes().at(-1)).toBe(MEASURES)
  })
})
