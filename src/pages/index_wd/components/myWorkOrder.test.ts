import { flushPromises, mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { useSession } from '@/app/store'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import type { WorkOrderRow } from '@/codes/workOrder'
import MyWorkOrder from './myWorkOrder.vue'

const gateway = vi.hoisted(() => ({ answer: (_content: Record<string, unknown>): Promise<unknown> => Promise.resolve({ rows: [] }), sent: [] as Record<string, unknown>[] }))
vi.mock('@/gateway', async (original) => ({
  ...(await original<typeof import('@/gateway')>()),
  post: (request: { content: Record<string, unknown> }) => {
    gateway.sent.push(request.content)
    return gateway.answer(request.content)
  },
}))
const opened = vi.hoisted(() => [] as string[])
vi.mock('@/app/stack', () => ({ navigateTo: (url: string) => opened.push(url) }))

const order = (woId: string, fields: Partial<WorkOrderRow> = {}): WorkOrderRow => ({ woId, ifSign: 0, productTypeName: `型号${woId}`, ...fields })

let fake: FakePlatform
const toasts = () => fake.log.filter((line) => line.startsWith('ui.toast'))

async function mountList(rows: WorkOrderRow[], userType = 'EMP') {
  gateway.answer = (content) => Promise.resolve({ rows: content.page === 1 ? rows : [] })
  useSession().set('vuex_user', { userId: 'U1', userType, branchId: 'B1' })
  const view = mount(MyWorkOrder, { props: { height: 50 } })
  await flushPromises()
  return view
}
const tabTo = async (view: Awaited<ReturnType<typeof mountList>>, title: string) => {
  await view.findAll('.van-tab').find((tab) => tab.text() === title)!.trigger('click')
  await flushPromises()
}
const checkMarks = (view: Awaited<ReturnType<typeof mountList>>) => view.findAll('.order .check')
const tapButton = async (view: Awaited<ReturnType<typeof mountList>>, text: string) => {
  await view.findAll('button').find((button) => button.text() === text)!.trigger('click')
  await flushPromises()
}

beforeEach(() => {
  fake = fakePlatform()
  installPlatform(fake)
  setActivePinia(createPinia())
  gateway.sent = []
  opened.length = 0
})
afterEach(() => vi.useRealTimers())

describe('the request of each tab', () => {
  it.each([
    { tab: '服务中', sent: { woStatus: '4', searchType: '' }, absent: ['beginDate', 'endDate'] },
    { tab: '审核未过', sent: { woStatus: '4', searchType: '4' }, absent: ['beginDate', 'endDate'] },
    { tab: '已完成', sent: { woStatus: '6' }, absent: ['searchType'] },
  ])('$tab', async ({ tab, sent, absent }) => {
    const view = await mountList([])
    expect(gateway.sent).toEqual([{ empId: 'U1', userType: 'EMP', woStatus: '', searchType: '', keyword: '', page: 1, rows: 10 }])
    await tabTo(view, tab)
    const last = gateway.sent.at(-1)!
    expect(last).toMatchObject({ ...sent, empId: 'U1', page: 1 })
    for (const field of absent) expect(last).not.toHaveProperty(field)
  })

  it('the completed tab sends today as whole days', async () => {
    const view = await mountList([])
    await tabTo(view, '已完成')
    const today = new Date()
    const day = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`
    expect(gateway.sent.at(-1)).toMatchObject({ beginDate: `${day} 00:00:00`, endDate: `${day} 23:59:59` })
  })

  it('a manager asks for the outlet, not for himself', async () => {
    await mountList([], 'GLZ')
    expect(gateway.sent[0]).toMatchObject({ serviceNetInfoId: 'B1', userType: 'GLZ' })
    expect(gateway.sent[0]).not.toHaveProperty('empId')
  })

  it('two keys less than 500 ms apart send one request with both', async () => {
    const view = await mountList([])
    vi.useFakeTimers()
    const input = view.find('input[type="search"]')
    await input.setValue('张')
    vi.advanceTimersByTime(300)
    await input.setValue('张丽')
    vi.advanceTimersByTime(499)
    expect(gateway.sent).toHaveLength(1)
    vi.advanceTimersByTime(1)
    expect(gateway.sent).toHaveLength(2)
    expect(gateway.sent[1]).toMatchObject({ keyword: '张丽', page: 1 })
  })

  it('a failed page shows an empty list, not a crash', async () => {
    gateway.answer = () => Promise.reject({ success: false, error: '失败' })
    useSession().set('vuex_user', { userId: 'U1', userType: 'EMP' })
    const view = mount(MyWorkOrder)
    await flushPromises()
    expect(view.findAll('.order')).toHaveLength(0)
    expect(view.text()).toContain('没有更多了')
  })

  it.each([
    { name: 'a null result', answer: null, shown: [] },
    { name: 'rows that are no records beside an order', answer: { rows: [null, 'GD0', order('GD1')] }, shown: ['GD1'] },
  ])('$name: only real orders are listed, without a crash', async ({ answer, shown }) => {
    const view = await mountList([])
    gateway.answer = () => Promise.resolve(answer)
    await tabTo(view, '服务中')
    expect(view.findAll('.order').map((row) => row.find('.title').text())).toEqual(shown)
  })
})

describe('marks and signing', () => {
  const delivery = 'rowid9193000020'

  it('a signed order cannot be marked', async () => {
    const view = await mountList([order('A', { ifSign: 1 })])
    await checkMarks(view)[0]!.trigger('click')
    expect(toasts()).toEqual(['ui.toast 该工单已签名，请勿重复操作！'])
    expect(checkMarks(view)[0]!.attributes('src')).toBe('/static/wdIcon/choice2.png')
    expect(opened).toEqual([])
  })

  it('marked orders of one kind go to their sheet through vuex_signList', async () => {
    const view = await mountList([order('A'), order('B', { ifSign: '0' }), order('C')])
    await checkMarks(view)[2]!.trigger('click')
    await checkMarks(view)[0]!.trigger('click')
    expect(checkMarks(view).map((mark) => mark.attributes('src'))).toEqual(['/static/wdIcon/choice1.png', '/static/wdIcon/choice2.png', '/static/wdIcon/choice1.png'])
    await tapButton(view, '签名')
    expect(JSON.parse(fake.store.get('vuex_signList')!)).toEqual([
      { name: '型号A', value: 1, woId: 'A' },
      { name: '型号C', value: 1, woId: 'C' },
    ])
    expect(opened).toEqual(['/pages/index_wd/orderSign/elseSign'])
  })

  it('select-all marks only unsigned orders; delivery orders open the delivery sheet', async () => {
    const view = await mountList([order('A', { realServiceTypeId: delivery }), order('S', { ifSign: 1 }), order('B', { realServiceTypeId: delivery })])
    await tapButton(view, '全选')
    await tapButton(view, '签名')
    expect(JSON.parse(fake.store.get('vuex_signList')!).map((entry: { woId: string }) => entry.woId)).toEqual(['A', 'B'])
    expect(opened).toEqual(['/pages/index_wd/orderSign/dhSign'])
  })

  it.each([
    { name: 'nothing marked', rows: [order('A')], marks: [], toast: '请先选择要签名的工单！' },
    { name: 'delivery with repair', rows: [order('A', { realServiceTypeId: delivery }), order('B', { realServiceTypeId: 'rowid9193000001' })], marks: [0, 1], toast: '服务类型分为带货和其他类型，分组签名不能混合' },
  ])('$name: toast, nothing stored or opened', async ({ rows, marks, toast }) => {
    const view = await mountList(rows)
    for (const index of marks) await checkMarks(view)[index]!.trigger('click')
    await tapButton(view, '签名')
    expect(toasts()).toEqual([`ui.toast ${toast}`])
    expect(fake.store.has('vuex_signList')).toBe(false)
    expect(opened).toEqual([])
  })

  it('select-all on signed orders only marks nothing', async () => {
    const view = await mountList([order('A', { ifSign: 1 })])
    await tapButton(view, '全选')
    expect(toasts()).toEqual(['ui.toast 暂无可签名工单！'])
    await tapButton(view, '签名')
    expect(opened).toEqual([])
  })

  it('the completed tab shows no marks and opens the detail with type 1', async () => {
    const view = await mountList([order('A')])
    await view.find('.order').trigger('click')
    await tabTo(view, '已完成')
    expect(checkMarks(view)).toHaveLength(0)
    expect(view.findAll('button').some((button) => button.text() === '签名')).toBe(false)
    await view.find('.order').trigger('click')
    expect(opened).toEqual([
      '/pages/index_wd/workOrderDetail/workOrderDetail?id=A&type=0',
      '/pages/index_wd/workOrderDetail/workOrderDetail?id=A&type=1',
    ])
  })
})
