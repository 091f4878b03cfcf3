// Reading one exhibition and its machines, as the detail and the edit page both do, and the write of one machine.
import type { ExhibitedMachine, ExhibitionPhoto, ExhibitionRecord } from '@/codes/exhibition'
import { isRecord, post, recordsOf, type GatewayRequest } from '@/gateway'
import { failureText } from '@/lib/replies'

/** A reply's `result`, or the failure. */
export type Answer = { ok: true; result: unknown } | { ok: false; failure: unknown }

const answer = (interfaceName: string, content: Record<string, unknown>): Promise<Answer> =>
  post<unknown>({ interfaceName, content }, { catch: true, toast: false }).then(
    (result): Answer => ({ ok: true, result }),
    (failure: unknown): Answer => ({ ok: false, failure }),
  )

/** One machine of an exhibition added, changed (its texts, or a photo's id) or, with `activeFlag` "0", removed. */
export const machineWriteRequest = (content: Record<string, unknown>): GatewayRequest => ({ interfaceName: 'exhibitionProductsAddOrEditInterface', content })

export const askExhibition = (id: string) => answer('exhibitionInfoOneInterface', { id })
const askMachines = (id: string) => answer('exhibitionProductsQueryInterface', { exhibitionId: id })

/** How long each of the exhibition pages' messages stands. */
export const MESSAGE_MS = 1500

/** The record of a successful reply, or undefined when the service has none. */
export const recordOf = (result: unknown): ExhibitionRecord | undefined => (isRecord(result) ? (result as ExhibitionRecord) : undefined)

/** The machines of a successful reply, or undefined when it holds no list. */
const machinesOf = (result: unknown): ExhibitedMachine[] | undefined =>
  Array.isArray(result) ? recordsOf<ExhibitedMachine>(result) : undefined

/** Reads the machines: the list, or the message to show in its place (`empty` when the service has none). */
export async function readMachines(id: string, empty: string): Promise<{ machines?: ExhibitedMachine[]; message?: string }> {
  const reply = await askMachines(id)
  if (!reply.ok) return { message: failureText(reply.failure) }
  const machines = machinesOf(reply.result)
  return machines ? { machines } : { message: empty }
}

/** The exhibition photos a record names. */
export const photosOf = (record: ExhibitionRecord | undefined) =>
  recordsOf<ExhibitionPhoto>(record?.fileuploadList)
