/*
 * Runs the real service and fault pickers over a small host page that holds a handled order as its
 * state. A picker writes its choice into the page beneath it and goes back, so the cases open a
 * picker, tap a row and compare the host's `form` with a fresh `handled()`. Comparing the whole
 * object also catches a write to a field that should have stayed. `form` and `harness` are shared
 * and replaced with each mount, so they must be read after it.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, stack, usePage, type RouteInfo } from '@/app/stack'
import type { HandledOrder } from '@/codes/handleForm'
import { mountStack, type SentRequest, type TestReply } from '@/test/pageStack'

const SERVICE = 'pages/index_wd/workOrderDetail/allServiceType'
const FAULT = 'pages/index_wd/workOrderDetail/fault'

// the handled order as the form holds it after a fault was chosen for a repair
const handled = (): HandledOrder => ({
  woId: 'GD1',
  realServiceTypeId: 'rowid9193000001',
  realServiceTypeName: '维修',
  realServiceModeId: '20030921000003',
  realServiceModeName: '上门服务',
  phenomenaDesc: '开机无图像',
  componentName: '电气故障',
  componentId: '4',
  faultReasonDesc: '电源板损坏',
  methodDesc: '更换电源板&BJ-1001&电源板',
  cdLiabilityDataId: 'CD1001',
  serviceCodeId: '1',
  serviceCodeName: '一次修复',
  customerTypeId: '01',
  customerType: '医院',
})

/**
 * Holds the state of the host page set up last. Where both the opener and "pages/form" are open,
 * that is "pages/form", the page right under the picker.
 */
let form: { detail: HandledOrder; processDesc: string }
const host = defineComponent({
  setup() {
    form = usePage({ detail: handled(), processDesc: '已处理' })
    return () => h('p', 'handling form')
  },
})
/**
 * Both routes load the same host. The opener is the bottom page of the stack, so a picker opened
 * directly writes into it; "pages/form" adds a second page for the case that checks how many pages
 * close.
 */
const table: Record<string, RouteInfo> = {
  'pages/opener': { title: '处理工单', bar: 'system', load: async () => host },
  'pages/form': { title: '处理工单', bar: 'system', load: async () => host },
  [SERVICE]: { title: '实际服务类型', bar: 'system', load: () => import('./allServiceType.vue') },
  [FAULT]: { title: '故障现象', bar: 'system', load: () => import('./fault.vue') },
}
const engineer = { userId: 'U1001', userType: 'EMP', branchId: 'B2001' }

let harness: Awaited<ReturnType<typeof mountStack>>

async function open(url: string, answer: (request: SentRequest) => TestReply) {
  harness = await mountStack(table, engineer, answer)
  await navigateTo(url)
  await flushPromises()
}
const cells = (selector: string) => harness.top().findAll(selector)
const toasts = () => harness.fake.log.filter((line) => line.startsWith('ui.toast'))
const onTop = () => stack.at(-1)!.route

