// The outlet's two registration forms as rows of data: what each row shows, checks and sends, and the refusals of a submission.
import { valueSetRequest } from '@/gateway/valueSets'
import { selectListUrl } from '@/lib/listPicker'
import { isIdCard, isMobile } from './personChecks'
import { textOf } from '@/lib/text'
import type { UploadItem } from './uploadVariants'

/** How a row is drawn and what a tap on it does. */
export type ConditionType = 'input' | 'radio' | 'select' | 'time' | 'scan'

/** Where a select row's choices come from: a code list through the list picker, or the model picker. */
export type ChoiceSource = { valueSet: string; pickerTitle: string } | { model: true }

/** One form row; `dataKey` is the field shown and checked, `codeKey` the field a select row sends, `sentAs` the request key. */
export interface Condition<P> {
  readonly title: string
  readonly dataKey: keyof P & string
  readonly type: ConditionType
  readonly placeholder?: string
  readonly isMust: boolean
  readonly sentAs: string
  readonly codeKey?: keyof P & string
  readonly choices?: ChoiceSource
  /** The keyboard of an input: numbers for telephone numbers. */
  readonly dataType?: 'text' | 'number'
  /** The options of a radio row, side by side. */
  readonly options?: readonly { readonly title: string; readonly id: string }[]
}



/** The first required row left empty, as the toast names it; a text of blanks counts as filled. */
export function firstMissing<P>(conditions: readonly Condition<P>[], params: P): string | undefined {
  const row = conditions.find((condition) => condition.isMust && textOf(params[condition.dataKey]) === '')
  if (!row) return undefined
  return `${row.type === 'input' ? '请输入' : '请选择'}${row.title}`
}

/** Each row's request key with the text it carries: a select row its code, any other row its field as typed. */
export function sentFields<P>(conditions: readonly Condition<P>[], params: P): Record<string, string> {
  return Object.fromEntries(conditions.map((row) => [row.sentAs, textOf(params[row.codeKey ?? row.dataKey])]))
}

const fileIds = (list: readonly UploadItem[]) => list.map((entry) => textOf(entry?.fileUuid))

const MODEL_PICKER = '/pages/index_wd/valueInfomation/productCode'

/** The page a select row opens: the list picker over its code list in mode 1, or the model picker of the chosen category. */
export function choiceUrl<P>(row: Condition<P>, params: P, categoryKey?: keyof P): string | undefined {
  const choices = row.choices
  if (!choices) return undefined
  if ('model' in choices) return `${MODEL_PICKER}?midProductId=${encodeURIComponent(categoryKey ? textOf(params[categoryKey]) : '')}`
  return selectListUrl({
    title: choices.pickerTitle,
    keys: ['value', 'valueName', row.codeKey ?? row.dataKey, row.dataKey],
    request: valueSetRequest(choices.valueSet),
    type: '1',
  })
}

// ---- the new service engineer

export interface EngineerParams {
  userName: string
  gender: string
  idCard: string
  userPhone: string
  serviceSoliderType: string
  serviceSoliderTypeId: string
  contractTime: string
  signYears: string
  jobYears: string
  coverallSize: string
  depositBank: string
  bankCard: string
  cardAddress: string
  nowAddress: string
  technicalTitle: string
  technicalTitleAccount: string
  education: string
  educationId: string
  post: string
  postId: string
  serviceAbility: string
  serviceAbilityId: string
}

export const emptyEngineer = (): EngineerParams => ({
  userName: '', gender: '1', idCard: '', userPhone: '', serviceSoliderType: '', serviceSoliderTypeId: '', contractTime: '', signYears: '',
  jobYears: '', coverallSize: '', depositBank: '', bankCard: '', cardAddress: '', nowAddress: '', technicalTitle: '', technicalTitleAccount: '',
  education: '', educationId: '', post: '', postId: '', serviceAbility: '', serviceAbilityId: '',
})

const input = (title: string, dataKey: keyof EngineerParams, sentAs: string, isMust = false): Condition<EngineerParams> =>
  ({ title, dataKey, type: 'input', placeholder: `请输入${title}`, isMust, sentAs })

