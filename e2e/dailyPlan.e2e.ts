/*
 * Browser tests for weekly plans and daily reports follow the branch manager from the plan list
 * into the forms and back. openPlans signs in on an installed clock and returns the list; pickDay
 * turns the date wheel, and submitOnce holds the clock to measure a form's delayed return. The
 * tests check the screen against the backend's recorded requests, including that returning to a
 * page asks nothing again. Dates are worked out from today's date, so the expected texts move with
 * the calendar.
 */
import type { Locator, Page } from '@playwright/test'
import { dayAgo, dayOf, daysAgo, now, planWeekOf, weekText } from './days'
import { expect, holdClock, pageOf, pageSettled, signInAs, test } from './support'

const HOME = 'pages/index_bj/home'
const LIST = 'pages/index_gm/dailyPlan/dailyPlan'
const FILE = 'pages/index_gm/dailyPlan/planSubmitReport'
const DETAIL = 'pages/index_gm/dailyPlan/dailyPlanDetail'
const DAILY = 'pages/index_gm/dailyPlan/dailySubmitReport'
const MEASURES = 'pages/index_gm/dailyPlan/dailySubmitReoprtDeatil'

// the demo has filed last week's plan (evaluated) and the one before
const EVALUATED = weekText(planWeekOf(daysAgo(7)))

/** The coming Saturday (today on a Saturday), or the one after when it lies in week 1 or 53, where a Saturday proposes its own week. */
function saturday(): Date {
  // getDay runs from 0 on Sunday to 6 on Saturday, so Wednesday gives 6 - 3 = 3 days ahead, Sunday
  // 6 and Saturday 0. A negative count passed to daysAgo goes forward.
  const ahead = 6 - now().getDay()
  const next = daysAgo(-ahead, '10:00')
  // Seven more days lead to the following Saturday: from a Wednesday that is daysAgo(-10).
  return [1, 53].includes(planWeekOf(next).week) ? daysAgo(-ahead - 7, '10:00') : next
}

const toast = (page: Page) => page.locator('.van-toast__text')
/**
 * Finding a dialog by its question keeps it apart from any other dialog still in the page.
 */
const dialog = (page: Page, question: string) => page.locator('.van-dialog').filter({ hasText: question })

/** Signs in as the branch manager and opens the plans, on a clock the test moves; with `at`, the clock starts there. */
async function openPlans(page: Page, at?: Date) {
  // Without a start time the installed clock begins at the current time.
  await page.clock.install(at ? { time: at } : {})
  await signInAs(page, 'regional')
  await pageOf(page, HOME).getByRole('button', { name: '日清计划' }).tap()
  await expect(pageOf(page, LIST).locator('.plan-card')).toHaveCount(2)
  return pageOf(page, LIST)
}

async function pickDay(page: Page, day?: string) {
  await pageOf(page, DAILY).getByRole('button', { name: '选择日期' }).tap()
  const picker = page.locator('.van-picker')
  await expect(picker).toBeVisible()
  // With no day given, the wheel is confirmed as it opened, so the form receives the date
  // preselected there.
  if (day) {
    // Columns count from zero, so this is the day column. Year and month are left alone, which is
    // why callers may only ask for a day of the month already showing.
    const days = picker.locator('.van-picker-column').nth(2)
    await days.getByRole('button', { name: day, exact: true }).tap()
    // The wheel has to show the day as selected before it is confirmed, or the earlier choice
    // could be taken.
    await expect(days.locator('.van-picker-column__item--selected')).toHaveText(day)
  }
  await picker.getByRole('button', { name: '确认' }).tap()
  await expect(picker).toBeHidden()
}

/**
 * "提交" and "确定" on the clock held: the stored report's toast shows, a second "提交" meanwhile asks nothing,
 * and the form goes back two seconds after the answer, to the millisecond.
 */
async function submitOnce(page: Page, form: Locator, question: string, done: Locator) {
  await form.getByRole('button', { name: '提交' }).tap()
  await expect(dialog(page, question)).toBeVisible()
  // Time stops before the confirmation, so the full wait between the answer and the return is
  // under the test's control.
  await holdClock(page)
  await dialog(page, question).getByRole('button', { name: '确定' }).tap()
  await expect(done).toBeVisible()
  // the dialog's closing runs on the clock, so it is moved on before the second tap
  await page.clock.runFor(400)
  await form.getByRole('button', { name: '提交' }).tap()
  // The count below is read once without retrying, so the page must settle first; a second dialog
  // opening late would otherwise go unnoticed.
  await pageSettled(page)
  expect(await page.locator('.van-dialog:visible').count()).toBe(0)
  // With the 400 already run this makes 1999 milliseconds, when the form must still be there. One
  // more makes 2000 and it must be gone.
  await page.clock.runFor(1599)
  await expect(form).toBeVisible()
  await page.clock.runFor(1)
  await expect(form).toHaveCount(0)
  // Later steps in the same test rely on running timers, so the clock is released again.
  await page.clock.resume()
}

