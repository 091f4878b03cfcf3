// The work-order and incentive operations that more than one feature sends.
import type { UserRecord } from '@/app/store'
import type { GatewayRequest } from './types'

/** One incentive record read again by its id. */
export function incentiveRequest(user: Partial<UserRecord>, netInspireId: string): GatewayRequest {
  const { branchId = '', branchType = '', userId = '' } = user
  return { interfaceName: 'snInspireInterface', content: { branchId, branchType, userId, netInspireId, page: '1', rows: '1' } }
}

/** The actual service types (`id`, `type`): the order form asks for the user's, the branch's monitoring for every one. */
export const serviceTypesRequest = (content: { userId: string; branchType: string } | { resourceFlag: '' }): GatewayRequest =>
  ({ interfaceName: 'cdServiceTypeInterface', content })
