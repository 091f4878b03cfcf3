import { CALCULATOR_TAB, chargeTabs, type ChargeListRow, type ChargeTab } from '@/codes/charges'
import { isRecord, post, type GatewayRequest } from '@/gateway'
import { selectListUrl } from '@/lib/listPicker'
import type { Price } from './chargeSums'

export const CHARGE_ROUTE = 'pages/index_wd/chargeSearch/chargeSearch'
export const MODEL_PICKER = 'pages/index_wd/chargeSearch/productCode'
export const PART_PICKER = 'pages/index_wd/chargeSearch/spartPrice'

/** One added part, as the part-price picker hands it back. */
export interface AddedPart {
  materialDesc: string
  customerPrice: Price
}

/** One model of a big class, as `cdProterageByCheckInterface` lists it. */
export interface ChargeModelRow {
  productId: string
  productName: string
  prodTypeId: string
  producttypeName: string
}

/** One part with its price to the customer, as `materialPriceCheckInterface` lists it. */
export interface PartPriceRow {
  materialDesc: string
  customerPrice: Price
}

/** The calculator fields a price request reads. */
export interface ChargeChoice {
  productClassId: string
  productCodeId: string
  repairTypeId: string
  repairItem: string
}

/** The tab a `current` query names, or undefined when it names none (then tab 0 opens and fetches its picture). */
export function tabOf(current: string | undefined): ChargeTab | undefined {
  if (current === undefined || current.trim() === '') return undefined
  const tab = Number(current)
  return tab === 0 || tab === 1 || tab === CALCULATOR_TAB ? tab : undefined
}

export const pictureRequest = (tab: 0 | 1): GatewayRequest => ({ interfaceName: 'fileYuLanInterface', content: { fileType: chargeTabs[tab].fileType } })

export const repairItemsRequest = (choice: ChargeChoice): GatewayRequest => ({
  interfaceName: 'cdServiceWxCheckInterface',
  content: { productId: choice.productClassId, serviceWxType: choice.repairTypeId },
})

export const repairPriceRequest = (choice: ChargeChoice): GatewayRequest => ({
  interfaceName: 'priceCheckInterface',
  content: { productId: choice.productClassId, serviceWxType: choice.repairTypeId, serviceItems: choice.repairItem },
})

export const carryPriceRequest = (choice: ChargeChoice): GatewayRequest => ({
  interfaceName: 'banYunPriceCheckInterface',
  content: { productId: choice.productClassId, prodTypeId: choice.productCodeId },
})

/** The list picker's address for one calculator row: its entries from `request`, or from `vuex_list` without one. */
export const listPickerUrl = (row: ChargeListRow, request?: GatewayRequest): string =>
  selectListUrl({ title: row.title, keys: row.dataKey, request, type: row.type })

/** The picture's file id in a `fileYuLanInterface` reply; undefined when there is none. */
export function pictureIdOf(result: unknown): string | undefined {
  if (!isRecord(result)) return undefined
  const id = result.fileId
  return typeof id === 'string' && id ? id : typeof id === 'number' ? String(id) : undefined
}

/** `field` of a price reply's first entry; a reply that is no list, is empty, or names no price gives 0. */
export function firstPrice(result: unknown, field: string): Price {
  const first: unknown = Array.isArray(result) ? result[0] : undefined
  const value = isRecord(first) ? first[field] : undefined
  return typeof value === 'number' || typeof value === 'string' ? value : 0
}

/**
 * One price of the calculator: fetched or set, the latest wins, so a late reply for an earlier choice is dropped.
 * A failed request counts as no price (0), so the old choice's price never stands beside a new choice.
 */
export function latestPrice(apply: (price: Price) => void) {
  let generation = 0
  return {
    set(price: Price) {
      generation += 1
      apply(price)
    },
    fetch(request: GatewayRequest, field: string): Promise<void> {
      const mine = (generation += 1)
      return post(request, { catch: true }).then(
        (result) => firstPrice(result, field),
        () => 0,
      ).then((price) => {
        if (mine === generation) apply(price)
      })
    },
  }
}
