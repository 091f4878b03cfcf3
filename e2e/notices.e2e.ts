import { readFile } from 'node:fs/promises'
import { stampAgo } from './days'
import { expect, pageOf, signInAs, test } from './support'

const LIST = 'pages/notice/noticeList'
const DETAIL = 'pages/notice/noticeDetail'

test('a notice body with a script and event attributes shows its markup and text, and nothing of it runs', async ({ page, backend }) => {
  const dialogs: string[] = []
  const probes: string[] = []
  page.on('dialog', (dialog) => {
    dialogs.push(dialog.message())
    void dialog.dismiss()
  })
  page.on('request', (request) => {
    if (request.url().includes('-ran')) probes.push(request.url())
  })
  await signInAs(page, 'regional')
  await page.getByRole('link', { name: '更多' }).tap()
  const list = pageOf(page, LIST)
  await expect(list.getByText('服务规范更新说明')).toBeVisible()
  const listed = await backend.sent('cdNoticeInterface')
  expect(listed.at(-1)!.content).toEqual({ title: '', branchType: 'GM', userId: 'U2001', page: 1, rows: 10 })
  await list.getByText('服务规范更新说明').tap()

  const detail = pageOf(page, DETAIL)
  await expect(detail.getByRole('heading', { name: '服务规范更新说明' })).toBeVisible()
  const content = detail.locator('.content')
  await expect(content.getByRole('heading', { name: '规范要点' })).toBeVisible()
  await expect(content).toContainText('上门前请先电话联系用户。')
  await expect(content.getByRole('link', { name: '流程' })).toHaveAttribute('href', /\/files\/notice\/holiday-duty\.txt$/)
  // the missing picture has had its chance to fail, so an event attribute would have fired by now
  await expect.poll(() => content.locator('img').evaluateAll((imgs) => imgs.every((img) => (img as HTMLImageElement).complete))).toBe(true)
  // a handler that ran would have sent its probe; the request takes the browser's own time to reach the test
  await page.waitForTimeout(300)
  expect(await content.locator('script, [onerror], [onclick]').count()).toBe(0)
  // a tap on the link whose onclick was dropped: without its address it stays on the page
  await content.getByRole('link', { name: '流程' }).evaluate((link) => link.removeAttribute('href'))
  await content.getByText('流程').tap()
  expect(dialogs).toEqual([])
  expect(probes).toEqual([])
  // the detail takes the notice from the list, not from the backend
  expect(await backend.sent('cdNoticeInterface')).toEqual(listed)
  await expect(detail.getByText('附件')).toHaveCount(0)
})

test('searching the list by title, then downloading and opening a notice\'s attachment', async ({ page, backend }) => {
  await signInAs(page, 'regional')
  await page.getByRole('link', { name: '更多' }).tap()
  const list = pageOf(page, LIST)
  await expect(list.locator('.notice-row')).toHaveCount(5)
  await list.getByPlaceholder('请输入标题名称').fill('春节')
  await expect(list.locator('.notice-row')).toHaveCount(1)
  expect((await backend.sent('cdNoticeInterface')).at(-1)!.content).toEqual({ title: '春节', branchType: 'GM', userId: 'U2001', page: 1, rows: 10 })

  await list.getByText('关于春节期间服务安排的通知').tap()
  const detail = pageOf(page, DETAIL)
  // posted six days ago
  await expect(detail.getByText(stampAgo(6, '09:30'))).toBeVisible()
  await expect(detail.getByText('附件', { exact: true })).toBeVisible()
  const download = page.waitForEvent('download')
  await detail.getByRole('link', { name: '春节值班安排.txt' }).tap()
  const file = await download
  expect(file.suggestedFilename()).toBe('春节值班安排.txt')
  expect(await readFile((await file.path())!, 'utf8')).toContain('春节值班安排')
  await expect(detail.getByText('下载中...')).toHaveCount(0)
})