describe('the service picker', () => {
  const types = [{ id: 'rowid9193000001', type: '维修' }, { id: 'rowid9193000003', type: '调试' }]
  const modes = [{ id: '20030921000003', modeName: '上门服务' }, { id: '20030921000004', modeName: '寄修服务' }]
  const serviceBack = [{ value: '1', valueName: '一次修复' }, { value: '3', valueName: '等待备件' }]
  const customerTypes = [{ value: '01', valueName: '医院' }, { value: '02', valueName: '诊所' }]

  // Types 0 and 1 ask the same interface, once by order id for the service types and once by type
  // id for the modes; an order without an actual type sends that id empty. Types 3 and 4 read
  // value sets, whose entries carry `value` and `valueName`. `changed` lists the fields a tap may
  // write.
  it.each([
    {
      name: '0, actual service type',
      query: 'type=0&woId=GD1&realId=rowid9193000001',
      sent: { interfaceName: 'woServiceTypeRelationInterface', content: { woId: 'GD1' } },
      result: types,
      title: '实际服务类型',
      labels: ['维修', '调试'],
      // the five shown fault fields are emptied, the record id and the mode stay
      changed: { realServiceTypeId: 'rowid9193000003', realServiceTypeName: '调试', phenomenaDesc: '', componentName: '', componentId: '', faultReasonDesc: '', methodDesc: '' },
    },
    {
      name: '1, actual service mode of the type held',
      query: 'type=1&woId=GD1&realId=rowid9193000001',
      sent: { interfaceName: 'woServiceTypeRelationInterface', content: { serviceTypeId: 'rowid9193000001' } },
      result: modes,
      title: '实际服务方式',
      labels: ['上门服务', '寄修服务'],
      changed: { realServiceModeName: '寄修服务', realServiceModeId: '20030921000004' },
    },
    {
      name: '1, while the order has no actual type',
      query: 'type=1&woId=GD1&realId=',
      sent: { interfaceName: 'woServiceTypeRelationInterface', content: { serviceTypeId: '' } },
      result: modes,
      title: '实际服务方式',
      labels: ['上门服务', '寄修服务'],
      changed: { realServiceModeName: '寄修服务', realServiceModeId: '20030921000004' },
    },
    {
      name: '3, service-process type',
      query: 'type=3&woId=GD1&realId=rowid9193000001',
      sent: { interfaceName: 'valueSetInterface', content: { valueSet: 'serviceBack' } },
      result: serviceBack,
      title: '服务过程反馈内容',
      labels: ['一次修复', '等待备件'],
      changed: { serviceCodeId: '3', serviceCodeName: '等待备件' },
    },
    {
      name: '4, customer category',
      query: 'type=4&woId=GD1&realId=rowid9193000001',
      sent: { interfaceName: 'valueSetInterface', content: { valueSet: 'customerType' } },
      result: customerTypes,
      title: '客户类型选择',
      labels: ['医院', '诊所'],
      changed: { customerTypeId: '02', customerType: '诊所' },
    },
  ])('type $name: lists, titles, and a tap on the second row writes only its fields and goes back', async ({ query, sent, result, title, labels, changed }) => {
    await open(`/${SERVICE}?${query}`, () => ({ success: true, result }))
    expect(harness.sent).toEqual([sent])
    expect(stack.at(-1)!.title.value).toBe(title)
    expect(cells('.choice').map((cell) => cell.text())).toEqual(labels)
    // The second row is tapped because the order already holds the values of the first in every
    // list, so choosing the first could not show that anything was written.
    await cells('.choice')[1]!.trigger('click')
    expect(form).toEqual({ detail: { ...handled(), ...changed }, processDesc: '已处理' })
    expect(onTop()).toBe('pages/opener')
  })

  // The picker expects the list itself as the result. An object with `rows` is still a successful
  // reply, so it brings an empty list without a toast.
  it.each([
    { name: 'a failure reply', reply: { success: false, error: '工单不存在' } as TestReply, shown: ['ui.toast 工单不存在 2000'] },
    { name: 'a result that is not a list', reply: { success: true, result: { rows: [] } } as TestReply, shown: [] },
  ])('$name leaves the list empty', async ({ reply, shown }) => {
    await open(`/${SERVICE}?type=0&woId=GD1&realId=`, () => reply)
    expect(cells('.choice')).toHaveLength(0)
    expect(harness.top().text()).toContain('暂无数据')
    expect(toasts()).toEqual(shown)
  })

  // The backend would answer with two types here, so the empty list shows that the picker never
  // asked.
  it('a type the picker does not know asks nothing and shows an empty list', async () => {
    await open(`/${SERVICE}?type=7&woId=GD1&realId=`, () => ({ success: true, result: types }))
    expect(harness.sent).toEqual([])
    expect(harness.top().text()).toContain('暂无数据')
  })

  it('two quick taps write once and close only the picker', async () => {
    // Mounted by hand instead of through `open`, because a form page has to lie between the opener
    // and the picker. If both taps went back, that page would be closed too.
    harness = await mountStack(table, engineer, () => ({ success: true, result: types }))
    await navigateTo('/pages/form')
    await navigateTo(`/${SERVICE}?type=0&woId=GD1&realId=`)
    await flushPromises()
    const [first, second] = cells('.choice')
    // The clicks are not awaited, so the second arrives before the page has had time to react to
    // the first.
    void first!.trigger('click')
    void second!.trigger('click')
    await flushPromises()
    expect(harness.routes()).toEqual(['pages/opener', 'pages/form'])
    // The order held 维修 from the start, so this shows that the second row's 调试 was not written
    // over it.
    expect(form.detail.realServiceTypeName).toBe('维修')
  })

  it('going back without a choice leaves the order as it was', async () => {
    await open(`/${SERVICE}?type=0&woId=GD1&realId=`, () => ({ success: true, result: types }))
    navigateBack()
    await flushPromises()
    expect(form.detail).toEqual(handled())
  })
})

