import type { Gateway, GatewaySettings } from './client'
import type { GatewayCall, GatewayRequest, RequestOptions, TransportFailure } from './types'

export * from './types'
export { encodeContent } from './encode'
export { NO_ERROR_TEXT } from './texts'
export type { Gateway, GatewaySettings }

type ClientModule = typeof import('./client')

let settings: GatewaySettings | undefined
let client: ClientModule | undefined
let loading: Promise<ClientModule> | undefined
let active: Gateway | undefined

/** Loads the HTTP client's code without sending anything; the first request does it too. */
export function preloadGateway(): Promise<void> {
  loading ??= import('./client').then(
    (module) => (client = module),
    (error: unknown) => {
      // a lost connection must not keep every later request from trying again
      loading = undefined
      throw error
    },
  )
  return loading.then(() => undefined)
}

/** Resolves once the browser has drawn its next frame, or soon where it draws none (a hidden tab). */
function afterNextFrame(): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, 100)
    requestAnimationFrame(() =>
      setTimeout(() => {
        clearTimeout(timer)
        resolve()
      }, 0),
    )
  })
}

/** Installs the client's settings; the client and its hooks are in place before the first request leaves. */
export function installGateway(next: GatewaySettings): void {
  settings = next
  active = undefined
}

function installed(): Gateway | undefined {
  if (!settings) throw new Error('the gateway client is used before start-up installed it')
  if (client) active ??= client.createGateway(settings)
  return active
}

/** The HTTP client with its hooks in place, loaded on first use; a client that cannot load fails as a lost connection would. */
export async function gateway(): Promise<Gateway> {
  installed()
  try {
    // a request made while a page is being built lets that page be drawn before the client's code loads
    if (!client) await afterNextFrame()
    await preloadGateway()
  } catch (cause) {
    throw { transport: true, message: 'the HTTP client did not load', cause } satisfies TransportFailure
  }
  return installed()!
}

/** Sends one operation through the gateway. */
export function post<T = unknown>(request: GatewayRequest, options?: RequestOptions): GatewayCall<T> {
  const ready = installed()
  if (ready) return ready.post<T>(request, options)
  // what the caller asked for now is sent, even if it changes the request while the client loads
  const copy = JSON.parse(JSON.stringify(request)) as GatewayRequest
  const own = options && { ...options }
  return gateway().then((client) => client.post<T>(copy, own))
}
