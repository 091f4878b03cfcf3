/*
 * Checks the three steps of closing or saving a work order without mounting a page: building the
 * content, exchanging flags with the backend, and reading the save reply. `form` supplies a filled
 * page for the content tests. `scripted` supplies the backend for the exchange, where a flag from
 * one reply is stored on the page and carried by the next send until the backend accepts, refuses
 * or fails, or the send limit is reached.
 */
import { describe, expect, it } from 'vitest'
import type { WorkOrderRow } from '@/codes/workOrder'
import { CLOSE_REFUSED, CLOSE_UNFINISHED, closeExchange, handlingContent, MAX_CLOSE_SENDS, saveOutcome, type ClosingForm, type FlagReply } from './closeOrder'

/**
 * The overrides are spread last, so passing `undefined` replaces a default and makes that field
 * absent. The real and plain service ids differ on purpose, which shows which of them is sent.
 */
const form = (detail: Partial<WorkOrderRow> = {}, page: Partial<ClosingForm> = {}): ClosingForm => ({
  detail: {
    woId: 'GD1', empId: 'U1001', customerId: 'C1', customerProductId: 'CP1', productId: 'P01', midProductId: 'M01', productTypeId: 'T01',
    productTypeName: 'QL-U60 彩超', productNo: 'SN1', buyDate: '2025-01-02', cdLiabilityDataId: 'L9', realServiceTypeId: 'rowid9193000001',
    realServiceModeId: '20030921000003', warrantType: '保外特批', ifTrafficFee: 0, ifTrafficDistance: '12', serviceCodeId: '3',
    serviceCodeName: '一次修复', customerTypeId: '1', confirmCustomerUnit: 'D7', cycleMachineType: 'T77', cycleMachineProductNo: 'CY1',
    serviceTypeId: 'rowid9193000002', serviceModeId: '20030921000006', ...detail,
  },
  processDesc: '更换探头', serviceRemark: '客户在场', elseTime: '2026-12-31', elseProductList: [], dialogFlag: 'STEP2', ...page,
})

describe('the handling content', () => {
  it('carries every field in the order the backend reads, the close adding the user and the flag', () => {
    const close = handlingContent(form(), 'U1001', 'close')
    // Compared as a list of entries because `toEqual` on objects ignores key order. The service
    // type and mode come from the `real` fields, and a traffic fee of 0 is sent, not dropped as
    // empty.
    expect(Object.entries(close)).toEqual([
      ['woId', 'GD1'], ['netEmployeeInfoId1', 'U1001'], ['customerId', 'C1'], ['customerProdId', 'CP1'], ['productId', 'P01'],
      ['midProductId', 'M01'], ['productTypeId', 'T01'], ['modalName', 'QL-U60 彩超'], ['productNo', 'SN1'], ['buyDateStr', '2025-01-02'],
      ['cdLiabilityDataId', 'L9'], ['serviceTypeId', 'rowid9193000001'], ['serviceModeId', '20030921000003'], ['ifWarrant', '保外特批'],
      ['resultDesc', ''], ['ifAppFlag', '1'], ['ifTrafficFee', 0], ['ifTrafficDistance', '12'], ['serviceCode', '3'],
      ['serviceCodeName', '一次修复'], ['serviceRemark', '客户在场'], ['revisionTime', '2026-12-31'], ['userId', 'U1001'],
      ['methodDescribe', '更换探头'], ['customerType', '1'], ['confirmCustomerUnit', 'D7'], ['cycleMachineProductNo', ''],
      ['cycleMachineType', 'T77'], ['dialogFlag', 'STEP2'],
    ])
  })

  it('the save sends neither the user nor the flag, the rest alike', () => {
    const save = handlingContent(form(), 'U1001', 'save')
    const { userId, dialogFlag, ...rest } = handlingContent(form(), 'U1001', 'close')
    // Makes sure the close did carry both fields; otherwise removing them above would prove
    // nothing.
    expect([userId, dialogFlag]).toEqual(['U1001', 'STEP2'])
    expect(save).toEqual(rest)
    // The check above ignores order, so the keys are compared again as lists.
    expect(Object.keys(save)).toEqual(Object.keys(rest))
  })

  it('leaves out absent fields, but sends an absent fault record as "" and an empty flag as it is', () => {
    // The cast gets a null past the type; null must be left out just as undefined is.
    const sent = handlingContent(form({ customerId: undefined, productNo: null as unknown as string, cdLiabilityDataId: undefined, cycleMachineType: undefined }, { dialogFlag: '' }), 'U1', 'close')
    expect(sent).not.toHaveProperty('customerId')
    expect(sent).not.toHaveProperty('productNo')
    expect(sent).not.toHaveProperty('cycleMachineType')
    expect(sent).toMatchObject({ cdLiabilityDataId: '', dialogFlag: '', cycleMachineProductNo: '' })
  })
})

