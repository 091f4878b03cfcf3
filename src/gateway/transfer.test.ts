/*
 * Runs uploads end to end against a fake phone and scripted server answers, and judges each by
 * three things: the value resolved, the request sent and the order of platform calls. A fresh fake
 * platform and store are set up before each test, and the platform's log gathers picker, location,
 * indicator and toast calls alike. An uploading test first installs its answers with
 * installFakeUploads, which hands back the list of sent requests, then makes the call and reads
 * that list and the log.
 */
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { baseUrl, imgUrl } from '@/app/config'
import { useSession } from '@/app/store'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import { installFakeUploads, type FakeAnswer } from './fakeUploads'
import { addMedia, downloadUrl, isUploadFailure, UPLOAD_PATHS, uploadHeadPicture, uploadSignature, type AddMediaRequest } from './transfer'

let device: FakePlatform

// The Pinia instance is made active before the session is filled, so user U7 lands in this test's
// store and nothing carries over from the previous one.
beforeEach(() => {
  device = fakePlatform()
  installPlatform(device)
  setActivePinia(createPinia())
  useSession().set('vuex_user', { userId: 'U7', account: 'eng01' })
  // Emptied last, because several tests compare the whole log and an entry left by the setup would
  // fail them.
  device.log.length = 0
})

const located: AddMediaRequest = { kind: 'image', path: UPLOAD_PATHS.workOrder, located: true, query: { add2: 'PIC1', woId: 'W1' } }

describe('downloadUrl', () => {
  it('appends the id to the download address', () => {
    expect(downloadUrl('f-001')).toBe(`${baseUrl}/dpx/interface/api/httpapiDownload?fileId=f-001`)
  })
  it('keeps an id from adding fields of its own', () => {
    // Encoded, "&", "=" and "#" stay inside the one fileId value. Left as they are, "&fileId=b"
    // would become a second field and "#x" would be cut off as a fragment.
    expect(downloadUrl('a&fileId=b#x')).toBe(`${imgUrl}a%26fileId%3Db%23x`)
  })
})

describe('isUploadFailure', () => {
  // Both spellings of -1 fail because the code is compared as text. A missing code becomes
  // "undefined" and so passes, which leaves it to addMedia to insist on a file id.
  it.each([
    { code: '-1', failed: true },
    { code: -1, failed: true },
    { code: 0, failed: false },
    { code: 200, failed: false },
    { code: undefined, failed: false },
  ])('code $code', ({ code, failed }) => expect(isUploadFailure({ code })).toBe(failed))
})

