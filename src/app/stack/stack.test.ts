/*
 * Exercises the page stack through a mounted StackView, with small pages that write their hook
 * calls into the shared `events` list. Every test starts from a fresh in-memory history and a
 * relaunched `pages/a`, so the first two events are that page's load and show. The tests compare
 * three things: the routes in the stack, the history entries behind the current position, and the
 * order of events. Page code and history pops can each be held back by a test, which makes the
 * races between loading, going back and opening repeatable.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick, onMounted, ref } from 'vue'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import {
  arriving, cancelArriving, configureStack, currentPage, memoryHistory, navigateBack, navigateTo, onLoad, onRefresh, onShow, onUnload, pageBelow,
  parseUrl, redirectTo, reLaunch, setTitle, stack, StackView, useOwnPage, usePage, LOAD_FAILED, NOT_BUILT, POP_WAIT_MS, REPEAT_MS,
  type HistoryPort, type OwnPage, type RouteInfo,
} from '.'

/**
 * One list for all pages, because the order of calls across pages is what the tests compare, such
 * as an unload before the show below it.
 */
const events: string[] = []
// each page's own handle, as the code that writes on it gets it
const own: Record<string, OwnPage> = {}

/** A page that records its hooks and shows its state's `picked` field; with `reloads`, a show hook that runs on a return too; a page first drawn hidden says so. */
function page(name: string, reloads = false) {
  return defineComponent({
    setup() {
      const state = usePage({ picked: '' })
      const drawn = ref<HTMLElement>()
      onLoad((query) => events.push(`${name} load ${JSON.stringify(query)}`))
      onShow(() => events.push(`${name} show`))
      // Registered after the plain show hook, so an ordinary show logs "show" and then "reload",
      // while a return from the background logs "reload" alone.
      if (reloads) onShow(() => events.push(`${name} reload`), { returns: true })
      onUnload(() => events.push(`${name} unload`))
      onRefresh(() => events.push(`${name} refresh`))
      own[name] = useOwnPage()
      onMounted(() => {
        // Looks at the wrapper's inline style at mount time. A page mounted hidden adds an extra
        // event, which breaks the exact event lists below.
        if (drawn.value?.closest<HTMLElement>('[data-route]')?.style.display === 'none') events.push(`${name} mounted hidden`)
      })
      return () => h('p', { class: name, ref: drawn }, `${name}:${state.picked}`)
    },
  })
}

// the slow pages' code arrives only when a test lets it
let arrive = () => {}
/**
 * Covers each way a load can turn out: a bare component, a module with a `default` (`pages/c`), a
 * route without code (`pages/later`) and a rejected load (`pages/broken`). Each slow load assigns
 * `arrive` anew, so it releases the latest slow page asked for.
 */
const table: Record<string, RouteInfo> = {
  'pages/a': { title: 'A', bar: 'own', load: async () => page('a') },
  'pages/slow': { title: 'Slow', bar: 'system', load: () => new Promise((resolve) => (arrive = () => resolve(page('slow')))) },
  'pages/slowOwn': { title: '', bar: 'own', load: () => new Promise((resolve) => (arrive = () => resolve(page('slowOwn')))) },
  'pages/b': { title: 'B', bar: 'system', load: async () => page('b') },
  'pages/c': { title: '', bar: 'system', load: async () => ({ default: page('c') }) },
  'pages/later': { title: 'Later', bar: 'system' },
  'pages/broken': { title: 'Broken', bar: 'system', load: () => Promise.reject(new Error('chunk failed')) },
}

let notes: string[]
let history: ReturnType<typeof memoryHistory>
// set by a test that lets history's pops arrive late, as a browser's may arrive after the next page's code
let held: (() => void)[] | undefined
let view: ReturnType<typeof mount>
const routes = () => stack.map((entry) => entry.route)
/** The history entries up to the current one: in step with the stack, they are its pages' URLs. */
const behind = () => history.entries.slice(0, history.position + 1)
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await nextTick()
}
/**
 * The outer loop is needed because delivering a pop can cause another move: a forward pop makes
 * the stack step back, and that move queues a pop of its own. With `held` unset this is just a
 * flush.
 */
const releasePops = async () => {
  do {
    while (held?.length) held.shift()!()
    await flush()
  } while (held?.length)
}

