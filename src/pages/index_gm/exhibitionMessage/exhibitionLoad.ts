// Reading one exhibition and its machines, as the detail and the edit page both do.
import type { ExhibitedMachine, ExhibitionRecord } from '@/codes/exhibition'
import { isRecord, post } from '@/gateway'
import { platform } from '@/platform'

/** A reply's `result`, or the failure. */
export type Answer = { ok: true; result: unknown } | { ok: false; failure: unknown }

const answer = (interfaceName: string, content: Record<string, unknown>): Promise<Answer> =>
  post<unknown>({ interfaceName, content }, { catch: true, toast: false }).then(
    (result): Answer => ({ ok: true, result }),
    (failure: unknown): Answer => ({ ok: false, failure }),
  )

export const askExhibition = (id: string) => answer('exhibitionInfoOneInterface', { id })
export const askMachines = (id: string) => answer('exhibitionProductsQueryInterface', { exhibitionId: id })

/** Shows a failure reply's `error` for 1,500 ms; a lost call carries no text. */
export function toastFailure(failure: unknown): void {
  if (isRecord(failure) && typeof failure.error === 'string' && failure.error) platform.ui.toast(failure.error, { duration: 1500 })
}

const isNothing = (result: unknown) => result === null || result === undefined || result === ''

/** The record of a successful reply, or undefined (after `empty` is shown) when the service has none. */
export function recordOf(result: unknown, empty: string): ExhibitionRecord | undefined {
  if (isRecord(result) && !isNothing(result)) return result as ExhibitionRecord
  platform.ui.toast(empty, { duration: 1500 })
  return undefined
}

/** The machines of a successful reply, or undefined (after `empty` is shown) when it holds no list. */
export function machinesOf(result: unknown, empty: string): ExhibitedMachine[] | undefined {
  if (Array.isArray(result)) return result.filter((row): row is ExhibitedMachine => isRecord(row))
  platform.ui.toast(empty, { duration: 1500 })
  return undefined
}

/** The exhibition photos a record names. */
export const photosOf = (record: ExhibitionRecord | undefined) =>
  Array.isArray(record?.fileuploadList) ? record.fileuploadList.filter((photo) => isRecord(photo)) : []
