/*
 * Takes an engineer through the exam list, an exam and its result, and compares what the pages
 * show with the requests the backend received. The tests start from the same helper, which leaves
 * the list open with its four cards, and then cover filtering, a pass, leaving, a fail and a
 * refused record. Time matters here: the countdown and the time used are checked to the second, so
 * the page's clock is put under the test's control where it is measured.
 */
import type { Page } from '@playwright/test'
import { dayAgo } from './days'
import { expect, holdClock, pageOf, signInAs, test } from './support'

const LIST = 'pages/index_wd/study/exam'
const EXAM = 'pages/index_wd/study/examing'
const HISTORY = 'pages/index_wd/study/achievement'
const PICKER = 'pages/index/selectList'

/**
 * Waits for the four cards before returning, so later counts start from a fully loaded, unfiltered
 * list.
 */
async function openExams(page: Page) {
  await signInAs(page, 'engineer')
  await pageOf(page, 'pages/index_wd/home').getByRole('button', { name: '去考试' }).tap()
  const list = pageOf(page, LIST)
  await expect(list.locator('.exam-card')).toHaveCount(4)
  return list
}
/**
 * Returns the exam page's locator without waiting for the questions; callers wait for a question,
 * an option or the countdown themselves.
 */
async function startExam(page: Page, name: string) {
  await pageOf(page, LIST).getByRole('article', { name }).getByRole('button', { name: '开始考试' }).tap()
  return pageOf(page, EXAM)
}
/**
 * The text is matched as a part of the dialog's content, so callers can pass just the beginning of
 * a long message.
 */
const dialogText = (page: Page, text: string) => page.getByRole('dialog').filter({ hasText: text })
// the questions confirm with "确定", the result dialog with "确认"
const confirmIn = (page: Page, text: string) => dialogText(page, text).getByRole('button', { name: /^(确定|确认)$/ })

test('filters apply on "查询" only', async ({ page, backend }) => {
  const list = await openExams(page)
  await expect(list.locator('.exam-card').first()).toContainText('考试名称：彩超维修上岗认证总分数：100分及格分数：60分考试时长：60分钟')
  await list.getByRole('button', { name: '考试类型' }).tap()
  await pageOf(page, PICKER).getByText('年度复训', { exact: true }).tap()
  await expect(list.getByRole('button', { name: '考试类型' })).toContainText('年度复训')
  // Still four cards: choosing a type changes the button's label and leaves the list alone until
  // the query button is tapped.
  await expect(list.locator('.exam-card')).toHaveCount(4)
  expect((await backend.sent('typeInterface')).map((r) => r.content)).toEqual([{ valueSet: 'examType' }])
  await list.getByRole('button', { name: '查询' }).tap()
  await expect(list.locator('.exam-card')).toHaveCount(2)
  // Exactly two requests, the one on opening and the one from the query button; a request sent on
  // choosing the type would make three.
  expect((await backend.sent('examSelectInterface')).map((r) => r.content)).toEqual([
    { examType: '', workcardProductId: '', serviceType: '', page: 1, rows: 10 },
    { examType: 'ET02', workcardProductId: '', serviceType: '', page: 1, rows: 10 },
  ])
})

test('a passed exam is recorded once and shows in the history', async ({ page, backend }) => {
  // Installed before signing in, so that the timers the pages create later run on the clock that
  // is held and moved below.
  await page.clock.install()
  const list = await openExams(page)
  await list.getByRole('button', { name: '历史成绩' }).tap()
  await expect(page.getByText('暂无数据')).toBeVisible()
  await expect(pageOf(page, HISTORY).locator('.record-card')).toHaveCount(0)
  await page.goBack()
  // The history page has to be gone before the exam starts, since it is opened a second time later
  // and must then load the new record.
  await expect(pageOf(page, HISTORY)).toHaveCount(0)

  // the exam's clock starts when its questions arrive, on the held clock: every second it counts is one the test gave
  await holdClock(page)
  const exam = await startExam(page, '彩超维修上岗认证')
  await expect(exam.getByText('影像设备认证')).toBeVisible()
  await expect(exam.getByText('1、彩超开机前首先应检查的是(单选)')).toBeVisible()
  await expect(exam.locator('.clock')).toHaveText(/距离考试结束还有\s*60分00秒/)
  expect((await backend.sent('queryExamQuestionsInterface'))[0]!.content).toEqual({ examId: 'EX-001', page: 1, rows: 100 })

  // Moving on without an answer is refused with a message, and the first question stays up to be
  // answered.
  await exam.getByRole('button', { name: '下一题' }).tap()
  await expect(page.getByText('请填写答案！')).toBeVisible()
  await exam.getByRole('checkbox', { name: '电源电压' }).tap()
  await expect(exam.getByRole('checkbox', { name: '电源电压' })).toHaveAttribute('aria-checked', 'true')
  await exam.getByRole('button', { name: '下一题' }).tap()
  await expect(exam.getByText('2、探头清洁可使用的有(多选)')).toBeVisible()
  await exam.getByRole('checkbox', { name: '专用消毒湿巾' }).tap()
  await exam.getByRole('checkbox', { name: '中性清洁剂' }).tap()
  await exam.getByRole('button', { name: '下一题' }).tap()
  await exam.getByRole('checkbox', { name: '系统校准' }).tap()
  // 60:00 less 1:15 leaves 58:45, and the same 75 seconds must come back as the time used in the
  // record, 1分15秒.
  await page.clock.runFor('01:15')
  await expect(exam.locator('.clock')).toHaveText(/还有\s*58分45秒/)

  await exam.getByRole('button', { name: '交卷' }).tap()
  // Three questions are answered, the third without moving on from it, so one is left. The dialog
  // tells the user about it but still lets the exam be handed in.
  await expect(page.getByText('您还有1道题未作答，确定交卷吗？')).toBeVisible()
  await confirmIn(page, '您还有1道题未作答').tap()
  // handed in: the time used is fixed, the clock may run again
  await page.clock.resume()
  await expect(page.getByText('本次考试成绩为80.5分，考试通过，恭喜您！')).toBeVisible()
  // The double click is the point of the test: the list of records below must hold one entry, so
  // the second click may not send another.
  await confirmIn(page, '本次考试成绩为80.5分').dblclick()
  await expect(page.getByText('考试提交成功！')).toBeVisible()
  // Runs page timers due within the next second, so the exam page can close without the test
  // waiting that long in real time.
  await page.clock.fastForward(1000)
  await expect(pageOf(page, EXAM)).toHaveCount(0)
  const records = await backend.sent('examRecordsInsertInterface')
  expect(records.map((r) => r.content)).toEqual([{
    examId: 'EX-001', workcardProductId: 'P01', examScore: 80.5, createBy: 'U1001', examConsume: '1分15秒', serviceType: 'rowid9193000001', examType: 'ET01',
  }])

  await list.getByRole('button', { name: '历史成绩' }).tap()
  await expect(pageOf(page, HISTORY).locator('.record-card')).toHaveCount(1)
  await expect(pageOf(page, HISTORY).locator('.record-card')).toContainText('考试名称：彩超维修上岗认证考试类型：上岗认证')
  await expect(pageOf(page, HISTORY).locator('.record-card')).toContainText(`考试分数：80.5分考试耗时：1分15秒`)
  // the backend dates the record when it takes it
  await expect(pageOf(page, HISTORY).locator('.record-card')).toContainText(`考试时间：${dayAgo(0)} `)
})

