import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/app/stack'
import { addMedia } from '@/gateway/transfer'
import type { PickedMedia } from '@/platform'
import { mountStack, stubPage, type Reply, type SentRequest } from '@/test/pageStack'

vi.mock('@/gateway/transfer', async (original) => {
  const real = await original<typeof import('@/gateway/transfer')>()
  return { ...real, addMedia: vi.fn() }
})

const LIST = 'pages/index_gm/exhibitionMessage/exhibitionMessage'
const ADD = 'pages/index_gm/exhibitionMessage/addExhibition'
const OUTLETS = 'pages/index_gm/exhibitionMessage/selectServiceNet'
const table = {
  [LIST]: { title: '', bar: 'own' as const, load: () => import('./exhibitionMessage.vue') },
  [ADD]: { title: '', bar: 'own' as const, load: () => import('./addExhibition.vue') },
  [OUTLETS]: stubPage('outlets'),
}
const picked: PickedMedia = { file: new Blob(), path: 'local/p.jpg', name: 'p.jpg' }
const stores = (fileId: string) => vi.mocked(addMedia).mockResolvedValueOnce({ fileId, elseFile: [picked.path], picked, reply: { code: 0, result: fileId } })

const ROWS = [
  { id: 'EX1', exhibitionCode: 'ZH1', branchName: '华北', activityTheme: '春展', liaisonMan: '李', address: '北京', auditStatus: 4, auditStatusDesc: '驳回' },
  { id: 'EX2', exhibitionCode: 'ZH2', activityTheme: '秋展', auditStatus: '4', auditStatusDesc: '驳回' },
  { id: 'EX3', exhibitionCode: 'ZH3', activityTheme: '冬展', auditStatus: '1', auditStatusDesc: '待审核' },
]

async function openList(answers: Record<string, (request: SentRequest) => Reply> = {}) {
  const own: Record<string, (request: SentRequest) => Reply> = {
    exhibitionInformationInterface: () => ({ success: true, result: { rows: ROWS } }),
    exhibitionInfoAddOrEditInterface: () => ({ success: true, result: '新增成功' }),
  }
  const harness = await mountStack(table, { userId: 'U1', branchId: 'B1' }, (request) => (answers[request.interfaceName] ?? own[request.interfaceName])?.(request) ?? { success: true, result: {} }, { standIns: true })
  await navigateTo(`/${LIST}`)
  await vi.waitFor(() => expect(harness.sent.some((r) => r.interfaceName === 'exhibitionInformationInterface')).toBe(true))
  await flushPromises()
  const lists = () => harness.sent.filter((r) => r.interfaceName === 'exhibitionInformationInterface')
  return { ...harness, lists }
}

async function openForm(answers: Record<string, (request: SentRequest) => Reply> = {}) {
  const harness = await openList(answers)
  await harness.tap('新增')
  await vi.waitFor(() => expect(harness.top().text()).toContain('展会信息录入:'))
  const blocks = () => harness.top().findAll('.machine')
  const field = (placeholder: string) => harness.top().find(`input[placeholder="${placeholder}"]`)
  const click = async (wrapper: { trigger: (event: string) => Promise<void> }) => {
    await wrapper.trigger('click')
    await flushPromises()
  }
  return { ...harness, blocks, field, click }
}

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(addMedia).mockReset()
})

describe('the exhibition list', () => {
  it('asks with the user and the three search texts; "查询" asks again from page 1', async () => {
    const { lists, top, tap } = await openList()
    expect(lists()).toEqual([{ interfaceName: 'exhibitionInformationInterface', content: { loginUserId: 'U1', exhibitionCode: '', activityTheme: '', address: '', page: 1, rows: 10 } }])
    await top().find('input[placeholder="请输入活动主题"]').setValue('春')
    await tap('查询')
    expect(lists()[1]!.content).toMatchObject({ activityTheme: '春', page: 1 })
  })

  it('offers "编辑" for status 4 as number or text only, and opens the edit page or the detail by id', async () => {
    const { top, opened } = await openList()
    const cards = top().findAll('.exhibition')
    expect(cards.map((card) => card.findAll('button').some((b) => b.text() === '编辑'))).toEqual([true, true, false])
    expect(cards[0]!.text()).toContain('展会编号：ZH1')
    expect(cards[0]!.text()).toContain('服务中心：华北')
    await cards[1]!.findAll('button').find((b) => b.text() === '编辑')!.trigger('click')
    await flushPromises()
    expect(opened().at(-1)).toEqual({ route: 'pages/index_gm/exhibitionMessage/chanceMessage', query: { id: 'EX2' } })
    navigateBack()
    await flushPromises()
    await top().findAll('.exhibition .body')[2]!.trigger('click')
    await flushPromises()
    expect(opened().at(-1)).toEqual({ route: 'pages/index_gm/exhibitionMessage/detail', query: { id: 'EX3' } })
  })

  it('a failed list is an empty one', async () => {
    const { top } = await openList({ exhibitionInformationInterface: () => ({ success: false, error: '查询失败' }) })
    expect(top().findAll('.exhibition')).toHaveLength(0)
  })
})

