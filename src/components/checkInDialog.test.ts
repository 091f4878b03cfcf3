/*
 * Runs the check-in dialog as a page would, from taking a photo and finding the position to the
 * request, its reply and the closing. The page's open flag and photo list live in a reactive
 * object that the dialog updates through its two models, so the tests can see what survives a
 * refusal or a cancel. Uploads and check-ins are answered from a prepared list and recorded as
 * sent, while the fake device logs its calls in order. Timers and clock are faked together and
 * move only through elapse.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { baseUrl } from '@/app/config'
import { useSession } from '@/app/store'
import { installFakeUploads, type FakeAnswer } from '@/gateway/fakeUploads'
import { downloadUrl, UPLOAD_PATHS } from '@/gateway/transfer'
import { installPlatform, type Position } from '@/platform'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import { formatSecond, type CheckInPhoto } from './checkIn'
import CheckInDialog from './checkInDialog.vue'

const HERE = { longitude: 117.12, latitude: 36.65 }
/**
 * Month 2 is March. The single-digit parts make a missing leading zero show up in the time that is
 * sent.
 */
const NOW = new Date(2026, 2, 5, 8, 7, 9)
const USER = { userId: 'U2001', account: 'gm', userName: '陈国栋', branchType: 'GM' }
/**
 * The request itself succeeds here even when the check-in is refused; the flag inside the result
 * decides, S for taken and F for refused in these tests.
 */
const signed = (flag: string, message = ''): FakeAnswer => ({ body: { success: true, result: { flag, message } } })
/**
 * An upload's reply has another shape than a check-in's: code 0 with the file id directly in
 * result.
 */
const stored = (result: string): FakeAnswer => ({ body: { code: 0, message: '', result } })

let device: FakePlatform
let wrapper: VueWrapper | undefined
afterEach(() => vi.useRealTimers())
beforeEach(() => {
  // setTimeout is faked along with Date, so one step moves both the delayed closing and the time
  // that the tap interval is measured by.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(NOW)
  device = fakePlatform()
  installPlatform(device)
  setActivePinia(createPinia())
  useSession().set('vuex_user', USER)
  device.devices.position = HERE
  // Emptied in place, so that log positions in the tests count from the first action of the test
  // and not from the setup.
  device.log.length = 0
})

/** The dialog as a page holds it: open, over the page's own photo list. */
function open(answers: FakeAnswer[], options: { photos?: CheckInPhoto[]; submittingFirst?: boolean } = {}) {
  const { sent } = installFakeUploads(device.ui, answers)
  const page = reactive({ showSign: true, imgLists: options.photos ?? ([] as CheckInPhoto[]) })
  const Host = defineComponent({
    render: () =>
      h(CheckInDialog, {
        show: page.showSign,
        'onUpdate:show': (value: boolean) => (page.showSign = value),
        imgList: page.imgLists,
        'onUpdate:imgList': (value: CheckInPhoto[]) => (page.imgLists = value),
        submittingFirst: options.submittingFirst,
      }),
  })
  wrapper = mount(Host, { attachTo: document.body })
  // Looks a button up by its text or by its aria-label, so an icon without text is found as well.
  // The lookup is repeated on each call because buttons come and go with the photo.
  const button = (label: string) => wrapper!.findAll('button').find((b) => b.text() === label || b.attributes('aria-label') === label)
  const tap = async (label: string) => {
    const found = button(label)
    // A missing button stops the test here by name, before a later check fails for a less obvious
    // reason.
    if (!found) throw new Error(`no "${label}"`)
    await found.trigger('click')
    await flushPromises()
  }
  // Both kinds of request are recorded in one list: those with content are check-ins, those with a
  // form are uploads.
  const checkIns = () => sent.filter((s) => s.content !== undefined).map((s) => s.content)
  const uploads = () => sent.filter((s) => s.form !== undefined)
  const toasts = () => device.log.filter((line) => line.startsWith('ui.toast'))
  return { page, sent, tap, button, checkIns, uploads, toasts }
}

const elapse = async (ms: number) => {
  // The async variant lets promises settle between timers, so a timer set by awaited work is also
  // reached within the same step.
  await vi.advanceTimersByTimeAsync(ms)
  await flushPromises()
}