beforeEach(async () => {
  events.length = 0
  notes = []
  held = undefined
  // `held` is read as each pop comes, so a test can open its pages with prompt pops and start
  // holding them later.
  history = memoryHistory((pop) => (held ? held.push(pop) : queueMicrotask(pop)))
  configureStack({ find: (route) => table[route], notify: (message) => notes.push(message) }, history)
  view = mount(StackView)
  // On an empty stack this moves nothing in history; it only rewrites the first entry.
  await reLaunch('/pages/a')
  await flush()
})
// Done here rather than at the end of a test, so that a failing test does not leave fake timers to
// the next one.
afterEach(() => vi.useRealTimers())

describe('opening and closing pages', () => {
  it('keeps pages below alive and lets the page above write into their state', async () => {
    await navigateTo('/pages/b?id=7')
    await flush()
    expect(routes()).toEqual(['pages/a', 'pages/b'])
    expect(events).toEqual(['a load {}', 'a show', 'b load {"id":"7"}', 'b show'])
    // The page below stays mounted and its record is reactive, so this write redraws it without
    // any hook.
    pageBelow().state.picked = 'X1'
    navigateBack()
    await flush()
    expect(routes()).toEqual(['pages/a'])
    // the same page instance: loaded once, shown again, and showing what the page above wrote
    expect(events.slice(4)).toEqual(['b unload', 'a show'])
    expect(view.text()).toContain('a:X1')
  })

  it('decodes query values once and tolerates a stray "%"', () => {
    // "%2520" becomes "%20" after one decoding; a second would turn it into a space. "100%" cannot
    // be decoded and stays as typed, and "flag" has no "=", so its value is empty.
    expect(parseUrl('/pages/b?name=%E5%BC%A0%2520&x=100%&flag')).toEqual({ route: 'pages/b', query: { name: '张%20', x: '100%', flag: '' } })
  })

  it('navigateBack clamps its delta and never closes the last page', async () => {
    await navigateTo('/pages/b')
    await navigateTo('/pages/c')
    // With three pages the count is min(5, 2) = 2. The next call gets min(1, 0) = 0 and returns
    // without touching history.
    navigateBack(5)
    expect(routes()).toEqual(['pages/a'])
    navigateBack()
    expect(routes()).toEqual(['pages/a'])
  })

  it('redirectTo replaces only the top page', async () => {
    await navigateTo('/pages/b')
    await redirectTo('/pages/c')
    expect(routes()).toEqual(['pages/a', 'pages/c'])
    expect(history.entries).toEqual(['/pages/a', '/pages/c'])
  })

  it('a fast second tap opens its page on top of the first, not beside it', async () => {
    // Both calls are made from `pages/a`, but the second build starts only when the first has
    // finished, so its page lands above `pages/b`.
    await Promise.all([navigateTo('/pages/b'), navigateTo('/pages/c')])
    expect(routes()).toEqual(['pages/a', 'pages/b', 'pages/c'])
  })

  it('setTitle changes the bar of the current page only', async () => {
    await navigateTo('/pages/c')
    setTitle('WO-0001')
    expect(currentPage()!.title.value).toBe('WO-0001')
    expect(stack[0]!.title.value).toBe('A')
  })

  it('pageBelow on the only page is a programming error', () => {
    expect(() => pageBelow()).toThrow()
  })
})

