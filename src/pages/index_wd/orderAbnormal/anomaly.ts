// Tables and checks of the pick-up anomaly pages; no screen here, so tests call them directly.

/** One entry of a photo list: the file id under `url`, the picked picture's local path(s) under `elseFile`. */
export interface PhotoItem {
  url?: string
  elseFile?: string[] | string
  [field: string]: unknown
}

/** What the user fills in for one faulty machine. */
export interface AnomalyBlock {
  /** Only tells the blocks apart on screen; never sent. */
  uid: number
  woId: string
  reason: string
  woPhoto: PhotoItem[]
  idPhoto: PhotoItem[]
  firstPhoto: PhotoItem[]
  secondPhoto: PhotoItem[]
  thirdPhoto: PhotoItem[]
  fourPhoto: PhotoItem[]
}

export type PhotoField = 'woPhoto' | 'idPhoto' | 'firstPhoto' | 'secondPhoto' | 'thirdPhoto' | 'fourPhoto'
export type PhotoKey = 'jbianUrl' | 'labelUrl' | 'frontUrl' | 'backUrl' | 'leftUrl' | 'rightUrl'

/** One element of the batch the declaration page sends, and of the list the query page shows. */
export interface AnomalyDeclaration extends Record<PhotoKey, string> {
  orderNo: string
  createBy: string
  scanJbian: string
  errorReason: string
  netId: string
}

/** The six photo fields, in screen and check order: the block's list, its label, the declaration's field and its label there. */
export const photoRows: readonly { field: PhotoField; label: string; key: PhotoKey; empty: string; shownAs: string }[] = [
  { field: 'woPhoto', label: '机编照片：', key: 'jbianUrl', empty: '机编照片不能为空！', shownAs: '机编照片：' },
  { field: 'idPhoto', label: '标识贴：', key: 'labelUrl', empty: '标识贴不能为空！', shownAs: '标识贴照片：' },
  { field: 'firstPhoto', label: '正面照片：', key: 'frontUrl', empty: '正面照片不能为空！', shownAs: '正面照片：' },
  { field: 'secondPhoto', label: '后面照片：', key: 'backUrl', empty: '后面照片不能为空！', shownAs: '后面照片：' },
  { field: 'thirdPhoto', label: '左面照片：', key: 'leftUrl', empty: '左面照片不能为空！', shownAs: '左面照片：' },
  { field: 'fourPhoto', label: '右面照片：', key: 'rightUrl', empty: '右面照片不能为空！', shownAs: '右面照片：' },
]

let nextUid = 1

export function emptyBlock(): AnomalyBlock {
  return { uid: nextUid++, woId: '', reason: '', woPhoto: [], idPhoto: [], firstPhoto: [], secondPhoto: [], thirdPhoto: [], fourPhoto: [] }
}

// an entry without a file id never reached the server, so it does not count as a photo
const fileIdOf = (list: PhotoItem[]): string => (typeof list[0]?.url === 'string' ? list[0].url : '')

/** The message of the first empty field, block by block and field by field, or undefined when all are filled. */
export function firstMissing(blocks: readonly AnomalyBlock[]): string | undefined {
  for (const block of blocks) {
    if (block.woId === '') return '扫描机编不能为空！'
    if (block.reason === '') return '异常原因不能为空！'
    const row = photoRows.find(({ field }) => fileIdOf(block[field]) === '')
    if (row) return row.empty
  }
  return undefined
}

/** One declaration per block, in block order. */
export function declarationsOf(blocks: readonly AnomalyBlock[], orderNo: string, user: { userId?: string; branchId?: string }): AnomalyDeclaration[] {
  return blocks.map((block) => {
    const photos = Object.fromEntries(photoRows.map(({ field, key }) => [key, fileIdOf(block[field])])) as Record<PhotoKey, string>
    return {
      orderNo,
      createBy: user.userId ?? '',
      scanJbian: block.woId,
      errorReason: block.reason,
      jbianUrl: photos.jbianUrl,
      labelUrl: photos.labelUrl,
      frontUrl: photos.frontUrl,
      backUrl: photos.backUrl,
      leftUrl: photos.leftUrl,
      rightUrl: photos.rightUrl,
      netId: user.branchId ?? '',
    }
  })
}

/** The first record of the logistics-info lookup. */
export interface PickUpOrder {
  purchaseOrder?: string
  orderDate?: string
  materielDesc?: string
  materielCode?: string
  telephone?: string
  mobilePhone?: string
  distributionCentre?: string
  customerName?: string
}

export interface LogisticsRecord {
  wayBillNo?: string
  logisticsCompany?: string
  logisticsPhone?: string
  customer?: string
  contacts?: string
  freightAddress?: string
  arriveDate?: string
  freightStation?: string
}

export const orderRowsAbove: readonly { title: string; key: keyof PickUpOrder }[] = [
  { title: '下单日期：', key: 'orderDate' },
  { title: '物料：', key: 'materielDesc' },
  { title: '编码：', key: 'materielCode' },
]
// "电话：" and "手机：" share one line between these two groups
export const orderPhones: readonly { title: string; key: keyof PickUpOrder }[] = [
  { title: '电话：', key: 'telephone' },
  { title: '手机：', key: 'mobilePhone' },
]
export const orderRowsBelow: readonly { title: string; key: keyof PickUpOrder }[] = [
  { title: '配送中心：', key: 'distributionCentre' },
  { title: '客户名称：', key: 'customerName' },
]

export const logisticsRows: readonly { title: string; key: keyof LogisticsRecord }[] = [
  { title: '运单号：', key: 'wayBillNo' },
  { title: '物流公司：', key: 'logisticsCompany' },
  { title: '物流电话：', key: 'logisticsPhone' },
  { title: '收货单位：', key: 'customer' },
  { title: '联系人：', key: 'contacts' },
  { title: '到货地址：', key: 'freightAddress' },
  { title: '到货时间：', key: 'arriveDate' },
  { title: '最终货站：', key: 'freightStation' },
]

