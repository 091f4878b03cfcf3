/*
 * Checks the monitoring rules without mounting a page: how a tab becomes a `woType`, what each
 * request contains, which orders may be re-dispatched or count as exchange orders, and how a row
 * survives the trip through an address. The builders take a user, filters or a row and return
 * plain objects, so the tests share no changing state and can run in any order. Where the order or
 * the absence of a key matters, entries or keys are compared instead of the object.
 */
import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/app/stack'
import type { MonitoredRow } from '@/codes/fieldTables'
import { queryRecord } from '@/lib/replies'
import {
  canRedispatch, changeDispatchUrl, detailRequest, dispatchedOrder, isExchangeMarked, monitorListRequest, redispatchRequest,
  servingOutletsRequest, woTypeOf, type MonitorFilters,
} from './monitoring'

const gm = { userId: 'U2001', userType: 'EMP', branchId: 'B1001', branchType: 'GM' }
const row = (fields: Partial<MonitoredRow> = {}): MonitoredRow => ({ woId: 'GD1', ...fields })

describe('woTypeOf', () => {
  // The tab comes as text or as a number and must be a whole index from 0 to 5, so '6' is one past
  // the end. The empty text needs its own check in `tabIndexOf`, because `Number('')` is 0 and
  // would select the first tab.
  it.each([
    { current: '0', woType: 'QB' },
    { current: 1, woType: 'FWZ' },
    { current: '2', woType: 'YPDWJS' },
    { current: 3, woType: 'PDSB' },
    { current: '4', woType: 'FWWC' },
    { current: 5, woType: 'TD' },
    { current: '6', woType: '' },
    { current: '', woType: '' },
    { current: 'x', woType: '' },
    { current: -1, woType: '' },
    { current: '1.5', woType: '' },
  ])('tab $current sends "$woType"', ({ current, woType }) => expect(woTypeOf(current)).toBe(woType))
})

describe('monitorListRequest', () => {
  // The default range runs backwards on purpose of the test below, and the outlet has no `id`,
  // which is how "none chosen" looks.
  const filters = (fields: Partial<MonitorFilters> = {}): MonitorFilters => ({
    current: '2', range: { startTime: '2026-12-20', endTime: '2026-12-01' }, questionTypeId: '', outlet: { serviceNetInfoCode: '', serviceNetName: '' }, userInfo: '', woId: '', ...fields,
  })

  it('before an outlet is chosen: no searchBranchId at all, an empty serverName, the dates as they stand', () => {
    const { content } = monitorListRequest(gm, filters(), 1, 10)
    // Entries show a key that is present with the value undefined, which `toEqual` on the object
    // would let pass; they also fix the order of the keys.
    expect(Object.entries(content as object)).toEqual([
      ['woType', 'YPDWJS'], ['branchId', 'B1001'], ['branchType', 'GM'], ['realServiceTypeId', ''], ['mobilePhone', ''], ['serverName', ''],
      ['woId', ''], ['beginDate', '2026-12-20'], ['endDate', '2026-12-01'], ['page', 1], ['rows', 10],
    ])
  })

  it('after the choices: the outlet\'s id and name in their places, the typed texts as typed', () => {
    const outlet = { id: 'B2003', serviceNetInfoCode: 'HX2003', serviceNetName: '华兴医疗天津服务站' }
    // The number 0 must select the first tab and not be taken for a missing one. The spaces around
    // the user text are kept.
    const { interfaceName, content } = monitorListRequest(gm, filters({ current: 0, questionTypeId: 'rowid9193000001', outlet, userInfo: ' 张 ', woId: 'GD2026' }), 3, 10)
    expect(interfaceName).toBe('woMonitoringInterface')
    // Once the outlet has an id, `searchBranchId` appears in fifth place, before `mobilePhone`.
    expect(Object.keys(content as object)).toEqual(['woType', 'branchId', 'branchType', 'realServiceTypeId', 'searchBranchId', 'mobilePhone', 'serverName', 'woId', 'beginDate', 'endDate', 'page', 'rows'])
    expect(content).toMatchObject({ woType: 'QB', realServiceTypeId: 'rowid9193000001', searchBranchId: 'B2003', serverName: '华兴医疗天津服务站', mobilePhone: ' 张 ', woId: 'GD2026', page: 3 })
  })
})

