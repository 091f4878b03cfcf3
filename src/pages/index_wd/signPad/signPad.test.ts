/*
 * Drives the signature pad and its preview on a page stack with a fake platform and a fake
 * network. `adapter` answers both steps of a submission: the picture goes into `uploads`, and the
 * operation that follows is decoded into `sent`. A case swaps `uploadReply` or `gatewayReply`
 * before the tap that sends, and reads the outcome from the routes, the platform's log and its
 * store. Preview cases go through the pad as a user would, by `openPreview`, which also stores the
 * sheet's answers and kind. Cases that check the pause before going back fake the timers first and
 * then move the clock by 1,000 ms.
 */
import { flushPromises } from '@vue/test-utils'
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios'
import { h } from 'vue'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, stack, type RouteInfo } from '@/app/stack'
import { installGateway } from '@/gateway'
import type { FakePlatform } from '@/platform/fake'
import { mountStack, type SentRequest } from '@/test/pageStack'

const PAD = 'pages/index_wd/signPad/signPad'
const PREVIEW = 'pages/index_wd/signPad/elsePage'
const stub = (name: string) => ({ render: () => h('p', name) })
const table: Record<string, RouteInfo> = {
  'pages/opener': { title: '', bar: 'own', load: async () => stub('opener') },
  'pages/sheet': { title: '', bar: 'own', load: async () => stub('sheet') },
  [PAD]: { title: '', bar: 'own', load: () => import('./signPad.vue') },
  [PREVIEW]: { title: '', bar: 'own', load: () => import('./elsePage.vue') },
}

/**
 * What the sheet page leaves in the store for the preview. The order of the keys matters too, as
 * one case compares the entries as a list.
 */
const ANSWERS = { userId: 'U1001', woIds: 'W1,W2', serviceProcesResult: '1', procesResultDesc: '', attribute1: '0', userSuggestions: '' }

let world: Awaited<ReturnType<typeof mountStack>>
let fake: FakePlatform
let sent: SentRequest[]
let uploads: FormData[]
let uploadReply: () => unknown
let gatewayReply: (interfaceName: string) => unknown

/**
 * The reply functions are called when a request arrives, so a case may replace them even after the
 * page is open.
 */
const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
  const respond = (body: unknown) => ({ data: JSON.stringify(body), status: 200, statusText: '', headers: {}, config })
  if (config.url?.endsWith('/dpx/interface/app/uploadBase64')) {
    uploads.push(config.data as FormData)
    return respond(uploadReply())
  }
  const form = new URLSearchParams(config.data as string)
  // Undoes the form field's encoding from the outside in: base64, then URI escapes, then JSON. A
  // missing field becomes an empty text, on which `JSON.parse` throws, so the request fails
  // instead of being recorded half-read.
  const request = { interfaceName: form.get('interfaceName') ?? '', content: JSON.parse(decodeURI(atob(form.get('content') ?? ''))) as Record<string, unknown> }
  sent.push(request)
  return respond({ content: JSON.stringify(gatewayReply(request.interfaceName)) })
}

const top = () => world.top()
const routes = () => stack.map((entry) => entry.route)
const tap = async (label: string) => {
  await top().findAll('button').find((button) => button.text() === label)!.trigger('click')
  await flushPromises()
}
/**
 * Gives null for a missing key as well as for a stored null; where the difference matters, a case
 * asks `fake.store.has` instead.
 */
const stored = (key: string) => JSON.parse(fake.store.get(key) ?? 'null') as unknown
const screenLog = () => fake.log.filter((line) => line.startsWith('screen.'))

/**
 * Without a query the pad acts as type 1, which stores the user's own signature; '?type=2' leads
 * to the preview.
 */
async function openPad(query = '') {
  await navigateTo(`/${PAD}${query}`)
  await flushPromises()
}

// loaded once up front, so opening a page takes no longer than a tap
beforeAll(() => Promise.all([import('./signPad.vue'), import('./elsePage.vue')]))

// Every case gets its own platform, lists and successful default replies. The gateway comes last
// because it needs the new platform's `ui`.
beforeEach(async () => {
  world = await mountStack(table, { userId: 'U1001', userType: 'EMP' })
  fake = world.fake
  sent = []
  uploads = []
  uploadReply = () => ({ code: 200, result: 'F-SIGN-1' })
  gatewayReply = () => ({ success: true, result: {} })
  installGateway({ baseUrl: '', sign: 'Q', ui: fake.ui, adapter })
})
afterEach(() => vi.useRealTimers())

