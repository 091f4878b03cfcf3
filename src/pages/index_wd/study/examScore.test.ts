/*
 * Runs the screenless exam rules on tables of cases: choosing options, comparing with the key,
 * adding scores, judging the pass, and wording times. The functions are pure, so the cases share
 * no state and need no order. Several cases hold mixed numbers and texts, because marks, scores
 * and minutes may arrive as either.
 */
import { describe, expect, it } from 'vitest'
import { addExactly, chooseOption, clockParts, durationOf, examScore, handInText, hasPassed, isCorrect, resultText, secondsUsed, timeUsedText, type ExamQuestion } from './examScore'

describe('choosing answers', () => {
  it.each([
    { name: 'a first pick', answer: [], serial: 'A', multiple: false, after: ['A'] },
    { name: 'the only pick again empties it', answer: ['A'], serial: 'A', multiple: false, after: [] },
    { name: 'single choice replaces', answer: ['A'], serial: 'C', multiple: false, after: ['C'] },
    { name: 'multiple choice adds at the end', answer: ['B'], serial: 'A', multiple: true, after: ['B', 'A'] },
    { name: 'multiple choice removes a chosen one', answer: ['B', 'A', 'D'], serial: 'A', multiple: true, after: ['B', 'D'] },
  ])('$name', ({ answer, serial, multiple, after }) => expect(chooseOption(answer, serial, multiple)).toEqual(after))

  // Order does not matter, since both sides are sorted: B, A matches 'AB'. A missing key counts as
  // an empty one, so leaving the question open is then correct.
  it.each([
    { answer: ['B', 'A'], key: 'AB', correct: true },
    { answer: ['A'], key: 'AB', correct: false },
    { answer: ['A', 'B', 'C'], key: 'AB', correct: false },
    { answer: [], key: '', correct: true },
    { answer: [], key: undefined, correct: true },
    { answer: [], key: 'A', correct: false },
  ])('$answer against key $key: $correct', ({ answer, key, correct }) => expect(isCorrect(answer, key)).toBe(correct))
})

describe('scores', () => {
  // `toBe` allows no rounding, so plain floating-point addition would fail the first case with
  // 0.30000000000000004. Unreadable values count as zero instead of turning the sum into NaN.
  it.each([
    { values: [0.1, 0.2], sum: 0.3 },
    { values: ['0.1', '0.2'], sum: 0.3 },
    { values: [120, 0, '35.5'], sum: 155.5 },
    { values: ['2.50', '2.5'], sum: 5 },
    { values: ['abc', undefined, null, NaN, {}, '', '.'], sum: 0 },
    { values: ['-1.5', 3], sum: 1.5 },
    { values: [], sum: 0 },
  ])('$values add up to $sum', ({ values, sum }) => expect(addExactly(values)).toBe(sum))

  const question = (trueAnswer: string, questionScore: ExamQuestion['questionScore']): ExamQuestion => ({ trueAnswer, questionScore })
  it.each([
    { name: 'correct answers only', answers: [['A'], ['B'], ['A', 'C']], score: 30.3 },
    { name: 'nothing answered', answers: [[], [], []], score: 0 },
    { name: 'no answers list at all', answers: [], score: 0 },
  ])('$name', ({ answers, score }) => {
    // In the first case 10.1 and 20.2 count and make 30.3; the second question was answered B
    // against key C, so its 20 is left out. The third matches although its key reads 'CA'.
    const questions = [question('A', '10.1'), question('C', 20), question('CA', 20.2)]
    expect(examScore(questions, answers)).toBe(score)
  })
  it('a score that is no number adds nothing rather than NaN', () => expect(examScore([question('A', 'x'), question('A', 5)], [['A'], ['A']])).toBe(5))

  // Reaching the mark exactly is enough, even 0 against '0'. An unreadable mark fails even a score
  // of 100, rather than being taken as zero, which everybody would pass.
  it.each([
    { score: 60, mark: '60', passed: true },
    { score: 59.5, mark: 60, passed: false },
    { score: 60.5, mark: '60.5', passed: true },
    { score: 0, mark: '0', passed: true },
    { score: 100, mark: 'abc', passed: false },
    { score: 100, mark: undefined, passed: false },
  ])('$score against pass mark $mark: $passed', ({ score, mark, passed }) => expect(hasPassed(score, mark)).toBe(passed))
})

describe('texts', () => {
  it.each([
    { open: 0, text: '您已完成所有题目，确定交卷吗？' },
    { open: 3, text: '您还有3道题未作答，确定交卷吗？' },
  ])('hand-in with $open open', ({ open, text }) => expect(handInText(open)).toBe(text))

  it.each([
    { score: 80.5, passed: true, text: '本次考试成绩为80.5分，考试通过，恭喜您！' },
    { score: 0, passed: false, text: '本次考试成绩为0分，考试没通过，继续努力！' },
  ])('result $score', ({ score, passed, text }) => expect(resultText(score, passed)).toBe(text))

  // A part that is zero is dropped, so 600 gives "10分" and 0 gives nothing. There is no hour part:
  // 3600 stays "60分".
  it.each([
    { used: 75, text: '1分15秒' },
    { used: 600, text: '10分' },
    { used: 30, text: '30秒' },
    { used: 0, text: '' },
    { used: 3600, text: '60分' },
  ])('$used seconds used read "$text"', ({ used, text }) => expect(timeUsedText(used)).toBe(text))

  // Remaining time is cut to whole seconds before subtracting: 524.4 s counts as 524, so 600 − 524
  // gives 76 although 75.6 s have passed.
  it.each([
    { name: 'handed in 75 s after the start', duration: 600_000, remaining: 525_000, used: 75 },
    { name: 'a report between two seconds counts as the clock shows it', duration: 600_000, remaining: 524_400, used: 76 },
    { name: 'at zero the whole duration', duration: 600_000, remaining: 0, used: 600 },
    { name: 'before the clock ran', duration: 600_000, remaining: 600_000, used: 0 },
  ])('$name', ({ duration, remaining, used }) => expect(secondsUsed(duration, remaining)).toBe(used))

  it.each([
    { time: '60', duration: 3_600_000, clock: { minutes: 60, seconds: '00' } },
    { time: '90', duration: 5_400_000, clock: { minutes: 90, seconds: '00' } },
    { time: 'x', duration: 0, clock: { minutes: 0, seconds: '00' } },
    { time: undefined, duration: 0, clock: { minutes: 0, seconds: '00' } },
  ])('an exam of $time minutes', ({ time, duration, clock }) => {
    // Minutes become milliseconds, 90 × 60 000 = 5 400 000, and the same duration then feeds the
    // clock. An unreadable time gives 0 and not NaN.
    expect(durationOf(time)).toBe(duration)
    expect(clockParts(duration)).toEqual(clock)
  })
  // 65 999 ms is cut down to 65 s, not rounded to 66, and the 5 left over after one minute is
  // padded to '05'.
  it('the clock shows whole minutes and two-digit seconds', () => expect(clockParts(65_999)).toEqual({ minutes: 1, seconds: '05' }))
})
