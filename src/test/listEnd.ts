// Test-only: without layout every list end counts as on screen, so a paged list would ask for page after page at once.
import { vi } from 'vitest'
import { nextTick } from 'vue'

/**
 * Keeps the end of every paged list out of view, so a list asks for its next page only when `scrollToEnd` says so.
 * Call it in the test (or its `beforeEach`); the mocks are restored after each test.
 */
export function listEndOutOfView() {
  const measure = Element.prototype.getBoundingClientRect
  let shown = false
  vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (this: Element) {
    if (!shown && this.classList.contains('van-list__placeholder')) return new DOMRect(0, 10_000, 0, 0)
    return measure.call(this)
  })
  /** Brings the end into view for one scroll: the list asks for one more page, and the end leaves the view again. */
  return async function scrollToEnd() {
    shown = true
    window.dispatchEvent(new Event('scroll'))
    // the list measures on the next tick
    await nextTick()
    shown = false
  }
}
