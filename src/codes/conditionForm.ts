// The search-condition form's layouts as rows of data: which keys each keeps, which it copies from the page, what each row opens.
import type { GatewayRequest } from '@/gateway'
import { bigClassesRequest, midClassesRequest } from '@/gateway/products'
import { typeSetRequest, valueSetRequest } from '@/gateway/valueSets'
import { selectListUrl } from '@/lib/listPicker'
import { textOf } from '@/lib/text'

/** The layouts in use; any other `type` shows nothing. */
export type ConditionType = '2' | '3' | '4'

/** The filter record a layout keeps and emits: every key a text, empty until picked or typed. */
export type ConditionFilter = Record<string, string>

/** One entry of a fixed list, as a value set lists it. */
export interface ValueSetEntry {
  value: string
  valueName: string
}

/** What a tap on a select row opens. */
export type RowPick =
  | { kind: 'list'; title: string; keys: readonly [string, string, string, string]; request: (filter: ConditionFilter) => GatewayRequest }
  | { kind: 'fixed'; title: string; keys: readonly [string, string, string, string]; list: readonly ValueSetEntry[] }
  | { kind: 'page'; url: (filter: ConditionFilter) => string }

export type ConditionRow =
  | {
      kind: 'select'
      label: string
      placeholder: string
      /** The key whose value the row shows. */
      shows: string
      /** A key that must hold a value first, and the toast shown when it does not. */
      needs?: { key: string; message: string }
      pick: RowPick
    }
  | { kind: 'input'; label: string; placeholder: string; key: string }

export interface ConditionLayout {
  /** Every key of the filter record. */
  keys: readonly string[]
  /** The keys copied from the page's record each time it changes; typed keys are never copied. */
  copied: readonly string[]
  rows: readonly ConditionRow[]
}

export const PROBLEM_STATUS: readonly ValueSetEntry[] = [
  { value: '1', valueName: '未提交' },
  { value: '2', valueName: '已提交' },
  { value: '3', valueName: '已答复' },
  { value: '4', valueName: '拒绝' },
]

export const EXAM_SERVICE_TYPES: readonly ValueSetEntry[] = [
  { value: 'rowid9193000001', valueName: '维修' },
  { value: 'rowid9193000002', valueName: '安装' },
  { value: 'rowid9193000003', valueName: '调试' },
]

const q = encodeURIComponent

