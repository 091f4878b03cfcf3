/*
 * Pins the request contents that the approval detail posts, by calling the builders directly with
 * fixed tasks and users and comparing the results. The tests follow a task's path: its load
 * request, picked by `procDefKey`, then the agree and reject pair prepared at load, then the
 * requests finished at the decision. The builders that write a time take the clock as an argument,
 * so exact times can be asserted. `loadRequest` reads its own clock, but no field of its table
 * uses it. Expected contents are typed out here instead of read from the tables, so a changed
 * table entry fails a test.
 */
import { describe, expect, it } from 'vitest'
import { emptyAppraisalForm, type AppraisalForm } from '@/codes/approvals'
import { groupOf, HANDLED_KEYS, titleOf, type ToDoRow } from '@/codes/backlog'
import { appraisalDecision, generalDecision, loadRequest, preparedDecisions, secondText, transportDecision } from './approvalRequests'

const user = { userId: 'U2001', branchId: 'B1001', branchType: 'GM' }
/**
 * `fields` is spread last, so a test can replace any default. The "&" in the business key would
 * show up in the comparison if a builder escaped or cut it.
 */
const task = (procDefKey: string, fields: Partial<ToDoRow> = {}): ToDoRow =>
  ({ procDefKey, businessKey: 'BK&1', taskId: 'T9', taskName: '分中心审核', formKey: 'form_1', ...fields })
/**
 * Stands for a request from `preparedDecisions`. `appraisalDecision` copies this content and never
 * sets `checkStatus` itself, so the caller has to hand in the agree or the reject one; the reject
 * test below therefore still carries "1".
 */
const prepared = { interfaceName: 'workFlowCheckInterface', content: { businessKey: 'BK', checkStatus: '1', checkTime: '2026-12-01 08:00:00' } }
const filled: AppraisalForm = { attribute1: '30', transferCheck: '', checkInfo: 'a', checkResultInfo: 'b', classifyCode: 'c', openCheck: 'd' }
/**
 * The two ids differ on purpose: an appraisal must send `registerId` as its `rowId`, and a mix-up
 * with `id` would give "GD1".
 */
const record = { registerId: 'REG1', id: 'GD1' }

describe('the load request of each handled key', () => {
  const checked = (key: string) => ({ businessKey: 'BK&1', businessType: key, userId: 'U2001', branchType: 'GM' })
  const byDefinition = (key: string) => ({ businessKey: 'BK&1', procDefKey: key })
  it.each([
    { key: 'warehouse_approval', op: 'spAdjustWarehouseInterface', content: { businessKey: 'BK&1' } },
    { key: 'stock_adjust_new1', op: 'spAdjustStockInterface', content: { businessKey: 'BK&1' } },
    { key: 'woDamageCargo_add', op: 'woDamageCargoInterface', content: { businessKey: 'BK&1', businessType: 'woDamageCargo_add', userId: 'U2001' } },
    { key: 'stock_adjust_new', op: 'spStockAdjustApproveDetailInterface', content: { businessKey: 'BK&1' } },
    { key: 'imprest_adjust_new', op: 'spImprestAdjustApproveDetailInterface', content: { businessKey: 'BK&1' } },
    { key: 'creditLines_approve', op: 'creditLinesWorkflowInterface', content: byDefinition('creditLines_approve') },
    ...['orderAfter_approval', 'orderSypt_approval', 'orderSymk_approval', 'orderZgjRk_approval', 'orderZgj_approval']
      .map((key) => ({ key, op: 'specialOrderInterface', content: byDefinition(key) })),
    { key: 'bad_product_price', op: 'woBadProductPriceCheckInterface', content: checked('bad_product_price') },
    ...['inspire_add', 'inspire_appeal_bp', 'inspire_appeal_add'].map((key) => ({ key, op: 'snInspireAddCheckInterface', content: checked(key) })),
    { key: 'protection_approval', op: 'workFlowCheckInterface', content: checked('protection_approval') },
    { key: 'wo_inventory_pd', op: 'turnoverMachineSelectInterface', content: { attribute5: 'BK&1' } },
    ...['wo_bad_product', 'wo_bad_product_1', 'wo_bad_product_2', 'wo_bad_product_3', 'wo_bad_product_new2']
      .map((key) => ({ key, op: 'woBadProductCheckInterface', content: checked(key) })),
    { key: 'sampleTran_approve', op: 'sampleTransportAudit', content: { businessKey: 'BK&1', selectType: 'apply' } },
    { key: 'sampleTran_applyColse', op: 'sampleTransportAudit', content: { businessKey: 'BK&1', selectType: 'close' } },
  ])('$key: $op', ({ key, op, content }) => {
    expect(loadRequest(task(key), user)).toEqual({ interfaceName: op, content })
  })

  it('every handled key has one, no other key does; a missing field is sent empty', () => {
    // The filter keeps the keys that have no load request, so a failure prints the keys at fault
    // and not just a wrong count.
    expect(HANDLED_KEYS.filter((key) => !loadRequest(task(key), user))).toEqual([])
    expect(loadRequest(task('special_charges'), user)).toBeUndefined()
    expect(loadRequest(task('sn_net_employee_info_apply'), user)).toBeUndefined()
    // The row has no business key and the user record is empty. `textOf` turns each missing value
    // into an empty text, so the fields stay in the content instead of dropping out.
    expect(loadRequest({ procDefKey: 'bad_product_price' }, {})).toEqual({
      interfaceName: 'woBadProductPriceCheckInterface', content: { businessKey: '', businessType: 'bad_product_price', userId: '', branchType: '' },
    })
  })
})

