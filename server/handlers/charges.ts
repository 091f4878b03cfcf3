/*
 * Answers the price and charge queries from fixed fixture lists. The session matters only for the
 * pictures, whose bytes must be among its files before a returned id can be downloaded; the other
 * handlers look up and filter without storing anything. A lookup that finds nothing is in most
 * cases a success with an empty list, and `fail` is kept for bad input and for the chosen failing
 * values.
 */
import { solidPng } from '../fixtures/branch.ts'
import {
  chargeClasses, chargeModels, chargeParts, chargePictures, FAILING_CARRY_MODEL, FAILING_ITEM, repairItems,
} from '../fixtures/charges.ts'
import type { DemoSession } from '../session.ts'
import { filesOf } from './files.ts'
import { paged } from './products.ts'
import { fail, ok, text, type Handler } from './types.ts'

/** Puts the two charge pictures among the session's files, so the download address serves them. */
function keepPictures(session: DemoSession): void {
  const files = filesOf(session)
  for (const picture of Object.values(chargePictures)) {
    // Repeated requests in one session skip pictures that are already there, so each image is
    // built once.
    if (!files.has(picture.fileId)) {
      files.set(picture.fileId, { name: `${picture.fileId}.png`, type: 'image/png', data: solidPng(picture.rgb, picture.width, picture.height), query: {} })
    }
  }
}

/**
 * An unknown repair class gives an empty list, so callers need no check of their own.
 */
const itemsOf = (serviceWxType: string) => (Object.hasOwn(repairItems, serviceWxType) ? repairItems[serviceWxType]! : [])

export const charges: Record<string, Handler> = {
  fileYuLanInterface(content, session) {
    const type = text(content, 'fileType')
    if (!Object.hasOwn(chargePictures, type)) return fail('未知的文件类型')
    // Has to happen before the reply, otherwise the returned id would point to no file.
    keepPictures(session)
    return ok({ fileId: chargePictures[type]!.fileId })
  },

  productSelectInterface() {
    return ok(chargeClasses)
  },

  cdServiceWxCheckInterface(content) {
    const productId = text(content, 'productId')
    // Refuses unknown classes as well as an empty one.
    if (!chargeClasses.some((entry) => entry.productId === productId)) return fail('请选择产品大类')
    const type = text(content, 'serviceWxType')
    // The ids depend on the item's position, so reordering the fixture changes them.
    return ok(itemsOf(type).map((item, index) => ({ id: `WX-${productId}-${type}-${index + 1}`, serviceItems: item.serviceItems })))
  },

  priceCheckInterface(content) {
    const name = text(content, 'serviceItems')
    // Tested before the class, so this item fails whatever class is sent with it.
    if (name === FAILING_ITEM) return fail('维修价格查询失败')
    if (!chargeClasses.some((entry) => entry.productId === text(content, 'productId'))) return ok([])
    const item = itemsOf(text(content, 'serviceWxType')).find((entry) => entry.serviceItems === name)
    // The comparison with null is deliberate: a plain truth test would also drop items priced 0.
    return ok(item && item.generalPrice !== null ? [{ generalPrice: item.generalPrice }] : [])
  },

  banYunPriceCheckInterface(content) {
    const modelId = text(content, 'prodTypeId')
    if (modelId === FAILING_CARRY_MODEL) return fail('搬运价格查询失败')
    // without a model there is no carrying price to give
    const model = chargeModels.find((entry) => entry.prodTypeId === modelId)
    return ok(model ? [{ carryPrice: model.carryPrice }] : [])
  },

  cdProterageByCheckInterface(content) {
    const productId = text(content, 'productId')
    return ok(
      chargeModels
        .filter((model) => !productId || model.productId === productId)
        .map(({ productId: id, productName, prodTypeId, producttypeName }) => ({ productId: id, productName, prodTypeId, producttypeName })),
    )
  },

  materialPriceCheckInterface(content) {
    const model = text(content, 'fitProduct')
    const words = text(content, 'materialDesc').trim()
    // A part with an empty `fits` list goes with every model, even when none is given. The last
    // step leaves `fits` out of the reply.
    const found = chargeParts
      .filter((part) => !part.fits.length || part.fits.includes(model))
      .filter((part) => !words || part.materialDesc.includes(words))
      .map(({ materialDesc, customerPrice }) => ({ materialDesc, customerPrice }))
    return ok(paged(found, content))
  },
}
