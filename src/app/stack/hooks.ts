import { inject, onBeforeMount, onUnmounted, reactive, type InjectionKey } from 'vue'
import type { PageEntry, Query } from './stack'

export const ENTRY: InjectionKey<PageEntry> = Symbol('page entry')

/** Show hooks that also run when the app comes back from the background (the pickers, which load their list again). */
export const returnHooks = new WeakSet<() => void>()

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
