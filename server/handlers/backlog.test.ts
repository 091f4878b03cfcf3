/*
 * Tests the inbox in two halves: listing and loading tasks, then deciding them. Expected values
 * come from the same fixtures the handlers start from, so the tests pick a task by workflow key
 * and do not repeat its ids. Decisions change the session's task list, which is why nearly every
 * test starts with a new session and compares the list afterwards. Two kinds of refusal are told
 * apart: a malformed request has success false, while a decision that is turned down succeeds with
 * flag "F".
 */
import { describe, expect, it } from 'vitest'
import { records, tasks } from '../fixtures/backlog.ts'
import { now, secondOf } from '../clock.ts'
import { sessionOf } from '../session.ts'
import { backlog } from './backlog.ts'
import { filesOf } from './files.ts'

let sessions = 0
/**
 * Each call raises the counter and so names a session not used before in this file, starting with
 * backlog-test-1; its task list is then complete.
 */
const fresh = () => sessionOf(`backlog-test-${(sessions += 1)}`)
const gm = { userId: 'U2001', branchId: 'B1001', branchType: 'GM' }
/**
 * The default of 100 rows fetches the whole inbox as one page, provided the fixtures hold no more
 * than 100 tasks.
 */
const listed = (session: ReturnType<typeof fresh>, rows = 100, page = 1) =>
  (backlog.myTodoListInterface!({ ...gm, page, rows }, session).result as { rows: { procDefKey: string; taskId: string }[] }).rows
const ids = (rows: { taskId: string }[]) => rows.map((task) => task.taskId)
/**
 * Takes the first task of a workflow. That is unambiguous because the list test below checks that
 * no workflow occurs twice.
 */
const taskOf = (key: string) => tasks().find((task) => task.procDefKey === key)!

