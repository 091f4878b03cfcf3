/*
 * Leaves a page while its write is still on the way and checks that the list underneath loads
 * again once the answer comes. Both tests hold the post at the network, confirm, wait until it has
 * left, go back, count the list's loads and then release it. Counting before the release ties the
 * one extra load to the late answer. A closing pause lets a delayed go-back show itself, and two
 * pages must still be open after it.
 */
import type { Page } from '@playwright/test'
import { expect, pageOf, signInAs, test } from './support'

const HOME = 'pages/index_bj/home'
const INBOX = 'pages/index_gm/backlog/backlog'
const APPROVAL = 'pages/index_gm/backlog/backlogDetail'
const MONITOR = 'pages/index_gm/messageMonitoring/messageMonitoring'
const DISPATCH = 'pages/index_gm/messageMonitoring/choose/changeDispatch'
const IN_SERVICE = 'GD202611050060' // in service at HX2003; TJ2004 takes it

/**
 * Holds the posts of one operation back until `release()`, as a slow network does; the rest go through.
 * `arrived` settles once the held post has left the page, so the test knows the write is on its way.
 */
async function holdBack(page: Page, interfaceName: string) {
  // A promise runs its executor at once, so this empty function is already replaced by the real
  // resolver when the object is returned.
  let release = () => {}
  const released = new Promise<void>((resolve) => (release = resolve))
  let arrive = () => {}
  const arrived = new Promise<void>((resolve) => (arrive = resolve))
  await page.route('**/dpx/interface/app/httpapi', async (route) => {
    // The operation is named in the form-encoded body and not in the address, so the body has to
    // be read. A request without one matches no name and goes straight on.
    if (new URLSearchParams(route.request().postData() ?? '').get('interfaceName') === interfaceName) {
      arrive()
      // Once released, the promise stays settled, so later posts of the same operation pass
      // without waiting.
      await released
    }
    await route.continue()
  })
  return { arrived, release }
}

test('an inbox decision whose page the user left while it was on its way leaves the list fresh', async ({ page, backend }) => {
  await signInAs(page, 'regional')
  await pageOf(page, HOME).getByRole('button', { name: '待办工作' }).tap()
  const inbox = pageOf(page, INBOX)
  // A locator is looked up anew at each use, so this one finds the task now and later shows that
  // it has gone from the reloaded list.
  const task = inbox.locator('.task').filter({ hasText: '业务编号：PD202611001' })
  await task.tap()
  const approval = pageOf(page, APPROVAL)
  await expect(approval).toContainText('服务网点:中关村网点')

  const post = await holdBack(page, 'woInventoryAppInterface')
  await approval.getByRole('button', { name: '同意' }).tap()
  await page.locator('.van-dialog').filter({ hasText: '是否同意审批？' }).getByRole('button', { name: '确定' }).tap()
  await post.arrived
  // the phone's back key works under the indicator
  await page.goBack()
  await expect(inbox).toBeVisible()
  await expect(approval).toHaveCount(0)
  // Taken while the write is still held, so that loads made by opening the list don't count
  // towards the one expected after the decision.
  const loads = (await backend.sent('myTodoListInterface')).length
  post.release()

  await expect(page.getByText('审批成功')).toBeVisible()
  await expect.poll(async () => (await backend.sent('myTodoListInterface')).length).toBe(loads + 1)
  // Page 1 shows that the list started over instead of fetching its next page.
  expect((await backend.sent('myTodoListInterface')).at(-1)!.content).toMatchObject({ page: 1 })
  await expect(task).toHaveCount(0)
  await expect(inbox.locator('.task').filter({ hasText: '业务编号：BW202611002' })).toBeVisible()
  // the late go-back closes nothing: the list is the page on top
  await page.waitForTimeout(2300)
  await expect(inbox).toBeVisible()
  await expect(page.locator('[data-route]')).toHaveCount(2)
})

test('a change of dispatch whose page the user left while it was on its way leaves the monitoring card fresh', async ({ page, backend }) => {
  await signInAs(page, 'regional')
  await pageOf(page, HOME).getByRole('button', { name: '总信息', exact: true }).tap()
  const monitor = pageOf(page, MONITOR)
  await monitor.getByLabel('工单号').fill(IN_SERVICE)
  await monitor.getByRole('button', { name: '查询', exact: true }).tap()
  const card = monitor.locator('.message-item').filter({ hasText: IN_SERVICE })
  await expect(card.locator('.status')).toHaveText('服务中')
  await card.getByRole('button', { name: '改派' }).tap()
  const dispatch = pageOf(page, DISPATCH)
  await dispatch.locator('.code-card').filter({ hasText: 'TJ2004' }).tap()
  const popup = dispatch.locator('.remark-popup')
  await popup.getByPlaceholder('请输入备注').fill('就近安排')

  const post = await holdBack(page, 'woDispatchInterface')
  await popup.getByRole('button', { name: '提交' }).tap()
  await page.locator('.van-dialog').filter({ hasText: '确认改派？' }).getByRole('button', { name: '确定' }).tap()
  await post.arrived
  await page.goBack()
  await expect(monitor).toBeVisible()
  await expect(dispatch).toHaveCount(0)
  const loads = (await backend.sent('woMonitoringInterface')).length
  post.release()

  await expect(page.getByText('改派成功，已派至HX授权维修中心')).toBeVisible()
  await expect.poll(async () => (await backend.sent('woMonitoringInterface')).length).toBe(loads + 1)
  // The reload must keep the order number typed into the search, or the card could drop out of the
  // list.
  expect((await backend.sent('woMonitoringInterface')).at(-1)!.content).toMatchObject({ woId: IN_SERVICE, page: 1 })
  await expect(card.locator('.status')).toHaveText('已派单')
  // A fixed wait, because the point is that nothing happens and there is no event to wait for.
  await page.waitForTimeout(1300)
  await expect(monitor).toBeVisible()
  await expect(page.locator('[data-route]')).toHaveCount(2)
})