test('the arrow and the system back ask first; an exam without questions scores 0 and a fail records nothing', async ({ page, backend }) => {
  await page.clock.install()
  await openExams(page)
  let exam = await startExam(page, '彩超维修上岗认证')
  await expect(exam.getByText('1、彩超开机前首先应检查的是(单选)')).toBeVisible()
  await exam.locator('.van-nav-bar__left').tap()
  await expect(page.getByText('您确定要退出本次考试吗？')).toBeVisible()
  await dialogText(page, '您确定要退出本次考试吗？').getByRole('button', { name: '取消' }).tap()
  await expect(exam).toBeVisible()
  // Back is asked about like the arrow, and cancelling must leave the guard in place: the next
  // back asks again, and only confirming that one leaves the exam.
  await page.goBack()
  await expect(page.getByText('您确定要退出本次考试吗？')).toBeVisible()
  await dialogText(page, '您确定要退出本次考试吗？').getByRole('button', { name: '取消' }).tap()
  await expect(exam).toBeVisible()
  await page.goBack()
  await confirmIn(page, '您确定要退出本次考试吗？').tap()
  await expect(exam).toHaveCount(0)
  await expect(pageOf(page, LIST)).toBeVisible()

  exam = await startExam(page, 'X光机调试复训')
  await expect(exam.locator('.clock')).toHaveText(/距离考试结束还有\s*20分00秒/)
  // no questions: the clock never starts
  await page.clock.fastForward(1500)
  await expect(exam.locator('.clock')).toHaveText(/还有\s*20分00秒/)
  await expect(exam.locator('.question')).toHaveCount(0)
  await exam.getByRole('button', { name: '交卷' }).tap()
  // With no questions there is none left unanswered, so the dialog uses the wording for a finished
  // exam.
  await confirmIn(page, '您已完成所有题目，确定交卷吗？').tap()
  await expect(page.getByText('本次考试成绩为0分，考试没通过，继续努力！')).toBeVisible()
  await confirmIn(page, '本次考试成绩为0分').tap()
  await expect(exam).toHaveCount(0)
  expect(await backend.sent('examRecordsInsertInterface')).toEqual([])
})

test('a refused record keeps the result up, and the next confirm sends the same score and time', async ({ page, backend }) => {
  await openExams(page)
  const exam = await startExam(page, '监护仪安装认证')
  await exam.getByRole('checkbox', { name: '可靠接地' }).tap()
  await exam.getByRole('button', { name: '交卷' }).tap()
  await confirmIn(page, '您已完成所有题目').tap()
  // The backend turns down this first attempt. The result dialog has to stay open, because its
  // confirm button is the way to send the record again.
  await confirmIn(page, '本次考试成绩为100分').tap()
  await expect(page.getByText('考试提交失败，请重试！')).toBeVisible()
  await expect(dialogText(page, '本次考试成绩为100分')).toBeVisible()
  await confirmIn(page, '本次考试成绩为100分').tap()
  await expect(page.getByText('考试提交成功！')).toBeVisible()
  await expect(exam).toHaveCount(0)
  const sent = (await backend.sent('examRecordsInsertInterface')).map((r) => r.content)
  expect(sent).toHaveLength(2)
  // The time used is part of the comparison, so it must be fixed when the exam is handed in and
  // not counted again for the second attempt.
  expect(sent[1]).toEqual(sent[0])
})
