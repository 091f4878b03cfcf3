// The inspection pages' requests and the form's record; no screen here, so tests call them directly.
import type { InspectedMachine, InspectionRecord } from '@/codes/inspectionRecord'
import type { DateRange } from '@/lib/dateRange'
import type { UploadItem } from '@/codes/uploadVariants'
import type { GatewayRequest } from '@/gateway'
import { isRecord } from '@/gateway'
import { machineLookupRequest } from '@/gateway/products'
import { textOf } from '@/lib/text'

export const QUERY = 'woShManagerXjQueryInterface'
export const SAVE = 'woShManagerXjSaveInterface'
export const SUBMIT = 'woShManagerXjInterface'

/** How far back the list's start date opens, in days. */
export const DAYS_BACK = 10

/** One barcode row of the form. */
export interface BarcodeEntry {
  /** Only tells the rows apart on screen; never sent. */
  uid: number
  xjProdNo: string
  photos: UploadItem[]
}

export interface InspectionForm {
  id: string
  customerName: string
  contactName: string
  contactPhone: string
  customerAddress: string
  remarks: string
  doorPhotos: UploadItem[]
  groupPhotos: UploadItem[]
  barcodes: BarcodeEntry[]
}

/** The list's filters, as the last "查询" applied them. */
export interface InspectionFilters {
  customerName: string
  contactPhone: string
  range: DateRange
}

let uids = 0
export const emptyBarcode = (): BarcodeEntry => ({ uid: (uids += 1), xjProdNo: '', photos: [] })

export const emptyForm = (): InspectionForm => ({
  id: '', customerName: '', contactName: '', contactPhone: '', customerAddress: '', remarks: '', doorPhotos: [], groupPhotos: [], barcodes: [emptyBarcode()],
})

export const listRequest = (userId: string, filters: InspectionFilters, page: number, rows: number): GatewayRequest => ({
  interfaceName: QUERY,
  content: {
    createBy: userId, customerName: filters.customerName, contactPhone: filters.contactPhone,
    beginDate: filters.range.startTime, endDate: filters.range.endTime, id: '', page, rows,
  },
})

export const recordRequest = (userId: string, id: string): GatewayRequest => ({
  interfaceName: QUERY,
  content: { createBy: userId, trainBeginDate1: '', trainEndDate: '', id, page: '1', rows: '1' },
})

export const checkRequest = (productNo: string): GatewayRequest => machineLookupRequest({ productNo })


const idsOf = (photos: readonly UploadItem[]) => photos.map((photo) => textOf(photo.fileUuid)).filter(Boolean)

/** The record the form sends; a submit always goes without `id`. */
export function formRecord(form: InspectionForm, userId: string, submit: boolean): Record<string, unknown> {
  return {
    id: submit ? '' : form.id,
    createBy: userId,
    customerName: form.customerName,
    contactName: form.contactName,
    contactPhone: form.contactPhone,
    customerAddress: form.customerAddress,
    remarks: form.remarks,
    xjInfoList: form.barcodes.map((row) => {
      const ids = idsOf(row.photos).join(',')
      return { xjProdNo: row.xjProdNo, picName: ids, picUrl: ids }
    }),
    attribute4: idsOf(form.doorPhotos)[0] ?? '',
    attribute5: idsOf(form.groupPhotos)[0] ?? '',
  }
}

const onePhoto = (id: unknown): UploadItem[] => (textOf(id) ? [{ fileUuid: textOf(id) }] : [])

/** A loaded machine's photos, each `url` taken as the file id. */
export const machinePhotos = (machine: InspectedMachine): UploadItem[] =>
  Array.isArray(machine.picUrls) ? machine.picUrls.filter(isRecord).flatMap((pic) => onePhoto(pic.url)) : []

/** What a loaded record puts into the form; its machines replace the rows only when it brings a list of them. */
export function formOfRecord(record: InspectionRecord, id: string, rows: readonly BarcodeEntry[]): InspectionForm {
  const machines = Array.isArray(record.xjInfoVoList) ? record.xjInfoVoList.filter(isRecord) : undefined
  return {
    id,
    customerName: textOf(record.customerName),
    contactName: textOf(record.contactName),
    contactPhone: textOf(record.contactPhone),
    customerAddress: textOf(record.customerAddress),
    remarks: textOf(record.remarks),
    doorPhotos: onePhoto(record.attribute4),
    groupPhotos: onePhoto(record.attribute5),
    barcodes: machines
      ? machines.map((machine) => ({ uid: (uids += 1), xjProdNo: textOf(machine.xjProdNo), photos: machinePhotos(machine) }))
      : [...rows],
  }
}
