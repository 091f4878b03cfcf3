/*
 * Lists exams, hands out their questions and records results. Exams and questions are read
 * straight from the fixtures and are the same for every session, while the history and the
 * one-time refusal belong to the session. A result therefore shows up only in the history of the
 * session that saved it.
 */
import { now, secondOf } from '../clock.ts'
import { demoExams, examHistory, examQuestions } from '../fixtures/exam.ts'
import { typeSets } from '../fixtures/pickers.ts'
import { slot, type DemoSession } from '../session.ts'
import { paged } from './products.ts'
import { fail, ok, text, type Handler } from './types.ts'

/** An exam whose first record is refused with a flag "F", so the app's retry can be seen. */
export const REFUSED_ONCE_EXAM = 'EX-002'

const historyOf = (session: DemoSession) => slot(session, 'examHistory', examHistory)
/**
 * An object rather than a bare boolean, so that setting done changes the value the slot holds.
 */
const refusals = (session: DemoSession) => slot(session, 'examRefusals', () => ({ done: false }))

export const exam: Record<string, Handler> = {
  examSelectInterface(content) {
    const filters: [keyof (typeof demoExams)[number], string][] = [
      ['examType', text(content, 'examType')],
      ['workcardProductId', text(content, 'workcardProductId')],
      ['serviceType', text(content, 'serviceType')],
    ]
    // Filters that were not sent are skipped; those that were must all match exactly.
    return ok(paged(demoExams.filter((row) => filters.every(([key, value]) => !value || row[key] === value)), content))
  },
  queryExamQuestionsInterface(content) {
    const examId = text(content, 'examId')
    if (!demoExams.some((row) => row.examId === examId)) return fail('考试不存在')
    // An exam that exists but has no questions answers an empty record, without rows or total, and
    // is not a failure.
    return ok(Object.hasOwn(examQuestions, examId) ? { rows: examQuestions[examId], total: examQuestions[examId]!.length } : {})
  },
  examRecordsInsertInterface(content, session) {
    const found = demoExams.find((row) => row.examId === text(content, 'examId'))
    if (!found) return fail('考试不存在')
    if (!text(content, 'createBy')) return fail('缺少考试人')
    // The score must arrive as a real number; the text "80" is refused, as is NaN.
    if (typeof content.examScore !== 'number' || !Number.isFinite(content.examScore)) return fail('考试分数无效')
    // Placed after the checks, so an invalid request does not use up the single refusal. The reply
    // still counts as a success and only the flag says that nothing was saved; the same request
    // sent again is stored.
    if (found.examId === REFUSED_ONCE_EXAM && !refusals(session).done) {
      refusals(session).done = true
      return ok({ flag: 'F', message: '成绩保存失败' })
    }
    // Newest first. The exam's name comes from the fixture, not from the request, and the type is
    // stored by its display name.
    historyOf(session).unshift({
      createBy: text(content, 'createBy'),
      examName: found.examName,
      examTypeName: typeSets.examType?.find((entry) => entry.value === text(content, 'examType'))?.valueName ?? '',
      createDate: secondOf(now()),
      examScore: content.examScore,
      examConsume: text(content, 'examConsume'),
    })
    return ok({ flag: 'S', message: '保存成功' })
  },
  examRecordsCheckInterface(content, session) {
    const who = text(content, 'createBy')
    if (!who) return fail('缺少考试人')
    return ok({ rows: historyOf(session).filter((row) => row.createBy === who) })
  },
}
