// What the self-created order form decides without a screen: pickers, checks, the order source and the request.
import type { UserRecord } from '@/app/store'
import type { GatewayRequest } from '@/gateway'
import { serviceTypesRequest } from '@/gateway/orders'
import { bigClassesRequest, midClassesRequest } from '@/gateway/products'
import { valueSetRequest } from '@/gateway/valueSets'
import { formatDay, two } from '@/lib/dates'
import { selectListUrl, type ListPickerQuery } from '@/lib/listPicker'

const q = encodeURIComponent

/** The form's fields; the pickers and the customer lookup write into them by name. */
export const emptyForm = () => ({
  productMsgList: [] as ProductLine[],
  showAdd: false,
  productNo: '',
  productBigClassId: '',
  productBigClass: '',
  productMidClassId: '',
  productMidClass: '',
  productId: '',
  productType: '',
  productCode: '',
  equipmentNum: 1 as number | string,
  serviceId: '',
  serviceType: '',
  orderNo: '',
  phone: '',
  userElsePhone: '',
  name: '',
  customerId: '',
  customerType: '',
  attribute4: '',
  regionId: '',
  hasChange: false,
  userAddress: '',
  paramAddress: '',
  elseAddress: '',
  nowTime: '',
  yuyueTime: '' as number | '',
  showTimePicker: false,
  companyId: '',
  companyName: '',
  isSpecial: '',
  remark: '',
})
export type SelfOrderForm = ReturnType<typeof emptyForm>

/** One machine of the order, sent as an element of `addMoreList`. */
export interface ProductLine {
  productId: string
  productName: string
  midProductId: string
  midProductName: string
  productTypeId: string
  productTypeName: string
  productNo: string
  faultDesc: string
}

export const SELF_ORDER_URL = '/pages/commonPage/workOrderConnect/workOrderConnect'
export const ADDRESS_URL = '/pages/index_wd/chooseAddress/chooseAddress'
export const COMPANY_URL = '/pages/index_wd/chooseAddress/selectCompany'
export const lookupUrl = (phone: string) => `/pages/commonPage/workOrderConnect/userFiles?phone=${q(phone)}`
export const modelPickerUrl = (midProductId: string) => `/pages/commonPage/productCode/productCode?midProductId=${q(midProductId)}&type=2`

/** The list-picker rows of the form and the dialog. */
export type ListRow = 'bigClass' | 'midClass' | 'serviceType' | 'customerType'

export function listPickerUrl(row: ListRow, form: SelfOrderForm, user: Partial<UserRecord>): string {
  const pickers: Record<ListRow, ListPickerQuery> = {
    bigClass: { title: '产品大类选择', request: bigClassesRequest(), keys: ['id', 'productName', 'productBigClassId', 'productBigClass'] },
    midClass: {
      title: '产品小类选择',
      request: midClassesRequest(form.productBigClassId),
      keys: ['id', 'midProductName', 'productMidClassId', 'productMidClass'],
    },
    serviceType: {
      title: '实际服务类型',
      request: serviceTypesRequest({ userId: user.userId ?? '', branchType: user.branchType ?? '' }),
      keys: ['id', 'type', 'serviceId', 'serviceType'],
    },
    customerType: { title: '客户类型选择', request: valueSetRequest('customerType'), keys: ['value', 'valueName', 'attribute4', 'customerType'] },
  }
  return selectListUrl({ ...pickers[row], type: '2' })
}

const ORDER_NO_TYPES = ['rowid9193000020', 'rowid9193000002'] // delivery, installation

/** Outlets type an order number for deliveries and installations. */
export const showsOrderNo = (branchType: string | undefined, serviceId: string) => branchType === 'WD' && ORDER_NO_TYPES.includes(serviceId)

/** The count input keeps digits only, without leading zeros. */
export const cleanCount = (value: string) => value.replace(/\D/g, '').replace(/^0+/, '')

/** The first missing dialog choice, or '' when a line can be added. */
export function lineCheck(form: SelfOrderForm): string {
  if (!form.productBigClassId) return '请选择产品大类'
  if (!form.productMidClassId) return '请选择产品小类'
  if (!form.productId) return '请选择产品型号'
  return ''
}

/** As many identical lines as the count says; an empty count gives none. */
export function linesOf(form: SelfOrderForm): ProductLine[] {
  const count = Number(cleanCount(String(form.equipmentNum))) || 0
  return Array.from({ length: count }, () => ({
    productId: form.productBigClassId,
    productName: form.productBigClass,
    midProductId: form.productMidClassId,
    midProductName: form.productMidClass,
    productTypeId: form.productId,
    productTypeName: form.productType,
    productNo: form.productNo,
    faultDesc: '',
  }))
}

/** Closing the dialog clears the classes, the model and the count; the serial number stays for the next machine. */
export const clearedDialog = () => ({
  showAdd: false,
  productBigClassId: '',
  productBigClass: '',
  productMidClassId: '',
  productMidClass: '',
  productId: '',
  productType: '',
  equipmentNum: 1,
})

/** The first failed check of a submission, or '' when the order can be sent; only empty text fails. */
export function submitCheck(form: SelfOrderForm): string {
  if (form.productMsgList.length === 0) return '请添加产品信息'
  const checks: [keyof SelfOrderForm, string][] = [
    ['serviceType', '请选择服务类型'],
    ['phone', '请输入用户手机号'],
    ['name', '请输入用户姓名'],
    ['userAddress', '请选择用户服务地址'],
    ['nowTime', '请选择期望服务时间'],
    ['customerType', '请选择客户类别'],
    ['companyName', '请选择客户单位'],
  ]
  return checks.find(([field]) => form[field] === '')?.[1] ?? ''
}

/** Where the order comes from, by the user's role code and user type. */
export function infoResource(user: Partial<UserRecord>): string {
  if (user.branchType === 'GM') return '10'
  if (user.branchType === 'YWZW') return '8'
  if (user.branchType === 'WD') return user.userType === 'EMP' ? '8' : user.userType === 'GLZ' ? '5' : ''
  return ''
}

/** The registration time: the clock's parts joined by hyphens, as the backend reads it. */
export const registerDate = (date: Date) => `${formatDay(date)} ${two(date.getHours())}-${two(date.getMinutes())}-${two(date.getSeconds())}`

export function insertRequest(form: SelfOrderForm, user: Partial<UserRecord>, now: Date): GatewayRequest {
  return {
    interfaceName: 'woServiceInsertInterface',
    content: {
      customerId: form.customerId,
      empId: user.userId ?? '',
      userNameApp: user.userName ?? '',
      addMoreList: form.productMsgList.map((line) => ({ ...line, faultDesc: form.remark })),
      regionId: form.regionId,
      address: form.userAddress,
      requireServiceAddress: form.elseAddress,
      requireServiceDateStr: form.nowTime,
      faultDesc: form.remark,
      customerName: form.name,
      mobilePhone: form.phone,
      telephone: form.userElsePhone,
      reqServiceTypeId: form.serviceId,
      reqServiceTypeName: form.serviceType,
      reqServiceModeId: '20030921000003',
      reqServiceModeName: '上门服务',
      infoResource: infoResource(user),
      registerDateStr: registerDate(now),
      attribute4: form.attribute4,
      attribute5: form.companyId,
      projcetCode: form.orderNo,
    },
  }
}

export const specialRequest = (address: string, supplement: string, unitName: string): GatewayRequest => ({
  interfaceName: 'woCustomerSpecialInterface',
  content: { address, requireServiceAddress: supplement, attribute5: unitName },
})
