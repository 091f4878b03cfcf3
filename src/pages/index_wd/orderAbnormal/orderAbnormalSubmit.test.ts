import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/app/stack'
import { addMedia, UPLOAD_PATHS } from '@/gateway/transfer'
import { mountStack, type SentRequest, type TestReply } from '@/test/pageStack'

vi.mock('@/gateway/transfer', async (original) => {
  const real = await original<typeof import('@/gateway/transfer')>()
  return { ...real, addMedia: vi.fn(real.addMedia) }
})

const QUERY = 'pages/index_wd/orderAbnormal/orderAbnormal'
const SUBMIT = 'pages/index_wd/orderAbnormal/orderAbnormalSubmit'
const table = {
  [QUERY]: { title: '提货异常查询', bar: 'system' as const, load: () => import('./orderAbnormal.vue') },
  [SUBMIT]: { title: '提货异常申报', bar: 'system' as const, load: () => import('./orderAbnormalSubmit.vue') },
}

let uploads = 0
/** The next photo pick stores a file with a fresh id. */
function photoStored() {
  uploads += 1
  vi.mocked(addMedia).mockResolvedValueOnce({ fileId: `F${uploads}`, elseFile: [`local/${uploads}.jpg`], picked: { file: new Blob(), path: '', name: '' }, reply: {} })
}

async function openDeclaration(batchReply: TestReply = { success: true, result: '成功申报2条' }) {
  const stored: unknown[] = []
  const answers: Record<string, (request: SentRequest) => TestReply> = {
    woLogisticsInfoInterface: () => ({ success: true, result: [{ purchaseOrder: 'PO1' }] }),
    woOrderJbianErrorInsertBatchInterface: (request) => {
      if (batchReply !== 'network' && batchReply.success) stored.push(...(request.content as unknown as unknown[]))
      return batchReply
    },
    woOrderJbianErrorCheckByOrderInterface: () => ({ success: true, result: stored }),
  }
  const harness = await mountStack(table, { userId: 'U1', branchId: 'B1', account: 'wd_emp' }, (request) =>
    answers[request.interfaceName]?.(request) ?? { success: true, result: [] },
  )
  await navigateTo(`/${QUERY}`)
  await flushPromises()
  await harness.top().find('input').setValue('PO1')
  await harness.tap('查询')
  await harness.tap('申报')
  await vi.waitFor(() => expect(harness.top().text()).toContain('新增一条'))
  harness.sent.length = 0
  harness.fake.log.length = 0
  const blocks = () => harness.top().findAll('.block')
  const click = async (selector: string, block = 0) => {
    await blocks()[block]!.find(selector).trigger('click')
    await flushPromises()
  }
  /** Fills a block's number, its reason and its six photos, leaving out the photo rows in `skip`. */
  const fill = async (block: number, number: string, skip: number[] = []) => {
    await blocks()[block]!.find('input').setValue(number)
    await blocks()[block]!.find('textarea').setValue(`原因${number}`)
    for (let row = 0; row < 6; row += 1) {
      if (skip.includes(row)) continue
      photoStored()
      await blocks()[block]!.findAll('[aria-label="添加照片"]')[0]!.trigger('click')
      await flushPromises()
    }
  }
  const toasts = () => harness.fake.log.filter((line) => line.startsWith('ui.toast'))
  return { ...harness, blocks, click, fill, toasts }
}

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(addMedia).mockClear()
})

