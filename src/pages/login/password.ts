import type { FlagReading } from '@/lib/replies'

/** `passwordUpdateInterface` answers a flag reply: "F" refuses, anything else accepts, and its text is spelt `meesage`. */
export const PASSWORD_REPLY: FlagReading = { taken: 'notF', field: 'meesage' }

/** `sendMessageInterface` answers a flag reply: "F" refuses, with its text in `message`. */
export const CODE_REPLY: FlagReading = { taken: 'notF' }

/** The account record `appUserInfoInterface` answers, kept under `vuex_elseUser`. */
export interface AccountLookup {
  userTel?: string
  appUserType?: string
  [field: string]: unknown
}

/** Blanks alone count as empty. */
export const isBlank = (value: string): boolean => value.trim() === ''

export const COUNTDOWN_SECONDS = 90
