/*
 * Keeps the problem feedback of a session and moves each record from draft to submitted to
 * answered or refused. Outlets create, change, submit and delete, and only drafts of their own
 * outlet can be touched; answering roles reply to what has been submitted. Every handler except
 * the lookup by type first resolves the login user, then checks ownership or role, then status,
 * and only then writes. Records are changed in place in the session's list, so the next list
 * request shows the result.
 */
import { now } from '../clock.ts'
import { valueSets } from '../fixtures/pickers.ts'
import { demoProblems, liablePersons, type DemoProblem } from '../fixtures/problems.ts'
import { accountsOf, slot, type DemoSession } from '../session.ts'
import { fail, ok, text, type Handler } from './types.ts'

/**
 * Branch types whose users answer feedback; a user of any other type is treated as an outlet user.
 */
const ANSWERING = new Set(['GFB', 'DHZX', 'JSZC', 'WLZC'])
/**
 * Numeric keys become text in an object, so a status of '3' finds its name directly.
 */
const STATUS_NAMES: Record<string, string> = { 1: '未提交', 2: '已提交', 3: '已答复', 4: '拒绝' }
const DRAFT = '1'
const SUBMITTED = '2'

export const problemsOf = (session: DemoSession): DemoProblem[] => slot(session, 'problems', () => demoProblems)

const userOf = (session: DemoSession, userId: string) => accountsOf(session).find((entry) => entry.user.userId === userId)?.user

/**
 * Returns '' for an unknown id, which the handlers also use as their test for a valid type.
 */
const typeName = (id: string) => valueSets.problemType?.find((entry) => entry.value === id)?.valueName ?? ''

/**
 * Shapes a record for the list: adds the type and status names, and leaves out `branchId`,
 * `createBy` and `liablepersonId`.
 */
const row = (record: DemoProblem) => ({
  id: record.id, problemTitle: record.problemTitle, problemTypeId: record.problemTypeId, problemTypeName: typeName(record.problemTypeId),
  problemStatus: record.problemStatus, problemStatusName: STATUS_NAMES[record.problemStatus] ?? '', problemContent: record.problemContent,
  createName: record.createName, liablepersonName: record.liablepersonName, problemAnswer: record.problemAnswer,
})

/** An outlet sees its own outlet's records; an answering role sees the submitted records it is responsible for. */
function visible(record: DemoProblem, user: Record<string, unknown>): boolean {
  // Responsibility is compared by name, so a record saved with nobody responsible doesn't reach a
  // named answering user.
  if (ANSWERING.has(String(user.branchType))) return record.problemStatus !== DRAFT && record.liablepersonName === user.userName
  return record.branchId === user.branchId
}

/**
 * Shared by all sessions and never reset, it keeps ids apart when two saves fall in the same
 * millisecond.
 */
let counter = 0

/** The outlet's own record named by the request, or the reason it cannot be changed. */
function ownRecord(session: DemoSession, content: Record<string, unknown>): DemoProblem | string {
  const user = userOf(session, text(content, 'loginUserId'))
  if (!user) return '登录已失效，请重新登录'
  const record = problemsOf(session).find((entry) => entry.id === text(content, 'id'))
  // A record of another outlet gets the same reply as one that doesn't exist.
  if (!record || record.branchId !== user.branchId) return '问题反馈不存在'
  return record
}

