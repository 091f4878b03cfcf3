import { markRaw, nextTick, ref, shallowReactive, shallowRef, type Component, type Ref } from 'vue'
import type { HistoryPort } from './history'
import { askToLeave, leaveQuestionOf } from './leaveGuard'

export type Query = Record<string, string>
export type BarKind = 'own' | 'system'

/** What the page table tells the stack about one route. */
export interface RouteInfo {
  title: string
  bar: BarKind
  /** Absent while the route's page is not part of the app yet. */
  load?: () => Promise<Component | { default: Component }>
}

export interface PageSource {
  find(route: string): RouteInfo | undefined
  /** Tells the user why a page did not open. */
  notify(message: string): void
}

export interface PageEntry {
  readonly id: number
  readonly route: string
  readonly query: Query
  readonly component: Component
  readonly bar: BarKind
  readonly title: Ref<string>
  /** The reactive record the page registered with `usePage`; pickers above write into it. */
  state: Record<string, unknown>
  /** Run each time the page becomes the top page again. */
  readonly showHooks: (() => void)[]
  /** Run when a write above changed what the page shows: at once on top, else before its next show. */
  readonly refreshHooks: (() => void)[]
  /** Set while a refresh waits for the page to be shown again. */
  stale: boolean
  /** The page this one was opened over; kept after this one closes, so a late write still finds it. */
  readonly below: PageEntry | undefined
}

/** A page whose code is still on its way: what the view can draw of it before the page itself. */
export interface Arriving {
  readonly route: string
  readonly title: string
  readonly bar: BarKind
  /** Opening above the current page, so its back arrow leaves the user there. */
  readonly onTop: boolean
  /** Gives the page up: nothing opens when its code comes. */
  readonly cancel: () => void
}

export const NOT_BUILT = '该页面暂未开放'
export const LOAD_FAILED = '页面加载失败，请检查网络后重试'
export const notFound = (route: string) => `页面不存在：${route}`

/** The live pages, bottom first; every one stays mounted, only the last is visible. */
export const stack = shallowReactive<PageEntry[]>([])
/** The page being opened while its code loads; the view shows its bar and the indicator meanwhile, not a still screen. */
export const arriving = shallowRef<Arriving | undefined>()

let source: PageSource = { find: () => undefined, notify: () => {} }
let history: HistoryPort | undefined
let nextId = 1
/** How long a move of our own may take to report its pop before the stack stops waiting for it. */
export const POP_WAIT_MS = 1000
/** How long after opening a URL the page that opened it, and the page it opened, refuse to open it again. */
export const REPEAT_MS = 500
// moves we asked history for ourselves, oldest first, so their popstate is not read as the user's back
let ownPops: { delivered: Promise<void>; settle(): void }[] = []
interface Opening {
  from: PageEntry | undefined
  url: string
  /** Absent while the page is still on its way. */
  opened?: { page: PageEntry; at: number }
}
// what the pages are opening or opened a moment ago, so a second tap on the same control opens nothing
let openings: Opening[] = []
// navigations run one after another, so a fast second tap lands on top of the first page, not beside it
let queue: Promise<unknown> = Promise.resolve()

/** Splits "/pages/x?a=1" into its route and its query, each value decoded once. */
export function parseUrl(url: string): { route: string; query: Query } {
  const mark = url.indexOf('?')
  const path = mark < 0 ? url : url.slice(0, mark)
  const query: Query = {}
  if (mark >= 0) {
    for (const pair of url.slice(mark + 1).split('&')) {
      if (!pair) continue
      const eq = pair.indexOf('=')
      const key = eq < 0 ? pair : pair.slice(0, eq)
      query[decode(key)] = eq < 0 ? '' : decode(pair.slice(eq + 1))
    }
  }
  return { route: path.replace(/^\/+/, ''), query }
}

function decode(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text // a stray "%" stays as typed rather than failing the navigation
  }
}

