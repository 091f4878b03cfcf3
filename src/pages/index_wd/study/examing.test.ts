/*
 * Drives the exam page and the exam history page through the test page stack, with prepared
 * replies in place of the backend. `openExam` stops the clock, opens an exam and returns helpers
 * that tap, read the heading and collect the sent records. The exam tests then answer, move time
 * forward by hand, hand in and confirm the result, and compare the record with the time that
 * passed. The history tests open their page directly and run on real time.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { preloadGateway } from '@/gateway'
import { openPage, type Reply } from '@/test/pageStack'

const EXAMING = 'pages/index_wd/study/examing'
const HISTORY = 'pages/index_wd/study/achievement'
const pages = { [EXAMING]: () => import('./examing.vue'), [HISTORY]: () => import('./achievement.vue') }
// the page files load before the tests, so a page opened in a test arrives without a first compile
beforeAll(() => Promise.all(Object.values(pages).map((load) => load())), 30_000)
// `openExam` leaves the fake clock in place, so without this the tests that follow would start
// with time standing still.
afterEach(() => vi.useRealTimers())

const option = (serialNumber: string) => ({ serialNumber, examOptionName: `选项${serialNumber}` })
const question = (name: string, trueAnswer: string, questionScore: number) =>
  ({ questionName: name, isCheckbox: 0, examOptionInfoList: [option('A'), option('B')], trueAnswer, questionScore })
const TWO = [question('第一题', 'A', 50), question('第二题', 'B', 50)]
/**
 * `examTime=2` gives an exam of two minutes, 120 s, from which the times in the records below
 * follow.
 */
const QUERY = 'examId=EX1&title=影像&examTime=2&passingMark=60&workcardProductId=P1&serviceType=S1&examType=ET1'

/** The exam page with its questions and the answers to its records; the clock is the test's, the count-down's frames too. */
async function openExam(records: Reply[] = [], questions: unknown[] = TWO) {
  // the client is in before the clock stops, so the first request does not wait for a frame
  await preloadGateway()
  // Date is replaced along with the timers and frames, so that moving the clock also moves
  // whatever the count-down measures. It must happen before the page opens, or the page would
  // start on real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
  const world = await openPage(`${EXAMING}?${QUERY}`, pages, { userId: 'U1' }, {
    queryExamQuestionsInterface: [{ success: true, result: { rows: questions } }],
    examRecordsInsertInterface: records,
  })
  const heading = () => world.top().find('.question .name').text()
  const choose = async (text: string) => {
    await world.top().find(`[aria-label="${text}"]`).trigger('click')
    await flushPromises()
  }
  const handIn = async () => {
    await world.top().find('.own-bar-submit').trigger('click')
    await flushPromises()
  }
  // The dialog can be in the page and still be hidden, so being found is not enough.
  const resultShown = () => world.top().find('.van-dialog').exists() && world.top().find('.van-dialog').isVisible()
  const confirmResult = async () => {
    await world.top().find('.van-dialog__confirm').trigger('click')
    await flushPromises()
  }
  // The opening request for the questions is filtered out, which leaves the hand-in attempts in
  // the order they were sent.
  const recordsSent = () => world.sent.filter((request) => request.interfaceName === 'examRecordsInsertInterface').map((request) => request.content)
  return { ...world, heading, choose, handIn, resultShown, confirmResult, recordsSent }
}

