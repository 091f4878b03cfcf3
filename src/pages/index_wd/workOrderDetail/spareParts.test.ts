/*
 * Exercises the spare-part pages of a handled order, first the two pure answer readers and then
 * the mounted pages. The page tests start in openAt, which answers requests by interface name,
 * stores the hand-over record and only then navigates, so the record is there when the page loads.
 * The application tests build on each other: openDialog searches and clicks the offer, and
 * withAddress goes on to pick a delivery address. Checks read the sent requests, the platform log,
 * the route stack and the state of the top stack entry.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, stack } from '@/app/stack'
import { NO_ERROR_TEXT } from '@/gateway'
import { applyOutcome, registerMessage } from './spareParts'
import { mountStack, type SentRequest, type TestReply } from '@/test/pageStack'

const LISTS = 'pages/index_wd/workOrderDetail/spartLists'
const APPLY = 'pages/index_wd/workOrderDetail/spartApply'
const ADDRESS = 'pages/index_wd/workOrderDetail/selectAddress'
/**
 * All three routes load the real components, so the passage from the list to the application and
 * on to the address picker, and the values handed back, run through actual page code.
 */
const table = {
  [LISTS]: { title: '', bar: 'own' as const, load: () => import('./spartLists.vue') },
  [APPLY]: { title: '备件申请', bar: 'system' as const, load: () => import('./spartApply.vue') },
  [ADDRESS]: { title: '发货地址', bar: 'system' as const, load: () => import('./selectAddress.vue') },
}
const user = { userId: 'U1', branchId: 'B1' }
const handOver = { woId: 'WO1', managerName: '林秀英', managerTel: '136', netAddress: '网点' }
/**
 * This part carries both a use status and a status, while the next one has both empty. Listed
 * together they show the two headings and the presence or absence of the register button.
 */
const registered = { woPartId: 'P1', materialCode: 'BJ-1', materialDesc: '探头', useStatus: '已使用', status: '1', poolId: '中心库', remarks: '' }
const open = { woPartId: 'P2', materialCode: 'BJ-2', materialDesc: '电池', useStatus: '', status: '', poolId: '中心库', remarks: '急' }
const offer = { materialCode: 'BJ-3', materialDesc: '袖带', productStatus: '量产', settlePrice: '150.00', remarks: '' }
/**
 * The additional field is there to be dropped: the application page is expected to keep just the
 * five address fields.
 */
const place = { id: 'A1', province: '北京市', city: '北京市', regionId: '朝阳区', address: '建国路88号', extra: 'x' }

// One test below fakes the timeout functions; without this reset the tests after it would run on a
// clock that stands still.
afterEach(() => vi.useRealTimers())

/**
 * An interface without a prepared reply gets a successful empty list, so an unexpected request
 * does not fail by itself. Tests that care compare the sent requests.
 */
const byName = (replies: Record<string, TestReply>) => (request: SentRequest): TestReply => replies[request.interfaceName] ?? { success: true, result: [] }

async function openAt(route: string, replies: Record<string, TestReply>, query = '') {
  const harness = await mountStack(table, user, byName(replies))
  // A fresh copy is stored because editing the contact in the dialog changes the session record;
  // the shared constant must stay the same for the next test.
  harness.session.set('vuex_params', { ...handOver })
  await navigateTo(`/${route}${query}`)
  // Pages load through a dynamic import, so the route is awaited first and the promises still
  // pending after it are flushed.
  await vi.waitFor(() => expect(harness.routes().at(-1)).toBe(route))
  await flushPromises()
  return harness
}

describe('how the two answers read', () => {
  // Here the flag sits at the top level of the failure reply. "S" yields an empty text, meaning
  // nothing to show, and a lost call gives the general error text instead of its own "Network
  // Error".
  it.each([
    { name: 'flag S', failure: { success: false, flag: 'S', message: '登记成功' }, shown: '' },
    { name: 'flag F', failure: { success: false, flag: 'F', message: '该备件已登记' }, shown: '该备件已登记' },
    { name: 'another flag without a message', failure: { success: false, flag: 'X' }, shown: NO_ERROR_TEXT },
    { name: 'a call lost on the way', failure: { transport: true, message: 'Network Error' }, shown: NO_ERROR_TEXT },
  ])('register, $name', ({ failure, shown }) => expect(registerMessage(failure)).toBe(shown))

  // Here the flag sits inside the result, as a number or a text. Flag 2 without a message falls
  // back to the general text, but a reply with no result gives an empty message, so a caller can
  // tell silence from a refusal.
  it.each([
    { name: 'flag 1', failure: { success: false, result: { flag: 1, message: 'ok' } }, outcome: { done: true, message: '' } },
    { name: 'flag "1"', failure: { success: false, result: { flag: '1' } }, outcome: { done: true, message: '' } },
    { name: 'flag 0', failure: { success: false, result: { flag: 0, message: '库存不足' } }, outcome: { done: false, message: '库存不足' } },
    { name: 'another flag without a message', failure: { success: false, result: { flag: 2 } }, outcome: { done: false, message: NO_ERROR_TEXT } },
    { name: 'no result', failure: { success: false, error: 'x' }, outcome: { done: false, message: '' } },
  ])('apply, $name', ({ failure, outcome }) => expect(applyOutcome(failure)).toEqual(outcome))
})

