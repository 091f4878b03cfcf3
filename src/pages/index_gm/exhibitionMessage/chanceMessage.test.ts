import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/app/stack'
import { addMedia, UPLOAD_PATHS, type AddMediaRequest } from '@/gateway/transfer'
import type { PickedMedia } from '@/platform'
import { mountStack, type Reply, type SentRequest, type TestReply } from '@/test/pageStack'
import { closedByIndicator, CLOSED } from '@/test/toasts'

vi.mock('@/gateway/transfer', async (original) => {
  const real = await original<typeof import('@/gateway/transfer')>()
  return { ...real, addMedia: vi.fn() }
})

const LIST = 'pages/index_gm/exhibitionMessage/exhibitionMessage'
const EDIT = 'pages/index_gm/exhibitionMessage/chanceMessage'
const table = {
  [LIST]: { title: '', bar: 'own' as const, load: () => import('./exhibitionMessage.vue') },
  [EDIT]: { title: '展会信息修改', bar: 'system' as const, load: () => import('./chanceMessage.vue') },
}
const USER = { userId: 'U1', branchId: 'B1' }
const picked: PickedMedia = { file: new Blob(), path: 'local/p.jpg', name: 'p.jpg' }

interface Machine { id: string; productTypeName: string; productNumber: string; floorNumber: string; fileProductList: { picUrl: string }[] }

/** A small stateful backend: one exhibition EX1 with one stored machine; `answers` replaces an operation's reply. */
async function openEdit(answers: Record<string, (request: SentRequest) => TestReply | undefined> = {}) {
  const machines: Machine[] = [{ id: 'M1', productTypeName: 'A型', productNumber: '1', floorNumber: '1', fileProductList: [{ picUrl: 'P1' }, { picUrl: 'P2' }] }]
  let created = 0
  const save = (row: Record<string, unknown>) => {
    const found = machines.find((machine) => machine.id === row.id)
    const texts = { productTypeName: String(row.productTypeName), productNumber: String(row.productNumber), floorNumber: String(row.floorNumber) }
    if (found) return Object.assign(found, texts).id
    created += 1
    machines.push({ id: `N${created}`, ...texts, fileProductList: [] })
    return `N${created}`
  }
  const own: Record<string, (request: SentRequest) => Reply> = {
    exhibitionInformationInterface: () => ({ success: true, result: { rows: [] } }),
    exhibitionInfoOneInterface: () => ({ success: true, result: { id: 'EX1', exhibitionCode: 'ZH1', activityTheme: '春展', fileuploadList: [{ fileUuid: 'E1' }, { fileUuid: 'E2' }] } }),
    exhibitionProductsQueryInterface: () => ({ success: true, result: structuredClone(machines) }),
    exhibitionProductsAddOrEditInterface: ({ content }) => {
      if (content.activeFlag === '0') return { success: true, result: '删除成功' }
      return { success: true, result: save(content) }
    },
    exhibitionProductsZanCunInterface: ({ content }) => {
      for (const row of content.exhibitionProductsList as Record<string, unknown>[]) save(row)
      return { success: true, result: '' }
    },
    exhibitionInformationSubmitInterface: () => ({ success: true, result: '提交成功' }),
  }
  const harness = await mountStack(table, USER, (request) => answers[request.interfaceName]?.(request) ?? own[request.interfaceName]?.(request) ?? { success: true, result: 'S' })
  await navigateTo(`/${LIST}`)
  await vi.waitFor(() => expect(harness.top().find('.exhibitions').exists()).toBe(true))
  await navigateTo(`/${EDIT}?id=EX1`)
  // the page is drawn and its load has settled: the head has come back and the machines were asked for or not
  await vi.waitFor(() => expect(harness.top().find('.change-exhibition').exists()).toBe(true))
  await flushPromises()
  const blocks = () => harness.top().findAll('.machine')
  const grid = (block?: number) => (block === undefined ? harness.top().find('[aria-label="展会照片"]') : blocks()[block]!.find('[aria-label="上传照片"]'))
  const photos = (block?: number) => grid(block).findAll('img').map((img) => img.attributes('src')!.split('fileId=')[1])
  const click = async (wrapper: { trigger: (event: string) => Promise<void> }) => {
    await wrapper.trigger('click')
    await flushPromises()
  }
  const names = () => harness.sent.map((request) => request.interfaceName)
  return { ...harness, machines, blocks, grid, photos, click, names }
}

