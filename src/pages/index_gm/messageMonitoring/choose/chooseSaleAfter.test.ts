/*
 * Runs the real picker page on top of a small list page and checks what it requests, shows, writes
 * back and loads again. Each test calls `open`, which mounts a fresh page stack with scripted
 * replies, then goes to the list and on to the picker. The list's `setup` leaves its page state in
 * `below`, so a test can read there what a tap has written. Requests, cards and toasts are read
 * through `harness`, which `open` must have set first.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, stack, usePage, type RouteInfo } from '@/app/stack'
import { mountStack, stubPage, type SentRequest, type TestReply } from '@/test/pageStack'

const PICKER = 'pages/index_gm/messageMonitoring/choose/chooseSaleAfter'
const LIST = 'pages/list'
/**
 * Set anew each time `list` is set up, so it refers to the state of the list page mounted by the
 * current test.
 */
let below: { saleAfter: { branchCode: string; branchName: string } }
const list = defineComponent({
  setup() {
    below = usePage({ saleAfter: { branchCode: '', branchName: '' } })
    return () => h('p', 'list')
  },
})
const table: Record<string, RouteInfo> = {
  [LIST]: { title: '', bar: 'own', load: async () => list },
  'pages/elsewhere': stubPage('elsewhere'),
  [PICKER]: { title: '选择售后', bar: 'system', load: () => import('./chooseSaleAfter.vue') },
}
const gm = { userId: 'U2001', userType: 'EMP', branchId: 'B1001', branchType: 'GM' }
const centres = [
  { id: 'SC1001', branchCode: 'BJSH01', branchName: '北京售后中心' },
  { id: 'SC1002', branchCode: 'TJSH02', branchName: '天津售后中心' },
]

let harness: Awaited<ReturnType<typeof mountStack>>
// Restores the real timers even when a test fails before its own `useRealTimers` call.
afterEach(() => vi.useRealTimers())

async function open(...replies: TestReply[]) {
  const answers = replies.length ? replies : [{ success: true, result: centres } as TestReply]
  // The last reply stays in the array and answers every further request, so a single reply also
  // serves the reloads.
  harness = await mountStack(table, gm, (_request: SentRequest) => (answers.length > 1 ? answers.shift()! : answers[0]!))
  // The list has to be on the stack before the picker, since the pick is written into the page
  // below.
  await navigateTo(`/${LIST}`)
  await flushPromises()
  await navigateTo(`/${PICKER}`)
  await flushPromises()
}
const page = () => harness.top()
const cards = () => page().findAll('.code-card').map((card) => card.text())

describe('the after-sales centre picker', () => {
  it('asks for the centres of the user\'s branch and shows code and name of each', async () => {
    await open()
    expect(harness.sent).toEqual([{ interfaceName: 'cdBranchInfoInterface', content: { branchId: 'B1001', branchType: 'GM' } }])
    expect(cards()).toEqual(['售后编码：BJSH01售后名称：北京售后中心', '售后编码：TJSH02售后名称：天津售后中心'])
  })

  it('a tap writes the centre\'s id, not its code, as branchCode into the list and goes back once', async () => {
    await open()
    const card = page().findAll('.code-card')[1]!
    await card.trigger('click')
    // The second tap comes before pending promises are flushed. Going back twice would remove the
    // list as well and leave `pages/opener` alone on the stack.
    await card.trigger('click')
    await flushPromises()
    expect(below.saleAfter).toEqual({ branchName: '天津售后中心', branchCode: 'SC1002' })
    expect(stack.map((entry) => entry.route)).toEqual(['pages/opener', LIST])
  })

  it('going back without a tap writes nothing', async () => {
    await open()
    navigateBack()
    await flushPromises()
    expect(below.saleAfter).toEqual({ branchCode: '', branchName: '' })
  })

  it('searches code or name 500 ms after the last change; shown again, it reloads and shows all, the keyword kept', async () => {
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    // The spaces around the keyword must not spoil the match, yet the field still has to hold them
    // after the reload.
    await page().find('.search input').setValue(' 天津 ')
    await vi.advanceTimersByTimeAsync(500)
    expect(cards()).toEqual(['售后编码：TJSH02售后名称：天津售后中心'])
    vi.useRealTimers()
    await navigateTo('/pages/elsewhere')
    await flushPromises()
    navigateBack()
    await flushPromises()
    // One request on opening and one on being shown again; the search itself sent none and
    // filtered the rows already loaded.
    expect(harness.sent).toHaveLength(2)
    expect(cards()).toHaveLength(2)
    expect((page().find('.search input').element as HTMLInputElement).value).toBe(' 天津 ')
  })

  it('a return from the background reloads it too', async () => {
    await open()
    // An own property hides the document's inherited getter; `configurable` lets the `delete`
    // below uncover it again.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
    document.dispatchEvent(new Event('visibilitychange'))
    delete (document as { visibilityState?: unknown }).visibilityState
    await flushPromises()
    expect(harness.sent.map((request) => request.interfaceName)).toEqual(['cdBranchInfoInterface', 'cdBranchInfoInterface'])
  })

  it.each([
    { name: 'a null result', reply: { success: true, result: null } as TestReply, toasts: ['没有列表信息 2000'] },
    { name: 'an empty text', reply: { success: true, result: '' } as TestReply, toasts: ['没有列表信息 2000'] },
    { name: 'a failure reply', reply: { success: false, error: '无权查看售后中心' } as TestReply, toasts: ['无权查看售后中心 2000'] },
    { name: 'a lost connection', reply: 'network' as TestReply, toasts: [] },
  ])('$name gives an empty list', async ({ reply, toasts }) => {
    await open(reply)
    expect(cards()).toEqual([])
    // The lost connection is the one case here that expects an empty toast record.
    expect(harness.toasts()).toEqual(toasts)
  })
})
