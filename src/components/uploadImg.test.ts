/*
 * Mounts the upload component in its variants against a fake device and a fake upload backend, and
 * checks its marks, uploads, previews and removals. `beforeEach` gives each test a fresh device,
 * store and signed-in user; `mountUpload` then queues the backend's answers and mounts the
 * component on a reactive list. A test taps through the returned finders, flushes promises, and
 * compares three records: what the backend was sent, what the list holds and what the device
 * logged.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { imgUrl } from '@/app/config'
import { useSession } from '@/app/store'
import { UPLOAD_VARIANTS, type UploadVariant } from '@/codes/uploadVariants'
import { installFakeUploads, type FakeAnswer } from '@/gateway/fakeUploads'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import type { UploadItem } from '@/codes/uploadVariants'
import UploadImg from './uploadImg.vue'

let device: FakePlatform

beforeEach(() => {
  device = fakePlatform()
  installPlatform(device)
  // The store must be active before `useSession` is called. The account and user id set next come
  // back in the expected upload fields, such as `account: 'zlb'` and `userId: 'U7'`.
  setActivePinia(createPinia())
  useSession().set('vuex_user', { userId: 'U7', account: 'zlb' })
  // Drops whatever the setup logged, so assertions see lines of the test alone.
  device.log.length = 0
})

/**
 * Ids count from 1 under the chosen key: `entries(2, 'picUrl')` gives `[{ picUrl: 'F1' }, {
 * picUrl: 'F2' }]`.
 */
const entries = (n: number, key = 'fileUuid'): UploadItem[] => Array.from({ length: n }, (_, i) => ({ [key]: `F${i + 1}` }))

function mountUpload(variant: UploadVariant, props: Record<string, unknown> = {}, answers: FakeAnswer[] = []) {
  const backend = installFakeUploads(device.ui, answers)
  // The component changes its host's list in place. Being reactive, the list redraws the view on a
  // change, and the test reads the same object as `list`.
  const list = reactive(Array.isArray(props.imgList) ? (props.imgList as UploadItem[]) : [])
  // `imgList` comes after the spread so that the reactive list replaces the plain array a case
  // passed.
  const view = mount(UploadImg, { props: { variant, ...props, imgList: list } })
  return {
    view, list, backend,
    // The finders are functions because tiles and thumbnails come and go; each call looks at the
    // current DOM.
    add: () => view.find('button.add'),
    removes: () => view.findAll('button.remove'),
    thumbs: () => view.findAll('button.show'),
  }
}

