/*
 * Mounts the technical-support dialog by itself and then through the order list's dialogs, and
 * checks what it shows, which page a link opens and what is asked before a call. `show` and the
 * list test replace the shared `world` and `wrapper`, which `tap` and the assertions read
 * afterwards, so a test has to mount before it taps. Opened pages come from the test world's page
 * stack, questions and calls from the fake platform's log.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { scripted, testWorld } from '@/test/pageStack'
import OrderDialogs from './orderDialogs.vue'
import TechSupportDialog from './techSupportDialog.vue'

let world: ReturnType<typeof testWorld>
let wrapper: VueWrapper

/**
 * The given props are spread last, so a case overrides just what it names: `show({ phone: '' })`
 * keeps the model and the name but empties the number.
 */
function show(props: { type?: string; name?: string; phone?: string } = {}) {
  world = testWorld({ userId: 'U1002', branchType: 'WD', userType: 'EMP' })
  wrapper = mount(TechSupportDialog, { props: { showSupport: true, type: 'QL-U60 彩超', name: '钱立伟', phone: '13710002001', ...props } })
}
const tap = async (label: string) => {
  // Matches the whole text or the aria-label; a label no button carries makes the tap throw
  // instead of passing unnoticed.
  await wrapper.findAll('button').find((b) => b.text() === label || b.attributes('aria-label') === label)!.trigger('click')
  await flushPromises()
}

describe('the technical-support dialog', () => {
  it('shows the support person; the close mark asks the host to hide it', async () => {
    show()
    expect(wrapper.text()).toContain('技术支持')
    expect(wrapper.text()).toContain('支持人姓名钱立伟')
    expect(wrapper.text()).toContain('支持人电话13710002001')
    await tap('关闭')
    expect(wrapper.emitted('update:showSupport')).toEqual([[false]])
  })

  it.each([
    { label: '技术手册', model: 'QL-U60 彩超', route: 'pages/index_wd/study/technical/technical', query: { type: 'QL-U60 彩超', elseType: '1' } },
    { label: '安装指导', model: 'QL-U60 彩超', route: 'pages/index_wd/study/technical/technical', query: { type: 'QL-U60 彩超', elseType: '2' } },
    { label: '维修案例', model: 'QL-U60 彩超', route: 'pages/index_wd/study/repairList', query: {} },
    { label: '技术手册', model: '', route: 'pages/index_wd/study/technical/technical', query: { type: '', elseType: '1' } },
  ])('"$label" for model "$model" opens $route', async ({ label, model, route, query }) => {
    show({ type: model })
    await tap(label)
    expect(world.opened()).toEqual([{ route, query }])
    // Following a link does not ask the host to hide the dialog.
    expect(wrapper.emitted('update:showSupport')).toBeUndefined()
  })

  it('two quick taps on a link open one page; the other links keep their own clock', async () => {
    show()
    await tap('技术手册')
    await tap('技术手册')
    // With one clock shared by the links, this tap would be dropped too and the second route would
    // be missing below.
    await tap('维修案例')
    expect(world.opened().map((page) => page.route)).toEqual(['pages/index_wd/study/technical/technical', 'pages/index_wd/study/repairList'])
  })

  it.each([
    { name: 'confirmed', answer: true, phone: '13710002001', calls: ['phone.call 13710002001'] },
    { name: 'cancelled', answer: false, phone: '13710002001', calls: [] },
    { name: 'confirmed without a number', answer: true, phone: '', calls: ['phone.call '] },
  ])('"拨打" asks first: $name', async ({ answer, phone, calls }) => {
    show({ phone })
    world.fake.confirmAnswer = answer
    await tap('拨打')
    // The log keeps its order, so this equality also proves that the question comes before the
    // call.
    expect(world.fake.log.filter((line) => line.startsWith('ui.confirm') || line.startsWith('phone.call'))).toEqual(['ui.confirm 确定拨打电话吗？', ...calls])
  })
})

describe('the list\'s technical-support action', () => {
  it('opens the dialog with the reply\'s person and the order\'s model; the close mark hides it', async () => {
    world = testWorld({ userId: 'U1002', branchType: 'WD', userType: 'EMP' }, scripted({ telephoneSupportInterface: [{ success: true, result: { supportName: '钱立伟', supportTelephone: '13710002001' } }] }))
    wrapper = mount(OrderDialogs, { props: { userAddress: '', paramAddress: '', xsBackType: '', xsBackTypeId: '', reload: () => {} } })
    const support = () => wrapper.findAll('.support-dialog').at(0)
    // Counts as hidden both when the dialog is not rendered and when it is rendered with `display:
    // none`.
    const shown = () => !!support() && (support()!.element as HTMLElement).style.display !== 'none'
    expect(shown()).toBe(false)
    ;(wrapper.vm as unknown as { open(action: string, order: object): void }).open('support', { woId: 'WO-1', productTypeName: 'QL-U60 彩超' })
    // The support person comes from the scripted reply, so pending promises must settle before the
    // dialog is looked at.
    await flushPromises()
    expect(shown()).toBe(true)
    expect(support()!.text()).toContain('支持人姓名钱立伟')
    await tap('技术手册')
    expect(world.opened()).toEqual([{ route: 'pages/index_wd/study/technical/technical', query: { type: 'QL-U60 彩超', elseType: '1' } }])
    await tap('关闭')
    expect(shown()).toBe(false)
  })
})