describe('the decisions prepared at load', () => {
  // Months count from 0, so this is 2 January 2026. The single digits make the zero padding
  // visible: "2026-01-02 03:04:05".
  const opened = new Date(2026, 0, 2, 3, 4, 5)

  it('every key that opens the detail has its title, and the two views that post prepared decisions get both', () => {
    const opened = new Date()
    // A key is unfit when it has no title, or when having a prepared pair disagrees with being in
    // group 1 or 2. A key outside both groups gets empty records, so false is compared with false
    // and it passes.
    const unfit = HANDLED_KEYS.filter((key) => {
      const { data1, data2 } = preparedDecisions(task(key), user, opened)
      const prepared = 'interfaceName' in data1 && 'interfaceName' in data2
      return titleOf(key) === '' || prepared !== (groupOf(key) === 1 || groupOf(key) === 2)
    })
    expect(unfit).toEqual([])
    // `indexOf` finds the first place of a key, so a key listed a second time has a different
    // index there and is reported.
    expect(HANDLED_KEYS.filter((key, at) => HANDLED_KEYS.indexOf(key) !== at)).toEqual([])
  })

  it('out-of-warranty: "通过"/"1" and "不通过"/"0" with the task and the user', () => {
    const { data1, data2 } = preparedDecisions(task('protection_approval'), user, opened)
    const shared = { businessKey: 'BK&1', businessType: 'protection_approval', userId: 'U2001', branchType: 'GM', branchId: 'B1001', taskId: 'T9' }
    expect(data1).toEqual({ interfaceName: 'workOrderApprovalInterface', content: { ...shared, approvalStatus: '通过', approvalStatusCode: '1' } })
    expect(data2).toEqual({ interfaceName: 'workOrderApprovalInterface', content: { ...shared, approvalStatus: '不通过', approvalStatusCode: '0' } })
  })

  it('stock count: auditResult "1" and "0" with the form key', () => {
    const { data1, data2 } = preparedDecisions(task('wo_inventory_pd'), user, opened)
    const shared = { auditUser: 'U2001', taskId: 'T9', businessKey: 'BK&1', formKey: 'form_1' }
    expect(data1).toEqual({ interfaceName: 'woInventoryAppInterface', content: { ...shared, auditResult: '1' } })
    expect(data2).toEqual({ interfaceName: 'woInventoryAppInterface', content: { ...shared, auditResult: '0' } })
  })

  it('outlet appraisal: checkStatus "1" and "0", checked at the moment the page opened', () => {
    const { data1, data2 } = preparedDecisions(task('wo_bad_product_2'), user, opened)
    const shared = { businessKey: 'BK&1', businessType: 'wo_bad_product_2', taskName: '分中心审核', checkBy: 'U2001', checkTime: '2026-01-02 03:04:05', taskId: 'T9' }
    expect(data1).toEqual({ interfaceName: 'workFlowCheckInterface', content: { ...shared, checkStatus: '1' } })
    expect(data2).toEqual({ interfaceName: 'workFlowCheckInterface', content: { ...shared, checkStatus: '0' } })
    // `toEqual` ignores the order of keys, so the order is checked apart. `checkStatus` stays
    // third because the table holds an empty placeholder for it: spreading the agree or reject
    // mark over an existing key replaces its value but not its place.
    expect(Object.keys((data1 as { content: object }).content)).toEqual(['businessKey', 'businessType', 'checkStatus', 'taskName', 'checkBy', 'checkTime', 'taskId'])
  })

  it.each(['bad_product_price', 'sampleTran_approve', 'special_charges'])('%s: empty records, its view builds its own', (key) => {
    expect(preparedDecisions(task(key), user, opened)).toEqual({ data1: {}, data2: {} })
  })

  it('the clock runs on 24 hours', () => expect(secondText(new Date(2026, 10, 30, 23, 59, 7))).toBe('2026-11-30 23:59:07'))
})

