/*
 * Drives the cold-storage list page as an outlet manager against scripted replies, first the list
 * with its tabs, search and card buttons, then the dialog that changes an order's customer data.
 * `open` mounts the page and sets `world`, from which the helpers read cards, tabs, the dialog and
 * the sent requests, so it comes first in each test. Dialog tests then go through `modify`, fill
 * fields by typing or by `pick`, and end in `submit` or a cancel. Expectations look at both the
 * request contents and what stays on the screen.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, pageBelow } from '@/app/stack'
import { openPage, type Reply } from '@/test/pageStack'

const LIST = 'pages/index_wd/coldStorge/coldStorge'
const manager = { userId: 'U1002', userType: 'GLZ', branchId: 'B2001', branchType: 'WD' }
/**
 * The address holds markup on purpose: the card must show the tags as plain characters, and
 * rendering them as HTML would make them vanish from the text.
 */
const order = (orderNo: string) => ({ orderNo, userName: '刘德明', userPhone: '13800002001', userDepartment: '华康医院', productName: '医用冷藏设备', address: '北京市<b>海淀区</b>' })
const page = (...numbers: string[]): Reply => ({ success: true, result: { rows: numbers.map(order) } })

let world: Awaited<ReturnType<typeof openPage>>
/**
 * Given replies are spread after the default list reply, so a test that passes
 * `woColdListInterface` replaces the default two cards, and other interfaces are added beside it.
 */
async function open(replies: Record<string, Reply[]> = {}) {
  world = await openPage(LIST, { [LIST]: () => import('./coldStorge.vue') }, manager, { woColdListInterface: [page('LK1', 'LK2')], ...replies })
}
/**
 * Contents of the requests to one interface, in the order sent, so `at(-1)` is the latest and the
 * length tells whether a step asked again.
 */
const sentOf = (name: string) => world.sent.filter((r) => r.interfaceName === name).map((r) => r.content)
const cards = () => world.top().findAll('.cold-order')
const tabs = () => world.top().findAll('.van-tab')
async function tapTab(index: number) {
  await tabs()[index]!.trigger('click')
  await flushPromises()
}
const dialog = () => world.top().find('.action-dialog')
/**
 * A closed dialog may remain in the page with `display: none`, so being present is not enough to
 * count as open.
 */
const dialogOpen = () => dialog().exists() && (dialog().element as HTMLElement).style.display !== 'none'
/**
 * Placeholders identify the dialog's fields, so a changed placeholder breaks these helpers as well
 * as the tests that name it.
 */
const field = (placeholder: string) => dialog().find(`[placeholder="${placeholder}"]`)
const fill = (placeholder: string, value: string) => field(placeholder).setValue(value)
async function tapIn(scope: ReturnType<typeof dialog>, label: string) {
  await scope.findAll('button').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}
async function modify(index: number) {
  await tapIn(cards()[index]!, '修改信息')
}
async function submit() {
  vi.advanceTimersByTime(1000) // the dialog's "提交" acts once a second
  await tapIn(dialog(), '提交')
}

/** Opens a picker from the dialog and hands back as the picker would. */
async function pick(placeholder: string, written: Record<string, string>) {
  // The click puts the picker on top, which makes the list page the one below. The fields have to
  // be written before `navigateBack`, since afterwards `pageBelow` would no longer mean the list
  // page. The test writes them itself, without tapping a row in the picker.
  await field(placeholder).trigger('click')
  await flushPromises()
  Object.assign(pageBelow().state, written)
  navigateBack()
  await flushPromises()
}
const address = { userAddress: '北京市朝阳区建国路88号', paramAddress: '110000|110100|110105|北京市朝阳区建国路88号' }
const unit = { companyId: 'DEPT0008', companyName: '鼓楼医院' }
/**
 * Fills the five required fields in the order in which the page checks them, two through pickers
 * and three by typing.
 */
async function fillAll() {
  await pick('请选择用户地址', address)
  await fill('请输入详细地址', '3号楼')
  await fill('请输入客户名称', '王大夫')
  await fill('请输入客户电话', '13900000001')
  await pick('请选择客户单位', unit)
}

// `Date` is faked with the timers, so the second that `submit` lets pass is seen by code that
// reads the clock as well as by code that waits on a timeout.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] }))
afterEach(() => vi.useRealTimers())

