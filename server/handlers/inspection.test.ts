/*
 * Runs the inspection and training operations through the merged `afterSales` table. A write is
 * checked by querying the same session again, so the tests cover the stored record as well as the
 * reply. Seeded records are expected by id, and date ranges are counted back from today because
 * the seeds are found by their distance from the current day.
 */
import { describe, expect, it } from 'vitest'
import { dayAgo } from '../clock.ts'
import { sessionOf } from '../session.ts'
import { filesOf } from './files.ts'
import { afterSales, REFUSED_CUSTOMER } from './inspection.ts'
import { FAILING_KEYWORD, REFUSED_TEACHER } from './training.ts'
import type { DemoReply } from './types.ts'

let sessions = 0
/**
 * Each call names a new session, so records written by one test do not change the counts expected
 * by another.
 */
const fresh = () => sessionOf(`after-sales-test-${(sessions += 1)}`)
const today = dayAgo(0)
const tenDaysBack = dayAgo(10)
/**
 * Only for replies that carry rows: a failure reply has no `result`, and reading `rows` from it
 * would throw.
 */
const rowsOf = (reply: DemoReply) => (reply.result as { rows: Record<string, unknown>[] }).rows
/**
 * The default session is made anew for each call. A test that writes and then reads must pass its
 * own session both times, or the read will not see the write.
 */
const call = (name: string, content: Record<string, unknown>, session = fresh()) => afterSales[name]!(content, session)

/**
 * `fields` is spread last so that a case can replace any default. The empty `id` selects the
 * filtered list rather than a single record.
 */
const inspections = (session: ReturnType<typeof fresh>, fields: Record<string, unknown> = {}) =>
  rowsOf(call('woShManagerXjQueryInterface', { createBy: 'U2001', customerName: '', contactPhone: '', beginDate: tenDaysBack, endDate: today, id: '', page: 1, rows: 10, ...fields }, session))

/**
 * The first machine has two photos in one comma-separated text; the second is left blank, to show
 * that an empty form line is kept with no photos.
 */
const draft = (fields: Record<string, unknown> = {}) => ({
  id: '', createBy: 'U2001', customerName: '朝阳医院', contactName: '李', contactPhone: '139', customerAddress: '朝阳路', remarks: '',
  xjInfoList: [{ xjProdNo: 'QLU60A0001', picName: 'F1,F2', picUrl: 'F1,F2' }, { xjProdNo: '', picName: '', picUrl: '' }], attribute4: 'F3', attribute5: '', ...fields,
})

describe('inspection records', () => {
  // XJ0003 is missing from the first case because its date lies outside the range; the test by id
  // below still finds it. Ids are compared as an ordered list, so these cases check the sorting
  // too.
  it.each([
    { name: 'the user\'s records of the last ten days, newest first', fields: {}, ids: ['XJ0001', 'XJ0002'] },
    { name: 'by customer name', fields: { customerName: '天津' }, ids: ['XJ0002'] },
    { name: 'by phone', fields: { contactPhone: '1111' }, ids: ['XJ0001'] },
    { name: 'a start after the end finds nothing', fields: { beginDate: today, endDate: tenDaysBack }, ids: [] },
    { name: 'another user\'s own', fields: { createBy: 'U1003' }, ids: ['XJ0004'] },
  ])('lists $name', ({ fields, ids }) => {
    expect(inspections(fresh(), fields).map((row) => row.id)).toEqual(ids)
  })

  it('one record by id, whatever the dates; its seeded photos can be downloaded', () => {
    const session = fresh()
    // The request has no `beginDate` or `endDate`, which the search by id does not read. The query
    // must also run before the file check, since the photos join the session's files when the
    // records are first read.
    const rows = rowsOf(call('woShManagerXjQueryInterface', { createBy: 'U2001', trainBeginDate1: '', trainEndDate: '', id: 'XJ0003', page: '1', rows: '1' }, session))
    expect(rows.map((row) => row.id)).toEqual(['XJ0003'])
    expect(filesOf(session).has('FXJ00001')).toBe(true)
  })

  it('a new draft is listed as changeable with its machines; saving it again under its id changes it in place', () => {
    const session = fresh()
    expect(call('woShManagerXjSaveInterface', draft(), session).result).toEqual({ flag: 'S', message: '暂存成功' })
    const saved = inspections(session)[0]!
    // The photo text 'F1,F2' comes back as two `url` entries, and `attribute3` '2' marks the
    // record as still changeable.
    expect(saved).toMatchObject({ customerName: '朝阳医院', attribute3: '2', attribute4: 'F3', xjInfoVoList: [{ xjProdNo: 'QLU60A0001', picUrls: [{ url: 'F1' }, { url: 'F2' }] }, { xjProdNo: '', picUrls: [] }] })
    call('woShManagerXjSaveInterface', draft({ id: saved.id, customerName: '朝阳医院东院', xjInfoList: [] }), session)
    const again = inspections(session)
    // Two seeded records fall in the range and the draft makes three; a second save that added a
    // record would make four.
    expect(again).toHaveLength(3)
    expect(again[0]).toMatchObject({ id: saved.id, customerName: '朝阳医院东院', xjInfoVoList: [] })
  })

  // Each case breaks one condition of the draft lookup: the state, the owner, or the existence of
  // the id.
  it.each([
    { name: 'a submitted record', id: 'XJ0002', createBy: 'U2001' },
    { name: 'another user\'s draft', id: 'XJ0004', createBy: 'U2001' },
    { name: 'an unknown id', id: 'XJ9999', createBy: 'U2001' },
  ])('refuses to change $name', ({ id, createBy }) => {
    expect(call('woShManagerXjSaveInterface', draft({ id, createBy })).result).toMatchObject({ flag: 'F' })
  })

  it('a submit records a read-only record; the refusing customer name is refused by both writes', () => {
    const session = fresh()
    expect(call('woShManagerXjInterface', draft(), session).result).toEqual({ flag: 'S', message: '提交成功' })
    expect(inspections(session)[0]).toMatchObject({ customerName: '朝阳医院', attribute3: '1' })
    for (const name of ['woShManagerXjSaveInterface', 'woShManagerXjInterface']) {
      // Refusals come back as ordinary results with flag 'F', so the test looks at `result` and
      // not at `success`.
      expect(call(name, draft({ customerName: REFUSED_CUSTOMER }), session).result).toMatchObject({ flag: 'F' })
    }
    // Two seeded records plus the one submitted: neither refused write left anything behind.
    expect(inspections(session)).toHaveLength(3)
  })
})