describe('appraisal decision', () => {
  // Each case fills one more text than the last, which fixes the order of the checks:
  // `checkResultInfo`, `checkInfo`, `classifyCode`, then `openCheck`. The case with a single space
  // shows that a blank text counts as empty.
  it.each([
    [{}, '请填写用户协商情况！'],
    [{ checkResultInfo: 'b' }, '请填写退换原因描述！'],
    [{ checkResultInfo: 'b', checkInfo: ' ' }, '请填写退换原因描述！'],
    [{ checkResultInfo: 'b', checkInfo: 'a' }, '请填写责任初判！'],
    [{ checkResultInfo: 'b', checkInfo: 'a', classifyCode: 'c' }, '请填写历次维修情况！'],
  ])('form "1" stops an agree at the first empty text: %o', (fields, stop) => {
    expect(appraisalDecision(prepared, true, '', { ...emptyAppraisalForm(), ...fields }, '1', record)).toBe(stop)
  })

  // `filled` has an empty `transferCheck`. Form "1" lets that pass, and `transferCode` turns it
  // into the number 0, not a text.
  it('form "1" filled sends the texts, target 0 and the registration id', () => {
    expect(appraisalDecision(prepared, true, '好', filled, '1', record)).toEqual({
      interfaceName: 'workFlowCheckInterface',
      content: { ...prepared.content, checkRemark: '好', attribute1: '30', checkInfo: 'a', checkResultInfo: 'b', classifyCode: 'c', openCheck: 'd', transferCheck: 0, rowId: 'REG1' },
    })
  })

  it.each([['2'], ['3']])('form "%s" without a target stops at "请选择转审！"', (formKeyNum) => {
    expect(appraisalDecision(prepared, true, '', filled, formKeyNum, record)).toBe('请选择转审！')
  })

  // A reject returns before the form is checked, so the empty form goes through as well. The price
  // difference is sent even when it is empty.
  it.each([
    { name: 'a filled form', form: filled, attribute1: '30' },
    { name: 'an empty form', form: emptyAppraisalForm(), attribute1: '' },
  ])('reject of $name sends only the registration id, remark and price difference $attribute1', ({ form, attribute1 }) => {
    const sent = appraisalDecision(prepared, false, '不符', form, '1', record)
    expect(sent).toEqual({ interfaceName: 'workFlowCheckInterface', content: { ...prepared.content, rowId: 'REG1', checkRemark: '不符', attribute1 } })
  })
})

describe('general decision', () => {
  it('builds the decision with the record id and the given clock', () => {
    const row = { businessKey: 'KC1', procDefKey: 'stock_adjust_new1', taskName: '审批', taskId: 'T1' }
    // This decision takes `rowId` from the record's `id`, unlike the appraisal, and its time from
    // the clock passed in at the decision. Month 11 is December.
    expect(generalDecision(row, { id: 'KC24' }, 'U1', false, '否', new Date(2026, 11, 1, 9, 5, 7)).content).toEqual({
      rowId: 'KC24', businessKey: 'KC1', businessType: 'stock_adjust_new1', checkStatus: '0', taskName: '审批', checkBy: 'U1', checkTime: '2026-12-01 09:05:07', checkRemark: '否', taskId: 'T1',
    })
  })
})

describe('transport decision', () => {
  const lines = { registerId: 'R1', detailList: [{ id: 'L1' }, { id: 'L2' }, { id: 'L3' }] }
  // An undefined price means the line was not typed in, so L1 goes without `jsAuditPrice`. An
  // empty text is a typed value and is sent, as L3 shows. The ids come from the lines, so the
  // price array must keep their order.
  it('pairs the typed prices with the lines by position, leaving out the untyped', () => {
    const sent = transportDecision({ businessKey: 'YJ1', procDefKey: 'sampleTran_approve' }, lines, true, '', [undefined, '500', ''])
    expect(sent).toEqual({
      interfaceName: 'sampleTransportAuditSubmitInterface',
      content: { registerId: 'R1', businessKey: 'YJ1', checkRemark: '', auditResult: '1', detailList: [{ id: 'L1' }, { id: 'L2', jsAuditPrice: '500' }, { id: 'L3', jsAuditPrice: '' }] },
    })
  })
  // `detailList` is added for "sampleTran_approve" alone, so the price "9" passed here is dropped
  // and the key is missing from the content.
  it('a closing task sends no prices', () => {
    expect(transportDecision({ businessKey: 'YJ2', procDefKey: 'sampleTran_applyColse' }, lines, false, '不', ['9']).content).toEqual({ registerId: 'R1', businessKey: 'YJ2', checkRemark: '不', auditResult: '0' })
  })
})