describe('addMedia', () => {
  it('sends the located picture with position, account and the page fields to the upload address', async () => {
    const { sent } = installFakeUploads(device.ui, [{ body: { code: 0, result: 'F1' } }])
    device.devices.position = { longitude: 116.4, latitude: 39.9 }
    const added = await addMedia(located)
    expect(added).toMatchObject({ fileId: 'F1', elseFile: ['local/photo-1.jpg'] })
    expect(sent[0]!.url).toBe(`${baseUrl}/dpx/interface/wechat/workOrderUploadFile`)
    // The first two fields are the stamp, longitude before latitude and the account from the
    // session; the other two come from the request's own query. toEqual disregards key order, so
    // only the contents are held here.
    expect(sent[0]!.params).toEqual({ location: '116.4,39.9', account: 'eng01', add2: 'PIC1', woId: 'W1' })
    // elseCheck brings the whole reply back, which addMedia needs in order to read code and
    // message beside result.
    expect(sent[0]!.custom).toEqual({ isCheck: true, elseCheck: true })
    expect(await (sent[0]!.form!.get('file') as Blob).text()).toBe('photo-1.jpg')
    // addMedia shows its own indicator before locating, since that wait comes before any request.
    // The HTTP client then shows its default text, as the media options name none, and closes it;
    // on success addMedia itself only adds the toast.
    expect(device.log).toEqual(['media.pickImage', 'ui.loading 上传中', 'location.locate', 'ui.loading 加载中', 'ui.closeLoading', 'ui.toast 上传成功！ 2000'])
  })

  it('gives a video its path, not a list', async () => {
    // This answer has no code at all and still counts as stored, because only -1 is a failure and
    // a file id is present.
    installFakeUploads(device.ui, [{ body: { result: 'V1' } }])
    expect(await addMedia({ kind: 'video', path: UPLOAD_PATHS.plain, located: false })).toMatchObject({ fileId: 'V1', elseFile: 'local/video-1.mp4' })
  })

  it('a numeric file id is taken as text', async () => {
    installFakeUploads(device.ui, [{ body: { code: 0, result: 42 } }])
    expect(await addMedia({ kind: 'image', path: UPLOAD_PATHS.order, located: false })).toMatchObject({ fileId: '42' })
  })

  it('a plain upload sends no position', async () => {
    const { sent } = installFakeUploads(device.ui, [{ body: { code: 0, result: 'F1' } }])
    await addMedia({ kind: 'image', path: UPLOAD_PATHS.plain, located: false })
    // With no position addMedia takes the uploadPlain route, so not even the account is added to
    // the query.
    expect(sent[0]!.params).toEqual({})
    expect(device.log).not.toContain('location.locate')
  })

  it('a refused position: the message, no upload, nothing added, the indicator gone', async () => {
    const { sent } = installFakeUploads(device.ui)
    device.devices.position = undefined
    expect(await addMedia(located)).toBeUndefined()
    expect(sent).toEqual([])
    // No request went out, so the client had no chance to close the indicator; the closing entry
    // comes from addMedia's own catch, ahead of the message.
    expect(device.log).toEqual(['media.pickImage', 'ui.loading 上传中', 'location.locate', 'ui.closeLoading', 'ui.toast 请前往设置打开定位权限！ 2000'])
  })

  it('a cancelled pick does nothing', async () => {
    const { sent } = installFakeUploads(device.ui)
    // An undefined pick returns before the indicator is shown, so the picker call is the only log
    // entry and nothing needs closing.
    device.devices.pick = () => undefined
    expect(await addMedia(located)).toBeUndefined()
    expect(sent).toEqual([])
    expect(device.log).toEqual(['media.pickImage'])
  })

  // Three kinds of failure share this table. A code of -1 shows the reply's message, a reply
  // without a usable file id shows the general text, and a transport failure ends with the
  // indicator closing and no toast, so the last log entry tells them apart.
  it.each<{ name: string; answer: FakeAnswer; last: string }>([
    { name: 'code "-1" shows its message', answer: { body: { code: '-1', message: '文件过大' } }, last: 'ui.toast 文件过大 2000' },
    { name: 'code -1 as a number', answer: { body: { code: -1, message: '格式不支持' } }, last: 'ui.toast 格式不支持 2000' },
    { name: 'a reply without a file id', answer: { body: { code: 0 } }, last: 'ui.toast 上传失败 2000' },
    { name: 'an empty file id', answer: { body: { code: 0, result: '' } }, last: 'ui.toast 上传失败 2000' },
    { name: 'a null file id', answer: { body: { code: 0, result: null } }, last: 'ui.toast 上传失败 2000' },
    { name: 'a file id that is a record', answer: { body: { code: 0, result: { id: 'F1' } } }, last: 'ui.toast 上传失败 2000' },
    { name: 'HTTP 500', answer: { status: 500, body: '' }, last: 'ui.closeLoading' },
    { name: 'no connection', answer: { throws: 'network' }, last: 'ui.closeLoading' },
    { name: 'no reply in time', answer: { throws: 'timeout' }, last: 'ui.closeLoading' },
    { name: 'a body that is not JSON', answer: { body: '<html>502</html>' }, last: 'ui.closeLoading' },
  ])('$name: nothing added, indicator closed', async ({ answer, last }) => {
    installFakeUploads(device.ui, [answer])
    expect(await addMedia(located)).toBeUndefined()
    expect(device.log).toContain('ui.closeLoading')
    expect(device.log.at(-1)).toBe(last)
    expect(device.log.filter((line) => line.includes('上传成功'))).toEqual([])
  })
})

describe('uploadSignature', () => {
  const dataUrl = 'data:image/png;base64,iVBORw0KGgo='
  // A signature succeeds on code 200, as text or number, unlike a photo or video, where everything
  // but -1 passes.
  it.each([
    { code: 200, id: 'S1' },
    { code: '200', id: 'S1' },
    { code: 500, id: undefined },
    { code: '-1', id: undefined },
  ])('code $code gives $id', async ({ code, id }) => {
    const { sent } = installFakeUploads(device.ui, [{ body: { code, result: 'S1' } }])
    expect(await uploadSignature(dataUrl)).toBe(id)
    // The signature travels twice in one form: the unchanged data URL as a text field and the
    // decoded picture as the file part.
    expect(sent[0]!.form!.get('base64Data')).toBe(dataUrl)
    expect(sent[0]!.custom).toEqual({ elseCheck: true, loadingTxt: '提交中' })
    expect(device.log.slice(0, 1)).toEqual(['ui.loading 提交中'])
  })

  it('sends the picture itself as the file part', async () => {
    const { sent } = installFakeUploads(device.ui, [{ body: { code: 200, result: 'S1' } }])
    await uploadSignature(dataUrl)
    const file = sent[0]!.form!.get('file') as File
    expect(file.type).toBe('image/png')
    // Comparing bytes shows that the base64 text was decoded; a file holding the text itself would
    // still have the right type.
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]))
  })

  it('a lost connection gives nothing and shows nothing', async () => {
    installFakeUploads(device.ui, [{ throws: 'network' }])
    expect(await uploadSignature(dataUrl)).toBeUndefined()
    // uploadSignature makes no platform calls of its own, so both entries come from the HTTP
    // client, and the caller learns of the failure only from the undefined result.
    expect(device.log).toEqual(['ui.loading 提交中', 'ui.closeLoading'])
  })
})

// The request sets isCheck without elseCheck, so the caller receives the bare result even with
// code -1 and cannot see the code.
it('uploadHeadPicture sends the user id and local path and hands back result whatever the reply says', async () => {
  const { sent } = installFakeUploads(device.ui, [{ body: { code: '-1', result: '/head/u7.png' } }])
  expect(await uploadHeadPicture(new Blob(['x']), 'local/head.jpg')).toBe('/head/u7.png')
  expect(sent[0]!.url).toBe(`${baseUrl}/dpx/interface/wechat/httpapiUpload`)
  expect(sent[0]!.params).toEqual({ empId: 'U7', file: 'local/head.jpg' })
})
