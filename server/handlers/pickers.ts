import { addresses, serviceTypes, valueSets } from '../fixtures/pickers.ts'
import { productModels } from '../fixtures/products.ts'
import { fail, ok, text, type Handler } from './types.ts'

const MAX_ADDRESSES = 20

/** The distinct records `pick` makes of the catalogue, first seen first. */
function distinct<T extends { id: string }>(pick: (model: (typeof productModels)[number]) => T | undefined): T[] {
  const found = new Map<string, T>()
  for (const model of productModels) {
    const record = pick(model)
    if (record && !found.has(record.id)) found.set(record.id, record)
  }
  return [...found.values()]
}

export const pickers: Record<string, Handler> = {
  valueSetInterface(content) {
    const name = text(content, 'valueSet')
    if (!name) return fail('缺少值集名称')
    return ok(Object.hasOwn(valueSets, name) ? valueSets[name] : [])
  },
  productInfoInterFace() {
    return ok(distinct((model) => ({ id: model.productId, productName: model.productName })))
  },
  midProductInterFace(content) {
    const big = text(content, 'productId')
    return ok(distinct((model) => (big && model.productId !== big ? undefined : { id: model.midProductId, midProductName: model.midProductName })))
  },
  cdServiceTypeInterface(content) {
    if (!text(content, 'userId')) return fail('缺少用户信息')
    return ok(serviceTypes)
  },
  getAddressListUtilInterface(content) {
    if (!text(content, 'userId')) return fail('缺少用户信息')
    const words = text(content, 'keywords').trim()
    return ok(addresses.filter((row) => row.district.includes(words)).slice(0, MAX_ADDRESSES))
  },
}