describe('the pick-up anomaly declaration', () => {
  it('shows the order number and one empty block; "提交" as opened names the machine number', async () => {
    const { top, blocks, tap, toasts, sent } = await openDeclaration()
    expect(top().text()).toContain('订单号：PO1')
    expect(blocks()).toHaveLength(1)
    await tap('提交')
    expect(toasts()).toEqual(['ui.toast 扫描机编不能为空！ 2000'])
    expect(sent).toEqual([])
  })

  it('a camera scan replaces the number; a cancelled scan leaves it', async () => {
    const { blocks, click, fake } = await openDeclaration()
    const input = () => blocks()[0]!.find('input').element as HTMLInputElement
    fake.scanAnswer = 'JB-0001'
    await click('[aria-label="扫码"]')
    expect(input().value).toBe('JB-0001')
    fake.scanAnswer = undefined
    await click('[aria-label="扫码"]')
    expect(input().value).toBe('JB-0001')
    expect(fake.log.filter((line) => line === 'scanner.scan')).toHaveLength(2)
  })

  it('the only block stays after its removal is confirmed; with two, the chosen one goes', async () => {
    const { blocks, click, top, toasts, fake } = await openDeclaration()
    await click('[aria-label="删除此模块"]')
    expect(fake.log).toContain('ui.confirm 删除此模块内容？')
    expect(toasts()).toEqual(['ui.toast 最少保留一个模块内容 2000'])
    expect(blocks()).toHaveLength(1)

    await blocks()[0]!.find('input').setValue('first')
    await top().find('[role="button"].more').trigger('click')
    await blocks()[1]!.find('input').setValue('second')
    fake.confirmAnswer = false
    await click('[aria-label="删除此模块"]', 0)
    expect(blocks()).toHaveLength(2)
    fake.confirmAnswer = true
    await click('[aria-label="删除此模块"]', 0)
    expect(blocks()).toHaveLength(1)
    expect((blocks()[0]!.find('input').element as HTMLInputElement).value).toBe('second')
  })

  it('a slot takes one photo: its add button goes and comes back after the photo is removed', async () => {
    const { blocks, click, fake } = await openDeclaration()
    const adds = () => blocks()[0]!.findAll('[aria-label="添加照片"]')
    photoStored()
    await click('[aria-label="添加照片"]')
    expect(adds()).toHaveLength(5)
    expect(blocks()[0]!.find('img').attributes('src')).toMatch(/fileId=F\d+$/)
    fake.confirmAnswer = false
    await click('[aria-label="删除照片"]')
    expect(adds()).toHaveLength(5)
    fake.confirmAnswer = true
    await click('[aria-label="删除照片"]')
    expect(fake.log.filter((line) => line === 'ui.confirm 是否删除此照片？')).toHaveLength(2)
    expect(adds()).toHaveLength(6)
  })

  it('a slot takes its photo from the camera or the album, for the app upload address, once however fast the taps', async () => {
    const { blocks } = await openDeclaration()
    photoStored()
    const add = blocks()[0]!.find('[aria-label="添加照片"]')
    void add.trigger('click')
    await add.trigger('click')
    await flushPromises()
    expect(vi.mocked(addMedia).mock.calls).toEqual([[{ kind: 'image', path: UPLOAD_PATHS.fromApp, located: true, cameraOnly: false }]])
    expect(blocks()[0]!.findAll('img')).toHaveLength(1)
  })

  it('without a position nothing is uploaded and the slot stays empty', async () => {
    const { blocks, click, fake, sent, toasts } = await openDeclaration()
    fake.devices.position = undefined
    await click('[aria-label="添加照片"]')
    expect(toasts()).toEqual(['ui.toast 请前往设置打开定位权限！ 2000'])
    expect(sent).toEqual([])
    expect(blocks()[0]!.findAll('[aria-label="添加照片"]')).toHaveLength(6)
  })

  it('two blocks where only the second lacks its right-side photo name that photo', async () => {
    const { fill, top, tap, toasts, sent } = await openDeclaration()
    await fill(0, 'JB-1')
    await top().find('.more').trigger('click')
    await fill(1, 'JB-2', [5])
    await tap('提交')
    expect(toasts()).toEqual(['ui.toast 右面照片不能为空！ 2000'])
    expect(sent).toEqual([])
  })

  it('sends both blocks in one batch, then goes back and the query page lists the new declarations', async () => {
    const { fill, top, tap, toasts, sent, routes, fake } = await openDeclaration()
    await fill(0, 'JB-1')
    await top().find('.more').trigger('click')
    await fill(1, 'JB-2')
    fake.log.length = 0
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    await tap('提交')
    expect(sent.map((r) => r.interfaceName)).toEqual(['woOrderJbianErrorInsertBatchInterface'])
    const batch = sent[0]!.content as unknown as Record<string, string>[]
    expect(batch.map((d) => [d.scanJbian, d.errorReason, d.orderNo, d.createBy, d.netId])).toEqual([
      ['JB-1', '原因JB-1', 'PO1', 'U1', 'B1'],
      ['JB-2', '原因JB-2', 'PO1', 'U1', 'B1'],
    ])
    expect(new Set(batch.flatMap((d) => [d.jbianUrl, d.labelUrl, d.frontUrl, d.backUrl, d.leftUrl, d.rightUrl])).size).toBe(12)
    expect(fake.log[0]).toBe('ui.loading 提交中')
    expect(toasts()).toEqual(['ui.toast 成功申报2条 2000'])
    expect(routes().at(-1)).toBe(SUBMIT)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(routes().at(-1)).toBe(QUERY)
    expect(sent.at(-1)).toEqual({ interfaceName: 'woOrderJbianErrorCheckByOrderInterface', content: { orderNo: 'PO1' } })
    expect(top().text()).toContain('机编：JB-1')
    expect(top().text()).toContain('机编：JB-2')
  })

  it('a failure reply keeps every block and photo for another try', async () => {
    const { fill, tap, sent, routes, blocks, toasts } = await openDeclaration({ success: false, error: '机编重复' })
    await fill(0, 'JB-1')
    await tap('提交')
    expect(toasts()).toEqual(['ui.toast 机编重复 2000'])
    expect(routes().at(-1)).toBe(SUBMIT)
    expect((blocks()[0]!.find('input').element as HTMLInputElement).value).toBe('JB-1')
    expect(blocks()[0]!.findAll('img')).toHaveLength(6)
    await tap('提交')
    expect(sent.filter((r) => r.interfaceName === 'woOrderJbianErrorInsertBatchInterface')).toHaveLength(2)
  })
})
