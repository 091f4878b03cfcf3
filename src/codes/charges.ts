// The charge lookup's fixed lists: its tabs, the repair classes and the list-picker rows of its calculator.

/** The lookup's tabs by number; the two picture tabs name the `fileType` their picture is asked for by. */
export const chargeTabs = [
  { title: '服务政策', fileType: '2' },
  { title: '收费标准', fileType: '1' },
  { title: '收费查询', fileType: '' },
] as const

export type ChargeTab = 0 | 1 | 2
export const CALCULATOR_TAB = 2 satisfies ChargeTab

/** One repair class, as the list picker reads it from `vuex_list`. */
export interface RepairClass {
  id: string
  name: string
}

export const repairClasses: readonly RepairClass[] = [
  { id: '1', name: '小修' },
  { id: '2', name: '中修' },
  { id: '3', name: '大修' },
]

/** How the calculator opens the list picker for one of its rows. */
export interface ChargeListRow {
  title: string
  /** Entry id field, entry text field, the lookup's id field, the lookup's text field. */
  dataKey: readonly [string, string, string, string]
  type: '2' | '6'
}

export const chargeListRows = {
  productClass: { title: '产品大类选择', dataKey: ['productId', 'productName', 'productClassId', 'productClass'], type: '6' },
  repairType: { title: '维修类别', dataKey: ['id', 'name', 'repairTypeId', 'repairType'], type: '2' },
  repairItem: { title: '修理项目', dataKey: ['id', 'serviceItems', 'repairItemId', 'repairItem'], type: '2' },
} as const satisfies Record<string, ChargeListRow>

/** The guards of the calculator's rows. */
export const chargeGuards = {
  noClass: '请先选择产品大类！',
  noRepairType: '请先选择维修类别！',
  noModel: '请先选择产品型号！',
} as const
