import { isRecord, isTransportFailure, NO_ERROR_TEXT } from '@/gateway'
import { textOf } from '@/lib/text'


/** The text a failed call shows: the failure reply's `error`, or the app's own text when it has none or no reply came. */
export const failureText = (failure: unknown): string =>
  !isTransportFailure(failure) && isRecord(failure) && typeof failure.error === 'string' && failure.error ? failure.error : NO_ERROR_TEXT

/** How a write's reply reads: taken or not, and the text to show ('' for none). */
export interface Outcome {
  done: boolean
  message: string
}

/** A write's flag reply: done only with `flag` "S"; otherwise the service's `message` to show. */
export function flagOutcome(result: unknown): Outcome {
  if (isRecord(result) && result.flag === 'S') return { done: true, message: '' }
  const message = isRecord(result) ? textOf(result.message) : ''
  return { done: false, message: message || NO_ERROR_TEXT }
}

/** The first row of a paged result, or undefined when it has none. */
export const firstRow = <R extends object>(result: unknown): R | undefined =>
  isRecord(result) && Array.isArray(result.rows) ? (result.rows.find(isRecord) as R | undefined) : undefined