test('a plan card opens its detail; "计划提报" on a Saturday files the next week once and the list comes back unchanged', async ({ page, backend }) => {
  const day = saturday()
  const { year, week } = planWeekOf(day)
  // The form proposes the week after the chosen Saturday's: in week 10 it announces week 11.
  // saturday() keeps out weeks 1 and 53, so adding one stays within the same year's numbering.
  const next = weekText({ year, week: week + 1 })
  const list = await openPlans(page, day)
  const card = list.locator('.plan-card').first()
  await expect(card).toContainText(EVALUATED)
  await expect(card).toContainText('售后经理名称：陈国栋')
  await expect(card).toContainText('状态：已评价')
  await expect(list.locator('.plan-card').nth(1)).toContainText('状态：未评价')
  expect((await backend.sent('woEverydayClearCheckInterface')).map((r) => r.content)).toEqual([{ createBy: 'U2001', id: '', page: 1, rows: 10 }])

  await card.getByText('提报时间：').tap()
  const detail = pageOf(page, DETAIL)
  await expect(detail.locator('.headline')).toHaveText(EVALUATED)
  await expect(detail.locator('.field-line').filter({ hasText: '状态：' }).first()).toHaveText('状态：已评价')
  await expect(detail.getByText('评价-安装超期信息：按期完成')).toBeVisible()
  await expect(detail.getByText('日清列表：')).toHaveCount(2)
  await expect(detail.locator('.daily').nth(1)).toContainText('所在城市：宁波')
  // The detail uses the same interface as the list but sends the plan's id and no paging, whereas
  // the list sends an empty id with page and rows.
  expect((await backend.sent('woEverydayClearCheckInterface')).at(-1)!.content).toEqual({ createBy: 'U2001', id: 'RQ2026000002' })
  await page.goBack()

  await list.getByRole('button', { name: '计划提报' }).tap()
  const form = pageOf(page, FILE)
  await expect(form.getByText(`本周为${year}年第${week}周,您即将提报第${week + 1}周计划`)).toBeVisible()
  await expect(form.locator('input').first()).toHaveValue(next)
  await form.getByPlaceholder('请输入维修超期信息').fill('超期维修逐单跟进')
  await form.getByPlaceholder('请输入公众号推广').fill('推广3家医院')
  await form.getByPlaceholder('请输入所在城市').fill('杭州')
  await submitOnce(page, form, '是否提交？', toast(page).getByText(`${next}计划提报成功`))
  await expect(list).toBeVisible()
  await expect(form).toHaveCount(0)

  const filed = (await backend.sent('woEverydayClearInsertInterface')).map((r) => r.content)
  // submitOnce tapped submit twice, so a single stored request shows that the second tap filed
  // nothing.
  expect(filed).toHaveLength(1)
  // Fields left untouched are sent as empty strings, not left out.
  expect(filed[0]).toEqual({
    name: '陈国栋', weekPlan: next, createBy: 'U2001', zhuPlanWxCqInfo: '超期维修逐单跟进', zhuPlanAzCqInfo: '', zhuWlCpYhFw: '', zhuZbApGz: '', zhuSmFw: '',
    zhuWlJs: '', zhuJsPx: '', zhuScZlXx: '', zhuBlpFc: '', zhuXZbZc: '', zhuSzCity: '杭州', officialAccountPromotion: '推广3家医院',
  })
  // The comparison above ignores the order of keys, so the position of the last field is checked
  // separately.
  expect(Object.keys(filed[0]!).at(-1)).toBe('officialAccountPromotion')
  // the list shows what it showed before and asks for nothing
  await expect(list.locator('.plan-card')).toHaveCount(2)
  // The two requests are the opening of the list and the detail; coming back from the form adds
  // none.
  expect(await backend.sent('woEverydayClearCheckInterface')).toHaveLength(2)
})

