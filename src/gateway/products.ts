// The product catalogues that several pickers page through.
import type { GatewayRequest } from './types'

/** The request for one page of models: the search text, the page and its size. */
export type ModelRequest = (keyword: string, page: number, rows: number) => GatewayRequest

/** The catalogue's request; without a mid-class filter (the model-code picker) it carries no `midProductId` field at all. */
export const catalogueRequest = (midProductId: () => string | undefined): ModelRequest => (keyword, page, rows) => {
  const mid = midProductId()
  const filter = mid === undefined ? {} : { midProductId: mid }
  return { interfaceName: 'producttypeInterface', content: { ...filter, producttypeName: keyword, page, rows } }
}

/** The product big classes (`id`, `productName`). */
export const bigClassesRequest = (): GatewayRequest => ({ interfaceName: 'productInfoInterFace', content: {} })

/** The mid classes (`id`, `midProductName`) of one big class. */
export const midClassesRequest = (productId: string): GatewayRequest => ({ interfaceName: 'midProductInterFace', content: { productId } })

/** The machine of a serial number; the handling form asks it for its order and as the order's main machine. */
export const machineLookupRequest = (content: { productNo: string } | { productNo: string; woId: string; mainStr: '1' }): GatewayRequest =>
  ({ interfaceName: 'productTypeInfoInterface', content })
