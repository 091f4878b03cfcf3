// Exact decimal sums: binary floating point would show 0.1 + 0.2 as 0.30000000000000004.

/** `units` / 10^`scale`, exactly. */
interface Decimal {
  units: bigint
  scale: number
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i
// an exponent beyond this is no amount, and would make the scaled integers huge
const MAX_EXPONENT = 400
const ZERO: Decimal = { units: 0n, scale: 0 }

/** A value with nothing in it: absent, null, or text of blanks. */
const isBlank = (value: unknown): boolean => value === undefined || value === null || (typeof value === 'string' && value.trim() === '')

/** Reads a finite number or a decimal text (an exponent allowed) exactly; anything else, blanks included, is undefined. */
function parseDecimal(value: unknown): Decimal | undefined {
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined
    text = String(value)
  } else if (typeof value === 'string') text = value.trim()
  else return undefined
  const match = DECIMAL.exec(text)
  if (!match) return undefined
  const [, sign = '', whole = '', fraction = '', exponent = '0'] = match
  if (!whole && !fraction) return undefined
  const shift = Number(exponent)
  if (Math.abs(shift) > MAX_EXPONENT) return undefined
  const units = BigInt(`${whole}${fraction}` || '0') * (sign === '-' ? -1n : 1n)
  const scale = fraction.length - shift
  return scale >= 0 ? { units, scale } : { units: units * 10n ** BigInt(-scale), scale: 0 }
}

/** True for a number or a decimal text; blanks are no decimal. */
export const isDecimal = (value: unknown): boolean => parseDecimal(value) !== undefined

function add(a: Decimal, b: Decimal): Decimal {
  const scale = Math.max(a.scale, b.scale)
  return { units: a.units * 10n ** BigInt(scale - a.scale) + b.units * 10n ** BigInt(scale - b.scale), scale }
}

/** The decimal as plain text: no trailing zeros, no exponent, "0" for zero. */
function decimalText({ units, scale }: Decimal): string {
  const negative = units < 0n
  let digits = (negative ? -units : units).toString().padStart(scale + 1, '0')
  const point = digits.length - scale
  while (digits.length > point && digits.endsWith('0')) digits = digits.slice(0, -1)
  const whole = digits.slice(0, point)
  const fraction = digits.slice(point)
  const text = fraction ? `${whole}.${fraction}` : whole
  return negative && /[1-9]/.test(text) ? `-${text}` : text
}

/**
 * The exact sum of the values as plain text. Blanks count as 0; a value that is no decimal makes the sum undefined,
 * or, with `unreadable` "zero", counts as 0 too.
 */
export function exactSum(values: readonly unknown[], { unreadable = 'fail' }: { unreadable?: 'fail' | 'zero' } = {}): string | undefined {
  let total = ZERO
  for (const value of values) {
    const next = isBlank(value) ? ZERO : parseDecimal(value)
    if (next) total = add(total, next)
    else if (unreadable === 'fail') return undefined
  }
  return decimalText(total)
}