describe('the marks of each variant', () => {
  // The add tile depends on the count and on the props. U3 hides it at one entry but keeps it with
  // `imgLength: 2`; U5 with `isShowMust` still shows it at two entries and no longer at four,
  // while without `isShowMust` U5 shows neither the tile nor the remove marks.
  it.each([
    { variant: 'U2', props: {}, count: 0, remove: true, add: true },
    { variant: 'U3', props: { isShowMust: false }, count: 1, remove: true, add: false },
    { variant: 'U3', props: { imgLength: 2 }, count: 1, remove: true, add: true },
    { variant: 'U4', props: { imgKey: 'photoUrl', isShowMust: false }, count: 5, remove: true, add: true },
    { variant: 'U5', props: { imgKey: 'fileUuid', isShowMust: false }, count: 1, remove: false, add: false },
    { variant: 'U5', props: { imgKey: 'fileUuid', isShowMust: true }, count: 2, remove: true, add: true },
    { variant: 'U5', props: { imgKey: 'fileUuid', isShowMust: true }, count: 4, remove: true, add: false },
    { variant: 'U6', props: { imgKey: 'picUrl', isShowMust: false }, count: 2, remove: false, add: false },
    { variant: 'U7', props: { imgKey: 'fileUuid', isShowMust: true }, count: 9, remove: true, add: true },
    { variant: 'U8', props: {}, count: 0, remove: true, add: true },
    { variant: 'U8', props: {}, count: 1, remove: true, add: false },
    { variant: 'U9', props: { isShowMust: false }, count: 6, remove: true, add: true },
    { variant: 'U10', props: {}, count: 3, remove: true, add: true },
  ] as const)('$variant with $count entries and $props', ({ variant, props, count, remove, add }) => {
    // The entries must carry their id under the field the component reads: the case's `imgKey` if
    // it has one, else `picUrl` where the variant's `idField` says so, else `fileUuid`.
    const key = 'imgKey' in props ? props.imgKey : UPLOAD_VARIANTS[variant].idField === 'picUrl' ? 'picUrl' : 'fileUuid'
    const { removes, add: addTile, view } = mountUpload(variant, { ...props, imgList: entries(count, key) })
    expect(view.findAll('img').map((img) => img.attributes('src'))).toEqual(entries(count, key).map((_, i) => `${imgUrl}F${i + 1}`))
    expect(removes()).toHaveLength(remove ? count : 0)
    expect(addTile().exists()).toBe(add)
  })

  it('a titled frame shows "*" only with isShowMust; a plain frame has no title line', () => {
    expect(mountUpload('U8', { title: '头像上传' }).view.find('.title').text()).toBe('*头像上传')
    expect(mountUpload('U3', { title: '', isShowMust: false }).view.find('.title').text()).toBe('')
    expect(mountUpload('U4', { imgKey: 'photoUrl' }).view.find('.title').exists()).toBe(false)
  })
})

