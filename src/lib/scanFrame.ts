// What the warehouse scanning pages share and no screen needs: the empty test, the label split and the reading of replies.
import { isRecord, recordsOf } from '@/gateway'

/** Empty, or only spaces, tabs and line breaks. */
export const isBlank = (text: string | undefined | null): boolean => !text || /^[ \t\r\n]*$/.test(text)

/** A part label: the code before the first ",", the batch after it (undefined when there is no ","); further pieces are ignored. */
export function splitLabel(scan: string): { code: string; batch: string | undefined } {
  const [code = '', batch] = scan.split(',')
  return { code, batch }
}

/** A list reply: its `rows` as records, or undefined when the result has no `rows` list. */
export function rowsOf<Row extends object>(result: unknown): Row[] | undefined {
  return isRecord(result) && Array.isArray(result.rows) ? recordsOf<Row>(result.rows) : undefined
}

/** A flag reply: whether it refused ("F") and the text to show. */
export function flagOf(result: unknown): { refused: boolean; message: string } {
  const flag = isRecord(result) ? result.flag : undefined
  const message = isRecord(result) && typeof result.message === 'string' ? result.message : ''
  return { refused: flag === 'F', message }
}
