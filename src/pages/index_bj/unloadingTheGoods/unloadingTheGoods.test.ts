/*
 * Runs the goods receipt page against scripted replies and checks what it sends, shows and toasts.
 * Most cases start from `loaded`, which types an order number, presses Enter and waits for the
 * one-line order to arrive. A test then taps a button, flushes the pending promises and reads the
 * page again. Requests are logged in the order sent, so the load comes at index 0 and a save after
 * it.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { openPage, type Reply } from '@/test/pageStack'

const RECEIPT = 'pages/index_bj/unloadingTheGoods/unloadingTheGoods'
const pages = { [RECEIPT]: () => import('./unloadingTheGoods.vue') }
const user = { userId: 'U2002', account: 'bjb', branchType: 'BJB' }
const line = { nameLifnr: '华兴', lifnr: 'V1', materialCode: '10001', materialDesc: '线缆', ebelp: '10', umlgo: 'W01', ameng: 5, meins: '个' }
const rows = (list: unknown[]): Reply => ({ success: true, result: { rows: list } })

async function loaded(replies: Record<string, Reply[]>) {
  // `replies` is spread last, so a test that scripts `getPurchaseInterface` replaces the default
  // queue and must supply the first load's reply itself.
  const world = await openPage(RECEIPT, pages, user, { getPurchaseInterface: [rows([line])], ...replies })
  await world.top().find('input').setValue('4500001001')
  await world.top().find('input').trigger('keydown', { key: 'Enter' })
  await flushPromises()
  return world
}
const field = (world: Awaited<ReturnType<typeof openPage>>) => (world.top().find('input').element as HTMLInputElement).value

describe('goods receipt', () => {
  it('loads the order on Enter and shows its lines run together as sent', async () => {
    const world = await loaded({})
    expect(world.sent[0]).toEqual({ interfaceName: 'getPurchaseInterface', content: { ebeln: '4500001001' } })
    // Name and code join without a separator, 华兴 and V1 giving 华兴V1, just as quantity 5 and unit 个
    // give 5个.
    expect(world.top().text()).toContain('供应商:华兴V1')
    expect(world.top().text()).toContain('交货数量:5个')
  })

  it.each([
    { name: 'no rows', reply: { success: true, result: {} } as Reply, toasts: ['暂无数据 2000'] },
    { name: 'a failure reply', reply: { success: false, error: '查询失败' } as Reply, toasts: ['查询失败 2000'] },
  ])('a load with $name clears the page', async ({ reply, toasts }) => {
    // The first reply serves the Enter inside `loaded`, the second the tap on 确定, so there is a
    // card on screen to be cleared.
    const world = await loaded({ getPurchaseInterface: [rows([line]), reply] })
    await world.top().find('input').setValue('4500009999')
    await world.tap('确定')
    await flushPromises()
    expect(field(world)).toBe('')
    expect(world.top().findAll('.scan-card')).toHaveLength(0)
    expect(world.toasts()).toEqual(toasts)
  })

  it.each([
    { name: 'a save "S" clears the page', reply: { success: true, result: { flag: 'S', message: '收货成功' } } as Reply, kept: false, toasts: ['收货成功 2000'] },
    { name: 'a save "F" keeps everything', reply: { success: true, result: { flag: 'F', message: '已收货' } }, kept: true, toasts: ['已收货 2000'] },
    { name: 'a failure reply keeps everything', reply: { success: false, error: '保存失败' }, kept: true, toasts: ['保存失败 2000'] },
  ])('$name', async ({ reply, kept, toasts }) => {
    const world = await loaded({ saveSpGetPurchaseInterface: [reply] })
    await world.tap('提交')
    await flushPromises()
    // `userName` carries the user's `userId`, not the `account`.
    expect(world.sent[1]).toEqual({ interfaceName: 'saveSpGetPurchaseInterface', content: { ebeln: '4500001001', userName: 'U2002' } })
    expect(field(world)).toBe(kept ? '4500001001' : '')
    expect(world.top().findAll('.scan-card')).toHaveLength(kept ? 1 : 0)
    expect(world.toasts()).toEqual(toasts)
    expect(world.top().text()).toContain('提交')
    // 提交中 contains 提交, so the check above would also pass on a button stuck in its busy state;
    // this one rules that out.
    expect(world.top().text()).not.toContain('提交中')
  })

  it('a burst of taps on "提交" sends once', async () => {
    const world = await loaded({})
    const submit = world.top().findAll('button').find((b) => b.text() === '提交')!
    // The clicks fire without waiting for a render in between, so the page has to block repeats
    // synchronously; a button disabled on the next render would come too late.
    await Promise.all([submit.trigger('click'), submit.trigger('click'), submit.trigger('click')])
    await flushPromises()
    expect(world.sent.filter((r) => r.interfaceName === 'saveSpGetPurchaseInterface')).toHaveLength(1)
  })

  it.each([
    { action: 'Enter', toast: '采购订单号不能为空! 2000' },
    { action: '提交', toast: '采购订单号不能为空 2000' },
  ])('a blank order number on $action sends nothing', async ({ action, toast }) => {
    const world = await openPage(RECEIPT, pages, user)
    // A space and a tab count as blank, not just an empty field.
    await world.top().find('input').setValue(' \t ')
    if (action === 'Enter') await world.top().find('input').trigger('keydown', { key: 'Enter' })
    else await world.tap('提交')
    await flushPromises()
    expect(world.sent).toEqual([])
    expect(world.toasts()).toEqual([toast])
  })
})
