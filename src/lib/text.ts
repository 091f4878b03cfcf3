/** A backend value as text: texts and numbers as they stand, anything else (absent, null, a record, a number without digits) as "". */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' && Number.isFinite(value) ? String(value) : ''
