// What the approval inbox's detail sends: each handled key's load, the decisions prepared at load, and those built at the decision.
import { appraisalAgreeStop, transferCode, type AppraisalForm } from '@/codes/approvals'
import { detailGroups, type InboxUser, type ToDoRow } from '@/codes/backlog'
import type { GatewayRequest } from '@/gateway'
import { recordsOf } from '@/gateway/types'
import { formatDay, two } from '@/lib/dates'
import { textOf } from '@/lib/text'

type RowField = 'businessKey' | 'procDefKey' | 'taskId' | 'formKey' | 'taskName'

type UserField = keyof InboxUser

/** Where a sent field comes from: a field of the task, of the user record, the clock at load, or a fixed text. */
type Source = `row.${RowField}` | `user.${UserField}` | 'now' | { text: string }

type ContentTable = Readonly<Record<string, Source>>

interface RequestTable {
  interfaceName: string
  content: ContentTable
}

const BY_KEY = { businessKey: 'row.businessKey' } as const

const CHECKED = { businessKey: 'row.businessKey', businessType: 'row.procDefKey', userId: 'user.userId', branchType: 'user.branchType' } as const

const BY_DEFINITION = { businessKey: 'row.businessKey', procDefKey: 'row.procDefKey' } as const

/** The load request of each handled key; its result is the record the detail view shows. */
export const loadTable: Readonly<Record<string, RequestTable>> = {
  warehouse_approval: { interfaceName: 'spAdjustWarehouseInterface', content: BY_KEY },
  stock_adjust_new1: { interfaceName: 'spAdjustStockInterface', content: BY_KEY },
  woDamageCargo_add: { interfaceName: 'woDamageCargoInterface', content: { businessKey: 'row.businessKey', businessType: 'row.procDefKey', userId: 'user.userId' } },
  stock_adjust_new: { interfaceName: 'spStockAdjustApproveDetailInterface', content: BY_KEY },
  imprest_adjust_new: { interfaceName: 'spImprestAdjustApproveDetailInterface', content: BY_KEY },
  creditLines_approve: { interfaceName: 'creditLinesWorkflowInterface', content: BY_DEFINITION },
  ...Object.fromEntries(
    ['orderAfter_approval', 'orderSypt_approval', 'orderSymk_approval', 'orderZgjRk_approval', 'orderZgj_approval']
      .map((key) => [key, { interfaceName: 'specialOrderInterface', content: BY_DEFINITION }]),
  ),
  bad_product_price: { interfaceName: 'woBadProductPriceCheckInterface', content: CHECKED },
  ...Object.fromEntries(['inspire_add', 'inspire_appeal_bp', 'inspire_appeal_add'].map((key) => [key, { interfaceName: 'snInspireAddCheckInterface', content: CHECKED }])),
  protection_approval: { interfaceName: 'workFlowCheckInterface', content: CHECKED },
  wo_inventory_pd: { interfaceName: 'turnoverMachineSelectInterface', content: { attribute5: 'row.businessKey' } },
  ...Object.fromEntries(detailGroups[2].map((key) => [key, { interfaceName: 'woBadProductCheckInterface', content: CHECKED }])),
  sampleTran_approve: { interfaceName: 'sampleTransportAudit', content: { businessKey: 'row.businessKey', selectType: { text: 'apply' } } },
  sampleTran_applyColse: { interfaceName: 'sampleTransportAudit', content: { businessKey: 'row.businessKey', selectType: { text: 'close' } } },
}

interface DecisionTable {
  interfaceName: string
  content: ContentTable
  /** What tells agree from reject. */
  agree: ContentTable
  reject: ContentTable
}

const APPRAISAL: DecisionTable = {
  interfaceName: 'workFlowCheckInterface',
  content: { businessKey: 'row.businessKey', businessType: 'row.procDefKey', checkStatus: { text: '' }, taskName: 'row.taskName', checkBy: 'user.userId', checkTime: 'now', taskId: 'row.taskId' },
  agree: { checkStatus: { text: '1' } },
  reject: { checkStatus: { text: '0' } },
}

/** The decision requests prepared at load; the other keys' views build theirs at the moment of the decision. */
export const decisionTable: Readonly<Record<string, DecisionTable>> = {
  protection_approval: {
    interfaceName: 'workOrderApprovalInterface',
    content: {
      businessKey: 'row.businessKey', businessType: 'row.procDefKey', userId: 'user.userId', branchType: 'user.branchType', branchId: 'user.branchId',
      approvalStatus: { text: '' }, approvalStatusCode: { text: '' }, taskId: 'row.taskId',
    },
    agree: { approvalStatus: { text: '通过' }, approvalStatusCode: { text: '1' } },
    reject: { approvalStatus: { text: '不通过' }, approvalStatusCode: { text: '0' } },
  },
  wo_inventory_pd: {
    interfaceName: 'woInventoryAppInterface',
    content: { auditUser: 'user.userId', taskId: 'row.taskId', businessKey: 'row.businessKey', auditResult: { text: '' }, formKey: 'row.formKey' },
    agree: { auditResult: { text: '1' } },
    reject: { auditResult: { text: '0' } },
  },
  ...Object.fromEntries(detailGroups[2].map((key) => [key, APPRAISAL])),
}