describe('the cold-storage list', () => {
  it('asks for the outlet\'s orders in service and shows each card as text, with its three buttons', async () => {
    await open()
    expect(sentOf('woColdListInterface')).toEqual([{ queryCondition: '', woType: 'FWZ', userId: 'U1002', branchId: 'B2001', page: 1, rows: 10 }])
    expect(cards()).toHaveLength(2)
    expect(cards()[0]!.text()).toContain('用户地址：北京市<b>海淀区</b>')
    expect(cards()[0]!.findAll('button').map((b) => b.text())).toEqual(['修改信息', '人力调配', '施工反馈'])
  })

  it('"验收中" asks YSZ and shows no buttons; the tab already chosen sends nothing; "已完成" shows them again', async () => {
    // One reply for each request expected, in tab order: LK1 at opening, LK6 for the second tab,
    // LK8 for the third. Taps on the tab already chosen must not add a request to the count.
    await open({ woColdListInterface: [page('LK1'), page('LK6'), page('LK8')] })
    await tapTab(0)
    expect(sentOf('woColdListInterface')).toHaveLength(1)
    await tapTab(1)
    expect(sentOf('woColdListInterface').at(-1)).toMatchObject({ woType: 'YSZ', page: 1 })
    expect(cards()).toHaveLength(1)
    expect(cards()[0]!.findAll('button')).toHaveLength(0)
    await tapTab(1)
    expect(sentOf('woColdListInterface')).toHaveLength(2)
    await tapTab(2)
    expect(sentOf('woColdListInterface').at(-1)).toMatchObject({ woType: 'YWC' })
    expect(cards()[0]!.findAll('button')).toHaveLength(3)
  })

  // `search` is a function because `world` is still unset when this table is built; the lookup has
  // to wait until the test has opened the page.
  it.each([
    { name: 'the search key', search: () => world.top().find('.van-search input').trigger('keypress', { key: 'Enter', keyCode: 13 }) },
    { name: 'the search button', search: () => world.top().find('.van-search__action span').trigger('click') },
  ])('typing alone asks nothing; $name sends the text, and the next tab keeps it', async ({ search }) => {
    await open({ woColdListInterface: [page('LK1'), page('LK2'), page('LK6')] })
    await world.top().find('.van-search input').setValue('鼓楼')
    // Time passes without a new request, so this search box differs from the address picker, which
    // searches by itself after a pause.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(sentOf('woColdListInterface')).toHaveLength(1)
    await search()
    await flushPromises()
    expect(sentOf('woColdListInterface').at(-1)).toMatchObject({ queryCondition: '鼓楼', woType: 'FWZ', page: 1 })
    // The text stays in force across tabs while the stage code changes, and the page number starts
    // at 1 again.
    await tapTab(1)
    expect(sentOf('woColdListInterface').at(-1)).toMatchObject({ queryCondition: '鼓楼', woType: 'YSZ', page: 1 })
  })

  it.each([
    { name: 'a failure reply', reply: { success: false, error: '冷库单查询失败' } },
    { name: 'a result without rows', reply: { success: true, result: {} } },
  ])('$name leaves the list empty', async ({ reply }) => {
    await open({ woColdListInterface: [reply] })
    expect(cards()).toHaveLength(0)
  })

  // The number contains a space and "&" to test the encoding: put raw into the address, "LK 2&3"
  // would end at the "&" and the next page would read "LK 2".
  it.each([
    { label: '人力调配', route: 'pages/index_wd/resource/coldResource', query: { no: 'LK 2&3' } },
    { label: '施工反馈', route: 'pages/index_wd/coldStorge/feedBack', query: { orderNo: 'LK 2&3' } },
  ])('"$label" opens its page with the order number', async ({ label, route, query }) => {
    await open({ woColdListInterface: [page('LK 2&3')] })
    await tapIn(cards()[0]!, label)
    expect(world.opened().at(-1)).toEqual({ route, query })
  })
})