describe('the applied parts', () => {
  it('lists the parts of the order, offers "登记" only without a status, and reads them again on every return', async () => {
    const { top, sent, routes, tap } = await openAt(LISTS, { appliedMaterialInterface: { success: true, result: [registered, open] } }, '?productTypeName=QL-A8&productTypeId=T1')
    expect(sent).toEqual([{ interfaceName: 'appliedMaterialInterface', content: { serviceInfoId: 'WO1' } }])
    const parts = top().findAll('.part')
    expect(parts.map((p) => p.find('.head').text())).toEqual(['备件图号：BJ-1已登记', '备件图号：BJ-2未登记'])
    expect(parts.map((p) => p.findAll('button').length)).toEqual([0, 1])
    await tap('备件申请')
    await vi.waitFor(() => expect(routes().at(-1)).toBe(APPLY))
    // The model given to the list page has to travel on, since the search on the application page
    // filters by it.
    expect(stack.at(-1)!.query).toEqual({ productTypeId: 'T1', productTypeName: 'QL-A8' })
    navigateBack()
    await flushPromises()
    expect(routes().at(-1)).toBe(LISTS)
    // One read comes from opening the page and the second from coming back to it.
    expect(sent.filter((r) => r.interfaceName === 'appliedMaterialInterface')).toHaveLength(2)
    expect(top().findAll('.part')).toHaveLength(2)
  })

  it('reads a failure as no data', async () => {
    const { top, fake } = await openAt(LISTS, { appliedMaterialInterface: { success: false, error: '内部错误' } })
    // The backend's own error text is not shown; the single toast is the one for an empty list.
    expect(fake.log.filter((l) => l.startsWith('ui.toast'))).toEqual(['ui.toast 暂无数据 2000'])
    expect(top().findAll('.part')).toHaveLength(0)
  })

  it.each([
    { name: 'flag S shows nothing', reply: { success: false, flag: 'S', message: '登记成功' } as TestReply, toasts: [] },
    { name: 'another flag shows its message', reply: { success: false, flag: 'F', message: '该备件不可登记' } as TestReply, toasts: ['ui.toast 该备件不可登记 2000'] },
    { name: 'success shows nothing', reply: { success: true, result: {} } as TestReply, toasts: [] },
  ])('registering: $name and the list stays as it was', async ({ reply, toasts }) => {
    const { top, fake, sent, tap } = await openAt(LISTS, { appliedMaterialInterface: { success: true, result: [open] }, prcSpRegisterCheckInterface: reply })
    await tap('登记')
    expect(sent.at(-1)).toEqual({ interfaceName: 'prcSpRegisterCheckInterface', content: { woId: 'WO1', woPartId: 'P2' } })
    expect(fake.log.filter((l) => l.startsWith('ui.toast'))).toEqual(toasts)
    // Still one read of the list: registering does not fetch the parts again, whatever the answer
    // was.
    expect(sent.filter((r) => r.interfaceName === 'appliedMaterialInterface')).toHaveLength(1)
    expect(top().findAll('.part')).toHaveLength(1)
  })
})