/** A backend that answers the close from a script, recording the flag each send carried. */
function scripted(replies: (FlagReply | 'failure')[], page = { dialogFlag: '' }) {
  const carried: string[] = []
  const send = () => {
    // Reads the flag at the moment of sending, from the same object the exchange writes to, so the
    // record shows whether a reply's flag was stored in time.
    carried.push(page.dialogFlag)
    // A script that has run out answers S, which ends the exchange as closed.
    const next = replies.shift() ?? { flag: 'S' }
    return next === 'failure' ? Promise.reject(new Error('failure reply')) : Promise.resolve(next)
  }
  return { page, carried, run: () => closeExchange(page, send) }
}

describe('the close exchange', () => {
  // `kept` is the flag left on the page. In the two-step case the sends carry '', A1 and B2; the
  // final F brings a message but does not replace B2. S and a failure leave the stored flag alone
  // too.
  it.each([
    { name: 'closed at once', replies: [{ flag: 'S' }], carried: [''], outcome: { kind: 'done' }, kept: '' },
    { name: 'one step, then closed', replies: [{ flag: 'A1' }, { flag: 'S' }], carried: ['', 'A1'], outcome: { kind: 'done' }, kept: 'A1' },
    { name: 'two steps, then refused', replies: [{ flag: 'A1' }, { flag: 'B2' }, { flag: 'F', message: '请上传照片' }], carried: ['', 'A1', 'B2'], outcome: { kind: 'refused', message: '请上传照片' }, kept: 'B2' },
    { name: 'refused without a message', replies: [{ flag: 'F' }], carried: [''], outcome: { kind: 'refused', message: CLOSE_REFUSED }, kept: '' },
    { name: 'a reply without a flag', replies: [{ message: '系统繁忙' }], carried: [''], outcome: { kind: 'refused', message: '系统繁忙' }, kept: '' },
    { name: 'a failure reply after a step', replies: [{ flag: 'A1' }, 'failure' as const], carried: ['', 'A1'], outcome: { kind: 'failed' }, kept: 'A1' },
  ])('$name', async ({ replies, carried, outcome, kept }) => {
    // The script is emptied as it runs, so it gets a copy and the table row stays whole.
    const close = scripted([...replies])
    // Even a rejected send resolves, as `failed`, so callers need not catch it.
    await expect(close.run()).resolves.toEqual(outcome)
    expect(close.carried).toEqual(carried)
    expect(close.page.dialogFlag).toBe(kept)
  })

  it('a second close after a refusal starts with the flag kept from the earlier replies', async () => {
    const close = scripted([{ flag: 'A1' }, { flag: 'F', message: '请选择客户单位' }, { flag: 'S' }])
    await close.run()
    await expect(close.run()).resolves.toEqual({ kind: 'done' })
    // The first run sends '' and A1 before it is refused. The second run starts from the stored
    // A1, not from an empty flag.
    expect(close.carried).toEqual(['', 'A1', 'A1'])
  })

  it('an exchange that never ends stops after a bounded number of sends with the last message', async () => {
    // Must hold more replies than `MAX_CLOSE_SENDS`; a shorter script would run out, answer S and
    // end as done.
    const endless = Array.from({ length: 50 }, () => ({ flag: 'AGAIN', message: '请再次确认' }))
    const close = scripted(endless)
    await expect(close.run()).resolves.toEqual({ kind: 'refused', message: '请再次确认' })
    expect(close.carried).toHaveLength(MAX_CLOSE_SENDS)
    const silent = scripted(Array.from({ length: 50 }, () => ({ flag: 'AGAIN' })))
    // With no message to pass on, hitting the limit gives its own text, different from the one for
    // a plain refusal.
    await expect(silent.run()).resolves.toEqual({ kind: 'refused', message: CLOSE_UNFINISHED })
  })
})

describe('the save reply', () => {
  // S alone counts as saved. An unknown flag or no reply at all is a refusal, with 暂存失败 filling in
  // for a missing message.
  it.each([
    { reply: { flag: 'S', message: 'ok' }, outcome: { kind: 'done' } },
    { reply: { flag: 'F', message: '工单已结单' }, outcome: { kind: 'refused', message: '工单已结单' } },
    { reply: { flag: 'X' }, outcome: { kind: 'refused', message: '暂存失败' } },
    { reply: undefined, outcome: { kind: 'refused', message: '暂存失败' } },
  ])('$reply', ({ reply, outcome }) => expect(saveOutcome(reply)).toEqual(outcome))
})
