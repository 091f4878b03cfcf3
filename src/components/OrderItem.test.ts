/*
 * Renders single rows of the order list and checks the text lines, title, tags and buttons that
 * the row's fields and the completed flag lead to. A base order is varied field by field, and the
 * lines are compared as whole ordered lists, so a moved, added or missing line fails too. The
 * action buttons are stubbed, which keeps these tests to the row itself. Each test starts with a
 * new store and a new fake platform.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fake'
import type { ListedOrder } from '@/codes/workOrder'
import OrderItem from './OrderItem.vue'

/**
 * The given fields are spread last and so override the defaults. Fields left out of both stay
 * undefined, which is why several expected lines end right after their colon.
 */
const order = (fields: Partial<ListedOrder> = {}): ListedOrder => ({
  woId: 'W1', isChecked: false, ifSign: 0, woStatusDesc: '已接单', customerName: '张丽华', mobilePhone: '13800138001', enterTime: '2026-12-01 09:00', ...fields,
})
const lines = (view: ReturnType<typeof mount>) => view.findAll('.line').map((line) => line.text())
const render = (row: ListedOrder, completed = false) => mount(OrderItem, { props: { row, index: 0, completed }, global: { stubs: { OrderActions: true } } })

beforeEach(() => {
  installPlatform(fakePlatform())
  setActivePinia(createPinia())
})

describe('one order of the list', () => {
  it('an open order: special-customer line first, status with the signed state last, then the buttons', () => {
    // A special level of 0 reads as 是, while the completed order below has no level and reads 否. A
    // plain truthiness check on the field would confuse the two.
    const view = render(order({ ifSpecialLevel: 0, makeDate: '' }))
    expect(lines(view)).toEqual([
      '是否特殊用户：是', '用户姓名：张丽华', '产品大类：', '产品型号：', '要求服务类型：', '预约服务时间：', '地址：', '审核原因：', '工单状态：已接单未签名',
    ])
    expect(view.find('.actions').exists()).toBe(true)
    expect(view.find('.check').attributes('src')).toBe('/static/wdIcon/choice2.png')
  })

  it('a completed order: status and phone lines, the signed answer, greyed later lines, no mark and no buttons', () => {
    const view = render(order({ ifSign: 1, woStatusDesc: '已完成' }), true)
    expect(lines(view)).toEqual([
      '是否特殊用户：否', '工单状态：已完成', '用户姓名：张丽华', '手机号码：13800138001', '产品大类：', '产品型号：', '要求服务类型：',
      '登记时间：2026-12-01 09:00', '地址：', '审核状态：', '审核原因：', '是否已签名：是',
    ])
    // Cutting at the full-width colon leaves the labels, so this checks which lines are grey
    // whatever their values.
    expect(view.findAll('.line.muted').map((line) => line.text().split('：')[0])).toEqual(['登记时间', '地址', '审核状态', '审核原因', '是否已签名'])
    expect(view.find('.check').exists()).toBe(false)
    expect(view.find('.actions').exists()).toBe(false)
  })

  // The exchange mark changes both the title text and its class, while the project mark is a
  // separate element that leaves the title alone. 否 is a non-empty string, so the project mark has
  // to depend on the value 是 and not on the field being filled.
  it.each([
    { name: 'plain', row: order(), title: 'W1', exchange: false, project: false },
    { name: 'exchange machine', row: order({ shProjectCode: 1 }), title: 'W1（换机订单）', exchange: true, project: false },
    { name: 'project', row: order({ ifProject: '是' }), title: 'W1', exchange: false, project: true },
    { name: 'not a project', row: order({ ifProject: '否' }), title: 'W1', exchange: false, project: false },
  ])('title of a $name order', ({ row, title, exchange, project }) => {
    const view = render(row)
    expect(view.find('.title').text()).toBe(title)
    expect(view.find('.title').classes('exchange')).toBe(exchange)
    expect(view.find('.project').exists()).toBe(project)
  })

  it('the warning line holds the tags above 0 in white on their colours', () => {
    // Two of the three counters are above 0, hence two tags; the one at 0 adds neither text nor
    // colour.
    const view = render(order({ tripWarning: 1, cdWarning: 2, jjWarning: 0 }))
    expect(lines(view)[0]).toBe('预警：催单投诉跳闸')
    expect(view.findAll('.tag').map((tag) => tag.attributes('style'))).toEqual(['background: #70b603;', 'background: #FF0000;'])
  })

  it('a tap on the mark raises check and not open; a tap elsewhere raises open', async () => {
    const view = render(order())
    await view.find('.check').trigger('click')
    // The argument is the index prop that render sets to 0.
    expect(view.emitted('check')).toEqual([[0]])
    // The mark lies inside the row, so its click must not bubble up to the row's own handler, or
    // ticking an order would also open it.
    expect(view.emitted('open')).toBeUndefined()
    await view.find('.line').trigger('click')
    expect(view.emitted('open')).toHaveLength(1)
  })
})
