/*
 * Exercises the branch handlers by calling them directly by name with a content record and a
 * session, then reading the reply object. Most checks run on a session of their own, so a dispatch
 * in one test leaves the others alone. Tests that change an order pass one session to the dispatch
 * and to the later look-up, because the move is kept in that session. The expected outlets, codes
 * and states are those of the demo fixtures, so a change there has to be carried over here.
 */
import { describe, expect, it } from 'vitest'
import { dayAgo } from '../clock.ts'
import { sessionOf, type DemoSession } from '../session.ts'
import { branch } from './branch.ts'
import { filesOf } from './files.ts'
import { orders } from './orders.ts'

let sessions = 0
/**
 * The counter gives every call a session key not used before in this file, so stored orders and
 * files are not carried from one test to the next.
 */
const fresh = () => sessionOf(`branch-test-${(sessions += 1)}`)
/**
 * The default session is evaluated per call, so two calls without a session argument work on two
 * different sessions. Pass one explicitly when the second call must see what the first changed.
 */
const ask = (name: string, content: Record<string, unknown>, session: DemoSession = fresh()) => branch[name]!(content, session)

const gm = { branchId: 'B1001', branchType: 'GM' }
const FIVE_WARNINGS = 'GD202611050060' // demo order 60: in service at HX2003, all five warning counters up
/**
 * Empty strings switch a filter off, and `QB` has no entry in the handler's state table, so the
 * defaults select every order of the branch. The overrides are spread last and therefore win.
 */
const monitorContent = (fields: Record<string, unknown> = {}) => ({
  woType: 'QB', ...gm, realServiceTypeId: '', mobilePhone: '', serverName: '', woId: '', beginDate: '', endDate: '', page: 1, rows: 100, ...fields,
})
type Row = Record<string, unknown>
/**
 * A refused call carries no result, so reading `rows` from it throws, and the test fails here
 * rather than passing on an empty list.
 */
const rowsOf = (reply: ReturnType<typeof ask>) => (reply.result as { rows: Row[] }).rows

describe('woMonitoringInterface', () => {
  it('watches the orders of the branch\'s own outlets only, newest first', () => {
    const rows = rowsOf(ask('woMonitoringInterface', monitorContent()))
    const outlets = new Set(rows.map((row) => row.serverName))
    expect(outlets).toContain('北京朝阳维修网点')
    expect(outlets).toContain('华兴医疗天津服务站')
    expect(outlets).not.toContain('上海徐汇维修网点')
    const times = rows.map((row) => String(row.enterTime))
    // The copy matters: `sort` and `reverse` work in place, so sorting `times` itself would
    // compare the array with itself and pass for any order.
    expect(times).toEqual([...times].sort().reverse())
  })

  it.each([
    { woType: 'YPDWJS', states: ['已派单'] },
    { woType: 'PDSB', states: ['派工失败', '未派单'] },
    { woType: 'TD', states: ['已退单'] },
    { woType: 'FWWC', states: ['已完成'] },
    { woType: 'FWZ', states: ['网点接受派单', '已联系用户', '已人力调配', '服务中'] },
  ])('$woType lists the orders in $states', ({ woType, states }) => {
    const rows = rowsOf(ask('woMonitoringInterface', monitorContent({ woType })))
    // `every` is true for an empty list, so without this line a state that matched nothing would
    // still pass.
    expect(rows.length).toBeGreaterThan(0)
    expect(rows.every((row) => states.includes(String(row.woStatus)))).toBe(true)
  })

  // The day range includes both ends. An order entered during yesterday sorts after the bare text
  // of `dayAgo(1)`, which is why the check uses "before `dayAgo(0)`" as its upper bound.
  it.each([
    { name: 'the outlet', fields: { searchBranchId: 'B2003' }, check: (row: Row) => row.serverName === '华兴医疗天津服务站' },
    { name: 'the actual service type', fields: { realServiceTypeId: 'rowid9193000002' }, check: (row: Row) => row.realServiceType === '安装' },
    { name: 'a part of the customer\'s address', fields: { mobilePhone: '朝阳区' }, check: (row: Row) => String(row.address).includes('朝阳区') },
    { name: 'the registration days', fields: { beginDate: dayAgo(5), endDate: dayAgo(1) }, check: (row: Row) => String(row.enterTime) >= dayAgo(5) && String(row.enterTime) < dayAgo(0) },
  ])('narrows by $name', ({ fields, check }) => {
    const all = rowsOf(ask('woMonitoringInterface', monitorContent()))
    const rows = rowsOf(ask('woMonitoringInterface', monitorContent(fields)))
    expect(rows.length).toBeGreaterThan(0)
    // A filter that was ignored would return the full list; the strict comparison shows that it
    // really removed rows.
    expect(rows.length).toBeLessThan(all.length)
    expect(rows.every(check)).toBe(true)
  })

  it('answers one order by its number with its photos, which the download address serves', () => {
    const session = fresh()
    // Page and size are sent as text here, unlike the numbers in `monitorContent`, so this also
    // covers the handler's conversion to numbers.
    const reply = ask('woMonitoringInterface', { ...monitorContent({ woId: FIVE_WARNINGS }), loginUserId: 'U2001', page: '1', rows: '100000' }, session)
    const [row] = rowsOf(reply)
    // `branchName` is the service centre of the outlet, not the outlet itself, and `total` is
    // repeated inside the row. An order already in service counts as successfully assigned.
    expect(row).toMatchObject({ woId: FIVE_WARNINGS, woStatus: '服务中', cdWarning: 3, tripWarning: 1, reqServiceTypeId: 'rowid9193000001', productId: 'P01', branchName: '天津售后中心', total: 1 })
    const photos = row!.picUuidArray as { fileUuid: string }[]
    expect(photos).toHaveLength(2)
    // The monitoring call has to come first in this session, since reading the branch's orders is
    // what puts their photos among its files.
    expect(filesOf(session).get(photos[0]!.fileUuid)?.type).toBe('image/png')
  })

  it.each([
    { name: 'an outlet\'s role code', content: monitorContent({ branchType: 'WD' }), error: '无权查看分公司工单' },
    { name: 'the failing search text', content: monitorContent({ woId: '查询失败' }), error: '工单查询失败' },
  ])('refuses $name', ({ content, error }) => expect(ask('woMonitoringInterface', content)).toEqual({ success: false, error }))
})

