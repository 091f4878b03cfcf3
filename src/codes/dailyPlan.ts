// The weekly plan and daily report tables: form rows with their hints, the detail blocks, and the order each request sends its texts in.
import type { FieldRow, FieldTable } from './fieldTables'

/** The texts of a plan form, by request key. */
export interface PlanTexts {
  zhuPlanWxCqInfo: string
  zhuPlanAzCqInfo: string
  zhuWlCpYhFw: string
  zhuZbApGz: string
  zhuSmFw: string
  zhuWlJs: string
  officialAccountPromotion: string
  zhuJsPx: string
  zhuScZlXx: string
  zhuBlpFc: string
  zhuXZbZc: string
  zhuSzCity: string
}

/** The texts of a daily report form, by request key. */
export interface DailyTexts {
  planWxCqInfo: string
  planAzCqInfo: string
  wlCpYhFw: string
  smFw: string
  wlJs: string
  officialAccountPromotion: string
  jsPx: string
  scZlXx: string
  blpFc: string
  xzbZc: string
  zbApGz: string
  szCity: string
}

/** One daily report as its plan lists it under `mxList`. */
export interface DailyRow extends Partial<DailyTexts> {
  theDate?: string
  [field: string]: unknown
}

/** One weekly plan of `woEverydayClearCheckInterface`; every field travels as text. */
export interface WeeklyPlan extends Partial<PlanTexts> {
  id?: string
  weekPlan?: string
  name?: string
  planApplyDate?: string
  /** "1" evaluated, anything else not (the list and the detail read other values differently). */
  weekPlanStatus?: string
  totalPoints?: string
  evalName?: string
  evalDate?: string
  evaluateZhuPlanWxCqInfo?: string
  evaluateZhuTPlanAzCqInfo?: string
  evaluateZhuWlCpYhFw?: string
  evaluateZhuSmFw?: string
  evaluateZhuWlJs?: string
  evaluateZhuJsPx?: string
  evaluateZhuScZlXx?: string
  evaluateZhuBlpFc?: string
  evaluateZhuSzCity?: string
  mxList?: DailyRow[]
  [field: string]: unknown
}

/** One order of `workOrderDetailGet`, with the measures recorded so far. */
export interface ComplaintDetail {
  woId?: string
  woStatusName?: string
  serverName?: string
  customerName?: string
  mobileTel?: string
  customerUnit?: string
  faultDesc?: string
  measuresInput?: string
  [field: string]: unknown
}

/** One text input of a form: its label, its hint and the request key it fills. */
export interface FormRow<R extends object> extends FieldRow<R> {
  readonly dataKey: Exclude<FieldRow<R>['dataKey'], ''>
  readonly hint: string
}

export const planForm: readonly FormRow<PlanTexts>[] = [
  { title: '维修超期信息', hint: '请输入维修超期信息', dataKey: 'zhuPlanWxCqInfo' },
  { title: '安装超期信息', hint: '请输入安装超期信息', dataKey: 'zhuPlanAzCqInfo' },
  { title: '物联产品服务', hint: '请输入物联产品用户服务', dataKey: 'zhuWlCpYhFw' },
  { title: '批量问题处理', hint: '请输入批量问题处理', dataKey: 'zhuZbApGz' },
  { title: 'Semral服务', hint: '请输入Semral服务', dataKey: 'zhuSmFw' },
  { title: '网络建设', hint: '请输入网络建设', dataKey: 'zhuWlJs' },
  { title: '公众号推广', hint: '请输入公众号推广', dataKey: 'officialAccountPromotion' },
  { title: '网络培训', hint: '请输入网络培训', dataKey: 'zhuJsPx' },
  { title: '市场质量信息', hint: '请输入市场质量信息', dataKey: 'zhuScZlXx' },
  { title: '不良品用户处理', hint: '请输入不良品用户处理', dataKey: 'zhuBlpFc' },
  { title: '需总部支持', hint: '请输入需总部支持', dataKey: 'zhuXZbZc' },
  { title: '所在城市', hint: '请输入所在城市', dataKey: 'zhuSzCity' },
]

/** The plan submission sends its texts in this order, which is not the form's. */
export const planSendOrder: readonly (keyof PlanTexts)[] = [
  'zhuPlanWxCqInfo', 'zhuPlanAzCqInfo', 'zhuWlCpYhFw', 'zhuZbApGz', 'zhuSmFw', 'zhuWlJs', 'zhuJsPx', 'zhuScZlXx', 'zhuBlpFc', 'zhuXZbZc', 'zhuSzCity', 'officialAccountPromotion',
]

/** The read-only date line above the daily texts. */
export const dailyDateRow = { title: '日期：', hint: '请选择提报日期' } as const

