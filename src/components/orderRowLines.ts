// The labelled lines of one order in the work-order list, in display order.
import type { WorkOrderRow } from '@/codes/workOrder'

export interface RowLine {
  title: string
  dataKey: keyof WorkOrderRow
  /** Drawn in grey, as the later lines of a completed order are. */
  muted?: boolean
}

/** Tabs 0 to 2, between the special-customer line and the status line. */
export const openOrderLines: readonly RowLine[] = [
  { title: '用户姓名', dataKey: 'customerName' },
  { title: '产品大类', dataKey: 'productName' },
  { title: '产品型号', dataKey: 'productTypeName' },
  { title: '要求服务类型', dataKey: 'serviceTypeName' },
  { title: '预约服务时间', dataKey: 'makeDate' },
  { title: '地址', dataKey: 'address' },
  { title: '审核原因', dataKey: 'auditRemark' },
]

/** Tab 3, between the special-customer line and the signed line. */
export const completedOrderLines: readonly RowLine[] = [
  { title: '工单状态', dataKey: 'woStatusDesc' },
  { title: '用户姓名', dataKey: 'customerName' },
  { title: '手机号码', dataKey: 'mobilePhone' },
  { title: '产品大类', dataKey: 'productName' },
  { title: '产品型号', dataKey: 'productTypeName' },
  { title: '要求服务类型', dataKey: 'serviceTypeName' },
  { title: '登记时间', dataKey: 'enterTime', muted: true },
  { title: '地址', dataKey: 'address', muted: true },
  { title: '审核状态', dataKey: 'auditStatus', muted: true },
  { title: '审核原因', dataKey: 'auditRemark', muted: true },
]
