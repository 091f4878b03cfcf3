/*
 * Exercises the record form handlers: code lists, the model picker, engineer applications and
 * quality reports. Valid sample forms are defined once, and the refusal cases override one field,
 * so a failure points at that field. Writes are checked through `applicationsOf` and `reportsOf`,
 * which read the session state the handlers push to. Tests that send more than one form share a
 * session on purpose.
 */
import { describe, expect, it } from 'vitest'
import { stampAgo } from '../clock.ts'
import { sessionOf } from '../session.ts'
import { applicationsOf, records, reportsOf } from './records.ts'

/**
 * A running number gives every call of `fresh` its own session id, so applications from one test
 * cannot cause a duplicate in another.
 */
let sessions = 0
const fresh = () => sessionOf(`records-test-${(sessions += 1)}`)

/**
 * `post`, `serverAbility` and `insuranceUrl` are blank on purpose: the form is accepted without
 * them.
 */
const application = {
  userId: 'U1002', operType: '新增', empName: '张伟', gender: '1', identifedId: '320102198511064567', mobTel: '13800138000', attribute4: 'QZ',
  education: '3', post: '', serverAbility: '', headPortraitUrl: 'H1', identifedUrl: 'C1', identifedUrl1: 'C2', insuranceUrl: '',
}
/**
 * The model belongs to category CS, matching `productCode`; the cases below break that pair in two
 * ways. `productNo` and `feedbackError` may stay empty.
 */
const report = {
  productCode: 'CS', prodtypeId: 'ZG-CS-02', infoType: 'WG', productNo: '', userRegion: '华东', userName: '王', infoSource: '1', feedbackError: '',
  feedbackUser: 'U2001', attribute3: '13900139000', attribute4: '1', azDate: stampAgo(400, '10:00'), photoUrl: 'P1', mp4Url: 'V1',
}

describe('the record forms\' backend', () => {
  it('answers its own code lists and hands other names on', () => {
    const session = fresh()
    expect(records.valueSetInterface!({ valueSet: 'serviceSolderType' }, session).result).toContainEqual({ value: 'QZ', valueName: '全职服务兵' })
    // `customerType` is not among the lists of `records`, so this answer has travelled down the
    // chain of handlers behind it.
    expect(records.valueSetInterface!({ valueSet: 'customerType' }, session).result).toContainEqual({ value: '1', valueName: '医院' })
    // Without a name no handler in the chain finds a list, and the last one refuses.
    expect(records.valueSetInterface!({}, session).success).toBe(false)
  })

  it.each([
    { name: 'no category lists every model', content: { productCategory: '', producttypeName: '', page: 1, rows: 10 }, ids: ['ZG-CS-01', 'ZG-CS-02', 'ZG-CS-03', 'ZG-JH-01', 'ZG-JH-02', 'ZG-JY-01', 'ZG-JY-02'] },
    { name: 'a category and a word narrow it', content: { productCategory: 'CS', producttypeName: '台式', page: 1, rows: 10 }, ids: ['ZG-CS-02'] },
    { name: 'the second page', content: { productCategory: '', producttypeName: '', page: 2, rows: 5 }, ids: ['ZG-JY-01', 'ZG-JY-02'] },
  ])('models: $name', ({ content, ids }) => {
    const rows = (records.zgProducttypeInterface!(content, fresh()).result as { rows: { id: string }[] }).rows
    // Ids are compared in order, so the fixture's order counts too. With seven models and five per
    // page, page 2 holds the sixth and seventh.
    expect(rows.map((row) => row.id)).toEqual(ids)
  })

  it('keeps an application, and refuses a second one with the same mobile number or a registered one', () => {
    const session = fresh()
    expect(records.snNetEmpInfoApplyInterface!(application, session)).toMatchObject({ success: true, result: expect.any(String) })
    // The stored application equals what was sent, with no fields added or dropped.
    expect(applicationsOf(session)).toEqual([application])
    expect(records.snNetEmpInfoApplyInterface!(application, session)).toEqual({ success: false, error: '该手机号已登记服务兵' })
    // The session has only seen 13800138000, so this refusal must come from the list of registered
    // numbers.
    expect(records.snNetEmpInfoApplyInterface!({ ...application, mobTel: '13900000000' }, session).success).toBe(false)
  })

  it.each([
    { change: { headPortraitUrl: '' }, error: '缺少头像照片' },
    { change: { attribute4: '' }, error: '缺少服务兵类型' },
    { change: { operType: '修改' }, error: '变更类型不正确' },
  ])('refuses an application: $error', ({ change, error }) => {
    const session = fresh()
    expect(records.snNetEmpInfoApplyInterface!({ ...application, ...change }, session)).toEqual({ success: false, error })
    // A refused form must leave nothing behind, or its mobile number would block the corrected
    // one.
    expect(applicationsOf(session)).toEqual([])
  })

  it.each([
    { change: {}, error: undefined },
    { change: { productCode: 'JH' }, error: '产品型号与产品品类不符' },
    { change: { prodtypeId: 'X' }, error: '产品型号不存在' },
    { change: { mp4Url: '' }, error: '缺少视频' },
  ])('a report with $change', ({ change, error }) => {
    const session = fresh()
    const reply = records.woValueInfoInsertInterface!({ ...report, ...change }, session)
    // `error` undefined marks the one accepted case; the wrong category, unknown model and missing
    // video must each fail with their own text.
    expect(reply.success).toBe(!error)
    if (error) expect(reply.error).toBe(error)
    // The session is new, so an accepted report is the only one in it and a refused one leaves it
    // empty.
    expect(reportsOf(session)).toHaveLength(error ? 0 : 1)
  })
})
