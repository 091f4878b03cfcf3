/*
 * Follows an outlet manager through the monthly evaluation: last month loads on opening, a
 * malformed month empties the figures, and an earlier valid month fills them again. The months are
 * worked out from today, so the expected headings and requests move with the calendar.
 */
import { dayOf, monthsAgo } from './days'
import { expect, pageOf, signInAs, test } from './support'

const EVALUATION = 'pages/index_wd/evaluationInformation/evaluationInformation'

/** "yyyymm" of the month `months` before this one. */
const monthText = (months: number) => dayOf(monthsAgo(months)).slice(0, 7).replace('-', '')

test('an outlet manager opens last month\'s evaluation from the centre tab and asks for other months', async ({ page, backend }) => {
  await signInAs(page, 'manager')
  await page.getByText('网点考评排序').tap()
  const evaluation = pageOf(page, EVALUATION)
  const lastMonth = monthText(1)
  const earlier = monthText(2)
  await expect(evaluation.getByText(`考评年月：${lastMonth}`)).toBeVisible()
  await expect(evaluation.locator('.group')).toHaveText([`考评年月：${lastMonth}`, '零差评', '零延误', '催单率', '附件合格率'])
  await expect(evaluation.locator('.figure-row').filter({ hasText: '工单总量' }).locator('img')).toHaveAttribute('src', /\/static\/wdIcon\/(up|down|flat)\.png$/)
  expect((await backend.sent('snMonthNetKpWdDetailInterface')).map((r) => r.content)).toEqual([
    { branchType: 'WD', userId: 'U1002', branchId: 'B2001', yearMonth: lastMonth },
  ])

  const search = evaluation.getByPlaceholder('请输入年月查询，例：202201')
  // The malformed month still goes to the backend: the final list of requests holds it between the
  // two valid ones.
  await search.fill('2022-1')
  await search.press('Enter')
  await expect(page.getByText('考评年月格式不正确')).toBeVisible()
  // Only the groups go away; the legend with the arrow symbols must stay on the page.
  await expect(evaluation.locator('.group')).toHaveCount(0)
  await expect(evaluation.getByText('上升符号')).toBeVisible()

  await search.fill(earlier)
  await evaluation.getByText('搜索').tap()
  await expect(evaluation.getByText(`考评年月：${earlier}`)).toBeVisible()
  await expect(evaluation.locator('.group')).toHaveCount(5)
  // The backend's list covers the whole test, so an extra or repeated request would show up here
  // too.
  expect((await backend.sent('snMonthNetKpWdDetailInterface')).map((r) => r.content.yearMonth)).toEqual([lastMonth, '2022-1', earlier])
})
