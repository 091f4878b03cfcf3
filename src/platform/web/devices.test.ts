/*
 * Exercises the browser's location, phone and media services through their public calls, with a
 * fake or the test DOM standing in for the device. Location takes a stub position source and phone
 * takes a stub opener, so neither touches real hardware. The media tests call the service first,
 * then find the file input or dialog it put in the document and fire events at it. They share that
 * one document, so it is emptied after each media test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { webLocation } from './location'
import { webMedia } from './media'
import { dialable, webPhone } from './phone'

/**
 * Calls back at once, inside getCurrentPosition: an answer with `coords` goes to the success
 * callback, any other answer to the failure callback. The options argument is ignored, so timeout
 * and accuracy play no part here.
 */
function geolocation(answer: { coords: { longitude: number; latitude: number } } | { code: number; message: string }): Geolocation {
  return {
    getCurrentPosition: (success: PositionCallback, failure?: PositionErrorCallback | null) =>
      'coords' in answer ? success(answer as unknown as GeolocationPosition) : failure?.(answer as unknown as GeolocationPositionError),
  } as unknown as Geolocation
}

describe('location', () => {
  it('answers in GCJ-02, shifted from the WGS-84 fix inside China', async () => {
    const position = await webLocation(geolocation({ coords: { longitude: 116.397, latitude: 39.909 } })).locate()
    // Four digits allow an error below 0.00005, while the shift here is about 0.006 degrees, so an
    // unconverted longitude would fail. The latitude moves by about 0.0014 against an allowed
    // 0.0005.
    expect(position.longitude).toBeCloseTo(116.40324, 4)
    expect(position.latitude).toBeCloseTo(39.9104, 3)
  })

  it.each([
    { name: 'a refused permission', service: geolocation({ code: 1, message: 'User denied Geolocation' }) },
    { name: 'no position service', service: undefined },
  ])('$name rejects', async ({ service }) => {
    // An undefined service triggers the default parameter, so that case uses whatever geolocation
    // the test environment's navigator has.
    await expect(webLocation(service).locate()).rejects.toThrow()
  })
})

describe('phone', () => {
  // Characters are dropped one by one, not cut off at the first bad one: in '010-1234?x=1#' the
  // dash, '?', 'x' and '=' go, while the later 1 and # stay, giving 01012341#.
  it.each([
    { number: '400-000-0000', link: 'tel:4000000000' },
    { number: '+86 138 0013 8000', link: 'tel:+8613800138000' },
    { number: '010-1234?x=1#', link: 'tel:01012341#' },
    { number: 'javascript:alert(1)', link: 'tel:1' },
  ])('$number dials $link', ({ number, link }) => {
    const opened: string[] = []
    webPhone((url) => opened.push(url)).call(number)
    expect(opened).toEqual([link])
  })

  it('a number without digits opens nothing', () => {
    const opened: string[] = []
    // Every character is stripped, and the empty result stops `call` before it opens a bare `tel:`
    // link.
    webPhone((url) => opened.push(url)).call('暂无')
    expect(dialable('暂无')).toBe('')
    expect(opened).toEqual([])
  })
})

describe('media', () => {
  afterEach(() => {
    // One test switches to fake timers; left on, they would freeze any later test that waits on a
    // timeout.
    vi.useRealTimers()
    document.body.innerHTML = ''
  })

  it('a picture from the camera alone asks the input for the camera; from the album it does not', async () => {
    const media = webMedia()
    // Neither pick is awaited: no file is chosen, so both promises stay pending and both inputs
    // stay in the document to be compared in call order.
    void media.pickImage({ cameraOnly: true })
    void media.pickImage()
    const inputs = [...document.querySelectorAll('input[type=file]')]
    expect(inputs.map((input) => [input.getAttribute('accept'), input.getAttribute('capture')])).toEqual([
      ['image/*', 'environment'],
      ['image/*', null],
    ])
  })

  it('a cancelled picker resolves with nothing and leaves no input behind', async () => {
    const pick = webMedia().pickVideo()
    // The input is added synchronously during the pick call, so it can be queried without waiting.
    document.querySelector('input')!.dispatchEvent(new Event('cancel'))
    expect(await pick).toBeUndefined()
    expect(document.querySelector('input')).toBeNull()
  })

  it('without a cancel event, the returning focus ends the pick', async () => {
    // Must come before the focus event, because the focus handler is what starts the timeout.
    // Advancing 2000 ms passes the 1500 ms grace period, after which the pick ends with undefined.
    vi.useFakeTimers()
    const pick = webMedia().pickImage()
    window.dispatchEvent(new Event('focus'))
    await vi.advanceTimersByTimeAsync(2000)
    expect(await pick).toBeUndefined()
  })

  it('the video player closes on a tap beside it, not on the player', async () => {
    let closed = false
    void webMedia().playVideo('https://svc.example/v.mp4').then(() => (closed = true))
    const layer = document.querySelector('[role=dialog]')!
    // This click bubbles up to the layer too, but its target is the video, so the layer's handler
    // ignores it.
    layer.querySelector('video')!.click()
    // Lets the `then` callback run, so the check below would notice a player that had wrongly
    // closed.
    await Promise.resolve()
    expect(closed).toBe(false)
    ;(layer as HTMLElement).click()
    await Promise.resolve()
    expect(closed).toBe(true)
    expect(document.querySelector('[role=dialog]')).toBeNull()
  })

  it('a player with a close mark: the mark sits at the given height and closes it, stopping the video', async () => {
    let closed = false
    void webMedia().playVideo('https://video.example/a.webm', { closeTop: 24 }).then(() => (closed = true))
    const layer = document.querySelector('[role=dialog]')!
    const video = layer.querySelector('video')!
    // Replaced before the click, since closing calls pause synchronously.
    const pause = vi.spyOn(video, 'pause').mockImplementation(() => {})
    const mark = layer.querySelector<HTMLButtonElement>('button[aria-label="关闭"]')!
    expect(mark.style.top).toBe('24px')
    expect(video.src).toBe('https://video.example/a.webm')
    mark.click()
    await Promise.resolve()
    expect(closed).toBe(true)
    expect(pause).toHaveBeenCalled()
    expect(document.querySelector('[role=dialog]')).toBeNull()
  })

  it('a player whose signal aborts closes and stops; one already aborted never shows', async () => {
    const gone = new AbortController()
    let closed = false
    void webMedia().playVideo('https://video.example/a.webm', { closeTop: 24, signal: gone.signal }).then(() => (closed = true))
    // The video exists only once playVideo has run, and abort closes the player synchronously, so
    // the spy has to be set between the two.
    const pause = vi.spyOn(document.querySelector('video')!, 'pause').mockImplementation(() => {})
    gone.abort()
    await Promise.resolve()
    expect(closed).toBe(true)
    expect(pause).toHaveBeenCalled()
    expect(document.querySelector('[role=dialog]')).toBeNull()
    // A signal stays aborted for good, so this call resolves before it builds a layer.
    await webMedia().playVideo('https://video.example/b.webm', { signal: gone.signal })
    expect(document.querySelector('[role=dialog]')).toBeNull()
  })
})