describe('the demo inbox', () => {
  it('lists every task once, one per workflow, page after page in order, and has none for another branch', () => {
    const session = fresh()
    const all = listed(session)
    // Compares ids as arrays, so a changed order fails as well as a missing or repeated task.
    expect(ids(all)).toEqual(ids(tasks()))
    const keys = all.map((task) => task.procDefKey)
    expect(new Set(keys).size).toBe(keys.length)
    expect(keys).toEqual(expect.arrayContaining(['wo_inventory_pd', 'protection_approval', 'sn_net_employee_info_apply', 'special_charges', 'quality_feedback_review']))
    // pages of 10 until a short one, as the list control asks for them
    const paged: typeof all = []
    // A full last page needs one more request: 20 tasks give 10, 10 and an empty page, while 25
    // end with the page of 5. The bound on the page number stops the loop if the handler kept
    // returning full pages.
    for (let page = 1; page <= all.length; page += 1) {
      const rows = listed(session, 10, page)
      paged.push(...rows)
      if (rows.length < 10) break
    }
    expect(paged).toEqual(all)
    // A branch without an inbox gets an empty page as a success; only missing user details make
    // the request fail.
    expect(backlog.myTodoListInterface!({ ...gm, branchId: 'B1002', page: 1, rows: 10 }, session).result).toEqual({ rows: [], total: 0 })
    expect(backlog.myTodoListInterface!({ page: 1, rows: 10 }, session)).toEqual({ success: false, error: '缺少用户信息' })
  })

  // The operations differ in how they name the record: the inventory load reads attribute5, the
  // transport load needs a selectType, and others accept businessType or procDefKey. The field in
  // each row is one the loaded record must have.
  it.each([
    { key: 'wo_inventory_pd', op: 'turnoverMachineSelectInterface', content: (k: string) => ({ attribute5: k }), field: 'inventoryName' },
    { key: 'protection_approval', op: 'workFlowCheckInterface', content: (k: string) => ({ businessKey: k, businessType: 'protection_approval', userId: 'U2001', branchType: 'GM' }), field: 'approvalId' },
    { key: 'wo_bad_product_new2', op: 'woBadProductCheckInterface', content: (k: string) => ({ businessKey: k, businessType: 'wo_bad_product_new2' }), field: 'registerId' },
    { key: 'orderSymk_approval', op: 'specialOrderInterface', content: (k: string) => ({ businessKey: k, procDefKey: 'orderSymk_approval' }), field: 'orderCode' },
    { key: 'sampleTran_applyColse', op: 'sampleTransportAudit', content: (k: string) => ({ businessKey: k, selectType: 'close' }), field: 'registerId' },
  ])('$op answers the record of a $key task', ({ key, op, content, field }) => {
    const reply = backlog[op]!(content(taskOf(key).businessKey), fresh())
    expect(reply.success).toBe(true)
    expect(reply.result).toHaveProperty(field)
  })

  it('every task the app opens has a record', () => {
    // The three workflows left out have no load over the records: new engineers' applications come
    // from a fixture of their own, and no operation in the handlers takes the other two keys.
    const opened = tasks().filter((task) => !['sn_net_employee_info_apply', 'special_charges', 'quality_feedback_review'].includes(task.procDefKey))
    // Comparing the filtered tasks with an empty list makes a failure print the tasks that lack a
    // record.
    expect(opened.filter((task) => !Object.hasOwn(records(), task.businessKey))).toEqual([])
  })

  // The second row uses a key that exists but belongs to a workflow this operation does not load,
  // and gets the same answer as an unknown key. In the third, both workflows are allowed for the
  // operation, so only the comparison with the record's own workflow can refuse it. The last sends
  // a valid key under the wrong field name.
  it.each([
    { name: 'an unknown business key', op: 'spAdjustWarehouseInterface', content: { businessKey: 'NOPE' }, error: '未找到审批单据：NOPE' },
    { name: 'another workflow\'s record', op: 'spAdjustWarehouseInterface', content: { businessKey: taskOf('stock_adjust_new1').businessKey }, error: `未找到审批单据：${taskOf('stock_adjust_new1').businessKey}` },
    { name: 'the wrong workflow named', op: 'specialOrderInterface', content: { businessKey: taskOf('orderZgj_approval').businessKey, procDefKey: 'orderSypt_approval' }, error: '业务类型与单据不符' },
    { name: 'the wrong transport kind', op: 'sampleTransportAudit', content: { businessKey: taskOf('sampleTran_approve').businessKey, selectType: 'close' }, error: '业务类型与单据不符' },
    { name: 'no business key', op: 'turnoverMachineSelectInterface', content: { businessKey: taskOf('wo_inventory_pd').businessKey }, error: '缺少业务编号' },
  ])('a load of $name fails', ({ op, content, error }) => {
    expect(backlog[op]!(content, fresh())).toEqual({ success: false, error })
  })

  it('a loaded record\'s pictures can be downloaded in that session', () => {
    const session = fresh()
    // Called for its side effect: a successful load puts the pictures into the session's files.
    backlog.turnoverMachineSelectInterface!({ attribute5: taskOf('wo_inventory_pd').businessKey }, session)
    const file = filesOf(session).get('PIC-PD-PLATE-01')
    expect(file?.type).toBe('image/png')
    // A PNG starts with one non-text byte followed by the letters "PNG", hence bytes 1 to 3.
    expect(file?.data.subarray(1, 4).toString()).toBe('PNG')
  })
})