describe('the fault picker', () => {
  // The number makes the texts of one row distinct from the next; `extra` comes last and can
  // replace any of them.
  const fault = (n: number, extra: Record<string, unknown> = {}) => ({
    id: `CD${n}`, componentId: '7', componentName: '软件故障', faultPhenomenaDesc: `现象${n}`, failureDesc: `原因${n}`,
    serviceTypeDesc: `措施${n}`, prodobjCode: `BJ-${n}`, prodobjName: `部件${n}`, ...extra,
  })
  // Cuts the requested page out of the full list: with 12 rows, page 1 gives `slice(0, 10)` and
  // page 2 gives `slice(10, 20)`, which holds only 2. A page beyond the end is empty.
  const pages = (all: Record<string, unknown>[]) => (request: SentRequest): TestReply => {
    const { page, rows } = request.content as { page: number; rows: number }
    return { success: true, result: { rows: all.slice((page - 1) * rows, page * rows) } }
  }

  it('asks page by page for the product class and the actual type, with the three ids empty', async () => {
    const all = Array.from({ length: 12 }, (_, i) => fault(i + 1))
    await open(`/${FAULT}?id=rowid9193000001&productId=P01`, pages(all))
    // The page and its size are sent as numbers here, and `toEqual` would not accept them as
    // texts.
    expect(harness.sent[0]).toEqual({
      interfaceName: 'cdLiabilityDataInterface',
      content: { productId: 'P01', serviceTypeId: 'rowid9193000001', faultPhenomenaId: '', failureId: '', serviceCodeId: '', page: 1, rows: 10 },
    })
    expect(harness.top().find('input').attributes('placeholder')).toBe('请输入关键字')
    // A row shows its category, then five parts joined by "&": phenomenon, cause, measure, part
    // code and part name.
    expect(cells('.fault')[0]!.text()).toBe('软件故障：现象1&原因1&措施1&BJ-1&部件1')
    // the list control asks for the next page while its end is in view, until a short page ends it
    expect(harness.sent.map((call) => call.content.page)).toEqual([1, 2])
    expect(cells('.fault')).toHaveLength(12)
    expect(harness.top().text()).toContain('没有更多了')
  })

  it('a row without a part code shows it empty; its tap writes the six fields, two "&" with nothing between', async () => {
    const bare = fault(3, { prodobjCode: undefined })
    // Removes the key itself, so that the row looks like a reply that never had the field, not one
    // that holds undefined.
    delete (bare as Record<string, unknown>).prodobjCode
    await open(`/${FAULT}?id=rowid9193000001&productId=P01`, () => ({ success: true, result: { rows: [fault(1), bare] } }))
    expect(cells('.fault')[1]!.text()).toBe('软件故障：现象3&原因3&措施3&&部件3')
    await cells('.fault')[1]!.trigger('click')
    // `methodDesc` joins measure, part code and part name with "&". The missing code leaves an
    // empty place, so the part name stays third: 措施3, nothing, 部件3.
    expect(form.detail).toEqual({
      ...handled(),
      componentName: '软件故障',
      componentId: '7',
      phenomenaDesc: '现象3',
      cdLiabilityDataId: 'CD3',
      faultReasonDesc: '原因3',
      methodDesc: '措施3&&部件3',
    })
    expect(form.processDesc).toBe('已处理')
    expect(onTop()).toBe('pages/opener')
  })

  // A first page that brings no rows has to end the list, whatever the cause; otherwise the list
  // control, its end still in view, would go on asking for pages.
  it.each([
    { name: 'a failure reply', reply: { success: false, error: '服务异常' } as TestReply, shown: ['ui.toast 服务异常 2000'] },
    { name: 'an answer without rows', reply: { success: true, result: {} } as TestReply, shown: [] },
    { name: 'a lost connection', reply: 'network' as TestReply, shown: [] },
  ])('$name gives an empty list that ends', async ({ reply, shown }) => {
    await open(`/${FAULT}?id=rowid9193000001&productId=P01`, () => reply)
    expect(cells('.fault')).toHaveLength(0)
    expect(harness.top().text()).toContain('没有更多了')
    expect(toasts()).toEqual(shown)
  })

  it('the search text narrows the rows already loaded and asks nothing', async () => {
    await open(`/${FAULT}?id=rowid9193000001&productId=P01`, () => ({ success: true, result: { rows: [fault(1), fault(2, { faultPhenomenaDesc: '黑屏' })] } }))
    // Counted after loading, so the last check compares only what typing caused.
    const asked = harness.sent.length
    await harness.top().find('input').setValue('黑屏')
    expect(cells('.fault').map((cell) => cell.text())).toEqual(['软件故障：黑屏&原因2&措施2&BJ-2&部件2'])
    await harness.top().find('input').setValue('')
    // Clearing the text brings both rows back without a new request, so the search hides rows and
    // does not drop them.
    expect(cells('.fault')).toHaveLength(2)
    expect(harness.sent).toHaveLength(asked)
  })
})
