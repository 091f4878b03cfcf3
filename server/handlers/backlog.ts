/*
 * Serves a demo approval inbox: it pages the open tasks, loads the record behind one and takes the
 * decision on it. Tasks, records and applications are created per session from fixtures, so a
 * decision is seen only in its own session. Most loads are built by one factory that checks the
 * key and workflow, stores the pictures and returns a copy. Decision operations check their own
 * fields first and then hand over to decide, which removes the task. Malformed requests fail,
 * while a decision turned down is a successful reply with flag "F".
 */
import { crc32, deflateSync } from 'node:zlib'
import { engineerApplications, INBOX_BRANCH, pictureColours, records, tasks, workflowOf, type DemoTask } from '../fixtures/backlog.ts'
import { slot, type DemoSession } from '../session.ts'
import { filesOf } from './files.ts'
import { paged } from './products.ts'
import { fail, isRecord, ok, text, type DemoReply, type Handler } from './types.ts'

/** The session's open tasks; a decision takes its task out. */
const tasksOf = (session: DemoSession): DemoTask[] => slot(session, 'backlogTasks', tasks)
const recordsOf = (session: DemoSession) => slot(session, 'backlogRecords', records)
const applicationsOf = (session: DemoSession) => slot(session, 'engineerApplications', engineerApplications)

/** The record behind a business key, if the inbox knows one. */
function recordOf(session: DemoSession, businessKey: string): Record<string, unknown> | undefined {
  const all = recordsOf(session)
  // The own-property test keeps a key such as "toString" from returning an inherited member as a
  // record.
  return Object.hasOwn(all, businessKey) ? all[businessKey] : undefined
}

/** How many open tasks the branch's inbox holds, for the home's to-do figure; undefined for a branch without an inbox. */
export const openTaskCount = (session: DemoSession, branchId: string): number | undefined => (branchId === INBOX_BRANCH ? tasksOf(session).length : undefined)

/**
 * Compared with the string's length, so exactly 200 passes and 201 is refused.
 */
const MAX_REMARK = 200
const NOT_FOUND = '未找到审批单据'
const APPRAISAL_KEYS = ['wo_bad_product', 'wo_bad_product_1', 'wo_bad_product_2', 'wo_bad_product_3', 'wo_bad_product_new2']
/**
 * These workflows are loaded by operations of their own but decided through
 * workFlowCheckInterface. A workflow added to a load also needs a place here, or in another
 * decision's kinds, before it can be decided.
 */
const GENERAL_KEYS = [
  'bad_product_price', 'inspire_add', 'inspire_appeal_bp', 'inspire_appeal_add', 'orderAfter_approval', 'orderSymk_approval', 'orderSypt_approval',
  'creditLines_approve', 'orderZgj_approval', 'orderZgjRk_approval', 'imprest_adjust_new', 'stock_adjust_new', 'woDamageCargo_add', 'stock_adjust_new1', 'warehouse_approval',
]

/** A solid picture with a lighter band, as PNG: enough to tell the demo photos apart. */
function picture([r, g, b]: [number, number, number], width = 240, height = 150): Buffer {
  // Each row is one filter byte followed by three bytes a pixel, so 240 pixels take 721 bytes and
  // 150 rows 108150. The filter byte stays 0 from the allocation, which means unfiltered.
  const rows = Buffer.alloc((width * 3 + 1) * height)
  for (let y = 0; y < height; y += 1) {
    // For a height of 150 the band covers rows 51 to 99.
    const band = y > height / 3 && y < (height * 2) / 3
    for (let x = 0; x < width; x += 1) {
      // Skips the full rows above, this row's filter byte and the pixels to the left: y 1 and x 2
      // give 721 + 1 + 6 = 728.
      const at = y * (width * 3 + 1) + 1 + x * 3
      // The cap matters because a buffer keeps only the low eight bits: 200 + 80 would be stored
      // as 24, darker instead of lighter.
      rows[at] = band ? Math.min(255, r + 80) : r
      rows[at + 1] = band ? Math.min(255, g + 80) : g
      rows[at + 2] = band ? Math.min(255, b + 80) : b
    }
  }
  // A PNG chunk is the data length, a four-letter type, the data and a checksum. The checksum
  // covers type and data but not the length, hence the subarray from 4.
  const chunk = (type: string, data: Buffer) => {
    const head = Buffer.alloc(8)
    head.writeUInt32BE(data.length, 0)
    head.write(type, 4, 'ascii')
    const sum = Buffer.alloc(4)
    sum.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])) >>> 0, 0)
    return Buffer.concat([head, data, sum])
  }
  // Width and height must match the rows built above, or a decoder would split them in the wrong
  // places.
  const header = Buffer.alloc(13)
  header.writeUInt32BE(width, 0)
  header.writeUInt32BE(height, 4)
  header.set([8, 2, 0, 0, 0], 8)
  return Buffer.concat([Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]), chunk('IHDR', header), chunk('IDAT', deflateSync(rows)), chunk('IEND', Buffer.alloc(0))])
}

