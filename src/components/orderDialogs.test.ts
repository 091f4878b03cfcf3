import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { DialogAction } from '@/codes/orderActions'
import type { WorkOrderRow } from '@/codes/workOrder'
import { platform } from '@/platform'
import { scripted, testWorld, type Reply } from '@/test/pageStack'
import OrderDialogs from './orderDialogs.vue'

const order = (fields: Partial<WorkOrderRow> = {}): WorkOrderRow => ({ woId: 'WO-1', ...fields })
type Hand = { userAddress: string; paramAddress: string; xsBackType: string; xsBackTypeId: string }
const emptyHand: Hand = { userAddress: '', paramAddress: '', xsBackType: '', xsBackTypeId: '' }

let world: ReturnType<typeof testWorld>
let wrapper: VueWrapper
let toasts: { message: string; icon?: string }[]
let reloads: number

function setUp(replies: Record<string, Reply[]> = {}, hand: Partial<Hand> = {}) {
  world = testWorld({ userId: 'U1002', branchType: 'WD', userType: 'GLZ' }, scripted(replies))
  toasts = []
  vi.spyOn(platform.ui, 'toast').mockImplementation((message, options) => { toasts.push({ message, icon: options?.icon }) })
  reloads = 0
  // the list's reload settles later, when its first page is in
  const reload = () => new Promise<void>((resolve) => setTimeout(() => { reloads += 1; toasts.push({ message: 'reloaded' }); resolve() }, 100))
  wrapper = mount(OrderDialogs, { props: { ...emptyHand, ...hand, reload } })
}

const open = async (action: DialogAction, row = order()) => {
  ;(wrapper.vm as unknown as { open(a: DialogAction, o: WorkOrderRow): void }).open(action, row)
  await flushPromises()
}
const dialog = (title: string) => wrapper.findAll('.van-dialog').find((d) => d.find('.van-dialog__header').text() === title)!
const isOpen = (title: string) => {
  const found = wrapper.findAll('.van-dialog').find((d) => d.find('.van-dialog__header').text() === title)
  return !!found && (found.element as HTMLElement).style.display !== 'none'
}
const submit = async (title: string) => {
  await dialog(title).findAll('button').find((b) => b.text() === '提交')!.trigger('click')
  await flushPromises()
}
const cancel = async (title: string) => {
  await dialog(title).findAll('button').find((b) => b.text() === '取消')!.trigger('click')
  await flushPromises()
}
const fill = async (title: string, placeholder: string, value: string) => {
  await dialog(title).find(`[placeholder="${placeholder}"]`).setValue(value)
}
/** Lets the list's reload come in. */
const settle = async () => {
  await flushPromises()
  vi.advanceTimersByTime(100)
  await flushPromises()
}
const sentOf = (name: string) => world.sent.filter((r) => r.interfaceName === name).map((r) => r.content)

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] })
  vi.setSystemTime(new Date(2026, 11, 30, 8, 7))
})
afterEach(() => vi.useRealTimers())

