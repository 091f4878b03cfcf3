// What an exam decides without a screen: answers, score, pass, the hand-in and result texts, the time used.
import { exactSum, isDecimal } from '@/lib/decimal'

export interface ExamOption {
  serialNumber?: string
  examOptionName?: string
}

export interface ExamQuestion {
  questionName?: string
  /** 1 multiple choice, 0 single choice. */
  isCheckbox?: number | string
  examOptionInfoList?: ExamOption[]
  /** Each character is the serial number of one correct option. */
  trueAnswer?: string
  questionScore?: number | string
  [field: string]: unknown
}

export const isMultiple = (question: ExamQuestion) => Number(question.isCheckbox) === 1

/** The answer after a tap on `serial`: the first pick, a removal, a replacement (single) or an addition (multiple). */
export function chooseOption(answer: readonly string[], serial: string, multiple: boolean): string[] {
  if (answer.length === 0) return [serial]
  if (answer.includes(serial)) return answer.filter((chosen) => chosen !== serial)
  return multiple ? [...answer, serial] : [serial]
}

const sortedChars = (text: string) => [...text].sort().join('')

/** Correct when the chosen serial numbers, sorted, are the key's characters, sorted. */
export const isCorrect = (answer: readonly string[], trueAnswer: unknown) =>
  sortedChars(answer.join('')) === sortedChars(typeof trueAnswer === 'string' ? trueAnswer : '')

/** Adds decimals exactly (0.1 + 0.2 is 0.3) and gives the sum as a number; a value that is no number adds nothing. */
export const addExactly = (values: readonly unknown[]): number => Number(exactSum(values, { unreadable: 'zero' }))

/** The sum of the scores of the questions answered correctly; a question with an empty key counts when left empty. */
export function examScore(questions: readonly ExamQuestion[], answers: readonly (readonly string[])[]): number {
  return addExactly(questions.filter((question, index) => isCorrect(answers[index] ?? [], question.trueAnswer)).map((question) => question.questionScore))
}

/** Passed at or above the pass mark; a pass mark that is no number passes nobody. */
export const hasPassed = (score: number, passingMark: unknown) => isDecimal(passingMark) && score >= addExactly([passingMark])

export const unanswered = (answers: readonly (readonly string[])[]) => answers.filter((answer) => answer.length === 0).length

export const handInText = (open: number) => `${open === 0 ? '您已完成所有题目' : `您还有${open}道题未作答`}，确定交卷吗？`

export const resultText = (score: number, passed: boolean) => `本次考试成绩为${score}分，${passed ? '考试通过，恭喜您！' : '考试没通过，继续努力！'}`

/** The whole seconds used: the duration less the remaining time as the clock shows it. */
export function secondsUsed(durationMs: number, remainingMs: number): number {
  const total = Math.floor(Math.max(durationMs, 0) / 1000)
  const left = Math.floor(Math.min(Math.max(remainingMs, 0), durationMs) / 1000)
  return Math.max(total - left, 0)
}

/** "1分15秒", "10分", "30秒", or the empty text for no time at all. */
export function timeUsedText(seconds: number): string {
  const minutes = Math.floor(seconds / 60)
  const rest = seconds % 60
  return `${minutes ? `${minutes}分` : ''}${rest ? `${rest}秒` : ''}`
}

/** The exam's duration in ms from the query's minutes; an unreadable duration is none. */
export const durationOf = (examTime: string | undefined) => {
  const minutes = addExactly([examTime ?? ''])
  return minutes > 0 ? Math.round(minutes * 60_000) : 0
}

/** The clock's remaining time as whole minutes and two-digit seconds. */
export const clockParts = (remainingMs: number) => {
  const seconds = Math.floor(Math.max(remainingMs, 0) / 1000)
  return { minutes: Math.floor(seconds / 60), seconds: String(seconds % 60).padStart(2, '0') }
}
