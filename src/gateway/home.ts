import type { UserRecord } from '@/app/store'
import type { NoticeRecord } from '@/pages/notice/notice'
import { post } from './index'
import type { PagedResult, RequestOptions } from './types'

/** The newest notice the user may read, or undefined when there is none; rejects on a failure reply. */
export async function fetchLatestNotice(user: Partial<UserRecord>, options: RequestOptions = {}): Promise<NoticeRecord | undefined> {
  const content = { branchType: user.branchType ?? '', userId: user.userId ?? '', title: '', page: '1', rows: '1' }
  const result = await post<PagedResult<NoticeRecord>>({ interfaceName: 'cdNoticeInterface', content }, { ...options, catch: true })
  return Array.isArray(result?.rows) ? result.rows[0] : undefined
}
