import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, onRefresh, stack, type RouteInfo } from '@/app/stack'
import type { MonitoredRow } from '@/codes/fieldTables'
import { mountStack, type SentRequest, type TestReply } from '@/test/pageStack'
import { changeDispatchUrl } from '../monitoring'

const DISPATCH = 'pages/index_gm/messageMonitoring/choose/changeDispatch'
const LIST = 'pages/list'
// how often the list below was asked to show fresh data
let refreshes = 0
/**
 * Opening the page does not raise the counter, as tests find it at 0 after `open`; it moves when
 * the list is told to refresh.
 */
const list = defineComponent({
  setup() {
    onRefresh(() => (refreshes += 1))
    return () => h('p', 'list')
  },
})
const table: Record<string, RouteInfo> = {
  [LIST]: { title: '', bar: 'own', load: async () => list },
  [DISPATCH]: { title: '改派', bar: 'system', load: () => import('./changeDispatch.vue') },
}
const gm = { userId: 'U2001', userType: 'EMP', branchId: 'B1001', branchType: 'GM' }
/**
 * The address carries "&", "#" and "%", which would cut or corrupt the query if the order were put
 * into the url unencoded.
 */
const order: MonitoredRow = { woId: 'GD202611050060', reqServiceTypeId: 'rowid9193000001', productId: 'P01', woStatus: '服务中', address: 'A&B#C%D' }
const serving = [
  { serviceNetInfoId: 'B2003', serviceNetInfoCode: 'HX2003', serviceNetName: '华兴医疗天津服务站' },
  { serviceNetInfoId: 'B2004', serviceNetInfoCode: 'TJ2004', serviceNetName: 'HX授权维修中心' },
  { serviceNetInfoId: 'B2001', serviceNetInfoCode: 'WD2001', serviceNetName: '北京朝阳维修网点' },
]
const moved: TestReply = { success: true, result: { flag: 'S', message: '改派成功，已派至HX授权维修中心' } }

let harness: Awaited<ReturnType<typeof mountStack>>
// runs while a re-dispatch is on its way, before its reply
let whileSent: (() => void) | undefined
afterEach(() => vi.useRealTimers())

/** The list below, the change of dispatch above it; the re-dispatch answers `dispatches` in turn. */
async function open(url = changeDispatchUrl(order), outlets: TestReply = { success: true, result: serving }, ...dispatches: TestReply[]) {
  // As the queue shrinks to its last reply, that one stays and answers repeated sends, so an
  // unwanted second send shows up in the sent list rather than as a missing reply.
  const answers = dispatches.length ? dispatches : [moved]
  refreshes = 0
  whileSent = undefined
  harness = await mountStack(table, gm, (request: SentRequest) => {
    // The outlet query returns early, so it neither uses up a re-dispatch reply nor runs
    // `whileSent`.
    if (request.interfaceName === 'cdServerInfoInterface') return outlets
    whileSent?.()
    return answers.length > 1 ? answers.shift()! : answers[0]!
  })
  await navigateTo(`/${LIST}`)
  await flushPromises()
  await navigateTo(url)
  await flushPromises()
}
const page = () => harness.top()
const cards = () => page().findAll('.code-card').map((card) => card.text())
const sentOf = (name: string) => harness.sent.filter((r) => r.interfaceName === name).map((r) => r.content)
/**
 * Both checks are needed: the pop-up may be absent from the DOM, or present but hidden through its
 * `display` style.
 */
const popupOpen = () => page().find('.remark-popup').exists() && (page().find('.remark-popup').element as HTMLElement).style.display !== 'none'
const remark = () => page().find('.remark-popup textarea')
/**
 * Leaving out `text` keeps whatever remark is in the box, while an empty string clears it; the
 * test of the kept remark relies on that difference.
 */
async function choose(index: number, text?: string) {
  await page().findAll('.code-card')[index]!.trigger('click')
  await flushPromises()
  if (text !== undefined) await remark().setValue(text)
}
async function press(label: '提交' | '取消') {
  await page().find(label === '提交' ? '.remark-popup .submit' : '.remark-popup .cancel').trigger('click')
  await flushPromises()
}