describe('adding a file', () => {
  it('U3: uploaded with the position and the account as query fields, appended in place; the add tile goes', async () => {
    const { add, list, backend } = mountUpload('U3', { isShowMust: false }, [{ body: { code: 0, result: 'N1' } }])
    await add().trigger('click')
    await flushPromises()
    expect(backend.sent[0]?.url).toContain('/dpx/interface/app/uploadFileFromApp')
    expect(backend.sent[0]?.params).toEqual({ location: '116.403963,39.915119', account: 'zlb' })
    // The form carries the file alone; position and account travel in the query checked above.
    expect([...(backend.sent[0]?.form?.keys() ?? [])]).toEqual(['file'])
    // The new entry joins the backend's id with the device's local path, kept here as an array.
    expect(list).toEqual([{ fileUuid: 'N1', elseFile: ['local/photo-1.jpg'] }])
    expect(add().exists()).toBe(false)
  })

  // A refused position stops the upload before anything is sent. The refusal code counts both as
  // text and as a number, and a lost transfer is expected to show no toast at all.
  it.each([
    { name: 'position refused', position: undefined, answers: [], sent: 0, toast: '请前往设置打开定位权限！' },
    { name: 'code "-1"', position: { longitude: 1, latitude: 2 }, answers: [{ body: { code: '-1', message: '文件过大' } }], sent: 1, toast: '文件过大' },
    { name: 'code -1', position: { longitude: 1, latitude: 2 }, answers: [{ body: { code: -1, message: '拒绝' } }], sent: 1, toast: '拒绝' },
    { name: 'a lost transfer', position: { longitude: 1, latitude: 2 }, answers: [{ throws: 'network' }], sent: 1, toast: undefined },
  ] as const)('$name adds nothing', async ({ position, answers, sent, toast }) => {
    device.devices.position = position
    const { add, list, backend } = mountUpload('U3', {}, [...answers])
    await add().trigger('click')
    await flushPromises()
    expect(backend.sent).toHaveLength(sent)
    expect(list).toEqual([])
    const toasts = device.log.filter((line) => line.startsWith('ui.toast'))
    // With an expected text, some toast must include it. With `undefined` the predicate accepts
    // any toast, so `some` is false just when none was shown, which is what the comparison then
    // asks for.
    expect(toasts.some((line) => (toast ? line.includes(toast) : true))).toBe(toast !== undefined)
  })

  it.each([
    { variant: 'U5', props: { imgKey: 'fileUuid', materialCode: 'M9' }, params: { materialCode: 'M9' }, key: 'fileUuid' },
    { variant: 'U6', props: { imgKey: 'picUrl', billCode: 'B1', pid: 'P2', sid: 'S3' }, params: { billCode: 'B1', userId: 'U7', prodtypeId: 'P2', sampleDetailId: 'S3' }, key: 'picUrl' },
    { variant: 'U7', props: { imgKey: 'fileUuid', woId: 'W1', valueSet: 'VS', value: '2' }, params: { woId: 'W1', account: 'zlb', location: '116.403963,39.915119', valueSet: 'VS', value: '2' }, key: 'fileUuid' },
    { variant: 'U10', props: {}, params: {}, key: 'picUrl' },
  ] as const)('$variant sends its own fields in their order and keeps the id under $key', async ({ variant, props, params, key }) => {
    const { add, list, backend } = mountUpload(variant, props, [{ body: { code: 0, result: 'N1' } }])
    await add().trigger('click')
    await flushPromises()
    expect(backend.sent[0]?.url).toContain(UPLOAD_VARIANTS[variant].path)
    // the fields go onto the address in the order of their keys
    expect(Object.entries(backend.sent[0]?.params ?? {})).toEqual(Object.entries(params))
    expect(list[0]?.[key]).toBe('N1')
  })

  it('U9 holding videos asks for no position and sends the local path as `file`; a tap plays it with the close mark 20 px above the bar height', async () => {
    // The position is refused here, yet the upload must still go through, since videos are sent
    // without one.
    device.devices.position = undefined
    useSession().set('vuex_topHeight', 68)
    const { add, list, backend, thumbs, view } = mountUpload('U9', { type: 'video' }, [{ body: { code: 0, result: 'V1' } }])
    await add().trigger('click')
    await flushPromises()
    expect(device.log).not.toContain('location.locate')
    expect(backend.sent[0]?.url).toContain('/dpx/interface/api/httpapiUpload')
    expect(backend.sent[0]?.params).toEqual({ file: 'local/video-1.mp4' })
    // For a video the local path is kept as a plain string, unlike the array of a U3 photo.
    expect(list).toEqual([{ fileUuid: 'V1', elseFile: 'local/video-1.mp4' }])
    // The thumbnail is a fixed icon; the file's own address is used when it is played.
    expect(view.find('img').attributes('src')).toBe('/static/wdIcon/videoIcon.png')
    await thumbs()[0]!.trigger('click')
    // The stored bar height of 68 less 20 gives `closeTop 48`.
    expect(device.log.filter((line) => line.startsWith('media.play'))).toEqual([`media.playVideo ${imgUrl}V1 closeTop 48`])
  })

  it('a video still playing closes when the component goes, and with it its page', async () => {
    // A promise that never settles keeps the video playing, so the unmount happens in the middle
    // of playback.
    device.devices.playing = () => new Promise(() => {})
    const { thumbs, view } = mountUpload('U9', { type: 'video', imgList: entries(1) })
    await thumbs()[0]!.trigger('click')
    expect(device.log.at(-1)).toMatch(/^media\.playVideo /)
    view.unmount()
    expect(device.log.at(-1)).toBe('media.closeVideo')
  })

  it('a burst of taps uploads once', async () => {
    const { add, list, backend } = mountUpload('U10', {}, [{ body: { code: 0, result: 'N1' } }])
    await add().trigger('click')
    // The second tap lands before the first upload has been flushed. U10 still shows its add tile
    // at three entries, so a reached limit is not what holds this tap back.
    await add().trigger('click')
    await flushPromises()
    expect(backend.sent).toHaveLength(1)
    expect(list).toHaveLength(1)
  })
})

