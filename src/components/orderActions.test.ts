import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it, vi } from 'vitest'
import type { WorkOrderRow } from '@/codes/workOrder'
import { platform } from '@/platform'
import { scripted, testWorld, type Reply } from '@/test/pageStack'
import OrderActions from './orderActions.vue'

const row: WorkOrderRow = { woId: 'WO-9', mobilePhone: '13800138001', productId: 'P01', realServiceTypeId: '', customerId: 'C7', infoResource: '2' }

/** The bar inside a row that opens the detail on a tap, as the list does. */
function mountInRow(userType: string, replies: Record<string, Reply[]> = {}) {
  const world = testWorld({ userId: 'U1002', branchType: 'WD', userType }, scripted(replies))
  const rowTaps: string[] = []
  const Row = defineComponent({ setup: () => () => h('div', { onClick: () => rowTaps.push('detail') }, [h(OrderActions, { order: row })]) })
  const wrapper = mount(Row)
  const tap = async (label: string) => {
    await wrapper.findAll('button').find((b) => b.text() === label)!.trigger('click')
    await flushPromises()
  }
  return { ...world, wrapper, rowTaps, tap, bar: () => wrapper.findComponent(OrderActions) }
}

describe('order action bar', () => {
  it('calls at once and reports the call even when the phone cannot place it', async () => {
    const { tap, sent, fake, rowTaps } = mountInRow('EMP')
    vi.spyOn(platform.phone, 'call').mockImplementation(() => { fake.log.push('phone.call failed'); throw new Error('no dialler') })
    await tap('拨打电话')
    expect(fake.log).toContain('phone.call failed')
    expect(sent).toEqual([{ interfaceName: 'callingUserInterface', content: { woId: 'WO-9', loginUserId: 'U1002' } }])
    expect(rowTaps).toEqual([])
  })

  it('accepts without asking and does not ask the list to reload', async () => {
    const { tap, sent, fake, bar } = mountInRow('GLZ')
    await tap('接受派单')
    expect(sent).toEqual([{ interfaceName: 'acceptAssignInterface', content: { woId: 'WO-9', loginUserId: 'U1002' } }])
    expect(fake.log).not.toContainEqual(expect.stringMatching(/^ui\.confirm/))
    expect(fake.log).toContain('ui.toast 订单接受成功 2000')
    expect(bar().emitted()).toEqual({})
  })

  it('stores the order before the handling form opens', async () => {
    const { tap, session, opened } = mountInRow('EMP')
    await tap('处理工单')
    expect(session.vuex_woId).toBe('WO-9')
    expect(opened()).toEqual([{ route: 'pages/index_wd/workOrderDetail/handleOrder', query: {} }])
  })

  it.each([
    { label: '人力调配', route: 'pages/index_wd/resource/resource', query: { woId: 'WO-9', pid: 'P01', sid: '' } },
    { label: '关联工单', route: 'pages/index_wd/linkOrder/linkOrder', query: { cid: 'C7' } },
  ])('"$label" opens its page with the order\'s query', async ({ label, route, query }) => {
    const { tap, opened, sent } = mountInRow('GLZ')
    await tap(label)
    expect(opened()).toEqual([{ route, query }])
    expect(sent).toEqual([])
  })

  it.each([
    { label: '预约时间', action: 'appoint' },
    { label: '网点退单', action: 'back' },
    { label: '技术支持', action: 'support' },
  ])('"$label" asks the list for its dialog and sends nothing itself', async ({ label, action }) => {
    const { tap, bar, sent, rowTaps } = mountInRow('GLZ')
    await tap(label)
    expect(bar().emitted('open')).toEqual([[action, row]])
    expect(sent).toEqual([])
    expect(rowTaps).toEqual([])
  })
})
