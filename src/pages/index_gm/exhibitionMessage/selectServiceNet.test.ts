/*
 * Opens the outlet picker above a small reader page and follows a choice from the tapped card,
 * through the stored `SERVICE_NET_KEY` entry, into the reader's state. `open` builds a fresh world
 * with its own queue of replies and has to run first in a test, since the other helpers read the
 * shared `world`. `type` drives the search box on a faked clock and hands back the cards as they
 * stood just before the search took effect. The remaining cases cover reloading on return and
 * replies that yield no outlets.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, usePage, type RouteInfo } from '@/app/stack'
import { SERVICE_NET_KEY, useTakeBack } from '@/components/useTakeBack'
import { mountStack, stubPage, type Reply, type SentRequest, type TestReply } from '@/test/pageStack'

const PICKER = 'pages/index_gm/exhibitionMessage/selectServiceNet'
/**
 * Set by the reader's `setup`, so it belongs to the reader mounted last; tests look here to see
 * which row arrived.
 */
let below: { outlet: Record<string, unknown> }
// a reader as the monitoring list is one: it takes the choice back when shown
const reader = defineComponent({
  setup() {
    below = usePage({ outlet: {} as Record<string, unknown> })
    useTakeBack(SERVICE_NET_KEY, (row) => (below.outlet = row))
    return () => h('p', 'reader')
  },
})
const table: Record<string, RouteInfo> = {
  'pages/reader': { title: '', bar: 'own', load: async () => reader },
  'pages/elsewhere': stubPage('elsewhere'),
  [PICKER]: { title: '选择网点', bar: 'system', load: () => import('./selectServiceNet.vue') },
}
const gm = { userId: 'U2001', userType: 'EMP', branchId: 'B1001', branchType: 'GM' }
/**
 * "HX" occurs in the first outlet's code and in the second one's name, but nowhere in the third,
 * so a search has to look at both fields to find two.
 */
const outlets = [
  { id: 'B2003', serviceNetInfoCode: 'HX2003', serviceNetName: '华兴医疗天津服务站', linkMan: '钱志远' },
  { id: 'B2004', serviceNetInfoCode: 'TJ2004', serviceNetName: 'HX授权维修中心', linkMan: '冯丽' },
  { id: 'B2001', serviceNetInfoCode: 'WD2001', serviceNetName: '北京朝阳维修网点', linkMan: '林秀英' },
]
const listed: Reply = { success: true, result: outlets }

let world: Awaited<ReturnType<typeof mountStack>>
afterEach(() => vi.useRealTimers())

/** The reader, with the picker opened above it; the outlet list answers `replies` in turn (the last one again after). */
async function open(...replies: TestReply[]) {
  // Without arguments the usual three outlets answer. With two replies the first request shifts
  // one off, and the one left serves all later requests.
  const answers = replies.length ? replies : [listed]
  world = await mountStack(table, gm, (_request: SentRequest) => (answers.length > 1 ? answers.shift()! : answers[0]!))
  // The reader goes on the stack first, so that leaving the picker uncovers it and it can take the
  // choice.
  await navigateTo('/pages/reader')
  await flushPromises()
  await navigateTo(`/${PICKER}`)
  await flushPromises()
}
const cards = () => world.top().findAll('.code-card').map((card) => card.text())
async function type(text: string) {
  // The clock is faked before the text is set; a delay started on the real clock would not move
  // with the advances below.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  await world.top().find('input').setValue(text)
  await vi.advanceTimersByTimeAsync(499)
  // Taken at 499 ms, when the previous filter must still be in force; the next 1 ms reaches the
  // 500.
  const before = cards()
  await vi.advanceTimersByTimeAsync(1)
  vi.useRealTimers()
  return before
}
const stored = () => world.fake.store.get(SERVICE_NET_KEY)

