/** What a page passes: the operation's name and its fields. */
export interface GatewayRequest {
  interfaceName: string
  /** A record, or for the batch operations a list of records. */
  content: unknown
}

/** The per-call options; the client reads these six and no others. */
export interface RequestOptions {
  /** No loading indicator for this call. */
  isLoading?: boolean
  /** The indicator's text; empty or absent gives "加载中". */
  loadingTxt?: string
  /** Hand back the whole decoded reply, whatever `success` says. */
  elseCheck?: boolean
  /** Hand back `result` whatever `success` says. */
  isCheck?: boolean
  /** Only false keeps a failure reply's `error` from being shown. */
  toast?: boolean
  /** A failure reply rejects the call; without it the call never settles. */
  catch?: boolean
}

export interface GatewayReply<T = unknown> {
  success?: boolean
  result?: T
  error?: string
  [field: string]: unknown
}

/** A call that failed below the gateway: no connection, time-out, a rejected HTTP status or an unreadable reply. */
export interface TransportFailure {
  transport: true
  message: string
  cause?: unknown
}

/** What a rejected call carries: the failure reply (only with `catch`) or a transport failure (always). */
export type CallFailure = GatewayReply | TransportFailure

/**
 * The three outcomes of a call: resolves with the result, rejects with a `CallFailure`,
 * or, for a failure reply without `catch`, never settles.
 */
export type GatewayCall<T> = Promise<T>

export const isTransportFailure = (failure: unknown): failure is TransportFailure =>
  typeof failure === 'object' && failure !== null && (failure as TransportFailure).transport === true

/** `rows` of a paged result; a result without `rows` counts as an empty page. */
export interface PagedResult<Row> {
  rows?: Row[]
  [field: string]: unknown
}

// the guards live in lib, where the frame takes them too; the gateway's callers keep finding them here
export { isRecord, recordsOf } from '@/lib/records'