describe('check-in', () => {
  it('without a photo sends the position, the time and the user, then empties and closes a second later', async () => {
    const { page, tap, checkIns, toasts } = open([signed('S')])
    await tap('签到')
    expect(checkIns()).toEqual([
      {
        createDate: '2026-03-05 08:07:09',
        latitude: 36.65,
        longitude: 117.12,
        signPosition: '117.12,36.65',
        signUserId: 'U2001',
        signUserName: '陈国栋',
        attribute3: '',
      },
    ])
    // no indicator of its own before the position on the multi-role home
    expect(device.log.slice(0, 2)).toEqual(['location.locate', 'ui.loading 加载中'])
    expect(toasts()).toEqual(['ui.toast 签到成功 2000'])
    // The dialog closes 1000 ms after success: still open at 999, closed one millisecond later.
    await elapse(999)
    expect(page.showSign).toBe(true)
    await elapse(1)
    expect(page.showSign).toBe(false)
  })

  it('takes a camera photo stamped with the position, sends its id and empties the list after success', async () => {
    // The answers stand in the order of the requests, the upload first and then the check-in.
    const { page, tap, button, uploads, checkIns } = open([stored('F-77'), signed('S')])
    await tap('添加照片')
    expect(device.log[0]).toBe('media.pickImage camera')
    expect(uploads()[0]).toMatchObject({ url: baseUrl + UPLOAD_PATHS.checkIn, params: { location: '117.12,36.65', account: 'gm' }, custom: { isCheck: true, elseCheck: true } })
    expect(page.imgLists).toEqual([{ url: 'F-77', elseFile: ['local/photo-1.jpg'] }])
    expect(wrapper!.find('img').attributes('src')).toBe(downloadUrl('F-77'))
    // One photo is enough to take the add button away, and it is the one whose id goes out as
    // attribute3.
    expect(button('添加照片')).toBeUndefined()
    await tap('签到')
    expect(checkIns()[0]).toMatchObject({ attribute3: 'F-77' })
    await elapse(1000)
    expect(page.imgLists).toEqual([])
    expect(page.showSign).toBe(false)
  })

  // The first two replies succeed as requests but carry a refused flag; the third fails as a
  // request, and its text comes from error.
  it.each([
    { name: 'a refused flag shows its message', answer: signed('F', '今日已签到'), toast: 'ui.toast 今日已签到 2000' },
    { name: 'a refusal without text still says so', answer: signed('F'), toast: 'ui.toast 签到失败 2000' },
    { name: 'a failure reply shows the backend error', answer: { body: { success: false, error: '签到服务不可用' } }, toast: 'ui.toast 签到服务不可用 2000' },
  ])('$name and keeps the dialog open with its photo', async ({ answer, toast }) => {
    const photo = { url: 'F-1', elseFile: ['local/a.jpg'] }
    const { page, tap, toasts } = open([answer], { photos: [photo] })
    await tap('签到')
    // Twice the delay after which a success would close the dialog, so a wrongly started closing
    // would have shown by now.
    await elapse(2000)
    expect(toasts()).toEqual([toast])
    expect(page.showSign).toBe(true)
    expect(page.imgLists).toEqual([photo])
  })

  it('without a position shows the message and sends nothing; the photo stays', async () => {
    device.devices.position = undefined
    const photo = { url: 'F-1' }
    const { page, tap, sent, toasts } = open([], { photos: [photo] })
    await tap('签到')
    expect(sent).toEqual([])
    expect(toasts()).toEqual(['ui.toast 请前往设置打开定位权限！ 2000'])
    expect(page.showSign).toBe(true)
    expect(page.imgLists).toEqual([photo])
  })

  it('on the centre tab shows "提交中" before asking for the position, even when there is none', async () => {
    device.devices.position = undefined
    const { tap } = open([], { submittingFirst: true })
    await tap('签到')
    // The whole log is compared: the indicator comes before the position request here, while the
    // default order shown in the first test is the reverse.
    expect(device.log).toEqual(['ui.loading 提交中', 'location.locate', 'ui.toast 请前往设置打开定位权限！ 2000'])
  })

  it('ignores a second tap within a second, and takes one after it', async () => {
    // Both replies are refusals, so the dialog stays open and the button can be tapped again. A
    // second answer is ready for the tap at 500 + 500 = 1000 ms, which counts as after the
    // interval.
    const { tap, checkIns } = open([signed('F', '不在签到范围'), signed('F', '不在签到范围')])
    await tap('签到')
    await elapse(500)
    await tap('签到')
    expect(checkIns()).toHaveLength(1)
    await elapse(500)
    await tap('签到')
    expect(checkIns()).toHaveLength(2)
  })

  it('sends one check-in while a slow position fix is still on its way', async () => {
    const waiting: ((position: Position) => void)[] = []
    // The position stays pending until the test resolves it, which keeps the first check-in
    // unfinished for as long as needed.
    device.location.locate = () => new Promise((resolve) => waiting.push(resolve))
    const { tap, checkIns } = open([signed('S')])
    await tap('签到')
    // Longer than the one-second tap interval, so that interval no longer holds the second tap
    // back; the check-in still under way has to.
    await elapse(1500)
    await tap('签到')
    // Resolves every position asked for. Had the second tap started its own check-in, it would go
    // on from here and be counted.
    waiting.forEach((answer) => answer(HERE))
    await flushPromises()
    expect(checkIns()).toHaveLength(1)
  })
})

