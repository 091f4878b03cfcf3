/** One file a work-order slot holds: its id and, for uploads of this visit, the local path. */
export interface SlotFile {
  fileUuid: string
  elseFile?: string[] | string
}

/** An entry of an order's `picUuidArray`. */
export interface StoredFile {
  add2?: string | number
  add2Desc?: string
  fileUuid?: string
  [field: string]: unknown
}

/** The stored files grouped by slot code, comparing codes as text ("1" and 1 are one slot). */
export function filesByCode(stored: readonly StoredFile[] | undefined): Record<string, SlotFile[]> {
  const groups: Record<string, SlotFile[]> = {}
  for (const entry of Array.isArray(stored) ? stored : []) {
    if (entry?.add2 === undefined || entry.add2 === null || !entry.fileUuid) continue
    const code = String(entry.add2)
    ;(groups[code] ??= []).push({ fileUuid: entry.fileUuid })
  }
  return groups
}
