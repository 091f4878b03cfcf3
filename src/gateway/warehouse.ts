// The warehouse's put-away, packing and stock-count pages: each reads one document's lines and saves its scans as one list.
import type { GatewayRequest } from './types'

/** The lines of a receiving report, for the put-away. */
export const receivingLinesRequest = (orderNo: string): GatewayRequest => ({ interfaceName: 'inTransScanInterface', content: { orderNo } })
export const putAwayRequest = (records: Record<string, unknown>[]): GatewayRequest => ({ interfaceName: 'saveSpScanInstoreInterface', content: records })

/** The lines of a requisition, for the packing. */
export const requisitionLinesRequest = (tranCode: string): GatewayRequest => ({ interfaceName: 'scanBoxScanInterface', content: { tranCode } })
export const packingRequest = (records: Record<string, unknown>[]): GatewayRequest => ({ interfaceName: 'saveSpScanBoxInterface', content: records })

/** The lines of a count plan, for the stock count. */
export const countPlanLinesRequest = (checkPlanCode: string): GatewayRequest => ({ interfaceName: 'checkPlanScanInterface', content: { checkPlanCode } })
export const stockCountRequest = (records: Record<string, unknown>[]): GatewayRequest => ({ interfaceName: 'saveSpCheckPlanInterface', content: records })