/** The next pick is stored under `fileId`. */
const stores = (fileId: string) => vi.mocked(addMedia).mockResolvedValueOnce({ fileId, elseFile: [picked.path], picked, reply: { code: 0, result: fileId } })

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(addMedia).mockReset()
})

describe('loading the edit page', () => {
  it('shows the head, the exhibition photos and the stored machines with theirs', async () => {
    const { top, blocks, photos, names } = await openEdit()
    expect(names().slice(-2)).toEqual(['exhibitionInfoOneInterface', 'exhibitionProductsQueryInterface'])
    expect(top().text()).toContain('展会编号：ZH1')
    expect(top().text()).toContain('活动主题：春展')
    expect(photos()).toEqual(['E1', 'E2'])
    expect(blocks()).toHaveLength(1)
    expect((blocks()[0]!.find('input').element as HTMLInputElement).value).toBe('A型')
    expect(photos(0)).toEqual(['P1', 'P2'])
  })

  it.each([
    { name: 'the record fails: its error, machines not asked', head: { success: false, error: '展会不存在' }, machines: undefined, asked: false, shown: ['展会不存在 1500'], model: '' },
    { name: 'no record: "暂无数据", machines still asked', head: { success: true, result: null }, machines: undefined, asked: true, shown: ['暂无数据 1500'], model: 'A型' },
    { name: 'the machines fail: their error', head: undefined, machines: { success: false, error: '机型查询失败' }, asked: true, shown: ['机型查询失败 1500'], model: '' },
    { name: 'no machines: "暂无数据"', head: undefined, machines: { success: true, result: '' }, asked: true, shown: ['暂无数据 1500'], model: '' },
    { name: 'no record and no machines: "暂无数据" once', head: { success: true, result: '' }, machines: { success: true, result: null }, asked: true, shown: ['暂无数据 1500'], model: '' },
    { name: 'the record lost on the way: the service failed, machines not asked', head: 'network' as const, machines: undefined, asked: false, shown: ['服务异常，请稍后重试 1500'], model: '' },
    { name: 'the machines lost on the way: the service failed', head: undefined, machines: 'network' as const, asked: true, shown: ['服务异常，请稍后重试 1500'], model: '' },
  ])('$name; one block stays', async ({ head, machines, asked, shown, model }) => {
    const { blocks, names, toasts, fake } = await openEdit({ exhibitionInfoOneInterface: () => head, exhibitionProductsQueryInterface: () => machines })
    expect(names().includes('exhibitionProductsQueryInterface')).toBe(asked)
    expect(toasts()).toEqual(shown)
    // the machines' indicator would close a message shown before their read
    expect(closedByIndicator(fake.log)).toEqual([])
    expect(blocks()).toHaveLength(1)
    expect((blocks()[0]!.find('input').element as HTMLInputElement).value).toBe(model)
  })
})

