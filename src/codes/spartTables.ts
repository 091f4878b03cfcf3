// The spare-part catalogue's card lines: which field stands under which label, and the ordering prices each level shows.
import type { FieldTable } from './fieldTables'
import { textOf } from '@/lib/text'

/** One row of `spChargingStandardInterface`; values are shown as sent. */
export interface SparePartRow {
  materialCode?: string
  materialName?: string
  customerPrice?: string | number
  spareOrderLevel?: string | number | null
  networkFirstPrice?: string | number
  networkSecondPrice?: string | number
  networkThirdPrice?: string | number
  productStatus?: string
  wasterReclaim?: string
  applicationZone?: string
  remarks?: string
  /** Absent: the card shows no picture area. */
  fileuploadList?: { fileUuid?: string }[]
  [field: string]: unknown
}

/** One warehouse's stock of a part, as `sparePartsInventoryInterface` lists it. */
export interface PartStockRow {
  warehouseName?: string
  storeAmount?: string | number
  [field: string]: unknown
}

export const partLines: FieldTable<SparePartRow> = [
  { title: '备件名称：', dataKey: 'materialName' },
  { title: '销售价格：', dataKey: 'customerPrice' },
]

/** The grey facts under the prices. */
export const partFacts: FieldTable<SparePartRow> = [
  { title: '生产状态：', dataKey: 'productStatus' },
  { title: '旧件是否返厂：', dataKey: 'wasterReclaim' },
  { title: '适用地区：', dataKey: 'applicationZone' },
  { title: '备注：', dataKey: 'remarks' },
]

export const stockLines: FieldTable<PartStockRow> = [{ title: '库存数量：', dataKey: 'storeAmount' }]

type PriceKey = 'networkFirstPrice' | 'networkSecondPrice' | 'networkThirdPrice'

/** The ordering-price rows by level, the level read as text; any other level shows none. */
export const TIER_ROWS: Readonly<Record<string, readonly { title: string; dataKey: PriceKey }[]>> = {
  '0': [
    { title: '一级价格：', dataKey: 'networkFirstPrice' },
    { title: '二级价格：', dataKey: 'networkSecondPrice' },
    { title: '三级价格：', dataKey: 'networkThirdPrice' },
  ],
  '1': [{ title: '订购价：', dataKey: 'networkFirstPrice' }],
  '2': [{ title: '订购价：', dataKey: 'networkSecondPrice' }],
  '3': [{ title: '订购价：', dataKey: 'networkThirdPrice' }],
}

/** The ordering prices a part shows, each with its unit; the number 0 counts as the level "0". */
export function tierLines(row: SparePartRow): { title: string; value: string }[] {
  const level = textOf(row.spareOrderLevel)
  const rows = Object.hasOwn(TIER_ROWS, level) ? TIER_ROWS[level]! : []
  return rows.map(({ title, dataKey }) => ({ title, value: `${textOf(row[dataKey])}元` }))
}

/** Roles that keep the part pictures up to date. */
const PICTURE_KEEPERS = new Set(['BJB', 'CBZX'])
export const keepsPictures = (branchType: unknown) => typeof branchType === 'string' && PICTURE_KEEPERS.has(branchType)
