import { queryRecord } from '@/lib/replies'

/** One row of `workCardInfoSelectInterface`. */
export interface LicenceRow {
  workCardInfoId?: string
  productName?: string
  workCardProductName?: string
  workCardStatName?: string
  workCardLevelName?: string
  serviceSolderType?: string
  beginTime?: string
  invalidTime?: string
  [field: string]: unknown
}

/** What the licence list hands the card page, as JSON text in the query value `data`. */
export interface LicenceCard {
  workCardInfoId: string
  serviceSolderType: string
  workCardProductName: string
  productDate: string
}

export interface CardLine {
  label: string
  value: string
  bold?: boolean
}

/** A missing value counts as empty text, so a licence without dates reads "至". */
export const validity = (row: LicenceRow): string => `${row.beginTime ?? ''}至${row.invalidTime ?? ''}`

export function cardOf(row: LicenceRow): LicenceCard {
  return {
    workCardInfoId: row.workCardInfoId ?? '',
    serviceSolderType: row.serviceSolderType ?? '',
    workCardProductName: row.workCardProductName ?? '',
    productDate: validity(row),
  }
}

/** The card from the query; anything unreadable shows an empty card rather than no page. */
export function parseCard(data: string | undefined): LicenceCard {
  const record = queryRecord(data) ?? {}
  const field = (name: keyof LicenceCard) => (typeof record[name] === 'string' ? (record[name] as string) : '')
  return {
    workCardInfoId: field('workCardInfoId'),
    serviceSolderType: field('serviceSolderType'),
    workCardProductName: field('workCardProductName'),
    productDate: field('productDate'),
  }
}

// seven no-break spaces line the two-character labels up with the four-character ones
const spaced = (label: string) => `${label[0]}${'\u00a0'.repeat(7)}${label[1]}：`

export function licenceLines(card: LicenceCard): CardLine[] {
  return [
    { label: spaced('编号'), value: card.workCardInfoId },
    { label: spaced('职务'), value: card.serviceSolderType },
    { label: '产品类型：', value: card.workCardProductName },
    { label: '有效期限：', value: card.productDate, bold: true },
  ]
}

export function serviceLines(user: { empNo?: string; serviceSolderType?: string; timeSlot?: string }): CardLine[] {
  return [
    { label: spaced('工号'), value: user.empNo ?? '' },
    { label: spaced('职称'), value: user.serviceSolderType ?? '' },
    { label: '有效期限：', value: user.timeSlot ?? '' },
  ]
}