describe('preview and removal', () => {
  // The logged line is the start index followed by the addresses. U2 passes the whole list and
  // starts at 0 even for the third thumbnail; U7 passes just the tapped picture.
  it.each([
    { variant: 'U2', start: `0 ${imgUrl}F1,${imgUrl}F2,${imgUrl}F3` },
    { variant: 'U7', start: `0 ${imgUrl}F3` },
  ] as const)('$variant: the third thumbnail opens $start', async ({ variant, start }) => {
    const { thumbs } = mountUpload(variant, { imgKey: 'fileUuid', imgLength: 3, imgList: entries(3) })
    await thumbs()[2]!.trigger('click')
    expect(device.log).toContain(`media.previewImages ${start}`)
  })

  // U3 and U4 drop the entry without a request, U3 after a question. The others remove it once the
  // backend agrees: for U5 a reply with `success: true` is not enough, as flag "F" keeps both
  // entries and "S" removes one.
  it.each([
    { variant: 'U3', props: {}, question: '是否删除？', answers: [], sent: [] as string[], left: 1 },
    { variant: 'U4', props: { imgKey: 'fileUuid' }, question: undefined, answers: [], sent: [], left: 1 },
    { variant: 'U5', props: { imgKey: 'fileUuid' }, question: '是否删除此照片？', answers: [{ body: { success: true, result: { flag: 'S' } } }], sent: ['cdMaterialFileuploadDeleteInterface'], left: 1, toast: '删除成功' },
    { variant: 'U5', props: { imgKey: 'fileUuid' }, question: '是否删除此照片？', answers: [{ body: { success: true, result: { flag: 'F' } } }], sent: ['cdMaterialFileuploadDeleteInterface'], left: 2, toast: '删除失败' },
    { variant: 'U8', props: {}, question: undefined, answers: [{ body: { success: true, result: {} } }], sent: ['woFileDeleteInterface'], left: 1, toast: '删除成功！' },
    { variant: 'U9', props: {}, question: '是否删除此照片？', answers: [{ body: { success: false, error: '删除出错' } }], sent: ['woFileDeleteInterface'], left: 2 },
    { variant: 'U9', props: { type: 'video' }, question: '是否删除此视频', answers: [{ body: { success: true, result: {} } }], sent: ['woFileDeleteInterface'], left: 1 },
  ] as const)('$variant $props: asks $question, sends $sent, keeps $left', async ({ variant, props, question, answers, sent, left, ...rest }) => {
    const { removes, list, backend } = mountUpload(variant, { ...props, imgLength: 2, imgList: entries(2) }, [...answers])
    await removes()[1]!.trigger('click')
    await flushPromises()
    const asked = device.log.filter((line) => line.startsWith('ui.confirm'))
    // Variants without a question must log no confirm at all, hence the empty list.
    expect(asked).toEqual(question ? [`ui.confirm ${question}`] : [])
    expect(backend.sent).toHaveLength(sent.length)
    // The second remove mark was tapped, so the request has to name F2, and F1 is the entry left
    // after a removal.
    if (sent.length) expect(backend.sent[0]?.content).toEqual({ fileUuid: 'F2' })
    expect(list.map((entry) => entry.fileUuid)).toEqual(left === 1 ? ['F1'] : ['F1', 'F2'])
    // Some cases name no toast, and for those nothing is checked here.
    if ('toast' in rest) expect(device.log.some((line) => line.startsWith(`ui.toast ${rest.toast}`))).toBe(true)
  })

  it('a cancelled question keeps the entry', async () => {
    device.confirmAnswer = false
    const { removes, list } = mountUpload('U2', { imgList: entries(1) })
    await removes()[0]!.trigger('click')
    await flushPromises()
    expect(list).toHaveLength(1)
  })

  it('without a host list the component keeps its own', async () => {
    // Mounted directly because `mountUpload` passes a list in every case; here the new picture can
    // show only if the component holds the entry itself.
    installFakeUploads(device.ui, [{ body: { code: 0, result: 'N1' } }])
    const view = mount(UploadImg, { props: { variant: 'U10' } })
    await view.find('button.add').trigger('click')
    await flushPromises()
    expect(view.findAll('img')).toHaveLength(1)
  })
})
