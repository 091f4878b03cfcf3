/** The slice of browser history the page stack needs; tests drive an in-memory one. */
export interface HistoryPort {
  push(url: string, index: number): void
  replace(url: string, index: number): void
  /** Moves by `delta` entries; the move is reported later through `onPop` like any other. */
  go(delta: number): void
  /** Calls back with the stack index stored in the history entry that became current. */
  onPop(listener: (index: number) => void): void
}

export function browserHistory(win: Window = window): HistoryPort {
  // the stack puts each page back at its own offset; the browser's restoring on back would fight it
  win.history.scrollRestoration = 'manual'
  return {
    push: (url, index) => win.history.pushState({ stackIndex: index }, '', url),
    replace: (url, index) => win.history.replaceState({ stackIndex: index }, '', url),
    go: (delta) => win.history.go(delta),
    onPop(listener) {
      win.addEventListener('popstate', (event) => {
        const index = (event.state as { stackIndex?: unknown } | null)?.stackIndex
        listener(typeof index === 'number' ? index : 0)
      })
    },
  }
}

/**
 * History without a browser, moving as a browser's does: `go` takes effect when its pop is delivered, a move past
 * either end is ignored, and a push or replace made meanwhile lands on the entry being left.
 * `deliver` decides when a pop arrives (by default a microtask later; a test may hold pops back, as a slow phone does).
 */
export function memoryHistory(
  deliver: (pop: () => void) => void = queueMicrotask,
): HistoryPort & { entries: string[]; position: number; back(): void } {
  const listeners: ((index: number) => void)[] = []
  let moving = 0 // moves asked for whose pop is not delivered yet
  const mem = {
    entries: [] as string[],
    indexes: [] as number[],
    position: -1,
    push(url: string, index: number) {
      mem.entries.splice(mem.position + 1, Infinity, url)
      mem.indexes.splice(mem.position + 1, Infinity, index)
      // a browser stays on the entry being left until the move lands; the new entry is then a forward one
      if (moving === 0) mem.position += 1
    },
    replace(url: string, index: number) {
      if (mem.position < 0) return mem.push(url, index)
      mem.entries[mem.position] = url
      mem.indexes[mem.position] = index
    },
    go(delta: number) {
      moving += 1
      deliver(() => {
        moving -= 1
        const target = mem.position + delta
        if (delta === 0 || target < 0 || target >= mem.entries.length) return
        mem.position = target
        const index = mem.indexes[target] ?? 0
        listeners.forEach((l) => l(index))
      })
    },
    back() {
      mem.go(-1)
    },
    onPop(listener: (index: number) => void) {
      listeners.push(listener)
    },
  }
  return mem
}
