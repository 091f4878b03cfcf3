// The branch's exhibitions: the records the list, detail and edit pages read, their field tables and the contents they send.
import { textOf } from '@/lib/text'
import type { FieldTable } from './fieldTables'

/** One row of `exhibitionInformationInterface`. */
export interface ExhibitionRow {
  id?: string
  exhibitionCode?: string
  branchName?: string
  activityTheme?: string
  liaisonMan?: string
  address?: string
  /** 4 (number or text) is the one status that may be edited. */
  auditStatus?: string | number
  auditStatusDesc?: string
  [field: string]: unknown
}

/** One stored exhibition photo. */
export interface ExhibitionPhoto {
  fileUuid?: string
  elseFile?: unknown
  [field: string]: unknown
}

/** One stored machine photo. */
export interface MachinePhoto {
  picUrl?: string
  elseFile?: unknown
  [field: string]: unknown
}

/** The result of `exhibitionInfoOneInterface`. */
export interface ExhibitionRecord {
  id?: string
  exhibitionCode?: string
  activityTheme?: string
  liaisonMan?: string
  mobilePhone?: string
  address?: string
  arrangeDate?: string
  dismantlingDate?: string
  agentName?: string
  serviceNetName?: string
  auditStatusDesc?: string
  fileuploadList?: ExhibitionPhoto[]
  [field: string]: unknown
}

/** One row of `exhibitionProductsQueryInterface`. */
export interface ExhibitedMachine {
  id?: string
  productTypeName?: string
  productNumber?: string
  floorNumber?: string
  fileProductList?: MachinePhoto[]
  [field: string]: unknown
}

/** A machine block of a form: its texts, its photos and, once stored, its `id`; `uid` keeps the block's place on screen. */
export interface MachineBlock {
  uid: number
  id?: string
  productTypeName: string
  productNumber: string
  floorNumber: string
  fileProductList: MachinePhoto[]
}

let nextUid = 0

/** A block as the "+" button adds it, or as a stored machine arrives. */
export function machineBlock(from: ExhibitedMachine = {}): MachineBlock {
  nextUid += 1
  const block: MachineBlock = {
    uid: nextUid,
    productTypeName: textOf(from.productTypeName),
    productNumber: textOf(from.productNumber),
    floorNumber: textOf(from.floorNumber),
    fileProductList: Array.isArray(from.fileProductList) ? from.fileProductList.filter((photo) => typeof photo === 'object' && photo !== null) : [],
  }
  const id = textOf(from.id)
  if (id) block.id = id
  return block
}

/** Only status 4, as a number or text, offers "编辑". */
export const isEditable = (row: Pick<ExhibitionRow, 'auditStatus'>): boolean => textOf(row.auditStatus) === '4'

export const exhibitionCardList: FieldTable<ExhibitionRow> = [
  { title: '服务中心', dataKey: 'branchName' },
  { title: '活动主题', dataKey: 'activityTheme' },
  { title: '联系人', dataKey: 'liaisonMan' },
  { title: '活动地址', dataKey: 'address' },
  { title: '状态', dataKey: 'auditStatusDesc' },
]

/** The head of an exhibition under its "展会编号：" title, on the detail and the edit page. */
export const exhibitionDetailList: FieldTable<ExhibitionRecord> = [
  { title: '活动主题', dataKey: 'activityTheme' },
  { title: '联系人', dataKey: 'liaisonMan' },
  { title: '联系电话', dataKey: 'mobilePhone' },
  { title: '活动地址', dataKey: 'address' },
  { title: '布展时间', dataKey: 'arrangeDate' },
  { title: '撤展时间', dataKey: 'dismantlingDate' },
  { title: '代理商', dataKey: 'agentName' },
  { title: '网点', dataKey: 'serviceNetName' },
  { title: '状态', dataKey: 'auditStatusDesc' },
]

export const machineLineList: FieldTable<ExhibitedMachine> = [
  { title: '机器型号', dataKey: 'productTypeName' },
  { title: '数量', dataKey: 'productNumber' },
  { title: '搬运次数', dataKey: 'floorNumber' },
]

/** The new-exhibition form as the page holds it. */
export interface ExhibitionForm {
  serviceNet?: { id?: unknown }
  activityTheme: string
  paramAddress: string
  liaisonMan: string
  mobilePhone: string
  agentName: string
  arrangeDate: string
  dismantlingDate: string
  photos: Record<string, unknown>[]
  machines: MachineBlock[]
}

interface SendingUser {
  userId?: unknown
  branchId?: unknown
}

const idText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : undefined)

/** The content of `exhibitionInfoAddOrEditInterface`; with no outlet chosen `serviceNetId` is left out and the service decides. */
export function newExhibitionContent(form: ExhibitionForm, user: SendingUser) {
  return {
    userId: user.userId,
    branchId: user.branchId,
    serviceNetId: idText(form.serviceNet?.id),
    activityTheme: form.activityTheme,
    address: form.paramAddress,
    liaisonMan: form.liaisonMan,
    mobilePhone: form.mobilePhone,
    agentName: form.agentName,
    arrangeDate: form.arrangeDate,
    dismantlingDate: form.dismantlingDate,
    fileuploadList: form.photos.map((photo) => ({ fileUuid: photo.picUrl })),
    exhibitionProductsList: form.machines.map((machine) => ({
      productTypeName: machine.productTypeName,
      productNumber: machine.productNumber,
      floorNumber: machine.floorNumber,
      fileProductList: machine.fileProductList.map((photo) => ({ fileUuid: photo.picUrl })),
    })),
  }
}

/** One machine's texts as the edit page saves them, one at a time or all together; a block without `id` sends the empty text. */
export function machineSave(machine: Pick<MachineBlock, 'id' | 'productTypeName' | 'productNumber' | 'floorNumber'>, exhibitionId: string, userId: unknown) {
  return {
    userId,
    exhibitionId,
    productTypeName: machine.productTypeName,
    productNumber: machine.productNumber,
    floorNumber: machine.floorNumber,
    id: machine.id ?? '',
  }
}
