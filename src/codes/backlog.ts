// The approval inbox as data: which workflow keys open which view, the detail's titles, load and prepared decision requests.
import type { GatewayRequest } from '@/gateway'
import { isRecord, recordsOf } from '@/gateway/types'
import { formatDay, two } from '@/lib/dates'
import { textOf } from '@/lib/text'

/** One task of `myTodoListInterface`, read as it comes. */
export interface ToDoRow {
  taskName?: string
  businessKey?: string
  procDefName?: string
  applyUser?: string
  startTimeStr?: string
  procDefKey?: string
  taskId?: string
  formKey?: string
  /** Path below the service root of the workflow's picture. */
  processImage?: string
  [field: string]: unknown
}

/** The user record fields the inbox sends. */
export interface InboxUser {
  userId?: string
  branchId?: string
  branchType?: string
}

/** The hand-over key under which the list leaves the tapped task for the detail page. */
export const BACKLOG_ITEM = 'backLogItem'

/** New-engineer tasks go to their own list page, never to the detail page. */
export const ENGINEER_KEY = 'sn_net_employee_info_apply'

/** The four detail views: 1 stock count and out-of-warranty, 2 outlet appraisal, 3 general, 4 sample transport. */
export type DetailGroup = 1 | 2 | 3 | 4

const groups: Record<DetailGroup, readonly string[]> = {
  1: ['wo_inventory_pd', 'protection_approval'],
  2: ['wo_bad_product', 'wo_bad_product_1', 'wo_bad_product_2', 'wo_bad_product_3', 'wo_bad_product_new2'],
  3: [
    'bad_product_price', 'inspire_add', 'inspire_appeal_bp', 'inspire_appeal_add', 'orderAfter_approval', 'orderSymk_approval',
    'orderSypt_approval', 'creditLines_approve', 'orderZgj_approval', 'orderZgjRk_approval', 'imprest_adjust_new',
    'stock_adjust_new', 'woDamageCargo_add', 'stock_adjust_new1', 'warehouse_approval',
  ],
  4: ['sampleTran_approve', 'sampleTran_applyColse'],
}

/** Every key the detail page handles, in group order. */
export const HANDLED_KEYS: readonly string[] = Object.values(groups).flat()

/** The view group of a workflow key; undefined for a key the detail page does not handle. */
export function groupOf(key: unknown): DetailGroup | undefined {
  if (typeof key !== 'string') return undefined
  const found = (Object.keys(groups) as unknown as `${DetailGroup}`[]).find((group) => groups[group].includes(key))
  return found === undefined ? undefined : (Number(found) as DetailGroup)
}

/** Whether a tap on the task's card opens the detail page. */
export const opensDetail = (row: ToDoRow): boolean => groupOf(row.procDefKey) !== undefined

/** The detail page's bar title by workflow key. */
export const detailTitles: Readonly<Record<string, string>> = {
  protection_approval: '保外特批申请工作流',
  special_charges: '特殊费用申请工作流',
  wo_bad_product: '网点鉴定审核',
  wo_bad_product_1: '网点鉴定审核',
  wo_bad_product_2: '网点鉴定审核',
  wo_bad_product_3: '网点鉴定审核',
  wo_bad_product_new2: '网点鉴定审核',
  bad_product_price: '不良品质改不良品处理价格变动审核',
  inspire_add: '增加激励审核',
  inspire_appeal_bp: '质改激励申诉审核',
  inspire_appeal_add: '投诉激励申诉审核',
  orderAfter_approval: '售后经理特殊订单',
  orderSymk_approval: '商用市场订单',
  orderSypt_approval: '商用生产订单',
  creditLines_approve: '分中心虚拟额度',
  orderZgj_approval: '自购件申请',
  orderZgjRk_approval: '自购件入库',
  imprest_adjust_new: '预付款调账',
  stock_adjust_new: '库存调整',
  woDamageCargo_add: '货损审核工作流',
  wo_inventory_pd: '周转机盘点工作流',
  stock_adjust_new1: '库存调整工作流',
  warehouse_approval: '仓库信息工作流',
  sampleTran_approve: '样机申请审批工作流',
  sampleTran_applyColse: '样机结单审批工作流',
}

/** The bar title of a task; empty for a key outside the table. */
export const titleOf = (key: unknown): string => (typeof key === 'string' && Object.hasOwn(detailTitles, key) ? detailTitles[key]! : '')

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
  ...Object.fromEntries(groups[2].map((key) => [key, { interfaceName: 'woBadProductCheckInterface', content: CHECKED }])),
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
  ...Object.fromEntries(groups[2].map((key) => [key, APPRAISAL])),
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

/** The outlet-appraisal form number: the last character of the task's `formKey`, "1" without one. */
export function formKeyNumOf(row: ToDoRow): string {
  const key = textOf(row.formKey)
  return key ? key.slice(-1) : '1'
}

/** The stored task, or undefined when the key holds nothing readable. */
export const toDoRowOf = (stored: unknown): ToDoRow | undefined => (isRecord(stored) ? (stored as ToDoRow) : undefined)

/** The query the new-engineer list page reads: the task's key, task, business key and form as JSON text. */
export const engineerParams = (row: ToDoRow): string =>
  JSON.stringify({ procDefKey: row.procDefKey, taskId: row.taskId, businessKey: row.businessKey, formKey: row.formKey })

/** The file ids of a picture list whose entries each name their file under `field`; entries without one are left out. */
export const fileIdsOf = (list: unknown, field: string): string[] =>
  recordsOf<Record<string, unknown>>(list).map((entry) => textOf(entry[field])).filter((id) => id !== '')
