import { baseUrl, imgUrl } from '@/app/config'
import { useSession } from '@/app/store'
import { platform, type PickedMedia, type Position } from '@/platform'
import { gateway } from './index'
import type { GatewayRequest, RequestOptions } from './types'

/** The upload addresses below the service root. */
export const UPLOAD_PATHS = {
  checkIn: '/dpx/interface/api/httpapiSignUpload',
  workOrder: '/dpx/interface/wechat/workOrderUploadFile',
  fromApp: '/dpx/interface/app/uploadFileFromApp',
  lkOrder: '/dpx/interface/wechat/lkOrderUploadFile',
  plain: '/dpx/interface/api/httpapiUpload',
  sparePart: '/dpx/interface/app/spartPartUpload',
  sampleTransport: '/dpx/interface/wechat/sampleTransportUploadFile',
  order: '/dpx/interface/wechat/orderUploadFile',
  exhibitionProduct: '/dpx/interface/wechat/exhibitionProductUploadFile',
  signature: '/dpx/interface/app/uploadBase64',
  headPicture: '/dpx/interface/wechat/httpapiUpload',
} as const

export type UploadPath = (typeof UPLOAD_PATHS)[keyof typeof UPLOAD_PATHS]

/** Deletes one stored file by its id. */
export const fileDeleteRequest = (fileUuid: string): GatewayRequest => ({ interfaceName: 'woFileDeleteInterface', content: { fileUuid } })

/** Deletes one stored spare-part picture by its id; the reply's flag says whether it went. */
export const materialFileDeleteRequest = (fileUuid: string): GatewayRequest =>
  ({ interfaceName: 'cdMaterialFileuploadDeleteInterface', content: { fileUuid } })

/** Where `downloadUrl` points, for the demo backend and tests. */
export const DOWNLOAD_PATH = '/dpx/interface/api/httpapiDownload'

/** The JSON body an upload address answers. */
export interface UploadReply {
  code?: string | number
  message?: string
  result?: string | number
  [field: string]: unknown
}

export type QueryFields = Record<string, string | number | undefined>

export const LOCATION_REFUSED = '请前往设置打开定位权限！'
export const UPLOADING = '上传中'
export const UPLOADED = '上传成功！'

/** The address a stored file loads from. */
export function downloadUrl(fileId: string): string {
  // an id with "&" or "#" must not add fields to the address
  return imgUrl + encodeURIComponent(fileId)
}

/** `code` "-1", as text or number, is the only failed photo or video upload. */
export const isUploadFailure = (reply: UploadReply | undefined): boolean => String(reply?.code) === '-1'

/** The phone's position as the upload addresses take it: longitude, ",", latitude. */
export const locationText = (position: Position): string => `${position.longitude},${position.latitude}`

/** Fields of a multipart upload beyond the file part. */
export interface UploadParts {
  /** URL query fields. */
  query?: QueryFields
  /** Multipart form fields. */
  fields?: Record<string, string>
  options?: RequestOptions
}

/**
 * One multipart upload through the gateway's HTTP client, so its indicator and reply hook apply.
 * Resolves as the hook decides: the whole reply with `elseCheck`, `result` with `isCheck`.
 */
export function upload<T = unknown>(path: UploadPath, file: Blob, parts: UploadParts = {}, fileName = 'file'): Promise<T> {
  const form = new FormData()
  for (const [name, value] of Object.entries(parts.fields ?? {})) form.append(name, value)
  form.append('file', file, fileName)
  const params = Object.fromEntries(Object.entries(parts.query ?? {}).filter(([, value]) => value !== undefined))
  return gateway().then((client) => client.http.post(baseUrl + path, form, { params, custom: parts.options ?? {} })) as unknown as Promise<T>
}

const MEDIA_OPTIONS: RequestOptions = { isCheck: true, elseCheck: true }

/** A photo or video upload without a position; the reply comes back whole, judge it with `isUploadFailure`. */
export function uploadPlain(path: UploadPath, file: Blob, query: QueryFields = {}, fileName?: string): Promise<UploadReply> {
  return upload<UploadReply>(path, file, { query, options: MEDIA_OPTIONS }, fileName)
}

/**
 * A photo or video upload stamped with the phone's position and the signed-in account. The stamp goes first,
 * or where `query` already names `location` and `account`, so an address that lists them among its own fields gets that order.
 */
