import type { Page } from '@playwright/test'
import { expect, pageOf, showOrderList, signInAs, test } from './support'

const HOME = 'pages/index_wd/home'
const PAD = 'pages/index_wd/signPad/signPad'
const sheetOf = (page: Page) => page.locator('[data-route^="pages/index_wd/orderSign/"]')

/** Checks the first unsigned order of the list, opens its sheet and answers every question with its first option. */
async function answerSheetOfOneOrder(page: Page) {
  await showOrderList(page)
  await pageOf(page, HOME).locator('.order').filter({ hasText: '未签名' }).first().getByRole('img', { name: '未选' }).tap()
  await pageOf(page, HOME).getByRole('button', { name: '签名' }).tap()
  const questions = sheetOf(page).getByRole('radiogroup')
  await expect(questions).toHaveCount(12)
  for (let n = 0; n < 12; n += 1) await questions.nth(n).getByRole('radio').first().tap()
}

test('a double tap on "下一步" over a slow network opens one signature pad, and one back returns to the sheet with its answers', async ({ page }) => {
  await signInAs(page, 'engineer')
  await answerSheetOfOneOrder(page)
  // the pad's code now takes a while to arrive, so the second tap lands while the first is still on its way
  let asked = () => {}
  const onItsWay = new Promise<void>((resolve) => (asked = resolve))
  await page.route('**/assets/**', async (route) => {
    asked()
    await new Promise((resolve) => setTimeout(resolve, 800))
    await route.continue()
  })

  const next = sheetOf(page).getByRole('button', { name: '下一步' })
  const at = (await next.boundingBox())!
  await next.tap()
  await onItsWay
  // the thumb's second tap lands where the button is, whatever is drawn over it by then
  await page.touchscreen.tap(at.x + at.width / 2, at.y + at.height / 2)
  await expect(pageOf(page, PAD).last()).toBeVisible()
  await expect(pageOf(page, PAD)).toHaveCount(1)

  await pageOf(page, PAD).getByRole('button', { name: '返回' }).tap()
  await expect(sheetOf(page)).toBeVisible()
  await expect(page.locator('[data-route]')).toHaveCount(2)
  const questions = sheetOf(page).getByRole('radiogroup')
  for (let n = 0; n < 12; n += 1) await expect(questions.nth(n).getByRole('radio').first()).toHaveAttribute('aria-checked', 'true')
})