describe('the branch pickers', () => {
  it('lists the branch\'s outlets up to the page size, as a plain list', () => {
    const all = ask('branchServerInterface', { branchId: 'B1001', page: 1, rows: 50 }).result as Row[]
    // The order is part of the expectation: the handler filters the fixture without sorting it, so
    // the codes appear as the fixture lists them.
    expect(all.map((row) => row.serviceNetInfoCode)).toEqual(['WD2001', 'WD2002', 'HX2003', 'TJ2004', 'SJZ2005', 'BD2006'])
    expect(all[0]).toMatchObject({ id: 'B2001', serviceNetName: '北京朝阳维修网点' })
    expect(ask('branchServerInterface', { branchId: 'B1001', page: 1, rows: 2 }).result).toHaveLength(2)
    // A missing branch is an error, not an empty list.
    expect(ask('branchServerInterface', { page: 1, rows: 50 }).success).toBe(false)
  })

  it('lists the service centres of the branch as id, code and name', () => {
    expect(ask('cdBranchInfoInterface', gm).result).toEqual([
      { id: 'SC1001', branchCode: 'BJSH01', branchName: '北京售后中心' },
      { id: 'SC1002', branchCode: 'TJSH02', branchName: '天津售后中心' },
      { id: 'SC1003', branchCode: 'HBSH03', branchName: '河北售后中心' },
    ])
    expect(ask('cdBranchInfoInterface', { branchId: 'B1001', branchType: 'WD' }).success).toBe(false)
  })

  // Product and service type must both fit. `SJZ2005` drops out for `P01` but returns for `P05`,
  // where `HX2003` and `TJ2004` drop out instead.
  it.each([
    { name: 'every outlet when nothing narrows', productId: '', serviceTypeId: '', codes: ['WD2001', 'WD2002', 'HX2003', 'TJ2004', 'SJZ2005', 'BD2006'] },
    { name: 'those serving the big class and type', productId: 'P01', serviceTypeId: 'rowid9193000001', codes: ['WD2001', 'WD2002', 'HX2003', 'TJ2004', 'BD2006'] },
    { name: 'those serving a class few serve', productId: 'P05', serviceTypeId: 'rowid9193000015', codes: ['WD2001', 'WD2002', 'SJZ2005', 'BD2006'] },
  ])('serving outlets: $name', ({ productId, serviceTypeId, codes }) => {
    const rows = ask('cdServerInfoInterface', { branchId: 'B1001', serviceTypeId, productId }).result as Row[]
    expect(rows.map((row) => row.serviceNetInfoCode)).toEqual(codes)
    // Fixes the exact fields and their order, so an outlet property added to the reply by accident
    // fails the test.
    expect(Object.keys(rows[0]!)).toEqual(['serviceNetInfoId', 'serviceNetInfoCode', 'serviceNetName'])
  })
})

