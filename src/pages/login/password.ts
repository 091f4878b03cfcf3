import { isRecord, NO_ERROR_TEXT } from '@/gateway'

/** What a flag reply says: whether it refuses, and the text to show; empty only for an acceptance that said nothing. */
export interface FlagAnswer {
  refused: boolean
  text: string
}

/**
 * Reads a flag reply whatever shape its result has; `field` is where its text is: `meesage` (so spelt by the backend)
 * for `passwordUpdateInterface`, `message` for `sendMessageInterface`. A refusal without a text gives the frame's
 * fallback; an acceptance without one gives no text, since a failure text would tell the user the wrong thing.
 */
export function flagAnswer(result: unknown, field: 'meesage' | 'message'): FlagAnswer {
  const reply = isRecord(result) ? result : {}
  const text = reply[field]
  const refused = reply.flag === 'F'
  return { refused, text: typeof text === 'string' && text.trim() !== '' ? text : refused ? NO_ERROR_TEXT : '' }
}

/** The account record `appUserInfoInterface` answers, kept under `vuex_elseUser`. */
export interface AccountLookup {
  userTel?: string
  appUserType?: string
  [field: string]: unknown
}

/** Blanks alone count as empty. */
export const isBlank = (value: string): boolean => value.trim() === ''

export const COUNTDOWN_SECONDS = 90
