/*
 * Opens the order detail with a query and a scripted reply, then checks the one request it sends
 * and what it renders from the first row. `open` mounts a fresh stack for the given query, and its
 * replies answer `woMonitoringInterface`. The tests cover a full order, photo data that is missing
 * or malformed, replies that hold no order, and a page opened without a number. `order` is the
 * shared row, which the photo cases copy with one field replaced.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { navigateTo, type RouteInfo } from '@/app/stack'
import type { MonitoredRow } from '@/codes/fieldTables'
import { downloadUrl } from '@/gateway/transfer'
import { mountStack, scripted, type Reply } from '@/test/pageStack'

const DETAIL = 'pages/index_gm/messageMonitoring/detail/detail'
const table: Record<string, RouteInfo> = { [DETAIL]: { title: '工单详情', bar: 'system', load: () => import('./detail.vue') } }
const gm = { userId: 'U2001', userType: 'EMP', branchId: 'B1001', branchType: 'GM' }
const order: MonitoredRow = {
  woId: 'GD202611050060', customerName: '张丽华', otherTelephone1: '13800138001', mobilePhone: '13800138001', telephone: '010-60000060',
  customerUnit: '华康医院', address: '北京市朝阳区建国路88号', faultDesc: '开机无图像', reqServiceType: '维修', realServiceType: '维修',
  productName: '超声诊断设备', midProductName: '彩色超声', productTypeName: 'QL-U60 彩超', branchName: '天津售后中心', serverName: '华兴医疗天津服务站',
  woStatus: '服务中', assignStatus: '派单成功', assignResultDesc: '派给周建明', enterTime: '2026-12-28 08:15', total: 1,
  picUuidArray: [{ add2: '1', add2Desc: '机编照片', fileUuid: 'FBR00001' }, { add2: '2', add2Desc: '整机照片', fileUuid: 'FBR00002' }],
}

let harness: Awaited<ReturnType<typeof mountStack>>
/**
 * Without explicit replies the service answers with `order`, whatever number the query asks for;
 * the number is checked on the request instead.
 */
async function open(query: string, replies: Reply[] = [{ success: true, result: { rows: [order] } }]) {
  harness = await mountStack(table, gm, scripted({ woMonitoringInterface: replies }))
  await navigateTo(`/${DETAIL}${query}`)
  await flushPromises()
}
const page = () => harness.top()

describe('the monitored order detail', () => {
  it('asks for the order by number and shows its headline, the nineteen lines and its photos in order', async () => {
    await open('?id=GD202611050060')
    // Comparing the whole array also proves that opening the page sends a single request. `page`
    // and `rows` go out as text here, while the list sends them as numbers.
    expect(harness.sent).toEqual([{
      interfaceName: 'woMonitoringInterface',
      content: { woType: 'QB', branchId: 'B1001', branchType: 'GM', loginUserId: 'U2001', searchBranchId: '', mobilePhone: '', woId: 'GD202611050060', beginDate: '', endDate: '', page: '1', rows: '100000' },
    }])
    expect(page().find('.headline').text()).toBe('GD202611050060')
    // Each entry is a label joined to its value, so a swapped label, a wrong field or a changed
    // order fails the comparison. The last line comes from the row's own `total`.
    expect(page().findAll('.field-line').map((line) => line.text())).toEqual([
      '用户姓名：张丽华', '来电电话：13800138001', '用户电话：13800138001', '座机电话：010-60000060', '用户单位：华康医院', '用户地址：北京市朝阳区建国路88号',
      '问题描述：开机无图像', '要求服务类型：维修', '实际服务类型：维修', '产品大类：超声诊断设备', '产品小类：彩色超声', '产品型号：QL-U60 彩超',
      '售后：天津售后中心', '网点名称：华兴医疗天津服务站', '工单状态：服务中', '派单状态：派单成功', '派单描述：派给周建明', '工单登记时间：2026-12-28 08:15', '总记录数：1',
    ])
    // the caption as the service gives it, without the colon of the outlet's own detail
    expect(page().findAll('.photo .caption').map((caption) => caption.text())).toEqual(['机编照片', '整机照片'])
    // The sources are built from `fileUuid` and must follow the order of `picUuidArray`, so that
    // each picture stays with its caption.
    expect(page().findAll('.photo img').map((img) => img.attributes('src'))).toEqual([downloadUrl('FBR00001'), downloadUrl('FBR00002')])
  })

  it.each([
    { name: 'no picUuidArray', photos: undefined },
    { name: 'a picUuidArray that is no list', photos: 'FBR00001' },
  ])('an order with $name shows the table and no photo block', async ({ photos }) => {
    // The text 'FBR00001' has a length of 8, so a check on length alone would take it for eight
    // photos. The other nineteen lines must not suffer from the bad field.
    await open('?id=GD1', [{ success: true, result: { rows: [{ ...order, picUuidArray: photos }] } }])
    expect(page().findAll('.field-line')).toHaveLength(19)
    expect(page().find('.photos').exists()).toBe(false)
  })

  it.each([
    { name: 'a failure reply shows its error', reply: { success: false, error: '工单不存在' }, toasts: ['工单不存在 2000'] },
    { name: 'an empty row list', reply: { success: true, result: { rows: [] } }, toasts: [] },
    { name: 'a result without rows', reply: { success: true, result: null }, toasts: [] },
  ])('$name and leaves the page empty', async ({ reply, toasts }) => {
    await open('?id=GD1', [reply])
    expect(harness.toasts()).toEqual(toasts)
    // The headline stands for the whole order: with no first row to show, it must not be rendered
    // at all, and a null `result` must not throw.
    expect(page().find('.headline').exists()).toBe(false)
  })

  it('without an order number asks for nothing', async () => {
    await open('')
    // An empty `woId` in the request would not name any order, so the page has to stop before it
    // sends one.
    expect(harness.sent).toEqual([])
    expect(page().find('.headline').exists()).toBe(false)
  })
})
