/*
 * Follows an engineer through the turnover-machine count: the task list, the counting page and the
 * read-only detail. `openList` prepares the position and signs in, `card` finds a task on the
 * list, and `match` and `lineCard` work on the counting page that a task's button opens. The first
 * test depends on its order, since each refusal must be met before the step that removes its
 * cause, and the save comes last. The second test opens the same task by its card and changes
 * nothing.
 */
import type { BrowserContext, Page } from '@playwright/test'
import { turnoverTaskName } from './days'
import { expect, pageOf, PNG, signInAs, test } from './support'

const HOME = 'pages/index_wd/home'
const LIST = 'pages/index_wd/turnover/turnover'
const DETAIL = 'pages/index_wd/turnover/turnDetail'
const COUNT = 'pages/index_wd/turnover/inventory'
// this month's task is the counting one: its first and third lines carry the same machine
const TASK = turnoverTaskName(0)
const SHARED = 'ZZJ2026U60001'

const card = (page: Page, name: string) => pageOf(page, LIST).locator('.turnover-card').filter({ hasText: name })
const count = (page: Page) => pageOf(page, COUNT)
/**
 * One number can belong to several lines, so this locator may hold more than one card; for
 * `SHARED` it holds two, and callers take `first()` when they mean a single line.
 */
const lineCard = (page: Page, productNo: string) => count(page).getByRole('group', { name: `机编 ${productNo}` })

async function openList(page: Page, context: BrowserContext) {
  // Permission and position are set before sign-in, so they are in place from the app's first page
  // load on.
  await context.grantPermissions(['geolocation'])
  await context.setGeolocation({ longitude: 116.3975, latitude: 39.9087 })
  await signInAs(page, 'engineer')
  await pageOf(page, HOME).getByRole('button', { name: '周转机盘点' }).tap()
  await expect(card(page, TASK)).toBeVisible()
}

async function match(page: Page, code: string) {
  await count(page).getByLabel('机编：').fill(code)
  await count(page).getByRole('button', { name: '确定' }).tap()
}

