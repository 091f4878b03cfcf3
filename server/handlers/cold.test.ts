/*
 * Runs the cold-storage handlers through a list, a change of customer data, and construction
 * feedback with stage photos. Some steps use handlers from the monitoring table or the upload
 * route, because the point is that these work on the same session. Tests that write therefore pass
 * one session through all their calls and read the result back through the list or the stage
 * header, not from the reply alone.
 */
import { describe, expect, it } from 'vitest'
import { sessionOf } from '../session.ts'
import { answerUpload } from '../uploads.ts'
import { cold } from './cold.ts'
import { monitoring } from './monitoring.ts'

const fresh = () => sessionOf(`cold-${Math.random()}`)
/**
 * Looks in the cold table first and falls back to the monitoring one, so a test can name a handler
 * of either. A name found in neither throws.
 */
const call = (name: string, content: Record<string, unknown>, session = fresh()) => (cold[name] ?? monitoring[name])!(content, session)
/**
 * `woType` has no default, so each caller names its tab. The given fields are spread last and can
 * replace the outlet or the page.
 */
const list = (content: Record<string, unknown>, session = fresh()) =>
  call('woColdListInterface', { userId: 'U1002', branchId: 'B2001', queryCondition: '', page: 1, rows: 10, ...content }, session).result as { rows: { orderNo: string; userDepartment: string; address: string }[] }
/**
 * An undefined session passed on to `list` triggers its default, so leaving it out gives a new
 * session.
 */
const numbers = (content: Record<string, unknown>, session?: ReturnType<typeof fresh>) => list(content, session).rows.map((r) => r.orderNo)

const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64')
/**
 * Builds the multipart body by hand. The boundary must be the same in the body and in the content
 * type, and the blank line ends the part's headers. The pieces are joined as buffers because image
 * bytes would not survive a conversion to text. It returns the upload's result, which the stage
 * list later shows as `fileUuid`.
 */
function uploadPhoto(session: ReturnType<typeof fresh>, query: Record<string, string>) {
  const boundary = 'b0undary'
  const body = Buffer.concat([
    Buffer.from(`--${boundary}\r\nContent-Disposition: form-data; name="file"; filename="p.png"\r\nContent-Type: image/png\r\n\r\n`),
    PNG,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  ])
  return answerUpload('/dpx/interface/wechat/lkOrderUploadFile', { location: '120.1,30.2', account: 'wd_emp', ...query }, `multipart/form-data; boundary=${boundary}`, body, session).result!
}

describe('the demo cold-storage list', () => {
  // The expected numbers are in list order. Four orders are in service for `B2001`, so page 2 with
  // three rows holds just the last, `LK2026120005`. `LK2026120003` belongs to `B2002` and is
  // missing from the first case.
  it.each([
    { name: 'in service', content: { woType: 'FWZ' }, found: ['LK2026120001', 'LK2026120002', 'LK2026120004', 'LK2026120005'] },
    { name: 'in acceptance', content: { woType: 'YSZ' }, found: ['LK2026120006', 'LK2026120007'] },
    { name: 'by part of a phone', content: { woType: 'FWZ', queryCondition: '2004' }, found: ['LK2026120004'] },
    { name: 'by unit', content: { woType: 'FWZ', queryCondition: '鼓楼' }, found: ['LK2026120002'] },
    { name: 'another outlet\'s orders', content: { woType: 'FWZ', branchId: 'B2002' }, found: ['LK2026120003'] },
    { name: 'the second page', content: { woType: 'FWZ', page: 2, rows: 3 }, found: ['LK2026120005'] },
  ])('lists $name', ({ content, found }) => expect(numbers(content)).toEqual(found))

  it.each([
    { name: 'an unknown tab', content: { woType: 'X' } },
    { name: 'no outlet', content: { woType: 'FWZ', branchId: '' } },
    { name: 'the failing search text', content: { woType: 'FWZ', queryCondition: '查询失败' } },
  ])('refuses $name', ({ content }) => {
    // The case's fields come last, so an empty `branchId` really replaces the default outlet.
    expect(call('woColdListInterface', { userId: 'U1002', branchId: 'B2001', page: 1, rows: 10, ...content }).success).toBe(false)
  })

  it('lets the dispatch page find every listed order', () => {
    const session = fresh()
    list({ woType: 'FWZ' }, session)
    // Uses the session of the listing, so it shows that an order from the cold list is known to
    // the dispatch handler as well.
    expect(call('humanDPInterface', { orderNo: 'LK2026120005', netEmployeeInfoId: 'U1004', loginUserId: 'U1002' }, session).result).toEqual({ flag: 'S', message: '派工成功' })
  })
})