/** The records' pictures become the session's files, so the download address serves them. */
function keepPictures(session: DemoSession): void {
  const files = filesOf(session)
  for (const [id, colour] of Object.entries(pictureColours)) {
    // The first load draws every picture, not just those of its record. Later loads find the ids
    // present and skip the drawing, and a file already held under an id is not replaced.
    if (!files.has(id)) files.set(id, { name: `${id}.png`, type: 'image/png', data: picture(colour), query: {} })
  }
}

/**
 * A load operation over the records of `kinds`, found by the request's `keyField`. A workflow key the request names
 * (`businessType` or `procDefKey`) must be the record's own.
 */
function load(kinds: readonly string[], keyField = 'businessKey', kindOf?: (content: Record<string, unknown>) => string | undefined): Handler {
  return (content, session) => {
    const key = text(content, keyField)
    if (!key) return fail('缺少业务编号')
    const kind = workflowOf(key)
    const record = recordOf(session, key)
    // A key of a workflow outside kinds gets the same answer as an unknown one.
    if (!record || !kind || !kinds.includes(kind)) return fail(`${NOT_FOUND}：${key}`)
    // Without kindOf, businessType wins over procDefKey, and a request naming neither skips the
    // comparison.
    const named = kindOf ? kindOf(content) : text(content, 'businessType') || text(content, 'procDefKey')
    // Being in kinds is not enough: an orderZgj_approval record asked for as orderSypt_approval is
    // refused although specialOrderInterface loads both.
    if (named !== undefined && named !== '' && named !== kind) return fail('业务类型与单据不符')
    // Reached when kindOf does not recognise the request, such as a selectType other than "apply"
    // or "close".
    if (kindOf && named === undefined) return fail('查询类型有误')
    keepPictures(session)
    // The copy keeps later changes to the reply from reaching the session's record.
    return ok(structuredClone(record))
  }
}

const verdict = (flag: 'S' | 'F', message: string): DemoReply => ok({ flag, message })

interface Decision {
  /** Absent for a decision that names its task by business key only. */
  taskId?: string
  businessKey: string
  kinds: readonly string[]
  agree: boolean
  remark: string
}

/** Decides an open task: refusals come as flag "F", a decision made takes the task off the list. */
function decide(session: DemoSession, { taskId, businessKey, kinds, agree, remark }: Decision): DemoReply {
  const list = tasksOf(session)
  // Id, key and workflow must all fit the same task. Only an undefined taskId skips the id; an
  // empty string is compared like any other value.
  const index = list.findIndex((task) => (taskId === undefined || task.taskId === taskId) && task.businessKey === businessKey && kinds.includes(task.procDefKey))
  if (index < 0) return verdict('F', '该任务已处理或不存在')
  if (!agree && remark.trim() === '') return verdict('F', '驳回时请填写审批备注')
  if (remark.length > MAX_REMARK) return verdict('F', `审批备注不能超过${MAX_REMARK}字`)
  // Comes after all refusals, so a refused task stays open. The list is changed in place, so the
  // next listing and the open task count no longer include the task.
  list.splice(index, 1)
  return verdict('S', agree ? '审批成功' : '驳回成功')
}

