// What the course catalogue asks for, by the catalogue's type.
import type { GatewayRequest } from '@/gateway'

/** The catalogue request of a catalogue `type` ("1" when absent): courses ask with the user's unit and role, any other type by text only. */
export function catalogueRequest(type: string, valueName: string, user: { branchId?: unknown; branchType?: unknown }): GatewayRequest {
  if ((type || '1') !== '1') return { interfaceName: 'courseTypeCheckByVideoFileInterface', content: { valueName } }
  return { interfaceName: 'courseCheck', content: { valueName, branchId: user.branchId ?? '', branchType: user.branchType ?? '' } }
}
