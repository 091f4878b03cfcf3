import type { GatewayRequest } from '@/gateway'
import type { FlagReading } from '@/lib/replies'

/** `passwordUpdateInterface` answers a flag reply: "F" refuses, anything else accepts, and its text is spelt `meesage`. */
export const PASSWORD_REPLY: FlagReading = { taken: 'notF', field: 'meesage' }

/** A change of the password: by the old one (`updateType` 1, signed in), or by the code sent to the phone (2, forgotten). */
export const passwordUpdateRequest = (content: { account?: string; userType?: string; newPassword: string; updateType: 1 | 2; [field: string]: unknown }): GatewayRequest =>
  ({ interfaceName: 'passwordUpdateInterface', content })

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