describe('the photo grid', () => {
  it('an exhibition photo goes up at once against the exhibition and joins the grid', async () => {
    const { grid, photos, click, sent } = await openEdit()
    sent.length = 0
    stores('E3')
    await click(grid().find('[aria-label="添加照片"]'))
    const [request] = vi.mocked(addMedia).mock.calls[0]! as [AddMediaRequest]
    expect(request).toMatchObject({ kind: 'image', path: UPLOAD_PATHS.order, located: false })
    expect(request.queryOf!(picked)).toEqual({ woId: 'EX1', userId: 'U1', add2: '1' })
    expect(sent).toEqual([])
    expect(photos()).toEqual(['E1', 'E2', 'E3'])
  })

  it('a machine photo saves the block first, gives it its id and uploads with that id and the model as typed, every time', async () => {
    const { top, blocks, grid, photos, click, sent } = await openEdit()
    await click(top().find('.add-machine'))
    await blocks()[1]!.findAll('input')[0]!.setValue('B型')
    await blocks()[1]!.findAll('input')[1]!.setValue('2')
    sent.length = 0
    stores('Q1')
    await click(grid(1).find('[aria-label="添加照片"]'))
    expect(sent).toEqual([{ interfaceName: 'exhibitionProductsAddOrEditInterface', content: { userId: 'U1', exhibitionId: 'EX1', productTypeName: 'B型', productNumber: '2', floorNumber: '', id: '' } }])
    const [request] = vi.mocked(addMedia).mock.calls[0]! as [AddMediaRequest]
    expect(request.path).toBe(UPLOAD_PATHS.exhibitionProduct)
    expect(request.queryOf!(picked)).toEqual({ exhibitionCode: 'EX1', userId: 'U1', exhibitionProductsId: 'N1', productTypeName: 'B型' })
    expect(photos(1)).toEqual(['Q1'])

    await blocks()[1]!.findAll('input')[0]!.setValue('C型')
    stores('Q2')
    await click(grid(1).find('[aria-label="添加照片"]'))
    expect(sent[1]!.content).toMatchObject({ id: 'N1', productTypeName: 'C型' })
    expect((vi.mocked(addMedia).mock.calls[1]![0] as AddMediaRequest).queryOf!(picked)).toMatchObject({ exhibitionProductsId: 'N1', productTypeName: 'C型' })
  })

  it.each([
    { name: 'a save without an id', reply: { success: true, result: '' }, toast: [] },
    { name: 'a save answered null', reply: { success: true, result: null }, toast: [] },
    { name: 'a refused save', reply: { success: false, error: '保存失败' }, toast: ['保存失败'] },
  ])('$name opens no picker', async ({ reply, toast }) => {
    const { grid, click, toasts, photos } = await openEdit({ exhibitionProductsAddOrEditInterface: () => reply })
    await click(grid(0).find('[aria-label="添加照片"]'))
    expect(addMedia).not.toHaveBeenCalled()
    expect(toasts().map((line) => line.replace(/ \d+$/, ''))).toEqual(toast)
    expect(photos(0)).toEqual(['P1', 'P2'])
  })

  it.each([
    { name: 'exhibition photo', block: undefined, sent: { interfaceName: 'woFileDeleteInterface', content: { fileUuid: 'E1' } }, left: ['E2'], all: ['E1', 'E2'] },
    { name: 'machine photo', block: 0, sent: { interfaceName: 'exhibitionProductsFileDeleteInterface', content: { picUrl: 'P1' } }, left: ['P2'], all: ['P1', 'P2'] },
  ])('a removed $name is deleted on the service; a refused delete puts it back where it was', async ({ block, sent: deleted, left, all }) => {
    let refuse = false
    const { grid, photos, click, sent, toasts, fake } = await openEdit({ [deleted.interfaceName]: () => (refuse ? { success: false, error: '删除失败了' } : undefined) })
    sent.length = 0
    fake.confirmAnswer = false
    await click(grid(block).find('[aria-label="删除照片"]'))
    expect(photos(block)).toEqual(all)
    expect(sent).toEqual([])

    fake.confirmAnswer = true
    refuse = true
    await click(grid(block).find('[aria-label="删除照片"]'))
    expect(sent).toEqual([deleted])
    expect(photos(block)).toEqual(all)
    expect(toasts()).toEqual(['删除失败了 2000'])

    refuse = false
    await click(grid(block).find('[aria-label="删除照片"]'))
    expect(photos(block)).toEqual(left)
    expect(toasts().at(-1)).toBe('删除成功！ 2000')
    expect(fake.log.filter((line) => line === 'ui.confirm 是否删除？')).toHaveLength(3)
  })

  it('a thumbnail opens the preview of the whole grid at its first picture', async () => {
    const { grid, click, fake } = await openEdit()
    await click(grid().findAll('[aria-label="查看照片"]')[1]!)
    expect(fake.log.find((line) => line.startsWith('media.previewImages'))).toMatch(/^media\.previewImages 0 \S+fileId=E1,\S+fileId=E2$/)
  })
})

describe('machine blocks', () => {
  it('each carries a minus mark to delete it', async () => {
    const { blocks } = await openEdit()
    const mark = blocks()[0]!.find('[aria-label="删除此机器"]')
    expect(mark.classes()).toContain('van-icon-minus')
    expect(mark.classes()).not.toContain('van-icon-clear')
  })

  it('a block without id goes without a request; a stored one only when the service deleted it', async () => {
    let refuse = true
    const { top, blocks, click, sent, toasts } = await openEdit({ exhibitionProductsAddOrEditInterface: () => (refuse ? { success: false, error: '不可删除' } : undefined) })
    await click(top().find('.add-machine'))
    sent.length = 0
    await click(blocks()[1]!.find('[aria-label="删除此机器"]'))
    expect(sent).toEqual([])
    expect(blocks()).toHaveLength(1)
    expect(toasts()).toEqual(['删除成功 2000'])

    await click(blocks()[0]!.find('[aria-label="删除此机器"]'))
    expect(sent).toEqual([{ interfaceName: 'exhibitionProductsAddOrEditInterface', content: { userId: 'U1', exhibitionId: 'EX1', id: 'M1', activeFlag: '0' } }])
    expect(blocks()).toHaveLength(1)
    refuse = false
    await click(blocks()[0]!.find('[aria-label="删除此机器"]'))
    expect(blocks()).toHaveLength(0)
    // each next delete's indicator closes the message of the one before, as the phone does
    expect(toasts()).toEqual([`删除成功 2000${CLOSED}`, `不可删除 2000${CLOSED}`, '删除成功 2000'])
  })
})