test('"日清提报": a day with two complaint orders, an empty day, measures that stay, and a report that sends both ids', async ({ page, backend }) => {
  // today has the complaint orders; the empty day is another of this month, so one wheel reaches it
  const today = dayAgo(0)
  // Yesterday serves on every day but the first of a month, when it would fall in the previous
  // month; then tomorrow is used. On the 14th this is the 13th, on the 1st it is the 2nd.
  const empty = dayOf(daysAgo(now().getDate() > 1 ? 1 : -1))
  // Cutting the first eight characters from a date such as 2026-01-05 leaves 05, and the wheel's
  // day suffix is added.
  const wheel = (day: string) => `${day.slice(8)}日`
  const list = await openPlans(page)
  await list.locator('.plan-card').first().getByRole('button', { name: '日清提报' }).tap()
  const daily = pageOf(page, DAILY)
  await expect(daily.getByPlaceholder('请选择提报日期')).toHaveValue('')
  expect(await backend.sent('woCallVisitComplaintInfoGet')).toEqual([])

  await pickDay(page)
  await expect(daily.getByPlaceholder('请选择提报日期')).toHaveValue(today)
  const lines = daily.locator('.complaint-line')
  await expect(lines).toHaveText(['投诉工单1:GD2026C0000101', '投诉工单2:GD2026C0000102'])
  expect((await backend.sent('woCallVisitComplaintInfoGet')).map((r) => r.content)).toEqual([
    { branchId: 'B1001', branchType: 'GM', userId: 'U2001', createDate: `${today} 00:00:00` },
  ])

  await pickDay(page, wheel(empty))
  await expect(toast(page).getByText('暂无投诉工单数据')).toBeVisible()
  // The lines of the day picked before must disappear too, not just the toast appear.
  await expect(lines).toHaveCount(0)
  expect((await backend.sent('woCallVisitComplaintInfoGet')).at(-1)!.content).toMatchObject({ createDate: `${empty} 00:00:00` })

  await pickDay(page, wheel(today))
  await expect(lines).toHaveCount(2)
  // This is typed before leaving for the measures page, so the return can prove the form kept it.
  await daily.getByPlaceholder('请输入网络建设').fill('走访城东网点')

  await lines.first().tap()
  const measures = pageOf(page, MEASURES)
  await expect(measures.getByText('工单编号：GD2026C0000101')).toBeVisible()
  await expect(measures.locator('.field-line')).toHaveText([
    '工单状态:服务中', '网点名称:杭州城西服务网点', '用户姓名:浙江省人民医院', '用户电话:13800001101', '用户单位:设备科', '问题描述:监护仪开机黑屏，用户投诉维修超时',
  ])
  expect((await backend.sent('workOrderDetailGet')).map((r) => r.content)).toEqual([{ id: 'GD2026C0000101' }])
  const text = measures.getByPlaceholder('请填写处理措施')
  await expect(text).toHaveValue('')
  await text.fill('已致电用户致歉，次日上门')
  await submitOnce(page, measures, '确定要提交吗？', toast(page).getByText('提交成功！'))
  await expect(daily).toBeVisible()
  // The measures page loads by work order number but stores under the complaint's own id,
  // TS20260110001. Mixing up the two would fail here.
  expect((await backend.sent('woCallVisitComplaintInfoUpdate')).map((r) => r.content)).toEqual([
    { id: 'TS20260110001', measuresInput: '已致电用户致歉，次日上门', userId: 'U2001' },
  ])
  // coming back loads nothing and keeps what was typed
  await expect(lines).toHaveCount(2)
  await expect(daily.getByPlaceholder('请输入网络建设')).toHaveValue('走访城东网点')

  await lines.first().tap()
  await expect(pageOf(page, MEASURES).getByPlaceholder('请填写处理措施')).toHaveValue('已致电用户致歉，次日上门')
  await page.goBack()
  await lines.nth(1).tap()
  await expect(pageOf(page, MEASURES).getByPlaceholder('请填写处理措施')).toHaveValue('已安排工程师当日回访')
  await page.goBack()

  await daily.getByRole('button', { name: '提交' }).tap()
  await dialog(page, '是否提交？').getByRole('button', { name: '确定' }).tap()
  await expect(toast(page).getByText('日清提报成功')).toBeVisible()
  await expect(list).toBeVisible({ timeout: 4000 })
  const reports = (await backend.sent('woEverydayClearMxInsertInterface')).map((r) => r.content)
  expect(reports).toHaveLength(1)
  // Each complaint id is followed by a comma, the last one included, so two ids end in a trailing
  // comma. The report is tied to the first card's plan by everydayClearId.
  expect(reports[0]).toMatchObject({ everydayClearId: 'RQ2026000002', createBy: 'U2001', date: today, wlJs: '走访城东网点', planWxCqInfo: '', complaintInfoIds: 'TS20260110001,TS20260110002,' })

  await list.locator('.plan-card').first().getByText('售后经理名称：').tap()
  await expect(pageOf(page, DETAIL).getByText('日清列表：')).toHaveCount(3)
  // The plan had two daily entries before, so the new report is expected as the third, at index 2.
  await expect(pageOf(page, DETAIL).locator('.daily').nth(2)).toContainText(`日期：${today}`)
})