describe('appointment', () => {
  it.each([
    // the success text follows the reload, which would otherwise replace it with its loading indicator
    { name: 'flag S: closed, list reloaded, then the success', reply: { success: true, result: { flag: 'S' } }, shown: [{ message: 'reloaded' }, { message: '预约成功', icon: 'success' }], open: false, reloaded: 1 },
    { name: 'flag F: the message, closed, no reload', reply: { success: true, result: { flag: 'F', message: '时间冲突' } }, shown: [{ message: '时间冲突', icon: undefined }], open: false, reloaded: 0 },
    { name: 'failure reply: stays open', reply: { success: false, error: '系统繁忙' }, shown: [{ message: '系统繁忙', icon: undefined }], open: true, reloaded: 0 },
    // a success whose result is no flag record is no "S": it reads as a refusal without a message
    { name: 'a null result: refused, closed, no reload', reply: { success: true, result: null }, shown: [{ message: '预约失败', icon: undefined }], open: false, reloaded: 0 },
    { name: 'a text result: refused, closed, no reload', reply: { success: true, result: 'S' }, shown: [{ message: '预约失败', icon: undefined }], open: false, reloaded: 0 },
    { name: 'a list result: refused, closed, no reload', reply: { success: true, result: [{ flag: 'S' }] }, shown: [{ message: '预约失败', icon: undefined }], open: false, reloaded: 0 },
    { name: 'a message that is no text: refused with the fallback', reply: { success: true, result: { flag: 'F', message: 7 } }, shown: [{ message: '预约失败', icon: undefined }], open: false, reloaded: 0 },
  ])('$name', async ({ reply, shown, open: stillOpen, reloaded }) => {
    setUp({ makeDateInterface: [reply] })
    await open('appoint', order({ makeDate: '2026-12-31 14:00' }))
    // an hour from now, not the stored time
    expect(dialog('预约').text()).toContain('2026-12-30 09:07')
    await submit('预约')
    expect(sentOf('makeDateInterface')).toEqual([{ woId: 'WO-1', makeDate: '2026-12-30 09:07', loginUserId: 'U1002' }])
    expect(world.fake.log).toContain('ui.loading 提交中')
    expect(isOpen('预约')).toBe(stillOpen)
    await settle()
    expect(toasts).toEqual(shown)
    expect(reloads).toBe(reloaded)
  })

  it('two taps on "提交" within a second send one request', async () => {
    setUp({ makeDateInterface: [{ success: false, error: 'x' }, { success: false, error: 'x' }] })
    await open('appoint')
    await submit('预约')
    vi.advanceTimersByTime(900)
    await submit('预约')
    expect(sentOf('makeDateInterface')).toHaveLength(1)
    vi.advanceTimersByTime(200)
    await submit('预约')
    expect(sentOf('makeDateInterface')).toHaveLength(2)
  })
})

describe('change of customer information', () => {
  it('keeps its rows after a success, so the next order opens with them', async () => {
    setUp({}, { userAddress: '浙江省杭州市西湖区', paramAddress: 'ADDR-7' })
    await open('modifyInfo')
    await fill('修改客户信息', '请输入详细地址', '3号楼')
    await fill('修改客户信息', '请输入客户名称', '王大夫')
    await fill('修改客户信息', '请输入客户电话', '13900001111')
    await submit('修改客户信息')
    expect(sentOf('woUpdateConfirmAddressInterface')).toEqual([{
      woId: 'WO-1', userId: 'U1002', confirmAddress: 'ADDR-7', confirmSupplementAddress: '3号楼',
      confirmTel: '13900001111', confirmName: '王大夫', loginUserId: 'U1002',
    }])
    expect(isOpen('修改客户信息')).toBe(false)
    await settle()
    expect(toasts).toEqual([{ message: 'reloaded' }, { message: '修改成功', icon: 'success' }])
    await open('modifyInfo', order({ woId: 'WO-2' }))
    expect((dialog('修改客户信息').find('[placeholder="请输入客户名称"]').element as HTMLInputElement).value).toBe('王大夫')
  })

  it('a failure reply closes the dialog and keeps the rows', async () => {
    setUp({ woUpdateConfirmAddressInterface: [{ success: false, error: '地址无效' }] }, { userAddress: '杭州', paramAddress: 'A' })
    await open('modifyInfo')
    for (const [placeholder, value] of [['请输入详细地址', '1'], ['请输入客户名称', '王'], ['请输入客户电话', '1']]) await fill('修改客户信息', placeholder!, value!)
    await submit('修改客户信息')
    expect(isOpen('修改客户信息')).toBe(false)
    await settle()
    expect(reloads).toBe(0)
    await open('modifyInfo')
    expect((dialog('修改客户信息').find('[placeholder="请输入详细地址"]').element as HTMLInputElement).value).toBe('1')
  })

  it('cancel clears the chosen address in the host and empties the rows', async () => {
    setUp({}, { userAddress: '杭州', paramAddress: 'A' })
    await open('modifyInfo')
    await fill('修改客户信息', '请输入客户名称', '王')
    await cancel('修改客户信息')
    expect(wrapper.emitted('update:userAddress')).toEqual([['']])
    expect(wrapper.emitted('update:paramAddress')).toEqual([['']])
    await open('modifyInfo')
    expect((dialog('修改客户信息').find('[placeholder="请输入客户名称"]').element as HTMLInputElement).value).toBe('')
    expect(world.sent).toEqual([])
  })

  it('the address row opens the address picker', async () => {
    setUp()
    await open('modifyInfo')
    await dialog('修改客户信息').find('[placeholder="请选择用户地址"]').trigger('click')
    await flushPromises()
    expect(world.opened().at(-1)).toEqual({ route: 'pages/index_wd/chooseAddress/chooseAddress', query: {} })
  })
})

