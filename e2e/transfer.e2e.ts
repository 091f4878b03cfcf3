/*
 * Checks the upload and download addresses over plain HTTP, without opening a page. It takes
 * `test` from Playwright itself, so no fixture adds the session header and each request passes it
 * by hand. The id returned by the upload feeds the download, and the session's log is compared at
 * the end.
 */
import { expect, test } from '@playwright/test'

const WORK_ORDER_UPLOAD = '/dpx/interface/wechat/workOrderUploadFile'
/**
 * Six bytes, which is the `size: 6` expected in the log below.
 */
const jpeg = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10])

test('a located upload is kept for its session and comes back through the download address', async ({ request }, info) => {
  const headers = { 'x-demo-session': `transfer-${info.testId}` }
  const upload = await request.post(`${WORK_ORDER_UPLOAD}?location=116.4,39.9&account=wd_emp&add2=1&woId=GD1`, {
    headers,
    multipart: { file: { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg } },
  })
  const reply = (await upload.json()) as { code: number; result: string }
  expect(reply.code).toBe(0)

  const download = await request.get(`/dpx/interface/api/httpapiDownload?fileId=${encodeURIComponent(reply.result)}`, { headers })
  expect(download.status()).toBe(200)
  expect(download.headers()['content-type']).toBe('image/jpeg')
  expect(Buffer.from(await download.body()).equals(jpeg)).toBe(true)
  // another session does not see it
  const elsewhere = await request.get(`/dpx/interface/api/httpapiDownload?fileId=${encodeURIComponent(reply.result)}`, { headers: { 'x-demo-session': `${headers['x-demo-session']}-other` } })
  expect(elsewhere.status()).toBe(404)

  const log = (await (await request.get('/__demo/requests', { headers })).json()) as { interfaceName: string; content: unknown }[]
  // The whole log is compared: the query parameters and the file's description are merged into one
  // `content`, and the download made in this session leaves no entry.
  expect(log).toEqual([
    { interfaceName: WORK_ORDER_UPLOAD, content: { location: '116.4,39.9', account: 'wd_emp', add2: '1', woId: 'GD1', files: [{ name: 'photo.jpg', type: 'image/jpeg', size: 6 }] } },
  ])
})

test('an upload without a position is refused with code "-1"', async ({ request }, info) => {
  const upload = await request.post(WORK_ORDER_UPLOAD, {
    headers: { 'x-demo-session': `transfer-${info.testId}` },
    multipart: { file: { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: jpeg } },
  })
  // The refusal code is the string "-1", while a successful upload answers with the number 0.
  expect(await upload.json()).toMatchObject({ code: '-1', message: '缺少定位信息' })
})
