/*
 * Keeps a session's inspection records and answers their query, draft save and submit. Both writes
 * build a record from the form through `created`, which uses `fill`; saving under an existing id
 * runs `fill` on the stored record instead. `attribute3` holds the state: '2' is a draft that can
 * be saved again, '1' is submitted and fixed. The training operations are merged in at the end to
 * form one table.
 */
import { solidPng } from '../fixtures/branch.ts'
import { now, secondOf } from '../clock.ts'
import { inspectionPhotos, seedInspections, type DemoInspection } from '../fixtures/inspection.ts'
import { slot, type DemoSession } from '../session.ts'
import { filesOf } from './files.ts'
import { pageOf, training, withinDays } from './training.ts'
import { isRecord, ok, text, type Handler } from './types.ts'

/** A customer name whose save or submit the demo refuses with `flag` "F", so the app's refusal can be seen. */
export const REFUSED_CUSTOMER = '保存失败'

/** The session's inspection records; their photos join the session's files the first time. */
export function inspectionsOf(session: DemoSession): DemoInspection[] {
  // Must be read before `slot` fills the entry; afterwards the records would never look new and
  // their photos would not be registered.
  const fresh = !session.slots.has('inspections')
  const records = slot(session, 'inspections', seedInspections)
  if (fresh) {
    for (const photo of inspectionPhotos) filesOf(session).set(photo.fileUuid, { name: `${photo.fileUuid}.png`, type: 'image/png', data: solidPng(photo.rgb), query: {} })
  }
  // This is the stored array itself: the handlers push to it and edit its records in place.
  return records
}

/**
 * A refusal is still a successful reply; only `flag` tells the app that nothing was stored.
 */
const flagReply = (flag: 'S' | 'F', message: string) => ok({ flag, message })

let counter = 0
/**
 * The counter keeps ids apart when two records are made in the same millisecond.
 */
const newId = () => `XJ${Date.now().toString(36).toUpperCase()}${(counter += 1)}`

/** The form's machines as the service keeps them: each photo's file id under `url`. */
function machinesOf(list: unknown): DemoInspection['xjInfoVoList'] {
  if (!Array.isArray(list)) return []
  // Splitting an empty text gives one empty string, which `filter(Boolean)` removes, so a machine
  // without photos gets an empty list. 'F1,F2' gives two entries.
  return list.filter(isRecord).map((entry) => ({
    xjProdNo: text(entry, 'xjProdNo'),
    picUrls: text(entry, 'picUrl').split(',').filter(Boolean).map((url) => ({ url })),
  }))
}

/**
 * Replaces the whole form rather than patching it: a request without `xjInfoList` clears the
 * machines. The id, owner, creation time and state stay as they were.
 */
function fill(record: DemoInspection, content: Record<string, unknown>): void {
  for (const field of ['customerName', 'contactName', 'contactPhone', 'customerAddress', 'remarks', 'attribute4', 'attribute5'] as const) record[field] = text(content, field)
  record.xjInfoVoList = machinesOf(content.xjInfoList)
}

function created(content: Record<string, unknown>, state: string): DemoInspection {
  const record: DemoInspection = {
    id: newId(), createBy: text(content, 'createBy'), customerName: '', contactName: '', contactPhone: '', customerAddress: '', remarks: '',
    createDate: secondOf(now()), attribute3: state, attribute4: '', attribute5: '', xjInfoVoList: [],
  }
  fill(record, content)
  return record
}

export const inspection: Record<string, Handler> = {
  woShManagerXjQueryInterface(content, session) {
    // The owner filter comes first, so even a search by id finds only the user's own records.
    const mine = inspectionsOf(session).filter((record) => record.createBy === text(content, 'createBy'))
    const id = text(content, 'id')
    // An id skips the name, phone and date filters, so a record can be opened whatever its age.
    const found = id
      ? mine.filter((record) => record.id === id)
      : mine.filter((record) =>
          record.customerName.includes(text(content, 'customerName').trim()) &&
          record.contactPhone.includes(text(content, 'contactPhone').trim()) &&
          withinDays(record.createDate.slice(0, 10), text(content, 'beginDate'), text(content, 'endDate')))
    // Sorting comes before paging so that page 1 holds the newest records; those with equal times
    // keep their stored order.
    return pageOf(content, [...found].sort((a, b) => b.createDate.localeCompare(a.createDate)))
  },

  woShManagerXjSaveInterface(content, session) {
    if (text(content, 'customerName') === REFUSED_CUSTOMER) return flagReply('F', '巡检记录暂存失败，请稍后重试')
    const records = inspectionsOf(session)
    const id = text(content, 'id')
    if (!id) {
      records.push(created(content, '2'))
      return flagReply('S', '暂存成功')
    }
    const draft = records.find((record) => record.id === id && record.createBy === text(content, 'createBy'))
    // A wrong id, another user's record and a submitted record all get the same refusal.
    if (!draft || draft.attribute3 !== '2') return flagReply('F', '该巡检记录不存在或已提交')
    fill(draft, content)
    return flagReply('S', '暂存成功')
  },

  woShManagerXjInterface(content, session) {
    if (text(content, 'customerName') === REFUSED_CUSTOMER) return flagReply('F', '巡检记录提交失败，请稍后重试')
    inspectionsOf(session).push(created(content, '1'))
    return flagReply('S', '提交成功')
  },
}

/** The inspection and training operations, answered for the signed-in user's own records. */
export const afterSales: Record<string, Handler> = { ...inspection, ...training }