/** The phone's clock as the group-2 decisions carry it: "yyyy-mm-dd hh:MM:ss", 24-hour clock. */
export const secondText = (date: Date): string => `${formatDay(date)} ${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`

function fill(table: ContentTable, row: ToDoRow, user: InboxUser, now: Date): Record<string, string> {
  const content: Record<string, string> = {}
  for (const [field, source] of Object.entries(table)) {
    if (typeof source === 'object') content[field] = source.text
    else if (source === 'now') content[field] = secondText(now)
    else if (source.startsWith('row.')) content[field] = textOf(row[source.slice(4)])
    else content[field] = textOf(user[source.slice(5) as UserField])
  }
  return content
}

/** The load request of a task; undefined for a key the detail page does not handle. */
export function loadRequest(row: ToDoRow, user: InboxUser): GatewayRequest | undefined {
  const table = typeof row.procDefKey === 'string' && Object.hasOwn(loadTable, row.procDefKey) ? loadTable[row.procDefKey] : undefined
  return table && { interfaceName: table.interfaceName, content: fill(table.content, row, user, new Date()) }
}

/** A request with a record content, which a view extends with its own fields before posting. */
export interface DecisionRequest {
  interfaceName: string
  content: Record<string, string>
}

export interface PreparedDecisions {
  /** Agree. */
  data1: DecisionRequest | Record<string, never>
  /** Reject. */
  data2: DecisionRequest | Record<string, never>
}

/** The agree and reject requests built when the detail page loads; empty records for keys whose views build their own. */
export function preparedDecisions(row: ToDoRow, user: InboxUser, now: Date): PreparedDecisions {
  const table = typeof row.procDefKey === 'string' && Object.hasOwn(decisionTable, row.procDefKey) ? decisionTable[row.procDefKey] : undefined
  if (!table) return { data1: {}, data2: {} }
  const build = (marks: ContentTable): DecisionRequest => ({ interfaceName: table.interfaceName, content: fill({ ...table.content, ...marks }, row, user, now) })
  return { data1: build(table.agree), data2: build(table.reject) }
}

/** The appraisal decision: the prepared request with the form's fields added; a text when a check stops the agree. */
export function appraisalDecision(
  prepared: DecisionRequest | Record<string, never>, agree: boolean, remark: string, form: AppraisalForm, formKeyNum: string, record: Record<string, unknown>,
): { interfaceName: string; content: Record<string, unknown> } | string {
  const rowId = textOf(record.registerId)
  const base = { interfaceName: textOf(prepared.interfaceName), content: { ...prepared.content } as Record<string, unknown> }
  if (!agree) return { ...base, content: { ...base.content, rowId, checkRemark: remark, attribute1: form.attribute1 } }
  const stop = appraisalAgreeStop(form, formKeyNum)
  if (stop) return stop
  return {
    ...base,
    content: {
      ...base.content, checkRemark: remark, attribute1: form.attribute1, checkInfo: form.checkInfo, checkResultInfo: form.checkResultInfo,
      classifyCode: form.classifyCode, openCheck: form.openCheck, transferCheck: transferCode(form.transferCheck), rowId,
    },
  }
}

/** The general decision, built at the moment of the decision. */
export function generalDecision(row: ToDoRow, record: Record<string, unknown>, userId: string, agree: boolean, remark: string, now: Date) {
  return {
    interfaceName: 'workFlowCheckInterface',
    content: {
      rowId: textOf(record.id), businessKey: textOf(row.businessKey), businessType: textOf(row.procDefKey), checkStatus: agree ? '1' : '0',
      taskName: textOf(row.taskName), checkBy: userId, checkTime: secondText(now), checkRemark: remark, taskId: textOf(row.taskId),
    },
  }
}

export const TRANSPORT_DECISION = 'sampleTransportAuditSubmitInterface'

/** The transport decision; only an application carries the approved prices, paired with the lines by position. */
export function transportDecision(row: ToDoRow, record: Record<string, unknown>, agree: boolean, remark: string, prices: readonly (string | undefined)[]) {
  const content: Record<string, unknown> = {
    registerId: textOf(record.registerId), businessKey: textOf(row.businessKey), checkRemark: remark, auditResult: agree ? '1' : '0',
  }
  if (row.procDefKey === 'sampleTran_approve') {
    content.detailList = recordsOf<Record<string, unknown>>(record.detailList).map((line, index) => {
      const price = prices[index]
      return price === undefined ? { id: textOf(line.id) } : { id: textOf(line.id), jsAuditPrice: price }
    })
  }
  return { interfaceName: TRANSPORT_DECISION, content }
}