describe('"暂存" and "提交"', () => {
  const zanCun = (sent: SentRequest[]) => sent.filter((r) => r.interfaceName === 'exhibitionProductsZanCunInterface').map((r) => (r.content.exhibitionProductsList as { id: string }[]).map((row) => row.id))

  it('a block saved by "暂存" is sent with its new id by the next "暂存", so it is not created twice', async () => {
    const { top, blocks, tap, click, sent, machines, toasts } = await openEdit()
    await click(top().find('.add-machine'))
    await blocks()[1]!.findAll('input')[0]!.setValue('B型')
    await tap('暂存')
    await tap('暂存')
    expect(zanCun(sent)).toEqual([['M1', ''], ['M1', 'N1']])
    expect(machines.map((machine) => machine.id)).toEqual(['M1', 'N1'])
    expect(toasts().filter((line) => line.startsWith('暂存成功'))).toHaveLength(2)
    expect((blocks()[1]!.find('input').element as HTMLInputElement).value).toBe('B型')
  })

  it('a refused "暂存" step stops "提交" before the submit', async () => {
    const { tap, names } = await openEdit({ exhibitionProductsZanCunInterface: () => ({ success: false, error: '暂存失败' }) })
    await tap('提交')
    expect(names()).not.toContain('exhibitionInformationSubmitInterface')
  })

  it('"提交" saves, submits once, then reloads the list and goes back a second later', async () => {
    const { tap, sent, names, toasts, routes, fake } = await openEdit()
    sent.length = 0
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    await tap('提交')
    await tap('暂存')
    expect(fake.log.filter((line) => line.startsWith('ui.confirm'))).toEqual(['ui.confirm 是否提交'])
    expect(names()).toEqual(['exhibitionProductsZanCunInterface', 'exhibitionInformationSubmitInterface'])
    expect(sent[1]!.content).toEqual({ id: 'EX1', loginUserId: 'U1', branchId: 'B1' })
    expect(toasts()).toEqual(['提交成功 2000'])
    expect(routes().at(-1)).toBe(EDIT)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(routes().at(-1)).toBe(LIST)
    expect(names().at(-1)).toBe('exhibitionInformationInterface')
  })

  it('a user who goes back while the submit is on its way finds the list reloaded, and the late go-back closes nothing', async () => {
    // the phone's back key, pressed under the indicator
    const { tap, routes, names } = await openEdit({ exhibitionInformationSubmitInterface: () => void navigateBack() })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    await flushPromises()
    expect(routes().at(-1)).toBe(LIST)
    expect(names().at(-1)).toBe('exhibitionInformationSubmitInterface')
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(routes()).toEqual(['pages/opener', LIST])
    expect(names().at(-1)).toBe('exhibitionInformationInterface')
  })

  it('a submit lost on the way says the service failed, once the machines are read again', async () => {
    const { tap, routes, toasts, fake, names } = await openEdit({ exhibitionInformationSubmitInterface: () => 'network' })
    await tap('提交')
    expect(routes().at(-1)).toBe(EDIT)
    expect(names().slice(-2)).toEqual(['exhibitionInformationSubmitInterface', 'exhibitionProductsQueryInterface'])
    expect(toasts()).toEqual(['服务异常，请稍后重试 2000'])
    expect(closedByIndicator(fake.log)).toEqual([])
  })

  it('a refused submit keeps the page and takes the saved ids, so the next try creates nothing twice', async () => {
    let refuse = true
    const { top, blocks, tap, click, sent, routes, toasts, fake } = await openEdit({ exhibitionInformationSubmitInterface: () => (refuse ? { success: false, error: '提交失败' } : undefined) })
    await click(top().find('.add-machine'))
    await blocks()[1]!.findAll('input')[0]!.setValue('B型')
    await tap('提交')
    expect(routes().at(-1)).toBe(EDIT)
    // the refusal is shown once the machines are read again, so their indicator does not close it
    expect(toasts()).toEqual(['提交失败 2000'])
    expect(fake.log.at(-1)).toBe('ui.toast 提交失败 2000')
    expect(closedByIndicator(fake.log)).toEqual([])
    refuse = false
    await tap('提交')
    expect(zanCun(sent)).toEqual([['M1', ''], ['M1', 'N1']])
  })
})