test('the engineer counts a task: matching ticks every line of a number, photos are asked for, and only ticked lines are saved', async ({ page, context, backend }) => {
  await openList(page, context)
  // "盘点" for status 1 and the text "6", not for 2, 3 or an empty status
  for (const [name, countable] of [[TASK, true], [turnoverTaskName(1), false], [turnoverTaskName(2), true], [turnoverTaskName(3), false], [turnoverTaskName(4, '抽盘'), false]] as const) {
    await expect(card(page, name).getByRole('button', { name: '盘点' })).toHaveCount(countable ? 1 : 0)
  }
  await card(page, TASK).getByRole('button', { name: '盘点' }).tap()
  await expect(count(page).getByText(SHARED)).toHaveCount(2)
  // The button sits inside a card that opens the detail when tapped, as the next test shows. A tap
  // on the button must therefore not also count as a tap on the card.
  await expect(pageOf(page, DETAIL)).toHaveCount(0)
  expect((await backend.sent('woTurnoverInventoryInterface')).at(-1)?.content).toEqual({ attribute4: 'B2001', id: 'PDT202612001', page: '1', rows: '1' })

  await count(page).getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('机编条码不能为空！')).toBeVisible()
  await match(page, 'ZZJ-NONE')
  await expect(page.getByText('扫描机编与列表机编不匹配！')).toBeVisible()
  await expect(count(page).getByLabel('机编：')).toHaveValue('')
  // Saving is still refused here because the failed match above ticked nothing.
  await count(page).getByRole('button', { name: '暂存' }).tap()
  await expect(page.getByText('请先扫描机编进行匹配！')).toBeVisible()

  await match(page, SHARED)
  await expect(count(page).getByLabel('机编：')).toHaveValue('')
  await expect(lineCard(page, SHARED).getByRole('img', { name: '已匹配' })).toHaveCount(2)
  // The same count over the whole page: with two ticks inside the shared cards and two in all, no
  // other line was ticked.
  await expect(count(page).getByRole('img', { name: '已匹配' })).toHaveCount(2)

  // the first shared line has its plate photo but no whole-machine photo
  await count(page).getByRole('button', { name: '暂存' }).tap()
  await expect(page.getByText('请先上传照片')).toBeVisible()
  // One incomplete ticked line holds back the whole save, including the other ticked line, which
  // has both its photos.
  expect(await backend.sent('changeInventoryStatusInterface')).toHaveLength(0)

  // Listening starts before the tap, as the chooser event may come before the tap's promise
  // resolves.
  const chooser = page.waitForEvent('filechooser')
  await lineCard(page, SHARED).first().getByRole('region', { name: '整机照片：' }).getByRole('button', { name: '添加照片' }).tap()
  await (await chooser).setFiles({ name: 'whole.png', mimeType: 'image/png', buffer: PNG })
  await expect(page.getByText('上传成功！')).toBeVisible()
  // `toMatchObject` on an array also compares its length, so this proves a single upload.
  expect(await backend.sent('/dpx/interface/app/uploadFileFromApp')).toMatchObject([{ content: { account: 'wd_emp' } }])

  await count(page).getByRole('button', { name: '暂存' }).tap()
  const ask = page.locator('.van-dialog').filter({ hasText: '确定提交吗？' })
  await expect(ask).toContainText('提示')
  await ask.getByRole('button', { name: '确定' }).tap()
  await expect(page.getByText('暂存成功')).toBeVisible()
  await expect(pageOf(page, LIST)).toBeVisible()
  await expect(count(page)).toHaveCount(0)

  const [sent] = await backend.sent('changeInventoryStatusInterface')
  // The content of this operation is an array, unlike the type of `LoggedRequest`, hence the cast.
  // The empty fallback makes a missing id fail at the pattern below instead of throwing here.
  const whole = (sent?.content as unknown as Record<string, string>[])[0]?.attribute4 ?? ''
  expect(whole).toMatch(/^F/)
  const common = { turnoverInventoryId: 'PDT202612001', attribute3: SHARED, lastUpdBy: 'U1001', branchId: 'B2001', userType: 'EMP', attribute5: '暂存' }
  // Only the first and third lines are sent. PDL01 pairs its stored plate photo with the id just
  // uploaded, and PDL03 keeps both photos it already had.
  expect(sent?.content).toEqual([
    { ...common, id: 'PDL01', photo: 'PIC-PDT-PLATE-01', attribute4: whole },
    { ...common, id: 'PDL03', photo: 'PIC-PDT-PLATE-02', attribute4: 'PIC-PDT-WHOLE-02' },
  ])

  // reopened: the saved photos are there, the ticks are not
  await card(page, TASK).getByRole('button', { name: '盘点' }).tap()
  const first = lineCard(page, SHARED).first()
  await expect(first.getByRole('region', { name: '整机照片：' }).getByRole('button', { name: '查看照片' })).toHaveCount(1)
  await expect(first.getByRole('region', { name: '机编照片：' }).getByRole('button', { name: '查看照片' })).toHaveCount(1)
  await expect(count(page).getByRole('img', { name: '已匹配' })).toHaveCount(0)
})

test('a task card opens the read-only detail with the lines and the photos they carry', async ({ page, context }) => {
  await openList(page, context)
  await card(page, TASK).getByText('盘点描述').tap()
  const detail = pageOf(page, DETAIL)
  await expect(detail.getByText('售后名称：华北服务中心')).toBeVisible()
  await expect(detail.getByText('机编：ZZJ2026A8004')).toBeVisible()
  // the second line carries no photo lists, the first only plate photos
  await expect(detail.getByText('机编照片：')).toHaveCount(3)
  // One fewer than the plate photo headings: the first line has a plate photo list but no
  // whole-machine list, and a heading appears only with its list.
  await expect(detail.getByText('整机照片：')).toHaveCount(2)
  await expect(detail.getByRole('button', { name: '删除照片' })).toHaveCount(0)
  await detail.getByRole('button', { name: '查看照片' }).first().tap()
  await expect(page.locator('.van-image-preview')).toBeVisible()
})
