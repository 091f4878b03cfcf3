/*
 * Checks signing from both sides: a customer's confirmation sheet covering several orders, and the
 * engineer's own stored signature. Every test starts from `freshSession`, which hands out unsigned
 * orders, one signed order and the id of an uploaded picture. The main concern is that a sheet
 * counts as a whole: when anything in it is refused, no order becomes signed and no record is
 * kept.
 */
import { describe, expect, it } from 'vitest'
import { sessionOf } from '../session.ts'
import { storeFile } from './files.ts'
import { ordersOf } from './orders.ts'
import { autographsOf, serviceRecordsOf, signing } from './signing.ts'

/**
 * A complete set of answers. '0' is a real answer and counts as filled in; `procesResultDesc` and
 * `userSuggestions` may stay empty.
 */
const answers = {
  userId: 'U1001', serviceProcesResult: '1', procesResultDesc: '', attribute1: '0', attribute2: '0', attribute3: '0',
  attribute4: '0', attribute5: '0', attribute6: '0', attribute7: '1', attribute8: '2', attribute9: '0',
  ifAcceptUseTrain: '1', ifSolveProblems: '1', userSuggestions: '',
}

let sessions = 0
function freshSession() {
  const session = sessionOf(`signing-${(sessions += 1)}`)
  // The list is picked once, but its entries are the session's own order objects, so a later
  // change of `ifSign` is visible through it.
  const unsigned = ordersOf(session).filter((order) => order.ifSign === 0)
  // Handlers only accept ids of stored files, so a picture is uploaded first and `picture` holds
  // its id.
  const picture = storeFile(session, { name: 'signature.png', type: 'image/png', data: Buffer.from('png'), query: {} })
  return { session, unsigned, signed: ordersOf(session).find((order) => order.ifSign !== 0)!, picture }
}

describe('confirmation sheet submission', () => {
  // Both interfaces run through the same submission code; the runs differ in the interface name
  // that ends up in the record.
  it.each(['woSHServiceRecordInterface', 'woAzWxServiceRecordInterface'])('%s marks every order signed and keeps the sheet', (name) => {
    const { session, unsigned, picture } = freshSession()
    const woIds = `${unsigned[0]!.woId},${unsigned[1]!.woId}`
    expect(signing[name]!({ ...answers, woIds, engineerConfigAutograph: picture }, session)).toMatchObject({ success: true })
    expect(unsigned.slice(0, 2).map((order) => order.ifSign)).toEqual([1, 1])
    // The comma-separated ids of the request are stored as an array.
    expect(serviceRecordsOf(session)).toEqual([expect.objectContaining({ interfaceName: name, woIds: woIds.split(',') })])
  })

  it.each([
    { name: 'no orders', change: { woIds: '' } },
    { name: 'no signature', change: { engineerConfigAutograph: '' } },
    { name: 'a signature never uploaded', change: { engineerConfigAutograph: 'F-NONE' } },
    { name: 'an unanswered question', change: { attribute5: '' } },
    { name: 'an unknown order', change: { woIds: 'NOPE' } },
  ])('refuses $name and changes nothing', ({ change }) => {
    const { session, unsigned, picture } = freshSession()
    // `change` is spread last so that it overrides the valid value of the same field.
    const reply = signing.woSHServiceRecordInterface!({ ...answers, woIds: unsigned[0]!.woId, engineerConfigAutograph: picture, ...change }, session)
    expect(reply.success).toBe(false)
    // The reply alone would not prove this: the order must still be unsigned and the record list
    // empty.
    expect(unsigned[0]!.ifSign).toBe(0)
    expect(serviceRecordsOf(session)).toEqual([])
  })

  it('refuses an order signed before, leaving the others of the sheet unsigned', () => {
    const { session, unsigned, signed, picture } = freshSession()
    // The unsigned order comes first on purpose. Code that marked orders while still checking them
    // would have signed it before reaching the refused one.
    const reply = signing.woAzWxServiceRecordInterface!({ ...answers, woIds: `${unsigned[0]!.woId},${signed.woId}`, engineerConfigAutograph: picture }, session)
    expect(reply).toMatchObject({ success: false })
    expect(unsigned[0]!.ifSign).toBe(0)
  })
})

describe('the engineer\'s own signature', () => {
  it('is kept by user id', () => {
    const { session, picture } = freshSession()
    expect(signing.snNetEmployeeAutographInterface!({ userId: 'U1001', autograph: picture, userType: 'EMP' }, session)).toMatchObject({ success: true })
    // The whole map is compared, so the signature is stored under this user and nobody else.
    expect(autographsOf(session)).toEqual({ U1001: picture })
  })

  it('refuses a file id that was never uploaded', () => {
    const { session } = freshSession()
    // The user id is valid, which leaves the unknown file id as the only reason to refuse.
    expect(signing.snNetEmployeeAutographInterface!({ userId: 'U1001', autograph: 'F-NONE', userType: 'EMP' }, session)).toMatchObject({ success: false })
    expect(autographsOf(session)).toEqual({})
  })
})