describe('the change of customer data', () => {
  // Each row fills one field more than the row before, and the message names the first field still
  // missing. With address and detail given, for example, the name is asked for although phone and
  // unit are missing too.
  it.each([
    { name: 'nothing given', steps: [] as string[], toast: '请选择用户地址' },
    { name: 'an address only', steps: ['address'], toast: '请输入详细地址' },
    { name: 'no name', steps: ['address', 'supply'], toast: '请输入客户名称' },
    { name: 'no phone', steps: ['address', 'supply', 'name'], toast: '请输入客户电话' },
    { name: 'every field but the unit', steps: ['address', 'supply', 'name', 'phone'], toast: '请选择客户单位' },
  ])('$name: "$toast" and nothing is sent', async ({ steps, toast }) => {
    await open()
    await modify(0)
    if (steps.includes('address')) await pick('请选择用户地址', address)
    if (steps.includes('supply')) await fill('请输入详细地址', '3号楼')
    if (steps.includes('name')) await fill('请输入客户名称', '王大夫')
    if (steps.includes('phone')) await fill('请输入客户电话', '13900000001')
    await submit()
    // Exactly one message, even when several fields are empty, so the check has to stop at the
    // first gap.
    expect(world.toasts()).toEqual([`${toast} 2000`])
    expect(sentOf('coldInfoUpdateInterface')).toEqual([])
  })

  it('sends the picked address value and unit id, then empties and closes the dialog without a reload', async () => {
    await open()
    // Index 1 is the second card, so the request below must carry LK2; a dialog tied to the first
    // card would send LK1.
    await modify(1)
    await fillAll()
    // The field shows the readable `userAddress`, while the request below carries `paramAddress`;
    // the unit likewise shows its name and sends its id.
    expect((field('请选择用户地址').element as HTMLInputElement).value).toBe(address.userAddress)
    expect((field('请选择客户单位').element as HTMLInputElement).value).toBe('鼓楼医院')
    await submit()
    expect(sentOf('coldInfoUpdateInterface')).toEqual([{
      orderNo: 'LK2', userId: 'U1002', address: address.paramAddress, requireServiceAddress: '3号楼', userDepartment: 'DEPT0008', userPhone: '13900000001', userName: '王大夫',
    }])
    expect(world.toasts()).toEqual(['修改成功 2000'])
    expect(dialogOpen()).toBe(false)
    // Still the one request from opening: a successful change does not fetch the list again.
    expect(sentOf('woColdListInterface')).toHaveLength(1)
    // Opened from another card, the dialog must come up blank, or the last customer's data could
    // be sent for a different order.
    await modify(0)
    expect(['请选择用户地址', '请输入详细地址', '请输入客户名称', '请输入客户电话', '请选择客户单位'].map((p) => (field(p).element as HTMLInputElement).value)).toEqual(['', '', '', '', ''])
  })

  it.each([
    { name: 'a failure reply', reply: { success: false, error: '客户电话无效' } as Reply | 'network', toasts: ['客户电话无效 2000'] },
    { name: 'a lost connection', reply: 'network' as Reply | 'network', toasts: [] },
  ])('$name keeps the dialog open with its entries, and "提交" sends them again', async ({ reply, toasts }) => {
    // the scripted backend hands back "network" as it stands, which the test adapter turns into a lost call
    await open({ coldInfoUpdateInterface: [reply as Reply] })
    await modify(0)
    await fillAll()
    await submit()
    expect(world.toasts()).toEqual(toasts)
    expect(dialogOpen()).toBe(true)
    expect((field('请输入客户名称').element as HTMLInputElement).value).toBe('王大夫')
    // `submit` moves the clock on by a second before it taps, so this repeat is not swallowed by
    // the limit on "提交".
    await submit()
    expect(sentOf('coldInfoUpdateInterface')).toHaveLength(2)
    // The retry has to equal the first request in full, which shows that the failure left the
    // entries and the order number untouched.
    expect(sentOf('coldInfoUpdateInterface')[1]).toEqual(sentOf('coldInfoUpdateInterface')[0])
  })

  it('"取消" empties the dialog; the next card\'s dialog sends its own number', async () => {
    await open()
    await modify(0)
    await fillAll()
    await tapIn(dialog(), '取消')
    expect(dialogOpen()).toBe(false)
    expect(sentOf('coldInfoUpdateInterface')).toEqual([])
    // After the cancel a different card is opened and filled, so the LK2 expected below shows that
    // the order number follows the card and is not left over from the cancelled dialog.
    await modify(1)
    expect((field('请选择客户单位').element as HTMLInputElement).value).toBe('')
    await fillAll()
    await submit()
    expect(sentOf('coldInfoUpdateInterface')[0]).toMatchObject({ orderNo: 'LK2' })
  })

  // A name that was typed has no separate id, so `companyId` and `companyName` hold the same text
  // and that text is sent as `userDepartment`.
  it('a unit typed in the picker goes as its own id', async () => {
    await open()
    await modify(0)
    await pick('请选择用户地址', address)
    await fill('请输入详细地址', '3号楼')
    await fill('请输入客户名称', '王大夫')
    await fill('请输入客户电话', '13900000001')
    await pick('请选择客户单位', { companyId: '城南诊所', companyName: '城南诊所' })
    await submit()
    expect(sentOf('coldInfoUpdateInterface')[0]).toMatchObject({ userDepartment: '城南诊所' })
  })

  it('opens the address picker and the unit picker without a query', async () => {
    await open()
    await modify(0)
    await field('请选择用户地址').trigger('click')
    await flushPromises()
    expect(world.opened().at(-1)).toEqual({ route: 'pages/index_wd/chooseAddress/chooseAddress', query: {} })
    // The first picker has to be closed before the unit field is tapped, because the field belongs
    // to the page underneath.
    navigateBack()
    await flushPromises()
    await field('请选择客户单位').trigger('click')
    await flushPromises()
    expect(world.opened().at(-1)).toEqual({ route: 'pages/index_wd/chooseAddress/selectCompany', query: {} })
  })
})
