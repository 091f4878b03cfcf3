// Columns of the five-wheel date-time picker; values are two-digit texts, the year four digits.
import type { PickerColumn, PickerOption } from 'vant'
import { two } from './dates'

const range = (from: number, to: number, unit: string, pad = true): PickerColumn =>
  Array.from({ length: to - from + 1 }, (_, i) => {
    const value = pad ? two(from + i) : String(from + i)
    return { text: `${value}${unit}`, value }
  })

/** The wheels' values of a moment: year, month, day, hour, minute. */
export const valuesOf = (date: Date): string[] =>
  [String(date.getFullYear()), two(date.getMonth() + 1), two(date.getDate()), two(date.getHours()), two(date.getMinutes())]

/** "yyyy-mm-dd hh:MM" of the wheels' values. */
export const minuteText = ([y, m, d, h, min]: readonly string[]) => `${y}-${m}-${d} ${h}:${min}`

const DAY_UNITS: Readonly<Record<string, string>> = { year: '年', month: '月', day: '日' }

/** The kit's date picker shows each wheel's value with its unit: "2026年", "05月", "01日". */
export const withDayUnits = (type: string, option: PickerOption): PickerOption => ({ ...option, text: `${option.text}${DAY_UNITS[type] ?? ''}` })

export const daysIn = (year: number, month: number) => new Date(year, month, 0).getDate()

/** A day beyond the end of the chosen month becomes the month's last day rather than its first. */
export function clampDay(values: readonly string[]): string[] {
  const [y = '', m = '', d = ''] = values
  const last = daysIn(Number(y), Number(m))
  return Number(d) > last ? [y, m, two(last), ...values.slice(3)] : [...values]
}

/** Years ten either side of `baseYear`, as the kit's own date picker offers. */
export function dateTimeColumns(values: readonly string[], baseYear: number): PickerColumn[] {
  const year = Number(values[0]) || baseYear
  const month = Number(values[1]) || 1
  return [
    range(Math.min(baseYear, year) - 10, Math.max(baseYear, year) + 10, '年', false),
    range(1, 12, '月'),
    range(1, daysIn(year, month), '日'),
    range(0, 23, '时'),
    range(0, 59, '分'),
  ]
}
