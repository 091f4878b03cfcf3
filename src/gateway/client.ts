import axios, { AxiosError, type AxiosAdapter, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios'
import type { UiService } from '@/platform'
import { envelope } from './encode'
import { NO_ERROR_TEXT } from './texts'
import { isRecord, type GatewayCall, type GatewayReply, type GatewayRequest, type RequestOptions, type TransportFailure } from './types'

export { NO_ERROR_TEXT }

declare module 'axios' {
  interface AxiosRequestConfig {
    /** The gateway's per-call options, read by the request and reply hooks. */
    custom?: RequestOptions
  }
}

export const TIMEOUT_MS = 60_000

export interface GatewaySettings {
  baseUrl: string
  sign: string
  ui: UiService
  /** Tests answer requests through this instead of the network. */
  adapter?: AxiosAdapter
}

export interface Gateway {
  post<T = unknown>(request: GatewayRequest, options?: RequestOptions): GatewayCall<T>
  /** The HTTP client with the hooks installed; uploads go through it too. */
  http: AxiosInstance
}

const never = <T>() => new Promise<T>(() => {})

function transport(message: string, cause?: unknown): TransportFailure {
  return { transport: true, message, cause }
}

/** Decodes a reply body: a non-empty `content` holds the reply as JSON text, otherwise the body is the reply. */
export function decodeReply(body: unknown): GatewayReply | TransportFailure {
  let reply: unknown = body
  if (typeof body === 'string') {
    try {
      reply = JSON.parse(body)
    } catch {
      return transport('reply is not JSON')
    }
  }
  if (isRecord(reply) && typeof reply.content === 'string' && reply.content !== '') {
    try {
      reply = JSON.parse(reply.content)
    } catch {
      return transport('reply content is not JSON')
    }
  }
  return isRecord(reply) ? (reply as GatewayReply) : transport('reply is not a record')
}

export function createGateway(settings: GatewaySettings): Gateway {
  const { ui } = settings
  const http = axios.create({
    baseURL: `${settings.baseUrl}/dpx/interface/app/httpapi`,
    headers: { 'content-type': 'application/x-www-form-urlencoded' },
    timeout: TIMEOUT_MS,
    adapter: settings.adapter,
    // the reply hook reads the raw text, so a body that is not JSON is ours to judge
    transformResponse: [(data: unknown) => data],
  })

  http.interceptors.request.use((config: InternalAxiosRequestConfig) => {
    const options = config.custom ?? {}
    if (!options.isLoading) ui.loading(options.loadingTxt || '加载中')
    return config
  })

  // the reply hook hands pages the reply's result, not the HTTP response
  const onReply = (response: AxiosResponse): unknown => {
    // one indicator for the whole app: the first reply to arrive hides it
    ui.closeLoading()
    const options = response.config.custom ?? {}
    const reply = decodeReply(response.data)
    if ('transport' in reply) return Promise.reject(reply)
    if (options.elseCheck) return reply
    if (options.isCheck || reply.success === true) return 'result' in reply && reply.result !== undefined ? reply.result : {}
    if (options.toast !== false) ui.toast(typeof reply.error === 'string' && reply.error ? reply.error : NO_ERROR_TEXT, { duration: 2000 })
    return options.catch ? Promise.reject(reply) : never()
  }
  const onError = (error: unknown): Promise<never> => {
    ui.closeLoading()
    if (error instanceof AxiosError) return Promise.reject(transport(error.message, error))
    return Promise.reject(transport(String(error), error))
  }
  http.interceptors.response.use(onReply as (response: AxiosResponse) => AxiosResponse, onError)

  function post<T>(request: GatewayRequest, options: RequestOptions = {}): GatewayCall<T> {
    // each call builds its own envelope from a JSON copy, so values without a JSON form drop out
    const copy = JSON.parse(JSON.stringify(request)) as GatewayRequest
    const body = envelope(settings.sign, copy.interfaceName, copy.content)
    return http.post('', body, { custom: options }) as unknown as GatewayCall<T>
  }

  return { post, http }
}
