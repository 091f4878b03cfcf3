import type { RelatedOrderRow } from '@/codes/fieldTables'
import { isRecord } from '@/gateway/types'

/** The row handed over in the query (already decoded once by the stack); unreadable text gives an empty row. */
export function relatedRowOf(item: string | undefined): RelatedOrderRow {
  if (!item) return {}
  try {
    const row: unknown = JSON.parse(item)
    return isRecord(row) ? (row as RelatedOrderRow) : {}
  } catch {
    return {}
  }
}
