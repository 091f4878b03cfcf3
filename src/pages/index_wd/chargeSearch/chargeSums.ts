// The calculator's sums in exact decimals: binary floating point would show 0.1 + 0.2 as 0.30000000000000004.

/** A price as the service sends it: a number or a decimal text (empty text counts as 0). */
export type Price = number | string

/** What a sum shows when one of its prices is no number. */
export const NOT_A_NUMBER = '--'

/** `units` / 10^`scale`, exactly. */
interface Decimal {
  units: bigint
  scale: number
}

const DECIMAL = /^([+-]?)(\d*)(?:\.(\d*))?(?:e([+-]?\d+))?$/i
// an exponent beyond this is no price, and would make the scaled integers huge
const MAX_EXPONENT = 400

/** Reads a price exactly; empty text and a missing value are 0, anything that is no decimal number is undefined. */
export function parseDecimal(value: unknown): Decimal | undefined {
  if (value === undefined || value === null) return { units: 0n, scale: 0 }
  let text: string
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined
    text = String(value)
  } else if (typeof value === 'string') {
    text = value.trim()
    if (!text) return { units: 0n, scale: 0 }
  } else return undefined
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

/** The exact sum of the prices as text, or undefined when one of them is no number. */
export function sumOf(values: readonly unknown[]): string | undefined {
  let total: Decimal = { units: 0n, scale: 0 }
  for (const value of values) {
    const next = parseDecimal(value)
    if (!next) return undefined
    total = add(total, next)
  }
  return decimalText(total)
}

/** One price as the sums show it: plain decimal text, or `NOT_A_NUMBER`. */
export const priceText = (value: unknown): string => sumOf([value]) ?? NOT_A_NUMBER

/** True for a price that reads as zero (0, "0.00", empty text). */
export const isZeroPrice = (value: unknown): boolean => sumOf([value]) === '0'

/** The two sums of the calculator: the parts' prices, and the total of repair, carrying and parts. */
export function chargeSums(repairPrice: unknown, carryPrice: unknown, partPrices: readonly unknown[]): { parts: string; total: string } {
  const parts = sumOf(partPrices)
  const total = parts === undefined ? undefined : sumOf([repairPrice, carryPrice, parts])
  return { parts: parts ?? NOT_A_NUMBER, total: total ?? NOT_A_NUMBER }
}
