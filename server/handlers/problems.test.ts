/*
 * Follows problem feedback records through saving, changing, submitting, answering and deleting,
 * and checks who sees them at each stage. Every test opens its own session and passes it to all
 * its calls, since later steps need the records earlier ones left. The refusal cases lean on the
 * demo records WT0001 to WT0005 being in fixed states.
 */
import { describe, expect, it } from 'vitest'
import { sessionOf } from '../session.ts'
import { problems } from './problems.ts'

/**
 * A random name keeps the sessions of different tests apart.
 */
const fresh = () => sessionOf(`problems-${Math.random()}`)
const call = (name: string, content: Record<string, unknown>, session: ReturnType<typeof fresh>) => problems[name]!(content, session)
type Row = { id: string; problemTitle: string; problemStatusName: string; problemTypeName: string; liablepersonName: string; problemAnswer: string }
/**
 * Sends empty filters and 50 rows by default, so the list isn't cut at the handler's usual 10;
 * `filter` is spread last and overrides any of these.
 */
const listFor = (loginUserId: string, session: ReturnType<typeof fresh>, filter: Record<string, unknown> = {}) =>
  (call('woProblemFeedbackListInterface', { loginUserId, problemTypeId: '', problemStatus: '', createName: '', selectLiablepersonName: '', page: 1, rows: 50, ...filter }, session).result as { rows: Row[] }).rows
const OUTLET = 'U1001'
const GFB = 'U3001'
const DHZX = 'U3002'
/**
 * An empty `id` makes the save create a record; the tests put a real id in to change one.
 */
const draft = { loginUserId: OUTLET, id: '', problemTitle: '扫码枪无响应', problemContent: '连接后扫码无输入', problemTypeId: 'PT01', liablepersonId: 'LP3001' }

describe('the demo problem feedback', () => {
  it('lives through save, change, submit and answer, each side seeing what it should', () => {
    const session = fresh()
    expect(call('woProblemFeedbackSaveInterface', draft, session).success).toBe(true)
    // The list comes newest first, so the record just saved is the first row.
    const [mine] = listFor(OUTLET, session)
    expect(mine).toMatchObject({ problemTitle: '扫码枪无响应', problemStatusName: '未提交', problemTypeName: '系统问题', liablepersonName: '黄志远' })
    // A draft stays hidden from the answering role even though the record already names its
    // responsible person.
    expect(listFor(GFB, session).some((r) => r.id === mine!.id)).toBe(false)

    // The id turns the same call into a change, which is allowed only while the record is a draft.
    expect(call('woProblemFeedbackSaveInterface', { ...draft, id: mine!.id, problemTitle: '扫码枪偶尔无响应' }, session).success).toBe(true)
    expect(call('woProblemFeedbackSubmitInterface', { loginUserId: OUTLET, id: mine!.id }, session).success).toBe(true)
    expect(listFor(GFB, session).find((r) => r.id === mine!.id)).toMatchObject({ problemTitle: '扫码枪偶尔无响应', problemStatusName: '已提交' })
    // Submitting isn't enough for this user, because an answering role sees only records whose
    // responsible person bears its own name.
    expect(listFor(DHZX, session).some((r) => r.id === mine!.id)).toBe(false)

    // Status '4' is a refusal, and an empty answer text is accepted with it.
    expect(call('woProblemFeedbackAnswerInterface', { loginUserId: GFB, liablepersonName: '黄志远', id: mine!.id, problemStatus: '4', problemAnswer: '' }, session).success).toBe(true)
    expect(listFor(OUTLET, session).find((r) => r.id === mine!.id)).toMatchObject({ problemStatusName: '拒绝', problemAnswer: '' })
    // Filtering by '4' must give exactly this record, so the demo records this outlet sees may not
    // include a refused one.
    expect(listFor(OUTLET, session, { problemStatus: '4' }).map((r) => r.id)).toEqual([mine!.id])
  })

  // Each case breaks one rule: the record's status, its outlet, the role of the caller, or the
  // fields of a save. A case that changes two things at once would no longer show which rule
  // refused it.
  it.each([
    { name: 'a change of a submitted record', op: 'woProblemFeedbackSaveInterface', content: { ...draft, id: 'WT0001' } },
    { name: 'a delete of a submitted record', op: 'woProblemFeedbackDeleteInterface', content: { loginUserId: OUTLET, id: 'WT0001' } },
    { name: 'a second submit', op: 'woProblemFeedbackSubmitInterface', content: { loginUserId: OUTLET, id: 'WT0003' } },
    { name: 'another outlet\'s record', op: 'woProblemFeedbackDeleteInterface', content: { loginUserId: OUTLET, id: 'WT0005' } },
    { name: 'an answer by an outlet', op: 'woProblemFeedbackAnswerInterface', content: { loginUserId: OUTLET, id: 'WT0001', problemStatus: '3', problemAnswer: '' } },
    { name: 'an answer to a draft', op: 'woProblemFeedbackAnswerInterface', content: { loginUserId: GFB, id: 'WT0004', problemStatus: '3', problemAnswer: '' } },
    { name: 'an unknown responsible person', op: 'woProblemFeedbackSaveInterface', content: { ...draft, liablepersonId: 'LP9' } },
    { name: 'a save without title', op: 'woProblemFeedbackSaveInterface', content: { ...draft, problemTitle: ' ' } },
  ])('refuses $name and changes nothing', ({ op, content }) => {
    const session = fresh()
    // Turning the rows into text freezes them, so a later change can't alter the value compared
    // against.
    const before = JSON.stringify(listFor(OUTLET, session))
    expect(call(op, content, session).success).toBe(false)
    expect(JSON.stringify(listFor(OUTLET, session))).toBe(before)
  })

  it('deletes a draft; saves with nobody responsible', () => {
    const session = fresh()
    // Deleting depends on the user's outlet and not on who created the record.
    expect(call('woProblemFeedbackDeleteInterface', { loginUserId: 'U1002', id: 'WT0004' }, session).success).toBe(true)
    expect(listFor(OUTLET, session).some((r) => r.id === 'WT0004')).toBe(false)
    expect(call('woProblemFeedbackSaveInterface', { ...draft, problemTypeId: 'PT04', liablepersonId: '' }, session).success).toBe(true)
    // A save without a responsible person leaves the name empty rather than failing.
    expect(listFor(OUTLET, session)[0]).toMatchObject({ problemTypeName: '其他问题', liablepersonName: '' })
  })

  it('names the responsible person of a type, nobody for a type without one, and refuses an unknown type', () => {
    const session = fresh()
    expect(call('woProblemLiablepersonByTypeIdInterface', { problemTypeId: 'PT02' }, session).result).toEqual({ id: 'LP3002', liablepersonName: '许婷婷' })
    // A known type without a person answers with an empty object, which sets it apart from the
    // failure for an unknown type below.
    expect(call('woProblemLiablepersonByTypeIdInterface', { problemTypeId: 'PT04' }, session).result).toEqual({})
    expect(call('woProblemLiablepersonByTypeIdInterface', { problemTypeId: 'X' }, session).success).toBe(false)
  })
})
