// What the sample-transport pages send: the bill list, one bill with its model lines, and the close.
import type { TransportFilters } from '@/codes/prototype'
import type { GatewayRequest } from '@/gateway'

/**
 * Shares its interface with oneBillRequest; the empty id marks this as a search by dates, code and
 * branch. Both range ends are passed on unchanged.
 */
export const billListRequest = (userId: unknown, filters: TransportFilters, page: number, rows: number): GatewayRequest => ({
  interfaceName: 'sampleTransportAtionInterface',
  content: {
    userId: userId ?? '', beginDate: filters.range.startTime, endDate: filters.range.endTime,
    billCode: filters.billCode, branchName: filters.branchName, id: '', page, rows,
  },
})

/**
 * The bill comes back inside a list of rows, as in the search, so the caller takes it from there.
 */
export const oneBillRequest = (userId: unknown, id: string): GatewayRequest => ({ interfaceName: 'sampleTransportAtionInterface', content: { userId: userId ?? '', id, page: 1, rows: 20 } })

/**
 * The bill's id travels under the name sampleId here.
 */
export const modelLinesRequest = (id: string): GatewayRequest => ({ interfaceName: 'sampleTransportAtionDetailInterface', content: { sampleId: id } })

export const closeRequest = (userId: unknown, id: string): GatewayRequest => ({ interfaceName: 'sampleTransportApplyCloseInterface', content: { id, userId: userId ?? '' } })
