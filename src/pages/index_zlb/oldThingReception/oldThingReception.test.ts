/*
 * Drives the old-part receipt page with scripted replies: a code confirmed with Enter loads its
 * lines, a line can be removed, and "提交" posts the receipt. The tests follow the cards, the toasts
 * and the sent requests through success, refusal and failure, and check how a line shows values
 * that are not text.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { openPage, type Reply, type TestReply } from '@/test/pageStack'

const RECEPTION = 'pages/index_zlb/oldThingReception/oldThingReception'
const pages = { [RECEPTION]: () => import('./oldThingReception.vue') }
const user = { userId: 'U2003', branchType: 'ZLB' }
/**
 * The lines share one `id` and `backCode` and differ in `detailId`: lines('A', 2) gives D0 and D1.
 */
const lines = (code: string, count: number): Reply => ({
  success: true,
  result: Array.from({ length: count }, (_, i) => ({ id: 'OB1', detailId: `D${i}`, materialNo: code, backCode: 'HT1' })),
})

async function reception(replies: Record<string, TestReply[]>) {
  const world = await openPage(RECEPTION, pages, user, replies)
  const input = () => world.top().find('input')
  // Enter is what starts the load; setting the value alone sends nothing until then.
  const scan = async (code: string) => {
    await input().setValue(code)
    await input().trigger('keydown', { key: 'Enter' })
    await flushPromises()
  }
  const cards = () => world.top().findAll('.old-part')
  return { ...world, input, scan, cards }
}

describe('old-part receipt', () => {
  it('loads nothing at opening; a new code replaces the lines; a failed load empties them', async () => {
    const world = await reception({ spScanOldBackInterface: [lines('A', 2), lines('B', 1), { success: false, error: '查询失败' }] })
    expect(world.sent).toEqual([])
    // nothing was asked yet, so there is no end of a list to announce
    expect(world.top().text()).not.toContain('没有更多了')
    await world.scan('A')
    expect(world.cards()).toHaveLength(2)
    expect(world.top().text()).toContain('没有更多了')
    await world.scan('B')
    expect(world.cards()).toHaveLength(1)
    await world.scan('C')
    // The failed load for C also takes away the line of B, so the cards never belong to an earlier
    // code.
    expect(world.cards()).toHaveLength(0)
    // The field is emptied even when the load failed.
    expect((world.input().element as HTMLInputElement).value).toBe('')
    expect(world.sent.map((r) => r.content)).toEqual([{ materialNo: 'A' }, { materialNo: 'B' }, { materialNo: 'C' }])
  })

  // A refusal arrives with `success: true` and flag 'F', so `success` alone does not tell whether
  // the receipt was taken.
  it.each([
    { name: 'a refused save shows its message', reply: { success: true, result: { flag: 'F', message: '已接收' } } as Reply, toast: '已接收 1500' },
    { name: 'a failure reply shows its error once, for 1,500 ms', reply: { success: false, error: '接收失败' } as Reply, toast: '接收失败 1500' },
    { name: 'a lost call says the service failed', reply: 'network' as const, toast: '服务异常，请稍后重试 1500' },
  ])('$name and keeps the lines', async ({ reply, toast }) => {
    const world = await reception({ spScanOldBackInterface: [lines('A', 2)], spScanOldBackSubInterface: [reply] })
    await world.scan('A')
    await world.tap('提交')
    expect(world.toasts()).toEqual([toast])
    expect(world.cards()).toHaveLength(2)
  })

  it('a line shows a number as its digits and a value that is no text as nothing', async () => {
    // The 0 guards against treating zero as missing, the object against being printed as it is.
    const world = await reception({ spScanOldBackInterface: [{ success: true, result: [{ id: 'OB1', materialNo: 'A', backAmnt: 0, materialDesc: { name: '电源' } }] }] })
    await world.scan('A')
    expect(world.cards()[0]!.text()).toContain('回退数量：0')
    // The next label follows directly, which proves that the name was shown as empty text.
    expect(world.cards()[0]!.text()).toContain('旧件名称：旧件唯一码')
    expect(world.top().text()).not.toContain('[object Object]')
  })

  it('removing every line and "提交" posts an empty list', async () => {
    const world = await reception({ spScanOldBackInterface: [lines('A', 1)], spScanOldBackSubInterface: [{ success: true, result: { flag: 'S' } }] })
    await world.scan('A')
    await world.top().find('[aria-label="删除"]').trigger('click')
    await flushPromises()
    expect(world.fake.log).toContain('ui.confirm 确定要删除此条数据？')
    expect(world.cards()).toHaveLength(0)
    await world.tap('提交')
    // The content is the bare list, and an empty one is still sent. The reply carries no message,
    // so the toast below is the page's own text.
    expect(world.sent.at(-1)).toEqual({ interfaceName: 'spScanOldBackSubInterface', content: [] })
    expect(world.toasts()).toEqual(['接收成功! 1500'])
  })
})