const trainings = (session: ReturnType<typeof fresh>, fields: Record<string, unknown> = {}) =>
  rowsOf(call('woTrainInfoQueryInterface', { createBy: 'U2001', trainBeginDate1: tenDaysBack, trainEndDate: today, id: '', page: 1, rows: 10, ...fields }, session))
const trainee = { netId: 'B2001', netCode: 'WD2001', netName: '北京朝阳维修网点', empId: 'U1001', empName: '周建明' }
/**
 * The trainee is listed twice on purpose, and the start date is blank; the submit test relies on
 * both.
 */
const course = (fields: Record<string, unknown> = {}) => ({
  createBy: 'U2001', traintTeacher: '陈国栋', trainBeginDate: '', trainContent: '内容', traintSummary: '', traiPicUrl: 'F9', traiPicName: 'F9', trainDetailList: [trainee, trainee], ...fields,
})

describe('training records', () => {
  it('lists the user\'s trainings of the range; a start after the end finds nothing', () => {
    // Each pair is a record id with its `ifEvaluate` value, so one evaluated and one unevaluated
    // training are covered.
    expect(trainings(fresh()).map((row) => [row.id, row.ifEvaluate])).toEqual([['PX0001', '1'], ['PX0002', '0']])
    expect(trainings(fresh(), { trainBeginDate1: today, trainEndDate: tenDaysBack })).toEqual([])
  })

  it('a submitted training is "not evaluated", keeps both lines of one engineer, and counts on its day when it has no date', () => {
    const session = fresh()
    expect(call('woTrainInfoInterface', course(), session).result).toEqual({ flag: 'S', message: '提交成功' })
    // The blank-dated training has to fall inside a range that ends today and sort before the
    // seeded ones to be the first row.
    const [first] = trainings(session)
    expect(first).toMatchObject({ traintTeacher: '陈国栋', ifEvaluate: '0', trainEvaluate: '', traiPicUrl: 'F9', trainDetailList: [trainee, trainee] })
  })

  it.each([
    { name: 'without trainees', fields: { trainDetailList: [] } },
    { name: 'from the refusing trainer', fields: { traintTeacher: REFUSED_TEACHER } },
  ])('refuses a training $name', ({ fields }) => {
    const session = fresh()
    expect(call('woTrainInfoInterface', course(fields), session).result).toMatchObject({ flag: 'F' })
    // The two seeded trainings are still the only ones, so the refusal stored nothing.
    expect(trainings(session)).toHaveLength(2)
  })

  it.each([
    { name: 'every engineer of the branch\'s outlets', keywords: '', count: 5 },
    { name: 'by engineer name', keywords: '周建明', count: 1 },
    { name: 'by outlet name', keywords: '海淀', count: 1 },
  ])('finds $name', ({ keywords, count }) => {
    const rows = call('woTrainEmployeeInterface', { branchId: 'B1001', keywords }).result as Record<string, unknown>[]
    expect(rows).toHaveLength(count)
    // Comparing the key list fixes the order of the fields and fails if an extra one is sent
    // along.
    expect(Object.keys(rows[0]!)).toEqual(['netId', 'netCode', 'netName', 'empId', 'empName'])
  })

  // An empty result and a failed request are different replies: the first succeeds with no rows,
  // the second has `success` false and an error text.
  it('finds nobody for another branch and fails for the failing keyword', () => {
    expect(call('woTrainEmployeeInterface', { branchId: 'B1004', keywords: '' }).result).toEqual([])
    expect(call('woTrainEmployeeInterface', { branchId: 'B1001', keywords: FAILING_KEYWORD })).toMatchObject({ success: false, error: expect.any(String) })
  })
})
