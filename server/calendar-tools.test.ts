// The outlets' dated lists and the dates the engineer's cards show, tried on days where months and years turn: each list is
// asked as its page asks on opening, and must hold what the browser road opens.
import { afterEach, describe, expect, it } from 'vitest'
import { dayAgo, dayOf, monthsAgo, now, secondOf, setClock, stampAgo, yearsAgo } from './clock.ts'
import { handlers } from './handlers/index.ts'
import { sessionOf, type DemoSession } from './session.ts'
import { testDays, type TestDay } from './testDays.ts'

/**
 * A fixed 24 hours. transportRange subtracts ten of these as elapsed time, whereas dayAgo and
 * daysAgo step through calendar days.
 */
const DAY_MS = 86_400_000
const ENGINEER = 'U1001'

/** Beside the shared days: the last evening of a month, when "this month" and the ten days back lie in two months. */
function monthEnds(today: Date): TestDay[] {
  // Next year keeps both days ahead of the real date. The 31st is the hard case for month
  // arithmetic: one month before 31 March, with the day kept, would be 31 February, which Date
  // rolls into March. monthsAgo takes day 1 instead, so monthName(1) gives February.
  const nextYear = today.getFullYear() + 1
  return [
    { name: 'the last evening of March', at: new Date(nextYear, 2, 31, 23, 30) },
    { name: 'the last evening of a year', at: new Date(nextYear, 11, 31, 23, 30) },
  ]
}

/** The sample-transport list opens on the ten days up to today, counted back in milliseconds as its date bar does. */
const transportRange = () => ({ beginDate: dayOf(new Date(now().getTime() - 10 * DAY_MS)), endDate: dayOf(now()) })
/** "yyyy年m月" of the month `months` before this one. */
const monthName = (months: number) => `${monthsAgo(months).getFullYear()}年${monthsAgo(months).getMonth() + 1}月`

/**
 * Calls the handler directly, without the envelope or its sign. A name that is not in handlers
 * throws here, so a renamed operation fails the test at once.
 */
const ask = (session: DemoSession, name: string, content: Record<string, unknown>) => handlers[name]!(content, session)
/**
 * The row type is only a cast. On a failure reply without a result, reading rows throws, so a
 * refusal cannot pass for an empty list.
 */
const rowsOf = <T>(reply: { result?: unknown }) => (reply.result as { rows: T[] }).rows

/**
 * Expected dates must be worked out inside check, which runs with the clock already pinned. A
 * value computed in the table itself would come from the real day on which the tests were
 * collected.
 */
