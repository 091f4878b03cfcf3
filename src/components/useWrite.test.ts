/*
 * Follows a write from the tap on a form to its toast, the list's refresh and the way back, on a
 * page stack with scripted replies. `open` puts the form above the list, and the form's button
 * calls `write` with the module's current `steps`, `request` and `refusal`. A test changes those
 * variables to set up its case, and `afterEach` puts them back. Timeouts are faked, so the tests
 * can check the moment just before and just at the 1,500 ms limit.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, type VNode } from 'vue'
import { navigateBack, navigateTo, onRefresh } from '@/app/stack'
import { isRecord, type GatewayRequest } from '@/gateway'
import { readFlag } from '@/lib/replies'
import { textOf } from '@/lib/text'
import { mountStack, scripted, type Reply, type TestReply } from '@/test/pageStack'
import { useWrite, type WriteSteps } from './useWrite'

const LIST = 'pages/test/list'
const FORM = 'pages/test/form'
const STEPS: WriteSteps = { question: '是否提交', loadingTxt: '提交中', read: readFlag, success: '提交成功', toastMs: 1500, failures: 'write', backAfterMs: 1500 }

let steps = STEPS
let refusal: string | undefined
// what the form's tap sends, made once the question is answered
const save = (): GatewayRequest => ({ interfaceName: 'saveThing', content: { id: 'T1' } })
let request: () => GatewayRequest | string | Promise<GatewayRequest | string> = save
let refreshes: string[] = []
/** A page of the test's stack, made from its setup. */
const page = (setup: () => () => VNode) => defineComponent({ setup })
const list = page(() => {
  onRefresh(() => refreshes.push('list refresh'))
  return () => h('p', 'list')
})
const form = page(() => {
  const { write } = useWrite()
  // Reads the three variables at each tap, so a test may change them after the form has opened.
  const send = () => write(steps, request, refusal)
  return () => h('button', { onClick: send }, '提交')
})

async function open(replies: TestReply[]) {
  // A new array for each test. The list page pushes into this same variable, so the array returned
  // by `open` also gets the refreshes that come later.
  refreshes = []
  // Copied because each save takes one reply off the front; once they run out, a save gets a plain
  // success.
  const answers = [...replies]
  const world = await mountStack({
    [LIST]: { title: '', bar: 'own', load: async () => list },
    [FORM]: { title: '', bar: 'own', load: async () => form },
  }, undefined, (request) => (request.interfaceName === 'saveThing' ? (answers.shift() ?? { success: true, result: {} }) : scripted()(request)))
  await navigateTo(`/${LIST}`)
  await navigateTo(`/${FORM}`)
  await flushPromises()
  // Faked only once both pages are open, so opening them runs on real timers. Just the two timeout
  // functions are replaced; other clocks and schedulers stay real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  return { ...world, refreshes, saves: () => world.sent.filter((r) => r.interfaceName === 'saveThing').length }
}

const flag = (value: string, message = ''): Reply => ({ success: true, result: { flag: value, message } })

// The variables are shared by the whole module, so steps left changed would leak into the next
// test.
afterEach(() => {
  vi.useRealTimers()
  steps = STEPS
  refusal = undefined
  request = save
})

