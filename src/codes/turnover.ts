// The turnover-machine stock count: which tasks may be counted, matching serial numbers, and the lines a count sends.
import type { FieldTable } from './fieldTables'
import { textOf } from '@/lib/text'
import type { UploadItem } from './uploadVariants'

/** One count line of a task; `checked` is the count page's own tick. */
export interface CountLine {
  id?: string | number
  productNo?: string
  productName?: string
  productTypeName?: string
  photoUrl: UploadItem[]
  attribute4Url: UploadItem[]
  checked: boolean
  [field: string]: unknown
}

/** One stock-count task as the task list and the one-task request send it. */
export interface TurnoverTask {
  id?: string | number
  inventoryName?: string
  remark?: string
  createName?: string
  createdDate?: string
  inventoryStatus?: unknown
  inventoryStatusDesc?: string
  branchName?: string
  mxList?: unknown
  [field: string]: unknown
}

/** The detail page's task card; labels carry their own "：". */
export const taskInfoList: FieldTable<TurnoverTask> = [
  { title: '售后名称：', dataKey: 'branchName' },
  { title: '盘点名称：', dataKey: 'inventoryName' },
  { title: '盘点描述：', dataKey: 'remark' },
  { title: '创建人：', dataKey: 'createName' },
  { title: '创建日期：', dataKey: 'createdDate' },
  { title: '盘点状态：', dataKey: 'inventoryStatusDesc' },
]

/** The count page's task card. */
export const countInfoList: FieldTable<TurnoverTask> = [
  { title: '盘点名称：', dataKey: 'inventoryName' },
  { title: '盘点描述：', dataKey: 'remark' },
  { title: '盘点状态：', dataKey: 'inventoryStatusDesc' },
]

/** A line on the detail page. */
export const detailLineList: FieldTable<CountLine> = [
  { title: '大类：', dataKey: 'productName' },
  { title: '型号：', dataKey: 'productTypeName' },
  { title: '机编：', dataKey: 'productNo' },
]

/** A line on the count page. */
export const countLineList: FieldTable<CountLine> = [
  { title: '产品机编：', dataKey: 'productNo' },
  { title: '产品大类：', dataKey: 'productName' },
  { title: '产别型号：', dataKey: 'productTypeName' },
]

/** The two photo lists of a line, each keyed by its own name. */
export type PhotoKey = 'photoUrl' | 'attribute4Url'

/** The status codes under which a task may be counted. */
export const COUNTABLE_STATUSES: readonly number[] = [0, 1, 4, 6]

/** A task may be counted when its status is one of the codes, as a number or as digit text; empty or missing is not 0. */
export function canCount(status: unknown): boolean {
  if (typeof status === 'number') return COUNTABLE_STATUSES.includes(status)
  if (typeof status === 'string' && /^\d+$/.test(status)) return COUNTABLE_STATUSES.includes(Number(status))
  return false
}

/** The two photo lists of a line with their labels, in display order. */
export const PHOTO_LISTS: readonly { key: PhotoKey; title: string }[] = [
  { key: 'photoUrl', title: '机编照片：' },
  { key: 'attribute4Url', title: '整机照片：' },
]

/** The file ids of a line's photo list as the backend sent it, or undefined when the line carries no such list. */
export function carriedPhotos(line: Record<string, unknown>, key: PhotoKey): string[] | undefined {
  const list = line[key]
  if (!Array.isArray(list)) return undefined
  return list.map((item: unknown) => (typeof item === 'object' && item !== null ? textOf((item as Record<string, unknown>)[key]) : '')).filter((id) => id !== '')
}

/** A task's lines as the backend sent them, records only. */
export const rawLinesOf = (task: TurnoverTask | undefined): Record<string, unknown>[] =>
  (Array.isArray(task?.mxList) ? (task.mxList as unknown[]) : []).filter((line): line is Record<string, unknown> => typeof line === 'object' && line !== null && !Array.isArray(line))

const recordsIn = (value: unknown): UploadItem[] =>
  Array.isArray(value) ? value.filter((item): item is UploadItem => typeof item === 'object' && item !== null && !Array.isArray(item)) : []

/** A task's lines as the count page holds them: both photo lists present, nothing ticked. */
export function linesOf(task: TurnoverTask | undefined): CountLine[] {
  return rawLinesOf(task).map((line) => ({ ...line, photoUrl: recordsIn(line.photoUrl), attribute4Url: recordsIn(line.attribute4Url), checked: false }))
}

export const EMPTY_CODE = '机编条码不能为空！'
export const NO_MATCH = '扫描机编与列表机编不匹配！'

/** Ticks every line that carries `code`; the refusal to show when none can be, or '' when some were ticked. */
export function matchCode(lines: CountLine[], code: string): string {
  if (code === '') return EMPTY_CODE
  const matching = lines.filter((line) => line.productNo === code)
  if (!matching.length) return NO_MATCH
  for (const line of matching) line.checked = true
  return ''
}

export const NOTHING_TICKED = '请先扫描机编进行匹配！'
export const PHOTOS_MISSING = '请先上传照片'

/** Why the ticked lines cannot be sent yet, or '' when they can; unticked lines are not looked at. */
export function countRefusal(lines: readonly CountLine[]): string {
  const ticked = lines.filter((line) => line.checked)
  if (!ticked.length) return NOTHING_TICKED
  if (ticked.some((line) => !line.photoUrl.length || !line.attribute4Url.length)) return PHOTOS_MISSING
  return ''
}

/** A save keeps the count open, a submission hands it to the branch; each says so in `attribute5` and in its success text. */
export const COUNT_MODES = {
  save: { attribute5: '暂存', done: '暂存成功' },
  submit: { attribute5: '提交', done: '提交成功' },
} as const satisfies Record<string, { attribute5: string; done: string }>

export type CountMode = keyof typeof COUNT_MODES

/** The file ids of one photo list, in list order, joined by ",". */
export const photoIds = (photos: readonly UploadItem[], key: PhotoKey): string => photos.map((photo) => textOf(photo[key])).join(',')

/** Who sends the count. */
export interface Counter {
  userId?: unknown
  branchId?: unknown
  userType?: unknown
}

/** One record per ticked line, in the task's line order; ids go as the backend and the user record hold them. */
export function countRecords(taskId: string, lines: readonly CountLine[], user: Counter, mode: CountMode) {
  return lines
    .filter((line) => line.checked)
    .map((line) => ({
      turnoverInventoryId: taskId,
      id: line.id ?? '',
      attribute3: line.productNo ?? '',
      photo: photoIds(line.photoUrl, 'photoUrl'),
      lastUpdBy: user.userId ?? '',
      branchId: user.branchId ?? '',
      userType: user.userType ?? '',
      attribute4: photoIds(line.attribute4Url, 'attribute4Url'),
      attribute5: COUNT_MODES[mode].attribute5,
    }))
}

