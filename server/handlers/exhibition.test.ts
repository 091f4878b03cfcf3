/*
 * Checks the exhibition pages from the list through registering and editing to submitting, with
 * real uploads in between. Handlers are called by name through one helper, and photos go through
 * answerUpload as multipart data, so the tests cover how uploaded files become attached to
 * exhibitions and machines. Each test works in its own session and reads the state back through
 * the query handlers. The clock is shared between tests, so it is put back after the test that
 * sets it.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { setClock } from '../clock.ts'
import { answerUpload } from '../uploads.ts'
import { sessionOf, type DemoSession } from '../session.ts'
import { exhibition, FAILING_EXHIBITION_SEARCH } from './exhibition.ts'
import { files } from './files.ts'

/**
 * Numbers the sessions so that uploads and edits of one test stay out of the next.
 */
let sessions = 0
const fresh = () => sessionOf(`exhibition-test-${(sessions += 1)}`)
/**
 * Looks among the exhibition handlers first and then among the file handlers, since deleting an
 * exhibition photo goes through the latter. A misspelt name throws here instead of giving a
 * refusal.
 */
const call = (session: DemoSession, name: string, content: Record<string, unknown>) => (exhibition[name] ?? files[name])!(content, session)
/**
 * The type is only asserted, so a refused call surfaces later as a missing value. Tests that
 * expect a refusal use call instead.
 */
const result = <T>(session: DemoSession, name: string, content: Record<string, unknown>) => call(session, name, content).result as T

type Row = { id: string; exhibitionCode: string; auditStatus: string; auditStatusDesc: string; address: string }
type Machine = { id: string; productTypeName: string; fileProductList: { picUrl: string }[] }
const GM = 'U2001'
/**
 * The search is spread last, so a test can also replace the user or the page given here.
 */
const listOf = (session: DemoSession, search: Record<string, string> = {}) => result<{ rows: Row[] }>(session, 'exhibitionInformationInterface', { loginUserId: GM, page: 1, rows: 10, ...search }).rows
const machinesOf = (session: DemoSession, id: string) => result<Machine[]>(session, 'exhibitionProductsQueryInterface', { exhibitionId: id })
/**
 * Covers a record without photos but not an unknown exhibition, whose result is null and would
 * throw here.
 */
const photosOf = (session: DemoSession, id: string) => result<{ fileuploadList?: { fileUuid: string }[] }>(session, 'exhibitionInfoOneInterface', { id }).fileuploadList ?? []

/**
 * A minimal multipart body. The line ends must be CRLF, the blank line separates the part's
 * headers from its data, and the closing boundary ends in two extra dashes.
 */
const form = (boundary: string) => Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.png"\r\nContent-Type: image/png\r\n\r\nPNGDATA\r\n--${boundary}--\r\n`)
/**
 * The boundary in the content type has to equal the one the body was built with, or the parser
 * finds no part. The result is the file's id.
 */
const upload = (session: DemoSession, path: string, query: Record<string, string> = {}) =>
  answerUpload(path, query, 'multipart/form-data; boundary=b0', form('b0'), session).result!

describe('the exhibition list', () => {
  it('lists the branch of the user, searched by each text, with the status as text', () => {
    const session = fresh()
    expect(listOf(session).map((row) => [row.exhibitionCode, row.auditStatusDesc])).toEqual([
      ['ZH2026100001', '驳回待修改'], ['ZH2026090002', '待审核'], ['ZH2026050003', '审核通过'],
    ])
    expect(listOf(session, { activityTheme: '天津' }).map((row) => row.id)).toEqual(['EX1002'])
    // Both texts must match: the code prefix alone fits all three exhibitions, and the address
    // narrows them to one.
    expect(listOf(session, { exhibitionCode: 'ZH2026', address: '石家庄' }).map((row) => row.id)).toEqual(['EX1003'])
    expect(call(session, 'exhibitionInformationInterface', { loginUserId: GM, address: FAILING_EXHIBITION_SEARCH }).success).toBe(false)
    // An unknown user is refused rather than shown an empty list.
    expect(call(session, 'exhibitionInformationInterface', { loginUserId: 'nobody' }).success).toBe(false)
  })
})