it('the detail asks for one order over every state and date, paging as text', () => {
  // The empty dates and the type QB keep the order findable whatever its state or age. `page` and
  // `rows` are text, unlike in the list request.
  expect(detailRequest(gm, 'GD202611050060')).toEqual({
    interfaceName: 'woMonitoringInterface',
    content: { woType: 'QB', branchId: 'B1001', branchType: 'GM', loginUserId: 'U2001', searchBranchId: '', mobilePhone: '', woId: 'GD202611050060', beginDate: '', endDate: '', page: '1', rows: '100000' },
  })
})

describe('the card rules', () => {
  it.each(['派工失败', '未派单', '网点接受派单', '已联系用户', '已人力调配', '服务中', '已派单'])('"%s" may be re-dispatched', (woStatus) => expect(canRedispatch(row({ woStatus }))).toBe(true))
  // The comparison is exact, so "服务中" with a trailing space is refused; a missing state fails the
  // type check first.
  it.each(['已完成', '已退单', '服务中 ', '', undefined])('"%s" may not', (woStatus) => expect(canRedispatch(row({ woStatus }))).toBe(false))

  // Whatever is not on the short list of empty values marks the order, so -1 and 'HJ01' count as
  // much as 1. The cast lets null through the field's type.
  it.each([
    { code: 1, marked: true },
    { code: '1', marked: true },
    { code: -1, marked: true },
    { code: 'HJ01', marked: true },
    { code: 0, marked: false },
    { code: '0', marked: false },
    { code: '', marked: false },
    { code: undefined, marked: false },
    { code: null, marked: false },
  ])('shProjectCode $code: exchange order $marked', ({ code, marked }) => expect(isExchangeMarked(row({ shProjectCode: code as never }))).toBe(marked))
})

describe('the change of dispatch', () => {
  it('the whole row reaches the page intact through the router, reserved characters and all', () => {
    // Besides the reserved characters, the number 2 and the empty array check that JSON keeps
    // types which plain query parameters would turn into text.
    const sent = row({ woId: 'GD&1#2%3', address: '北京 朝阳区?a=1&b=2', reqServiceTypeId: 'rowid9193000001', cdWarning: 2, picUuidArray: [] })
    const { route, query } = parseUrl(changeDispatchUrl(sent))
    expect(route).toBe('pages/index_gm/messageMonitoring/choose/changeDispatch')
    // An unencoded "&" in the order number or address would split the row into further parameters,
    // so `data` must be the sole key.
    expect(Object.keys(query)).toEqual(['data'])
    expect(dispatchedOrder(queryRecord(query.data))).toEqual(sent)
  })

  // `dispatchedOrder` accepts a `woId` that is text or a number. A list has none at its top level,
  // and a record in its place is neither.
  it.each([
    { name: 'no data', data: undefined },
    { name: 'unreadable text', data: '{oops' },
    { name: 'a list', data: '[{"woId":"GD1"}]' },
    { name: 'a record without an order number', data: '{"productId":"P01"}' },
    { name: 'an order number that is a record', data: '{"woId":{"id":"GD1"}}' },
  ])('$name holds no order', ({ data }) => expect(dispatchedOrder(queryRecord(data))).toBeUndefined())

  // The digits become text, and the other fields are carried over unchanged.
  it('a numeric order number travels as its digits', () => expect(dispatchedOrder({ woId: 202611, productId: 'P01' })).toEqual({ woId: '202611', productId: 'P01' }))

  it('asks for the outlets serving the order\'s requested type and product, and sends the pick with the remark as typed', () => {
    // The requested type is what counts here, `reqServiceTypeId`, not the actual one that the list
    // filters by.
    const order = row({ woId: 'GD9', reqServiceTypeId: 'rowid9193000002', productId: 'P02' })
    expect(servingOutletsRequest(gm, order)).toEqual({ interfaceName: 'cdServerInfoInterface', content: { branchId: 'B1001', serviceTypeId: 'rowid9193000002', productId: 'P02' } })
    const outlet = { serviceNetInfoId: 'B2004', serviceNetInfoCode: 'TJ2004', serviceNetName: 'HX授权维修中心' }
    const { content } = redispatchRequest(gm, order, outlet, '')
    // `serverId` takes the outlet's `serviceNetInfoId`, B2004, and not its code TJ2004. An empty
    // remark is still sent, as the empty text.
    expect(Object.entries(content as object)).toEqual([['userId', 'U2001'], ['woId', 'GD9'], ['serverId', 'B2004'], ['serverName', 'HX授权维修中心'], ['sendType', '改派'], ['assignResultDesc', '']])
  })
})
