/*
 * Checks on a fake clock that a burst of calls ends in one run, or in none after cancel.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { debounce } from './debounce'

describe('debounce', () => {
  beforeEach(() => vi.useFakeTimers())
  afterEach(() => vi.useRealTimers())

  it('runs once, 500 ms after the last call, with the last arguments', () => {
    const seen: string[] = []
    const run = debounce((text: string) => seen.push(text), 500)
    run('a')
    vi.advanceTimersByTime(300)
    // This call at 300 ms restarts the wait, so the run is due at 800 ms and "a" is never
    // delivered.
    run('ab')
    vi.advanceTimersByTime(499)
    expect(seen).toEqual([])
    vi.advanceTimersByTime(1)
    expect(seen).toEqual(['ab'])
    vi.advanceTimersByTime(2000)
    expect(seen).toEqual(['ab'])
  })

  it('cancel drops the pending run', () => {
    const handler = vi.fn()
    const run = debounce(handler, 500)
    run()
    run.cancel()
    vi.advanceTimersByTime(1000)
    expect(handler).not.toHaveBeenCalled()
  })
})
