/*
 * Checks that orientation lock and full screen settle quietly when the browser refuses or lacks
 * them, so callers need no error handling.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webScreen } from './screen'

const refused = () => Promise.reject(new Error('not allowed'))

afterEach(() => vi.unstubAllGlobals())

describe('the browser screen', () => {
  it.each([
    { name: 'a refused lock', orientation: { lock: vi.fn(refused) } },
    { name: 'no lock at all', orientation: {} },
    { name: 'no orientation object', orientation: undefined },
  ])('settles after $name', async ({ orientation }) => {
    // Replaces the whole global `screen`, which the service reads at call time.
    vi.stubGlobal('screen', { orientation })
    await expect(webScreen().lockOrientation('landscape-primary')).resolves.toBeUndefined()
  })

  it('asks for full screen only when not in it, and settles when refused', async () => {
    const request = vi.fn(refused)
    // Nothing is in full screen here, so asking for true passes the service's early return and
    // reaches this refusing stub.
    document.documentElement.requestFullscreen = request
    await expect(webScreen().fullscreen(true)).resolves.toBeUndefined()
    expect(request).toHaveBeenCalledTimes(1)
    // leaving a full screen that was never entered asks for nothing
    const exit = vi.fn(refused)
    document.exitFullscreen = exit
    // The wanted state already matches the current one, so the service returns before reaching
    // exitFullscreen.
    await webScreen().fullscreen(false)
    expect(exit).not.toHaveBeenCalled()
  })
})
