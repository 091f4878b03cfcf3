import { onShow } from '@/app/stack'
import { platform } from '@/platform'
import { isRecord } from '@/gateway'

/** The storage key under which the outlet picker leaves its choice. */
export const SERVICE_NET_KEY = 'serviceNet'

/** A picker's side: leaves the chosen row as JSON text under `key` for the page below to take. */
export function leaveChoice(key: string, row: object): void {
  platform.storage.set(key, JSON.stringify(row))
}

/** The row a stored value holds: JSON text of a record (or the record itself); anything else holds none. */
export function storedRow(stored: unknown): Record<string, unknown> | undefined {
  if (isRecord(stored)) return stored
  if (typeof stored !== 'string' || stored.trim() === '') return undefined
  try {
    const parsed: unknown = JSON.parse(stored)
    return isRecord(parsed) ? parsed : undefined
  } catch {
    return undefined
  }
}

/**
 * A reader's side, each time the page is shown: a choice waiting under `key` is handed to `take` as a copy and
 * the key is emptied at once, so the same choice is taken only once; an empty key leaves the earlier choice.
 */
export function useTakeBack<Row extends object = Record<string, unknown>>(key: string, take: (row: Row) => void): void {
  onShow(() => {
    const stored = platform.storage.get<unknown>(key)
    if (stored === undefined || stored === '') return
    // an unreadable value is emptied too, so it is not read again on every show
    platform.storage.set(key, '')
    const row = storedRow(stored)
    if (row) take({ ...row } as Row)
  })
}