describe('the change of dispatch', () => {
  it('asks once for the outlets serving the order\'s requested type and product and lists them as received', async () => {
    await open()
    // The type and product come from the order in the url, the branch from the signed-in user.
    expect(harness.sent).toEqual([{ interfaceName: 'cdServerInfoInterface', content: { branchId: 'B1001', serviceTypeId: 'rowid9193000001', productId: 'P01' } }])
    expect(cards()).toEqual(['网点编码：HX2003网点名称：华兴医疗天津服务站', '网点编码：TJ2004网点名称：HX授权维修中心', '网点编码：WD2001网点名称：北京朝阳维修网点'])
  })

  it('a keyword found in one code and another name keeps both, 500 ms after the last change; blanks show all', async () => {
    await open()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await page().find('.search input').setValue('HX')
    await vi.advanceTimersByTimeAsync(500)
    expect(cards()).toHaveLength(2)
    await page().find('.search input').setValue('  ')
    await vi.advanceTimersByTimeAsync(500)
    expect(cards()).toHaveLength(3)
  })

  it('a tap opens the remark pop-up; "取消" closes it keeping the remark for any card', async () => {
    await open()
    expect(popupOpen()).toBe(false)
    await choose(0, '就近服务')
    expect(popupOpen()).toBe(true)
    await press('取消')
    expect(popupOpen()).toBe(false)
    // Another card, and no text given: the remark typed for the first outlet has to be still
    // there.
    await choose(1)
    expect((remark().element as HTMLTextAreaElement).value).toBe('就近服务')
  })

  it('"提交" asks "确认改派？"; a cancel sends nothing', async () => {
    await open()
    // Set after `open`, because `open` replaces the harness together with its fake platform.
    harness.fake.confirmAnswer = false
    await choose(1, '就近服务')
    await press('提交')
    expect(harness.fake.log).toContain('ui.confirm 确认改派？')
    expect(sentOf('woDispatchInterface')).toEqual([])
    // Declining the confirmation leaves the pop-up up, so the user can go on from where he was.
    expect(popupOpen()).toBe(true)
  })

  it('a success sends the pick once, shows the message, closes the pop-up and goes back 1,000 ms later to a list that reloads', async () => {
    await open()
    await choose(1, '')
    // Faked before the submit, so that the pause before going back starts on this clock and stays
    // pending until advanced.
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    const submit = page().find('.remark-popup .submit')
    await submit.trigger('click')
    // Three presses in all, two in a row and one after the reply has been handled, must lead to a
    // single write.
    await submit.trigger('click')
    await flushPromises()
    await press('提交')
    expect(sentOf('woDispatchInterface')).toEqual([{ userId: 'U2001', woId: 'GD202611050060', serverId: 'B2004', serverName: 'HX授权维修中心', sendType: '改派', assignResultDesc: '' }])
    expect(harness.toasts()).toEqual(['改派成功，已派至HX授权维修中心 2000'])
    expect(popupOpen()).toBe(false)
    // During the pause the page is still on top, but a tap on a card no longer opens the pop-up,
    // so no second re-dispatch can be started.
    await choose(2)
    expect(popupOpen()).toBe(false)
    // At 999 ms the page still stands and the list is untouched; the next 1 ms completes the 1,000
    // and brings both the return and the refresh.
    vi.advanceTimersByTime(999)
    expect(stack.at(-1)!.route).toBe(DISPATCH)
    expect(refreshes).toBe(0)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(stack.at(-1)!.route).toBe(LIST)
    expect(refreshes).toBe(1)
  })

  // Only the flag "F" is tested as a refusal below; a result lacking flag and message, or one that
  // is no object, counts as done and gets the standard text.
  it.each([
    { name: 'a result without a flag or a message', result: {} },
    { name: 'a blank message', result: { flag: 'S', message: ' ' } },
    { name: 'a text result', result: 'S' },
  ])('$name is a success that says "改派成功"', async ({ result }) => {
    // Passing undefined twice selects the default url and outlets, so just the re-dispatch reply
    // differs.
    await open(undefined, undefined, { success: true, result })
    await choose(0)
    await press('提交')
    expect(harness.toasts()).toEqual(['改派成功 2000'])
    expect(popupOpen()).toBe(false)
  })

  it.each([
    { name: 'a failure reply shows its error', reply: { success: false, error: '工单已在该网点，请选择其他网点' } as TestReply, toast: '工单已在该网点，请选择其他网点 2000' },
    { name: 'the flag F shows its message', reply: { success: true, result: { flag: 'F', message: '网点已停单' } } as TestReply, toast: '网点已停单 2000' },
    { name: 'the flag F without a message says the service failed', reply: { success: true, result: { flag: 'F' } } as TestReply, toast: '服务异常，请稍后重试 2000' },
    { name: 'a lost connection says the service failed', reply: 'network' as TestReply, toast: '服务异常，请稍后重试 2000' },
  ])('$name and keeps the pop-up, the outlet and the remark for a retry', async ({ reply, toast }) => {
    // The first send takes `reply` off the queue and the retry gets `moved`.
    await open(undefined, undefined, reply, moved)
    await choose(0, '请尽快上门')
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await press('提交')
    expect(harness.toasts()).toEqual([toast])
    expect(popupOpen()).toBe(true)
    expect((remark().element as HTMLTextAreaElement).value).toBe('请尽快上门')
    // Twice the 1,000 ms pause of a success, so a return wrongly scheduled after a failure would
    // have happened by now.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(stack.at(-1)!.route).toBe(DISPATCH)
    expect(refreshes).toBe(0)
    await press('提交')
    expect(sentOf('woDispatchInterface')).toHaveLength(2)
    // The retry repeats the first write unchanged, with outlet and remark, without the user
    // choosing or typing again.
    expect(sentOf('woDispatchInterface')[1]).toEqual(sentOf('woDispatchInterface')[0])
    expect(sentOf('woDispatchInterface')[1]).toMatchObject({ serverId: 'B2003', assignResultDesc: '请尽快上门' })
  })

  it('a user who goes back himself before the pause ends stays where he went, and finds the list fresh', async () => {
    await open()
    await choose(0)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    await press('提交')
    // The user leaves after the success but within the pause, while the page's own return is still
    // pending.
    navigateBack()
    await flushPromises()
    // the list refreshes once the success toast has stood, so the refresh's indicator does not close it
    expect(refreshes).toBe(0)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    // The pending return must notice that its page is gone; going back once more would take the
    // list off and leave the opener alone.
    expect(stack.map((entry) => entry.route)).toEqual(['pages/opener', LIST])
    expect(refreshes).toBe(1)
  })

  it('a user who goes back while the re-dispatch is on its way finds the list fresh once it is taken', async () => {
    await open()
    await choose(0)
    vi.useFakeTimers({ toFake: ['setTimeout'] })
    // the phone's back key, pressed under the indicator
    whileSent = () => navigateBack()
    await press('提交')
    expect(stack.map((entry) => entry.route)).toEqual(['pages/opener', LIST])
    expect(sentOf('woDispatchInterface')).toHaveLength(1)
    // The refresh waits for the 1,000 ms here too, even though the list is already the top page.
    expect(refreshes).toBe(0)
    vi.advanceTimersByTime(1000)
    await flushPromises()
    expect(stack.map((entry) => entry.route)).toEqual(['pages/opener', LIST])
    expect(refreshes).toBe(1)
    // The outcome is still announced to a user who has left the page, since the write did go
    // through.
    expect(harness.toasts()).toEqual(['改派成功，已派至HX授权维修中心 2000'])
  })

  // Null and an empty text count as no list and bring a message; an empty list is a proper answer
  // and brings none.
  it.each([
    { name: 'a null result', outlets: { success: true, result: null } as TestReply, toasts: ['没有列表信息 2000'] },
    { name: 'an empty text', outlets: { success: true, result: '' } as TestReply, toasts: ['没有列表信息 2000'] },
    { name: 'an empty list', outlets: { success: true, result: [] } as TestReply, toasts: [] },
    { name: 'a failure reply', outlets: { success: false, error: '缺少分公司编号' } as TestReply, toasts: ['缺少分公司编号 2000'] },
  ])('$name gives an empty list', async ({ outlets, toasts }) => {
    await open(undefined, outlets)
    expect(cards()).toEqual([])
    expect(harness.toasts()).toEqual(toasts)
  })

  it.each([
    { name: 'no data', url: `/${DISPATCH}` },
    { name: 'unreadable data', url: `/${DISPATCH}?data=${encodeURIComponent('{"woId":')}` },
  ])('$name: an empty page that asks for nothing', async ({ url }) => {
    // The default outlets would fill the list if they were asked for, so the empty page shows that
    // the query was held back for want of a readable order.
    await open(url)
    expect(harness.sent).toEqual([])
    expect(cards()).toEqual([])
  })
})