describe('the demo change of customer data', () => {
  // The address is sent as three area codes and a text, separated by bars. The list shows the text
  // followed by `requireServiceAddress`, without the codes. The unit is sent as a code and shown
  // by its name.
  const change = { orderNo: 'LK2026120001', userId: 'U1002', address: '110000|110100|110105|北京市朝阳区建国路88号', requireServiceAddress: '3号楼', userDepartment: 'DEPT0008', userPhone: '13900000001', userName: '王大夫' }

  it('keeps the address and unit as the list shows them', () => {
    const session = fresh()
    expect(call('coldInfoUpdateInterface', change, session).success).toBe(true)
    expect(list({ woType: 'FWZ' }, session).rows[0]).toMatchObject({ address: '北京市朝阳区建国路88号3号楼', userDepartment: '鼓楼医院' })
    // A unit that is typed in and matches no code is kept and shown as written.
    call('coldInfoUpdateInterface', { ...change, userDepartment: '自填单位' }, session)
    expect(list({ woType: 'FWZ' }, session).rows[0]!.userDepartment).toBe('自填单位')
  })

  it.each([
    { name: 'the refused phone', content: { ...change, userPhone: '00000000000' } },
    { name: 'a missing unit', content: { ...change, userDepartment: '' } },
    { name: 'another outlet\'s order', content: { ...change, orderNo: 'LK2026120003' } },
    { name: 'an unknown user', content: { ...change, userId: 'nobody' } },
  ])('refuses $name and changes nothing', ({ content }) => {
    const session = fresh()
    expect(call('coldInfoUpdateInterface', content, session).success).toBe(false)
    // The order's original unit must still be there, so a handler that wrote first and checked
    // afterwards would fail.
    expect(list({ woType: 'FWZ' }, session).rows[0]!.userDepartment).toBe('华康医院')
  })
})

describe('the demo construction feedback', () => {
  const texts = { machineCode: 'JQ-1', attribute1: 'a', attribute2: 'b', attribute3: 'c', attribute4: 'd' }

  it('keeps a draft and shows it in the header; a submit moves the order to acceptance', () => {
    const session = fresh()
    // A draft is sent as the number 1 and a submit as the text '2'. The types differ on purpose:
    // the text '1' is among the refused cases below.
    expect(call('coldFeedbackSubmitInterface', { orderNo: 'LK2026120001', ...texts, saveSubmit: 1 }, session)).toEqual({ success: true, result: '暂存成功' })
    // The draft keeps its texts but leaves the order in service; only the submit further down
    // moves it to 验收中.
    expect(call('woStageInfoInterface', { orderNo: 'LK2026120001' }, session).result).toMatchObject({ ...texts, lkOrderStatusDesc: '服务中' })
    expect(call('coldFeedbackSubmitInterface', { orderNo: 'LK2026120001', ...texts, saveSubmit: '2' }, session).success).toBe(true)
    expect(numbers({ woType: 'YSZ' }, session)).toContain('LK2026120001')
    expect(call('woStageInfoInterface', { orderNo: 'LK2026120001' }, session).result).toMatchObject({ lkOrderStatusDesc: '验收中' })
  })

  it.each([
    { name: 'a saveSubmit of the wrong kind', content: { ...texts, saveSubmit: '1' } },
    { name: 'a submit without machine code', content: { ...texts, machineCode: '', saveSubmit: '2' } },
  ])('refuses $name and keeps what it had', ({ content }) => {
    const session = fresh()
    expect(call('coldFeedbackSubmitInterface', { orderNo: 'LK2026120001', ...content }, session).success).toBe(false)
    // The empty fields show that a refused call stored none of its texts, not even those that were
    // valid.
    expect(call('woStageInfoInterface', { orderNo: 'LK2026120001' }, session).result).toMatchObject({ machineCode: '', attribute1: '' })
  })

  it('lists a stage\'s groups with the photos uploaded for that order, stage and group only', () => {
    const session = fresh()
    const kept = uploadPhoto(session, { woId: 'LK2026120001', valueSet: 'OOBA', value: 'OOBA_02' })
    // This upload differs from the first in the stage alone and the next one in the order alone,
    // so a filter that ignored either would show an extra photo.
    uploadPhoto(session, { woId: 'LK2026120001', valueSet: 'ENVIRONMENTAL', value: 'OOBA_02' })
    uploadPhoto(session, { woId: 'LK2026120002', valueSet: 'OOBA', value: 'OOBA_02' })
    const groups = (call('woStageInterface', { woId: 'LK2026120001', valueSet: 'OOBA' }, session).result as { fileuploadList: unknown[] }).fileuploadList
    // A group without photos is still listed, with an empty array, so the caller can show every
    // group of the stage.
    expect(groups).toEqual([
      { value: 'OOBA_01', valueName: '外包装照片', fileuploadList: [] },
      { value: 'OOBA_02', valueName: '设备铭牌照片', fileuploadList: [{ fileUuid: kept }] },
    ])
    // An unknown stage is refused, which keeps it apart from a known stage that has no photos yet.
    expect(call('woStageInterface', { woId: 'LK2026120001', valueSet: 'NOPE' }, session).success).toBe(false)
  })
})
