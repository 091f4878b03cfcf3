/*
 * Exercises address rewriting on its own, then the notice list and detail pages opened through
 * `openPage` with prepared backend replies and fake device services. The pages are joined by the
 * session entry `vuex_notice`: a tapped list row must land there, and the detail tests fill it
 * themselves before navigating. Results are read from the rendered text, the requests in `sent`
 * and the fake's call log. Page tests assign the shared `world` before using helpers that read it.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/pageStack'
import type { DownloadedFile } from '@/platform'
import { baseUrl } from '@/app/config'
import { resolveAddresses } from './notice'

const ROOT = 'https://svc.example'

// the sanitiser itself is proven in a real browser (e2e/notices.e2e.ts): happy-dom does not run it faithfully
describe('resolveAddresses', () => {
  const shown = (html: string) => {
    const box = document.createElement('div')
    box.innerHTML = resolveAddresses(html, ROOT)
    return box
  }
  it('resolves relative pictures and links against the service root, and keeps absolute ones', () => {
    const box = shown('<img src="/static/a.png"><img src="b.png"><img src="https://cdn.example/c.png"><a href="/files/d.pdf">d</a>')
    // `getAttribute` gives the address as written; the `src` property would resolve a relative one
    // against the document and hide a missed rewrite. `b.png` also proves that a slash is put in
    // when the address lacks one.
    expect([...box.querySelectorAll('img')].map((img) => img.getAttribute('src'))).toEqual([`${ROOT}/static/a.png`, `${ROOT}/b.png`, 'https://cdn.example/c.png'])
    expect(box.querySelector('a')!.getAttribute('href')).toBe(`${ROOT}/files/d.pdf`)
    expect(box.querySelector('a')!.getAttribute('target')).toBe('_blank')
  })
})

const LIST = 'pages/notice/noticeList'
const DETAIL = 'pages/notice/noticeDetail'
const pages = { [LIST]: () => import('./noticeList.vue'), [DETAIL]: () => import('./noticeDetail.vue') }
const user = { userId: 'U2001', branchType: 'GM' }
const withFile = { title: '值班安排', createDateStr: '2026-12-28 09:30', content: '<p>见附件</p>', fileId: 'F1', fileName: '值班.txt', downloadAddress: '/files/duty.txt' }

let world: Awaited<ReturnType<typeof openPage>>
// Runs after a failed test too, so the faked clock of the search test cannot stall the tests that
// follow.
afterEach(() => vi.useRealTimers())

describe('notice list', () => {
  const rows = [withFile, { title: '服务规范', createDateStr: '2026-12-20 14:00' }]

  it('asks for page 1 of all notices of the role, shows title and time, and hands a tapped row to the detail', async () => {
    world = await openPage(LIST, pages, user, { cdNoticeInterface: [{ success: true, result: { rows } }] })
    expect(world.sent[0]).toEqual({ interfaceName: 'cdNoticeInterface', content: { title: '', branchType: 'GM', userId: 'U2001', page: 1, rows: 10 } })
    const shown = world.top().findAll('.notice-row')
    expect(shown.map((row) => row.text())).toEqual(['标题值班安排时间：2026-12-28 09:30', '标题服务规范时间：2026-12-20 14:00'])
    await shown[0]!.trigger('click')
    await flushPromises()
    expect(world.session.vuex_notice).toEqual(withFile)
    // The detail page comes from a dynamic import, which may outlast one `flushPromises`, hence
    // the polling.
    await vi.waitFor(() => expect(world.opened().at(-1)).toEqual({ route: DETAIL, query: { type: '1' } }))
  })

  it('reloads from page 1 half a second after the last change of the search text', async () => {
    world = await openPage(LIST, pages, user, { cdNoticeInterface: [{ success: true, result: { rows } }] })
    // Faked only once the page is open, so opening runs on real time. Just the two timeout
    // functions are replaced, which leaves other scheduling real for `flushPromises`.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const search = world.top().find('input[placeholder="请输入标题名称"]')
    await search.setValue('值')
    vi.advanceTimersByTime(300)
    await search.setValue('值班')
    // Now 799 ms after the first change but 499 ms after the second. Had the second not restarted
    // the wait, a request would have gone out at 500 ms; the next single millisecond completes the
    // half second.
    vi.advanceTimersByTime(499)
    expect(world.sent).toHaveLength(1)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(world.sent.slice(1)).toEqual([{ interfaceName: 'cdNoticeInterface', content: { title: '值班', branchType: 'GM', userId: 'U2001', page: 1, rows: 10 } }])
  })

  it('a failed request leaves an empty list after the gateway toast', async () => {
    world = await openPage(LIST, pages, user, { cdNoticeInterface: [{ success: false, error: '查询失败' }] })
    expect(world.top().findAll('.notice-row')).toHaveLength(0)
    // The fake `ui.toast` appends a given duration to the message, so 2000 is the display time in
    // ms.
    expect(world.toasts()).toEqual(['查询失败 2000'])
  })
})

describe('notice detail', () => {
  const heading = () => world.top().findAll('.heading').map((h) => h.text())

  it('shows the handed-over notice and its attachment link without asking the backend', async () => {
    world = await openDetailWith(withFile)
    expect(world.top().find('.title').text()).toBe('值班安排')
    expect(world.top().find('.time').text()).toBe('2026-12-28 09:30')
    expect(world.top().find('.content').text()).toBe('见附件')
    expect(heading()).toEqual(['内容', '附件'])
    expect(world.top().find('.file').text()).toBe('值班.txt')
    expect(world.sent).toEqual([])
  })

  it.each([
    { name: 'a notice without attachment', notice: { title: '服务规范', content: '<p>x</p>' }, headings: ['内容'], title: '服务规范' },
    { name: 'no notice at all (the homes\' "暂无公告")', notice: '', headings: ['内容'], title: '' },
  ])('$name shows no attachment section', async ({ notice, headings, title }) => {
    world = await openDetailWith(notice)
    expect(heading()).toEqual(headings)
    expect(world.top().find('.title').text()).toBe(title)
  })

  it('downloads with progress, then saves and opens the file', async () => {
    // The stub below swaps these placeholders for the page's progress callback and the promise's
    // resolver, so the test holds the download open and decides when it advances and ends.
    let report: (percent: number) => void = () => {}
    let finish: (file: DownloadedFile) => void = () => {}
    world = await openDetailWith(withFile)
    world.fake.filesAnswer.download = (_url, onProgress) => {
      report = onProgress
      return new Promise((resolve) => (finish = resolve))
    }
    await world.top().find('.file').trigger('click')
    expect(world.top().find('.mask').text()).toContain('下载中...0%')
    report(35)
    await flushPromises()
    expect(world.top().find('.mask').text()).toContain('35%')
    finish({ status: 200, file: new Blob(['x']) })
    await flushPromises()
    expect(world.top().find('.mask').exists()).toBe(false)
    // The order matters: opening uses the path that saving returned, here the fake's default
    // `saved/` plus the name.
    expect(world.fake.log.filter((line) => line.startsWith('files.'))).toEqual([
      `files.download ${baseUrl}/files/duty.txt`,
      'files.save 值班.txt',
      'files.open saved/值班.txt',
    ])
  })

  // `files` counts calls begun, since the fake logs before it answers: a failed download stops at
  // 1, a failed save at 2 with no opening. An undefined `download` keeps the default reply of
  // status 200.
  it.each([
    { name: 'another status than 200', download: () => Promise.resolve({ status: 404 }), files: 1, toasts: [] },
    { name: 'no reply at all', download: () => Promise.reject(new Error('offline')), files: 1, toasts: ['下载失败，请检查网络'] },
    { name: 'a file that cannot be saved', download: undefined, save: () => Promise.reject(new Error('full')), files: 2, toasts: [] },
  ])('$name: the overlay closes and the page stays usable', async ({ download, save, files, toasts }) => {
    world = await openDetailWith(withFile)
    if (download) world.fake.filesAnswer.download = download
    if (save) world.fake.filesAnswer.save = save
    await world.top().find('.file').trigger('click')
    await flushPromises()
    expect(world.top().find('.mask').exists()).toBe(false)
    expect(world.fake.log.filter((line) => line.startsWith('files.'))).toHaveLength(files)
    expect(world.toasts()).toEqual(toasts)
  })

  // Starts on a blank page because the session must exist before the notice can be put in it, and
  // the notice must be there before the detail page opens.
  async function openDetailWith(notice: unknown) {
    world = await openPage('pages/blank', pages, user)
    world.session.set('vuex_notice', notice)
    const { navigateTo } = await import('@/app/stack')
    await navigateTo(`/${DETAIL}`)
    await flushPromises()
    return world
  }
})
