import { ref, shallowRef, type Ref, type ShallowRef } from 'vue'

/** What the list asks for: one page of rows; a page without `rows` counts as empty. */
export type PageFetcher<Row> = (page: number, rows: number) => Promise<{ rows?: Row[] } | undefined>

export interface PagedList<Row> {
  rows: ShallowRef<Row[]>
  loading: Ref<boolean>
  finished: Ref<boolean>
  /** true until a list made without a first load is first reloaded: there is nothing to say "no more" of yet. */
  waiting?: Ref<boolean>
  /** Asks for the next page; a call while a page is on its way does nothing. */
  load(): Promise<void>
  /** Starts again from page 1; a late reply for the old list is dropped. */
  reload(): Promise<void>
  /** Replaces one row in place, so only that row is drawn again. */
  replace(index: number, row: Row): void
}

export const DEFAULT_PAGE_SIZE = 10

export interface PagedListOptions {
  /** false: the list asks for nothing until the first `reload`. */
  firstLoad?: boolean
}

/**
 * The shared paged list: the page says how to fetch one page (it must settle, so pass `{ catch: true }` to `post`),
 * the list keeps the pages it has. A failed page counts as an empty one, so the list ends instead of spinning.
 */
export function usePagedList<Row>(fetchPage: PageFetcher<Row>, pageSize = DEFAULT_PAGE_SIZE, { firstLoad = true }: PagedListOptions = {}): PagedList<Row> {
  const rows = shallowRef<Row[]>([])
  const loading = ref(false)
  // a list that waits counts as finished, so the control does not ask for a first page
  const finished = ref(!firstLoad)
  const waiting = ref(!firstLoad)
  let page = 0
  let generation = 0
  let inFlight = false

  async function load() {
    if (inFlight || finished.value) return
    const mine = generation
    inFlight = true
    loading.value = true
    const sent = await fetchPage(page + 1, pageSize).then(
      (result): unknown[] => (Array.isArray(result?.rows) ? result.rows : []),
      () => [],
    )
    if (mine !== generation) return
    // a null row would break the row that draws it; the page was still full as the backend sent it
    const next = sent.filter((row) => row !== null && row !== undefined) as Row[]
    page += 1
    rows.value = page === 1 ? next : [...rows.value, ...next]
    finished.value = sent.length < pageSize
    inFlight = false
    loading.value = false
  }

  function reload() {
    generation += 1
    page = 0
    inFlight = false
    rows.value = []
    finished.value = false
    waiting.value = false
    return load()
  }

  function replace(index: number, row: Row) {
    if (index < 0 || index >= rows.value.length) return
    const copy = rows.value.slice()
    copy[index] = row
    rows.value = copy
  }

  return { rows, loading, finished, waiting, load, reload, replace }
}
