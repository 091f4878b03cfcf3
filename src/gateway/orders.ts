// The work-order and incentive operations that more than one feature sends.
import type { UserRecord } from '@/app/store'
import type { GatewayRequest } from './types'

type Caller = Partial<Pick<UserRecord, 'userId' | 'userType' | 'branchId' | 'branchType'>>

/** The fields of a work-order search (`myWorkorderInterface`): who asks, which orders, which page; each list fills its own. */
export interface OrderQuery {
  empId?: string
  serviceNetInfoId?: string
  loginUserId?: string
  userType?: string
  branchType?: string
  searchType?: string
  keyword: string
  woStatus: string
  beginDate?: string
  endDate?: string
  page: number | string
  rows: number | string
}

export const ordersRequest = (content: OrderQuery): GatewayRequest => ({ interfaceName: 'myWorkorderInterface', content })

/** The identity fields of an outlet's search: an engineer asks for his own orders, anyone else for the outlet's. */
export function orderIdentity(user: Caller): { empId: string; userType: string } | { serviceNetInfoId: string; userType: string } {
  const userType = user.userType ?? ''
  return userType === 'EMP' ? { empId: user.userId ?? '', userType } : { serviceNetInfoId: user.branchId ?? '', userType }
}

/** One order read by searching its id in the status the caller expects, as the outlet asks for it. */
export const orderLookupRequest = (user: Caller, woId: string, woStatus: string, rows: '1' | '20'): GatewayRequest =>
  ordersRequest({ ...orderIdentity(user), keyword: woId, woStatus, page: '1', rows })

/** The fields of an incentive search (`snInspireInterface`); `netInspireId` names one record, or is empty for a list. */
export interface IncentiveQuery {
  userId: string
  branchId: string
  branchType: string
  keyword?: string
  searchDateTimeStart?: string
  searchDateTimeEnd?: string
  netInspireId: string
  page: number | string
  rows: number | string
}

export const incentivesRequest = (content: IncentiveQuery): GatewayRequest => ({ interfaceName: 'snInspireInterface', content })

/** One incentive record read again by its id. */
export function incentiveRequest(user: Caller, netInspireId: string): GatewayRequest {
  const { branchId = '', branchType = '', userId = '' } = user
  return incentivesRequest({ branchId, branchType, userId, netInspireId, page: '1', rows: '1' })
}

/** The actual service types (`id`, `type`): the order form asks for the user's, the branch's monitoring for every one. */
export const serviceTypesRequest = (content: { userId: string; branchType: string } | { resourceFlag: '' }): GatewayRequest =>
  ({ interfaceName: 'cdServiceTypeInterface', content })

// ---- what the actions on a listed or opened order send; the list, the detail and the monitoring share them ----

export const acceptRequest = (woId: string, loginUserId: string): GatewayRequest =>
  ({ interfaceName: 'acceptAssignInterface', content: { woId, loginUserId } })

export const callingRequest = (woId: string, loginUserId: string): GatewayRequest =>
  ({ interfaceName: 'callingUserInterface', content: { woId, loginUserId } })

export const makeDateRequest = (woId: string, makeDate: string, loginUserId: string): GatewayRequest =>
  ({ interfaceName: 'makeDateInterface', content: { woId, makeDate, loginUserId } })

export interface ConfirmedInfo {
  paramAddress: string
  supplementAddress: string
  name: string
  tel: string
}

export const confirmAddressRequest = (woId: string, userId: string, info: ConfirmedInfo): GatewayRequest => ({
  interfaceName: 'woUpdateConfirmAddressInterface',
  content: {
    woId,
    userId,
    confirmAddress: info.paramAddress,
    confirmSupplementAddress: info.supplementAddress,
    confirmTel: info.tel,
    confirmName: info.name,
    loginUserId: userId,
  },
})

/** `ifNetReceive` is the answer's code. */
export const salesConfirmRequest = (woId: string, ifNetReceive: string): GatewayRequest =>
  ({ interfaceName: 'woSalesOrderConfirmInterface', content: { woId, ifNetReceive } })

export interface ReturnInput {
  backDesc: string
  xsBackType: string
  xsChangeDate: string
  relationPerson: string
  relationWay: string
  relationReason: string
}

/** Every field is sent, empty when it does not apply; the type's code stays at home. */
export const backOrderRequest = (woId: string, userId: string, input: ReturnInput): GatewayRequest => ({
  interfaceName: 'woBackOrderInterface',
  content: {
    woId,
    backDesc: input.backDesc,
    userId,
    xsBackType: input.xsBackType,
    xsChangeDate: input.xsChangeDate,
    relationPerson: input.relationPerson,
    relationWay: input.relationWay,
    relationReason: input.relationReason,
  },
})

/** A change of the order's status with its reason; the void sends its own `changeStatus`. */
export const statusChangeRequest = (woId: string, branchType: string, userId: string, changeReason: string, changeStatus: string): GatewayRequest =>
  ({ interfaceName: 'woStatusChangeLogInterface', content: { woId, branchType, userId, changeReason, changeStatus } })

export const supportRequest = (woId: string): GatewayRequest => ({ interfaceName: 'telephoneSupportInterface', content: { woId } })

/** The customer units of the register whose names hold `keywords`, for both customer-unit pickers. */
export const companiesRequest = (userId: string, keywords: string): GatewayRequest =>
  ({ interfaceName: 'bigDataDeptInterface', content: { userId, keywords } })
