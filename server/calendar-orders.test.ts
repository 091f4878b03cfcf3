// The dated work-order lists, asked as their pages ask on their default dates, on days where "today" and "the last
// 30 days" fall differently: every list has rows, they lie in the range, and the rows the browser roads open are there.
import { afterEach, describe, expect, it } from 'vitest'
import { dayAgo, dayOf, now, secondOf, setClock, yearsAgo } from './clock.ts'
import { handlers } from './handlers/index.ts'
import { sessionOf } from './session.ts'
import { testDays, type TestDay } from './testDays.ts'

type Row = Record<string, unknown>
const DAY_MS = 86_400_000
const HOUR_MS = 3_600_000

/** The next 29 February from today, late in the evening, where "a year back" and a day's last hours both bite. */
function leapDay(): TestDay {
  let year = now().getFullYear()
  while (new Date(year, 1, 29).getMonth() !== 1) year += 1
  return { name: 'a 29 February late evening', at: new Date(year, 1, 29, 23, 50) }
}

const today = () => dayOf(now())
// the branch's pages open on 30 days of milliseconds back, the outlet's on today only
const branchStart = () => dayOf(new Date(now().getTime() - 30 * DAY_MS))
/** The monitoring road moves its start as far back as the date wheel goes: the same day ten years back. */
const wheelStart = () => yearsAgo(10)
/** The detail road turns its start into last month: at the latest the same day a month back, 28 days or more. */
const lastMonthStart = () => dayAgo(28)

const wholeDays = (from: string, to: string) => ({ beginDate: `${from} 00:00:00`, endDate: `${to} 23:59:59` })
const engineer = { empId: 'U1001', userType: 'EMP' } // wd_emp
const manager = { serviceNetInfoId: 'B2001', userType: 'GLZ' } // wd_glz

const outletMonitor = (searchType: string, from = today()) =>
  ({ searchType, ...manager, keyword: '', woStatus: '4', ...wholeDays(from, today()), page: 1, rows: 10 })
const outletIncentives = (from = today()) => ({
  userId: 'U1002', branchId: 'B2001', branchType: 'WD', keyword: '',
  searchDateTimeStart: `${from} 00:00:00`, searchDateTimeEnd: `${today()} 23:59:59`, netInspireId: '', page: 1, rows: 10,
})
const completedTab = (who: Record<string, string>, from = today()) => ({ ...who, woStatus: '6', keyword: '', ...wholeDays(from, today()), page: 1, rows: 10 })
const branchMonitor = (woType: string, woId = '') => ({
  woType, branchId: 'B1001', branchType: 'GM', realServiceTypeId: '', mobilePhone: '', serverName: '', woId, beginDate: branchStart(), endDate: today(), page: 1, rows: 10,
})
const branchUrge = (searchType: string) => ({
  loginUserId: 'U2001', serviceNetInfoId: 'B1001', userType: 'EMP', branchType: 'GM', searchType, keyword: '', woStatus: '4', beginDate: branchStart(), endDate: today(), page: 1, rows: 10,
})
const branchIncentives = () => ({
  userId: 'U2001', branchId: 'B1001', branchType: 'GM', keyword: '', searchDateTimeStart: branchStart(), searchDateTimeEnd: today(), netInspireId: '', page: 1, rows: 10,
})

interface ListCase {
  name: string
  interfaceName: string
  content: () => Record<string, unknown>
  /** The first and last day the rows must lie on, by `dayField`. */
  range: () => [string, string]
  dayField?: string
  /** Ids the roads open, found on the first page. */
  has?: string[]
  /** Ids that lie before the range. */
  lacks?: string[]
  /** What every row must be, beyond its day. */
  every?: (row: Row) => boolean
  /** What one row at least must be. */
  some?: (row: Row) => boolean
}

const onlyToday = (): [string, string] => [today(), today()]
const ofOutlet = (row: Row) => row.serviceNetInfoId === 'B2001'