describe('return', () => {
  it('an order that takes no type shows only the reason and sends the type fields empty', async () => {
    setUp()
    await open('back', order({ infoResource: '3' }))
    expect(dialog('退单描述').findAll('input, textarea').map((e) => e.attributes('placeholder'))).toEqual(['请输入退单原因'])
    await fill('退单描述', '请输入退单原因', '客户已搬迁')
    await submit('退单描述')
    expect(world.fake.log).toContain('ui.confirm 确认退单？')
    expect(sentOf('woBackOrderInterface')).toEqual([{
      woId: 'WO-1', backDesc: '客户已搬迁', userId: 'U1002', xsBackType: '', xsChangeDate: '', relationPerson: '', relationWay: '', relationReason: '',
    }])
    expect(toasts).toEqual([{ message: '退单成功', icon: 'success' }])
    expect(reloads).toBe(0)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(reloads).toBe(1)
    expect(isOpen('退单描述')).toBe(false)
  })

  it('a refused delivery asks for the contact, and sends the type by name only', async () => {
    setUp({}, { xsBackType: '用户不收货', xsBackTypeId: '02' })
    await open('back', order({ infoResource: '2' }))
    await fill('退单描述', '请输入退单原因', '不收')
    await submit('退单描述')
    expect(toasts.at(-1)).toEqual({ message: '请输入联系人', icon: undefined })
    await fill('退单描述', '请输入联系人', '李')
    await fill('退单描述', '请输入联系电话', '137')
    await fill('退单描述', '请输入联系原因', '改天')
    vi.advanceTimersByTime(1000)
    await submit('退单描述')
    expect(sentOf('woBackOrderInterface')).toEqual([{
      woId: 'WO-1', backDesc: '不收', userId: 'U1002', xsBackType: '用户不收货', xsChangeDate: '', relationPerson: '李', relationWay: '137', relationReason: '改天',
    }])
    vi.advanceTimersByTime(1000)
    // a success clears the chosen type in the host
    expect(wrapper.emitted('update:xsBackType')).toEqual([['']])
    expect(wrapper.emitted('update:xsBackTypeId')).toEqual([['']])
  })

  it('choosing the type again empties the contact first, then opens the list picker', async () => {
    setUp({}, { xsBackType: '用户不收货' })
    await open('back', order({ infoResource: '2' }))
    await fill('退单描述', '请输入联系人', '李')
    await dialog('退单描述').find('[placeholder="请选择退单类型"]').trigger('click')
    await flushPromises()
    expect(world.opened().at(-1)?.route).toBe('pages/index/selectList')
    await wrapper.setProps({ xsBackType: '用户改约' })
    expect(dialog('退单描述').find('[placeholder="请选择改约时间"]').exists()).toBe(true)
    await wrapper.setProps({ xsBackType: '用户不收货' })
    expect((dialog('退单描述').find('[placeholder="请输入联系人"]').element as HTMLInputElement).value).toBe('')
  })

  it('a failure reply keeps the dialog open with its inputs; a declined confirmation sends nothing', async () => {
    setUp({ woBackOrderInterface: [{ success: false, error: '已过退单时限' }] })
    await open('back')
    await fill('退单描述', '请输入退单原因', '重复')
    world.fake.confirmAnswer = false
    await submit('退单描述')
    expect(world.sent).toEqual([])
    world.fake.confirmAnswer = true
    vi.advanceTimersByTime(1000)
    await submit('退单描述')
    vi.advanceTimersByTime(1000)
    expect(isOpen('退单描述')).toBe(true)
    expect((dialog('退单描述').find('textarea').element as HTMLTextAreaElement).value).toBe('重复')
    await settle()
    expect(reloads).toBe(0)
  })
})

