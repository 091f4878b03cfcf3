import { describe, expect, it } from 'vitest'
import { fileIdsOf, formKeyNumOf, groupOf, HANDLED_KEYS, loadRequest, opensDetail, preparedDecisions, secondText, titleOf, type ToDoRow } from './backlog'

const user = { userId: 'U2001', branchId: 'B1001', branchType: 'GM' }
const task = (procDefKey: string, fields: Partial<ToDoRow> = {}): ToDoRow =>
  ({ procDefKey, businessKey: 'BK&1', taskId: 'T9', taskName: '分中心审核', formKey: 'form_1', ...fields })

describe('which tasks open the detail, and in which view', () => {
  it.each([
    { key: 'wo_inventory_pd', group: 1 },
    { key: 'protection_approval', group: 1 },
    { key: 'wo_bad_product_new2', group: 2 },
    { key: 'stock_adjust_new1', group: 3 },
    { key: 'warehouse_approval', group: 3 },
    { key: 'sampleTran_applyColse', group: 4 },
    { key: 'sn_net_employee_info_apply', group: undefined },
    { key: 'special_charges', group: undefined },
    { key: 'toString', group: undefined },
    { key: undefined, group: undefined },
  ])('$key: group $group', ({ key, group }) => {
    expect(groupOf(key)).toBe(group)
    expect(opensDetail({ procDefKey: key })).toBe(group !== undefined)
  })

  it('every key that opens the detail has its title, and the two views that post prepared decisions get both', () => {
    const opened = new Date()
    const unfit = HANDLED_KEYS.filter((key) => {
      const { data1, data2 } = preparedDecisions(task(key), user, opened)
      const prepared = 'interfaceName' in data1 && 'interfaceName' in data2
      return titleOf(key) === '' || prepared !== (groupOf(key) === 1 || groupOf(key) === 2)
    })
    expect(unfit).toEqual([])
    expect(HANDLED_KEYS.filter((key, at) => HANDLED_KEYS.indexOf(key) !== at)).toEqual([])
  })

  it.each([
    { key: 'wo_inventory_pd', title: '周转机盘点工作流' },
    { key: 'special_charges', title: '特殊费用申请工作流' },
    { key: 'wo_bad_product_3', title: '网点鉴定审核' },
    { key: 'unknown_flow', title: '' },
    { key: 'constructor', title: '' },
    { key: undefined, title: '' },
  ])('the title of $key is "$title"', ({ key, title }) => expect(titleOf(key)).toBe(title))
})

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
    expect(HANDLED_KEYS.filter((key) => !loadRequest(task(key), user))).toEqual([])
    expect(loadRequest(task('special_charges'), user)).toBeUndefined()
    expect(loadRequest(task('sn_net_employee_info_apply'), user)).toBeUndefined()
    expect(loadRequest({ procDefKey: 'bad_product_price' }, {})).toEqual({
      interfaceName: 'woBadProductPriceCheckInterface', content: { businessKey: '', businessType: 'bad_product_price', userId: '', branchType: '' },
    })
  })
})

describe('the decisions prepared at load', () => {
  const opened = new Date(2026, 0, 2, 3, 4, 5)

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
    expect(Object.keys((data1 as { content: object }).content)).toEqual(['businessKey', 'businessType', 'checkStatus', 'taskName', 'checkBy', 'checkTime', 'taskId'])
  })

  it.each(['bad_product_price', 'sampleTran_approve', 'special_charges'])('%s: empty records, its view builds its own', (key) => {
    expect(preparedDecisions(task(key), user, opened)).toEqual({ data1: {}, data2: {} })
  })

  it('the clock runs on 24 hours', () => expect(secondText(new Date(2026, 10, 30, 23, 59, 7))).toBe('2026-11-30 23:59:07'))
})

describe('small readers', () => {
  it.each([
    { formKey: 'netAuthenticate_2', num: '2' },
    { formKey: 'formZ', num: 'Z' },
    { formKey: '', num: '1' },
    { formKey: undefined, num: '1' },
  ])('formKey $formKey gives form $num', ({ formKey, num }) => expect(formKeyNumOf({ formKey })).toBe(num))

  it('picture lists keep the entries that name a file', () => {
    expect(fileIdsOf([{ photoUrl: 'A' }, null, { photoUrl: '' }, { other: 'B' }, 'C', { photoUrl: 'D' }], 'photoUrl')).toEqual(['A', 'D'])
    expect(fileIdsOf(undefined, 'fileUuid')).toEqual([])
  })
})
