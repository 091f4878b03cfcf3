import { productModels } from '../fixtures/products.ts'
import { ok, text, type Handler } from './types.ts'

/** One page of `list` by the request's `page` (from 1) and `rows`; a missing or bad value falls back to page 1 of 10. */
export function paged<Row>(list: Row[], content: Record<string, unknown>): { rows: Row[]; total: number } {
  const page = Math.max(1, Math.floor(Number(text(content, 'page'))) || 1)
  const rows = Math.min(1000, Math.max(1, Math.floor(Number(text(content, 'rows'))) || 10))
  return { rows: list.slice((page - 1) * rows, page * rows), total: list.length }
}

export const products: Record<string, Handler> = {
  producttypeInterface(content) {
    const mid = text(content, 'midProductId')
    const name = text(content, 'producttypeName').trim()
    const found = productModels.filter(
      (model) => (!mid || model.midProductId === mid) && (!name || model.producttypeName.includes(name) || model.producttypeCode.includes(name)),
    )
    return ok(paged(found, content))
  },
}
