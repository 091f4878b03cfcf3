// Yes-or-no tests of a mainland mobile number and a resident identity card number, as the forms need them.

/** Eleven digits: 1, then 3 to 9, then nine more. */
export const isMobile = (value: string): boolean => /^1[3-9]\d{9}$/.test(value)

const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const CHECK_CHARS = '10X98765432'

function isDay(year: number, month: number, day: number): boolean {
  const date = new Date(year, month - 1, day)
  return date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day
}

/**
 * A resident identity card number: 18 characters (a region, a real birth day, a sequence and the check character,
 * digit or X, that the first 17 give), or the older 15 digits with a two-digit year.
 */
export function isIdCard(value: string): boolean {
  const long = /^[1-9]\d{5}((?:18|19|20)\d{2})(\d{2})(\d{2})\d{3}[\dXx]$/.exec(value)
  if (long) {
    if (!isDay(Number(long[1]), Number(long[2]), Number(long[3]))) return false
    const sum = WEIGHTS.reduce((total, weight, at) => total + weight * Number(value[at]), 0)
    return CHECK_CHARS[sum % 11] === value[17]!.toUpperCase()
  }
  const short = /^[1-9]\d{5}(\d{2})(\d{2})(\d{2})\d{3}$/.exec(value)
  return !!short && isDay(1900 + Number(short[1]), Number(short[2]), Number(short[3]))
}