describe('registering an exhibition', () => {
  it('stores it first in the list with its outlet, the address as read, and the photos uploaded for it', () => {
    const session = fresh()
    // Uploaded without any query, as the exhibition does not exist yet. The photo becomes part of
    // it only when the form below names its id.
    const photo = upload(session, '/dpx/interface/api/httpapiUpload')
    const machinePhoto = upload(session, '/dpx/interface/api/httpapiUpload')
    // Mixes good and incomplete input on purpose: one photo id was never uploaded, and the second
    // machine has neither numbers nor photos.
    const reply = call(session, 'exhibitionInfoAddOrEditInterface', {
      userId: GM, branchId: 'B1001', serviceNetId: 'B2003', activityTheme: '秋展', address: '110000|110100|110108|北京市海淀区中关村大街1号',
      fileuploadList: [{ fileUuid: photo }, { fileUuid: 'unknown' }],
      exhibitionProductsList: [{ productTypeName: 'A型', productNumber: '1', floorNumber: '2', fileProductList: [{ fileUuid: machinePhoto }] }, { productTypeName: 'B型' }],
    })
    expect(reply).toEqual({ success: true, result: '展会信息新增成功' })
    const [first] = listOf(session)
    // The address was sent as three region codes and a text joined by bars; only the text comes
    // back.
    expect(first).toMatchObject({ activityTheme: '秋展', address: '北京市海淀区中关村大街1号', auditStatusDesc: '待审核' })
    // The id that was never uploaded is dropped without failing the whole registration, and the
    // outlet's name is filled in from its id.
    expect(result(session, 'exhibitionInfoOneInterface', { id: first!.id })).toMatchObject({ serviceNetName: '华兴医疗天津服务站', fileuploadList: [{ fileUuid: photo }] })
    // Machine photos are sent as fileUuid but read back as picUrl. A machine without photos gets
    // an empty list, not a missing one.
    expect(machinesOf(session, first!.id).map((m) => [m.productTypeName, m.fileProductList])).toEqual([['A型', [{ picUrl: machinePhoto }]], ['B型', []]])
  })

  it('numbers a new exhibition by the month of the demo clock, in local time', () => {
    // Months count from 0, so this is half past midnight on 1 March 2031 local time. In a zone
    // ahead of UTC it is still February there, so a number built from the UTC date would start
    // with ZH203102.
    setClock(new Date(2031, 2, 1, 0, 30))
    const session = fresh()
    call(session, 'exhibitionInfoAddOrEditInterface', { userId: GM, branchId: 'B1001', serviceNetId: 'B2003', activityTheme: '春展' })
    expect(listOf(session)[0]!.exhibitionCode).toBe('ZH2031030001')
  })
  // A hook rather than a last line in the test, so the clock is also put back when an expectation
  // fails and later tests do not run in 2031.
  afterEach(() => setClock())

  it('refuses an exhibition without an outlet of the branch', () => {
    const session = fresh()
    expect(call(session, 'exhibitionInfoAddOrEditInterface', { userId: GM, branchId: 'B1001' })).toEqual({ success: false, error: '请选择服务网点' })
    // An outlet is given here but is refused for this branch, so being present is not enough.
    expect(call(session, 'exhibitionInfoAddOrEditInterface', { userId: GM, branchId: 'B1001', serviceNetId: 'B3001' }).success).toBe(false)
    // The three demo exhibitions are still alone, so neither refused form was stored.
    expect(listOf(session)).toHaveLength(3)
  })
})

