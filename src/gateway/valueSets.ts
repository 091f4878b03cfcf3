// The code lists the service keeps by name, which the list pickers show: a value set, or a type set.
import type { GatewayRequest } from './types'

/** The entries (`value`, `valueName`) of one value set, e.g. "problemType" or "XSback". */
export const valueSetRequest = (valueSet: string): GatewayRequest => ({ interfaceName: 'valueSetInterface', content: { valueSet } })

/** The entries of one type set, e.g. "examType"; asked under the same `valueSet` field. */
export const typeSetRequest = (valueSet: string): GatewayRequest => ({ interfaceName: 'typeInterface', content: { valueSet } })
