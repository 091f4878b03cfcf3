import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, onRefresh, stack } from '@/app/stack'
import type { ModelLine } from '@/codes/prototype'
import { escapedErrors } from '@/test/escaped'
import { defineComponent, h } from 'vue'
import { mountStack, type Backend, type SentRequest, type TestReply } from '@/test/pageStack'
import { CLOSED } from '@/test/toasts'

const LIST = 'pages/index_wd/prototypeHandle/prototypeHandle'
const DETAIL = 'pages/index_wd/prototypeHandle/detail'
const BILLS = 'sampleTransportAtionInterface'
const LINES = 'sampleTransportAtionDetailInterface'
const CLOSE = 'sampleTransportApplyCloseInterface'
const user = { userId: 'U1', branchId: 'B1' }
const bill = { id: 'B9', billCode: 'YJ9', branchName: '华北', netName: '中关村', tranbillStatus: '已审批' }
/**
 * The amount of 0 on L1 tests that zero is shown and not treated as missing. L2 has neither amount
 * nor photos, which sets the expected counts in the mode test.
 */
const lines = [{ id: 'L1', prodtypeId: 'P1', prodtypeName: '彩超', amount: 0, fileuploadList: [{ picUrl: 'F1' }] }, { id: 'L2', prodtypeId: 'P2', prodtypeName: '监护仪' }]

type Answers = Partial<Record<string, TestReply[]>>
/**
 * Takes replies off the front of the queue, so the passed arrays are emptied as requests arrive.
 * An interface with no reply left gets a success with an empty result.
 */
const answering = (answers: Answers): Backend => (request: SentRequest) => answers[request.interfaceName]?.shift() ?? { success: true, result: {} }
const pages = {
  [LIST]: { title: '', bar: 'system' as const, load: () => import('./prototypeHandle.vue') },
  [DETAIL]: { title: '', bar: 'own' as const, load: () => import('./detail.vue') },
}

// Tests switch to fake timers at different points, so the real ones are put back after each.
afterEach(() => vi.useRealTimers())

describe('the bill list', () => {
  it('asks for the ten days up to today; typed filters wait for "查询", which is taken once per 500 ms', async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    // Months count from zero, so this is 11 March 2026; ten days earlier gives the expected
    // beginDate of 2026-03-01.
    vi.setSystemTime(new Date(2026, 2, 11, 8, 0))
    const { sent, top, tap } = await mountStack(pages, user, answering({ [BILLS]: [{ success: true, result: { rows: [bill] } }] }), { standIns: true })
    await navigateTo(`/${LIST}`)
    await flushPromises()
    const asked = () => sent.filter((r) => r.interfaceName === BILLS).map((r) => r.content)
    expect(asked()).toEqual([{ userId: 'U1', beginDate: '2026-03-01', endDate: '2026-03-11', billCode: '', branchName: '', id: '', page: 1, rows: 10 }])
    expect(top().findAll('.date').map((d) => d.text())).toEqual(['2026-03-01', '2026-03-11'])
    await top().find('input[placeholder="请输入搬运单编号"]').setValue('YJ9')
    await top().find('input[placeholder="请输入服务中心"]').setValue('华北')
    await flushPromises()
    expect(asked()).toHaveLength(1)
    // The faked date stands still between these two taps, so the second falls within the 500 ms
    // and sends nothing. At exactly 500 ms the next tap is taken again.
    await tap('查询')
    await tap('查询')
    expect(asked()).toHaveLength(2)
    expect(asked()[1]).toMatchObject({ billCode: 'YJ9', branchName: '华北', beginDate: '2026-03-01', page: 1 })
    vi.setSystemTime(new Date(2026, 2, 11, 8, 0, 0, 500))
    await tap('查询')
    expect(asked()).toHaveLength(3)
  })

  it('"修改" opens the edit mode alone; the card opens the read-only view', async () => {
    // Only the list is registered, since the test looks at the route and query asked for and not
    // at what the detail page shows.
    const { top, opened, tap } = await mountStack({ [LIST]: pages[LIST] }, user, answering({ [BILLS]: [{ success: true, result: { rows: [bill] } }] }), { standIns: true })
    await navigateTo(`/${LIST}`)
    await flushPromises()
    await tap('修改')
    // slice(1) drops the opener at the bottom of the stack. "修改" sits inside the card, so a tap
    // that also reached the card would add a second detail entry here.
    expect(opened().slice(1)).toEqual([{ route: LIST, query: {} }, { route: DETAIL, query: { isEdit: '2', id: 'B9' } }])
    navigateBack()
    await flushPromises()
    await top().find('.bill-card').trigger('click')
    await flushPromises()
    expect(opened().at(-1)).toEqual({ route: DETAIL, query: { id: 'B9' } })
  })
})

/** The detail page above a stand-in list that counts its refreshes. */
async function openDetail(query: string, answers: Answers) {
  const refreshed: string[] = []
  // onRefresh has to be registered during setup; each call then leaves one entry in `refreshed`.
  const below = defineComponent({ setup: () => { onRefresh(() => refreshed.push('refresh')); return () => h('p', 'list') } })
  const world = await mountStack({ [LIST]: { title: '', bar: 'system', load: async () => below }, [DETAIL]: pages[DETAIL] }, user, answering(answers))
  await navigateTo(`/${LIST}`)
  await navigateTo(`/${DETAIL}?${query}`)
  await flushPromises()
  // Looks up the top of the stack at each call, so it gives the detail page's state only while
  // that page is on top.
  const state = () => stack.at(-1)!.state as { lines: ModelLine[]; edit: boolean }
  const asked = (name: string) => world.sent.filter((r) => r.interfaceName === name).map((r) => r.content)
  return { ...world, refreshed, state, asked }
}