export function uploadLocated(path: UploadPath, file: Blob, position: Position, query: QueryFields = {}, fileName?: string): Promise<UploadReply> {
  const stamp = { location: locationText(position), account: useSession().user.account ?? '' }
  const placed = 'location' in query || 'account' in query
  const located = placed ? { ...query, ...stamp } : { ...stamp, ...query }
  return upload<UploadReply>(path, file, { query: located, options: MEDIA_OPTIONS }, fileName)
}

function dataUrlToBlob(dataUrl: string): Blob {
  const [head = '', data = ''] = dataUrl.split(',', 2)
  const type = /^data:([^;,]+)/.exec(head)?.[1] ?? 'application/octet-stream'
  if (!head.includes(';base64')) return new Blob([decodeURIComponent(data)], { type })
  const bytes = Uint8Array.from(atob(data), (char) => char.charCodeAt(0))
  return new Blob([bytes], { type })
}

/**
 * Uploads a signature picture given as a data URL; resolves its file id when `code` is 200,
 * undefined for any other reply or a transport failure (nothing is shown either way).
 */
export async function uploadSignature(dataUrl: string): Promise<string | undefined> {
  try {
    const reply = await upload<UploadReply>(
      UPLOAD_PATHS.signature,
      dataUrlToBlob(dataUrl),
      { fields: { base64Data: dataUrl }, options: { elseCheck: true, loadingTxt: '提交中' } },
      'signature.png',
    )
    return String(reply?.code) === '200' && reply.result !== undefined && reply.result !== '' ? String(reply.result) : undefined
  } catch {
    return undefined
  }
}

/** Uploads the user's head picture; resolves the reply's `result`, the picture's path below the service root. */
export function uploadHeadPicture(file: Blob, localPath: string, fileName?: string): Promise<unknown> {
  const query = { empId: useSession().user.userId ?? '', file: localPath }
  return upload(UPLOAD_PATHS.headPicture, file, { query, options: { isCheck: true } }, fileName)
}

export type MediaKind = 'image' | 'video'

/** What a photo or video slot asks for when the user adds an entry. */
export interface AddMediaRequest {
  kind: MediaKind
  path: UploadPath
  /** Stamps the upload with the phone's position and the account. */
  located: boolean
  /** Pictures from the camera alone. */
  cameraOnly?: boolean
  /** The page's own query fields. */
  query?: QueryFields
  /** Query fields that depend on the picked file, added after `query`. */
  queryOf?: (picked: PickedMedia) => QueryFields
}

/** A stored pick: the new file id and the local path or paths (`elseFile`) as the picker gave them. */
export interface AddedMedia {
  fileId: string
  elseFile: string[] | string
  picked: PickedMedia
  reply: UploadReply
}

/**
 * Picks, uploads and judges one photo or video the way every upload slot of the app does.
 * Resolves the stored file, or undefined when nothing was added (cancelled, no position,
 * a refused upload or a transport failure); the user has already been told where there is something to tell.
 */
export async function addMedia(request: AddMediaRequest): Promise<AddedMedia | undefined> {
  const { ui, media, location } = platform
  const picked = request.kind === 'image' ? await media.pickImage({ cameraOnly: request.cameraOnly }) : await media.pickVideo()
  if (!picked) return undefined
  ui.loading(UPLOADING)
  let position: Position | undefined
  if (request.located) {
    try {
      position = await location.locate()
    } catch {
      ui.closeLoading()
      ui.toast(LOCATION_REFUSED, { duration: 2000 })
      return undefined
    }
  }
  let reply: UploadReply
  const query = request.queryOf ? { ...request.query, ...request.queryOf(picked) } : request.query
  try {
    reply = position
      ? await uploadLocated(request.path, picked.file, position, query, picked.name)
      : await uploadPlain(request.path, picked.file, query, picked.name)
  } catch {
    // the reply hook has closed the indicator; a lost connection is not the user's to read
    ui.closeLoading()
    return undefined
  }
  if (isUploadFailure(reply)) {
    ui.toast(typeof reply.message === 'string' && reply.message ? reply.message : '上传失败', { duration: 2000 })
    return undefined
  }
  const fileId = typeof reply?.result === 'number' ? String(reply.result) : reply?.result
  if (typeof fileId !== 'string' || fileId === '') {
    // a "success" without a file id would leave an entry that points nowhere
    ui.closeLoading()
    ui.toast('上传失败', { duration: 2000 })
    return undefined
  }
  ui.toast(UPLOADED, { icon: 'success', duration: 2000 })
  return { fileId, elseFile: request.kind === 'image' ? [picked.path] : picked.path, picked, reply }
}
