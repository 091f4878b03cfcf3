/*
 * Runs one set of cases against two picker pages, each opened over a small page whose `usePage`
 * record shows what the picker wrote back. `start` mounts the page stack and fakes the timers
 * before each case; after that, `open` installs the answers and navigates, so it has to come
 * before any typing. Typing starts the picker's delay, `wait` moves the fake clock and settles the
 * reply, and the case then compares searches, hits, device log, page stack and `below`. `initial`,
 * `below`, `device` and `sent` are module variables refilled along the way, so a value read from
 * them belongs to the latest mount or `open`.
 */
import { flushPromises } from '@vue/test-utils'
import type { AxiosAdapter } from 'axios'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, stack, usePage, type RouteInfo } from '@/app/stack'
import { installGateway } from '@/gateway'
import { installFakeUploads, type FakeAnswer, type SentUpload } from '@/gateway/fakeUploads'
import type { FakePlatform } from '@/platform/fake'
import { mountStack } from '@/test/pageStack'

// The two customer-unit pickers share one search; they differ only in what they write into the page below.
const HANDLING = 'pages/index_wd/workOrderDetail/selectCompany'
const CONNECT = 'pages/index_wd/chooseAddress/selectCompany'

/**
 * A new record on every call, so a picker that writes into the page's record can't change the
 * expected value built later from the same function. The fields besides the unit's id and name are
 * there to show up any write that goes too far.
 */
const handlingBelow = () => ({ detail: { woId: 'GD1', customerUnit: '旧单位', confirmCustomerUnit: 'OLD', realServiceTypeId: 'rowid9193000001' }, processDesc: '已处理' })
const connectBelow = () => ({ companyId: 'OLD', companyName: '旧单位', userAddress: '北京市朝阳区建国路88号' })

const pickers = [
  {
    name: 'the handling form',
    route: HANDLING,
    initial: handlingBelow,
    // `detail` is spread a second time because the outer spread alone would let the new `detail`
    // drop its other keys: `written('D2', '鼓楼医院')` still has `woId` 'GD1' and `processDesc` '已处理'.
    written: (id: string, name: string) => ({ ...handlingBelow(), detail: { ...handlingBelow().detail, confirmCustomerUnit: id, customerUnit: name } }),
  },
  {
    name: 'the self-created order',
    route: CONNECT,
    initial: connectBelow,
    written: (id: string, name: string) => ({ ...connectBelow(), companyId: id, companyName: name }),
  },
]

let below: Record<string, unknown>
let initial: () => Record<string, unknown>
/**
 * Serves both 'pages/opener' and 'pages/second'. Its setup reads `initial` at mount and overwrites
 * `below`, so `below` is the record of whichever of the two was mounted last.
 */
const opener = defineComponent({
  setup() {
    below = usePage(initial())
    return () => h('p', 'opener')
  },
})
const table: Record<string, RouteInfo> = {
  'pages/opener': { title: '', bar: 'own', load: async () => opener },
  'pages/second': { title: '', bar: 'own', load: async () => opener },
  [HANDLING]: { title: '选择客户单位', bar: 'system', load: () => import('./workOrderDetail/selectCompany.vue') },
  [CONNECT]: { title: '选择客户单位', bar: 'system', load: () => import('./chooseAddress/selectCompany.vue') },
}

let world: Awaited<ReturnType<typeof mountStack>>
let device: FakePlatform
let sent: SentUpload[]
const top = () => world.top()
const hits = () => top().findAll('.company').map((cell) => cell.text())
/**
 * The gateway's answer is JSON text inside `content`, so the body is stringified here before it is
 * wrapped.
 */
const reply = (body: unknown): FakeAnswer => ({ body: { content: JSON.stringify(body) } })
/**
 * Ids follow the position in the list: the first name gets 'D1', the second 'D2'. The cases below
 * rely on this when they tap a hit by index.
 */
const found = (...names: string[]) => reply({ success: true, result: names.map((deptName, i) => ({ id: `D${i + 1}`, deptName })) })
const searches = () => sent.map((call) => call.content)
const toasts = () => device.log.filter((line) => line.startsWith('ui.toast'))