describe('a second tap on the control that opened a page', () => {
  it('opens nothing while the first is on its way, and one back returns to the page that was tapped', async () => {
    const first = navigateTo('/pages/slow?id=1')
    await flush()
    // The first opening is still recorded without `opened`, with the same URL and the same page it
    // came from, so this call is refused at once instead of waiting in the queue.
    expect(await navigateTo('/pages/slow?id=1')).toBe(false)
    arrive()
    expect(await first).toBe(true)
    expect(routes()).toEqual(['pages/a', 'pages/slow'])
    expect(behind()).toEqual(['/pages/a', '/pages/slow?id=1'])
    navigateBack()
    await flush()
    expect(routes()).toEqual(['pages/a'])
  })

  it('opens nothing from the page the first tap opened, for a moment', async () => {
    vi.useFakeTimers()
    await navigateTo('/pages/b')
    // The current page is now the one just opened, so the match is on `opened.page` and not on
    // `from`.
    expect(await navigateTo('/pages/b')).toBe(false)
    // The limit is exclusive: at exactly `REPEAT_MS` the age is no longer below it, the record is
    // dropped and the same URL opens again.
    vi.advanceTimersByTime(REPEAT_MS)
    expect(await navigateTo('/pages/b')).toBe(true)
    expect(routes()).toEqual(['pages/a', 'pages/b', 'pages/b'])
  })

  // A repeat needs both the same URL and a matching page. In the first case the URLs differ; in
  // the second `pages/b` was opened from `pages/a`, while the new request comes from `pages/c`.
  it.each([
    { name: 'another URL from the same page', open: () => Promise.all([navigateTo('/pages/c'), navigateTo('/pages/c?id=2')]), routes: ['pages/a', 'pages/b', 'pages/c', 'pages/c'] },
    { name: 'the same URL from another page', open: () => navigateTo('/pages/c').then(() => navigateTo('/pages/b')), routes: ['pages/a', 'pages/b', 'pages/c', 'pages/b'] },
  ])('still opens $name', async ({ open, routes: expected }) => {
    await navigateTo('/pages/b')
    await open()
    expect(routes()).toEqual(expected)
  })

  it.each([
    { name: 'navigateBack', back: async () => navigateBack() },
    { name: 'the system back', back: () => (history.back(), releasePops()) },
  ])('after $name the same URL opens again at once, with history in step', async ({ back }) => {
    await navigateTo('/pages/b?id=1')
    // From here pops wait. After `navigateBack` the new page may be pushed only once the stack's
    // own move has reported, otherwise its entry could be written while history still has to move.
    held = []
    await back()
    const opened = navigateTo('/pages/b?id=1')
    await flush()
    await releasePops()
    // Well within `REPEAT_MS`: showing the page again drops its finished openings, so the same
    // control works at once.
    expect(await opened).toBe(true)
    expect(routes()).toEqual(['pages/a', 'pages/b'])
    expect(behind()).toEqual(['/pages/a', '/pages/b?id=1'])
    history.back()
    await releasePops()
    expect(routes()).toEqual(['pages/a'])
  })

  // A failed build removes its own record from `openings`; if it stayed, the second call would be
  // refused without a message.
  it('a page that failed to open may be asked for again at once', async () => {
    expect(await navigateTo('/pages/broken')).toBe(false)
    expect(await navigateTo('/pages/broken')).toBe(false)
    expect(notes).toEqual(['页面加载失败，请检查网络后重试', '页面加载失败，请检查网络后重试'])
  })
})

describe('pages that cannot open', () => {
  it.each([
    { url: '/pages/later', note: NOT_BUILT },
    { url: '/pages/nowhere', note: '页面不存在：pages/nowhere' },
    { url: '/pages/broken', note: '页面加载失败，请检查网络后重试' },
  ])('$url tells the user and leaves the stack as it was', async ({ url, note }) => {
    await navigateTo('/pages/b')
    // All three leave the queue step as soon as the build returns nothing, before they touch the
    // stack or history, so each failure costs one message and no page.
    for (const open of [navigateTo, redirectTo, reLaunch]) expect(await open(url)).toBe(false)
    expect(routes()).toEqual(['pages/a', 'pages/b'])
    expect(history.entries).toEqual(['/pages/a', '/pages/b'])
    expect(notes).toEqual([note, note, note])
  })
})