export const engineerConditions: readonly Condition<EngineerParams>[] = [
  input('姓名', 'userName', 'empName', true),
  { title: '性别', dataKey: 'gender', type: 'radio', isMust: true, sentAs: 'gender', options: [{ title: '男', id: '1' }, { title: '女', id: '0' }] },
  input('身份证号', 'idCard', 'identifedId', true),
  input('移动电话', 'userPhone', 'mobTel', true),
  {
    title: '服务兵类型', dataKey: 'serviceSoliderType', codeKey: 'serviceSoliderTypeId', type: 'select', placeholder: '请选择服务兵类型', isMust: true, sentAs: 'attribute4',
    choices: { valueSet: 'serviceSolderType', pickerTitle: '服务兵类型选择' },
  },
  { title: '合同签订时间', dataKey: 'contractTime', type: 'time', placeholder: '请选择合同签订时间', isMust: false, sentAs: 'contractSigningDate' },
  input('签约年限', 'signYears', 'contractLife'),
  input('工作年限', 'jobYears', 'workYear'),
  input('工作服尺寸', 'coverallSize', 'workwear'),
  input('开户银行', 'depositBank', 'bank'),
  input('银行卡号', 'bankCard', 'bankCardNumber'),
  input('身份证住址', 'cardAddress', 'identifedAddress'),
  input('现住址', 'nowAddress', 'address'),
  input('技术职称', 'technicalTitle', 'technicalTitle'),
  input('技术职称编号', 'technicalTitleAccount', 'technicalTitleNo'),
  {
    title: '学历', dataKey: 'education', codeKey: 'educationId', type: 'select', placeholder: '请选择学历', isMust: true, sentAs: 'education',
    choices: { valueSet: 'degreeOfEducation', pickerTitle: '学历选择' },
  },
  { title: '岗位', dataKey: 'post', codeKey: 'postId', type: 'select', placeholder: '请选择岗位', isMust: false, sentAs: 'post', choices: { valueSet: 'post', pickerTitle: '岗位选择' } },
  {
    title: '服务能力', dataKey: 'serviceAbility', codeKey: 'serviceAbilityId', type: 'select', placeholder: '请选择服务能力', isMust: false, sentAs: 'serverAbility',
    choices: { valueSet: 'serverAbility', pickerTitle: '服务能力选择' },
  },
]

/** The engineer's picture lists, in display order, with the request key of each and the refusal while a required one is empty. */
export interface EngineerPhotos {
  InsuranceList: UploadItem[]
  authorList: UploadItem[]
  cardFrontList: UploadItem[]
  cardBackList: UploadItem[]
}

export const engineerPhotoSlots: readonly { title: string; list: keyof EngineerPhotos; sentAs: string; missing?: string }[] = [
  { title: '保险资料照片', list: 'InsuranceList', sentAs: 'insuranceUrl' },
  { title: '头像上传', list: 'authorList', sentAs: 'headPortraitUrl', missing: '请选择头像照片' },
  { title: '身份证正面上传', list: 'cardFrontList', sentAs: 'identifedUrl', missing: '请选择身份证正面照片' },
  { title: '身份证反面上传', list: 'cardBackList', sentAs: 'identifedUrl1', missing: '请选择身份证反面照片' },
]

/** Why the application cannot go yet, or undefined: required rows, then the phone, the card and the pictures. */
export function engineerRefusal(params: EngineerParams, photos: EngineerPhotos): string | undefined {
  const missing = firstMissing(engineerConditions, params)
  if (missing) return missing
  if (!isMobile(textOf(params.userPhone))) return '请输入正确的手机号'
  if (!isIdCard(textOf(params.idCard))) return '请输入正确的身份证号'
  return engineerPhotoSlots.find((slot) => slot.missing && !photos[slot.list].length)?.missing
}

/** The application as `snNetEmpInfoApplyInterface` takes it; each picture slot sends its first file id. */
export function engineerApplication(params: EngineerParams, photos: EngineerPhotos, userId: string): Record<string, string> {
  const pictures = Object.fromEntries(engineerPhotoSlots.map((slot) => [slot.sentAs, fileIds(photos[slot.list])[0] ?? '']))
  return { userId, operType: '新增', ...sentFields(engineerConditions, params), ...pictures }
}

// ---- the quality-improvement report

export interface ReportParams {
  productClass: string
  productClassId: string
  infoSource: string
  infoSourceId: string
  elsevalueProductType: string
  elsevalueProductTypeId: string
  productCode: string
  userAddress: string
  userName: string
  informationClass: string
  informationClassId: string
  installTime: string
  userPhone: string
  backPhone: string
}