/**
 * The answers are listed in the order of the expected searches, and an empty list suits a case
 * that expects none. The recorder is installed before navigating, so a search sent by merely
 * opening the page would be noticed.
 */
async function open(route: string, answers: FakeAnswer[]) {
  sent = installFakeUploads(device.ui, answers).sent
  await navigateTo(`/${route}`)
  await flushPromises()
}
async function type(text: string) {
  await top().find('input').setValue(text)
}
async function wait(ms: number) {
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}
async function tapConfirm() {
  await top().findAll('button').find((button) => button.text() === '确定')!.trigger('click')
  await flushPromises()
}

/**
 * `initial` is set first because mounting the opener reads it. The clock is faked only after
 * `mountStack` has finished, and just for the two timer functions, so the mount itself runs on
 * real time.
 */
async function start(from: () => Record<string, unknown>) {
  initial = from
  world = await mountStack(table, { userId: 'U1001' })
  device = world.fake
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
}

// The next case's mount has to start on real timers again.
afterEach(() => vi.useRealTimers())

describe.each(pickers)('the customer-unit picker of $name', ({ route, initial: from, written }) => {
  beforeEach(() => start(from))

  it('opens with the box focused, its hint, and sends nothing until the text changes', async () => {
    await open(route, [])
    // Three times the picker's 1,000 ms delay, so a search scheduled on opening would have gone
    // out by now.
    await wait(3000)
    expect(searches()).toEqual([])
    expect(document.activeElement).toBe(top().find('input').element)
    expect(top().find('input').attributes('placeholder')).toBe('请输入详细地址')
    expect(top().text()).toContain('提示：如没有数据，请点“确定”把输入的内容作为用户单位')
  })

  it('searches once, 1,000 ms after the last change; a change during the wait starts it again', async () => {
    await open(route, [found('华康医院', '华康医院东院区')])
    await type('华')
    await wait(700)
    await type('华康')
    // The second change came at 700 ms, so its search is due at 1,700. This wait ends at 1,699 and
    // passes 1,000, where the first change would have searched had its timer survived; the last
    // millisecond then sends the only request.
    await wait(999)
    expect(searches()).toEqual([])
    await wait(1)
    expect(searches()).toEqual([{ userId: 'U1001', keywords: '华康' }])
    expect(hits()).toEqual(['华康医院', '华康医院东院区'])
  })

  it('a tap on a hit writes its id and name and goes back, touching nothing else', async () => {
    await open(route, [found('华康医院', '鼓楼医院')])
    await type('医院')
    await wait(1000)
    await top().findAll('.company')[1]!.trigger('click')
    expect(below).toEqual(written('D2', '鼓楼医院'))
    expect(stack.at(-1)!.route).toBe('pages/opener')
  })

  it('two quick taps on hits write the first and close only the picker', async () => {
    // A third page under the picker makes a double step back visible: if both taps went back,
    // 'pages/second' would be closed too. It was mounted last, so `below` is its record.
    await navigateTo('/pages/second')
    await open(route, [found('华康医院', '鼓楼医院')])
    await type('医院')
    await wait(1000)
    const [first, second] = top().findAll('.company')
    // Neither tap is awaited, so both are dispatched before the first one's promises settle.
    void first!.trigger('click')
    void second!.trigger('click')
    await flushPromises()
    expect(stack.map((entry) => entry.route)).toEqual(['pages/opener', 'pages/second'])
    expect(below).toEqual(written('D1', '华康医院'))
  })

  it('clearing the text searches again with empty keywords', async () => {
    await open(route, [found('华康医院'), found('甲', '乙')])
    await type('华康')
    await wait(1000)
    // An emptied box counts as a change like any other: it waits its 1,000 ms and its reply
    // replaces the old hits.
    await top().find('input').setValue('')
    await wait(1000)
    expect(searches()).toEqual([
      { userId: 'U1001', keywords: '华康' },
      { userId: 'U1001', keywords: '' },
    ])
    expect(hits()).toEqual(['甲', '乙'])
  })

  it('"确定" with an empty text asks for a unit and stays', async () => {
    await open(route, [])
    await tapConfirm()
    expect(toasts()).toEqual(['ui.toast 请输入客户单位 2000'])
    expect(stack.at(-1)!.route).toBe(route)
  })

  it('"确定" with hits on the screen does nothing, also before the new text was searched', async () => {
    await open(route, [found('华康医院')])
    await type('华康')
    await wait(1000)
    // The new text is still in its 1,000 ms wait, so the hit for the old text is on the screen.
    // That hit alone keeps "确定" from asking or writing anything.
    await type('华康妇幼')
    await tapConfirm()
    expect(device.log.filter((line) => line.startsWith('ui.confirm') || line.startsWith('ui.toast'))).toEqual([])
    expect(below).toEqual(from())
    expect(stack.at(-1)!.route).toBe(route)
  })

  it.each([
    { name: 'nothing found', answer: reply({ success: true, result: [] }) },
    { name: 'a reply without a list', answer: reply({ success: true, result: { total: 0 } }) },
    { name: 'a failure reply', answer: reply({ success: false, error: '服务异常' }) },
    { name: 'a lost connection', answer: { throws: 'network' } as FakeAnswer },
  ])('$name: no hits, no message; "确定" and confirm take the typed text as id and name', async ({ answer }) => {
    // The first search finds a unit on purpose: an empty list after the second one then proves
    // that the old hits were removed, not merely that none came.
    await open(route, [found('华康医院'), answer])
    await type('华康')
    await wait(1000)
    await type('城南诊所')
    await wait(1000)
    expect(hits()).toEqual([])
    expect(toasts()).toEqual([])
    expect(device.log).toContain('ui.closeLoading')
    // The device log keeps only the question's text, so the title and the colour have to be read
    // from the call itself.
    const confirm = vi.spyOn(device.ui, 'confirm')
    await tapConfirm()
    expect(confirm).toHaveBeenCalledWith('使用城南诊所作为客户单位？', expect.objectContaining({ title: '提示', confirmColor: '#00539D' }))
    expect(below).toEqual(written('城南诊所', '城南诊所'))
    expect(stack.at(-1)!.route).toBe('pages/opener')
  })

  it('cancelling the question stays on the picker and writes nothing', async () => {
    await open(route, [reply({ success: true, result: [] })])
    await type('城南诊所')
    await wait(1000)
    // Makes the fake dialog answer with a refusal; the log line below proves that the question was
    // still asked.
    device.confirmAnswer = false
    await tapConfirm()
    expect(device.log).toContain('ui.confirm 使用城南诊所作为客户单位？')
    expect(below).toEqual(from())
    expect(stack.at(-1)!.route).toBe(route)
  })

  it('a late reply for older text does not replace the hits of the newer one', async () => {
    let releaseFirst: () => void = () => {}
    // The promise's executor runs at once, so `releaseFirst` is the real resolver before any
    // request can wait on it.
    const first = new Promise<void>((resolve) => (releaseFirst = resolve))
    const bodies = [{ success: true, result: [{ id: 'D1', deptName: '旧结果' }] }, { success: true, result: [{ id: 'D2', deptName: '新结果' }] }]
    let calls = 0
    const adapter: AxiosAdapter = async (config) => {
      // The number is taken before the wait, so each request keeps its own body although the
      // second overtakes the first.
      const mine = calls++
      if (mine === 0) await first
      return { data: JSON.stringify({ content: JSON.stringify(bodies[mine]) }), status: 200, statusText: '', headers: {}, config }
    }
    // Installed directly instead of through `open`, which would put its own upload answers in
    // place and could not hold one back.
    installGateway({ baseUrl: 'https://svc.example', sign: 'Q', ui: device.ui, adapter })
    await navigateTo(`/${route}`)
    await flushPromises()
    await type('旧')
    await wait(1000)
    await type('新')
    await wait(1000)
    // By now the reply for '新' has been handled, so the one for '旧' arrives last and must be
    // dropped.
    releaseFirst()
    await flushPromises()
    expect(hits()).toEqual(['新结果'])
  })

  it('going back with the back key writes nothing', async () => {
    await open(route, [found('华康医院')])
    await type('华康')
    await wait(1000)
    navigateBack()
    await flushPromises()
    expect(below).toEqual(from())
  })
})
