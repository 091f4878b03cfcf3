/*
 * Runs useLocalFilter in a bare effect scope under fake timers, so its watcher, its delay and its
 * cleanup work without a component. A test gets its filter from `filter()`, which loads the two
 * centres, then changes the box or calls `load` and compares the branch codes shown. Vue runs the
 * watcher on the next tick, so a test awaits `nextTick` before it moves the clock; without that
 * the delay would not have started.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { effectScope, nextTick } from 'vue'
import { installPlatform, platform } from '@/platform'
import { fakePlatform } from '@/platform/fake'
import { useLocalFilter } from './useLocalFilter'

interface Centre { branchCode: string; branchName: string }
const centres: Centre[] = [
  { branchCode: 'BJSH01', branchName: '北京售后中心' },
  { branchCode: 'TJSH02', branchName: '天津售后中心' },
]

/**
 * Kept outside `filter()` so that `afterEach` can stop it; each test has to call `filter()` for
 * there to be a fresh scope to stop.
 */
let scope: ReturnType<typeof effectScope>
function filter() {
  scope = effectScope()
  const made = scope.run(() => useLocalFilter<Centre>(['branchCode', 'branchName']))!
  made.setRows(centres)
  return made
}
const codes = (rows: Centre[]) => rows.map((row) => row.branchCode)

beforeEach(() => vi.useFakeTimers())
afterEach(() => {
  scope.stop()
  vi.useRealTimers()
  vi.restoreAllMocks()
})

describe('useLocalFilter', () => {
  it('filters 500 ms after the last change of the box', async () => {
    const { keyword, shown } = filter()
    keyword.value = '天'
    await nextTick()
    vi.advanceTimersByTime(300)
    // This change restarts the wait. The clock then stands at 300 + 499 = 799 ms after the first
    // change and all rows still show, which fails if the delay counts from the first change.
    keyword.value = '北京'
    await nextTick()
    vi.advanceTimersByTime(499)
    expect(codes(shown.value)).toEqual(['BJSH01', 'TJSH02'])
    vi.advanceTimersByTime(1)
    expect(codes(shown.value)).toEqual(['BJSH01'])
  })

  it('new rows show whole whatever the box holds, until the box changes again', async () => {
    const { keyword, shown, setRows } = filter()
    keyword.value = 'TJ'
    await nextTick()
    vi.advanceTimersByTime(500)
    expect(codes(shown.value)).toEqual(['TJSH02'])
    setRows([...centres, { branchCode: 'TJSH03', branchName: '塘沽售后中心' }])
    expect(codes(shown.value)).toEqual(['BJSH01', 'TJSH02', 'TJSH03'])
    // The added space makes the value differ from 'TJ', so the watcher fires again, while the rows
    // expected are still those whose code holds TJ.
    keyword.value = 'TJ '
    await nextTick()
    vi.advanceTimersByTime(500)
    expect(codes(shown.value)).toEqual(['TJSH02', 'TJSH03'])
  })

  it('a filter still pending when the page goes runs no more', async () => {
    const { keyword, shown } = filter()
    keyword.value = '北京'
    await nextTick()
    // Disposing the scope cancels the pending run, so 1,000 ms later the rows are still whole.
    // `afterEach` stops the scope a second time, which does nothing.
    scope.stop()
    vi.advanceTimersByTime(1000)
    expect(codes(shown.value)).toEqual(['BJSH01', 'TJSH02'])
  })

  it.each([
    { name: 'a list shows whole', answer: () => Promise.resolve([centres[1], 'stray']), shownCodes: ['TJSH02'], toasts: [] },
    { name: 'no list shows none and says so', answer: () => Promise.resolve({ error: 'x' }), shownCodes: [], toasts: ['没有列表信息'] },
    { name: 'a failure shows none, quietly', answer: () => Promise.reject(new Error('down')), shownCodes: [], toasts: [] },
  ])('load: $name', async ({ answer, shownCodes, toasts }) => {
    installPlatform(fakePlatform())
    const said: string[] = []
    vi.spyOn(platform.ui, 'toast').mockImplementation((message) => { said.push(message) })
    const { shown, load } = filter()
    await load(answer(), '没有列表信息')
    expect([codes(shown.value), said]).toEqual([shownCodes, toasts])
  })

  it('load: an answer overtaken by a later load is dropped, whichever comes back first', async () => {
    const { shown, load } = filter()
    // The promise executor runs at once, so `answerOld` is already the real resolver when `load`
    // returns.
    let answerOld: (rows: unknown) => void = () => {}
    const old = load(new Promise((resolve) => { answerOld = resolve }), '没有列表信息')
    await load(Promise.resolve([centres[0]]), '没有列表信息')
    // The first load took generation 1 and the second 2, so this answer no longer matches and
    // leaves the rows alone; its promise still resolves, which lets the test await it.
    answerOld([centres[1]])
    await old
    expect(codes(shown.value)).toEqual(['BJSH01'])
  })
})