const lists: ListCase[] = [
  { name: 'wd_glz 未接未派', interfaceName: 'myWorkorderInterface', content: () => outletMonitor('1'), range: onlyToday, every: (row) => ofOutlet(row) && (row.empId === '' || row.woStatusDesc === '待接单') },
  { name: 'wd_glz 催单紧急', interfaceName: 'myWorkorderInterface', content: () => outletMonitor('2'), range: onlyToday, every: ofOutlet, lacks: ['GD202612020001'] },
  {
    name: 'wd_glz 投诉跳闸', interfaceName: 'snInspireInterface', content: () => outletIncentives(), range: onlyToday, dayField: 'inspireDate',
    has: ['JL202612150004'], lacks: ['JL202612030002'], every: (row) => row.serviceNetId === 'B2001',
  },
  { name: 'wd_glz 超时工单', interfaceName: 'myWorkorderInterface', content: () => outletMonitor('3'), range: onlyToday, has: ['GD202612210020'], every: ofOutlet },
  { name: 'wd_glz 催单紧急 from as far back as the wheel goes', interfaceName: 'myWorkorderInterface', content: () => outletMonitor('2', wheelStart()), range: () => [wheelStart(), today()], has: ['GD202612020001'] },
  {
    name: 'wd_glz 投诉跳闸 from as far back as the wheel goes', interfaceName: 'snInspireInterface', content: () => outletIncentives(wheelStart()), range: () => [wheelStart(), today()],
    dayField: 'inspireDate', has: ['JL202612030002'],
  },
  { name: 'wd_emp 已完成', interfaceName: 'myWorkorderInterface', content: () => completedTab(engineer), range: onlyToday, lacks: ['GD202611040003'], every: (row) => row.empId === 'U1001' && row.woStatus === '6' },
  { name: 'wd_glz 已完成', interfaceName: 'myWorkorderInterface', content: () => completedTab(manager), range: onlyToday, every: (row) => ofOutlet(row) && row.woStatus === '6' },
  { name: 'wd_emp 已完成 from last month', interfaceName: 'myWorkorderInterface', content: () => completedTab(engineer, lastMonthStart()), range: () => [lastMonthStart(), today()], has: ['GD202611040003'] },
  { name: 'gm 总信息', interfaceName: 'woMonitoringInterface', content: () => branchMonitor('QB'), range: () => [branchStart(), today()] },
  { name: 'gm 总信息 by the number the road types', interfaceName: 'woMonitoringInterface', content: () => branchMonitor('QB', 'GD202611050060'), range: () => [branchStart(), today()], has: ['GD202611050060'] },
  { name: 'gm 服务中', interfaceName: 'woMonitoringInterface', content: () => branchMonitor('FWZ'), range: () => [branchStart(), today()] },
  { name: 'gm 未接', interfaceName: 'woMonitoringInterface', content: () => branchMonitor('YPDWJS'), range: () => [branchStart(), today()], has: ['GD202611080063'] },
  { name: 'gm 派单失败', interfaceName: 'woMonitoringInterface', content: () => branchMonitor('PDSB'), range: () => [branchStart(), today()] },
  { name: 'gm 已完成', interfaceName: 'woMonitoringInterface', content: () => branchMonitor('FWWC'), range: () => [branchStart(), today()] },
  { name: 'gm 退单', interfaceName: 'woMonitoringInterface', content: () => branchMonitor('TD'), range: () => [branchStart(), today()] },
  {
    name: 'gm 催单紧急', interfaceName: 'myWorkorderInterface', content: () => branchUrge('2'), range: () => [branchStart(), today()],
    has: ['GD2026U0000080'], some: (row) => Number(row.ifSign) === 1,
  },
  { name: 'gm 跳闸投诉', interfaceName: 'snInspireInterface', content: branchIncentives, range: () => [branchStart(), today()], dayField: 'inspireDate', has: ['JL202612030002'] },
  { name: 'gm 超时工单', interfaceName: 'myWorkorderInterface', content: () => branchUrge('3'), range: () => [branchStart(), today()], has: ['GD2026U0000081'] },
]

let sessions = 0
const fresh = () => sessionOf(`calendar-orders-${(sessions += 1)}`)

describe.each([...testDays(), leapDay()])('on $name', ({ at }) => {
  afterEach(() => setClock())

  it.each(lists)('$name has rows in its range', ({ interfaceName, content, range, dayField = 'enterTime', has = [], lacks = [], every, some }) => {
    setClock(at)
    const reply = handlers[interfaceName]!(content(), fresh())
    expect(reply.success).toBe(true)
    const rows = (reply.result as { rows: Row[] }).rows
    expect(rows.length).toBeGreaterThan(0)
    const [from, to] = range()
    for (const row of rows) {
      const day = String(row[dayField]).slice(0, 10)
      expect(day >= from && day <= to, `${String(row.woId ?? row.netInspireId)} on ${day}`).toBe(true)
      if (every) expect(every(row), String(row.woId ?? row.netInspireId)).toBe(true)
    }
    const ids = rows.map((row) => String(row.woId ?? row.netInspireId))
    expect(ids).toEqual(expect.arrayContaining(has))
    for (const id of lacks) expect(ids).not.toContain(id)
    if (some) expect(rows.some(some)).toBe(true)
  })

  it('books a visit an hour ahead of the clock and refuses one an hour back', () => {
    setClock(at)
    const session = fresh()
    const book = (offset: number) => handlers.makeDateInterface!({ woId: 'GD202612020001', makeDate: secondOf(new Date(now().getTime() + offset)).slice(0, 16), loginUserId: 'U1002' }, session)
    expect(book(-HOUR_MS).result).toEqual({ flag: 'F', message: '预约时间不能早于当前时间' })
    expect(book(HOUR_MS).result).toEqual({ flag: 'S', message: '预约成功' })
  })
})
