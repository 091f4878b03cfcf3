/** One row of the address search: the text people read and the form the backend wants back. */
export interface AddressChoice {
  district?: string
  needParams?: string
  [field: string]: unknown
}

/** The two page fields an address pick fills, written together from one row. */
export const addressHandBack = (row: AddressChoice) => ({ userAddress: row.district ?? '', paramAddress: row.needParams ?? '' })

export const addressRows = (result: unknown): AddressChoice[] =>
  Array.isArray(result) ? result.filter((row): row is AddressChoice => typeof row === 'object' && row !== null) : []

/** Half of the quiet time after the last change; two in a row send the search. */
export const SEARCH_WAIT_MS = 500
