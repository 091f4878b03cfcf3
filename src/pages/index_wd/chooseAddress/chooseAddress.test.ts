/*
 * Runs the address picker on a page stack above a small opener page, with scripted upload answers
 * in place of the backend and a faked `setTimeout`. Typed text starts a wait, the wait ends in a
 * search, and the reply's rows become cells; a tap on one writes into the opener's state and
 * closes the picker. `beforeEach` fills `world` and `device`, `open` fills `sent`, and the
 * opener's setup fills `below`, so a test has to call `open` before it reads requests or touches
 * the page.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, stack, usePage, type RouteInfo } from '@/app/stack'
import { installFakeUploads, type FakeAnswer, type SentUpload } from '@/gateway/fakeUploads'
import type { FakePlatform } from '@/platform/fake'
import { mountStack } from '@/test/pageStack'

const PICKER = 'pages/index_wd/chooseAddress/chooseAddress'
/**
 * The opener's page state, which the picker writes to. `confirmName` belongs to no address, so it
 * shows whether a pick touches a field it should leave alone.
 */
let below: Record<string, unknown>
const opener = defineComponent({
  setup() {
    below = usePage({ userAddress: '旧地址', paramAddress: 'old', confirmName: '华康医院' })
    return () => h('p', 'opener')
  },
})
const table: Record<string, RouteInfo> = {
  'pages/opener': { title: '', bar: 'own', load: async () => opener },
  [PICKER]: { title: '选择详细地址', bar: 'system', load: () => import('./chooseAddress.vue') },
}

let world: Awaited<ReturnType<typeof mountStack>>
let device: FakePlatform
let sent: SentUpload[]
const top = () => world.top()
const rows = () => top().findAll('.address').map((cell) => cell.text())
/**
 * The reply is JSON text inside `content`, so the body is stringified here before it is wrapped.
 */
const reply = (body: unknown): FakeAnswer => ({ body: { content: JSON.stringify(body) } })
/**
 * The row's index and district both go into `needParams`, so a pick that mixed two rows would
 * show: the second row of a search carries "P1|" and its own district.
 */
const found = (...districts: string[]) => reply({ success: true, result: districts.map((district, i) => ({ district, needParams: `P${i}|${district}` })) })

async function open(answers: FakeAnswer[]) {
  sent = installFakeUploads(device.ui, answers).sent
  await navigateTo(`/${PICKER}`)
  await flushPromises()
}
async function type(text: string) {
  await top().find('input').setValue(text)
}
async function wait(ms: number) {
  // The async form lets promises settle between timers; the flush after it lets the reply reach
  // the screen before the next expectation.
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

beforeEach(async () => {
  world = await mountStack(table, { userId: 'U1002' })
  device = world.fake
  // Faked after the stack is mounted, and limited to these two functions, so other timing
  // functions stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
})
afterEach(() => vi.useRealTimers())

describe('the address picker', () => {
  it('sends nothing at opening and focuses the search box', async () => {
    await open([])
    // Twice the search wait, so a search started by opening the page would have been sent by now.
    await wait(2000)
    expect(sent).toEqual([])
    expect(document.activeElement).toBe(top().find('input').element)
  })

  it('typing quickly sends one search, 1,000 ms after the last change', async () => {
    await open([found('北京市海淀区中关村大街27号', '北京市海淀区中关村南大街5号')])
    await type('中')
    await wait(900)
    await type('中关')
    // The second change came at 900 ms and restarts the wait: 900 + 999 = 1,899 ms after the first
    // change there is still no request, and one more millisecond sends it.
    await wait(999)
    expect(sent).toEqual([])
    await wait(1)
    expect(sent.map((call) => call.content)).toEqual([{ userId: 'U1002', keywords: '中关' }])
    expect(rows()).toEqual(['北京市海淀区中关村大街27号', '北京市海淀区中关村南大街5号'])
  })

  it('a tap writes both fields from the same row and goes back, touching nothing else', async () => {
    await open([found('北京市海淀区中关村大街27号', '上海市浦东新区张江路665号')])
    await type('路')
    await wait(1000)
    await top().findAll('.address')[1]!.trigger('click')
    expect(below).toEqual({ userAddress: '上海市浦东新区张江路665号', paramAddress: 'P1|上海市浦东新区张江路665号', confirmName: '华康医院' })
    expect(stack.at(-1)!.route).toBe('pages/opener')
  })

  it('a second tap before the picker has left writes nothing more and closes nothing more', async () => {
    await open([found('北京市海淀区中关村大街27号', '上海市浦东新区张江路665号')])
    await type('路')
    await wait(1000)
    const [first, second] = top().findAll('.address')
    // both taps land before the screen redraws
    void first!.trigger('click')
    await second!.trigger('click')
    // The first row's "P0" must stand; "P1" here would mean that the second tap had overwritten
    // the pick.
    expect(below).toMatchObject({ userAddress: '北京市海淀区中关村大街27号', paramAddress: 'P0|北京市海淀区中关村大街27号' })
    expect(stack.map((entry) => entry.route)).toEqual(['pages/opener'])
  })

  it('"重置" empties the text and searches with empty keywords a second later', async () => {
    await open([found('甲'), found('甲', '乙')])
    await type('甲')
    await wait(1000)
    await top().findAll('button').find((button) => button.text() === '重置')!.trigger('click')
    expect((top().find('input').element as HTMLInputElement).value).toBe('')
    await wait(1000)
    expect(sent.map((call) => call.content)).toEqual([
      { userId: 'U1002', keywords: '甲' },
      { userId: 'U1002', keywords: '' },
    ])
    expect(rows()).toEqual(['甲', '乙'])
  })

  it.each([
    { name: 'nothing found', answer: reply({ success: true, result: [] }) },
    { name: 'a reply without a list', answer: reply({ success: true }) },
    { name: 'a failure reply', answer: reply({ success: false, error: '服务异常' }) },
    { name: 'a lost connection', answer: { throws: 'network' } as FakeAnswer },
  ])('$name: an empty list and no message', async ({ answer }) => {
    // The first search fills the list with one row, so the empty list at the end proves that old
    // rows are cleared and not just that none came.
    await open([found('甲'), answer])
    await type('甲')
    await wait(1000)
    await type('甲乙')
    await wait(1000)
    expect(rows()).toEqual([])
    expect(device.log.filter((line) => line.startsWith('ui.toast'))).toEqual([])
  })

  it('going back writes nothing', async () => {
    await open([])
    navigateBack()
    await flushPromises()
    expect(below).toEqual({ userAddress: '旧地址', paramAddress: 'old', confirmName: '华康医院' })
  })
})