describe('the outlet picker', () => {
  it('asks for the first 50 outlets of the user\'s branch and shows code and name of each, in order', async () => {
    await open()
    expect(world.sent).toEqual([{ interfaceName: 'branchServerInterface', content: { branchId: 'B1001', page: 1, rows: 50 } }])
    expect(cards()).toEqual(['网点编码：HX2003网点名称：华兴医疗天津服务站', '网点编码：TJ2004网点名称：HX授权维修中心', '网点编码：WD2001网点名称：北京朝阳维修网点'])
  })

  it.each([
    { name: 'a code and a name match: both stay, in list order', keyword: 'HX', found: ['HX2003', 'TJ2004'] },
    { name: 'blanks only show every outlet', keyword: '   ', found: ['HX2003', 'TJ2004', 'WD2001'] },
    { name: 'a trimmed name part', keyword: ' 朝阳 ', found: ['WD2001'] },
  ])('search: $name, 500 ms after the last change', async ({ keyword, found }) => {
    await open()
    // A first search for "北京" narrows the list to WD2001, so the one card in `before` proves the
    // old result still stood while the new keyword waited.
    await type('北京')
    const before = await type(keyword)
    expect(before).toHaveLength(1)
    // "网点编码：" is five characters long, so cutting from 5 up to "网点名称" turns "网点编码：HX2003网点名称：…"
    // into "HX2003".
    expect(cards().map((card) => card.slice(5, card.indexOf('网点名称')))).toEqual(found)
  })

  it('a tap leaves the whole row as JSON text under serviceNet and goes back; the reader takes it and empties the key', async () => {
    await open()
    const second = world.top().findAll('.code-card')[1]!
    await second.trigger('click')
    // A second tap before the page has gone must not go back twice; that would remove the reader
    // as well and leave only the opener.
    await second.trigger('click')
    await flushPromises()
    expect(world.routes()).toEqual(['pages/opener', 'pages/reader'])
    expect(below.outlet).toEqual(outlets[1])
    // After the reader took the row, the key still exists but holds the JSON of an empty text; an
    // untouched key reads as undefined in the tests below.
    expect(stored()).toBe('""')
  })

  it('picking twice leaves the second choice in the reader', async () => {
    await open()
    await world.top().findAll('.code-card')[0]!.trigger('click')
    await flushPromises()
    await navigateTo(`/${PICKER}`)
    await flushPromises()
    await world.top().findAll('.code-card')[2]!.trigger('click')
    await flushPromises()
    expect(below.outlet).toMatchObject({ id: 'B2001', serviceNetName: '北京朝阳维修网点' })
  })

  it('going back without a tap writes nothing', async () => {
    await open()
    navigateBack()
    await flushPromises()
    expect(stored()).toBeUndefined()
    expect(below.outlet).toEqual({})
  })

  it('coming back to the picker loads again and shows the list whole, the keyword kept in the box', async () => {
    // The second reply adds a fourth outlet, so the reload is visible in the number of cards.
    await open(listed, { success: true, result: [...outlets, { id: 'B2006', serviceNetInfoCode: 'BD2006', serviceNetName: '保定医械服务网点' }] })
    await type('HX')
    expect(cards()).toHaveLength(2)
    await navigateTo('/pages/elsewhere')
    await flushPromises()
    navigateBack()
    await flushPromises()
    expect(world.sent).toHaveLength(2)
    // All four are shown although "HX" is still in the box and would match two: the reload resets
    // the filter, not the text.
    expect(cards()).toHaveLength(4)
    expect((world.top().find('input').element as HTMLInputElement).value).toBe('HX')
  })

  // An empty list is a valid answer and stays silent, while null or an empty text brings the
  // message about missing data.
  it.each([
    { name: 'a null result', reply: { success: true, result: null }, toasts: ['没有网点列表信息 2000'] },
    { name: 'an empty text', reply: { success: true, result: '' }, toasts: ['没有网点列表信息 2000'] },
    { name: 'an empty list', reply: { success: true, result: [] }, toasts: [] },
    { name: 'a failure reply', reply: { success: false, error: '分公司不存在' }, toasts: ['分公司不存在 2000'] },
    { name: 'a lost connection', reply: 'network' as const, toasts: [] },
  ])('$name leaves an empty page and stores nothing', async ({ reply, toasts }) => {
    await open(reply)
    expect(cards()).toEqual([])
    expect(world.toasts()).toEqual(toasts)
    navigateBack()
    await flushPromises()
    expect(stored()).toBeUndefined()
  })
})