describe('a page whose code is on its way', () => {
  /** What the view shows: the visible page's route or the stand-in's, the stand-in's bar, and the indicator. */
  const seen = () => {
    const shown = view.findAll('[data-route], [data-arriving]').filter((el) => (el.element as HTMLElement).style.display !== 'none')
    const standIn = view.find('[data-arriving]')
    return {
      shown: shown.map((el) => el.attributes('data-route') ?? `stand-in ${el.attributes('data-arriving')}`),
      bar: standIn.exists() ? standIn.find('.van-nav-bar__title').text() : undefined,
      back: standIn.exists() ? standIn.find('.van-nav-bar__left').exists() : undefined,
      indicator: view.find('[role="status"]').exists() ? (view.find('.loading-box.cover').exists() ? 'covering' : 'shown') : 'none',
    }
  }

  it.each([
    { how: 'opened on top', open: () => navigateTo('/pages/slow'), during: { shown: ['stand-in pages/slow'], bar: 'Slow', back: true, indicator: 'shown' }, after: ['pages/a', 'pages/slow'] },
    { how: 'put in place of the top page', open: () => redirectTo('/pages/slow'), during: { shown: ['stand-in pages/slow'], bar: 'Slow', back: false, indicator: 'shown' }, after: ['pages/slow'] },
    { how: 'drawing its own bar', open: () => navigateTo('/pages/slowOwn'), during: { shown: ['pages/a'], bar: undefined, back: undefined, indicator: 'covering' }, after: ['pages/a', 'pages/slowOwn'] },
  ])('$how shows what it can and the indicator until it is drawn', async ({ open, during, after }) => {
    const opened = open()
    await flush()
    expect(seen()).toEqual(during)
    arrive()
    expect(await opened).toBe(true)
    await flush()
    expect(routes()).toEqual(after)
    expect(seen()).toEqual({ shown: [after.at(-1)], bar: undefined, back: undefined, indicator: 'none' })
    expect(arriving.value).toBeUndefined()
  })

  it('given up by its back arrow, opens nothing when its code comes and holds back no later navigation', async () => {
    const opened = navigateTo('/pages/slow')
    await flush()
    await view.find('[data-arriving] .van-nav-bar__left').trigger('click')
    // Cancelling wins the race against the load, so the queued step ends with false and the queue
    // moves on without the code.
    expect(await opened).toBe(false)
    const next = navigateTo('/pages/b')
    expect(await next).toBe(true)
    // The code comes now, but its race was settled long ago, so the result goes nowhere.
    arrive()
    await flush()
    expect(routes()).toEqual(['pages/a', 'pages/b'])
    expect(seen()).toEqual({ shown: ['pages/b'], bar: undefined, back: undefined, indicator: 'none' })
    // and it may be asked for again at once
    const again = navigateTo('/pages/slow')
    // The given-up opening was dropped from `openings`, and by now the second load has replaced
    // `arrive`.
    await flush()
    arrive()
    expect(await again).toBe(true)
    expect(routes()).toEqual(['pages/a', 'pages/b', 'pages/slow'])
  })

  it('whose code cannot come leaves the page that asked for it shown, and says why', async () => {
    expect(await navigateTo('/pages/broken')).toBe(false)
    await flush()
    expect(notes).toEqual([LOAD_FAILED])
    expect(seen()).toEqual({ shown: ['pages/a'], bar: undefined, back: undefined, indicator: 'none' })
    cancelArriving() // nothing on its way: nothing to give up
    expect(routes()).toEqual(['pages/a'])
  })
})