describe('the signature pad', () => {
  it('turns landscape and full screen when shown and sizes itself to the window less 160', async () => {
    // Set before opening, because the pad takes its size when shown: 844 - 160 = 684 wide and 390
    // - 160 = 230 high.
    fake.windowSize = { width: 844, height: 390 }
    await openPad('?type=2')
    expect(screenLog()).toEqual(['screen.fullscreen true', 'screen.lock landscape-primary'])
    expect(fake.pad.size).toEqual({ width: 684, height: 230 })
    expect(fake.log).toContain('signature.applyLineWidth')
  })

  it.each([{ query: '' }, { query: '?type=2' }])('refuses an empty pad ($query)', async ({ query }) => {
    await openPad(query)
    await tap('确定')
    expect(fake.log).toContain('ui.toast 签字内容不能为空！')
    // The check comes before the drawing is read, so an empty pad costs neither a save nor an
    // upload.
    expect(fake.log).not.toContain('signature.save')
    expect(uploads).toHaveLength(0)
  })

  it('"重签" clears, so an untouched pad is refused again', async () => {
    await openPad('?type=2')
    fake.pad.draw()
    await tap('重签')
    await tap('确定')
    expect(fake.log).toContain('ui.toast 签字内容不能为空！')
  })

  it('"返回" leaves it in portrait, out of full screen', async () => {
    await openPad()
    // Drops the entries from opening, so only the calls made on leaving are compared, in their
    // order: first portrait, then out of full screen.
    fake.log.length = 0
    await tap('返回')
    expect(routes()).toEqual(['pages/opener'])
    expect(screenLog()).toEqual(['screen.lock portrait-primary', 'screen.fullscreen false'])
  })

  it('type 2 hands the drawing to the preview only once it is read, in portrait, and starts empty on return', async () => {
    await openPad('?type=2')
    let finish: (url: string) => void = () => {}
    // Holds the reading of the drawing open until `finish` is called, so the case can see that the
    // pad stays in front meanwhile.
    fake.pad.saveAnswer = () => new Promise((resolve) => (finish = resolve))
    fake.pad.draw()
    await tap('确定')
    expect(routes().at(-1)).toBe(PAD)
    fake.log.length = 0
    finish('data:image/png;base64,Rmlyc3Q=')
    await flushPromises()
    expect(routes().at(-1)).toBe(PREVIEW)
    expect(screenLog()).toEqual(['screen.lock portrait-primary', 'screen.fullscreen false'])
    expect(top().find('img').attributes('src')).toBe('data:image/png;base64,Rmlyc3Q=')
    // The key is still there but emptied: the picture is used up once the preview shows it, and
    // the preview goes on with its own copy.
    expect(stored('vuex_signImg')).toBe('')

    await tap('重签')
    expect(routes().at(-1)).toBe(PAD)
    expect(screenLog().slice(-2)).toEqual(['screen.fullscreen true', 'screen.lock landscape-primary'])
    await tap('确定')
    expect(fake.log.at(-1)).toBe('ui.toast 签字内容不能为空！')
    // A different picture for the second round, so an image left over from the first would be
    // noticed.
    fake.pad.saveAnswer = () => Promise.resolve('data:image/png;base64,U2Vjb25k')
    fake.pad.draw()
    await tap('确定')
    expect(top().find('img').attributes('src')).toBe('data:image/png;base64,U2Vjb25k')
  })

  it('a drawing still being read when the pad is left leaves nothing behind', async () => {
    await openPad('?type=2')
    let finish: (url: string) => void = () => {}
    fake.pad.saveAnswer = () => new Promise((resolve) => (finish = resolve))
    fake.pad.draw()
    await tap('确定')
    // The pad is gone before the drawing arrives. The late result must neither open the preview
    // nor write the key, hence the check with `has` rather than for an empty value.
    await tap('返回')
    finish('data:image/png;base64,TGF0ZQ==')
    await flushPromises()
    expect(routes()).toEqual(['pages/opener'])
    expect(fake.store.has('vuex_signImg')).toBe(false)
  })

  it('type 1 stores the engineer\'s own signature, then goes back in portrait', async () => {
    vi.useFakeTimers()
    await openPad()
    fake.pad.draw()
    await tap('确定')
    expect(uploads[0]?.get('base64Data')).toBe('data:image/png;base64,ZmFrZQ==')
    expect(sent).toEqual([{ interfaceName: 'snNetEmployeeAutographInterface', content: { userId: 'U1001', autograph: 'F-SIGN-1', userType: 'EMP' } }])
    expect(fake.log).toContain('ui.toast 更新成功 2000')
    // The success message comes first and the pad stays for 1,000 ms more, which leaves time for
    // another tap.
    expect(routes().at(-1)).toBe(PAD)
    // a tap while it waits to go back stores nothing more
    await tap('确定')
    expect(uploads).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/opener'])
    expect(screenLog().slice(-2)).toEqual(['screen.lock portrait-primary', 'screen.fullscreen false'])
  })

  it('a return from the background keeps the drawing: "确定" stores it', async () => {
    await openPad()
    fake.pad.draw()
    fake.log.length = 0
    // An own property on `document` hides the inherited getter, so the page sees the app go away
    // and come back. Deleting it afterwards brings the inherited one back; left in place, it would
    // report 'visible' to all later cases.
    for (const state of ['hidden', 'visible']) {
      Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => state })
      document.dispatchEvent(new Event('visibilitychange'))
    }
    delete (document as { visibilityState?: unknown }).visibilityState
    await flushPromises()
    // Neither a clear nor a resize may happen here, as the drawing has to survive the trip to the
    // background.
    expect(fake.log.filter((line) => line.startsWith('signature.'))).toEqual([])
    await tap('确定')
    expect(fake.log).not.toContain('ui.toast 签字内容不能为空！')
    expect(sent.map((request) => request.interfaceName)).toEqual(['snNetEmployeeAutographInterface'])
  })

  // The first row returns to the 684 x 230 pad it left, so the drawing is kept and one request is
  // sent. In the second, 800 - 160 = 640 and 360 - 160 = 200 differ from that, so the pad is
  // resized, starts empty and "确定" is refused.
  it.each([
    { name: 'at the same size keeps the drawing', window: { width: 844, height: 390 }, resized: [], stored: 1 },
    { name: 'at a new size starts empty', window: { width: 800, height: 360 }, resized: ['signature.resize 640x200'], stored: 0 },
  ])('shown again $name', async ({ window, resized, stored: calls }) => {
    fake.windowSize = { width: 844, height: 390 }
    await openPad()
    fake.pad.draw()
    await navigateTo('/pages/sheet')
    await flushPromises()
    // The window changes while another page covers the pad, so the new size is noticed only when
    // the pad is shown again.
    fake.windowSize = window
    fake.log.length = 0
    navigateBack()
    await flushPromises()
    expect(routes().at(-1)).toBe(PAD)
    expect(fake.log.filter((line) => line.startsWith('signature.resize'))).toEqual(resized)
    await tap('确定')
    expect(sent).toHaveLength(calls)
    expect(fake.log.includes('ui.toast 签字内容不能为空！')).toBe(calls === 0)
  })

  // The two rows fail at different steps. Code 500 stops before the gateway, so no operation is
  // sent. The text '200' is accepted like the number, so the operation goes out once and its own
  // failure keeps the page open.
  it.each([
    { name: 'an upload without code 200', upload: { code: 500, result: 'X' }, reply: { success: true }, calls: 0 },
    { name: 'a failure reply', upload: { code: '200', result: 'F2' }, reply: { success: false, error: '签名保存失败' }, calls: 1 },
  ])('type 1 stays with its drawing after $name', async ({ upload, reply, calls }) => {
    uploadReply = () => upload
    gatewayReply = () => reply
    await openPad()
    fake.pad.draw()
    await tap('确定')
    expect(sent).toHaveLength(calls)
    expect(routes().at(-1)).toBe(PAD)
    expect(fake.log).not.toContain('signature.clear')
  })
})

