// Counting picked labels against an off-shelf order's lines.
import { splitLabel } from '@/lib/scanFrame'
import { textOf } from '@/lib/text'

/** One line of the order as the service sends it, with the count scanned so far. */
export interface PickLine {
  materialBarCode?: unknown
  batchNum?: unknown
  amountOrg?: unknown
  posCode?: unknown
  materialCode?: unknown
  materialDesc?: unknown
  amountNum: number
}

/** One counted label: its code, its batch cut to 8 characters and the order whose line it counted on. */
export interface PickEntry {
  materialBarCode: string
  batchNum: string
  tranCode: string
}

/** What a scan comes to: the line it counted on and its entry, or a toast. */
export type PickOutcome = { line: number; entry: PickEntry } | { toast: string }


/** Pieces to take, compared by value; a count that is not a number leaves nothing to take. */
function isFull(line: PickLine): boolean {
  const wanted = Number(textOf(line.amountOrg).trim() || Number.NaN)
  return !Number.isFinite(wanted) || line.amountNum >= wanted
}

/** Counts one scan on the first matching line that is not full; a piece is booked once. */
export function countScan(lines: readonly PickLine[], entries: readonly PickEntry[], scan: string, tranCode: string): PickOutcome {
  const { code, batch } = splitLabel(scan)
  const cut = (batch ?? '').slice(0, 8)
  const outOfRange = { toast: `下架条码采集错误：${scan},不在本次下架范围内，请重新确认！` }
  if (!cut) return outOfRange
  const seen = entries.find((entry) => entry.materialBarCode === code && entry.batchNum === cut)
  if (seen) return { toast: `专用号：${seen.materialBarCode},批次号：${seen.batchNum}已操作，请不要重复扫描！` }
  const lineKey = `${code},${cut.slice(0, 4)}`
  const line = lines.findIndex((each) => `${textOf(each.materialBarCode)},${textOf(each.batchNum)}` === lineKey && !isFull(each))
  if (line < 0) return outOfRange
  return { line, entry: { materialBarCode: code, batchNum: cut, tranCode } }
}

/** The save list: one record per counted label, in scan order, under the order it counted on. */
export const pickSaveRecords = (entries: readonly PickEntry[], userId: string | undefined) =>
  entries.map((entry) => ({ tranCode: entry.tranCode, userName: userId, materialBarCode: entry.materialBarCode, batchNum: entry.batchNum }))
