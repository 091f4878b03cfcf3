import { createGateway, type Gateway, type GatewaySettings } from './client'
import type { GatewayCall, GatewayRequest, RequestOptions } from './types'

export * from './types'
export { encodeContent } from './encode'
export { createGateway, decodeReply, NO_ERROR_TEXT } from './client'

let active: Gateway | undefined

/** Installs the client and its hooks; start-up does this before the app mounts. */
export function installGateway(settings: GatewaySettings): Gateway {
  active = createGateway(settings)
  return active
}

export function gateway(): Gateway {
  if (!active) throw new Error('the gateway client is used before start-up installed it')
  return active
}

/** Sends one operation through the gateway. */
export function post<T = unknown>(request: GatewayRequest, options?: RequestOptions): GatewayCall<T> {
  return gateway().post<T>(request, options)
}
