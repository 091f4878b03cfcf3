// Sample-machine transport bills: the requests of the list and the detail, and the labels of a model line.
import type { FieldTable, PrototypeRecord } from './fieldTables'
import type { UploadItem } from './uploadVariants'

/** One transport bill as the list and the one-bill request send it. */
export interface TransportBill extends PrototypeRecord {
  id?: string | number
  billCode?: string
}

/** One model line of a bill. */
export interface ModelLine {
  id?: string | number
  prodtypeId?: string | number
  prodtypeName?: string
  amount?: string | number
  modeId?: string
  productNo?: string
  jsAuditPrice?: string | number
  bussnessKey?: string
  closeBussnessKey?: string
  /** Its photos, each with the file id under `picUrl`. */
  fileuploadList?: UploadItem[]
  [field: string]: unknown
}

/** The labels of a model line, each with its own "：". */
export const modelLineList: FieldTable<ModelLine> = [
  { title: '型号名称：', dataKey: 'prodtypeName' },
  { title: '数量：', dataKey: 'amount' },
  { title: '服务方式：', dataKey: 'modeId' },
  { title: '产品机编：', dataKey: 'productNo' },
  { title: '审批价格：', dataKey: 'jsAuditPrice' },
  { title: '审批编号：', dataKey: 'bussnessKey' },
  { title: '结单审批编号：', dataKey: 'closeBussnessKey' },
]

/** The list opens on the ten days up to today. */
export const TRANSPORT_DAYS_BACK = 10

/** The filters of the bill list, as applied by the last "查询". */
export interface TransportFilters {
  range: { startTime: string; endTime: string }
  billCode: string
  branchName: string
}