describe('taking an exam', () => {
  it.each([
    { name: 'with an answer does nothing', answer: true, toasts: [] },
    { name: 'without an answer asks for one', answer: false, toasts: ['请填写答案！ 2000'] },
  ])('"下一题" on the last question $name, and the question stays', async ({ answer, toasts }) => {
    // `TWO` has two questions, so the first "下一题" leads to the last one and the second tap is the
    // one under test.
    const exam = await openExam()
    await exam.choose('选项A')
    await exam.tap('下一题')
    expect(exam.heading()).toBe('2、第二题(单选)')
    if (answer) await exam.choose('选项B')
    await exam.tap('下一题')
    expect(exam.heading()).toBe('2、第二题(单选)')
    expect(exam.top().find('[aria-label="选项B"]').attributes('aria-checked')).toBe(String(answer))
    expect(exam.toasts()).toEqual(toasts)
  })

  it('a record refused by a failure reply keeps the result and sends the same record again, however long the user waits', async () => {
    // The first confirmation meets the refusal and the second meets the success.
    const exam = await openExam([{ success: false, error: '记录服务繁忙' }, { success: true, result: { flag: 'S' } }])
    await exam.choose('选项A')
    await exam.tap('下一题')
    await exam.choose('选项B')
    // 75 s of the 120 s pass before the hand-in, leaving 45 s on the clock; the record therefore
    // reads "1分15秒".
    await vi.advanceTimersByTimeAsync(75_000)
    await exam.handIn()
    expect(exam.fake.log).toContain('ui.confirm 您已完成所有题目，确定交卷吗？')
    expect(exam.resultShown()).toBe(true)
    await exam.confirmResult()
    expect(exam.toasts()).toEqual(['记录服务繁忙 2000'])
    // After the refusal the dialog and the page must both still be there, as the user's next try
    // starts from that same dialog.
    expect(exam.resultShown()).toBe(true)
    expect(exam.routes().at(-1)).toBe(EXAMING)
    // the clock is paused at the hand-in: a later try records the same time
    await vi.advanceTimersByTimeAsync(30_000)
    await exam.confirmResult()
    // Both answers are right, 50 + 50 = 100. If the time ran on during the 30 s wait, the second
    // record would read "1分45秒".
    const record = { examId: 'EX1', workcardProductId: 'P1', examScore: 100, createBy: 'U1', examConsume: '1分15秒', serviceType: 'S1', examType: 'ET1' }
    expect(exam.recordsSent()).toEqual([record, record])
    expect(exam.toasts()).toEqual(['记录服务繁忙 2000', '考试提交成功！ 2000'])
    // Nothing timed happens by itself under the fake clock, so a second is moved on before the
    // page is expected to be gone.
    await vi.advanceTimersByTimeAsync(1000)
    expect(exam.routes().at(-1)).toBe('pages/opener')
  })

  it('the count-down at zero ends nothing: a hand-in then records the whole time', async () => {
    const exam = await openExam([{ success: true, result: { flag: 'S' } }])
    await exam.choose('选项A')
    await exam.tap('下一题')
    await exam.choose('选项B')
    // Five seconds beyond the end: the remaining time stops at zero, so the record says "2分" and
    // not "2分5秒".
    await vi.advanceTimersByTimeAsync(2 * 60_000 + 5_000)
    expect(exam.top().find('.clock').text().replace(/\s/g, '')).toBe('距离考试结束还有0分00秒')
    await exam.handIn()
    await exam.confirmResult()
    expect(exam.recordsSent()).toEqual([expect.objectContaining({ examConsume: '2分', examScore: 100 })])
  })
})

describe('the exam history', () => {
  // A failure reply gives two messages, its own error first and then the one for an empty list; a
  // reply without rows gives just the second.
  it.each([
    { name: 'a failure reply', reply: { success: false, error: '成绩查询失败' }, toasts: ['成绩查询失败 2000', '暂无数据 2000'] },
    { name: 'a reply without rows', reply: { success: true, result: {} }, toasts: ['暂无数据 2000'] },
  ])('$name shows "暂无数据" and no record', async ({ reply, toasts }) => {
    const world = await openPage(HISTORY, pages, { userId: 'U1' }, { examRecordsCheckInterface: [reply] })
    expect(world.sent).toEqual([{ interfaceName: 'examRecordsCheckInterface', content: { createBy: 'U1' } }])
    expect(world.toasts()).toEqual(toasts)
    expect(world.top().findAll('.record-card')).toHaveLength(0)
  })

  it('a read with records shows each, and no message', async () => {
    const row = { examName: '影像认证', examTypeName: '初训', createDate: '2026-12-01 10:00', examScore: 90, examConsume: '1分15秒' }
    const world = await openPage(HISTORY, pages, { userId: 'U1' }, { examRecordsCheckInterface: [{ success: true, result: { rows: [row] } }] })
    // `text()` runs labels and values together without separators, so this one string also fixes
    // the order of the fields.
    expect(world.top().findAll('.record-card').map((card) => card.text())).toEqual(['考试名称：影像认证考试类型：初训考试时间：2026-12-01 10:00考试分数：90分考试耗时：1分15秒'])
    expect(world.toasts()).toEqual([])
  })
})
