import { enableAutoUnmount } from '@vue/test-utils'
import { afterAll, afterEach, vi } from 'vitest'

// whatever a test mounts is gone before the next test, so no old view keeps drawing the shared page stack
enableAutoUnmount(afterEach)

// the kit measures its bars up to 300 ms after they mount; let those timers run while the document still exists
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
})
