// What the two dispatch pages send: the outlet's engineers, and the order handed to one of them.
import type { GatewayRequest } from '@/gateway'
import { readFlag } from '@/lib/replies'

/** One engineer of the outlet, as the staff list answers it. */
export interface EngineerRow {
  /** Sent back as the chosen engineer. */
  rowId: string
  empName?: string
  empNo?: string
}

interface Caller { userId?: string; branchId?: string }

/** The outlet's engineers who serve this big class and service type; empty filters ask for all of them. */
export const engineersRequest = (user: Caller, productId = '', serviceTypeId = ''): GatewayRequest =>
  ({ interfaceName: 'snNetEmployeeInfoInterface', content: { branchId: user.branchId ?? '', productId, serviceTypeId } })

export const workOrderDispatch = (user: Caller, woId: string, engineer: EngineerRow): GatewayRequest =>
  ({ interfaceName: 'humandeploymentInterface', content: { woId, empId: engineer.rowId, loginUserId: user.userId ?? '' } })

export const coldOrderDispatch = (user: Caller, orderNo: string, engineer: EngineerRow): GatewayRequest =>
  ({ interfaceName: 'humanDPInterface', content: { orderNo, netEmployeeInfoId: engineer.rowId, loginUserId: user.userId ?? '' } })

/**
 * A dispatch: asked first; "S" shows its message and the page goes back a second later (the toast outlasts it), "F"
 * shows its message, any other reply says nothing. The list pages below reload themselves as they always do.
 */
export const DISPATCH = {
  question: '是否对该人员进行派工？',
  read: (result: unknown) => readFlag(result, { others: 'quiet' }),
  toastMs: 2000,
  backAfterMs: 1000,
  refreshBelow: false,
}