describe('editing an exhibition', () => {
  it('uploads and deletions show in the record and the machines at once', () => {
    const session = fresh()
    expect(photosOf(session, 'EX1001')).toEqual([{ fileUuid: 'FEX00001' }])
    // With an existing exhibition the upload itself names it in woId, and the photo counts at once
    // without a further save.
    const added = upload(session, '/dpx/interface/wechat/orderUploadFile', { woId: 'EX1001', userId: GM, add2: '1' })
    expect(photosOf(session, 'EX1001')).toEqual([{ fileUuid: 'FEX00001' }, { fileUuid: added }])
    expect(call(session, 'woFileDeleteInterface', { fileUuid: 'FEX00001' }).success).toBe(true)
    expect(photosOf(session, 'EX1001')).toEqual([{ fileUuid: added }])

    // Despite its name, exhibitionCode carries the exhibition's id here, not its ZH number.
    const onMachine = upload(session, '/dpx/interface/wechat/exhibitionProductUploadFile', { exhibitionCode: 'EX1001', userId: GM, exhibitionProductsId: 'EXM1001', productTypeName: 'x' })
    expect(machinesOf(session, 'EX1001')[0]!.fileProductList).toEqual([{ picUrl: 'FEX00002' }, { picUrl: onMachine }])
    expect(call(session, 'exhibitionProductsFileDeleteInterface', { picUrl: 'FEX00002' }).success).toBe(true)
    // A photo in the demo data whose deletion always fails, to exercise the error path.
    expect(call(session, 'exhibitionProductsFileDeleteInterface', { picUrl: 'FEX-LOCKED' })).toEqual({ success: false, error: '照片删除失败' })
    // The locked photo is still on the second machine, so the failed deletion changed nothing.
    expect(machinesOf(session, 'EX1001').map((m) => m.fileProductList)).toEqual([[{ picUrl: onMachine }], [{ picUrl: 'FEX-LOCKED' }]])
  })

  it('a row save creates or changes a machine and answers its id; activeFlag "0" deletes it', () => {
    const session = fresh()
    const base = { userId: GM, exhibitionId: 'EX1001', productNumber: '1', floorNumber: '1' }
    const id = result<string>(session, 'exhibitionProductsAddOrEditInterface', { ...base, productTypeName: '新型', id: '' })
    // Saving again with the id returned above must change that machine and answer the same id.
    expect(result(session, 'exhibitionProductsAddOrEditInterface', { ...base, productTypeName: '改型', id })).toBe(id)
    // Three machines and not four: the new one was renamed in place and keeps its position at the
    // end.
    expect(machinesOf(session, 'EX1001').map((m) => m.productTypeName)).toEqual(['QL-M12 监护仪', 'QL-V8 呼吸机', '改型'])
    expect(call(session, 'exhibitionProductsAddOrEditInterface', { userId: GM, exhibitionId: 'EX1001', id, activeFlag: '0' }).success).toBe(true)
    expect(machinesOf(session, 'EX1001').map((m) => m.id)).toEqual(['EXM1001', 'EXM1002'])
    // Deleting the same machine a second time is refused, since it is no longer there.
    expect(call(session, 'exhibitionProductsAddOrEditInterface', { userId: GM, exhibitionId: 'EX1001', id, activeFlag: '0' }).success).toBe(false)
  })

  it('"暂存" twice with a row without id stores it twice, as the service does; a row of another exhibition changes nothing', () => {
    const session = fresh()
    const row = { userId: GM, exhibitionId: 'EX1001', productTypeName: '新型', productNumber: '1', floorNumber: '1', id: '' }
    call(session, 'exhibitionProductsZanCunInterface', { exhibitionProductsList: [row] })
    call(session, 'exhibitionProductsZanCunInterface', { exhibitionProductsList: [row] })
    // The draft save answers no ids to the rows, so the repeated row cannot be recognised and
    // becomes a second machine.
    expect(machinesOf(session, 'EX1001').filter((m) => m.productTypeName === '新型')).toHaveLength(2)
    // The first row would be accepted by itself; the second names an exhibition that may not be
    // changed.
    const refused = call(session, 'exhibitionProductsZanCunInterface', { exhibitionProductsList: [{ ...row, productTypeName: '又一型' }, { ...row, exhibitionId: 'EX1002' }] })
    expect(refused).toEqual({ success: false, error: '该展会当前状态不可修改' })
    // Shows that the rows are all checked before any is stored, so a refused batch leaves no
    // half-saved machines.
    expect(machinesOf(session, 'EX1001').some((m) => m.productTypeName === '又一型')).toBe(false)
  })

  it('submitting makes status 4 "待审核", after which nothing may be changed', () => {
    const session = fresh()
    expect(call(session, 'exhibitionInformationSubmitInterface', { id: 'EX1001', loginUserId: GM, branchId: 'B1001' })).toEqual({ success: true, result: '展会信息提交成功' })
    // The code and its text must change together, as the list returns both.
    expect(listOf(session)[0]).toMatchObject({ id: 'EX1001', auditStatus: '1', auditStatusDesc: '待审核' })
    // Submitting is not repeatable: the exhibition is already waiting for its audit.
    expect(call(session, 'exhibitionInformationSubmitInterface', { id: 'EX1001', loginUserId: GM }).success).toBe(false)
    expect(call(session, 'exhibitionProductsAddOrEditInterface', { userId: GM, exhibitionId: 'EX1001', productTypeName: 'x', id: '' }).success).toBe(false)
  })

  it('an unknown exhibition has no record and no machines', () => {
    const session = fresh()
    // Reading something unknown succeeds with null. The helpers above expect a record, so call is
    // used directly.
    expect(call(session, 'exhibitionInfoOneInterface', { id: 'EX404' })).toEqual({ success: true, result: null })
    expect(call(session, 'exhibitionProductsQueryInterface', { exhibitionId: 'EX404' })).toEqual({ success: true, result: null })
  })
})
