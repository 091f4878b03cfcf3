// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { filesOf } from './handlers/files.ts'
import { handlers } from './handlers/index.ts'
import { ordersOf } from './handlers/orders.ts'
import { sessionOf } from './session.ts'
import { answerUpload } from './uploads.ts'

/**
 * Builds a real form body: strings become text fields, blobs become file parts named photo.jpg.
 * The content type is returned with the body because it carries the boundary needed to parse it.
 */
async function multipart(parts: Record<string, string | Blob>) {
  const form = new FormData()
  for (const [name, value] of Object.entries(parts)) {
    if (typeof value === 'string') form.append(name, value)
    else form.append(name, value, 'photo.jpg')
  }
  const request = new Request('http://demo', { method: 'POST', body: form })
  return { type: request.headers.get('content-type')!, body: Buffer.from(await request.arrayBuffer()) }
}

/**
 * A random id gives each test empty storage and an empty log, which the size and last-entry checks
 * depend on.
 */
const session = () => sessionOf(`uploads-${Math.random()}`)
const photo = () => new Blob([Buffer.from([0xff, 0xd8, 0xff, 0xe0])], { type: 'image/jpeg' })
const WORK_ORDER = '/dpx/interface/wechat/workOrderUploadFile'

describe('uploads', () => {
  it('keeps a located photo under a new id with its fields, and logs what came', async () => {
    const demo = session()
    const { type, body } = await multipart({ file: photo() })
    // `location` is required on this path; the rest of the query is expected back unchanged, both
    // on the stored file and in the log.
    const query = { location: '116.4,39.9', account: 'wd_emp', add2: '1', woId: 'W1' }
    const reply = answerUpload(WORK_ORDER, query, type, body, demo)
    expect(reply).toMatchObject({ code: 0 })
    const stored = filesOf(demo).get(reply.result!)
    expect(stored).toMatchObject({ type: 'image/jpeg', query })
    expect([...stored!.data]).toEqual([0xff, 0xd8, 0xff, 0xe0])
    // The log takes the query and the file's name, type and size, 4 for the four bytes above, but
    // not its contents.
    expect(demo.log.at(-1)).toEqual({ interfaceName: WORK_ORDER, content: { ...query, files: [{ name: 'photo.jpg', type: 'image/jpeg', size: 4 }] } })
  })

  // The first form has a file but no position. The second goes to a path that needs no position,
  // and its `note` arrives as a text field, so there is no file to keep.
  it.each<{ name: string; path: string; query: Record<string, string>; parts: Record<string, string | Blob> }>([
    { name: 'a located upload without a position', path: WORK_ORDER, query: {}, parts: { file: photo() } },
    { name: 'a form without a file', path: '/dpx/interface/api/httpapiUpload', query: {}, parts: { note: 'x' } },
  ])('$name is refused with code "-1"', async ({ path, query, parts }) => {
    const demo = session()
    const { type, body } = await multipart(parts)
    expect(answerUpload(path, query, type, body, demo)).toMatchObject({ code: '-1' })
    // A refusal must come before storing, otherwise a rejected photo would stay in the session.
    expect(filesOf(demo).size).toBe(0)
  })

  it('a body that is not multipart is refused', () => {
    expect(answerUpload(WORK_ORDER, { location: '1,2' }, 'text/plain', Buffer.from('x'), session())).toMatchObject({ code: '-1' })
  })

  it('a signature is kept from its data URL and answers 200', async () => {
    const demo = session()
    const png = Buffer.from([0x89, 0x50, 0x4e, 0x47])
    // The photo is sent along as a decoy: a signature path reads only `base64Data`, so the stored
    // bytes must equal `png` and not the photo.
    const { type, body } = await multipart({ base64Data: `data:image/png;base64,${png.toString('base64')}`, file: photo() })
    const reply = answerUpload('/dpx/interface/app/uploadBase64', {}, type, body, demo)
    expect(reply.code).toBe(200)
    expect(filesOf(demo).get(reply.result!)?.data.equals(png)).toBe(true)
  })

  it('a signature that is no picture answers another code', async () => {
    // Well-formed base64, but of a type other than PNG or JPEG, so it is refused with 500 instead
    // of being stored.
    const { type, body } = await multipart({ base64Data: 'data:text/html;base64,PHNjcmlwdD4=' })
    expect(answerUpload('/dpx/interface/app/uploadBase64', {}, type, body, session()).code).not.toBe(200)
  })

  it('a work-order photo joins its order under its slot code, and its deletion leaves it again', async () => {
    const demo = session()
    // The checks below look at this same object after the upload and the deletion, so they rely on
    // `ordersOf` handing out the session's own order, not a copy.
    const order = ordersOf(demo)[0]!
    // Counted before the upload, so the final check holds however many photos the order starts
    // with.
    const before = (order.picUuidArray as unknown[]).length
    const { type, body } = await multipart({ file: photo() })
    // `woId` and `add2` must both be present, or the photo is stored without joining an order.
    const id = answerUpload(WORK_ORDER, { location: '1,2', account: 'a', add2: '2', woId: String(order.woId) }, type, body, demo).result!
    expect((order.picUuidArray as unknown[]).at(-1)).toEqual({ add2: '2', add2Desc: '整机照片', fileUuid: id })
    handlers.woFileDeleteInterface!({ fileUuid: id }, demo)
    expect(order.picUuidArray).toHaveLength(before)
  })

  it('woFileDeleteInterface removes the file', async () => {
    const demo = session()
    const { type, body } = await multipart({ file: photo() })
    const id = answerUpload('/dpx/interface/api/httpapiUpload', {}, type, body, demo).result!
    // This path needs no position, and without a `woId` the file belongs to no order, so the
    // deletion concerns the stored file alone.
    expect(handlers.woFileDeleteInterface!({ fileUuid: id }, demo)).toEqual({ success: true, result: 'S' })
    expect(filesOf(demo).has(id)).toBe(false)
    // A request that names no file must fail rather than report a deletion.
    expect(handlers.woFileDeleteInterface!({}, demo).success).toBe(false)
  })
})