describe('applying for a part', () => {
  const offers: TestReply = { success: true, result: { rows: [offer] } }

  // An application that went through also arrives as a failure reply; flag 1 in the result is what
  // marks it as made.
  async function openDialog(apply: TestReply = { success: false, result: { flag: 1, message: '申请成功' } }) {
    const harness = await openAt(APPLY, { sparePartsOrderMaterialInterface: offers, prcSnApplyInterface: apply, searchNetWareAddressInterface: { success: true, result: [place] } }, '?productTypeName=QL-A8&productTypeId=T1')
    // Opening the page must send nothing, which also makes the later comparison of the whole
    // request list exact.
    expect(harness.sent).toEqual([])
    const inputs = () => harness.top().findAll('.van-field__control')
    await inputs()[0]!.setValue('BJ')
    // applyRequest sends "ation" only when skipOutletStock is set, and the application test
    // expects that value after this click. The search request shows no trace of the switch.
    await harness.top().find('.van-switch').trigger('click')
    await harness.tap('查询')
    await vi.waitFor(() => expect(harness.top().findAll('.offer')).toHaveLength(1))
    await harness.top().find('.offer').trigger('click')
    await flushPromises()
    const dialog = () => harness.top().find('.apply-dialog')
    return { ...harness, dialog }
  }

  it('searches only on "查询", with the filters, the outlet and the model, and shows the price in yuan', async () => {
    const { sent, top, dialog } = await openDialog()
    // The outlet comes from the user's branch and the model from the page query. The description
    // was left untouched, so it goes out as an empty text.
    expect(sent).toEqual([{ interfaceName: 'sparePartsOrderMaterialInterface', content: { materialCode: 'BJ', materialDesc: '', netId: 'B1', modelName: 'QL-A8', page: 1, rows: 10 } }])
    expect(top().find('.offer').text()).toContain('售价：150.00元')
    expect(dialog().find('.info').text()).toBe('备件图号：BJ-3备件名称：袖带售价：150.00')
  })

  it('the application dialog keeps no scroll lock, so the address picker above it can scroll', async () => {
    const { dialog, routes } = await openDialog()
    expect(dialog().isVisible()).toBe(true)
    // The address row is found as the last cell of the dialog, so a cell added after it would
    // break this step and withAddress.
    await dialog().findAll('.van-cell').at(-1)!.trigger('click')
    await vi.waitFor(() => expect(routes().at(-1)).toBe(ADDRESS))
    // Vant puts this class on the body while a popup locks scrolling. The dialog stays open
    // beneath the address page, so a lock would still hold there.
    expect(document.body.classList.contains('van-overflow-hidden')).toBe(false)
  })

  it('asks for a delivery address first and sends nothing', async () => {
    const { tap, fake, sent } = await openDialog()
    await tap('确定')
    expect(fake.log).toContain('ui.toast 请选择收货地址 2000')
    expect(sent.filter((r) => r.interfaceName === 'prcSnApplyInterface')).toEqual([])
  })

  async function withAddress(apply?: TestReply) {
    const harness = await openDialog(apply)
    await harness.dialog().findAll('.van-cell').at(-1)!.trigger('click')
    await vi.waitFor(() => expect(harness.routes().at(-1)).toBe(ADDRESS))
    await flushPromises()
    expect(harness.sent.at(-1)).toEqual({ interfaceName: 'searchNetWareAddressInterface', content: { woId: 'WO1', branchId: 'B1' } })
    await harness.top().find('.place').trigger('click')
    await flushPromises()
    return harness
  }

  it('sends the application with the edited contact, which the next application offers again, then goes back', async () => {
    const { dialog, tap, sent, fake, session, routes } = await withAddress()
    expect(routes().at(-1)).toBe(APPLY)
    // Picking an address returns to the application page and writes into its state, without the
    // additional field of the fixture.
    expect(stack.at(-1)!.state.addressData).toEqual({ id: 'A1', province: '北京市', city: '北京市', regionId: '朝阳区', address: '建国路88号' })
    await dialog().find('.van-stepper__plus').trigger('click')
    await dialog().findAll('.van-field').find((field) => field.text().includes('联系人电话'))!.find('input').setValue('13900000000')
    // The edit reaches the session record before anything is submitted, and the other hand-over
    // fields survive it.
    expect(session.vuex_params).toMatchObject({ managerTel: '13900000000', woId: 'WO1' })
    // Only the two timeout functions are faked, and only now, because the page loads before this
    // need real time. The delayed return can then be stepped through.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('确定')
    expect(fake.log).toContain('ui.confirm 将会生成一条备件申请')
    // The stepper went from 1 to 2. The netAddress sent is the street of the picked address, not
    // the outlet text from the hand-over record.
    expect(sent.at(-1)).toEqual({
      interfaceName: 'prcSnApplyInterface',
      content: { userId: 'U1', woId: 'WO1', materialCode: 'BJ-3', appNum: 2, ation: 'ation', managerName: '林秀英', managerTel: '13900000000', province: '北京市', city: '北京市', regionId: '朝阳区', netAddress: '建国路88号' },
    })
    expect(fake.log).toContain('ui.toast 申请成功 2000')
    // The dialog closes at once, while leaving the page waits for the timer advanced below.
    expect(stack.at(-1)!.state.showApply).toBe(false)
    await vi.advanceTimersByTimeAsync(1000)
    expect(routes()).toEqual(['pages/opener'])
  })

  it('a refusal shows its message and keeps the dialog with its values; cancelling resets only the quantity', async () => {
    const { dialog, tap, fake, routes } = await withAddress({ success: false, result: { flag: 0, message: '库存不足' } })
    await dialog().find('.van-stepper__plus').trigger('click')
    await tap('确定')
    expect(fake.log).toContain('ui.toast 库存不足 2000')
    // Flag 0 is a refusal, so the quantity of 2 survives for another try. Cancelling then sets it
    // back to 1 but keeps the address.
    expect(stack.at(-1)!.state).toMatchObject({ showApply: true, appNum: 2 })
    await tap('取消')
    expect(stack.at(-1)!.state).toMatchObject({ showApply: false, appNum: 1, addressData: { id: 'A1' } })
    expect(routes().at(-1)).toBe(APPLY)
  })

  it('a declined confirmation sends nothing', async () => {
    const { tap, fake, sent } = await withAddress()
    // The answer has to be set before the tap, because the confirmation is asked during it.
    fake.confirmAnswer = false
    await tap('确定')
    expect(sent.filter((r) => r.interfaceName === 'prcSnApplyInterface')).toEqual([])
    expect(stack.at(-1)!.state.showApply).toBe(true)
  })
})
