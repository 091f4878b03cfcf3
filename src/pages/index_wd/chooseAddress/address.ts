/** One row of the address search: the text people read and the form the backend wants back. */
export interface AddressChoice {
  district?: string
  needParams?: string
  [field: string]: unknown
}

/** The two page fields an address pick fills, written together from one row. */
export const addressHandBack = (row: AddressChoice) => ({ userAddress: row.district ?? '', paramAddress: row.needParams ?? '' })

/** Quiet time after the last change of the text before the search is sent. */
export const SEARCH_WAIT_MS = 1000