function urlOf(entry: PageEntry): string {
  const pairs = Object.entries(entry.query).map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(v)}`)
  return `/${entry.route}${pairs.length ? `?${pairs.join('&')}` : ''}`
}

/** Resets the stack and wires it to a page table and a history; called once at start-up and by each test. */
export function configureStack(pages: PageSource, port?: HistoryPort): void {
  stack.splice(0)
  arriving.value = undefined
  source = pages
  history = port
  ownPops.forEach((pop) => pop.settle())
  ownPops = []
  openings = []
  queue = Promise.resolve()
  port?.onPop(onHistoryPop)
  watchReturns()
}

/** Show hooks that also run when the app comes back from the background (the pickers, which load their list again). */
export const returnHooks = new WeakSet<() => void>()

let watching = false
/**
 * The app coming back from the background runs the top page's show hooks that asked for it; the others wait for a
 * return from the page above, so a screen lock during a signature leaves the pad as it was.
 */
function watchReturns(): void {
  if (watching || typeof document === 'undefined') return
  watching = true
  document.addEventListener('visibilitychange', () => {
    if (document.visibilityState !== 'visible') return
    stack[stack.length - 1]?.showHooks.forEach((hook) => {
      if (returnHooks.has(hook)) hook()
    })
  })
}

async function build(url: string, onTop: boolean, below: () => PageEntry | undefined): Promise<PageEntry | undefined> {
  const { route, query } = parseUrl(url)
  const info = source.find(route)
  if (!info) {
    source.notify(notFound(route))
    return undefined
  }
  if (!info.load) {
    source.notify(NOT_BUILT)
    return undefined
  }
  let giveUp = () => {}
  const givenUp = new Promise<'given up'>((done) => (giveUp = () => done('given up')))
  arriving.value = { route, title: info.title, bar: info.bar, onTop, cancel: () => giveUp() }
  let loaded: Component | { default: Component } | 'given up'
  try {
    // a page given up does not hold the navigations queued behind it until its code comes
    loaded = await Promise.race([info.load(), givenUp])
  } catch {
    arriving.value = undefined
    source.notify(LOAD_FAILED)
    return undefined
  }
  if (loaded === 'given up') {
    arriving.value = undefined
    return undefined
  }
  const component = 'default' in loaded ? loaded.default : loaded
  return {
    id: nextId++,
    route,
    query,
    component: markRaw(component as object) as Component,
    bar: info.bar,
    title: ref(info.title),
    state: {},
    showHooks: [],
    refreshHooks: [],
    stale: false,
    // read once the page's code is in, since the stack may have moved while it loaded
    below: below(),
  }
}

/** Gives up the page whose code is on its way, as its back arrow does. */
export function cancelArriving(): void {
  arriving.value?.cancel()
}

function enqueue(step: () => Promise<boolean>): Promise<boolean> {
  const run = queue.then(step, step)
  queue = run
  return run
}

/**
 * Puts a built page in the stack by `place`. Its stand-in goes in the same turn, so the page is drawn visible
 * from its first frame: a page mounted hidden measures nothing, and a list in it would not start loading.
 */
function replaceStandIn(place: () => void): void {
  arriving.value = undefined
  place()
}

/** Moves history by `delta` entries; the pop it causes is ours, not the user's. */
function go(delta: number): void {
  if (!history) return
  let resolve = () => {}
  const pop = {
    delivered: new Promise<void>((done) => (resolve = done)),
    settle() {
      clearTimeout(timer)
      ownPops = ownPops.filter((waiting) => waiting !== pop)
      resolve()
    },
  }
  // a move the browser refuses sends no pop, and a lost one must not hold every later navigation back
  const timer = setTimeout(() => pop.settle(), POP_WAIT_MS)
  ownPops.push(pop)
  history.go(delta)
}

/** Browsers move history later than asked; an entry written before the move lands would overwrite the one being left. */
async function historySettled(): Promise<void> {
  while (ownPops.length) await Promise.all(ownPops.map((pop) => pop.delivered))
}

function showTop(): void {
  const top = stack[stack.length - 1]
  // back on this page, its controls may open what they opened before
  openings = openings.filter((opening) => opening.from !== top || !opening.opened)
  // after the closed pages have unmounted, so their unload hooks run before the show of the page below
  void nextTick(() => {
    if (stack[stack.length - 1] !== top || !top) return
    if (top.stale) {
      top.stale = false
      top.refreshHooks.forEach((hook) => hook())
    }
    top.showHooks.forEach((hook) => hook())
  })
}

/** Makes `page` show fresh data: now when it is on top, else when it is next shown; a page that has left is left alone. */
export function refreshPage(page: PageEntry | undefined): void {
  if (!page || !stack.includes(page)) return
  if (currentPage() === page) page.refreshHooks.forEach((hook) => hook())
  else page.stale = true
}

/** How a taken write on a page ends. */
export interface WriteEnd {
  /** How long the page stays after the write was taken (its toast's time) before it goes back. */
  backAfterMs: number
  /** Whether the page below shows fresh data; true unless the write changed nothing it lists. */
  refreshBelow?: boolean
  /** How many pages close when it goes back (default 1): a form opened over a detail may return past it. */
  pages?: number
}

/**
 * The end of a write taken on `page`: once its toast has stood `backAfterMs`, `page` goes back if it is still the one on top,
 * and the page it was opened over shows fresh data, whether or not the user already went back to it. The refresh waits for
 * that moment because its loading indicator would close the toast. Resolves once that moment has passed.
 */
export function endWrite(page: PageEntry, { backAfterMs, refreshBelow = true, pages = 1 }: WriteEnd): Promise<void> {
  return new Promise((done) =>
    setTimeout(() => {
      // marked before going back, so the page below refreshes as it is shown
      if (refreshBelow) refreshPage(page.below)
      if (currentPage() === page) navigateBack(pages)
      done()
    }, backAfterMs),
  )
}

/**
 * Opens a page on top of the current one. Resolves false when the page could not be opened, and opens nothing when
 * the current page is already opening `url` or opened it less than `REPEAT_MS` ago (the second tap of a double tap).
 */
export function navigateTo(url: string): Promise<boolean> {
  const from = currentPage()
  const now = Date.now()
  openings = openings.filter((opening) => !opening.opened || now - opening.opened.at < REPEAT_MS)
  // a tap whose handler ran after the first tap's page was already up arrives from that page
  const repeat = openings.some((opening) => opening.url === url && (opening.from === from || (!!opening.opened && opening.opened.page === from)))
  if (repeat) return Promise.resolve(false)
  const opening: Opening = { from, url }
  openings.push(opening)
  return enqueue(async () => {
    const entry = await build(url, stack.length > 0, currentPage)
    if (!entry) {
      // a page that failed to open may be asked for again at once
      openings = openings.filter((other) => other !== opening)
      return false
    }
    if (ownPops.length) await historySettled()
    replaceStandIn(() => stack.push(entry))
    history?.push(urlOf(entry), stack.length - 1)
    opening.opened = { page: entry, at: Date.now() }
    return true
  })
}

/** Replaces the current page. */
export function redirectTo(url: string): Promise<boolean> {
  return enqueue(async () => {
    const entry = await build(url, false, () => stack[stack.length - 2])
    if (!entry) return false
    if (ownPops.length) await historySettled()
    replaceStandIn(() => stack.splice(Math.max(stack.length - 1, 0), 1, entry))
    history?.replace(urlOf(entry), stack.length - 1)
    return true
  })
}

/** Replaces the whole stack with one page; nothing is left to go back to. */
export function reLaunch(url: string): Promise<boolean> {
  return enqueue(async () => {
    const entry = await build(url, false, () => undefined)
    if (!entry) return false
    const depth = stack.length - 1
    replaceStandIn(() => stack.splice(0, stack.length, entry))
    if (depth > 0) go(-depth)
    // the first entry is rewritten only once history stands on it
    if (ownPops.length) await historySettled()
    history?.replace(urlOf(entry), 0)
    return true
  })
}

/** Closes `delta` pages (never the last one) and shows the page that is then on top; a held top page asks first. */
export function navigateBack(delta = 1): void {
  const top = stack[stack.length - 1]
  if (stack.length > 1 && leaveQuestionOf(top)) {
    void askToLeave(top!, () => {
      if (currentPage() === top) closePages(delta)
    })
    return
  }
  closePages(delta)
}

function closePages(delta: number): void {
  const count = Math.min(Math.max(Math.floor(delta), 1), stack.length - 1)
  if (count <= 0) return
  stack.splice(stack.length - count, count)
  go(-count)
  showTop()
}

function onHistoryPop(index: number): void {
  const own = ownPops[0]
  if (own) {
    own.settle()
    return
  }
  const keep = index + 1
  if (keep >= stack.length) {
    // forward moves have no page to show: step back to where the stack is
    if (keep > stack.length) go(stack.length - keep)
    return
  }
  const top = stack[stack.length - 1]
  if (leaveQuestionOf(top)) {
    // the browser has already left the held page's entry: step forward onto it again, then ask
    const count = stack.length - Math.max(keep, 1)
    go(count)
    // asked once history stands on the page again, so the restoring move does not close the question it puts
    void historySettled().then(() =>
      askToLeave(top!, () => {
        if (currentPage() === top) closePages(count)
      }, true),
    )
    return
  }
  stack.splice(Math.max(keep, 1))
  showTop()
}

/** The page directly beneath the current one: the page that opened it. */
export function pageBelow(): PageEntry {
  const entry = stack[stack.length - 2]
  if (!entry) throw new Error('no page below the current one')
  return entry
}

export function currentPage(): PageEntry | undefined {
  return stack[stack.length - 1]
}

/** Sets the bar title of the current page. */
export function setTitle(text: string): void {
  const top = stack[stack.length - 1]
  if (top) top.title.value = text
}
