/*
 * Checks how usePagedList moves through its pages: appending, finishing, reloading and dropping
 * late replies. Most tests use a fetcher that records each request and leaves it pending, so they
 * choose which reply arrives first. `load` calls the fetcher before it first waits, which is why
 * `calls[0]` exists as soon as `load()` has returned its promise.
 */
import { describe, expect, it } from 'vitest'
import { usePagedList } from './usePagedList'

/** A fetcher whose replies the test settles by hand, in any order. */
function manualFetcher() {
  const calls: { page: number; rows: number; resolve: (rows?: number[]) => void; reject: () => void }[] = []
  const fetch = (page: number, rows: number) =>
    new Promise<{ rows?: number[] }>((resolve, reject) => {
      // Resolving with no list gives a reply without `rows`, which is a different case from an
      // empty list.
      calls.push({ page, rows, resolve: (list) => resolve(list === undefined ? {} : { rows: list }), reject: () => reject(new Error('failed')) })
    })
  return { calls, fetch }
}
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => from + i)

describe('usePagedList', () => {
  it('appends pages and finishes on a short page', async () => {
    const { calls, fetch } = manualFetcher()
    const list = usePagedList(fetch, 3)
    const first = list.load()
    calls[0]!.resolve(range(1, 3))
    await first
    const second = list.load()
    // One row is fewer than the page size of 3, so this page is the last.
    calls[1]!.resolve([4])
    await second
    expect(calls.map((c) => [c.page, c.rows])).toEqual([[1, 3], [2, 3]])
    expect(list.rows.value).toEqual([1, 2, 3, 4])
    expect(list.finished.value).toBe(true)
    expect(list.loading.value).toBe(false)
  })

  it.each([
    { name: 'a failure', settle: (c: { reject: () => void }) => c.reject() },
    { name: 'a reply without rows', settle: (c: { resolve: (rows?: number[]) => void }) => c.resolve(undefined) },
  ])('$name is an empty page that finishes the list', async ({ settle }) => {
    const { calls, fetch } = manualFetcher()
    const list = usePagedList(fetch, 3)
    const loading = list.load()
    settle(calls[0]!)
    await loading
    expect(list.rows.value).toEqual([])
    expect(list.finished.value).toBe(true)
    expect(list.loading.value).toBe(false)
  })

  it('leaves out rows that are null, yet a full page still asks for the next', async () => {
    // Page 1 sends three entries and two are kept. Whether the page was full is judged on the
    // three sent, so the list stays open; counting the kept ones would end it early.
    const list = usePagedList((page) => Promise.resolve({ rows: page === 1 ? [1, null, 3] : [] } as { rows: number[] }), 3)
    await list.load()
    expect(list.rows.value).toEqual([1, 3])
    expect(list.finished.value).toBe(false)
  })

  it('drops a late reply for the list before a reload', async () => {
    const { calls, fetch } = manualFetcher()
    const list = usePagedList(fetch, 3)
    const old = list.load()
    // A reload goes out although the first request is still pending, so `calls[1]` is the new page
    // 1 and `calls[0]` the outdated one.
    const fresh = list.reload()
    calls[1]!.resolve([7])
    await fresh
    // Without the generation check this reply would be appended as page 2, giving 7, 1, 2, 3, and
    // its full page would open the finished list again.
    calls[0]!.resolve(range(1, 3))
    await old
    expect(list.rows.value).toEqual([7])
    expect(list.finished.value).toBe(true)
    expect(list.loading.value).toBe(false)
  })

  it('reload restarts at page 1 and replaces the rows', async () => {
    const { calls, fetch } = manualFetcher()
    const list = usePagedList(fetch, 2)
    let loading = list.load()
    calls[0]!.resolve([1, 2])
    await loading
    loading = list.load()
    calls[1]!.resolve([3])
    await loading
    loading = list.reload()
    // The rows are emptied and the list opened again before the reply arrives, so the old rows do
    // not stand while page 1 is on its way.
    expect(list.rows.value).toEqual([])
    expect(list.finished.value).toBe(false)
    calls[2]!.resolve([9, 8])
    await loading
    expect(calls.map((c) => c.page)).toEqual([1, 2, 1])
    expect(list.rows.value).toEqual([9, 8])
    // Two rows fill a page of 2, so there may be more.
    expect(list.finished.value).toBe(false)
  })

  it('asks once while a page is on its way, and not at all once finished', async () => {
    const { calls, fetch } = manualFetcher()
    const list = usePagedList(fetch, 2)
    const loading = list.load()
    // Returns at once because a page is in flight; the later call returns because the single row
    // has finished the list.
    void list.load()
    expect(calls).toHaveLength(1)
    calls[0]!.resolve([1])
    await loading
    await list.load()
    expect(calls).toHaveLength(1)
  })

  it('without a first load asks for nothing until the first reload', async () => {
    const { calls, fetch } = manualFetcher()
    const list = usePagedList(fetch, 3, { firstLoad: false })
    // The list starts out finished, so `load` sends nothing; `reload` lifts that state and then
    // loads page 1 itself.
    await list.load()
    expect(calls).toEqual([])
    expect(list.waiting?.value).toBe(true)
    const loaded = list.reload()
    calls[0]!.resolve([1])
    await loaded
    expect(list.rows.value).toEqual([1])
    expect(list.waiting?.value).toBe(false)
  })
})
