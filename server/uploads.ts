/*
 * Takes uploaded files into a session and serves them back by id. `serveTransfer` picks the
 * request out by its path; an upload's body is read whole, then `answerUpload` parses it, logs it,
 * checks it by the variant of its address and stores the file. Downloads look in the same
 * session's files, so an id works only in the session that received it. Refused uploads still
 * travel with HTTP status 200 and are told apart by `code`.
 */
import type { IncomingMessage, ServerResponse } from 'node:http'
import { attachToOrder, filesOf, storeFile } from './handlers/files.ts'
import { readBody, sendJson } from './http.ts'
import { boundaryOf, parseMultipart, type FilePart } from './multipart.ts'
import type { DemoSession } from './session.ts'

export const DOWNLOAD_PATH = '/dpx/interface/api/httpapiDownload'
/**
 * 32 × 1,048,576 = 33,554,432 bytes, counted over the whole body, so form headers and delimiters
 * use up part of it.
 */
const MAX_UPLOAD = 32 << 20
const WORK_ORDER_PATH = '/dpx/interface/wechat/workOrderUploadFile'

type Variant = 'located' | 'plain' | 'signature' | 'head'

/** The upload addresses and how each is answered. */
export const UPLOAD_VARIANTS: Record<string, Variant> = {
  '/dpx/interface/api/httpapiSignUpload': 'located',
  '/dpx/interface/wechat/workOrderUploadFile': 'located',
  '/dpx/interface/app/uploadFileFromApp': 'located',
  '/dpx/interface/wechat/lkOrderUploadFile': 'located',
  '/dpx/interface/api/httpapiUpload': 'plain',
  '/dpx/interface/app/spartPartUpload': 'plain',
  '/dpx/interface/wechat/sampleTransportUploadFile': 'plain',
  '/dpx/interface/wechat/orderUploadFile': 'plain',
  '/dpx/interface/wechat/exhibitionProductUploadFile': 'plain',
  '/dpx/interface/app/uploadBase64': 'signature',
  '/dpx/interface/wechat/httpapiUpload': 'head',
}

// only types a browser shows without running them are served as they are
const SAFE_TYPES = new Set(['image/png', 'image/jpeg', 'image/gif', 'image/webp', 'video/mp4', 'video/quicktime', 'video/webm', 'application/pdf'])

/**
 * `result` is present only on success and holds the new file id or, for a head picture, a download
 * path containing it.
 */
export interface UploadReply {
  code: string | number
  message: string
  result?: string
}

const refused = (message: string): UploadReply => ({ code: '-1', message })

function signaturePicture(dataUrl: string | undefined): FilePart | undefined {
  // The pattern is anchored at both ends, so line breaks, extra parameters or any other image type
  // make the whole signature unreadable.
  const match = /^data:(image\/(?:png|jpeg));base64,([A-Za-z0-9+/=]+)$/.exec(dataUrl ?? '')
  if (!match) return undefined
  return { field: 'base64Data', filename: 'signature.png', type: match[1]!, data: Buffer.from(match[2]!, 'base64') }
}

/** Answers one upload: the form as the app sends it in, the upload reply out. */
export function answerUpload(path: string, query: Record<string, string>, contentType: string | undefined, body: Buffer, session: DemoSession): UploadReply {
  // The `!` relies on the caller: `serveTransfer` checks the path against the table first.
  const variant = UPLOAD_VARIANTS[path]!
  const boundary = boundaryOf(contentType)
  const form = boundary ? parseMultipart(body, boundary) : undefined
  // Logged before any check, so refused uploads show up too; a body that could not be parsed is
  // logged with an empty file list.
  session.log.push({
    interfaceName: path,
    content: { ...query, ...(form?.fields ?? {}), files: form?.files.map((file) => ({ name: file.filename, type: file.type, size: file.data.length })) ?? [] },
  })
  // Signature replies use the numbers 200 and 500, the other variants 0 and '-1', so each failure
  // has to keep its own family.
  if (!form) return variant === 'signature' ? { code: 500, message: '上传内容无法读取' } : refused('上传内容无法读取')
  if (variant === 'signature') {
    const picture = signaturePicture(form.fields.base64Data)
    if (!picture) return { code: 500, message: '签名图片无法读取' }
    return { code: 200, message: '上传成功', result: storeFile(session, { name: picture.filename, type: picture.type, data: picture.data, query }) }
  }
  // Only the first file is stored; further ones appear in the log alone.
  const file = form.files[0]
  if (!file || file.data.length === 0) return refused('未收到文件')
  // Two plain decimals joined by a comma: "116.4,39.9" passes, while "116.4, 39.9" with a space or
  // a missing value is refused. Tested before storing, so a refusal keeps no file.
  if (variant === 'located' && !/^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/.test(query.location ?? '')) return refused('缺少定位信息')
  const id = storeFile(session, { name: file.filename, type: file.type, data: file.data, query })
  // Comes after storing because the order refers to the photo by its new id.
  if (path === WORK_ORDER_PATH && query.woId && query.add2) attachToOrder(session, query.woId, query.add2, id)
  // the head picture answers with its path below the service root
  return { code: 0, message: '上传成功', result: variant === 'head' ? `${DOWNLOAD_PATH}?fileId=${id}` : id }
}

/** Serves the upload and download addresses; false for any other request. */
export function serveTransfer(req: IncomingMessage, res: ServerResponse, url: URL, session: DemoSession): boolean {
  if (url.pathname === DOWNLOAD_PATH) {
    const file = filesOf(session).get(url.searchParams.get('fileId') ?? '')
    // The method is judged before the file, so a POST with an unknown id answers 405 and not 404.
    if (req.method !== 'GET' && req.method !== 'HEAD') sendJson(res, 405, { error: 'GET only' })
    else if (!file) sendJson(res, 404, { error: '文件不存在' })
    else {
      res.statusCode = 200
      // Any other type goes out as plain bytes, and `nosniff` below stops the browser from
      // guessing a type it would display.
      res.setHeader('content-type', SAFE_TYPES.has(file.type) ? file.type : 'application/octet-stream')
      res.setHeader('x-content-type-options', 'nosniff')
      // Sent for HEAD as well, where the body itself is left out.
      res.setHeader('content-length', String(file.data.length))
      res.end(req.method === 'HEAD' ? undefined : file.data)
    }
    return true
  }
  // False leaves the response untouched, so the caller can pass the request on.
  if (!Object.hasOwn(UPLOAD_VARIANTS, url.pathname)) return false
  if (req.method !== 'POST') {
    sendJson(res, 405, { error: 'POST only' })
    return true
  }
  const query = Object.fromEntries(url.searchParams)
  // The answer is written later, once the body has arrived; true is returned meanwhile to say that
  // the request is taken.
  readBody(req, MAX_UPLOAD).then(
    (body) => sendJson(res, 200, answerUpload(url.pathname, query, req.headers['content-type'], body, session)),
    () => sendJson(res, 413, refused('文件过大')),
  )
  return true
}