describe('sales-order confirmation', () => {
  it('sends the answer as its code, then resets it to "接收" a second later and reloads', async () => {
    setUp()
    await open('salesConfirm', order({ projectCode: 'SO-1' }))
    await dialog('网点销售订单确认').findAll('.van-radio').find((r) => r.text() === '拒绝')!.trigger('click')
    await submit('网点销售订单确认')
    expect(world.fake.log).toContain('ui.confirm 确认销售订单？')
    expect(sentOf('woSalesOrderConfirmInterface')).toEqual([{ woId: 'WO-1', ifNetReceive: '2' }])
    expect(toasts).toEqual([{ message: '销售订单确认成功', icon: 'success' }])
    expect(isOpen('网点销售订单确认')).toBe(true)
    vi.advanceTimersByTime(1000)
    await settle()
    expect(isOpen('网点销售订单确认')).toBe(false)
    expect(reloads).toBe(1)
    expect(toasts.map((t) => t.message)).toEqual(['销售订单确认成功', 'reloaded'])
    await open('salesConfirm')
    expect(dialog('网点销售订单确认').find('[aria-checked="true"]').text()).toBe('接收')
  })
})

describe('void', () => {
  it('an empty reason is refused; a failure reply closes the dialog and keeps the reason', async () => {
    setUp({ woStatusChangeLogInterface: [{ success: false, error: '无权作废' }] })
    await open('void', order({ infoResource: '1' }))
    await submit('作废原因')
    expect(toasts).toEqual([{ message: '请输入作废原因', icon: undefined }])
    expect(world.sent).toEqual([])
    await fill('作废原因', '请输入作废原因', '客户取消')
    vi.advanceTimersByTime(1000)
    await submit('作废原因')
    expect(sentOf('woStatusChangeLogInterface')).toEqual([{ woId: 'WO-1', branchType: 'WD', userId: 'U1002', changeReason: '客户取消', changeStatus: '25' }])
    expect(isOpen('作废原因')).toBe(false)
    await open('void')
    expect((dialog('作废原因').find('textarea').element as HTMLTextAreaElement).value).toBe('客户取消')
  })
})

describe('technical support', () => {
  it('holds the reply and the model for the support dialog; a failure opens nothing', async () => {
    setUp({ telephoneSupportInterface: [{ success: false, error: '无支持人员' }, { success: true, result: { supportName: '钱工', supportTelephone: '137' } }] })
    await open('support', order({ productTypeName: 'QL-U60' }))
    expect(wrapper.emitted('support')).toBeUndefined()
    await open('support', order({ productTypeName: 'QL-U60' }))
    expect(wrapper.emitted('support')).toEqual([[{ showSupport: true, name: '钱工', phone: '137', type: 'QL-U60' }]])
    expect(sentOf('telephoneSupportInterface')).toEqual([{ woId: 'WO-1' }, { woId: 'WO-1' }])
  })

  it.each([
    { name: 'a null result', result: null, shown: { name: '', phone: '' } },
    { name: 'a text result', result: '钱工', shown: { name: '', phone: '' } },
    { name: 'fields that are no texts', result: { supportName: { first: '钱' }, supportTelephone: 13710002001 }, shown: { name: '', phone: '13710002001' } },
  ])('a success with $name opens the dialog with what it holds', async ({ result, shown }) => {
    setUp({ telephoneSupportInterface: [{ success: true, result }] })
    await open('support', order({ productTypeName: 'QL-U60' }))
    expect(wrapper.emitted('support')).toEqual([[{ showSupport: true, ...shown, type: 'QL-U60' }]])
  })
})

describe('appointment picker', () => {
  it('a picked moment becomes the time; the picker reopens at it; a day past the month end becomes its last day', async () => {
    setUp()
    await open('appoint')
    await dialog('预约').find('[aria-label="预约服务时间"]').trigger('click')
    const picker = wrapper.findComponent({ name: 'van-picker' })
    expect(picker.props('modelValue')).toEqual(['2026', '12', '30', '09', '07'])
    picker.vm.$emit('update:modelValue', ['2027', '02', '30', '16', '45'])
    await flushPromises()
    expect(picker.props('modelValue')).toEqual(['2027', '02', '28', '16', '45'])
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(dialog('预约').text()).toContain('2027-02-28 16:45')
    picker.vm.$emit('update:modelValue', ['2027', '03', '01', '00', '00'])
    await wrapper.find('.van-picker__cancel').trigger('click')
    await dialog('预约').find('[aria-label="预约服务时间"]').trigger('click')
    expect(picker.props('modelValue')).toEqual(['2027', '02', '28', '16', '45'])
    expect(dialog('预约').text()).toContain('2027-02-28 16:45')
  })
})
