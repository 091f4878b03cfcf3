// Cold-storage orders and their construction feedback as data: tabs, card lines, stages, checks and requests.
import { isRecord, recordsOf } from '@/gateway/types'
import type { FieldTable } from './fieldTables'
import { textOf } from '@/lib/text'

/** One order of `woColdListInterface`, every field a text shown as it comes. */
export interface ColdOrder {
  orderNo?: string
  userName?: string
  userPhone?: string
  userDepartment?: string
  productName?: string
  address?: string
  [field: string]: unknown
}

export type ColdWoType = 'FWZ' | 'YSZ' | 'YWC'

export interface ColdTab {
  title: string
  woType: ColdWoType
  /** The cards carry "修改信息", "人力调配" and "施工反馈". */
  actions: boolean
}

export const coldTabs: readonly ColdTab[] = [
  { title: '服务中', woType: 'FWZ', actions: true },
  { title: '验收中', woType: 'YSZ', actions: false },
  { title: '已完成', woType: 'YWC', actions: true },
]

/** The lines of an order card under its number. */
export const coldCardList: FieldTable<ColdOrder> = [
  { title: '用户姓名', dataKey: 'userName' },
  { title: '用户电话', dataKey: 'userPhone' },
  { title: '用户单位', dataKey: 'userDepartment' },
  { title: '产品大类', dataKey: 'productName' },
  { title: '用户地址', dataKey: 'address' },
]

/** The change dialog's entries; the pickers write the address and unit pairs under these names. */
export interface ColdInfo {
  userAddress: string
  paramAddress: string
  supplyAddress: string
  userName: string
  userPhone: string
  companyName: string
  companyId: string
}

export const emptyColdInfo = (): ColdInfo =>
  ({ userAddress: '', paramAddress: '', supplyAddress: '', userName: '', userPhone: '', companyName: '', companyId: '' })

/** The checks of "提交", in the order they are made: the field looked at and the text shown when it is empty. */
const infoChecks: readonly [keyof ColdInfo, string][] = [
  ['userAddress', '请选择用户地址'],
  ['supplyAddress', '请输入详细地址'],
  ['userName', '请输入客户名称'],
  ['userPhone', '请输入客户电话'],
  ['companyName', '请选择客户单位'],
]

/** The first failing check of a change of customer data, or ''. */
export function coldInfoCheck(info: ColdInfo): string {
  return infoChecks.find(([field]) => !info[field])?.[1] ?? ''
}

const q = encodeURIComponent
export const coldResourceUrl = (orderNo: string) => `/pages/index_wd/resource/coldResource?no=${q(orderNo)}`
export const feedbackUrl = (orderNo: string) => `/pages/index_wd/coldStorge/feedBack?orderNo=${q(orderNo)}`
export const COLD_ADDRESS_PICKER_URL = '/pages/index_wd/chooseAddress/chooseAddress'
export const COLD_UNIT_PICKER_URL = '/pages/index_wd/chooseAddress/selectCompany'

// ---- construction feedback ----

export type RemarkField = 'attribute1' | 'attribute2' | 'attribute3' | 'attribute4'
export type StageCode = 'OOBA' | 'ENVIRONMENTAL' | 'MACHINERY_CHECK' | 'VIGILANCE_II'

export interface FeedbackStage {
  title: string
  code: StageCode
  remark: RemarkField
}

export const feedbackStages: readonly FeedbackStage[] = [
  { title: '开箱检验', code: 'OOBA', remark: 'attribute1' },
  { title: '环境检验', code: 'ENVIRONMENTAL', remark: 'attribute2' },
  { title: '机器检验', code: 'MACHINERY_CHECK', remark: 'attribute3' },
  { title: '使用培训', code: 'VIGILANCE_II', remark: 'attribute4' },
]

/** What the page sends of the feedback: the machine code and the four remarks. */
export type FeedbackTexts = Record<'machineCode' | RemarkField, string>

/** The stage header of `woStageInfoInterface`. */
export interface StageHeader {
  userDepartment: string
  lkOrderStatusDesc: string
}

/** The header's shown lines and the texts it brings; a missing or odd field reads as empty. */
export function readStageHeader(result: unknown): { header: StageHeader; texts: FeedbackTexts } {
  const record = isRecord(result) ? result : {}
  return {
    header: { userDepartment: textOf(record.userDepartment), lkOrderStatusDesc: textOf(record.lkOrderStatusDesc) },
    texts: {
      machineCode: textOf(record.machineCode),
      attribute1: textOf(record.attribute1),
      attribute2: textOf(record.attribute2),
      attribute3: textOf(record.attribute3),
      attribute4: textOf(record.attribute4),
    },
  }
}

/** One titled photo group of a stage; its photos carry their file id under `fileUuid`. */
export interface PhotoGroup {
  value: string
  valueName: string
  fileuploadList: Record<string, unknown>[]
}

/** The photo groups of a `woStageInterface` result; a group without a photo list gets an empty one to add to. */
export function readPhotoGroups(result: unknown): PhotoGroup[] {
  const groups = isRecord(result) ? recordsOf<Record<string, unknown>>(result.fileuploadList) : []
  return groups.map((group) => ({
    value: textOf(group.value),
    valueName: textOf(group.valueName),
    fileuploadList: recordsOf<Record<string, unknown>>(group.fileuploadList),
  }))
}

/** "暂存" sends the number 1, "提交" the text "2". */
export type SaveSubmit = 1 | '2'
export const SAVE_DRAFT: SaveSubmit = 1
export const SAVE_SUBMIT: SaveSubmit = '2'

/** The success toast: the reply's text, or a plain word when the reply brings none. */
export function feedbackSavedText(result: unknown, saveSubmit: SaveSubmit): string {
  const text = textOf(result)
  return text || (saveSubmit === SAVE_DRAFT ? '暂存成功' : '提交成功')
}
