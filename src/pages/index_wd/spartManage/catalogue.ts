import type { UserRecord } from '@/app/store'
import { textOf } from '@/lib/text'

/** The catalogue's filter record, as the search-condition form keeps it; every key empty at first. */
export const emptyCatalogueFilter = (): Record<string, unknown> => ({
  projectType: '', projectTypeId: '', projectMidType: '', projectMidId: '', productTypeName: '', productTypeNameId: '',
  producttyeCode: '', producttyeCodeId: '', spartCode: '', spartRemark: '',
})


/** One page of the catalogue: the model, part number, description and model code of the filter, and the user's unit; the classes stay in the form. */
export const catalogueContent = (params: Record<string, unknown>, user: Partial<UserRecord>, page: number, rows: number) => ({
  producttypeName: textOf(params.productTypeName),
  materialCode: textOf(params.spartCode),
  materialName: textOf(params.spartRemark),
  producttyeCode: textOf(params.producttyeCodeId),
  branchType: user.branchType ?? '',
  branchId: user.branchId ?? '',
  page,
  rows,
})

export const stockContent = (materialCode: string, user: Partial<UserRecord>, page: number, rows: number) => ({
  materialCode,
  branchId: user.branchId ?? '',
  branchType: user.branchType ?? '',
  page,
  rows,
})

export const stockUrl = (materialCode: string) => `/pages/index_wd/spartManage/spartStock?materialCode=${encodeURIComponent(materialCode)}`
