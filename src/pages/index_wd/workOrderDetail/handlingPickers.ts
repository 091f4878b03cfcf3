// The handling form's pickers: what each one lists and what a pick writes into the handled order below.
import { pageBelow } from '@/app/stack'
import type { HandledOrder } from '@/codes/handleForm'
import type { GatewayRequest } from '@/gateway'
import { valueSetRequest } from '@/gateway/valueSets'
import { textOf } from '@/lib/text'

/** One entry of a service picker's list: a service type, a service mode or a value-set entry. */
export interface ServiceChoice {
  id?: string
  type?: string
  modeName?: string
  value?: string
  valueName?: string
  [field: string]: unknown
}

export interface ServicePickerKind {
  /** Set at load; absent keeps the page table's title. */
  title?: string
  request(woId: string, realId: string): GatewayRequest
  label: 'type' | 'modeName' | 'valueName'
  write(row: ServiceChoice): HandledOrder
}

/** The service picker by its query `type`. */
export const servicePickerKinds: Readonly<Record<string, ServicePickerKind>> = {
  0: {
    request: (woId) => ({ interfaceName: 'woServiceTypeRelationInterface', content: { woId } }),
    label: 'type',
    // the fault chosen for the old type no longer applies
    write: (row) => ({ realServiceTypeId: row.id, realServiceTypeName: row.type, phenomenaDesc: '', componentName: '', componentId: '', faultReasonDesc: '', methodDesc: '' }),
  },
  1: {
    title: '实际服务方式',
    request: (_woId, realId) => ({ interfaceName: 'woServiceTypeRelationInterface', content: { serviceTypeId: realId } }),
    label: 'modeName',
    write: (row) => ({ realServiceModeName: row.modeName, realServiceModeId: row.id }),
  },
  3: {
    title: '服务过程反馈内容',
    request: () => valueSetRequest('serviceBack'),
    label: 'valueName',
    write: (row) => ({ serviceCodeId: row.value, serviceCodeName: row.valueName }),
  },
  4: {
    title: '客户类型选择',
    request: () => valueSetRequest('customerType'),
    label: 'valueName',
    write: (row) => ({ customerTypeId: row.value, customerType: row.valueName }),
  },
}

/** One row of `cdLiabilityDataInterface`: the fault chosen for a repair. */
export interface FaultRecord {
  id?: string
  /** The fault category; it chooses the repair photo slots. */
  componentId?: string
  componentName?: string
  faultPhenomenaDesc?: string
  failureDesc?: string
  serviceTypeDesc?: string
  prodobjCode?: string
  prodobjName?: string
  [field: string]: unknown
}

/** The line a fault row shows: the category, then phenomenon, cause, measure and object joined by "&". */
export const faultLine = (row: FaultRecord) =>
  `${textOf(row.componentName)}：${[row.faultPhenomenaDesc, row.failureDesc, row.serviceTypeDesc, row.prodobjCode, row.prodobjName].map((value) => textOf(value)).join('&')}`

export const faultHandBack = (row: FaultRecord): HandledOrder => ({
  componentName: textOf(row.componentName),
  componentId: textOf(row.componentId),
  phenomenaDesc: textOf(row.faultPhenomenaDesc),
  cdLiabilityDataId: textOf(row.id),
  faultReasonDesc: textOf(row.failureDesc),
  methodDesc: [row.serviceTypeDesc, row.prodobjCode, row.prodobjName].map((value) => textOf(value)).join('&'),
})

/** The handling form's customer-unit fields: the unit's name, and its id or the typed text. */
export const customerUnitHandBack = (choice: { id: string; name: string }): HandledOrder => ({ confirmCustomerUnit: choice.id, customerUnit: choice.name })

/** Writes into the handled order (`detail`) of the page below; an order not read yet gets a record. */
export function writeHandledOrder(fields: HandledOrder): void {
  const below = pageBelow().state
  if (typeof below.detail !== 'object' || below.detail === null) below.detail = {}
  Object.assign(below.detail as HandledOrder, fields)
}
