// The approval inbox as data: which workflow keys open which view, the detail's titles, and the readers of a task.
import { isRecord, recordsOf } from '@/gateway/types'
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

export const detailGroups: Readonly<Record<DetailGroup, readonly string[]>> = {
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
export const HANDLED_KEYS: readonly string[] = Object.values(detailGroups).flat()

/** The view group of a workflow key; undefined for a key the detail page does not handle. */
export function groupOf(key: unknown): DetailGroup | undefined {
  if (typeof key !== 'string') return undefined
  const found = (Object.keys(detailGroups) as unknown as `${DetailGroup}`[]).find((group) => detailGroups[group].includes(key))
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
