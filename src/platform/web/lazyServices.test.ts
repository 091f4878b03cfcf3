/*
 * Checks that a failed load of the scanner's code is not remembered, by swapping the module
 * between two scans on one platform object.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'

describe('device services loaded on first use', () => {
  // The loaded service is cached at module level, so each test needs a fresh import.
  beforeEach(() => vi.resetModules())
  afterEach(() => vi.doUnmock('./scanner'))

  it('a scanner whose code cannot load reads nothing, and the next scan asks for the code again', async () => {
    vi.doMock('./scanner', () => Promise.reject(new Error('offline')))
    const { webPlatform } = await import('.')
    const device = webPlatform()
    await expect(device.scanner.scan()).resolves.toBeUndefined()
    vi.doMock('./scanner', () => ({ webScanner: () => ({ scan: async () => 'SN0001' }) }))
    await expect(device.scanner.scan()).resolves.toBe('SN0001')
  })
})
