// The approval views' decisions as data: the appraisal form and its checks, and the general kinds' field rows.
import { isRecord } from '@/gateway/types'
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
