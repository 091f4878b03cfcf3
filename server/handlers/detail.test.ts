/*
 * Checks the handlers behind the order detail page: related orders, incentive records and service
 * records sent by mail. Each handler is called directly with a request content and a session of
 * its own. Sent mails are read back through mailsOf, which shows what was really kept and not just
 * what was answered.
 */
import { describe, expect, it } from 'vitest'
import { dayAgo } from '../clock.ts'
import { sessionOf } from '../session.ts'
import { detail, mailsOf } from './detail.ts'
import { ordersOf } from './orders.ts'

/**
 * A running number gives each session a new name, so mails kept in one test cannot turn up in
 * another.
 */
let sessions = 0
const fresh = () => sessionOf(`detail-test-${(sessions += 1)}`)
type Paged = { rows: Record<string, unknown>[] }

describe('relevanceInterface', () => {
  it('lists the customer\'s current orders with both spellings of the model, then the older ones, page by page', () => {
    const session = fresh()
    // Taken from the session instead of being written out, so the expected order and count follow
    // the demo orders.
    const own = ordersOf(session).filter((order) => order.customerId === 'C0000')
    const first = detail.relevanceInterface!({ customerId: 'C0000', page: 1, rows: 5 }, session)
    const second = detail.relevanceInterface!({ customerId: 'C0000', page: 2, rows: 5 }, session)
    // Joining two pages of five shows that no row is lost or repeated at the page border. It
    // covers at most ten rows, so the customer's orders have to fit in that.
    const rows = [...(first.result as Paged).rows, ...(second.result as Paged).rows]
    expect(rows.map((row) => row.woId).slice(0, own.length)).toEqual(own.map((order) => order.woId))
    // The two extra rows are the customer's older orders, which follow the current ones.
    expect(rows).toHaveLength(own.length + 2)
    // The first row is a current order, so it has gone through the mapping that adds the second
    // spelling and the outlet name.
    expect(rows[0]).toMatchObject({ productTypeName: own[0]!.productTypeName, producttypeName: own[0]!.productTypeName, serverName: '北京中关村维修网点' })
  })

  it('a customer without orders gives an empty page; no customer is a failure', () => {
    expect(detail.relevanceInterface!({ customerId: 'C9999', page: 1, rows: 10 }, fresh())).toEqual({ success: true, result: { total: 0, rows: [] } })
    expect(detail.relevanceInterface!({ page: 1, rows: 10 }, fresh()).success).toBe(false)
  })
})

describe('snInspireInterface', () => {
  // Reduces a reply to its record numbers, using a new session each time since these cases only
  // read.
  const ids = (content: Record<string, unknown>) =>
    (detail.snInspireInterface!(content, fresh()).result as Paged).rows.map((row) => row.netInspireId)

  // The second and third cases ask for the same record: the outlet role WD is held to its own
  // branchId and finds nothing, while GM finds it although the record belongs to another outlet.
  // The last case combines keyword and day range with an empty record number, which then does not
  // filter.
  it.each([
    { name: 'one record of the outlet', content: { branchId: 'B2001', branchType: 'WD', netInspireId: 'JL202612030002', page: '1', rows: '1' }, found: ['JL202612030002'] },
    { name: 'another outlet\'s record stays hidden', content: { branchId: 'B2001', branchType: 'WD', netInspireId: 'JL202612200005', page: '1', rows: '1' }, found: [] },
    { name: 'a branch sees every outlet', content: { branchId: 'B1001', branchType: 'GM', netInspireId: 'JL202612200005', page: '1', rows: '1' }, found: ['JL202612200005'] },
    {
      name: 'the list form by keyword and days',
      content: { branchId: 'B2001', branchType: 'WD', keyword: '激励', netInspireId: '', searchDateTimeStart: `${dayAgo(8)} 00:00:00`, searchDateTimeEnd: `${dayAgo(0)} 23:59:59`, page: 1, rows: 10 },
      found: ['JL202612080003'],
    },
  ])('$name', ({ content, found }) => expect(ids(content)).toEqual(found))
})

describe('woServiceRecordEmailInterface', () => {
  // Each case fails at a different check: the first has a good address but no such order, the
  // second lacks a dot after the @, and the third is well formed but ends in the domain that
  // always fails.
  it.each([
    { name: 'an unknown order', content: { woId: 'NOPE', emailAddress: 'a@b.cn' } },
    { name: 'a malformed address', content: { woId: 'GD202611040003', emailAddress: 'a@b' } },
    { name: 'the failing mail domain', content: { woId: 'GD202611040003', emailAddress: 'a@fail.example.com' } },
  ])('$name is refused and nothing is kept', ({ content }) => {
    const session = fresh()
    expect(detail.woServiceRecordEmailInterface!(content, session).success).toBe(false)
    // Guards the order of steps: the mail may be stored only after all checks have passed.
    expect(mailsOf(session)).toEqual([])
  })

  it('a good address is kept with the order and the name', () => {
    const session = fresh()
    expect(detail.woServiceRecordEmailInterface!({ woId: 'GD202611040003', emailAddress: 'a@b.cn', userName: '王' }, session)).toEqual({ success: true, result: {} })
    expect(mailsOf(session)).toEqual([{ woId: 'GD202611040003', emailAddress: 'a@b.cn', userName: '王' }])
  })
})