export const CONDITION_LAYOUTS: Readonly<Record<ConditionType, ConditionLayout>> = {
  '2': {
    keys: ['questionTypeId', 'questionTypeValue', 'questionStatusId', 'questionStatusValue', 'createName', 'elseName'],
    copied: ['questionTypeId', 'questionTypeValue', 'questionStatusId', 'questionStatusValue'],
    rows: [
      {
        kind: 'select', label: '问题类型', placeholder: '请选择问题类型', shows: 'questionTypeValue',
        pick: { kind: 'list', title: '问题类型', keys: ['value', 'valueName', 'questionTypeId', 'questionTypeValue'], request: () => valueSetRequest('problemType') },
      },
      {
        kind: 'select', label: '问题状态', placeholder: '请选择问题状态', shows: 'questionStatusValue',
        pick: { kind: 'fixed', title: '问题状态', keys: ['value', 'valueName', 'questionStatusId', 'questionStatusValue'], list: PROBLEM_STATUS },
      },
      { kind: 'input', label: '创建人姓名', placeholder: '请输入创建人姓名', key: 'createName' },
      { kind: 'input', label: '责任人姓名', placeholder: '请输入责任人姓名', key: 'elseName' },
    ],
  },
  '3': {
    keys: ['projectTypeId', 'projectType', 'projectMidId', 'projectMidType', 'productTypeNameId', 'productTypeName', 'producttyeCodeId', 'producttyeCode', 'spartCode', 'spartRemark'],
    copied: ['projectTypeId', 'projectType', 'projectMidId', 'projectMidType', 'productTypeName', 'productTypeNameId', 'producttyeCode', 'producttyeCodeId'],
    rows: [
      {
        kind: 'select', label: '产品大类', placeholder: '请选择产品大类', shows: 'projectType',
        pick: { kind: 'list', title: '产品大类选择', keys: ['id', 'productName', 'projectTypeId', 'projectType'], request: bigClassesRequest },
      },
      {
        kind: 'select', label: '产品小类', placeholder: '请选择产品小类', shows: 'projectMidType',
        needs: { key: 'projectType', message: '请先选择产品大类' },
        pick: {
          kind: 'list', title: '产品小类选择', keys: ['id', 'midProductName', 'projectMidId', 'projectMidType'],
          request: (filter) => midClassesRequest(filter.projectTypeId ?? ''),
        },
      },
      {
        kind: 'select', label: '产品型号', placeholder: '请选择产品型号', shows: 'productTypeName',
        pick: { kind: 'page', url: (filter) => `/pages/commonPage/productCode/productCode?type=3&midProductId=${q(filter.projectMidId ?? '')}` },
      },
      {
        kind: 'select', label: '产品编码', placeholder: '请选择产品编码', shows: 'producttyeCodeId',
        pick: { kind: 'page', url: () => '/pages/commonPage/productElseCode/productElseCode' },
      },
      { kind: 'input', label: '备件专用号', placeholder: '请输入备件专用号', key: 'spartCode' },
      { kind: 'input', label: '备件描述', placeholder: '请输入备件描述', key: 'spartRemark' },
    ],
  },
  '4': {
    keys: ['examTypeId', 'examType', 'examClassId', 'examClass', 'serviceTypeId', 'serviceType'],
    copied: ['examType', 'examTypeId', 'examClass', 'examClassId', 'serviceType', 'serviceTypeId'],
    rows: [
      {
        kind: 'select', label: '考试类型', placeholder: '请选择考试类型', shows: 'examType',
        pick: { kind: 'list', title: '考试类型', keys: ['value', 'valueName', 'examTypeId', 'examType'], request: () => typeSetRequest('examType') },
      },
      {
        kind: 'select', label: '考试大类', placeholder: '请选择考试大类', shows: 'examClass',
        pick: { kind: 'list', title: '考试大类', keys: ['value', 'valueName', 'examClassId', 'examClass'], request: () => typeSetRequest('workcardProductId') },
      },
      {
        kind: 'select', label: '服务类型', placeholder: '请选择服务类型', shows: 'serviceType',
        pick: { kind: 'fixed', title: '服务类型', keys: ['value', 'valueName', 'serviceTypeId', 'serviceType'], list: EXAM_SERVICE_TYPES },
      },
    ],
  },
}

/** The layout of a `type`, or undefined for one that shows nothing. */
export const layoutOf = (type: string): ConditionLayout | undefined =>
  Object.hasOwn(CONDITION_LAYOUTS, type) ? CONDITION_LAYOUTS[type as ConditionType] : undefined

/** A filter record with every key of the layout empty. */
export const emptyFilter = (layout: ConditionLayout | undefined): ConditionFilter =>
  Object.fromEntries((layout?.keys ?? []).map((key) => [key, '']))

/** Copies the layout's picked keys from the page's record into the filter, in place. */
export function copyPicked(filter: ConditionFilter, param: unknown, layout: ConditionLayout | undefined): void {
  if (!layout) return
  const source = typeof param === 'object' && param !== null ? (param as Record<string, unknown>) : {}
  for (const key of layout.copied) filter[key] = Object.hasOwn(source, key) ? textOf(source[key]) : ''
}

/** What a tap on a select row does: a toast, or a page to open (with the fixed list to put into the store first). */
export type RowAction = { toast: string } | { open: string; list?: ValueSetEntry[] }

export function rowAction(row: Extract<ConditionRow, { kind: 'select' }>, filter: ConditionFilter): RowAction {
  if (row.needs && !filter[row.needs.key]) return { toast: row.needs.message }
  const pick = row.pick
  if (pick.kind === 'page') return { open: pick.url(filter) }
  if (pick.kind === 'fixed') return { open: selectListUrl({ title: pick.title, keys: pick.keys }), list: pick.list.map((entry) => ({ ...entry })) }
  return { open: selectListUrl({ title: pick.title, keys: pick.keys, request: pick.request(filter) }) }
}
