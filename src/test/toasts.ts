/**
 * The toasts of a fake device's log that an indicator shown after them closes at once (the app shows one message at a time).
 * The fake records a toast however soon it is closed, so a test asks this rather than only whether the toast was shown;
 * a test that moves the clock past a toast's time reads the log up to that point.
 */
export function closedByIndicator(log: readonly string[]): string[] {
  return log.flatMap((line, at) =>
    line.startsWith('ui.toast ') && log.slice(at + 1).some((next) => next.startsWith('ui.loading')) ? [line.slice('ui.toast '.length)] : [])
}
