// The pickers' local search: no request, the rows already loaded narrowed by a keyword.

/** Rows whose named fields contain the trimmed keyword (exact, case-sensitive), in their order; a blank keyword keeps every row. */
export function filterRows<Row extends object>(rows: readonly Row[], fields: readonly (keyof Row)[], keyword: string): Row[] {
  const words = keyword.trim()
  if (!words) return rows.slice()
  const has = (value: unknown) => (typeof value === 'string' || typeof value === 'number') && String(value).includes(words)
  return rows.filter((row) => fields.some((field) => has(row[field])))
}

/** The records of a result that should be a list, or undefined when it is none (null, a text, a record). */
export function listOf<Row extends object>(result: unknown): Row[] | undefined {
  if (!Array.isArray(result)) return undefined
  return result.filter((row): row is Row => typeof row === 'object' && row !== null && !Array.isArray(row))
}
