import type { UserRecord } from '@/app/store'
import { post } from './index'
import type { GatewayRequest, PagedResult, RequestOptions } from './types'

/** One row of `cdNoticeInterface`, handed to the detail page under `vuex_notice`. */
export interface NoticeRecord {
  title?: string
  createDateStr?: string
  /** The body as HTML from the backend; never shown unsanitised. */
  content?: string
  fileId?: string
  fileName?: string
  /** The attachment's path below the service root. */
  downloadAddress?: string
  [field: string]: unknown
}

/** One page of the notices the user may read whose titles hold `title`, newest first. */
export const noticesRequest = (user: Partial<UserRecord>, title: string, page: number | string, rows: number | string): GatewayRequest =>
  ({ interfaceName: 'cdNoticeInterface', content: { branchType: user.branchType ?? '', userId: user.userId ?? '', title, page, rows } })

/** The newest notice the user may read, or undefined when there is none; rejects on a failure reply. */
export async function fetchLatestNotice(user: Partial<UserRecord>, options: RequestOptions = {}): Promise<NoticeRecord | undefined> {
  const result = await post<PagedResult<NoticeRecord>>(noticesRequest(user, '', '1', '1'), { ...options, catch: true })
  return Array.isArray(result?.rows) ? result.rows[0] : undefined
}

/** What a check-in sends: the phone's clock and position, the user, and the id of the photo taken, if any. */
export interface CheckIn {
  createDate: string
  latitude: number
  longitude: number
  signPosition: string
  signUserId: string
  signUserName: string
  attribute3: string
}

/** A check-in from either home; the reply's `flag` says whether it was taken. */
export const checkInRequest = (content: CheckIn): GatewayRequest => ({ interfaceName: 'woShManagerSignInterface', content })
