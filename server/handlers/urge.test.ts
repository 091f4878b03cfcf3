/*
 * Checks the branch work-order search and the hints of an order by calling the handlers directly.
 * The searches start from the defaults of a branch user, and a test overrides the fields it is
 * about. Known fixture orders serve as markers: one that belongs to the urged list and one that
 * belongs to the overdue list.
 */
import { describe, expect, it } from 'vitest'
import { dayAgo } from '../clock.ts'
import { sessionOf } from '../session.ts'
import { urge } from './urge.ts'

let sessions = 0
const fresh = () => sessionOf(`urge-test-${(sessions += 1)}`)
/**
 * Opens a new session per call, so searches in one test cannot affect each other. The empty
 * keyword and dates leave those filters open, and 100 rows keep paging out of the way.
 */
const search = (fields: Record<string, unknown>) => urge.myWorkorderInterface!({
  loginUserId: 'U2001', serviceNetInfoId: 'B1001', userType: 'EMP', branchType: 'GM', keyword: '', woStatus: '4', beginDate: '', endDate: '', page: 1, rows: 100, ...fields,
}, fresh())
/**
 * Returns the whole rows, not just the ids, so callers pick the field they need.
 */
const ids = (reply: ReturnType<typeof search>) => (reply.result as { rows: { woId: string; serviceNetInfoId: string }[] }).rows

describe('branch work-order search', () => {
  it('finds urged and overdue orders of the branch outlets only', () => {
    const urged = ids(search({ searchType: '2' }))
    expect(urged.map((row) => row.woId)).toContain('GD2026U0000080')
    // The order missing here must turn up under search type '3' below, which shows that the two
    // types really select different orders.
    expect(urged.map((row) => row.woId)).not.toContain('GD2026U0000081')
    expect(ids(search({ searchType: '3' })).map((row) => row.woId)).toContain('GD2026U0000081')
    expect(ids(search({ serviceNetInfoId: 'B1004', searchType: '2' }))).toEqual([])
  })
  it('filters by order number and bare dates', () => {
    expect(ids(search({ searchType: '2', keyword: 'U0000080' })).map((row) => row.woId)).toEqual(['GD2026U0000080'])
    // Each date bound is tried alone, with the other left empty. No urged order falls inside
    // either range.
    expect(ids(search({ searchType: '2', beginDate: dayAgo(-1) }))).toEqual([])
    expect(ids(search({ searchType: '2', endDate: dayAgo(30) }))).toEqual([])
  })
  it('leaves an outlet user to the outlets\' search', () => {
    // Called without the `search` defaults, so no `searchType` is sent at all.
    const reply = urge.myWorkorderInterface!({ userType: 'GLZ', branchType: 'WD', serviceNetInfoId: 'B2001', woStatus: '4', page: 1, rows: 5 }, fresh())
    expect(ids(reply).every((row) => row.serviceNetInfoId === 'B2001')).toBe(true)
    // The length also guards the check above, since `every` passes on an empty list.
    expect(ids(reply)).toHaveLength(5)
  })
  it('answers the hints of an order, none for another', () => {
    expect(urge.workOrderHintInterface!({ woId: 'GD2026U0000080', productNo: '' }, fresh()).result).toHaveLength(3)
    // An unknown order is a success with no hints; only a missing `woId` is a failure.
    expect(urge.workOrderHintInterface!({ woId: 'X' }, fresh()).result).toEqual([])
    expect(urge.workOrderHintInterface!({}, fresh()).success).toBe(false)
  })
})