/** The daily texts: "批量问题处理" comes after "需总部支持" here, unlike on the plan form. */
export const dailyForm: readonly FormRow<DailyTexts>[] = [
  { title: '维修超期信息', hint: '请输入维修超期信息', dataKey: 'planWxCqInfo' },
  { title: '安装超期信息', hint: '请输入安装超期信息', dataKey: 'planAzCqInfo' },
  { title: '物联产品服务', hint: '请输入物联产品用户服务', dataKey: 'wlCpYhFw' },
  { title: 'Semral服务', hint: '请输入Semral服务', dataKey: 'smFw' },
  { title: '网络建设', hint: '请输入网络建设', dataKey: 'wlJs' },
  { title: '公众号推广', hint: '请输入公众号推广', dataKey: 'officialAccountPromotion' },
  { title: '网络培训', hint: '请输入网络培训', dataKey: 'jsPx' },
  { title: '市场质量信息', hint: '请输入市场质量信息', dataKey: 'scZlXx' },
  { title: '不良品用户处理', hint: '请输入不良品用户处理', dataKey: 'blpFc' },
  { title: '需总部支持', hint: '请输入需总部支持', dataKey: 'xzbZc' },
  { title: '批量问题处理', hint: '请输入批量问题处理', dataKey: 'zbApGz' },
  { title: '所在城市', hint: '请输入所在城市', dataKey: 'szCity' },
]

/** The daily report sends its texts in this order. */
export const dailySendOrder: readonly (keyof DailyTexts)[] = [
  'planWxCqInfo', 'planAzCqInfo', 'wlCpYhFw', 'smFw', 'wlJs', 'jsPx', 'scZlXx', 'blpFc', 'szCity', 'xzbZc', 'zbApGz', 'officialAccountPromotion',
]

/** The plan block of the detail; it shows neither `officialAccountPromotion` nor `zhuJsPx`. */
export const planBlock: FieldTable<WeeklyPlan> = [
  { title: '售后经理名称', dataKey: 'name' },
  { title: '状态', dataKey: 'weekPlanStatus' },
  { title: '总得分', dataKey: 'totalPoints' },
  { title: '评价人', dataKey: 'evalName' },
  { title: '评价时间', dataKey: 'evalDate' },
  { title: '维修超期信息', dataKey: 'zhuPlanWxCqInfo' },
  { title: '安装超期信息', dataKey: 'zhuPlanAzCqInfo' },
  { title: '物联产品服务', dataKey: 'zhuWlCpYhFw' },
  { title: '批量问题处理', dataKey: 'zhuZbApGz' },
  { title: 'Semral服务', dataKey: 'zhuSmFw' },
  { title: '网络建设', dataKey: 'zhuWlJs' },
  { title: '市场质量信息', dataKey: 'zhuScZlXx' },
  { title: '不良品用户处理', dataKey: 'zhuBlpFc' },
  { title: '需总部支持', dataKey: 'zhuXZbZc' },
  { title: '所在城市', dataKey: 'zhuSzCity' },
  { title: '计划提报时间', dataKey: 'planApplyDate' },
]

export const evaluationBlock: FieldTable<WeeklyPlan> = [
  { title: '评价-维修超期信息', dataKey: 'evaluateZhuPlanWxCqInfo' },
  { title: '评价-安装超期信息', dataKey: 'evaluateZhuTPlanAzCqInfo' },
  { title: '评价-物联产品服务', dataKey: 'evaluateZhuWlCpYhFw' },
  { title: '评价-Semral服务', dataKey: 'evaluateZhuSmFw' },
  { title: '评价-网络建设', dataKey: 'evaluateZhuWlJs' },
  { title: '评价-技术培训', dataKey: 'evaluateZhuJsPx' },
  { title: '评价-市场质量信息', dataKey: 'evaluateZhuScZlXx' },
  { title: '评价-不良品用户处理', dataKey: 'evaluateZhuBlpFc' },
  { title: '评价-所在城市', dataKey: 'evaluateZhuSzCity' },
]

export const dailyBlock: FieldTable<DailyRow> = [
  { title: '日期', dataKey: 'theDate' },
  { title: '维修超期信息', dataKey: 'planWxCqInfo' },
  { title: '安装超期信息', dataKey: 'planAzCqInfo' },
  { title: '物联产品服务', dataKey: 'wlCpYhFw' },
  { title: '批量问题处理', dataKey: 'zbApGz' },
  { title: 'Semral服务', dataKey: 'smFw' },
  { title: '网络建设', dataKey: 'wlJs' },
  { title: '公众号推广', dataKey: 'officialAccountPromotion' },
  { title: '网络培训', dataKey: 'jsPx' },
  { title: '市场质量信息', dataKey: 'scZlXx' },
  { title: '不良品用户处理', dataKey: 'blpFc' },
  { title: '需总部支持', dataKey: 'xzbZc' },
  { title: '所在城市', dataKey: 'szCity' },
]

/** The complaint order's lines, drawn with the narrow ":". */
export const complaintLines: FieldTable<ComplaintDetail> = [
  { title: '工单状态', dataKey: 'woStatusName' },
  { title: '网点名称', dataKey: 'serverName' },
  { title: '用户姓名', dataKey: 'customerName' },
  { title: '用户电话', dataKey: 'mobileTel' },
  { title: '用户单位', dataKey: 'customerUnit' },
  { title: '问题描述', dataKey: 'faultDesc' },
]

/** Empty texts for every key of a form. */
export const emptyTexts = <R extends object>(form: readonly FormRow<R>[]): Record<FormRow<R>['dataKey'], string> =>
  Object.fromEntries(form.map((row) => [row.dataKey, ''])) as Record<FormRow<R>['dataKey'], string>
