/*
 * Serves the choice lists that forms pick from: value sets, product levels, service types and
 * modes, fault records, customer units and addresses. The handlers read fixed demo data and change
 * nothing; only the check of a known work order looks into the session. Missing required input is
 * refused with a message, whereas a name or type that isn't known gives an empty list.
 */
import { addresses, serviceTypes, typeSets, valueSets } from '../fixtures/pickers.ts'
import { productModels } from '../fixtures/products.ts'
import { customerUnits, faults, serviceModes } from '../fixtures/handlingPickers.ts'
import { ordersOf } from './orders.ts'
import { fail, ok, text, type Handler } from './types.ts'

const MAX_ADDRESSES = 20
const MAX_UNITS = 20
/** A unit search text that makes the register fail, so the picker's failure path can be seen. */
export const FAILING_UNIT = '查询失败'

/** The distinct records `pick` makes of the catalogue, first seen first. */
function distinct<T extends { id: string }>(pick: (model: (typeof productModels)[number]) => T | undefined): T[] {
  // A Map keeps insertion order, so the result follows the catalogue.
  const found = new Map<string, T>()
  for (const model of productModels) {
    const record = pick(model)
    // `pick` returns undefined to leave a model out; for a repeated id the first record stays and
    // later ones are ignored.
    if (record && !found.has(record.id)) found.set(record.id, record)
  }
  return [...found.values()]
}

export const pickers: Record<string, Handler> = {
  valueSetInterface(content) {
    const name = text(content, 'valueSet')
    if (!name) return fail('缺少值集名称')
    // The own-property check keeps a name such as 'constructor' from finding something inherited
    // from Object.
    return ok(Object.hasOwn(valueSets, name) ? valueSets[name] : [])
  },
  typeInterface(content) {
    const name = text(content, 'valueSet')
    if (!name) return fail('缺少类型名称')
    return ok(Object.hasOwn(typeSets, name) ? typeSets[name] : [])
  },
  productInfoInterFace() {
    return ok(distinct((model) => ({ id: model.productId, productName: model.productName })))
  },
  midProductInterFace(content) {
    const big = text(content, 'productId')
    // Without a `productId` the middle products of all models are offered.
    return ok(distinct((model) => (big && model.productId !== big ? undefined : { id: model.midProductId, midProductName: model.midProductName })))
  },
  cdServiceTypeInterface(content) {
    // the branch's pages ask with only the resource flag, the self-created order with the user
    if (!('resourceFlag' in content) && !text(content, 'userId')) return fail('缺少用户信息')
    return ok(serviceTypes)
  },
  woServiceTypeRelationInterface(content, session) {
    // The presence of the `woId` key picks the branch, even when its value is empty; an empty id
    // is then looked up like any other.
    if ('woId' in content) {
      const woId = text(content, 'woId')
      if (!ordersOf(session).some((order) => order.woId === woId)) return fail('工单不存在')
      return ok(serviceTypes)
    }
    const type = text(content, 'serviceTypeId')
    if (!type) return fail('请先选择实际服务类型')
    return ok(Object.hasOwn(serviceModes, type) ? serviceModes[type] : [])
  },
  cdLiabilityDataInterface(content) {
    const type = text(content, 'serviceTypeId')
    if (!type) return fail('请先选择实际服务类型')
    // Missing, zero or non-numeric `rows` becomes 10, and a negative one becomes 1.
    const size = Math.max(Number(text(content, 'rows')) || 10, 1)
    const page = Math.max(Number(text(content, 'page')) || 1, 1)
    // Destructuring takes `serviceTypeId` out and builds new objects, so the demo records keep the
    // field for the next request.
    const found = faults.filter((fault) => fault.serviceTypeId === type).map(({ serviceTypeId: _own, ...record }) => record)
    return ok({ total: found.length, rows: found.slice((page - 1) * size, page * size) })
  },
  bigDataDeptInterface(content) {
    if (!text(content, 'userId')) return fail('缺少用户信息')
    const words = text(content, 'keywords').trim()
    if (words === FAILING_UNIT) return fail('客户单位查询失败')
    // Every name includes the empty text, so a blank search returns the first 20 units.
    return ok(customerUnits.filter((unit) => unit.deptName.includes(words)).slice(0, MAX_UNITS))
  },
  getAddressListUtilInterface(content) {
    if (!text(content, 'userId')) return fail('缺少用户信息')
    const words = text(content, 'keywords').trim()
    // The words are compared with `district` alone, and the cut to 20 comes after the filter so
    // that late matches are still found.
    return ok(addresses.filter((row) => row.district.includes(words)).slice(0, MAX_ADDRESSES))
  },
}
