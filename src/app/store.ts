import { defineStore } from 'pinia'
import { platform } from '@/platform'
import { isRecord } from '@/lib/records'

/** The whole result of the sign-in operation, kept as the backend sent it; these are the fields the app reads. */
export interface UserRecord {
  userId: string
  account?: string
  userName?: string
  userType?: string
  branchId?: string
  branchType?: string
  headuuid?: string
  empNo?: string
  serviceSolderType?: string
  timeSlot?: string
  [field: string]: unknown
}

/** Numbers by counter key; menu entries name theirs by `countKey`. */
export type Counters = Record<string, number | string | undefined>

export interface SessionState {
  vuex_user: UserRecord | ''
  vuex_count: Counters | ''
  vuex_notice: unknown
  vuex_list: unknown
  vuex_woId: string
  vuex_params: unknown
  vuex_elseUser: unknown
  vuex_topHeight: number
}

export type SessionKey = keyof SessionState

const USER_KEY = 'vuex_user'

const isUserRecord = (value: unknown): value is UserRecord => isRecord(value)

function restoredUser(): UserRecord | '' {
  const stored = platform.storage.get(USER_KEY)
  // anything that is not a record (corrupt JSON, a list, a number) reads as signed out
  return isUserRecord(stored) ? stored : ''
}

export const useSession = defineStore('session', {
  state: (): SessionState => ({
    vuex_user: restoredUser(),
    vuex_count: '',
    vuex_notice: '',
    vuex_list: '',
    vuex_woId: '',
    vuex_params: '',
    vuex_elseUser: '',
    vuex_topHeight: 44,
  }),
  getters: {
    /** The user record's fields, or nothing when signed out. */
    user: (state): Partial<UserRecord> => (state.vuex_user === '' ? {} : state.vuex_user),
    count: (state): Counters => (typeof state.vuex_count === 'object' && state.vuex_count !== null ? state.vuex_count : {}),
  },
  actions: {
    /**
     * Sets a key, or with a dotted name ("vuex_count.serviceOrder") one field of the record under it.
     * A dotted set on a key that holds no record is ignored: the writer must store the record first.
     */
    set(key: SessionKey | `${SessionKey}.${string}`, value: unknown): void {
      const [name, field] = splitKey(key)
      const state = this.$state as unknown as Record<string, unknown>
      if (field === undefined) {
        state[name] = value
      } else {
        const record = state[name]
        if (!isUserRecord(record)) return
        state[name] = { ...record, [field]: value }
      }
      if (name === USER_KEY) persistUser(state[name])
    },
  },
})

function splitKey(key: string): [SessionKey, string | undefined] {
  const dot = key.indexOf('.')
  if (dot < 0) return [key as SessionKey, undefined]
  return [key.slice(0, dot) as SessionKey, key.slice(dot + 1)]
}

function persistUser(value: unknown): void {
  if (isUserRecord(value)) platform.storage.set(USER_KEY, value)
  else platform.storage.remove(USER_KEY)
}
