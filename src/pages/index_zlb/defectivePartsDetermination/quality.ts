import type { QualityRecord } from '@/codes/fieldTables'
import { isRecord, post, type PagedResult } from '@/gateway'

/** The filters of one page of parts under quality control; `serverInfoId` is left out without an outlet. */
export interface QualityQuery {
  woId?: string
  branchId?: string
  serverInfoId?: string
  checkResultInfo?: string
  page: number
  rows: number
}

export const fetchQualityRows = (content: QualityQuery) =>
  post<PagedResult<QualityRecord>>({ interfaceName: 'woQualityControlInterface', content }, { catch: true })

/** A remark item of a judgement template: its name and the text the user types. */
export interface RemarkItem {
  valueName?: string
  content?: string
  [field: string]: unknown
}

/** Every item as name ":" text ";", the last included; no items give the empty text. */
export const remarkText = (items: readonly RemarkItem[]): string =>
  items.map((item) => `${item.valueName ?? ''}:${item.content ?? ''};`).join('')

/** A stored photo as the upload list takes it: a list as it is, a record as one entry, a text as its file id; anything else, none. */
export function photoListOf(stored: unknown): Record<string, unknown>[] {
  if (Array.isArray(stored)) return stored.filter(isRecord)
  if (isRecord(stored)) return [stored]
  if (typeof stored === 'string' && stored.trim() !== '') return [{ fileUuid: stored }]
  return []
}
