// The put-away, packing and stock-count pages: one design, and this table of how each differs.
import type { GatewayRequest } from '@/gateway'
import {
  countPlanLinesRequest, packingRequest, putAwayRequest, receivingLinesRequest, requisitionLinesRequest, stockCountRequest,
} from '@/gateway/warehouse'
import { splitLabel } from '@/lib/scanFrame'

export type PartScanKind = 'shelves' | 'packing' | 'count'
export type HeaderField = 'document' | 'place' | 'part'

/** One accepted part scan; it keeps the document whose lines it matched and the box or location it was scanned into. */
export interface PartEntry {
  /** The part number of the matched line. */
  barCode: string
  /** The label's batch; absent when the label has no ",". */
  batchNum?: string
  /** The label code as scanned. */
  materialCode: string
  document: string
  place: string
}

/** An expected line; only these two fields are read. */
export interface ExpectedLine {
  barCode?: unknown
  materialCode?: unknown
}

/** Where a save record's field comes from: the entry's own document, place, label code, part number or batch, field 2 at the save, or the user. */
export type RecordSource = 'document' | 'place' | 'label' | 'part' | 'batch' | 'placeNow' | 'user'

export interface PartScanTable {
  title: string
  document: { label: string; empty: string; request: (document: string) => GatewayRequest }
  /** Shown after a load with `rows`. */
  loadedToast?: string
  place: { label: string; button?: string; /** Enter moves on to the part scan; otherwise field 2 takes the focus again. */ advances: boolean }
  /** Checked in order before a part scan; the first empty field's text is shown. */
  checks: readonly { field: HeaderField; empty: string }[]
  duplicateTest: boolean
  /** Said when a part is scanned while no lines are loaded; without it that is a wrong number. */
  noLinesText?: string
  cardRows: readonly { title: string; key: 'barCode' | 'batchNum' | 'materialCode' | 'place' }[]
  save: { request: (records: Record<string, unknown>[]) => GatewayRequest; record: readonly (readonly [wireName: string, source: RecordSource])[] }
}

export const partScanPages: Record<PartScanKind, PartScanTable> = {
  shelves: {
    title: '扫描上架',
    document: { label: '接受报告单:', empty: '接受报告单号不能为空!', request: receivingLinesRequest },
    place: { label: '库位编码:', advances: true },
    checks: [{ field: 'part', empty: '出库单号不能为空!' }],
    duplicateTest: true,
    noLinesText: '报告单号有误，请核实!',
    cardRows: [{ title: '备件专用号:', key: 'barCode' }, { title: '备件批次号:', key: 'batchNum' }, { title: '备件扫描码号:', key: 'materialCode' }],
    save: {
      request: putAwayRequest,
      record: [['orderNo', 'document'], ['posCode', 'placeNow'], ['userName', 'user'], ['materialCode', 'label'], ['batchNum', 'batch']],
    },
  },
  packing: {
    title: '组货装箱',
    document: { label: '领料单号:', empty: '领料单号不能为空!', request: requisitionLinesRequest },
    place: { label: '物流单号:', button: '增加+', advances: false },
    checks: [{ field: 'document', empty: '领料单号不能为空!' }, { field: 'place', empty: '物流单号不能为空!' }, { field: 'part', empty: '备件号不能为空!' }],
    duplicateTest: false,
    cardRows: [{ title: '物流单号:', key: 'place' }, { title: '专用号:', key: 'barCode' }, { title: '批次号:', key: 'batchNum' }],
    save: {
      request: packingRequest,
      record: [['tranCode', 'document'], ['transportCode', 'place'], ['userName', 'user'], ['materialCode', 'label'], ['batchNum', 'batch']],
    },
  },
  count: {
    title: '备件库存盘点',
    document: { label: '盘点单号:', empty: '盘点单号不能为空!', request: countPlanLinesRequest },
    loadedToast: '查询完成，请扫描库位号!',
    place: { label: '库位号:', button: '增加+', advances: false },
    checks: [{ field: 'document', empty: '盘点单号不能为空!' }, { field: 'place', empty: '库位号不能为空!' }, { field: 'part', empty: '备件号不能为空!' }],
    duplicateTest: false,
    cardRows: [{ title: '库位号:', key: 'place' }, { title: '专用号:', key: 'barCode' }, { title: '批次号:', key: 'batchNum' }],
    save: {
      request: stockCountRequest,
      record: [['checkPlanCode', 'document'], ['posCode', 'place'], ['userId', 'user'], ['barCode', 'part'], ['batchNum', 'batch']],
    },
  },
}

/** What a part scan comes to: an entry to add, or a toast; `keepScan` leaves the rejected text in the field. */
export type PartScanOutcome = { entry: PartEntry } | { toast: string; keepScan: boolean }

/** Checks one scanned label against the loaded lines and the entries so far. */
export function partScan(table: PartScanTable, scan: string, lines: readonly ExpectedLine[], entries: readonly PartEntry[], document: string, place: string): PartScanOutcome {
  const { code, batch } = splitLabel(scan)
  const matched = lines.findLast((line) => line.barCode === code)
  const part = typeof matched?.materialCode === 'string' ? matched.materialCode : ''
  if (table.duplicateTest) {
    const seen = entries.find((entry) => entry.batchNum !== undefined && `${entry.materialCode},${entry.batchNum}` === scan)
    if (seen) return { toast: `专用号：${seen.barCode},批次号：${seen.batchNum}已操作，请不要重复扫描！`, keepScan: true }
  }
  if (table.noLinesText && lines.length === 0) return { toast: table.noLinesText, keepScan: true }
  if (!part) return { toast: '号码有误，请重新扫描!', keepScan: false }
  return { entry: { barCode: part, ...(batch === undefined ? {} : { batchNum: batch }), materialCode: code, document, place } }
}

/** The save list: one record per entry, in order, with the fields the table names. */
export function partSaveRecords(table: PartScanTable, entries: readonly PartEntry[], placeNow: string, userId: string | undefined): Record<string, unknown>[] {
  const value = (entry: PartEntry, source: RecordSource): unknown =>
    ({ document: entry.document, place: entry.place, label: entry.materialCode, part: entry.barCode, batch: entry.batchNum, placeNow, user: userId })[source]
  return entries.map((entry) => Object.fromEntries(table.save.record.map(([wire, source]) => [wire, value(entry, source)]).filter(([, v]) => v !== undefined)))
}