/** "1" agrees, "0" rejects; anything else is no decision. */
const choiceOf = (value: string): boolean | undefined => (value === '1' ? true : value === '0' ? false : undefined)

const loadOutOfWarranty = load(['protection_approval'])

/**
 * Accepts "500", "500.5" and "500.55"; a sign, a bare trailing point or a third decimal does not
 * match.
 */
const NUMBER = /^\d+(\.\d{1,2})?$/

/** The transport decision: the registration must be the task's; an application's prices come one per line, in line order. */
function transportDecision(content: Record<string, unknown>, session: DemoSession): DemoReply {
  const agree = choiceOf(text(content, 'auditResult'))
  if (agree === undefined) return fail('审批结果有误')
  const businessKey = text(content, 'businessKey')
  const record = recordOf(session, businessKey)
  // Checked before the task is looked up, so an unknown key is answered with the registration
  // message.
  if (!record || text(content, 'registerId') !== record.registerId) return verdict('F', '登记编号与申请不符')
  if (workflowOf(businessKey) === 'sampleTran_approve') {
    // A record without a line list counts as having no lines, and then only an empty list of
    // prices fits.
    const lines = Array.isArray(record.detailList) ? (record.detailList as { id: string }[]) : []
    const sent: unknown = content.detailList
    if (!Array.isArray(sent) || sent.length !== lines.length) return verdict('F', '审批价格与明细不符')
    for (const [index, entry] of sent.entries()) {
      // Ids are compared by position, so the right lines in another order are refused. The equal
      // lengths checked above guarantee a line at each index.
      if (!isRecord(entry) || entry.id !== lines[index]!.id) return verdict('F', '审批价格与明细不符')
      // A line may omit its price or send it empty. Otherwise it must be a string: the number 500
      // is refused where "500" passes.
      const price = entry.jsAuditPrice
      if (price !== undefined && price !== '' && !(typeof price === 'string' && NUMBER.test(price))) return verdict('F', `第${index + 1}条审批价格有误`)
    }
  } else if (content.detailList !== undefined) return verdict('F', '结单审批不含审批价格')
  // No taskId is passed, so the task is found by business key and workflow alone.
  return decide(session, { businessKey, kinds: ['sampleTran_approve', 'sampleTran_applyColse'], agree, remark: text(content, 'checkRemark') })
}

