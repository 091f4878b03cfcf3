import type { Page } from '@playwright/test'
import { expect, pageOf, signInAs, test } from './support'

/** Holds every gateway post back by `ms`; returns the operations the page sent, counted as they leave the page. */
async function slowGateway(page: Page, ms: number) {
  const sent: string[] = []
  await page.route('**/dpx/interface/app/httpapi', async (route) => {
    sent.push(new URLSearchParams(route.request().postData() ?? '').get('interfaceName') ?? '')
    await new Promise((resolve) => setTimeout(resolve, ms))
    await route.continue()
  })
  return sent
}

test('old-part receipt: a double Enter over a slow gateway asks once for the lines', async ({ page, backend }) => {
  await signInAs(page, 'quality')
  await pageOf(page, 'pages/index_bj/home').getByText('旧件接收', { exact: true }).tap()
  const reception = pageOf(page, 'pages/index_zlb/oldThingReception/oldThingReception')
  const field = reception.getByLabel('旧件批次号')
  await expect(field).toBeFocused()
  const sent = await slowGateway(page, 300)
  await page.keyboard.type('JJ1001')
  await page.keyboard.press('Enter')
  await page.keyboard.press('Enter')
  await expect(reception.locator('.old-part')).toHaveCount(3)
  await expect(field).toHaveValue('')
  await expect(field).toBeFocused()
  expect(sent).toEqual(['spScanOldBackInterface'])
  expect((await backend.sent('spScanOldBackInterface')).map((r) => r.content)).toEqual([{ materialNo: 'JJ1001' }])
})