describe('woDispatchInterface', () => {
  // No branch is sent, because the handler takes it from the account of `userId`. The defaults
  // describe a dispatch that succeeds, so a test overrides just the field it is about.
  const dispatch = (fields: Record<string, unknown> = {}) => ({ userId: 'U2001', woId: FIVE_WARNINGS, serverId: 'B2004', serverName: 'HX授权维修中心', sendType: '改派', assignResultDesc: '就近服务', ...fields })

  it('moves the order to the chosen outlet, where the branch and the outlet then find it', () => {
    const session = fresh()
    expect(ask('woDispatchInterface', dispatch(), session)).toEqual({ success: true, result: { flag: 'S', message: '改派成功，已派至HX授权维修中心' } })
    const [row] = rowsOf(ask('woMonitoringInterface', monitorContent({ woId: FIVE_WARNINGS }), session))
    expect(row).toMatchObject({ serverName: 'HX授权维修中心', woStatus: '已派单', assignResultDesc: '就近服务' })
    // Searching under the former outlet must now find nothing, which rules out a copy left behind.
    expect(rowsOf(ask('woMonitoringInterface', monitorContent({ woId: FIVE_WARNINGS, searchBranchId: 'B2003' }), session))).toEqual([])
  })

  it('moves an outlet\'s own order away from that outlet\'s list', () => {
    const session = fresh()
    const woId = 'GD202612020001' // demo order 1 of outlet B2001, with an engineer
    // Reads through the outlet-side handler, not the branch's list, to show that both sides look
    // at the same stored order. It is a function so that it can be asked before and after the
    // move.
    const listed = () => (orders.myWorkorderInterface!({ serviceNetInfoId: 'B2001', userType: 'GLZ', keyword: woId, woStatus: '', page: 1, rows: 10 }, session).result as { rows: Row[] }).rows
    expect(listed()).toHaveLength(1)
    expect(ask('woDispatchInterface', dispatch({ woId, serverId: 'B2006', assignResultDesc: '' }), session).success).toBe(true)
    expect(listed()).toEqual([])
    const [row] = rowsOf(ask('woMonitoringInterface', monitorContent({ woId }), session))
    // The dispatch was sent with an empty remark, so the text is the one the handler builds from
    // the target's name.
    expect(row).toMatchObject({ serverName: '保定医械服务网点', assignResultDesc: '改派至保定医械服务网点' })
  })

  // Each case changes one field of a dispatch that would otherwise succeed, so the error text
  // shows which check stopped it.
  it.each([
    { name: 'the outlet that holds it', fields: { serverId: 'B2003' }, error: '工单已在该网点，请选择其他网点' },
    { name: 'another branch\'s outlet', fields: { serverId: 'B3001' }, error: '所选网点不属于本分公司' },
    { name: 'a completed order', fields: { woId: 'GD202612130068' }, error: '该工单当前状态不能改派' },
    { name: 'an unknown order', fields: { woId: 'GD-none' }, error: '工单不存在：GD-none' },
    { name: 'an outlet user', fields: { userId: 'U1002' }, error: '无权改派工单' },
  ])('refuses $name and leaves the order where it was', ({ fields, error }) => {
    const session = fresh()
    expect(ask('woDispatchInterface', dispatch(fields), session)).toEqual({ success: false, error })
    const [row] = rowsOf(ask('woMonitoringInterface', monitorContent({ woId: FIVE_WARNINGS }), session))
    // Both the outlet and the state are checked, since a dispatch writes them together.
    expect(row).toMatchObject({ serverName: '华兴医疗天津服务站', woStatus: '服务中' })
  })
})
