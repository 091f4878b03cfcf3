// The calculator's sums, in exact decimals.
import { exactSum } from '@/lib/decimal'

/** A price as the service sends it: a number or a decimal text (empty text counts as 0). */
export type Price = number | string

/** What a sum shows when one of its prices is no number. */
export const NOT_A_NUMBER = '--'

/** One price as the sums show it: plain decimal text, or `NOT_A_NUMBER`. */
export const priceText = (value: unknown): string => exactSum([value]) ?? NOT_A_NUMBER

/** True for a price that reads as zero (0, "0.00", empty text). */
export const isZeroPrice = (value: unknown): boolean => exactSum([value]) === '0'

/** The two sums of the calculator: the parts' prices, and the total of repair, carrying and parts. */
export function chargeSums(repairPrice: unknown, carryPrice: unknown, partPrices: readonly unknown[]): { parts: string; total: string } {
  const parts = exactSum(partPrices)
  const total = parts === undefined ? undefined : exactSum([repairPrice, carryPrice, parts])
  return { parts: parts ?? NOT_A_NUMBER, total: total ?? NOT_A_NUMBER }
}