describe('the demo decisions', () => {
  const inventory = taskOf('wo_inventory_pd')
  // Builds a valid agreement, so a test overrides just the field it wants to spoil.
  const stockDecision = (fields: Record<string, unknown>) =>
    ({ auditUser: 'U2001', taskId: inventory.taskId, businessKey: inventory.businessKey, auditResult: '1', formKey: inventory.formKey, checkRemark: '', ...fields })

  it('a decision made answers "S" and takes the task off the list; a second one is refused', () => {
    const session = fresh()
    const before = ids(listed(session))
    expect(backlog.woInventoryAppInterface!(stockDecision({}), session)).toEqual({ success: true, result: { flag: 'S', message: '审批成功' } })
    // The remaining ids must keep their order, with only the decided one gone.
    expect(ids(listed(session))).toEqual(before.filter((id) => id !== inventory.taskId))
    // The request is the same as before; it is refused because its task has left the list, not
    // because of its content.
    expect(backlog.woInventoryAppInterface!(stockDecision({}), session).result).toEqual({ flag: 'F', message: '该任务已处理或不存在' })
    // another session still has it
    expect(ids(listed(fresh()))).toEqual(before)
  })

  // The remark of two spaces counts as empty, since it is trimmed before the check. 201 characters
  // is the first length over the limit, and it is refused even for an agreement.
  it.each([
    { name: 'a reject without a remark', fields: { auditResult: '0', checkRemark: '  ' }, message: '驳回时请填写审批备注' },
    { name: 'a remark over 200 characters', fields: { checkRemark: '备'.repeat(201) }, message: '审批备注不能超过200字' },
    { name: 'another task\'s id', fields: { taskId: 'T0' }, message: '该任务已处理或不存在' },
  ])('$name is refused with "F" and the task stays', ({ fields, message }) => {
    const session = fresh()
    expect(backlog.woInventoryAppInterface!(stockDecision(fields), session).result).toEqual({ flag: 'F', message })
    expect(ids(listed(session))).toEqual(ids(tasks()))
  })

  it('an out-of-warranty decision must name the order and the approval of its record', () => {
    const task = taskOf('protection_approval')
    const record = records()[task.businessKey]!
    // The order and approval ids are read from the record, so the decision is valid until a test
    // replaces one of them.
    const decision = {
      businessKey: task.businessKey, businessType: task.procDefKey, userId: 'U2001', branchType: 'GM', branchId: 'B1001',
      approvalStatus: '不通过', approvalStatusCode: '0', taskId: task.taskId, woId: record.woId, approvalRemark: '超出特批范围', approvalId: record.approvalId,
    }
    const session = fresh()
    // A refusal leaves the task open, so the three calls can share a session and the last one
    // still finds it.
    expect(backlog.workOrderApprovalInterface!({ ...decision, approvalId: '' }, session).result).toEqual({ flag: 'F', message: '工单编号或审批编号与申请不符' })
    // The text says agreed while the code is still "0". Contradictory fields make a malformed
    // request, so this is a failure and not a flag "F".
    expect(backlog.workOrderApprovalInterface!({ ...decision, approvalStatus: '通过' }, session)).toEqual({ success: false, error: '审批结果有误' })
    expect(backlog.workOrderApprovalInterface!(decision, session).result).toEqual({ flag: 'S', message: '驳回成功' })
  })

  it('workFlowCheckInterface decides an appraisal when it carries checkStatus, and loads otherwise', () => {
    const task = taskOf('wo_bad_product_2')
    const session = fresh()
    const decision = { businessKey: task.businessKey, businessType: task.procDefKey, checkStatus: '1', taskName: task.taskName, checkBy: 'U2001', checkTime: secondOf(now()), taskId: task.taskId }
    expect(backlog.workFlowCheckInterface!(decision, session).result).toEqual({ flag: 'S', message: '审批成功' })
    const protection = taskOf('protection_approval')
    // Without checkStatus the same operation reads the record, and the decision taken just before
    // on another task does not affect it.
    expect(backlog.workFlowCheckInterface!({ businessKey: protection.businessKey, businessType: protection.procDefKey }, session).result).toMatchObject({ woId: 'GD202611010003' })
  })

  describe('sampleTransportAuditSubmitInterface', () => {
    // The detail ids must repeat the record's lines in order. Only the second line carries a
    // price, which shows that a price may be left out.
    const apply = { registerId: 'YJREG26', businessKey: 'YJ202611026', checkRemark: '', auditResult: '1', detailList: [{ id: 'YJL01' }, { id: 'YJL02', jsAuditPrice: '500' }, { id: 'YJL04' }] }
    const close = { registerId: 'YJREG27', businessKey: 'YJ202611027', checkRemark: '已核对', auditResult: '0' }
    // Each row spoils one thing in an otherwise valid request. An empty detailList on a close is
    // refused too, because its presence counts and not its length. The reject without a remark
    // passes the transport checks and is stopped by the common decision step.
    it.each([
      { name: 'another registration', content: { ...apply, registerId: 'X' }, message: '登记编号与申请不符' },
      { name: 'a line left out', content: { ...apply, detailList: apply.detailList.slice(0, 2) }, message: '审批价格与明细不符' },
      { name: 'lines out of order', content: { ...apply, detailList: [...apply.detailList].reverse() }, message: '审批价格与明细不符' },
      { name: 'a price that is no number', content: { ...apply, detailList: [{ id: 'YJL01', jsAuditPrice: '八百' }, { id: 'YJL02' }, { id: 'YJL04' }] }, message: '第1条审批价格有误' },
      { name: 'prices on a close', content: { ...close, detailList: [] }, message: '结单审批不含审批价格' },
      { name: 'a reject without remark', content: { ...close, checkRemark: ' ' }, message: '驳回时请填写审批备注' },
    ])('refuses $name and keeps the task', ({ content, message }) => {
      const session = fresh()
      expect(backlog.sampleTransportAuditSubmitInterface!(content, session).result).toEqual({ flag: 'F', message })
      expect(ids(listed(session))).toEqual(ids(tasks()))
    })
    it('decides an application and a close once each', () => {
      const session = fresh()
      expect(backlog.sampleTransportAuditSubmitInterface!(apply, session).result).toEqual({ flag: 'S', message: '审批成功' })
      expect(backlog.sampleTransportAuditSubmitInterface!(close, session).result).toEqual({ flag: 'S', message: '驳回成功' })
      expect(backlog.sampleTransportAuditSubmitInterface!(close, session).result).toEqual({ flag: 'F', message: '该任务已处理或不存在' })
      expect(listed(session).map((task) => task.procDefKey)).not.toContain('sampleTran_approve')
      // The application is already decided here, yet the answer is a failure and not "F": the
      // choice is validated before the task is looked up.
      expect(backlog.sampleTransportAuditSubmitInterface!({ ...apply, auditResult: '2' }, session).success).toBe(false)
    })
  })

  it('new engineers: the applications of a task as cards, one in full, and one decision for the task', () => {
    const session = fresh()
    const task = taskOf('sn_net_employee_info_apply')
    // The exact comparison also proves that the cards carry these five fields and nothing more of
    // the application.
    expect(backlog.snNetEmpInfoCheckInterface!({ businessKey: task.businessKey }, session).result).toEqual([
      { id: 'EA01', empName: '孙立伟', empNo: 'E20101', serviceNetName: '中关村网点', createByName: '林秀英' },
      { id: 'EA02', empName: '马晓东', empNo: 'E20102', serviceNetName: '中关村网点', createByName: '林秀英' },
    ])
    expect(backlog.snNetEmpInfoCheckInterface!({ businessKey: 'X' }, session).result).toEqual([])
    expect(backlog.netEmpSelectInterface!({ id: 'EA02' }, session).result).toMatchObject({ empName: '马晓东', insuranceUrl: '' })
    // Opening one application stores the pictures, as loading a record does.
    expect(filesOf(session).has('PIC-FWB-HEAD-02')).toBe(true)
    expect(backlog.netEmpSelectInterface!({ id: 'X' }, session).success).toBe(false)
    const decision = { auditUser: 'U2001', taskId: task.taskId, businessKey: task.businessKey, auditResult: '0', checkRemark: '' }
    // The refused reject keeps the task, so the agreement on the next line can succeed. That
    // single decision covers both applications, and repeating it finds no task.
    expect(backlog.snNetEmpInfoApplySubmitInterface!(decision, session).result).toEqual({ flag: 'F', message: '驳回时请填写审批备注' })
    expect(backlog.snNetEmpInfoApplySubmitInterface!({ ...decision, auditResult: '1' }, session).result).toEqual({ flag: 'S', message: '审批成功' })
    expect(backlog.snNetEmpInfoApplySubmitInterface!({ ...decision, auditResult: '1' }, session).result).toEqual({ flag: 'F', message: '该任务已处理或不存在' })
  })
})