describe('a write that ends in going back', () => {
  it('asks, posts once, toasts after the indicator has closed, refreshes the list and goes back after its time', async () => {
    const { tap, fake, routes, refreshes, saves } = await open([flag('S')])
    await tap('提交')
    // Tapped while the success toast stands and the form is still open: the log below holds one
    // question and one post, so a finished write cannot be sent again before the page goes.
    await tap('提交')
    expect(fake.log).toEqual(['ui.confirm 是否提交', 'ui.loading 提交中', 'ui.closeLoading', 'ui.toast 提交成功 1500'])
    expect(saves()).toBe(1)
    // At 1,499 ms the form is still on top; one more millisecond takes it away and refreshes the
    // list.
    await vi.advanceTimersByTimeAsync(1499)
    expect(routes().at(-1)).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(routes().at(-1)).toBe(LIST)
    expect(refreshes).toEqual(['list refresh'])
  })

  it.each([
    { name: 'a refused flag shows its text', reply: flag('F', '记录已提交'), toast: 'ui.toast 记录已提交 1500' },
    { name: 'a refusal without text still says so', reply: flag('F'), toast: 'ui.toast 服务异常，请稍后重试 1500' },
    { name: 'a failure reply shows its error', reply: { success: false, error: '保存失败' } as TestReply, toast: 'ui.toast 保存失败 1500' },
    { name: 'a lost call says the service failed', reply: 'network' as TestReply, toast: 'ui.toast 服务异常，请稍后重试 1500' },
  ])('$name, keeps the page and lets the user try again', async ({ reply, toast }) => {
    // The second reply is for the retry, which must reach the service again after any of these
    // failures.
    const { tap, toasts, routes, refreshes, saves } = await open([reply, flag('S')])
    await tap('提交')
    expect(toasts()).toEqual([toast.slice('ui.toast '.length)])
    // Twice the time after which a success goes back, so a wrongly scheduled return would have
    // happened by now.
    await vi.advanceTimersByTimeAsync(3000)
    expect(routes().at(-1)).toBe(FORM)
    expect(refreshes).toEqual([])
    await tap('提交')
    expect(saves()).toBe(2)
  })

  it('a user who went back while the write was on its way finds the list fresh once the toast has stood, and nothing else closes', async () => {
    const { tap, routes, refreshes, toasts } = await open([flag('S')])
    // Not awaited, so the user's own way back happens while the write is still on its way.
    const tapped = tap('提交')
    navigateBack()
    await tapped
    await flushPromises()
    expect(routes().at(-1)).toBe(LIST)
    await vi.advanceTimersByTimeAsync(1499)
    expect(refreshes).toEqual([])
    await vi.advanceTimersByTimeAsync(1)
    expect(refreshes).toEqual(['list refresh'])
    // The list is still on top: the write did not go back a second time and close the page the
    // user had returned to.
    expect(routes().at(-1)).toBe(LIST)
    expect(toasts()).toEqual(['提交成功 1500'])
  })

  it('a refusal or a declined question sends nothing', async () => {
    const first = await open([])
    refusal = '请填写客户名称'
    await first.tap('提交')
    // The toast is the whole log, so a refusal comes before the question and no confirm box opens.
    expect(first.fake.log).toEqual(['ui.toast 请填写客户名称 1500'])
    refusal = undefined
    // The fake now answers the question with no, and the save count must stay at 0.
    first.fake.confirmAnswer = false
    await first.tap('提交')
    expect(first.saves()).toBe(0)
  })

  it('with the gateway telling failures, a lost call shows nothing of the write\'s own', async () => {
    steps = { ...STEPS, failures: 'gateway' }
    const { tap, toasts } = await open(['network'])
    await tap('提交')
    expect(toasts()).toEqual([])
  })

  it('a step of the page\'s own may come first: its failure stops the write without a text of the write\'s, and taps wait for it', async () => {
    let stored = false
    let finish = () => {}
    // The request stays pending until `finish` is called, and `stored` is read at that moment. An
    // empty text stands for a step that failed: it stops the write with nothing sent and no toast.
    // Each tap that gets this far replaces `finish` with its own.
    request = () => new Promise((resolve) => (finish = () => resolve(stored ? save() : '')))
    const { tap, fake, saves, toasts } = await open([flag('S')])
    await tap('提交')
    await tap('提交')
    // The second tap came while the first was waiting for its request, so it did not even ask the
    // question.
    expect(fake.log.filter((line) => line.startsWith('ui.confirm'))).toHaveLength(1)
    finish()
    await flushPromises()
    expect(saves()).toBe(0)
    expect(toasts()).toEqual([])
    stored = true
    await tap('提交')
    finish()
    await flushPromises()
    expect(saves()).toBe(1)
    expect(toasts()).toEqual(['提交成功 1500'])
  })

  it('a refused write runs the page\'s own read before its text shows, and a taken one does not', async () => {
    const { tap, fake } = await open([flag('F', '记录已提交'), 'network', flag('S')])
    steps = { ...STEPS, refused: async () => void fake.log.push('read again') }
    // Drops what opening the pages logged, so the order below comes from the three taps alone.
    fake.log.length = 0
    await tap('提交')
    await tap('提交')
    await tap('提交')
    const order = fake.log.filter((line) => line === 'read again' || line.startsWith('ui.toast '))
    // Both the refusal by flag and the lost call read again before their toast; the third tap
    // succeeds and adds only its toast.
    expect(order).toEqual(['read again', 'ui.toast 记录已提交 1500', 'read again', 'ui.toast 服务异常，请稍后重试 1500', 'ui.toast 提交成功 1500'])
  })

  it('a form opened over a detail goes back past it too', async () => {
    // Two pages back closes the form and the list under it, which leaves the opener. The list is
    // gone as well, so no refresh is recorded.
    steps = { ...STEPS, backPages: 2 }
    const { tap, routes, refreshes } = await open([flag('S')])
    await tap('提交')
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(routes()).toEqual(['pages/opener'])
    expect(refreshes).toEqual([])
  })
})

describe('a write whose operation answers in its failure reply', () => {
  // "flag" 1 under the failure's result is the operation taken; anything else refuses with its message
  const inFailure = (failure: unknown) => {
    // A failure without a record under `result` becomes an empty answer, which counts as refused.
    const answer = isRecord(failure) && isRecord(failure.result) ? failure.result : {}
    // The comparison is strict: the number 1 is taken, while the text "1" would be refused.
    return answer.flag === 1 ? { done: true, message: '' } : { done: false, message: textOf(answer.message) }
  }
  // The error text is there to be caught: if it turned up among the toasts, the gateway would have
  // shown the failure itself.
  const answer = (result: object): TestReply => ({ success: false, error: '不应显示', result })

  it.each([
    { name: 'taken', reply: answer({ flag: 1 }), toasts: ['申请成功 1500'], route: LIST },
    { name: 'refused with its text', reply: answer({ flag: 0, message: '库存不足' }), toasts: ['库存不足 1500'], route: FORM },
    { name: 'a lost call says the service failed', reply: 'network' as TestReply, toasts: ['服务异常，请稍后重试 1500'], route: FORM },
    { name: 'a plain success changes nothing and says nothing', reply: { success: true, result: {} }, toasts: [], route: FORM },
  ])('$name; the gateway shows no error of its own', async ({ reply, toasts: shown, route }) => {
    // With no question the tap posts directly. `read` reports every success reply as not done and
    // without a message, so only the failure reply can complete this write.
    steps = { ...STEPS, question: undefined, read: () => ({ done: false, message: '' }), success: '申请成功', failures: inFailure }
    const { tap, toasts, routes } = await open([reply])
    await tap('提交')
    expect(toasts()).toEqual(shown)
    // By now a taken write has gone back to the list, while the other cases must still show the
    // form.
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(routes().at(-1)).toBe(route)
  })
})