export const backlog: Record<string, Handler> = {
  myTodoListInterface(content, session) {
    if (!text(content, 'userId') || !text(content, 'branchType')) return fail('缺少用户信息')
    // Another branch gets an empty page instead of an error.
    const mine = text(content, 'branchId') === INBOX_BRANCH ? tasksOf(session) : []
    return ok(paged(mine, content))
  },
  spAdjustWarehouseInterface: load(['warehouse_approval']),
  spAdjustStockInterface: load(['stock_adjust_new1']),
  woDamageCargoInterface: load(['woDamageCargo_add']),
  spStockAdjustApproveDetailInterface: load(['stock_adjust_new']),
  spImprestAdjustApproveDetailInterface: load(['imprest_adjust_new']),
  creditLinesWorkflowInterface: load(['creditLines_approve']),
  specialOrderInterface: load(['orderAfter_approval', 'orderSypt_approval', 'orderSymk_approval', 'orderZgjRk_approval', 'orderZgj_approval']),
  woBadProductPriceCheckInterface: load(['bad_product_price']),
  snInspireAddCheckInterface: load(['inspire_add', 'inspire_appeal_bp', 'inspire_appeal_add']),
  turnoverMachineSelectInterface: load(['wo_inventory_pd'], 'attribute5'),
  woBadProductCheckInterface: load(APPRAISAL_KEYS),
  sampleTransportAudit: load(['sampleTran_approve', 'sampleTran_applyColse'], 'businessKey', (content) => {
    const type = text(content, 'selectType')
    return type === 'apply' ? 'sampleTran_approve' : type === 'close' ? 'sampleTran_applyColse' : undefined
  }),
  /** Loads an out-of-warranty approval; with `checkStatus` it is the decision of an appraisal or a general approval. */
  workFlowCheckInterface(content, session) {
    // The presence of the field decides, not its value: an empty checkStatus is treated as a
    // decision and then fails as an invalid choice.
    if (!Object.hasOwn(content, 'checkStatus')) return loadOutOfWarranty(content, session)
    const agree = choiceOf(text(content, 'checkStatus'))
    if (agree === undefined) return fail('审批结果有误')
    if (!text(content, 'checkBy')) return fail('缺少审批人')
    // Leaves out protection_approval, so a record loaded through this operation is decided by
    // workOrderApprovalInterface, which also compares its ids.
    const kinds = [...APPRAISAL_KEYS, ...GENERAL_KEYS]
    return decide(session, { taskId: text(content, 'taskId'), businessKey: text(content, 'businessKey'), kinds, agree, remark: text(content, 'checkRemark') })
  },
  sampleTransportAuditSubmitInterface: transportDecision,
  snNetEmpInfoCheckInterface(content, session) {
    const businessKey = text(content, 'businessKey')
    if (!businessKey) return fail('缺少业务编号')
    const applications = applicationsOf(session)
    const found = Object.hasOwn(applications, businessKey) ? applications[businessKey]! : []
    // Copies only what a card shows; netEmpSelectInterface returns the full application.
    return ok(found.map(({ id, empName, empNo, serviceNetName, createByName }) => ({ id, empName, empNo, serviceNetName, createByName })))
  },
  netEmpSelectInterface(content, session) {
    const id = text(content, 'id')
    // Searches the applications of all tasks, since the request carries only the application's id.
    const found = Object.values(applicationsOf(session)).flat().find((application) => application.id === id)
    if (!found) return fail(`未找到服务兵申请：${id}`)
    keepPictures(session)
    return ok(structuredClone(found))
  },
  snNetEmpInfoApplySubmitInterface(content, session) {
    const agree = choiceOf(text(content, 'auditResult'))
    if (agree === undefined) return fail('审批结果有误')
    if (!text(content, 'auditUser')) return fail('缺少审批人')
    // The key belongs to the task, so one decision settles all applications listed under it.
    return decide(session, { taskId: text(content, 'taskId'), businessKey: text(content, 'businessKey'), kinds: ['sn_net_employee_info_apply'], agree, remark: text(content, 'checkRemark') })
  },
  woInventoryAppInterface(content, session) {
    const agree = choiceOf(text(content, 'auditResult'))
    if (agree === undefined) return fail('审批结果有误')
    if (!text(content, 'auditUser')) return fail('缺少审批人')
    return decide(session, { taskId: text(content, 'taskId'), businessKey: text(content, 'businessKey'), kinds: ['wo_inventory_pd'], agree, remark: text(content, 'checkRemark') })
  },
  workOrderApprovalInterface(content, session) {
    const agree = choiceOf(text(content, 'approvalStatusCode'))
    // Code and text must agree: "1" goes with 通过 and "0" with 不通过, and a mixed pair is refused.
    if (agree === undefined || text(content, 'approvalStatus') !== (agree ? '通过' : '不通过')) return fail('审批结果有误')
    if (!text(content, 'userId')) return fail('缺少审批人')
    const businessKey = text(content, 'businessKey')
    // For an unknown key the empty object leaves both ids undefined. No text equals that, so the
    // next line answers "F" instead of throwing.
    const record = recordOf(session, businessKey) ?? {}
    if (text(content, 'woId') !== record.woId || text(content, 'approvalId') !== record.approvalId) return verdict('F', '工单编号或审批编号与申请不符')
    return decide(session, { taskId: text(content, 'taskId'), businessKey, kinds: ['protection_approval'], agree, remark: text(content, 'approvalRemark') })
  },
}
