import { post, type PagedResult } from '@/gateway'

/** Where a defective part goes, by flow code; codes arrive as text or number and compare by value. */
export const FLOW_CODES = [
  { code: '1', label: '报废' },
  { code: '3', label: '返厂' },
] as const

export type FlowCode = (typeof FLOW_CODES)[number]['code']

/** The label of a flow code; any other value reads as nothing. */
export function flowLabel(code: unknown): string {
  const text = typeof code === 'string' || typeof code === 'number' ? String(code).trim() : ''
  return FLOW_CODES.find((entry) => entry.code === text)?.label ?? ''
}

/** One flow document, as `unapprovedScrapDocumentsInterface` lists it. */
export interface FlowDocument {
  attribute5?: string
  scrapTime?: string
  attribute8?: string | number
  [field: string]: unknown
}

/** One old part entered under a document. */
export interface FlowPart {
  productNo?: string
  attribute3?: string
  attribute8?: string | number
  [field: string]: unknown
}


/** The old parts of one document, one page. */
export const fetchFlowParts = (attribute5: string, page: number, rows: number) =>
  post<PagedResult<FlowPart>>({ interfaceName: 'woBadProductByProductNoInterface', content: { attribute5, page, rows } }, { catch: true })

/** Enters one old part under a document; resolves whether the service took it. */
export const enterFlowPart = (content: { productNo: string; attribute5: string; attribute8: string }) =>
  post({ interfaceName: 'woBadProductBjFlowInterface', content }, { catch: true }).then(() => true, () => false)
