// The readers of the backend's replies: a page reads a flag, rows, a first row or a handed-over record through these.
import { isRecord, isTransportFailure, NO_ERROR_TEXT, recordsOf } from '@/gateway'
import { textOf } from '@/lib/text'

/** The text a failed call shows: the failure reply's `error`, or the app's own text when it has none or no reply came. */
export const failureText = (failure: unknown): string =>
  !isTransportFailure(failure) && isRecord(failure) && typeof failure.error === 'string' && failure.error ? failure.error : NO_ERROR_TEXT

/** How a write's reply reads: taken or not, and the text to show ('' for none). */
export interface Outcome {
  done: boolean
  message: string
}

/** How an operation's flag reply is read: which flags take the write, and which field holds its text. */
export interface FlagReading {
  /** "S": only the flag "S" takes it; "notF": anything but the flag "F" does. Default "S". */
  taken?: 'S' | 'notF'
  /** The field of the text to show; default `message` (one operation spells it `meesage`). */
  field?: string
  /** With "S": whether a flag that is neither "S" nor "F" is refused with the fallback text (default) or says nothing at all. */
  others?: 'refused' | 'quiet'
}

/**
 * A flag reply, whatever shape its result has: taken or not, with the service's text. A refusal without a text gives
 * the frame's fallback; a taken write without one gives no text, since a failure text would tell the user the wrong thing.
 */
export function readFlag(result: unknown, { taken = 'S', field = 'message', others = 'refused' }: FlagReading = {}): Outcome {
  const reply = isRecord(result) ? result : {}
  const done = taken === 'S' ? reply.flag === 'S' : reply.flag !== 'F'
  if (!done && others === 'quiet' && reply.flag !== 'F') return { done, message: '' }
  const text = textOf(reply[field])
  return { done, message: text.trim() !== '' ? text : done ? '' : NO_ERROR_TEXT }
}

/** The records of a result that is itself a list, or undefined when it is none (null, a text, a record). */
export const listOf = <Row extends object>(result: unknown): Row[] | undefined => (Array.isArray(result) ? recordsOf<Row>(result) : undefined)

/** The records under a result's `rows`, or undefined when the result holds no `rows` list. */
export function rowsOf<Row extends object>(result: unknown): Row[] | undefined {
  return isRecord(result) && Array.isArray(result.rows) ? recordsOf<Row>(result.rows) : undefined
}

/** The first record of a paged result, or undefined when it has none. */
export const firstRow = <Row extends object>(result: unknown): Row | undefined => rowsOf<Row>(result)?.[0]

/** A record handed over in a query as JSON text (already decoded once by the stack), or undefined when it holds none. */
export function queryRecord<Row extends object = Record<string, unknown>>(text: unknown): Row | undefined {
  if (typeof text !== 'string' || text === '') return undefined
  try {
    const value: unknown = JSON.parse(text)
    return isRecord(value) ? (value as Row) : undefined
  } catch {
    return undefined
  }
}