describe('browser history', () => {
  it('the back button pops one page and shows the one below', async () => {
    await navigateTo('/pages/b')
    await navigateTo('/pages/c')
    // No move of the stack's own is waiting, so the pop is read as the user's: index 1 means two
    // pages are kept.
    history.back()
    await releasePops()
    expect(routes()).toEqual(['pages/a', 'pages/b'])
    expect(events.at(-1)).toBe('b show')
  })

  it('navigateBack moves history with it, without popping a second time', async () => {
    await navigateTo('/pages/b')
    await navigateTo('/pages/c')
    // Two pages close with a single move of -2. Its pop finds a waiting own move and only settles
    // it; read as a user's back it would be handled a second time.
    navigateBack(2)
    await flush()
    expect(routes()).toEqual(['pages/a'])
    expect(history.position).toBe(0)
  })

  it('reLaunch leaves nothing to go back to, and a forward move shows no page over it', async () => {
    await navigateTo('/pages/b')
    await navigateTo('/pages/c')
    // Holding the pop keeps history on the third entry while the stack already has one page. The
    // rewrite has to wait for the move of -2, or it would hit the entry being left.
    held = []
    const relaunched = reLaunch('/pages/b?fresh=1')
    await flush()
    await releasePops()
    await relaunched
    // the entry being left keeps its own address; only the first one is rewritten
    expect(history.entries).toEqual(['/pages/b?fresh=1', '/pages/b', '/pages/c'])
    expect(history.position).toBe(0)
    history.back()
    await releasePops()
    expect(routes()).toEqual(['pages/b'])
    // Index 1 would need two pages, but the stack has one, so it answers with a move of 1 - 2 = -1
    // and history stands on the first entry again.
    history.go(1)
    await releasePops()
    expect(routes()).toEqual(['pages/b'])
    expect(history.position).toBe(0)
  })

  // Two own moves of -1 are under way together, one from each call. The rewrite waits for both
  // pops; after the first alone, history would stand on the second entry.
  it('reLaunch right after navigateBack lands on the first entry', async () => {
    await navigateTo('/pages/b')
    await navigateTo('/pages/c')
    held = []
    navigateBack()
    const relaunched = reLaunch('/pages/c?fresh=1')
    await flush()
    await releasePops()
    await relaunched
    expect(behind()).toEqual(['/pages/c?fresh=1'])
  })

  it('a move that never reports its pop holds the navigations back only for a while', async () => {
    const written: string[] = []
    // `go` does nothing and `onPop` keeps no listener, so only the timeout can settle a move.
    const quiet: HistoryPort = { push: (url) => written.push(`push ${url}`), replace: (url) => written.push(`replace ${url}`), go: () => {}, onPop: () => {} }
    configureStack({ find: (route) => table[route], notify: () => {} }, quiet)
    await reLaunch('/pages/a')
    await navigateTo('/pages/b')
    vi.useFakeTimers()
    let relaunched = false
    void reLaunch('/pages/c').then(() => (relaunched = true))
    const opened = navigateTo('/pages/b?after=1')
    // The wait starts with the relaunch's own move, so at `POP_WAIT_MS - 1` it still blocks, and
    // the later `navigateTo` stays queued behind it.
    await vi.advanceTimersByTimeAsync(POP_WAIT_MS - 1)
    expect(relaunched).toBe(false)
    await vi.advanceTimersByTimeAsync(1)
    expect(await opened).toBe(true)
    expect(relaunched).toBe(true)
    expect(routes()).toEqual(['pages/c', 'pages/b'])
    // The order shows that the queue held: the relaunched page's entry is rewritten before the
    // next page is pushed.
    expect(written).toEqual(['replace /pages/a', 'push /pages/b', 'replace /pages/c', 'push /pages/b?after=1'])
  })

  it('a forward move after going back shows nothing stale', async () => {
    await navigateTo('/pages/b')
    history.back()
    await releasePops()
    history.go(1)
    await releasePops()
    expect(routes()).toEqual(['pages/a'])
    expect(history.position).toBe(0)
  })
})

describe('the app returning from the background', () => {
  const turn = (state: 'hidden' | 'visible') => {
    // An own property hides the getter that `document` inherits. It must be configurable, or the
    // cleanup below could not delete it.
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
    document.dispatchEvent(new Event('visibilitychange'))
  }
  // a picker's list loads again on a return; its other show hooks, like every other page's, do not run
  beforeEach(() => {
    // `find` reads the table at each call, so an entry added after the stack was configured is
    // still found.
    table['pages/picker'] = { title: 'Picker', bar: 'system', load: async () => page('picker', true) }
  })
  afterEach(() => {
    // the document's own answer again
    delete (document as { visibilityState?: unknown }).visibilityState
    delete table['pages/picker']
  })

  it('runs the top page\'s hooks that ask for a return, and only the top page\'s; going to the background runs nothing', async () => {
    await navigateTo('/pages/picker')
    await flush()
    // Asking for returns adds to the ordinary shows and does not replace them: the first show runs
    // both hooks.
    expect(events.slice(-2)).toEqual(['picker show', 'picker reload'])
    events.length = 0
    turn('hidden')
    expect(events).toEqual([])
    turn('visible')
    expect(events).toEqual(['picker reload'])
  })

  it('a page without such a hook is left as it was', async () => {
    await navigateTo('/pages/b')
    await flush()
    events.length = 0
    turn('hidden')
    turn('visible')
    expect(events).toEqual([])
    // the page above closing still shows it again
    await navigateTo('/pages/c')
    await flush()
    navigateBack()
    await flush()
    expect(events).toEqual(['c load {}', 'c show', 'c unload', 'b show'])
  })

  // The listener is attached once per module and reads the stack when it fires, so it serves the
  // new configuration too. A second listener would log the reload twice.
  it('a stack configured again still answers once per return', async () => {
    configureStack({ find: (route) => table[route], notify: () => {} }, memoryHistory())
    await reLaunch('/pages/picker')
    await flush()
    events.length = 0
    turn('visible')
    expect(events).toEqual(['picker reload'])
  })
})

