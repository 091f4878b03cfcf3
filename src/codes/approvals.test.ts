import { describe, expect, it } from 'vitest'
import { appraisalDecision, emptyAppraisalForm, generalDecision, kindLines, shownValue, transferCode, transportDecision, type AppraisalForm } from './approvals'
import { generalApplyRows, generalHeadRows, generalLineRows } from './fieldTables'
import { HANDLED_KEYS } from './backlog'

const prepared = { interfaceName: 'workFlowCheckInterface', content: { businessKey: 'BK', checkStatus: '1', checkTime: '2026-12-01 08:00:00' } }
const filled: AppraisalForm = { attribute1: '30', transferCheck: '', checkInfo: 'a', checkResultInfo: 'b', classifyCode: 'c', openCheck: 'd' }
const record = { registerId: 'REG1', id: 'GD1' }

describe('appraisal decision', () => {
  it.each([
    [{}, '请填写用户协商情况！'],
    [{ checkResultInfo: 'b' }, '请填写退换原因描述！'],
    [{ checkResultInfo: 'b', checkInfo: ' ' }, '请填写退换原因描述！'],
    [{ checkResultInfo: 'b', checkInfo: 'a' }, '请填写责任初判！'],
    [{ checkResultInfo: 'b', checkInfo: 'a', classifyCode: 'c' }, '请填写历次维修情况！'],
  ])('form "1" stops an agree at the first empty text: %o', (fields, stop) => {
    expect(appraisalDecision(prepared, true, '', { ...emptyAppraisalForm(), ...fields }, '1', record)).toBe(stop)
  })

  it('form "1" filled sends the texts, target 0 and the registration id', () => {
    expect(appraisalDecision(prepared, true, '好', filled, '1', record)).toEqual({
      interfaceName: 'workFlowCheckInterface',
      content: { ...prepared.content, checkRemark: '好', attribute1: '30', checkInfo: 'a', checkResultInfo: 'b', classifyCode: 'c', openCheck: 'd', transferCheck: 0, rowId: 'REG1' },
    })
  })

  it.each([['2'], ['3']])('form "%s" without a target stops at "请选择转审！"', (formKeyNum) => {
    expect(appraisalDecision(prepared, true, '', filled, formKeyNum, record)).toBe('请选择转审！')
  })

  it.each([['顾服部长', 0], ['质量-开发-市场-顾服部长', 1], ['供应链-顾服部长', 2], ['', 0]])('target %s sends %d', (text, code) => {
    expect(transferCode(text)).toBe(code)
  })

  it.each([
    { name: 'a filled form', form: filled, attribute1: '30' },
    { name: 'an empty form', form: emptyAppraisalForm(), attribute1: '' },
  ])('reject of $name sends only the registration id, remark and price difference $attribute1', ({ form, attribute1 }) => {
    const sent = appraisalDecision(prepared, false, '不符', form, '1', record)
    expect(sent).toEqual({ interfaceName: 'workFlowCheckInterface', content: { ...prepared.content, rowId: 'REG1', checkRemark: '不符', attribute1 } })
  })
})

describe('general rows', () => {
  it('hold 62 header, 22 application and 14 line rows, every kind a handled key', () => {
    expect([generalHeadRows.length, generalApplyRows.length, generalLineRows.length]).toEqual([62, 22, 14])
    for (const row of [...generalHeadRows, ...generalApplyRows, ...generalLineRows]) for (const kind of row.kinds) expect(HANDLED_KEYS).toContain(kind)
  })

  it.each([
    ['creditLines_approve', 0, 6, 0],
    ['stock_adjust_new1', 6, 0, 3],
    ['orderAfter_approval', 16, 3, 11],
    ['inspire_appeal_bp', 7, 5, 0],
    ['orderZgj_approval', 4, 6, 0],
    ['orderZgjRk_approval', 3, 6, 0],
    ['warehouse_approval', 12, 0, 0],
  ])('%s shows %d header, %d application and %d line rows', (kind, head, apply, line) => {
    expect([kindLines(generalHeadRows, kind, {}).length, kindLines(generalApplyRows, kind, {}).length, kindLines(generalLineRows, kind, {}).length]).toEqual([head, apply, line])
  })

  it('keeps the table order for a kind and shows values as they come, lists as JSON', () => {
    expect(kindLines(generalHeadRows, 'stock_adjust_new', { spTranDetailList: [{ a: 1 }], storeCode: 0 }).map((l) => `${l.title}${l.value}`)).toEqual([
      '调整单单号:', '仓库编码:0', '仓库名称:', '调整单类型:', '业务单号:', '详细信息:[{"a":1}]', '备注:',
    ])
    expect(kindLines(generalHeadRows, 'bad_product_price', 'not a record').map((l) => l.value)).toEqual(['', '', '', '', ''])
    expect([shownValue(null), shownValue(false), shownValue({ b: '2' })]).toEqual(['', 'false', '{"b":"2"}'])
  })

  it('builds the decision with the record id and the given clock', () => {
    const row = { businessKey: 'KC1', procDefKey: 'stock_adjust_new1', taskName: '审批', taskId: 'T1' }
    expect(generalDecision(row, { id: 'KC24' }, 'U1', false, '否', new Date(2026, 11, 1, 9, 5, 7)).content).toEqual({
      rowId: 'KC24', businessKey: 'KC1', businessType: 'stock_adjust_new1', checkStatus: '0', taskName: '审批', checkBy: 'U1', checkTime: '2026-12-01 09:05:07', checkRemark: '否', taskId: 'T1',
    })
  })
})

describe('transport decision', () => {
  const lines = { registerId: 'R1', detailList: [{ id: 'L1' }, { id: 'L2' }, { id: 'L3' }] }
  it('pairs the typed prices with the lines by position, leaving out the untyped', () => {
    const sent = transportDecision({ businessKey: 'YJ1', procDefKey: 'sampleTran_approve' }, lines, true, '', [undefined, '500', ''])
    expect(sent).toEqual({
      interfaceName: 'sampleTransportAuditSubmitInterface',
      content: { registerId: 'R1', businessKey: 'YJ1', checkRemark: '', auditResult: '1', detailList: [{ id: 'L1' }, { id: 'L2', jsAuditPrice: '500' }, { id: 'L3', jsAuditPrice: '' }] },
    })
  })
  it('a closing task sends no prices', () => {
    expect(transportDecision({ businessKey: 'YJ2', procDefKey: 'sampleTran_applyColse' }, lines, false, '不', ['9']).content).toEqual({ registerId: 'R1', businessKey: 'YJ2', checkRemark: '不', auditResult: '0' })
  })
})
