/*
 * Checks the stock-count handlers: listing an outlet's tasks, saving or submitting counted lines,
 * and the refusals. The tests work on one fixture task and build their input from a complete,
 * valid line record in which a case replaces a single field. After a save they read the task back
 * through the list operation, so they check what the session kept and not just the reply. Each
 * test opens its own session, since a submission changes the task's status for good.
 */
import { describe, expect, it } from 'vitest'
import { sessionOf } from '../session.ts'
import { turnover } from './turnover.ts'

let sessions = 0
const fresh = () => sessionOf(`turnover-test-${(sessions += 1)}`)
type Session = ReturnType<typeof fresh>

const TASK = 'PDT202612001'
/**
 * Valid as it stands: the serial number, both photo fields, the outlet, the mode and the user all
 * pass the handler's checks. A case therefore fails for the one field it overrides.
 */
const record = (fields: Record<string, unknown> = {}) => ({
  turnoverInventoryId: TASK, id: 'PDL02', attribute3: 'ZZJ2026M12002', photo: 'N1,N2', lastUpdBy: 'U1001', branchId: 'B2001', userType: 'EMP', attribute4: 'N3', attribute5: '暂存', ...fields,
})
/**
 * Page and rows are sent as text here and as numbers in the first test, so both forms are covered.
 * The result is undefined when no task matches.
 */
const readTask = (session: Session, id = TASK) =>
  (turnover.woTurnoverInventoryInterface!({ attribute4: 'B2001', id, page: '1', rows: '1' }, session).result as { rows: Record<string, unknown>[] }).rows[0]
/**
 * The cast is needed because handlers are typed to take a record, while this operation expects a
 * list of lines.
 */
const save = (session: Session, lines: unknown) => turnover.changeInventoryStatusInterface!(lines as Record<string, unknown>, session)

describe('the stock-count tasks', () => {
  it('lists the outlet\'s own tasks only, and reads one by id', () => {
    const session = fresh()
    const { rows } = turnover.woTurnoverInventoryInterface!({ attribute4: 'B2001', page: 1, rows: 10 }, session).result as { rows: { attribute4: string }[] }
    // Without a minimum count the `every` check below would also pass on an empty list.
    expect(rows.length).toBeGreaterThan(3)
    expect(rows.every((row) => row.attribute4 === 'B2001')).toBe(true)
    expect(readTask(session)).toMatchObject({ id: TASK, inventoryStatus: 1 })
    expect(readTask(session, 'PDT202612101')).toBeUndefined()
    expect(turnover.woTurnoverInventoryInterface!({ page: 1, rows: 10 }, session)).toEqual({ success: false, error: '缺少网点信息' })
  })

  it('a save keeps the sent photo ids on the lines and leaves the task open; a submission hands it on', () => {
    const session = fresh()
    expect(save(session, [record()])).toEqual({ success: true, result: {} })
    // Index 1 is the line the record names by its id, PDL02.
    const line = (readTask(session)!.mxList as Record<string, unknown>[])[1]
    expect(line).toMatchObject({ photoUrl: [{ photoUrl: 'N1' }, { photoUrl: 'N2' }], attribute4Url: [{ attribute4Url: 'N3' }] })
    expect(readTask(session)!.inventoryStatus).toBe(1)
    // another session's task is untouched
    expect((readTask(fresh())!.mxList as Record<string, unknown>[])[1]).not.toHaveProperty('photoUrl')
    // The second save is accepted because the first left the status at 1, which can still be
    // counted.
    save(session, [record({ attribute5: '提交' })])
    expect(readTask(session)).toMatchObject({ inventoryStatus: 2, inventoryStatusDesc: '审核中' })
    // Status 2 cannot be counted, and the refusal quotes the description set by the submission.
    expect(save(session, [record()])).toEqual({ success: false, error: '该盘点任务审核中，不能盘点' })
  })

  // In the first case a plain record is treated like an empty list. The outlet case sends a real
  // task id with the wrong branch, and the answer is the same as for an unknown task.
  it.each([
    { name: 'a record, not a list', lines: record(), error: '请选择盘点明细' },
    { name: 'an empty list', lines: [], error: '请选择盘点明细' },
    { name: 'a wrong serial number', lines: [record({ attribute3: 'X' })], error: '机编不符：X' },
    { name: 'a line without a whole-machine photo', lines: [record({ attribute4: '' })], error: '机编ZZJ2026M12002缺少照片' },
    { name: 'another outlet', lines: [record({ branchId: 'B2002' })], error: '未找到盘点任务' },
    { name: 'an unknown kind', lines: [record({ attribute5: '保存' })], error: '盘点类型有误' },
  ])('refuses $name and changes nothing', ({ lines, error }) => {
    const session = fresh()
    expect(save(session, lines)).toEqual({ success: false, error })
    // The line must be unmarked after a refusal, as checks come before any write.
    expect((readTask(session)!.mxList as Record<string, unknown>[])[1]).not.toHaveProperty('photoUrl')
  })
})