export const emptyReport = (): ReportParams => ({
  productClass: '', productClassId: '', infoSource: '', infoSourceId: '', elsevalueProductType: '', elsevalueProductTypeId: '', productCode: '',
  userAddress: '', userName: '', informationClass: '', informationClassId: '', installTime: '', userPhone: '', backPhone: '',
})

export const reportConditions: readonly Condition<ReportParams>[] = [
  {
    title: '产品品类', dataKey: 'productClass', codeKey: 'productClassId', type: 'select', placeholder: '请选择产品品类', isMust: true, sentAs: 'productCode',
    choices: { valueSet: 'productCategory', pickerTitle: '产品品类选择' },
  },
  {
    title: '信息来源', dataKey: 'infoSource', codeKey: 'infoSourceId', type: 'select', placeholder: '请选择信息来源', isMust: true, sentAs: 'infoSource',
    choices: { valueSet: 'infoSourceZG', pickerTitle: '信息来源选择' },
  },
  {
    title: '产品型号', dataKey: 'elsevalueProductType', codeKey: 'elsevalueProductTypeId', type: 'select', placeholder: '请选择产品型号', isMust: true, sentAs: 'prodtypeId',
    choices: { model: true },
  },
  { title: '产品编码', dataKey: 'productCode', type: 'scan', dataType: 'text', placeholder: '请输入产品编码', isMust: false, sentAs: 'productNo' },
  { title: '用户区域', dataKey: 'userAddress', type: 'input', dataType: 'text', placeholder: '请输入用户区域', isMust: true, sentAs: 'userRegion' },
  { title: '用户姓名', dataKey: 'userName', type: 'input', dataType: 'text', placeholder: '请输入用户姓名', isMust: true, sentAs: 'userName' },
  {
    title: '信息分类', dataKey: 'informationClass', codeKey: 'informationClassId', type: 'select', placeholder: '请选择信息分类', isMust: true, sentAs: 'infoType',
    choices: { valueSet: 'infoType', pickerTitle: '信息分类选择' },
  },
  { title: '安装时间', dataKey: 'installTime', type: 'time', placeholder: '请选择安装时间', isMust: true, sentAs: 'azDate' },
  { title: '用户电话', dataKey: 'userPhone', type: 'input', dataType: 'number', placeholder: '请输入用户电话', isMust: true, sentAs: 'attribute3' },
  { title: '反馈电话', dataKey: 'backPhone', type: 'input', dataType: 'number', placeholder: '请输入反馈电话', isMust: true, sentAs: 'attribute4' },
]

/** The model picker is asked for the models of this field's category. */
export const REPORT_CATEGORY: keyof ReportParams = 'productClassId'

export interface ReportFiles {
  /** Photos. */
  InsuranceList: UploadItem[]
  /** Videos. */
  authorList: UploadItem[]
}

/** Why the report cannot go yet, or undefined: required rows, the user's phone (not the feedback phone), then photos and videos. */
export function reportRefusal(params: ReportParams, files: ReportFiles): string | undefined {
  const missing = firstMissing(reportConditions, params)
  if (missing) return missing
  if (!isMobile(textOf(params.userPhone))) return '请输入正确的手机号'
  if (!files.InsuranceList.length) return '请选择照片'
  if (!files.authorList.length) return '请选择视频'
  return undefined
}

/** The report as `woValueInfoInsertInterface` takes it; photos and videos each go as one comma-joined text in list order. */
export function qualityReport(params: ReportParams, files: ReportFiles, backQuestion: string, userId: string): Record<string, string> {
  return {
    ...sentFields(reportConditions, params),
    feedbackError: backQuestion,
    feedbackUser: userId,
    photoUrl: fileIds(files.InsuranceList).join(','),
    mp4Url: fileIds(files.authorList).join(','),
  }
}

/** How both record forms are sent: asked first, "提交中" on the way, the reply's text (or "提交成功") for 2 s, back a second later. */
export const RECORD_FORM_WRITE = {
  question: '是否提交',
  loadingTxt: '提交中',
  success: (result: unknown) => textOf(result) || '提交成功',
  successIcon: true,
  toastMs: 2000,
  backAfterMs: 1000,
}