export const problems: Record<string, Handler> = {
  woProblemFeedbackListInterface(content, session) {
    const user = userOf(session, text(content, 'loginUserId'))
    if (!user) return fail('登录已失效，请重新登录')
    const type = text(content, 'problemTypeId')
    const status = text(content, 'problemStatus')
    const creator = text(content, 'createName').trim()
    const liable = text(content, 'selectLiablepersonName').trim()
    const size = Math.max(Number(text(content, 'rows')) || 10, 1)
    const page = Math.max(Number(text(content, 'page')) || 1, 1)
    // An empty filter lets everything through: type and status must be equal, while the two names
    // need only contain the text.
    const found = problemsOf(session).filter((record) => visible(record, user)
      && (!type || record.problemTypeId === type) && (!status || record.problemStatus === status)
      && record.createName.includes(creator) && record.liablepersonName.includes(liable))
    // the newest first
    const ordered = [...found].reverse()
    // Slicing comes before `row`, so only the page sent is converted. With 12 records, page 2 of
    // 10 slices 10 to 20 and gives 2 rows.
    return ok({ total: ordered.length, rows: ordered.slice((page - 1) * size, page * size).map(row) })
  },

  woProblemLiablepersonByTypeIdInterface(content) {
    const type = text(content, 'problemTypeId')
    if (!typeName(type)) return fail('未知的问题类型')
    return ok(liablePersons[type] ?? {})
  },

  woProblemFeedbackSaveInterface(content, session) {
    const user = userOf(session, text(content, 'loginUserId'))
    if (!user) return fail('登录已失效，请重新登录')
    const type = text(content, 'problemTypeId')
    if (!typeName(type)) return fail('请选择问题类型')
    const title = text(content, 'problemTitle').trim()
    const body = text(content, 'problemContent').trim()
    if (!title || !body) return fail('问题标题和内容不能为空')
    const liableId = text(content, 'liablepersonId')
    const liable = Object.values(liablePersons).find((person) => person.id === liableId)
    // An empty id means nobody is responsible and is allowed; only an id that matches no person is
    // refused.
    if (liableId && !liable) return fail('责任人不存在')
    // The person's name is stored beside the id because `visible` and the list's name filter
    // compare names.
    const fields = { problemTitle: title, problemTypeId: type, problemContent: body, liablepersonId: liableId, liablepersonName: liable?.liablepersonName ?? '' }
    const id = text(content, 'id')
    // No id means a new draft, pushed to the end of the list; the list handler's reversal relies
    // on that order.
    if (!id) {
      counter += 1
      problemsOf(session).push({
        id: `WT${now().getTime().toString(36).toUpperCase()}${counter}`, problemStatus: DRAFT, createBy: String(user.userId), createName: String(user.userName ?? ''),
        branchId: String(user.branchId ?? ''), problemAnswer: '', ...fields,
      })
      return ok({})
    }
    const record = ownRecord(session, content)
    if (typeof record === 'string') return fail(record)
    if (record.problemStatus !== DRAFT) return fail('问题已提交，不能修改')
    // Overwrites just the editable fields, so id, status, creator, outlet and answer survive a
    // change.
    Object.assign(record, fields)
    return ok({})
  },

  woProblemFeedbackSubmitInterface(content, session) {
    const record = ownRecord(session, content)
    if (typeof record === 'string') return fail(record)
    if (record.problemStatus !== DRAFT) return fail('该问题已提交')
    record.problemStatus = SUBMITTED
    return ok({})
  },

  woProblemFeedbackDeleteInterface(content, session) {
    const record = ownRecord(session, content)
    if (typeof record === 'string') return fail(record)
    if (record.problemStatus !== DRAFT) return fail('已提交的问题不能删除')
    const list = problemsOf(session)
    // `indexOf` compares by identity, which works because `ownRecord` took the record from this
    // same list. Removing it in place keeps the list the session holds.
    list.splice(list.indexOf(record), 1)
    return ok({})
  },

  woProblemFeedbackAnswerInterface(content, session) {
    const user = userOf(session, text(content, 'loginUserId'))
    if (!user || !ANSWERING.has(String(user.branchType))) return fail('无权答复问题反馈')
    const record = problemsOf(session).find((entry) => entry.id === text(content, 'id'))
    if (!record) return fail('问题反馈不存在')
    if (record.problemStatus === DRAFT) return fail('问题未提交，不能答复')
    const status = text(content, 'problemStatus')
    // Only '3' and '4' are accepted, so an answer can't put a record back to draft or submitted.
    if (status !== '3' && status !== '4') return fail('请选择是否接受')
    record.problemStatus = status
    // The text may be empty; the status alone carries the decision.
    record.problemAnswer = text(content, 'problemAnswer')
    return ok({})
  },
}
