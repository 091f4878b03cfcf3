import { pageBelow } from '@/app/stack'
import { isRecord } from '@/lib/records'

/** One row of the product-model catalogue. */
export interface ProductModel {
  id: string
  producttypeName: string
  producttypeCode: string
  /** The model's big class (while the page field `productId` receives the model's own `id`). */
  productId: string
  productName: string
  midProductId: string
  midProductName: string
}

/** What a pick writes: plain fields of the page below, and fields inside its `params` record. */
export interface HandBack {
  fields: Record<string, string>
  params: Record<string, string>
}

/** The model picker's hand-back by mode: 1 the model, 2 also its classes, 3 also the search-filter fields. */
export function modelHandBack(mode: number, row: ProductModel): HandBack {
  const fields: Record<string, string> = { productCode: row.producttypeCode, productId: row.id, productType: row.producttypeName }
  if (mode === 2) {
    Object.assign(fields, {
      productBigClass: row.productName,
      productBigClassId: row.productId,
      productMidClass: row.midProductName,
      productMidClassId: row.midProductId,
    })
  }
  const params: Record<string, string> =
    mode === 3
      ? {
          projectType: row.productName,
          projectTypeId: row.productId,
          projectMidId: row.midProductId,
          projectMidType: row.midProductName,
          productTypeName: row.producttypeName,
          productTypeNameId: row.id,
        }
      : {}
  return { fields, params }
}

/** The model-code picker's hand-back: the name and the code, inside `params`. */
export const codeHandBack = (row: ProductModel): HandBack => ({
  fields: {},
  params: { producttyeCode: row.producttypeName, producttyeCodeId: row.producttypeCode },
})

/** Writes a pick into the page below; a page without a `params` record gets one. */
export function writeBelow({ fields, params }: HandBack): void {
  const below = pageBelow().state
  Object.assign(below, fields)
  if (!Object.keys(params).length) return
  const held = below.params
  if (isRecord(held)) Object.assign(held, params)
  else below.params = { ...params }
}
