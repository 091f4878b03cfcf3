// What the two dispatch pages send: the outlet's engineers, and the order handed to one of them.
import type { GatewayRequest } from '@/gateway'

/** One engineer of the outlet, as the staff list answers it. */
export interface EngineerRow {
  /** Sent back as the chosen engineer. */
  rowId: string
  empName?: string
  empNo?: string
}

export interface FlagReply {
  flag?: string
  message?: string
}

interface Caller { userId?: string; branchId?: string }

/** The outlet's engineers who serve this big class and service type; empty filters ask for all of them. */
export const engineersRequest = (user: Caller, productId = '', serviceTypeId = ''): GatewayRequest =>
  ({ interfaceName: 'snNetEmployeeInfoInterface', content: { branchId: user.branchId ?? '', productId, serviceTypeId } })

export const workOrderDispatch = (user: Caller, woId: string, engineer: EngineerRow): GatewayRequest =>
  ({ interfaceName: 'humandeploymentInterface', content: { woId, empId: engineer.rowId, loginUserId: user.userId ?? '' } })

export const coldOrderDispatch = (user: Caller, orderNo: string, engineer: EngineerRow): GatewayRequest =>
  ({ interfaceName: 'humanDPInterface', content: { orderNo, netEmployeeInfoId: engineer.rowId, loginUserId: user.userId ?? '' } })

/** How long the page stays after a successful dispatch; the toast outlasts it. */
export const BACK_AFTER_MS = 1000
