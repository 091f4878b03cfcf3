/*
 * Lists transport bills, shows a bill's lines with their photos, and takes requests to close a
 * bill. Listing and closing go through `ownBills`, which limits them to the user's outlet. Each
 * entry pairs the bill that is sent with the outlet, day and lines used for filtering and detail.
 * A close request changes the entry held by the session, so later lists show the new status.
 */
import { CLOSABLE, CLOSING, transportBills, transportPictures } from '../fixtures/prototype.ts'
import { accountsOf, slot, type DemoSession } from '../session.ts'
import { filesOf } from './files.ts'
import { paged } from './products.ts'
import { keepPictures } from './turnover.ts'
import { fail, ok, text, type DemoReply, type Handler } from './types.ts'

type Entry = ReturnType<typeof transportBills>[number]

/** The session's bills, dated from the session's first look; a close request changes a bill's status. */
const billsOf = (session: DemoSession): Entry[] => slot(session, 'transportBills', transportBills)

const outletOf = (session: DemoSession, userId: string) => accountsOf(session).find((account) => account.user.userId === userId)?.user.branchId

/** The bills of the user's outlet, or the refusal. */
function ownBills(session: DemoSession, content: Record<string, unknown>): Entry[] | string {
  const userId = text(content, 'userId')
  if (!userId) return '缺少用户信息'
  const outlet = outletOf(session, userId)
  if (!outlet) return '用户不存在'
  // The array is new but its entries are the session's own objects, which is why a status set on
  // one of them lasts.
  return billsOf(session).filter((entry) => entry.netId === outlet)
}

// photos uploaded for a line join the line, as the real backend files them
function photosOf(session: DemoSession, billCode: string, line: Entry['lines'][number]) {
  // Only some demo lines carry a photo list, so its presence is tested before it is read.
  const stored = 'fileuploadList' in line && Array.isArray(line.fileuploadList) ? line.fileuploadList : []
  // Both the bill number and the line id must match, as a line id alone may also have been sent
  // with another bill's number. The file's id in the session becomes its `picUrl`.
  const uploaded = [...filesOf(session)].filter(([, file]) => file.query.billCode === billCode && file.query.sampleDetailId === line.id).map(([picUrl]) => ({ picUrl }))
  return [...stored, ...uploaded]
}

export const prototype: Record<string, Handler> = {
  sampleTransportAtionInterface(content, session): DemoReply {
    const own = ownBills(session, content)
    if (typeof own === 'string') return fail(own)
    const id = text(content, 'id')
    // A request by id skips the date check and the other filters, yet still finds only the
    // outlet's own bills.
    if (id) return ok(paged(own.filter((entry) => entry.bill.id === id).map((entry) => entry.bill), content))
    const begin = text(content, 'beginDate')
    const end = text(content, 'endDate')
    // The strict form matters because days are compared as text below: '2026-3-5' would sort after
    // '2026-03-31'.
    if (!/^\d{4}-\d{2}-\d{2}$/.test(begin) || !/^\d{4}-\d{2}-\d{2}$/.test(end)) return fail('请选择查询日期')
    const code = text(content, 'billCode').trim()
    const centre = text(content, 'branchName').trim()
    // Both days are inclusive, and an empty number or centre name matches every bill.
    const found = own.filter((entry) => entry.day >= begin && entry.day <= end && entry.bill.billCode.includes(code) && entry.bill.branchName.includes(centre))
    return ok(paged(found.map((entry) => entry.bill), content))
  },
  sampleTransportAtionDetailInterface(content, session): DemoReply {
    const entry = billsOf(session).find((bill) => bill.bill.id === text(content, 'sampleId'))
    if (!entry) return fail('未找到搬运单')
    keepPictures(session, transportPictures)
    return ok(entry.lines.map((line) => {
      const photos = photosOf(session, entry.bill.billCode, line)
      // a line without photos comes without the list, as the backend sends it
      const sent: Record<string, unknown> = { ...line }
      // `sent` is a shallow copy, so deleting here leaves the session's line and its stored photos
      // as they were for the next request.
      delete sent.fileuploadList
      return photos.length ? { ...sent, fileuploadList: photos } : sent
    }))
  },
  sampleTransportApplyCloseInterface(content, session): DemoReply {
    const own = ownBills(session, content)
    if (typeof own === 'string') return fail(own)
    const entry = own.find((bill) => bill.bill.id === text(content, 'id'))
    if (!entry) return fail('未找到搬运单')
    // Tested before the general status check, which would also refuse a repeated request but with
    // a less exact message.
    if (entry.bill.tranbillStatus === CLOSING) return fail('该搬运单已申请结单，请勿重复提交')
    if (entry.bill.tranbillStatus !== CLOSABLE) return fail(`搬运单${entry.bill.tranbillStatus}，不能申请结单`)
    // Written to the session's entry, so a second request stops at the check for `CLOSING`.
    entry.bill.tranbillStatus = CLOSING
    return ok({})
  },
}