describe('the signature preview', () => {
  // Builds a stack of four pages, so the three steps back after a success end on the opener. The
  // store holds JSON text, hence the `stringify`, and both keys are filled before the pad opens.
  async function openPreview(kind: unknown) {
    fake.store.set('vuex_signParams', JSON.stringify(ANSWERS))
    fake.store.set('signIsDh', JSON.stringify(kind))
    await navigateTo('/pages/sheet')
    await openPad('?type=2')
    fake.pad.draw()
    await tap('确定')
    expect(routes()).toEqual(['pages/opener', 'pages/sheet', PAD, PREVIEW])
  }

  it('shows the notice for the customer', async () => {
    await openPreview(1)
    expect(top().find('.notice').text()).toBe('温馨提示：为保证产品质量，请您针对产品状态进行确认，并和Quorlin服务人员共同确认产品是否存在货损，如存在货损请不要签收，以免发生纠纷。')
  })

  it.each([
    { kind: 1, operation: 'woSHServiceRecordInterface' },
    { kind: 2, operation: 'woAzWxServiceRecordInterface' },
  ])('sheet kind $kind submits $operation with the answers and the signature, then goes back three pages', async ({ kind, operation }) => {
    vi.useFakeTimers()
    await openPreview(kind)
    await tap('确定')
    expect(uploads).toHaveLength(1)
    expect(sent).toHaveLength(1)
    expect(sent[0]!.interfaceName).toBe(operation)
    // Compared as lists of entries because `toEqual` on objects ignores key order: the answers
    // must keep theirs and the signature must come last.
    expect(Object.entries(sent[0]!.content)).toEqual([...Object.entries(ANSWERS), ['engineerConfigAutograph', 'F-SIGN-1']])
    // A success uses up the answers, while the sheet's kind stays in the store.
    expect(stored('vuex_signParams')).toBe('')
    expect(stored('signIsDh')).toBe(kind)
    expect(fake.log).toContain('ui.toast 签字成功 2000')
    // A second tap during the pause must not submit the sheet again.
    await tap('确定')
    expect(sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/opener'])
    expect(screenLog().slice(-2)).toEqual(['screen.lock portrait-primary', 'screen.fullscreen false'])
  })

  it('going back during the pause after success closes no further pages', async () => {
    vi.useFakeTimers()
    await openPreview(2)
    await tap('确定')
    // Leaves the preview while its three steps back are still pending. Had they still run, the pad
    // and the sheet would have been closed as well.
    await tap('返回')
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/opener', 'pages/sheet', PAD])
  })

  it('an upload answered with code 500 submits nothing and says nothing', async () => {
    uploadReply = () => ({ code: 500, message: 'x' })
    await openPreview(1)
    // Clears the messages of the way here, so the check for toasts covers this tap alone.
    fake.log.length = 0
    await tap('确定')
    expect(sent).toHaveLength(0)
    expect(fake.log.filter((line) => line.startsWith('ui.toast'))).toEqual([])
    expect(routes().at(-1)).toBe(PREVIEW)
    // The answers stay stored after a failed upload, so the customer can try again without filling
    // in the sheet anew.
    expect(stored('vuex_signParams')).toEqual(ANSWERS)
  })

  it('after a failed submission a second try sends the same answers again', async () => {
    let replies = [{ success: false, error: '工单状态已变更' }, { success: true }]
    // Each request takes the next reply from the front of the list: the first try is refused, the
    // second accepted.
    gatewayReply = () => replies.shift()
    await openPreview(2)
    await tap('确定')
    expect(fake.log).toContain('ui.toast 工单状态已变更 2000')
    expect(routes().at(-1)).toBe(PREVIEW)
    await tap('确定')
    expect(sent.map((request) => request.content)).toEqual([sent[0]!.content, sent[0]!.content])
    expect(sent[1]!.content).toMatchObject(ANSWERS)
    replies = []
  })

  it('after failed submissions, each new signature ("重签") sends the same answers again until one is taken', async () => {
    vi.useFakeTimers()
    const refused = { success: false, error: '工单状态已变更' }
    const replies = [refused, refused, { success: true }]
    gatewayReply = () => replies.shift()
    await openPreview(2)
    // Each round submits and is refused, goes back to the pad, draws and returns to the preview.
    // With the tap after the loop that makes three submissions, matching the three replies.
    for (let round = 1; round <= 2; round += 1) {
      await tap('确定')
      expect(routes().at(-1)).toBe(PREVIEW)
      await tap('重签')
      fake.pad.draw()
      // This tap is on the pad's button and only opens the preview again; it submits nothing.
      await tap('确定')
      expect(routes().at(-1)).toBe(PREVIEW)
    }
    await tap('确定')
    expect(fake.log).not.toContain('ui.toast 确认单信息已失效，请返回重新填写')
    expect(sent.map((request) => request.content)).toEqual(Array(3).fill({ ...ANSWERS, engineerConfigAutograph: 'F-SIGN-1' }))
    expect(fake.log).toContain('ui.toast 签字成功 2000')
    // taken: a later signature finds nothing waiting
    expect(stored('vuex_signParams')).toBe('')
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/opener'])
  })

  it('without stored answers it says so and uploads nothing', async () => {
    await openPreview(1)
    // Emptied only now, because `openPreview` fills the key itself. This is the state an accepted
    // sheet leaves behind, and it has to be noticed before the picture is uploaded.
    fake.store.set('vuex_signParams', '""')
    await tap('确定')
    expect(fake.log).toContain('ui.toast 确认单信息已失效，请返回重新填写')
    expect(uploads).toHaveLength(0)
    expect(sent).toHaveLength(0)
  })

  it('"返回" goes back to an empty pad', async () => {
    await openPreview(1)
    await tap('返回')
    expect(routes().at(-1)).toBe(PAD)
    await tap('确定')
    expect(fake.log.at(-1)).toBe('ui.toast 签字内容不能为空！')
    navigateBack()
  })
})
