// What the warehouse scanning pages share and no screen needs: the empty test and the label split.

/** Empty, or only spaces, tabs and line breaks. */
export const isBlank = (text: string | undefined | null): boolean => !text || /^[ \t\r\n]*$/.test(text)

/** A part label: the code before the first ",", the batch after it (undefined when there is no ","); further pieces are ignored. */
export function splitLabel(scan: string): { code: string; batch: string | undefined } {
  const [code = '', batch] = scan.split(',')
  return { code, batch }
}
