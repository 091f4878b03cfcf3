import { inject, onBeforeMount, onUnmounted, reactive, type InjectionKey } from 'vue'
import { currentPage, endWrite, returnHooks, type PageEntry, type Query, type WriteEnd } from './stack'

export const ENTRY: InjectionKey<PageEntry> = Symbol('page entry')

function entry(): PageEntry {
  const found = inject(ENTRY, undefined)
  if (!found) throw new Error('page hooks are only available inside a page of the stack')
  return found
}

/** Registers the page's state record, so the page above can write into it through `pageBelow().state`. */
export function usePage<T extends object>(record: T): T {
  const state = reactive(record) as T
  entry().state = state as Record<string, unknown>
  return state
}

/** Runs once with the page's query, before the page is first drawn. */
export function onLoad(hook: (query: Query) => void): void {
  const page = entry()
  onBeforeMount(() => hook(page.query))
}

/**
 * Runs when the page is first shown and again each time the pages above it close; with `returns`, also each time the
 * app comes back from the background to this page.
 */
export function onShow(hook: () => void, options: { returns?: boolean } = {}): void {
  entry().showHooks.push(hook)
  if (options.returns) returnHooks.add(hook)
}

/** Runs when the page leaves the stack. */
export function onUnload(hook: () => void): void {
  onUnmounted(hook)
}

/** The query of the page that calls it. */
export function usePageQuery(): Query {
  return entry().query
}

/** Runs when a write on a page above changed what this page shows: at once when this page is on top, else when it is next shown. */
export function onRefresh(hook: () => void): void {
  entry().refreshHooks.push(hook)
}

/** The calling page as the code that writes on it needs it: whether it is on top, and how a taken write ends on it. */
export interface OwnPage {
  isTop(): boolean
  /** See `endWrite`: the page below refreshes, and this page goes back after the given time if it is still on top. */
  endWrite(end: WriteEnd): Promise<void>
}

/** The page that calls it, for code that must act only while its own page is on top (a picker's hand-back, a write's back). */
export function useOwnPage(): OwnPage {
  const page = entry()
  return { isTop: () => currentPage() === page, endWrite: (end) => endWrite(page, end) }
}
