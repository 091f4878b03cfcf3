/** What `toasts()` adds to a toast that an indicator closed while it was still within its time. */
export const CLOSED = ' (closed by an indicator)'

/** Whether the toast at `at` in a fake device's log was closed by an indicator before its time was up. */
const closedAt = (log: readonly string[], at: number): boolean =>
  log.slice(at + 1).find((next) => next.startsWith('ui.toast ') || next.startsWith('ui.toastClosed ')) === `ui.toastClosed ${log[at]!.slice('ui.toast '.length)}`

/**
 * The toasts of a fake device's log, each as its text and, when given, its duration; one that an indicator closed
 * within its time (the app shows one message at a time) ends in `CLOSED`, so an assertion on the shown toasts fails.
 */
export function toastsOf(log: readonly string[]): string[] {
  return log.flatMap((line, at) => (line.startsWith('ui.toast ') ? [line.slice('ui.toast '.length) + (closedAt(log, at) ? CLOSED : '')] : []))
}

/** The toasts of a fake device's log that an indicator shown after them closed within their time. */
export function closedByIndicator(log: readonly string[]): string[] {
  return toastsOf(log).filter((text) => text.endsWith(CLOSED)).map((text) => text.slice(0, -CLOSED.length))
}
