import type { RelatedOrderRow } from '@/codes/fieldTables'

/** The row handed over in the query (already decoded once by the stack); unreadable text gives an empty row. */
export function relatedRowOf(item: string | undefined): RelatedOrderRow {
  if (!item) return {}
  try {
    const row: unknown = JSON.parse(item)
    return typeof row === 'object' && row !== null && !Array.isArray(row) ? (row as RelatedOrderRow) : {}
  } catch {
    return {}
  }
}