const lists: { name: string; check: (session: DemoSession) => void }[] = [
  {
    name: 'the sample-transport list holds the newest bills of the outlet, not the one of a month ago',
    check(session) {
      const bills = rowsOf<{ billCode: string; tranbillStatus: string }>(ask(session, 'sampleTransportAtionInterface', {
        userId: ENGINEER, ...transportRange(), billCode: '', branchName: '', id: '', page: 1, rows: 10,
      }))
      expect(bills.map((bill) => [bill.billCode, bill.tranbillStatus])).toEqual([['YJ202611026', '申请审批中'], ['YJ202612031', '已审批'], ['YJ202612033', '已审批']])
      // the old bill is there, only older than the range
      const wider = rowsOf<{ billCode: string }>(ask(session, 'sampleTransportAtionInterface', {
        userId: ENGINEER, ...transportRange(), beginDate: dayAgo(40), billCode: 'YJ202611020', branchName: '', id: '', page: 1, rows: 10,
      }))
      // In the query above, beginDate stands after the spread, so 40 days ago replaces the ten-day
      // start while endDate stays today.
      expect(wider.map((bill) => bill.billCode)).toEqual(['YJ202611020'])
    },
  },
  {
    name: 'the turnover tasks: this month\'s is the countable one, the four before it are named for the months before',
    check(session) {
      const tasks = rowsOf<{ id: string; inventoryName: string; inventoryStatus: unknown; createdDate: string }>(
        ask(session, 'woTurnoverInventoryInterface', { attribute4: 'B2001', page: 1, rows: 10 }))
      // The position in the list is the number of months back: on 31 December the names run from
      // 12月 down to 8月. String() lets a status compare equal whether it comes as a number or as
      // text.
      expect(tasks.map((task) => [task.inventoryName, String(task.inventoryStatus)])).toEqual([
        [`${monthName(0)}周转机盘点`, '1'], [`${monthName(1)}周转机盘点`, '2'], [`${monthName(2)}周转机盘点`, '6'],
        [`${monthName(3)}周转机盘点`, '3'], [`${monthName(4)}周转机抽盘`, ''],
      ])
      // each created in the month it counts, none after today
      tasks.forEach((task, months) => expect(task.createdDate.slice(0, 7)).toBe(dayOf(monthsAgo(months)).slice(0, 7)))
      // Zero-padded dates sort as text in calendar order. Together with the month check above,
      // this leaves one possible date for the newest task when today is the 1st: today itself.
      expect(tasks.every((task) => task.createdDate <= dayOf(now()))).toBe(true)
    },
  },
  {
    name: 'the notices: newest first, the holiday notice six days old, none from the future',
    check(session) {
      const notices = rowsOf<{ noticeId: string; createDateStr: string; content: string }>(
        ask(session, 'cdNoticeInterface', { title: '', branchType: 'GM', userId: 'U2001', page: 1, rows: 10 }))
      // The expected stamp is counted from the pinned day, and stampAgo keeps the time as given,
      // so it ends in minutes without seconds.
      expect(notices[0]).toMatchObject({ noticeId: 'N1005', createDateStr: stampAgo(6, '09:30') })
      const stamps = notices.map((notice) => notice.createDateStr)
      // sort and reverse change an array in place. Without the copy, stamps would be compared with
      // itself and the check would always pass.
      expect(stamps).toEqual([...stamps].sort().reverse())
      expect(stamps.every((stamp) => stamp < secondOf(now()))).toBe(true)
      // A full date written into a notice's text would not move with the clock, so the contents
      // must hold none.
      expect(notices.map((notice) => notice.content).join('')).not.toMatch(/\d{4}-\d{2}-\d{2}/)
    },
  },
  {
    name: 'the engineer\'s licences: the one shown valid holds today, the one under review has no dates',
    check(session) {
      const licences = rowsOf<{ workCardStatName: string; beginTime?: string; invalidTime?: string }>(
        ask(session, 'workCardInfoSelectInterface', { netEmployeeInfoId: ENGINEER }))
      const today = dayOf(now())
      // The entry under review has no dates, and comparing undefined with a string gives false,
      // hence the false in its pair.
      expect(licences.map((licence) => [licence.workCardStatName, licence.beginTime! <= today && today <= licence.invalidTime!])).toEqual([['有效', true], ['待审核', false]])
      // The false above could also come from a lapsed licence, so the key itself must be absent.
      expect(licences[1]).not.toHaveProperty('beginTime')
    },
  },
  {
    name: 'the engineer\'s service period, as the sign-in hands it to the service card, holds today',
    check(session) {
      const user = ask(session, 'appLoginInterface', { account: 'wd_emp', password: '123456' }).result as { timeSlot: string }
      // The slot is two dates joined by 至. If the second is missing, to becomes '' and the
      // comparison below fails, since no date sorts before an empty string.
      const [from = '', to = ''] = user.timeSlot.split('至')
      expect(from <= dayOf(now()) && dayOf(now()) <= to).toBe(true)
    },
  },
  {
    name: 'the exam history: ywzw\'s record is from the year before today, and a new record is dated now',
    check(session) {
      // A function rather than a value, so that the list is asked again after the insert below.
      const history = () => rowsOf<{ createDate: string; examName: string }>(ask(session, 'examRecordsCheckInterface', { createBy: 'U1003' }))
      expect(history()).toHaveLength(1)
      const { createDate } = history()[0]!
      expect(yearsAgo(1) < createDate && createDate < dayOf(now())).toBe(true)
      ask(session, 'examRecordsInsertInterface', { examId: 'EX-001', createBy: 'U1003', examScore: 80, examConsume: '1分', examType: 'ET01' })
      // The new record must come first. The exact second can be compared because the pinned clock
      // stands still between the insert and this line.
      expect(history()[0]).toMatchObject({ examName: '彩超维修上岗认证', createDate: secondOf(now()) })
    },
  },
  {
    name: 'the flow documents: all three, oldest first, sent back within the three months before today',
    check(session) {
      const documents = rowsOf<{ attribute5: string; scrapTime: string }>(ask(session, 'unapprovedScrapDocumentsInterface', { attribute5: '', page: 1, rows: 10 }))
      expect(documents.map((document) => document.attribute5)).toEqual(['BF20261101', 'FC20261102', 'QT20261103'])
      const times = documents.map((document) => document.scrapTime)
      expect(times).toEqual([...times].sort())
      // Both bounds are bare dates. A stamp from today, with its time after the date, sorts after
      // the bare date, so nothing sent back today passes.
      expect(times.every((time) => dayAgo(92) < time && time < dayOf(now()))).toBe(true)
    },
  },
]

/**
 * Numbers the session names, so each test has its own session. Otherwise the exam record inserted
 * on one day would break the single-record check on the next.
 */
let sessions = 0

// Runs each list on each day. The clock is pinned before the session is made, so anything dated
// during its creation already sees the test's day.
describe.each([...testDays(), ...monthEnds(new Date())])('on $name', ({ at }) => {
  // The pin is module state in the clock, so it would outlast the test if it were not cleared
  // here.
  afterEach(() => setClock())
  it.each(lists)('$name', ({ check }) => {
    setClock(at)
    check(sessionOf(`calendar-tools-${(sessions += 1)}`))
  })
})