describe('a write that ends in going back', () => {
  beforeEach(async () => {
    // Set before the page opens, so the write's delay runs on the fake clock; promises still run,
    // which is why `flush` keeps working.
    vi.useFakeTimers()
    await navigateTo('/pages/b')
    await flush()
    events.length = 0
  })

  it('goes back after its time and the page below shows fresh data before its show', async () => {
    const ended = own.b!.endWrite({ backAfterMs: 1500 })
    await flush()
    expect(events).toEqual([])
    vi.advanceTimersByTime(1499)
    expect(routes()).toEqual(['pages/a', 'pages/b'])
    vi.advanceTimersByTime(1)
    await ended
    await flush()
    expect(routes()).toEqual(['pages/a'])
    // At 1500 ms the page below is marked stale while the writing page is still on top. Going back
    // then runs its refresh hooks just before its show hooks, once the closed page has unmounted.
    expect(events).toEqual(['b unload', 'a refresh', 'a show'])
  })

  it('a user who went back before the reply sees the page below refreshed once the toast has stood, and nothing else closes', async () => {
    await navigateTo('/pages/c')
    await flush()
    navigateBack()
    await flush()
    events.length = 0
    // The handle outlives its page: the entry still knows the page it was opened over. That page
    // is on top by now, so its refresh hooks run directly, without a show, and no page is closed
    // because `pages/c` is not on top.
    const ended = own.c!.endWrite({ backAfterMs: 1500 })
    vi.advanceTimersByTime(1499)
    expect(events).toEqual([])
    vi.advanceTimersByTime(1)
    await ended
    await flush()
    expect(routes()).toEqual(['pages/a', 'pages/b'])
    expect(events).toEqual(['b refresh'])
  })

  it('with another page on top, the writing page stays and the page below refreshes when it is shown', async () => {
    const ended = own.b!.endWrite({ backAfterMs: 1000 })
    await navigateTo('/pages/c')
    await flush()
    // The time runs out with `pages/c` on top, so nothing closes and `pages/a` is only marked
    // stale. The mark lasts until the later back of two pages shows it.
    vi.advanceTimersByTime(1000)
    await ended
    await flush()
    expect(routes()).toEqual(['pages/a', 'pages/b', 'pages/c'])
    navigateBack(2)
    await flush()
    expect(events).toEqual(['c load {}', 'c show', 'b unload', 'c unload', 'a refresh', 'a show'])
  })

  // `pages: 2` counts from the writing page and applies only while that page is on top. After the
  // user's own back `pages/b` is on top, and closing by count would take away a page the write did
  // not end on.
  it.each([
    { name: 'on top, it closes the pages it names', back: false, routes: ['pages/a'] },
    { name: 'after the user went back, nothing more closes', back: true, routes: ['pages/a', 'pages/b'] },
  ])('a write that returns past the page it was opened over: $name', async ({ back, routes: expected }) => {
    await navigateTo('/pages/c')
    await flush()
    if (back) navigateBack()
    await flush()
    const ended = own.c!.endWrite({ backAfterMs: 1000, refreshBelow: false, pages: 2 })
    vi.advanceTimersByTime(1000)
    await ended
    await flush()
    expect(routes()).toEqual(expected)
  })

  it('a write that changed nothing listed leaves the page below as it was', async () => {
    const ended = own.b!.endWrite({ backAfterMs: 500, refreshBelow: false })
    vi.advanceTimersByTime(500)
    await ended
    await flush()
    // Without the stale mark the page below gets its ordinary show and no refresh.
    expect(events).toEqual(['b unload', 'a show'])
    // Each handle compares its own entry with the current top, so it still answers correctly after
    // its page has left the stack.
    expect(own.b!.isTop()).toBe(false)
    expect(own.a!.isTop()).toBe(true)
  })
})