describe('the new exhibition form', () => {
  it('takes the outlet the picker left, once; going back without a pick keeps it', async () => {
    const { field, click, fake } = await openForm()
    await click(field('请选择服务网点'))
    fake.storage.set('serviceNet', JSON.stringify({ id: 'N1', serviceNetName: '朝阳网点' }))
    navigateBack()
    await flushPromises()
    expect((field('请选择服务网点').element as HTMLInputElement).value).toBe('朝阳网点')
    expect(fake.store.get('serviceNet')).toBe('""')
    await click(field('请选择服务网点'))
    navigateBack()
    await flushPromises()
    expect((field('请选择服务网点').element as HTMLInputElement).value).toBe('朝阳网点')
  })

  it('sends what it holds once: no outlet, every block removed, the photos in grid order', async () => {
    const { top, blocks, field, click, tap, sent, fake } = await openForm()
    await field('请输入展会主题').setValue('春展')
    for (const id of ['F1', 'F2']) {
      stores(id)
      await click(top().find('[aria-label="展会照片"] [aria-label="添加照片"]'))
    }
    fake.confirmAnswer = false
    await click(blocks()[0]!.find('[aria-label="删除此机器"]'))
    expect(blocks()).toHaveLength(1)
    fake.confirmAnswer = true
    await click(blocks()[0]!.find('[aria-label="删除此机器"]'))
    expect(blocks()).toHaveLength(0)
    sent.length = 0
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    await tap('提交')
    expect(sent).toHaveLength(1)
    const content = sent[0]!.content
    expect(content).not.toHaveProperty('serviceNetId')
    expect(content).toMatchObject({ userId: 'U1', branchId: 'B1', activityTheme: '春展', address: '', fileuploadList: [{ fileUuid: 'F1' }, { fileUuid: 'F2' }], exhibitionProductsList: [] })
    expect(fake.log).toContain('ui.loading 提交中')
  })

  it('a success toasts the result, goes back after 1.5 s and reloads the list once', async () => {
    const { tap, toasts, routes, lists } = await openForm()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    expect(toasts()).toEqual(['新增成功 1500'])
    await vi.advanceTimersByTimeAsync(1400)
    await tap('提交')
    expect(routes().at(-1)).toBe(ADD)
    await vi.advanceTimersByTimeAsync(100)
    await flushPromises()
    expect(routes().at(-1)).toBe(LIST)
    expect(lists()).toHaveLength(2)
  })

  it('a user who goes back while the exhibition is on its way finds the list reloaded once, and stays there', async () => {
    const { tap, toasts, routes, lists } = await openForm({
      exhibitionInfoAddOrEditInterface: () => {
        // the phone's back key, pressed under the indicator
        navigateBack()
        return { success: true, result: '新增成功' }
      },
    })
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    await flushPromises()
    expect(routes().at(-1)).toBe(LIST)
    // the list refreshes once the success toast has stood, so the refresh's indicator does not close it
    expect(lists()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(routes().at(-1)).toBe(LIST)
    expect(lists()).toHaveLength(2)
    expect(toasts()).toEqual(['新增成功 1500'])
  })

  it.each([
    { name: 'a refusal toasts its error', reply: (): Reply => ({ success: false, error: '服务网点不能为空' }), toast: '服务网点不能为空 1500' },
    { name: 'a lost connection says the service failed', reply: (): Reply => { throw new Error('Network Error') }, toast: '服务异常，请稍后重试 1500' },
  ])('$name for 1.5 s and keeps the form for another try', async ({ reply, toast }) => {
    const { tap, toasts, routes, field, sent } = await openForm({ exhibitionInfoAddOrEditInterface: reply })
    await field('请输入联系人').setValue('李明')
    await tap('提交')
    expect(toasts()).toEqual([toast])
    expect(routes().at(-1)).toBe(ADD)
    expect((field('请输入联系人').element as HTMLInputElement).value).toBe('李明')
    await tap('提交')
    expect(sent.filter((r) => r.interfaceName === 'exhibitionInfoAddOrEditInterface')).toHaveLength(2)
  })
})
