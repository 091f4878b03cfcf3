/*
 * Covers users who act sooner than a page expects: going back while a close is unanswered, going
 * back in the pause after a save, and pressing a button while the account field still has the
 * focus. Where an answer must come late, the gateway is slowed just before the step concerned, so
 * the way there runs at normal speed. The first two tests end by counting open pages, since a
 * delayed go-back from a page already left would close one too many.
 */
import type { Locator } from '@playwright/test'
import { expect, pageOf, signInAs, slowGateway, test } from './support'

test('the sample-transport close: a back while the close is on its way finds the list fresh, and nothing else closes', async ({ page, backend }) => {
  const LIST = 'pages/index_wd/prototypeHandle/prototypeHandle'
  const DETAIL = 'pages/index_wd/prototypeHandle/detail'
  await signInAs(page, 'engineer')
  await pageOf(page, 'pages/index_wd/home').getByRole('button', { name: '样机搬运' }).tap()
  const card = pageOf(page, LIST).locator('.bill-card').filter({ hasText: 'YJ202612031' })
  await expect(card).toContainText('状态：已审批')
  await card.getByRole('button', { name: '修改' }).tap()
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByText('搬运单编号：YJ202612031')).toBeVisible()
  await slowGateway(page, 800, 'sampleTransportApplyCloseInterface')
  await detail.getByRole('button', { name: '提交' }).tap()
  await page.locator('.van-dialog').filter({ hasText: '是否提交？' }).getByRole('button', { name: '确定' }).tap()
  // The indicator shows that the close is under way and unanswered, which is the moment the back
  // has to fall into.
  await expect(page.getByText('加载中')).toBeVisible()
  // the phone's back key works under the loading indicator
  await page.goBack()
  await expect(pageOf(page, LIST)).toBeVisible()
  await expect(page.getByText('提交成功')).toBeVisible()
  // The card read "状态：已审批" at the start, so the new status shows that the list was loaded after
  // the close took effect.
  await expect(card).toContainText('状态：结单审批中')
  // Home and the list make two; one would mean that the late go-back had closed the list as well.
  await expect(page.locator('[data-route]')).toHaveCount(2)
  expect(await backend.sent('sampleTransportApplyCloseInterface')).toHaveLength(1)
})

test('the quality judgement: a back within the pause after "保存" leaves the list showing, and nothing else closes', async ({ page }) => {
  const LIST = 'pages/index_zlb/defectivePartsDetermination/defectivePartsDetermination'
  const JUDGE = 'pages/index_zlb/defectivePartsDetermination/qualityJudge'
  await signInAs(page, 'quality')
  await pageOf(page, 'pages/index_bj/home').getByText('不良件判定', { exact: true }).tap()
  const row = pageOf(page, LIST).locator('.quality-row').filter({ hasText: 'JJ-B2' })
  await row.getByRole('button', { name: '质改判定' }).tap()
  const judge = pageOf(page, JUDGE)
  await judge.getByText('责任判定结果：').tap()
  await page.getByText('使用责任').tap()
  await expect(judge.getByText('使用责任')).toBeVisible()
  await judge.getByText('保存', { exact: true }).tap()
  await expect(page.getByText('判定成功')).toBeVisible()
  await page.goBack()
  await expect(pageOf(page, LIST)).toBeVisible()
  // the toast stands as long as the page would have waited to go back
  await expect(page.getByText('判定成功')).toBeHidden()
  // Not a repeat of the check above: that one ran before a delayed go-back could happen, this one
  // runs after its time has passed.
  await expect(pageOf(page, LIST)).toBeVisible()
  await expect(page.locator('[data-route]')).toHaveCount(2)
})

test.describe('the reset page: the tap that leaves a typed account acts at once, and the account is looked up after it', () => {
  // The cases differ in the gesture alone. The held mouse puts 250 ms between press and release,
  // so the loss of focus and the click become separate moments.
  const cases: { name: string; press: (target: Locator) => Promise<void> }[] = [
    { name: 'a finger on "提交"', press: (target) => target.tap() },
    // the focus leaves at the press and the click comes at the release
    { name: 'a mouse held on "提交"', press: (target) => target.click({ delay: 250 }) },
  ]
  for (const { name, press } of cases) {
    test(name, async ({ page, backend }) => {
      await page.goto('/')
      await page.getByText('忘记密码？').tap()
      const reset = pageOf(page, 'pages/login/forgetPassword')
      await reset.getByPlaceholder('请输入登录账号').tap()
      await page.keyboard.type('wd_emp')
      // the lookup's indicator stands longer than the press
      await slowGateway(page, 600)
      // The account field still has the focus, so this press itself ends the typing and sets off
      // the lookup. The 600 ms delay outlasts the 250 ms press, so the click comes while the
      // lookup is unanswered.
      await press(reset.getByRole('button', { name: '提交' }))
      await expect(page.getByText('请完善信息')).toBeVisible()
      await expect(reset.getByPlaceholder('输入账号获取手机号')).toHaveValue('13800001001')
      // Comparing the whole list demands exactly one lookup with the full account; a second one
      // set off by the click would fail here.
      expect((await backend.sent('appUserInfoInterface')).map((r) => r.content)).toEqual([{ userAccount: 'wd_emp' }])
    })
  }
})
