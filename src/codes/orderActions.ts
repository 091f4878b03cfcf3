// Which buttons an open work order offers, and what each of them sends.
import type { ConfirmedInfo, ReturnInput } from '@/gateway/orders'
import { valueSetRequest } from '@/gateway/valueSets'
import { selectListUrl } from '@/lib/listPicker'
import { canVoid, hasAppointment, hasSalesOrder, InfoResource, SalesOrderAnswer, type WorkOrderRow } from './workOrder'

/** The row the actions work on. */
export type ActionOrder = WorkOrderRow

export type OrderAction =
  | 'accept' | 'call' | 'appoint' | 'dispatch' | 'modifyInfo' | 'handle'
  | 'link' | 'salesConfirm' | 'back' | 'void' | 'support'

/** The actions that open one of the list's dialogs (or, for support, need the list's reply state). */
export type DialogAction = Extract<OrderAction, 'appoint' | 'modifyInfo' | 'salesConfirm' | 'back' | 'void' | 'support'>

export const DIALOG_ACTIONS: readonly DialogAction[] = ['appoint', 'modifyInfo', 'salesConfirm', 'back', 'void', 'support']
export const isDialogAction = (action: OrderAction): action is DialogAction => (DIALOG_ACTIONS as readonly string[]).includes(action)

const MANAGER = 'GLZ'

/** One button of a list's action row: which action, its label, and who sees it on which order. */
export interface ActionRule {
  action: OrderAction
  label: string | ((order: ActionOrder) => string)
  shown: (userType: string, order: ActionOrder) => boolean
}

const always = () => true
const managerOnly = (userType: string) => userType === MANAGER

/** The buttons of one order, in display order. */
export const actionTable: readonly ActionRule[] = [
  { action: 'accept', label: '接受派单', shown: managerOnly },
  { action: 'call', label: '拨打电话', shown: always },
  { action: 'appoint', label: (order) => (hasAppointment(order) ? '修改时间' : '预约时间'), shown: always },
  { action: 'dispatch', label: '人力调配', shown: managerOnly },
  { action: 'modifyInfo', label: '修改信息', shown: always },
  { action: 'handle', label: '处理工单', shown: always },
  { action: 'link', label: '关联工单', shown: always },
  { action: 'salesConfirm', label: '订单确认', shown: (userType, order) => userType === MANAGER && hasSalesOrder(order) },
  { action: 'back', label: '网点退单', shown: managerOnly },
  { action: 'void', label: '订单作废', shown: (_userType, order) => canVoid(order) },
  { action: 'support', label: '技术支持', shown: always },
]

export interface ActionButton {
  action: OrderAction
  label: string
}

/** The buttons that `userType` sees on `order`, by `table` (the work-order list's by default). */
export function actionsFor(userType: string | undefined, order: ActionOrder, table: readonly ActionRule[] = actionTable): ActionButton[] {
  const type = userType ?? ''
  return table
    .filter((rule) => rule.shown(type, order))
    .map((rule) => ({ action: rule.action, label: typeof rule.label === 'string' ? rule.label : rule.label(order) }))
}

/** Whether the return of `order` asks for a return type. */
export const needsReturnType = (order: ActionOrder) => order.infoResource === InfoResource.returnable

// Return types the dialog knows by name; the rest of the value set is the backend's.
export const RETURN_RESCHEDULE = '用户改约'
export const RETURN_REFUSED = '用户不收货'

export const HOUR_MS = 3_600_000

/** The moment a new appointment proposes: an hour from now, whatever the order holds. */
export const proposedMoment = (now: number) => new Date(now + HOUR_MS)

export type SalesAnswer = '接收' | '拒绝'
export const SALES_ANSWERS: readonly SalesAnswer[] = ['接收', '拒绝']
const netReceiveCodes: Record<SalesAnswer, string> = { 接收: SalesOrderAnswer.accept, 拒绝: SalesOrderAnswer.refuse }

/** The `ifNetReceive` code an answer of the sales-order confirmation sends. */
export const netReceiveCode = (answer: SalesAnswer): string => netReceiveCodes[answer]

/** The inputs of the technical-support dialog, which the list holds. */
export interface SupportInfo { showSupport: boolean; name: string; phone: string; type: string }

/** The first failing check of a return, or '' when it may be sent. */
export function returnCheck(typeNeeded: boolean, input: ReturnInput): string {
  if (typeNeeded) {
    if (!input.xsBackType) return '请选择退单类型'
    if (input.xsBackType === RETURN_RESCHEDULE && !input.xsChangeDate) return '请选择改约时间'
    if (input.xsBackType === RETURN_REFUSED) {
      if (!input.relationPerson) return '请输入联系人'
      if (!input.relationWay) return '请输入联系电话'
      if (!input.relationReason) return '请输入联系原因'
    }
  }
  return input.backDesc ? '' : '请输入退单原因'
}

/** The first failing check of a change of customer information, or ''. */
export function confirmInfoCheck(userAddress: string, info: Omit<ConfirmedInfo, 'paramAddress'>): string {
  if (!userAddress) return '请选择用户地址'
  if (!info.supplementAddress) return '请输入补充地址'
  if (!info.name) return '请输入用户名称'
  if (!info.tel) return '请输入用户电话'
  return ''
}

// ---- pages ----

const q = encodeURIComponent

export const dispatchUrl = (order: ActionOrder) =>
  `/pages/index_wd/resource/resource?woId=${q(order.woId)}&pid=${q(order.productId ?? '')}&sid=${q(order.realServiceTypeId ?? '')}`

export const HANDLE_URL = '/pages/index_wd/workOrderDetail/handleOrder'
export const ADDRESS_PICKER_URL = '/pages/index_wd/chooseAddress/chooseAddress'

export const linkOrderUrl = (order: ActionOrder) => `/pages/index_wd/linkOrder/linkOrder?cid=${q(order.customerId ?? '')}`

/** The list picker, asked for the return types of the value set "XSback". */
export const returnTypePickerUrl = () =>
  selectListUrl({
    title: '退单类型',
    keys: ['value', 'valueName', 'xsBackTypeId', 'xsBackType'],
    request: valueSetRequest('XSback'),
    type: '2',
  })
