// The pickers' local search: no request, the rows already loaded narrowed by a keyword.

/** Rows whose named fields contain the trimmed keyword (exact, case-sensitive), in their order; a blank keyword keeps every row. */
export function filterRows<Row extends object>(rows: readonly Row[], fields: readonly (keyof Row)[], keyword: string): Row[] {
  const words = keyword.trim()
  if (!words) return rows.slice()
  const has = (value: unknown) => (typeof value === 'string' || typeof value === 'number') && String(value).includes(words)
  return rows.filter((row) => fields.some((field) => has(row[field])))
}