describe('the photo box', () => {
  it('keeps the photo through "取消" and shows it again on the next opening', async () => {
    const { page, tap } = open([stored('F-9')])
    await tap('添加照片')
    await tap('取消')
    expect(page.showSign).toBe(false)
    // Cancelling changes only the open flag. The list belongs to the page, so the photo is there
    // again at the next opening.
    expect(page.imgLists).toHaveLength(1)
    page.showSign = true
    await flushPromises()
    expect(wrapper!.find('img').attributes('src')).toBe(downloadUrl('F-9'))
  })

  // Without a position the photo cannot be stamped, so no upload starts; in the other case one
  // upload goes out and its refusal leaves the list empty.
  it.each([
    { name: 'no position: the message and no upload', position: undefined, answers: [], toast: 'ui.toast 请前往设置打开定位权限！ 2000', uploaded: 0 },
    { name: 'a refused upload: its message', position: HERE, answers: [{ body: { code: -1, message: '照片过大' } }], toast: 'ui.toast 照片过大 2000', uploaded: 1 },
  ])('adds nothing on $name', async ({ position, answers, toast, uploaded }) => {
    device.devices.position = position
    const { page, tap, button, uploads, toasts } = open(answers)
    await tap('添加照片')
    expect(uploads()).toHaveLength(uploaded)
    expect(toasts()).toEqual([toast])
    expect(page.imgLists).toEqual([])
    expect(button('添加照片')).toBeDefined()
  })

  it.each([
    { confirmed: true, left: 0 },
    { confirmed: false, left: 1 },
  ])('removes the photo only when confirmed ($confirmed), telling the backend nothing', async ({ confirmed, left }) => {
    device.confirmAnswer = confirmed
    const { page, tap, button, sent } = open([], { photos: [{ url: 'F-3' }] })
    await tap('删除照片')
    expect(device.log).toContain('ui.confirm 是否删除此照片？')
    expect(page.imgLists).toHaveLength(left)
    expect(button('添加照片') !== undefined).toBe(left === 0)
    // Removing a photo only takes it off the page's list; the uploaded file is not reported as
    // dropped.
    expect(sent).toEqual([])
  })

  it('previews the photo full screen from its download address', async () => {
    const { tap } = open([], { photos: [{ url: 'F-4' }] })
    await tap('查看照片')
    // The 0 is the position in the previewed list at which the preview opens.
    expect(device.log).toContain(`media.previewImages 0 ${downloadUrl('F-4')}`)
  })
})

describe('formatSecond', () => {
  it('gives every part two digits on the 24-hour clock', () => {
    // Minute 5 and second 0 must come out as 05 and 00, and hour 23 must not turn into 11.
    expect(formatSecond(new Date(2026, 11, 31, 23, 5, 0))).toBe('2026-12-31 23:05:00')
  })
})
