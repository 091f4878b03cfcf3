import { enableAutoUnmount } from '@vue/test-utils'
import { afterAll, afterEach, beforeAll, vi } from 'vitest'
import { preloadGateway } from '@/gateway'

// whatever a test mounts is gone before the next test, so no old view keeps drawing the shared page stack
enableAutoUnmount(afterEach)

// the kit measures its bars up to 300 ms after they mount; let those timers run while the document still exists
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
})

// the app loads the HTTP client on first use; loaded up front, a test's first request is as quick as any other
beforeAll(() => preloadGateway())

// the document has no layout here, so there is nothing to scroll; the stack still keeps each page's offset
if (typeof window !== 'undefined') window.scrollTo = () => undefined
