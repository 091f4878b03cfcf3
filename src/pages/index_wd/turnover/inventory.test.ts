/*
 * Mounts the count page over a scripted backend, works it through its input and buttons, and
 * checks the requests, toasts, ticks and routes that result. `openCount` builds that world, opens
 * the page for task T1 and returns the helpers the tests share. A line has to be matched by its
 * number before 暂存 or 提交 sends anything, so the sending tests call `match` first. Save replies
 * come from a queue, which lets one test walk through failure, lost connection and success in
 * order.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, stack } from '@/app/stack'
import type { CountLine } from '@/codes/turnover'
import { escapedErrors } from '@/test/escaped'
import { mountStack, type Backend, type TestReply } from '@/test/pageStack'

const COUNT = 'pages/index_wd/turnover/inventory'
const SAVE = 'changeInventoryStatusInterface'
const user = { userId: 'U1', branchId: 'B1', userType: 'GLZ' }
/**
 * L1 has both photo lists and L2 has neither, so a saved L1 shows how photo ids end up in the
 * request.
 */
const task = {
  id: 'T1', inventoryName: '月度盘点', inventoryStatus: 1,
  mxList: [
    { id: 'L1', productNo: 'N1', photoUrl: [{ photoUrl: 'P1' }], attribute4Url: [{ attribute4Url: 'W1' }] },
    { id: 'L2', productNo: 'N2' },
  ],
}

/** The count page of task T1 over a backend whose count replies are `saves`, in turn; the task read answers `read`. */
async function openCount(saves: TestReply[], read: TestReply = { success: true, result: { rows: [task] } }) {
  const backend: Backend = (request) => {
    // Takes the next reply off the caller's array. Once the array is empty, further saves succeed,
    // so `openCount([])` means a backend that accepts the count.
    if (request.interfaceName === SAVE) return saves.shift() ?? { success: true, result: {} }
    return read
  }
  const world = await mountStack({ [COUNT]: { title: '', bar: 'system', load: () => import('./inventory.vue') } }, user, backend, { standIns: true })
  await navigateTo(`/${COUNT}?id=T1`)
  await flushPromises()
  // Looks up the top of the stack on each call, so it has to be called while the count page is
  // still open.
  const page = () => stack.at(-1)!.state as { lines: CountLine[]; code: string }
  const match = async (code: string) => {
    await world.top().find('input').setValue(code)
    await world.tap('确定')
  }
  // Hands back the button unclicked, matched on its whole text, so a test can fire clicks one
  // after another itself.
  const button = (label: string) => world.top().findAll('button').find((b) => b.text() === label)!
  const saves_ = () => world.sent.filter((r) => r.interfaceName === SAVE)
  return { ...world, page, match, button, saved: saves_ }
}

// Runs after a failed test too, so faked timeouts cannot leak into the next one.
afterEach(() => vi.useRealTimers())

describe('the count page', () => {
  it('reads the one task with page and rows as text', async () => {
    const { sent } = await openCount([])
    expect(sent[0]).toEqual({ interfaceName: 'woTurnoverInventoryInterface', content: { attribute4: 'B1', id: 'T1', page: '1', rows: '1' } })
  })

  it.each([
    { name: 'a failure reply', read: { success: false, error: '查询失败' } },
    { name: 'no rows', read: { success: true, result: { rows: [] } } },
    { name: 'a lost connection', read: 'network' as const },
  ])('after $name stays empty but usable', async ({ read }) => {
    const errors = escapedErrors()
    const { match, tap, toasts, page, top } = await openCount([], read)
    expect(top().findAll('[role="group"]')).toHaveLength(0)
    await match('N1')
    await tap('暂存')
    // Looks at the last two toasts, because the failed read may already have shown one of its own.
    expect(toasts().slice(-2)).toEqual(['扫描机编与列表机编不匹配！ 2000', '请先扫描机编进行匹配！ 2000'])
    expect(page().code).toBe('')
    expect(errors).toEqual([])
  })

  it('a failed count keeps the ticks and photos and can be sent again, the same list each time', async () => {
    const errors = escapedErrors()
    // Two replies for three taps: the first is refused, the second loses the connection, the third
    // finds the queue empty and succeeds.
    const { match, tap, saved, page, toasts, routes } = await openCount([{ success: false, error: '盘点已关闭' }, 'network'])
    await match('N1')
    await tap('提交')
    expect(toasts()).toContain('盘点已关闭 2000')
    await tap('提交')
    await tap('提交')
    expect(saved()).toHaveLength(3)
    // Just the matched L1 is sent, and three equal contents show that a failed send changes
    // nothing in the form.
    expect(saved().map((r) => r.content)).toEqual(Array(3).fill([
      { turnoverInventoryId: 'T1', id: 'L1', attribute3: 'N1', photo: 'P1', lastUpdBy: 'U1', branchId: 'B1', userType: 'GLZ', attribute4: 'W1', attribute5: '提交' },
    ]))
    expect(page().lines.map((line) => line.checked)).toEqual([true, false])
    expect(page().lines[0]!.photoUrl).toEqual([{ photoUrl: 'P1' }])
    expect(routes().at(-1)).toBe(COUNT)
    expect(errors).toEqual([])
  })

  it('posts once: taps during the post and after success send nothing, and it goes back a second later', async () => {
    const { match, button, saved, fake, routes } = await openCount([])
    await match('N1')
    // Switched on after loading and matching, which need real time. From here the delay before
    // going back moves only when the test advances it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await button('暂存').trigger('click')
    await button('暂存').trigger('click')
    // 提交 is blocked by a running 暂存 as well: the two buttons share one guard.
    await button('提交').trigger('click')
    await flushPromises()
    expect(saved()).toHaveLength(1)
    expect(fake.log).toContain('ui.loading 提交中')
    expect(fake.log.filter((line) => line.startsWith('ui.toast 暂存成功'))).toHaveLength(1)
    await button('提交').trigger('click')
    await flushPromises()
    expect(saved()).toHaveLength(1)
    // The late tap is dropped before the question is asked, not after it, so one confirm stays in
    // the log.
    expect(fake.log.filter((line) => line.startsWith('ui.confirm'))).toHaveLength(1)
    // 999 ms leaves the page open and 1 ms more closes it, which pins the delay at exactly 1000
    // ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(routes().at(-1)).toBe(COUNT)
    await vi.advanceTimersByTimeAsync(1)
    await vi.waitFor(() => expect(routes()).toEqual(['pages/opener']))
  })

  it('a cancelled question sends nothing and leaves the next tap free', async () => {
    const { match, tap, saved, fake } = await openCount([])
    await match('N1')
    fake.confirmAnswer = false
    await tap('暂存')
    expect(saved()).toHaveLength(0)
    fake.confirmAnswer = true
    await tap('暂存')
    // Had the cancelled question kept the guard set, this second tap would send nothing.
    expect(saved()).toHaveLength(1)
  })

  it('a camera read only fills the field; "确定" then ticks', async () => {
    const { fake, top, page, tap } = await openCount([])
    fake.scanAnswer = 'N2'
    await top().find('[aria-label="扫码"]').trigger('click')
    await flushPromises()
    expect(page().code).toBe('N2')
    expect(page().lines.map((line) => line.checked)).toEqual([false, false])
    await tap('确定')
    expect(page().lines.map((line) => line.checked)).toEqual([false, true])
    expect(top().findAll('[aria-label="已匹配"]')).toHaveLength(1)
  })
})
