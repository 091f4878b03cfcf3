/*
 * Lists an outlet's stock-count tasks and takes in the counted lines of one task. The tasks live
 * in the session and are changed in place, so a later list shows what was saved. A batch goes
 * through two passes: every record is checked and tied to its line first, and only if none is
 * refused are the photos written. Saving leaves the task open for further counts, while submitting
 * moves it to a status that refuses them.
 */
import { turnoverPictures, turnoverTasks } from '../fixtures/turnover.ts'
import { slot, type DemoSession } from '../session.ts'
import { filesOf } from './files.ts'
import { paged } from './products.ts'
import { fail, isRecord, ok, text, type DemoReply, type Handler } from './types.ts'

type Task = ReturnType<typeof turnoverTasks>[number]
/**
 * The added fields are optional because a line has no counted photos until its first save.
 */
type Line = Task['mxList'][number] & { photoUrl?: { photoUrl: string }[]; attribute4Url?: { attribute4Url: string }[]; attribute3?: string }

/** The session's tasks; a save keeps the lines' photo ids, a submission hands the task to the branch. */
const tasksOf = (session: DemoSession): Task[] => slot(session, 'turnoverTasks', turnoverTasks)

// a 1x1 PNG stands for each photo the fixtures name
const DEMO_PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')

/** The fixtures' photos become the session's files, so the download address serves them. */
export function keepPictures(session: DemoSession, pictures: readonly string[]): void {
  const files = filesOf(session)
  for (const id of pictures) if (!files.has(id)) files.set(id, { name: `${id}.png`, type: 'image/png', data: DEMO_PNG, query: {} })
}

/**
 * Held as text because a status may be a number or a string; `lineOf` converts it before the
 * lookup.
 */
const COUNTABLE = new Set(['0', '1', '4', '6'])
const MODES = new Set(['暂存', '提交'])

/**
 * Splitting '' gives one empty entry, so the filter is what makes an empty field count as no
 * photos. 'N1,,N2' gives N1 and N2.
 */
const ids = (value: string) => value.split(',').filter((id) => id !== '')

/** Checks one line record of a count against the session's tasks; the line it names, or the refusal. */
function lineOf(session: DemoSession, record: unknown, branchId: string): { task: Task; line: Line } | string {
  if (!isRecord(record)) return '盘点明细格式有误'
  const task = tasksOf(session).find((entry) => entry.id === text(record, 'turnoverInventoryId'))
  // The task's outlet must equal both the record's own branch and the batch's, which is taken from
  // the first record. A foreign task is reported as not found, like an unknown id.
  if (!task || task.attribute4 !== text(record, 'branchId') || task.attribute4 !== branchId) return '未找到盘点任务'
  if (!COUNTABLE.has(String(task.inventoryStatus))) return `该盘点任务${task.inventoryStatusDesc}，不能盘点`
  const line = task.mxList.find((entry) => entry.id === text(record, 'id')) as Line | undefined
  if (!line) return '未找到盘点明细'
  if (text(record, 'attribute3') !== line.productNo) return `机编不符：${text(record, 'attribute3')}`
  // Both photo fields need at least one id; a value of commas alone counts as missing.
  if (!ids(text(record, 'photo')).length || !ids(text(record, 'attribute4')).length) return `机编${line.productNo}缺少照片`
  if (!MODES.has(text(record, 'attribute5'))) return '盘点类型有误'
  if (!text(record, 'lastUpdBy')) return '缺少盘点人'
  return { task, line }
}

export const turnover: Record<string, Handler> = {
  woTurnoverInventoryInterface(content, session): DemoReply {
    const branchId = text(content, 'attribute4')
    if (!branchId) return fail('缺少网点信息')
    // Stored before the reply goes out, so the photo ids in the listed tasks can be downloaded
    // straight away.
    keepPictures(session, turnoverPictures)
    const own = tasksOf(session).filter((entry) => entry.attribute4 === branchId)
    const id = text(content, 'id')
    return ok(paged(id ? own.filter((entry) => entry.id === id) : own, content))
  },
  changeInventoryStatusInterface(content, session): DemoReply {
    // the one batch operation of the count: its content is the list of lines
    const records: unknown[] = Array.isArray(content) ? content : []
    if (!records.length) return fail('请选择盘点明细')
    const branchId = isRecord(records[0]) ? text(records[0], 'branchId') : ''
    // All records are checked before the first write, so one bad line leaves the whole batch
    // unsaved.
    const checked = records.map((record) => lineOf(session, record, branchId))
    const refusal = checked.find((entry) => typeof entry === 'string')
    if (refusal) return fail(refusal)
    const found = checked as { task: Task; line: Line }[]
    // Lines may come from several tasks of the same outlet and still pass one by one, so the batch
    // as a whole is checked here.
    if (new Set(found.map((entry) => entry.task.id)).size > 1) return fail('一次只能提交一个盘点任务')
    records.forEach((record, index) => {
      // `checked` was mapped from `records` in order, so the same index pairs a record with its
      // line. The line belongs to the session's task, and assigning to it is what saves it.
      const { line } = found[index]!
      const sent = record as Record<string, unknown>
      // The sent ids replace the earlier ones. 'N1,N2' becomes two objects, each with one
      // `photoUrl`.
      line.photoUrl = ids(text(sent, 'photo')).map((photoUrl) => ({ photoUrl }))
      line.attribute4Url = ids(text(sent, 'attribute4')).map((attribute4Url) => ({ attribute4Url }))
      line.attribute3 = text(sent, 'attribute3')
    })
    if (text(records[0] as Record<string, unknown>, 'attribute5') === '提交') {
      const task = found[0]!.task as Task & { inventoryStatus: number | string; inventoryStatusDesc: string }
      // 2 is not in `COUNTABLE`, so from now on `lineOf` refuses this task and puts the
      // description below into its message.
      task.inventoryStatus = 2
      task.inventoryStatusDesc = '审核中'
    }
    return ok({})
  },
}
