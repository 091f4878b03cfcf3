/** The reply of `passwordUpdateInterface`; its text field is spelt `meesage` by the backend. */
export interface PasswordReply {
  flag?: string
  meesage?: string
}

/** The reply of `sendMessageInterface`. */
export interface SendCodeReply {
  flag?: string
  message?: string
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
