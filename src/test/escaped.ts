import { onTestFinished } from 'vitest'

type Listener = (reason: unknown) => void
interface ProcessEvents {
  on(event: string, listener: Listener): void
  off(event: string, listener: Listener): void
}

/** Collects what escapes a page while the current test runs: rejections nobody handles and throws from timers. */
export function escapedErrors(): unknown[] {
  // the app's types know no Node; the tests run in it all the same
  const node = (globalThis as unknown as { process: ProcessEvents }).process
  const errors: unknown[] = []
  const keep: Listener = (reason) => void errors.push(reason)
  node.on('unhandledRejection', keep)
  node.on('uncaughtException', keep)
  onTestFinished(() => {
    node.off('unhandledRejection', keep)
    node.off('uncaughtException', keep)
  })
  return errors
}
