// The after-sales inspection record as the service returns it, and the lines its list card and detail show.
import { textOf } from '@/lib/text'
import type { FieldTable } from './fieldTables'

/** One machine seen on an inspection: its barcode and its photos, each photo's file id under `url`. */
export interface InspectedMachine {
  xjProdNo?: string
  picUrls?: { url?: string }[]
  [field: string]: unknown
}

/** One inspection record, as `woShManagerXjQueryInterface` lists it. */
export interface InspectionRecord {
  id?: string
  customerName?: string
  contactName?: string
  contactPhone?: string
  customerAddress?: string
  remarks?: string
  createDate?: string
  /** 2, as a number or as text, marks a record that may still be changed. */
  attribute3?: string | number
  /** File id of the door photo. */
  attribute4?: string
  /** File id of the group photo. */
  attribute5?: string
  xjInfoVoList?: InspectedMachine[]
  [field: string]: unknown
}

/** The list card's lines below its "客户名称：" title line. */
export const inspectionCardList: FieldTable<InspectionRecord> = [
  { title: '客户联系人', dataKey: 'contactName' },
  { title: '联系电话', dataKey: 'contactPhone' },
  { title: '客户地址', dataKey: 'customerAddress' },
]

/** The detail's lines below its "客户名称：" head line. */
export const inspectionDetailList: FieldTable<InspectionRecord> = [
  ...inspectionCardList,
  { title: '备注', dataKey: 'remarks' },
  { title: '创建时间', dataKey: 'createDate' },
]

/** The record may still be changed: `attribute3` is 2, as a number or as text. */
export const isDraft = (record: InspectionRecord): boolean => textOf(record.attribute3).trim() === '2'
