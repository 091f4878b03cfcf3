// The one guard for every shape the backend may send; it imports nothing, so the frame, the gateway and the pages share it.

/** A record with fields: not null, not a list. */
export const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The records of a result that should be a list; anything else reads as no rows, and entries that are no record are left out. */
export const recordsOf = <Row extends object>(result: unknown): Row[] => (Array.isArray(result) ? (result.filter(isRecord) as Row[]) : [])
