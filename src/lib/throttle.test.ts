/*
 * Tests the throttle on a clock moved by hand, so the edge of the interval is exact.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { throttle } from './throttle'

// The fake timers also replace `Date`, which `throttle` reads.
beforeEach(() => vi.useFakeTimers())
afterEach(() => vi.useRealTimers())

describe('throttle', () => {
  it('acts on the first tap, ignores taps within the interval, acts again once it has passed', () => {
    const taps: number[] = []
    const tap = throttle((n: number) => taps.push(n), 1000)
    tap(1)
    // At 999 ms tap 2 is ignored; at exactly 1000 tap 3 acts and restarts the interval, which
    // swallows tap 4.
    vi.advanceTimersByTime(999)
    tap(2)
    vi.advanceTimersByTime(1)
    tap(3)
    tap(4)
    expect(taps).toEqual([1, 3])
  })

  it('gives each wrapped handler its own clock', () => {
    const taps: string[] = []
    const a = throttle(() => taps.push('a'), 1000)
    const b = throttle(() => taps.push('b'), 1000)
    a()
    b()
    a()
    expect(taps).toEqual(['a', 'b'])
  })
})
