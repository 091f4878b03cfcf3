// Problem feedback as data: the status codes, who answers, which buttons a role gets, the checks and the requests.
import { valueSetRequest } from '@/gateway/valueSets'
import { selectListUrl } from '@/lib/listPicker'
import type { FieldTable } from './fieldTables'
import { textOf } from '@/lib/text'

/** One record of `woProblemFeedbackListInterface`, shown as it comes. */
export interface ProblemRecord {
  id?: string
  problemTitle?: string
  problemTypeName?: string
  problemStatusName?: string
  problemContent?: string
  createName?: string
  liablepersonName?: string
  problemAnswer?: string
  [field: string]: unknown
}

/** The status codes: "1" not submitted, "2" submitted, "3" answered, "4" rejected. */
export type ProblemStatus = '1' | '2' | '3' | '4'

/** The two answers of the reply dialog and the status each sets; the first is chosen when the dialog opens. */
export const answerChoices: readonly { label: string; status: Extract<ProblemStatus, '3' | '4'> }[] = [
  { label: '接受', status: '3' },
  { label: '拒绝', status: '4' },
]
export const FIRST_ANSWER = answerChoices[0]!.status

/** The support roles that answer feedback; every other role reports. */
export const ANSWERING_ROLES: readonly string[] = ['GFB', 'DHZX', 'JSZC', 'WLZC']
/** The one answering role that files no feedback of its own. */
const NO_ADD_ROLE = 'DHZX'

export const isAnswering = (branchType: unknown) => typeof branchType === 'string' && ANSWERING_ROLES.includes(branchType)
export const mayAdd = (branchType: unknown) => branchType !== NO_ADD_ROLE

export type CardAction = 'delete' | 'edit' | 'submit' | 'answer'

export interface CardButton {
  action: CardAction
  label: string
  tone: 'danger' | 'plain' | 'success'
}

const reportButtons: readonly CardButton[] = [
  { action: 'delete', label: '删除', tone: 'danger' },
  { action: 'edit', label: '修改', tone: 'plain' },
  { action: 'submit', label: '提交', tone: 'success' },
]
const answerButtons: readonly CardButton[] = [{ action: 'answer', label: '答复', tone: 'plain' }]

/** A card's buttons follow the user's role alone, whatever the record's status. */
export const cardButtonsFor = (branchType: unknown): readonly CardButton[] => (isAnswering(branchType) ? answerButtons : reportButtons)

/** The lines of a card under its title. */
export const problemCardList: FieldTable<ProblemRecord> = [
  { title: '问题类型', dataKey: 'problemTypeName' },
  { title: '问题状态', dataKey: 'problemStatusName' },
  { title: '问题内容', dataKey: 'problemContent' },
  { title: '创建人', dataKey: 'createName' },
  { title: '责任人', dataKey: 'liablepersonName' },
  { title: '问题答复', dataKey: 'problemAnswer' },
]

/** The list picker for the dialog's type: it writes `questionTypeId` and `questionTypeValue` into the page itself. */
export const problemTypePickerUrl = () => selectListUrl({
  title: '问题类型',
  keys: ['value', 'valueName', 'questionTypeId', 'questionTypeValue'],
  request: valueSetRequest('problemType'),
  type: '2',
})

/** The search form's record as the list reads it; a key it lacks is sent empty. */
export type ProblemFilter = Partial<Record<'questionTypeId' | 'questionStatusId' | 'createName' | 'elseName', string>>

/** The add/edit dialog's entries. */
export interface ProblemDraft {
  id: string
  questionTypeId: string
  problemTitle: string
  problemContent: string
  liablepersonId: string
}

/** The first failing check of a save, or ''. */
export function problemDraftCheck(draft: ProblemDraft): string {
  if (!draft.questionTypeId) return '请选择问题类型！'
  if (!draft.problemTitle) return '请输入问题标题！'
  if (!draft.problemContent) return '问题内容不能为空！'
  return ''
}

/** The two card operations that need only the record id, with their question and success text. */
export const cardOperations: Readonly<Record<'delete' | 'submit', { question: string; done: string }>> = {
  delete: { question: '确定删除？', done: '删除成功！' },
  submit: { question: '确定提交？', done: '提交成功！' },
}

/** The responsible person of a lookup reply; a reply without one names nobody. */
export function readLiablePerson(result: unknown): { id: string; name: string } {
  const record = typeof result === 'object' && result !== null && !Array.isArray(result) ? (result as Record<string, unknown>) : {}
  return { id: textOf(record.id), name: textOf(record.liablepersonName) }
}
