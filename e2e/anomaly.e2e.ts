import { renameSync, writeFileSync } from 'node:fs'
import { tmpdir } from 'node:os'
import { join } from 'node:path'
import type { Locator, Page } from '@playwright/test'
import zxing from '@zxing/library'
import { expect, pageOf, PNG, signInAs, test } from './support'

// the decoder's own library, loaded as the CommonJS package it is under Node
const { BarcodeFormat, QRCodeWriter } = zxing

const QUERY = 'pages/index_wd/orderAbnormal/orderAbnormal'
const DECLARE = 'pages/index_wd/orderAbnormal/orderAbnormalSubmit'
// a 1x1 picture, enough for an upload

const CAMERA_CODE = 'JB-CAM-0009'

/** A still camera picture of a QR code, as the raw video file the browser's fake camera plays. */
function cameraFile(): string {
  const [width, height] = [640, 480]
  const code = new QRCodeWriter().encode(CAMERA_CODE, BarcodeFormat.QR_CODE, 360, 360, new Map())
  const luma = Buffer.alloc(width * height, 235)
  for (let row = 0; row < code.getHeight(); row += 1)
    for (let col = 0; col < code.getWidth(); col += 1) if (code.get(col, row)) luma[(row + 60) * width + col + 140] = 16
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, Buffer.alloc(width * height / 2, 128)])
  // one file for every worker and run, not one more per worker each run: each writes its own copy and moves it
  // over the shared name, so a browser never opens a half-written file
  const file = join(tmpdir(), 'corvana-anomaly-camera.y4m')
  const own = `${file}.${process.pid}`
  writeFileSync(own, Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]))
  renameSync(own, file)
  return file
}

test.use({
  geolocation: { longitude: 121.4737, latitude: 31.2304 },
  permissions: ['geolocation', 'camera'],
  launchOptions: {
    executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium',
    args: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${cameraFile()}`],
  },
})

/** From the outlet centre tab to the declaration page of the demo order. */
async function openDeclaration(page: Page) {
  await signInAs(page, 'engineer')
  await page.getByText('提货异常申报').first().tap()
  const query = pageOf(page, QUERY)
  await expect(query).toBeVisible()
  await query.getByLabel('订单号').fill('PO2026120001')
  await query.getByRole('button', { name: '查询' }).tap()
  await expect(query.getByText('物流公司：顺达物流')).toBeVisible()
  await query.getByRole('button', { name: '申报' }).tap()
  const declare = pageOf(page, DECLARE)
  await expect(declare.getByText('订单号：PO2026120001')).toBeVisible()
  return { query, declare }
}

/** Types the machine number as a hand-held scanner does, then the reason, then one photo per slot. */
async function fillBlock(page: Page, block: Locator, number: string, photos = 6) {
  const scan = block.getByRole('textbox').first()
  await scan.tap()
  await page.keyboard.type(number)
  await page.keyboard.press('Enter')
  await block.getByPlaceholder('请输入异常原因！').fill(`${number} 外箱破损`)
  for (let slot = 0; slot < photos; slot += 1) {
    const chooser = page.waitForEvent('filechooser')
    await block.getByRole('button', { name: '添加照片' }).first().tap()
    await (await chooser).setFiles({ name: `${number}-${slot}.png`, mimeType: 'image/png', buffer: PNG })
    await expect(block.getByRole('button', { name: '查看照片' })).toHaveCount(slot + 1)
  }
}

test('an engineer declares two faulty machines of an order in one batch and sees them listed', async ({ page, backend }) => {
  const { query, declare } = await openDeclaration(page)
  const blocks = declare.locator('.block')
  await fillBlock(page, blocks.nth(0), 'JB-0001')
  await declare.getByText('新增一条').tap()
  await expect(blocks).toHaveCount(2)
  await fillBlock(page, blocks.nth(1), 'JB-0002')

  await declare.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('成功申报2条')).toBeVisible()
  await expect(query).toBeVisible()
  await expect(query.getByText('申报信息')).toBeVisible()
  await expect(query.getByText('机编：JB-0001')).toBeVisible()
  await expect(query.getByText('机编：JB-0002')).toBeVisible()

  const batches = await backend.sent('woOrderJbianErrorInsertBatchInterface')
  expect(batches).toHaveLength(1)
  const sent = batches[0]!.content as unknown as Record<string, string>[]
  expect(sent.map((d) => [d.orderNo, d.scanJbian, d.errorReason, d.createBy, d.netId])).toEqual([
    ['PO2026120001', 'JB-0001', 'JB-0001 外箱破损', 'U1001', 'B2001'],
    ['PO2026120001', 'JB-0002', 'JB-0002 外箱破损', 'U1001', 'B2001'],
  ])
  const ids = sent.flatMap((d) => [d.jbianUrl, d.labelUrl, d.frontUrl, d.backUrl, d.leftUrl, d.rightUrl])
  expect(new Set(ids).size).toBe(12)
  // the listed pictures load from the stored files
  const first = query.locator('img').first()
  await expect(first).toHaveAttribute('src', new RegExp(`fileId=${sent[0]!.jbianUrl}$`))
  await expect.poll(() => first.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0)
  // the reload came without a new query
  expect((await backend.sent('woOrderJbianErrorCheckByOrderInterface')).length).toBe(2)
})

test('a required field left empty names it, sends nothing and keeps what was typed', async ({ page, backend }) => {
  const { declare } = await openDeclaration(page)
  const block = declare.locator('.block').first()
  await declare.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('扫描机编不能为空！')).toBeVisible()

  await fillBlock(page, block, 'JB-0003', 5)
  await declare.getByRole('button', { name: '提交' }).tap()
  await expect(page.getByText('右面照片不能为空！')).toBeVisible()
  expect(await backend.sent('woOrderJbianErrorInsertBatchInterface')).toEqual([])
  await expect(block.getByRole('textbox').first()).toHaveValue('JB-0003')
  await expect(block.getByPlaceholder('请输入异常原因！')).toHaveValue('JB-0003 外箱破损')
  await expect(block.getByRole('button', { name: '查看照片' })).toHaveCount(5)
})

test('the scan icon reads the machine number with the camera and closes its layer', async ({ page }) => {
  const { declare } = await openDeclaration(page)
  const number = declare.locator('.block').first().getByRole('textbox').first()
  await number.fill('typed')
  await declare.getByRole('button', { name: '扫码' }).tap()
  await expect(number).toHaveValue(CAMERA_CODE)
  await expect(page.getByRole('dialog', { name: '扫码' })).toHaveCount(0)
})
