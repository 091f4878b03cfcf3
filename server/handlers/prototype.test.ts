/*
 * Checks the transport bills of the demo backend: which bills a user's outlet sees, that a close
 * request is taken once, and that uploaded photos reach the right line. Dates are counted back
 * from the demo clock's day, so the expected bills stay within the window as time passes.
 */
import { describe, expect, it } from 'vitest'
import { dayAgo } from '../clock.ts'
import { sessionOf } from '../session.ts'
import { storeFile } from './files.ts'
import { prototype } from './prototype.ts'

let sessions = 0
/**
 * Closing and uploading change the session, so each test needs a new one.
 */
const fresh = () => sessionOf(`prototype-test-${(sessions += 1)}`)
type Session = ReturnType<typeof fresh>

describe('the transport bills', () => {
  // Asks by default for the last ten days as U1001; `fields` overrides any part of the request.
  const list = (session: Session, fields: Record<string, unknown> = {}) => {
    const reply = prototype.sampleTransportAtionInterface!({ userId: 'U1001', beginDate: dayAgo(10), endDate: dayAgo(0), billCode: '', branchName: '', id: '', page: 1, rows: 10, ...fields }, session)
    return (reply.result as { rows: { billCode: string; tranbillStatus: string }[] }).rows
  }

  it('lists the user\'s outlet\'s bills within the dates, filtered by number', () => {
    const session = fresh()
    expect(list(session).map((bill) => bill.billCode)).toEqual(['YJ202611026', 'YJ202612031', 'YJ202612033'])
    // Widening the window from 10 to 40 days brings in an older bill that the first list leaves
    // out.
    expect(list(session, { beginDate: dayAgo(40) }).map((bill) => bill.billCode)).toContain('YJ202611020')
    // Part of the number is enough to find a bill.
    expect(list(session, { billCode: '12031' }).map((bill) => bill.billCode)).toEqual(['YJ202612031'])
    expect(list(session, { userId: 'U1003' }).map((bill) => bill.billCode)).toEqual(['YJ202611027'])
  })

  it('a close request changes the bill\'s status and is taken once', () => {
    const session = fresh()
    // Both calls share one session, so the second meets the status the first one set.
    const close = () => prototype.sampleTransportApplyCloseInterface!({ id: 'YJB31', userId: 'U1001' }, session)
    expect(close()).toEqual({ success: true, result: {} })
    expect(list(session).find((bill) => bill.billCode === 'YJ202612031')?.tranbillStatus).toBe('结单审批中')
    expect(close()).toEqual({ success: false, error: '该搬运单已申请结单，请勿重复提交' })
    // The bill exists, but a user of another outlet is told it wasn't found before its status is
    // looked at.
    expect(prototype.sampleTransportApplyCloseInterface!({ id: 'YJB31', userId: 'U1003' }, session)).toEqual({ success: false, error: '未找到搬运单' })
  })

  it('a photo uploaded for a line joins that line only', () => {
    const session = fresh()
    // Asks again on every call, so the comparison after the uploads sees a new reply.
    const lines = () => prototype.sampleTransportAtionDetailInterface!({ sampleId: 'YJB31' }, session).result as { id: string; fileuploadList?: unknown }[]
    // The second line has no photos, and its list is absent rather than empty.
    expect(lines().map((line) => line.fileuploadList)).toEqual([[{ picUrl: 'PIC-YJ-31' }], undefined])
    const id = storeFile(session, { name: 'a.png', type: 'image/png', data: Buffer.from('x'), query: { billCode: 'YJ202612031', sampleDetailId: 'YJL32' } })
    // Same line id under another bill's number: this photo must not show up, which proves that
    // both values are compared.
    storeFile(session, { name: 'b.png', type: 'image/png', data: Buffer.from('x'), query: { billCode: 'YJ202612033', sampleDetailId: 'YJL32' } })
    expect(lines().map((line) => line.fileuploadList)).toEqual([[{ picUrl: 'PIC-YJ-31' }], [{ picUrl: id }]])
  })
})
