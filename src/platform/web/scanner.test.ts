/*
 * Runs the camera scanner against a fake decoder, covering the ways a scan can end: a code read,
 * the cancel button, a refused camera and the back key. Each test sets `camera.start` to choose
 * how the decoder behaves, starts a scan, lets the mocked import settle and then triggers the
 * ending. The stop counter and the layer's presence show whether the camera and the page were
 * released.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { webScanner } from './scanner'

/**
 * Hoisted together with the module mock below, whose factory is lifted above the imports and
 * refers to this object.
 */
const camera = vi.hoisted(() => ({
  /** Starts the decoder: hands the reader's callback to the test, or fails like a refused camera. */
  start: (_onResult: (result: { getText(): string } | undefined) => void): Promise<void> => Promise.resolve(),
  stops: 0,
}))
vi.mock('@zxing/browser', () => ({
  BrowserMultiFormatReader: class {
    /**
     * Controls are returned only after `camera.start` resolves, so a test can hold the camera in
     * its starting state.
     */
    async decodeFromConstraints(_constraints: unknown, _video: unknown, onResult: (result: { getText(): string } | undefined) => void) {
      await camera.start(onResult)
      return { stop: () => (camera.stops += 1) }
    }
  },
}))

const overlay = () => document.querySelector('[aria-label="扫码"]')
/**
 * A zero timeout runs after the queued promise callbacks, giving the mocked decoder time to start
 * and hand over its controls.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0))

beforeEach(() => {
  camera.stops = 0
  // The scanner gives up before drawing anything when getUserMedia is absent, so its presence is
  // enough; the fake decoder never calls it. `configurable` lets the property be defined again
  // before each test.
  Object.defineProperty(navigator, 'mediaDevices', { value: { getUserMedia: () => Promise.resolve() }, configurable: true })
})
afterEach(() => document.body.replaceChildren())

describe('the camera scanner', () => {
  it('resolves the first code read, then stops the camera and removes its layer', async () => {
    let deliver: (result: { getText(): string } | undefined) => void = () => {}
    camera.start = async (onResult) => {
      deliver = onResult
    }
    const scan = webScanner().scan()
    await settle()
    expect(overlay()).not.toBeNull()
    deliver(undefined) // a frame without a code
    deliver({ getText: () => 'JB-0001' })
    // The scan is already finished by JB-0001, so this second read must neither change the result
    // nor stop the camera twice.
    deliver({ getText: () => 'JB-0002' })
    await expect(scan).resolves.toBe('JB-0001')
    expect(camera.stops).toBe(1)
    expect(overlay()).toBeNull()
  })

  it('"取消" resolves nothing and stops the camera', async () => {
    camera.start = async () => {}
    const scan = webScanner().scan()
    await settle()
    ;(overlay()!.querySelector('button') as HTMLButtonElement).click()
    await expect(scan).resolves.toBeUndefined()
    expect(camera.stops).toBe(1)
    expect(overlay()).toBeNull()
  })

  it('a refused camera resolves nothing and leaves no layer', async () => {
    camera.start = () => Promise.reject(new Error('NotAllowedError'))
    await expect(webScanner().scan()).resolves.toBeUndefined()
    expect(overlay()).toBeNull()
  })

  it('cancelled while the camera is still starting, the camera is stopped once it has started', async () => {
    let started: () => void = () => {}
    camera.start = () => new Promise<void>((resolve) => (started = resolve))
    const scan = webScanner().scan()
    await settle()
    ;(overlay()!.querySelector('button') as HTMLButtonElement).click()
    await expect(scan).resolves.toBeUndefined()
    // The scan ended with no controls to stop, so the count is still 0 here. Once the controls
    // arrive, the scanner sees it is done and stops them, making it 1.
    started()
    await settle()
    expect(camera.stops).toBe(1)
  })

  it('the back key closes the layer and resolves nothing', async () => {
    camera.start = async () => {}
    const scan = webScanner().scan()
    await settle()
    window.dispatchEvent(new PopStateEvent('popstate'))
    await expect(scan).resolves.toBeUndefined()
    expect(camera.stops).toBe(1)
    expect(overlay()).toBeNull()
  })
})
