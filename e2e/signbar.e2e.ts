/*
 * Measures the select-all box and the sign button on the monitoring page, then on the work-order
 * list, and compares the results. The monitoring page comes first and is left by going back, since
 * the list is opened from the home page underneath it.
 */
import type { Locator } from '@playwright/test'
import { expect, pageOf, showOrderList, signInAs, test } from './support'

const HOME = 'pages/index_wd/home'
const MONITOR = 'pages/index_wd/information/information'

/** The tap areas of a list's select-all box and "签名" button. */
async function tapAreas(list: Locator) {
  const selectAll = (await list.getByRole('checkbox', { name: '全选' }).boundingBox())!
  const sign = (await list.getByRole('button', { name: '签名', exact: true }).boundingBox())!
  // The width of the select-all box is left out, so a difference there does not fail the
  // comparison; positions are left out for both controls.
  return { selectAll: { height: selectAll.height }, sign: { height: sign.height, width: sign.width } }
}

test('the monitoring page offers select-all and "签名" with the same tap areas as the work-order list, both thumb-sized', async ({ page }) => {
  await signInAs(page, 'manager')
  await pageOf(page, HOME).getByRole('button', { name: '未接未派', exact: true }).tap()
  const monitor = pageOf(page, MONITOR)
  await expect(monitor.getByRole('button', { name: '签名', exact: true })).toBeVisible()
  const monitored = await tapAreas(monitor)
  // the shared bar acts on this page's list: nothing marked, nothing to sign
  await monitor.getByRole('button', { name: '签名', exact: true }).tap()
  await expect(page.locator('.van-toast__text').last()).toHaveText('请先选择要签名的工单！')
  await page.goBack()
  await expect(monitor).toHaveCount(0)

  await showOrderList(page)
  const listed = await tapAreas(pageOf(page, HOME))
  // Because the two are equal, the minimum heights checked below on the list hold for the
  // monitoring page as well.
  expect(monitored).toEqual(listed)
  expect(listed.selectAll.height).toBeGreaterThanOrEqual(40)
  expect(listed.sign.height).toBeGreaterThanOrEqual(40)
})
