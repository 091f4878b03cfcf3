/** A backend value as text: texts and numbers as they stand, anything else (absent, null, a record) as "". */
export const textOf = (value: unknown): string => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '')
