// The spare-part pages of a handled order: the hand-over record, the requests and how their answers read.
import type { GatewayRequest } from '@/gateway'
import { isRecord, isTransportFailure, NO_ERROR_TEXT } from '@/gateway'
import type { Outcome } from '@/lib/replies'
import { textOf } from '@/lib/text'

/** The handled order as the handling form leaves it under `vuex_params`. */
export interface SparePartsRecord {
  woId: string
  managerName: string
  managerTel: string
  netAddress: string
}

/** One part already applied for the order. */
export interface AppliedPart {
  woPartId?: string
  materialCode?: string
  materialDesc?: string
  useStatus?: string
  status?: string
  poolId?: string
  remarks?: string
}

/** One part the search offers. */
export interface PartOffer {
  materialCode?: string
  materialDesc?: string
  productStatus?: string
  settlePrice?: string | number
  remarks?: string
}

/** A delivery address of the outlet; chosen once it has an `id`. */
export interface DeliveryAddress {
  id?: string
  province?: string
  city?: string
  regionId?: string
  address?: string
}


/** The record under `vuex_params`, with empty fields where it holds none. */
export function handOverOf(stored: unknown): SparePartsRecord {
  const record = isRecord(stored) ? stored : {}
  return { woId: textOf(record.woId), managerName: textOf(record.managerName), managerTel: textOf(record.managerTel), netAddress: textOf(record.netAddress) }
}

export const SPART_APPLY_URL = '/pages/index_wd/workOrderDetail/spartApply'
export const SELECT_ADDRESS_URL = '/pages/index_wd/workOrderDetail/selectAddress'

export const appliedRequest = (woId: string): GatewayRequest => ({ interfaceName: 'appliedMaterialInterface', content: { serviceInfoId: woId } })
export const registerRequest = (woId: string, woPartId: string): GatewayRequest => ({ interfaceName: 'prcSpRegisterCheckInterface', content: { woId, woPartId } })
export const addressesRequest = (woId: string, branchId: string): GatewayRequest => ({ interfaceName: 'searchNetWareAddressInterface', content: { woId, branchId } })

/** "已登记" once the part has a use status. */
export const registeredText = (part: AppliedPart) => (part.useStatus ? '已登记' : '未登记')

/**
 * What to show after a registration: the backend answers with a failure reply whose top level
 * carries `flag` and `message`; "S" is a registration made. A call lost on the way says so.
 */
export function registerMessage(failure: unknown): string {
  if (isTransportFailure(failure)) return NO_ERROR_TEXT
  if (!isRecord(failure) || failure.flag === 'S') return ''
  return textOf(failure.message) || NO_ERROR_TEXT
}

export interface ApplyForm {
  userId: string
  woId: string
  materialCode: string
  appNum: number
  skipOutletStock: boolean
  managerName: string
  managerTel: string
  address: DeliveryAddress
}

export const applyRequest = (form: ApplyForm): GatewayRequest => ({
  interfaceName: 'prcSnApplyInterface',
  content: {
    userId: form.userId,
    woId: form.woId,
    materialCode: form.materialCode,
    appNum: form.appNum,
    ation: form.skipOutletStock ? 'ation' : '',
    managerName: form.managerName,
    managerTel: form.managerTel,
    province: form.address.province ?? '',
    city: form.address.city ?? '',
    regionId: form.address.regionId ?? '',
    netAddress: form.address.address ?? '',
  },
})

/**
 * The application's answer sits in the `result` of a failure reply: `flag` 1 is an application made, another flag a
 * refusal with its `message`; a failure reply without `result` says nothing.
 */
export function applyOutcome(failure: unknown): Outcome {
  if (!isRecord(failure) || !isRecord(failure.result)) return { done: false, message: '' }
  const { flag, message } = failure.result
  if (flag === 1 || flag === '1') return { done: true, message: '' }
  return { done: false, message: textOf(message) || NO_ERROR_TEXT }
}
