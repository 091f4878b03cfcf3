// The approval views' decisions as data: the appraisal form and its checks, the general kinds' field rows, the transport decision.
import { isRecord, recordsOf } from '@/gateway/types'
import { textOf } from '@/lib/text'
import { secondText, type DecisionRequest, type ToDoRow } from './backlog'
import type { KindRow } from './fieldTables'

/** The review targets of the appraisal's "转审" picker, in picker order, with the code each sends. */
export const transferTargets: readonly { text: string; code: number }[] = [
  { text: '顾服部长', code: 0 },
  { text: '质量-开发-市场-顾服部长', code: 1 },
  { text: '供应链-顾服部长', code: 2 },
]

/** The code sent for a chosen target's text; 0 when nothing or an unknown text is chosen. */
export const transferCode = (chosen: string): number => transferTargets.find((target) => target.text === chosen)?.code ?? 0

export interface AppraisalForm {
  attribute1: string
  transferCheck: string
  checkInfo: string
  checkResultInfo: string
  classifyCode: string
  openCheck: string
}

export const emptyAppraisalForm = (): AppraisalForm => ({ attribute1: '', transferCheck: '', checkInfo: '', checkResultInfo: '', classifyCode: '', openCheck: '' })

const blank = (value: string) => value.trim() === ''

// the four texts of form "1", in the order they are checked
const FORM_ONE_CHECKS: readonly [keyof AppraisalForm, string][] = [
  ['checkResultInfo', '请填写用户协商情况！'],
  ['checkInfo', '请填写退换原因描述！'],
  ['classifyCode', '请填写责任初判！'],
  ['openCheck', '请填写历次维修情况！'],
]

/** What stops an agree of the appraisal form, or undefined when it may go. */
export function appraisalAgreeStop(form: AppraisalForm, formKeyNum: string): string | undefined {
  if (formKeyNum === '1') return FORM_ONE_CHECKS.find(([field]) => blank(form[field]))?.[1]
  return blank(form.transferCheck) ? '请选择转审！' : undefined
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

/** A record field as the general view shows it: as it comes, a list or record as its JSON text. */
export function shownValue(value: unknown): string {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  if (typeof value === 'number' || typeof value === 'boolean') return String(value)
  try {
    return JSON.stringify(value)
  } catch {
    return ''
  }
}

/** The label and shown value of each row of `rows` whose kinds hold `kind`, in table order. */
export const kindLines = (rows: readonly KindRow[], kind: string, record: unknown) => {
  const fields = isRecord(record) ? record : {}
  return rows.filter((row) => row.kinds.includes(kind)).map((row) => ({ title: row.title, value: shownValue(fields[row.dataKey]) }))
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
