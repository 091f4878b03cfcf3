import { expect, pageOf, signInAs, test } from './support'

const WD_HOME = 'pages/index_wd/home'
const BJ_HOME = 'pages/index_bj/home'

test('engineer lands on the centre tab with his balance, notice and badge; the gear and the bar switch tabs', async ({ page, backend }) => {
  await signInAs(page, 'engineer')
  const home = pageOf(page, WD_HOME)
  await expect(home.getByText('备件款实时余额：12680.50元')).toBeVisible()
  await expect(home.getByText('关于春节期间服务安排的通知')).toBeVisible()
  await expect(home.getByRole('button', { name: '服务工单' }).locator('.van-badge')).toHaveText('6')
  await expect(home.getByRole('heading')).toHaveText(['工单处理', '网点管理'])
  await expect(home.getByText('本月累计结单')).toHaveCount(0)
  expect((await backend.sent('getImprestAmntInterface')).map((r) => r.content)).toEqual([{ id: 'B2001' }])
  expect((await backend.sent('woServiceCountInterface')).map((r) => r.content)).toEqual([{ lsId: 'U1001', lsType: '1' }])
  expect((await backend.requests()).map((r) => r.interfaceName)).toEqual([
    'appLoginInterface', 'getImprestAmntInterface', 'cdNoticeInterface', 'orderNetCountInterface', 'snMonthNetKpWdInterface', 'woServiceCountInterface',
  ])

  await home.getByText('关于春节期间服务安排的通知').tap()
  await expect(pageOf(page, 'pages/notice/noticeDetail')).toContainText('春节值班安排.txt')
  await page.goBack()
  await expect(home).toBeVisible()
  await home.getByText('更多').tap()
  await expect(pageOf(page, 'pages/notice/noticeList')).toBeVisible()
  await page.goBack()
  // coming back reruns nothing: the centre has no show hook
  await expect(home).toBeVisible()
  expect(await backend.sent('getImprestAmntInterface')).toHaveLength(1)

  await home.getByRole('button', { name: '个人中心' }).tap()
  await expect(home.getByRole('tab', { name: '个人中心' })).toHaveAttribute('aria-selected', 'true')
  await expect(home.locator('.my-center')).toContainText('修改头像')
  await expect(home.getByText('备件款实时余额', { exact: false })).toHaveCount(0)
  await expect(page.locator('[data-route]')).toHaveCount(1)

  await home.getByRole('tab', { name: '我的工单' }).tap()
  await expect(home.locator('.my-work-order')).toBeVisible()
  await expect.poll(async () => (await backend.sent('myWorkorderInterface')).length).toBeGreaterThan(0)
})

test('manager sees the month figures and the monitoring section', async ({ page, backend }) => {
  await signInAs(page, 'manager')
  const home = pageOf(page, WD_HOME)
  await expect(home.getByText('总计 42')).toBeVisible()
  await expect(home.getByText('考评等级：A')).toBeVisible()
  await expect(home.getByText('较上月上升')).toBeVisible()
  await expect(home.getByRole('heading')).toHaveText(['工单处理', '网点管理', '信息监控'])
  await expect(home.getByRole('button', { name: '服务工单' }).locator('.van-badge')).toHaveText('14')
  expect((await backend.sent('woServiceCountInterface')).map((r) => r.content)).toEqual([{ lsId: 'B2001', lsType: '2' }])

  // the last row scrolls clear of the tab bar
  const last = home.getByRole('button', { name: '超时工单' })
  await page.mouse.wheel(0, 5000)
  await expect.poll(async () => (await last.boundingBox())!.y + (await last.boundingBox())!.height)
    .toBeLessThanOrEqual((await home.locator('.tabbar').boundingBox())!.y)

  await home.getByRole('button', { name: '服务工单' }).tap()
  await expect(page.locator(`[data-route="${WD_HOME}"]`)).toHaveCount(2)
  await expect(page.locator(`[data-route="${WD_HOME}"]`).last().locator('.my-work-order')).toBeVisible()
})

test('the branch manager sees his sections in order with the counters from the backend', async ({ page, backend }) => {
  await signInAs(page, 'regional')
  const home = pageOf(page, BJ_HOME)
  await expect(home.getByRole('heading')).toHaveText(['常用工具', '信息监控'])
  await expect(home.locator('.menu .label')).toHaveText([
    '签到', '工单自接', '售后巡检', '售后培训', '学习资料', '视频资料', '收费查询', '备件管理', '展会信息', '故障树',
    '总信息', '未接工单', '已完成', '派单失败', '催单紧急', '投诉跳闸', '待办工作', '日清计划', '质改模块提报',
  ])
  await expect(home.getByRole('button', { name: '总信息' }).locator('.van-badge')).toHaveText('128')
  await expect(home.getByRole('button', { name: '未接工单' }).locator('.van-badge')).toHaveText('7')
  await expect(home.getByRole('button', { name: '待办工作' }).locator('.van-badge')).toHaveText('27')
  expect((await backend.sent('orderManagerCountInterface')).map((r) => r.content)).toEqual([
    { userId: 'U2001', branchId: 'B1001', branchType: 'GM', resourceFlag: 'APP' },
  ])

  // a menu entry opens its page above the home, and back shows the home again
  await home.getByRole('button', { name: '日清计划' }).tap()
  await expect(pageOf(page, 'pages/index_gm/dailyPlan/dailyPlan')).toBeVisible()
  await page.goBack()
  await expect(page.locator('[data-route]')).toHaveCount(1)

  // check-in is a dialog over the home, not a page
  await home.getByRole('button', { name: '签到' }).tap()
  await expect(page.getByRole('dialog', { name: '打卡签到' })).toBeVisible()
  await expect(page.locator('[data-route]')).toHaveCount(1)
  await page.getByRole('dialog', { name: '打卡签到' }).getByRole('button', { name: '取消' }).tap()

  await home.getByText('关于春节期间服务安排的通知').tap()
  await expect(pageOf(page, 'pages/notice/noticeDetail')).toContainText('关于春节期间服务安排的通知')
})

test('the warehouse user sees only his entries', async ({ page, backend }) => {
  await signInAs(page, 'warehouse')
  const home = pageOf(page, BJ_HOME)
  await expect(home.getByRole('heading')).toHaveText(['信息监控', '常用工具'])
  await expect(home.locator('.menu .label')).toHaveText(['卸车收货', '扫描上架', '扫描下架', '组货装箱', '库存盘点', '备件管理', '学习资料', '视频资料', '收费查询'])
  await expect(home.locator('.van-badge')).toHaveCount(0)
  expect(await backend.sent('orderManagerCountInterface')).toHaveLength(1)
})
