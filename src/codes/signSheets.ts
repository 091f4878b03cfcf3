// The two customer confirmation sheets: their checklists and what "下一步" stores from them.
import type { SigningEntry } from './workOrder'

export { SIGN_LIST_KEY } from './workOrder'

/** Local-storage keys of the signing hand-over after the sheet. */
export const SIGN_PARAMS_KEY = 'vuex_signParams'
export const SIGN_KIND_KEY = 'signIsDh'
export const SIGN_IMG_KEY = 'vuex_signImg'

/** 1 the delivery sheet, 2 the sheet for every other service type. */
export type SheetKind = 1 | 2

/** The fields of a signing entry that the sheets read. */
export type SignedOrder = Pick<SigningEntry, 'name' | 'woId'>

export interface ChecklistOption {
  title: string
  id: string
  checked: boolean
}

export interface ChecklistRow {
  title: string
  /** The chosen option's id; '' while unanswered. */
  params: string
  list: ChecklistOption[]
}

/** Answer fields of rows 1 to 11, in row order. */
const ANSWER_FIELDS = [
  'attribute1', 'attribute2', 'attribute3', 'attribute4', 'attribute5', 'attribute6',
  'attribute7', 'attribute8', 'attribute9', 'ifAcceptUseTrain', 'ifSolveProblems',
] as const
type AnswerField = (typeof ANSWER_FIELDS)[number]

/** What "下一步" stores under `vuex_signParams`; the field order is the order the backend receives. */
export type SheetAnswers = {
  userId: string
  woIds: string
  serviceProcesResult: string
  procesResultDesc: string
} & Record<AnswerField, string> & { userSuggestions: string }

/** The row-0 answer that asks for a description. */
export const OTHER_RESULT = '5'

type OptionTable = readonly (readonly [id: string, title: string])[]
const YES_NO: OptionTable = [['1', '是'], ['0', '否']]
const YES_NO_NONE: OptionTable = [...YES_NO, ['2', '无']]

const resultRow = {
  title: '服务处理结果',
  options: [['1', '已解决'], ['2', '未解决'], ['3', '待再次上门'], ['4', '待申请配件'], [OTHER_RESULT, '其他']] as OptionTable,
}
const closingRows = [
  { title: '用户是否已接受产品使用培训', options: YES_NO },
  { title: '本次服务是否为您解决了问题', options: YES_NO },
]

interface RowTable {
  title: string
  options: OptionTable
}

/** Packaging and goods-damage checks of a delivery. */
export const dhSignList: readonly RowTable[] = [
  resultRow,
  { title: '外包装箱存在直径超过20cm的油污、雨淋痕迹', options: YES_NO },
  { title: '外包装有破洞，且直径大于1cm', options: YES_NO },
  { title: '包装底托破损、变形', options: YES_NO },
  { title: '箱内出现异响或者破碎等声音', options: YES_NO },
  { title: '产品无69码、SN码或不可识别', options: YES_NO },
  { title: '其他异常情况', options: YES_NO },
  { title: '产品是否开箱', options: YES_NO },
  { title: '产品开箱后有无货损', options: YES_NO_NONE },
  { title: '包装箱八个角是否有褶皱', options: YES_NO },
  ...closingRows,
]

/** Site and machine checks of every other service type. */
export const elseSignList: readonly RowTable[] = [
  resultRow,
  { title: '电源插座有无不良', options: YES_NO },
  { title: '电源接地是否良好', options: YES_NO },
  { title: '安装位置有无不当', options: YES_NO },
  { title: '电压范围是否正常', options: YES_NO },
  { title: '机器报警功能是否正常', options: YES_NO },
  { title: '检查系统参数设置是否正常', options: YES_NO },
  { title: '显示是否正常显示', options: YES_NO },
  { title: '物联功能是否正常', options: YES_NO_NONE },
  { title: '无异常报警正常运行', options: YES_NO },
  ...closingRows,
]

export interface SheetDefinition {
  kind: SheetKind
  checklist: readonly RowTable[]
}

export const deliverySheet: SheetDefinition = { kind: 1, checklist: dhSignList }
export const otherSheet: SheetDefinition = { kind: 2, checklist: elseSignList }

/** A fresh, unanswered copy of a checklist, so no answer outlives the visit. */
export function freshChecklist(table: readonly RowTable[]): ChecklistRow[] {
  return table.map((row) => ({ title: row.title, params: '', list: row.options.map(([id, title]) => ({ title, id, checked: false })) }))
}

/** Marks one option of a row as the only chosen one. */
export function choose(row: ChecklistRow, option: ChecklistOption): void {
  for (const each of row.list) each.checked = each === option
  row.params = option.id
}

export interface ModelLine {
  name: string
  count: number
}

/** One line per distinct model name, in order of first appearance. */
export function modelLines(orders: readonly SignedOrder[]): ModelLine[] {
  const lines: ModelLine[] = []
  for (const { name } of orders) {
    const line = lines.find((each) => each.name === name)
    if (line) line.count += 1
    else lines.push({ name, count: 1 })
  }
  return lines
}

/** The signing entries stored by the opener; anything that is not a list of entries reads as none. */
export function readSignList(stored: unknown): SignedOrder[] {
  if (!Array.isArray(stored)) return []
  return stored
    .filter((entry): entry is Record<string, unknown> => typeof entry === 'object' && entry !== null)
    .map((entry) => ({ name: String(entry.name ?? ''), woId: String(entry.woId ?? '') }))
}

export interface SheetInput {
  userId: string
  orders: readonly SignedOrder[]
  rows: readonly ChecklistRow[]
  description: string
  opinion: string
}

/** The toast that stops "下一步"; none when the sheet is complete. */
export function sheetProblem({ rows, description }: Pick<SheetInput, 'rows' | 'description'>): { message: string; duration: number } | undefined {
  if (rows[0]?.params === OTHER_RESULT && description === '') return { message: '处理结果不能为空！', duration: 2000 }
  const open = rows.find((row) => row.params === '')
  return open ? { message: `请选择${open.title}`, duration: 1500 } : undefined
}

export function sheetAnswers({ userId, orders, rows, description, opinion }: SheetInput): SheetAnswers {
  const result = rows[0]?.params ?? ''
  const answers = {
    userId,
    woIds: orders.map((order) => order.woId).join(','),
    serviceProcesResult: result,
    procesResultDesc: result === OTHER_RESULT ? description : '',
  } as SheetAnswers
  ANSWER_FIELDS.forEach((field, index) => {
    answers[field] = rows[index + 1]?.params ?? ''
  })
  answers.userSuggestions = opinion
  return answers
}
