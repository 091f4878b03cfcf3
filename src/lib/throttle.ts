/**
 * Wraps a tap handler so that it acts on the first tap and ignores further taps for `ms`.
 * Each wrapped handler keeps its own clock.
 */
export function throttle<A extends unknown[]>(handler: (...args: A) => unknown, ms: number): (...args: A) => void {
  let last = Number.NEGATIVE_INFINITY
  return (...args: A) => {
    const now = Date.now()
    if (now - last < ms) return
    last = now
    void handler(...args)
  }
}
