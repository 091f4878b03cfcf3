import { afterAll, vi } from 'vitest'

// the kit measures its bars up to 300 ms after they mount; let those timers run while the document still exists
afterAll(async () => {
  vi.useRealTimers()
  await new Promise((resolve) => setTimeout(resolve, 350))
})
