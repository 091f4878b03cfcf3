import type { GatewayRequest } from '@/gateway'

export const LIST_PICKER_ROUTE = 'pages/index/selectList'

/** What the list picker is opened with: where its entries come from, and which fields a pick fills. */
export interface ListPickerQuery {
  /** The picker's bar title. */
  title: string
  /** Entry id field, entry text field, target id field, target text field. */
  keys: readonly [string, string, string, string]
  /** The request whose `result` lists the entries; without one the picker shows the store's `vuex_list`. */
  request?: GatewayRequest
  /** The hand-back mode; absent is the picker's default. */
  type?: string
}

const q = encodeURIComponent

/** The address that opens the list picker, its request carried as JSON text. */
export function selectListUrl({ title, keys, request, type }: ListPickerQuery): string {
  const parts = [`title=${q(title)}`, `dataKey=${q(keys.join(','))}`]
  parts.push(request ? `data=${q(JSON.stringify(request))}` : 'static=1')
  if (type !== undefined) parts.push(`type=${q(type)}`)
  return `/${LIST_PICKER_ROUTE}?${parts.join('&')}`
}
