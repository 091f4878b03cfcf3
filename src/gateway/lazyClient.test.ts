import type { AxiosAdapter } from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/platform/fake'
import { encodeContent, type GatewayRequest } from '.'

/** A fresh gateway module, whose HTTP client has not loaded yet, answering every call with `result` 1. */
async function freshGateway() {
  const gateway = await import('.')
  const device = fakePlatform()
  const sent: string[] = []
  const adapter: AxiosAdapter = async (config) => {
    sent.push(String(config.data))
    return { data: JSON.stringify({ content: JSON.stringify({ success: true, result: 1 }) }), status: 200, statusText: '', headers: {}, config }
  }
  gateway.installGateway({ baseUrl: 'https://svc.example', sign: 'Q', ui: device.ui, adapter })
  return { ...gateway, sent, log: device.log }
}

describe('the first request, while the HTTP client loads', () => {
  beforeEach(() => vi.resetModules())
  afterEach(() => vi.doUnmock('./client'))

  it('sends the request as it was when posted, with the loading indicator, as later requests do', async () => {
    const { post, sent, log } = await freshGateway()
    const request: GatewayRequest = { interfaceName: 'appLoginInterface', content: { account: 'wd_emp' } }
    const call = post(request)
    request.content = { account: 'changed' }
    await expect(call).resolves.toBe(1)
    expect(sent[0]).toContain(`content=${encodeURIComponent(encodeContent({ account: 'wd_emp' }))}`)
    expect(log).toEqual(['ui.loading 加载中', 'ui.closeLoading'])
  })

  it.each([
    { name: 'once the next frame is drawn', frameComes: true },
    { name: 'soon anyway where no frame comes, as in a hidden tab', frameComes: false },
  ])('lets a page being built be drawn first: sends $name', async ({ frameComes }) => {
    let frame: FrameRequestCallback | undefined
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((callback) => {
      frame = callback
      return 1
    })
    const { post, sent } = await freshGateway()
    const call = post({ interfaceName: 'appLoginInterface', content: {} })
    await new Promise((resolve) => setTimeout(resolve, 30))
    expect(sent).toEqual([])
    if (frameComes) frame!(performance.now())
    await expect(call).resolves.toBe(1)
    expect(sent).toHaveLength(1)
  })

  it('fails as a lost connection when the client cannot load, and the next request loads it again', async () => {
    vi.doMock('./client', () => Promise.reject(new Error('offline')))
    const { post, sent } = await freshGateway()
    await expect(post({ interfaceName: 'appLoginInterface', content: {} })).rejects.toMatchObject({ transport: true })
    vi.doUnmock('./client')
    await expect(post({ interfaceName: 'appLoginInterface', content: {} })).resolves.toBe(1)
    expect(sent).toHaveLength(1)
  })
})