describe('the bill detail', () => {
  // A function and not a constant, because answering empties the queues; each test needs fresh
  // ones.
  const found = () => ({ [BILLS]: [{ success: true, result: { rows: [bill] } }], [LINES]: [{ success: true, result: lines }] })

  it('reads the bill, then its lines, and shows the header in table order', async () => {
    const { asked, top, sent } = await openDetail('id=B9', found())
    expect(sent.map((r) => r.interfaceName)).toEqual([BILLS, LINES])
    expect(asked(BILLS)).toEqual([{ userId: 'U1', id: 'B9', page: 1, rows: 20 }])
    expect(asked(LINES)).toEqual([{ sampleId: 'B9' }])
    expect(top().find('.bill-code').text()).toBe('搬运单编号：YJ9')
    // Fields the bill lacks keep their label with nothing after it, so the seven lines stay in
    // place.
    expect(top().findAll('.field-line').slice(0, 7).map((l) => l.text())).toEqual(['服务中心：华北', '网点名称：中关村', '收货单位：', '收货人：', '联系电话：', '收货地址：', '状态：已审批'])
    expect(top().text()).toContain('数量：0')
  })

  // Read-only mode leaves out the photo list of L2, which has none, giving [1]. Edit mode shows a
  // list for both lines, [1, 0], with an add mark for each line and a remove mark for the single
  // photo.
  it.each([
    { mode: 'read-only', query: 'id=B9', lists: [1], adds: 0, removes: 0, submit: false },
    { mode: 'edit', query: 'id=B9&isEdit=2', lists: [1, 0], adds: 2, removes: 1, submit: true },
  ])('$mode: which lines show photos and which marks they carry', async ({ query, lists: counts, adds, removes, submit }) => {
    const { top } = await openDetail(query, found())
    expect(top().findAll('.upload-img').map((list) => list.findAll('img').length)).toEqual(counts)
    expect(top().findAll('button.add')).toHaveLength(adds)
    expect(top().findAll('button.remove')).toHaveLength(removes)
    expect(top().findAll('button').some((b) => b.text() === '提交')).toBe(submit)
  })

  it.each([
    { name: 'a failure reply', reply: { success: false, error: '无此单' } as TestReply },
    { name: 'a lost connection', reply: 'network' as const },
  ])('after $name for the bill the lines are not read and nothing escapes', async ({ reply }) => {
    const errors = escapedErrors()
    const { sent, top } = await openDetail('id=B9&isEdit=2', { [BILLS]: [reply] })
    // The lines are requested only once the bill has arrived, so a failed bill ends the loading
    // after one request.
    expect(sent.map((r) => r.interfaceName)).toEqual([BILLS])
    expect(top().find('.bill-code').text()).toBe('搬运单编号：')
    expect(errors).toEqual([])
  })

  it('a failed close stays in edit mode and can be sent again; a lost one shows nothing', async () => {
    const errors = escapedErrors()
    // Two replies are queued for three taps: the first is refused, the second is lost, and the
    // third finds the queue empty and therefore succeeds.
    const { tap, asked, toasts, routes, refreshed, state } = await openDetail('id=B9&isEdit=2', { ...found(), [CLOSE]: [{ success: false, error: '不能结单' }, 'network'] })
    await tap('提交')
    expect(toasts()).toEqual(['不能结单 2000'])
    await tap('提交')
    await tap('提交')
    expect(asked(CLOSE)).toEqual(Array(3).fill({ id: 'B9', userId: 'U1' }))
    // the second try's indicator closes the refusal, as the phone does
    expect(toasts()).toEqual([`不能结单 2000${CLOSED}`, '提交成功 2000'])
    expect(state().edit).toBe(true)
    expect(routes().at(-1)).toBe(DETAIL)
    // Still empty straight after the successful close: at this moment the one-second pause is
    // running and the list below has not been refreshed.
    expect(refreshed).toEqual([])
    expect(errors).toEqual([])
  })

  it('closes once, reloads the list below, and goes back a second later', async () => {
    const { asked, refreshed, routes, top, fake } = await openDetail('id=B9&isEdit=2', found())
    // Faked only after the page is open, so that mounting runs on real timers.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const submit = () => top().find('.own-bar-submit').trigger('click')
    // Two taps come before the reply and one after it, during the pause; together they may cause
    // just one question and one close.
    await submit()
    await submit()
    await flushPromises()
    await submit()
    await flushPromises()
    expect(asked(CLOSE)).toHaveLength(1)
    expect(fake.log.filter((line) => line === 'ui.confirm 是否提交？')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(999)
    expect(routes().at(-1)).toBe(DETAIL)
    await vi.advanceTimersByTimeAsync(1)
    // Going back can need further asynchronous steps after the timer fires, so the route is
    // polled.
    await vi.waitFor(() => expect(routes()).toEqual(['pages/opener', LIST]))
    expect(refreshed).toEqual(['refresh'])
  })

  // The tap has already started when `back` is called. The first row leaves at once and then waits
  // for the close; the second waits for the close and leaves before the pause ends.
  it.each([
    { when: 'while the close was on its way', back: async (tapped: Promise<void>) => { navigateBack(); await tapped } },
    { when: 'during the pause', back: async (tapped: Promise<void>) => { await tapped; navigateBack() } },
  ])('a user who went back $when finds the list fresh and is not taken further back', async ({ back }) => {
    const { refreshed, routes, tap } = await openDetail('id=B9&isEdit=2', found())
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await back(tap('提交'))
    await flushPromises()
    // Lets the pause run out. If its timer still went back, it would remove the list as well and
    // leave only the opener.
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/opener', LIST])
    expect(refreshed).toEqual(['refresh'])
  })
})
