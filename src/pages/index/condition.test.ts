/*
 * Runs the search-condition form inside a small host page and checks what its rows show, which
 * picker pages a tap opens and what record a search emits. The host passes `params` down and
 * replaces it with the emitted record, so form and page come to share one object. A test calls
 * `open` for a layout, fills rows by typing, through the real list picker or with `pickBy`, then
 * reads `shown()` or `searched`. The clock is frozen before each test, because a repeated search
 * within 500 ms is dropped.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, stack, usePage, type RouteInfo } from '@/app/stack'
import { codeHandBack, modelHandBack, writeBelow, type ProductModel } from '@/lib/productModels'
import { mountStack, scripted, type Reply } from '@/test/pageStack'
import Condition from '@/components/condition.vue'

// the page that embeds the form keeps the emitted record as its `params`, as the exam list and the catalogue do
let host: { params: Record<string, unknown> }
let searched: Record<string, string>[]
function hostPage(type: string) {
  return defineComponent({
    setup() {
      host = usePage({ params: {} as Record<string, unknown> })
      const onSearch = (filter: Record<string, string>) => {
        // Copied, because the next line hands the same object to the page, and later picks written
        // into it would otherwise change the searches already recorded here.
        searched.push({ ...filter })
        host.params = filter
      }
      // `host.params` is read inside the render function, so a render after a search passes on the
      // record that replaced the first one.
      return () => h(Condition, { type, param: host.params, onSearchList: onSearch })
    },
  })
}

const PICKER = 'pages/index/selectList'
const bigClasses: Reply = { success: true, result: [{ id: 'P01', productName: '影像设备' }, { id: 'P02', productName: '监护设备' }] }
/**
 * Name and code of the model differ on purpose for the tests: a row or key that mixes up
 * `producttypeName` and `producttypeCode` gives a visibly wrong text.
 */
const model: ProductModel = { id: 'M0201-01', producttypeName: 'QL-M8 多参数监护仪', producttypeCode: 'PT020101', productId: 'P02', productName: '监护设备', midProductId: 'M0201', midProductName: '病人监护仪' }

let world: Awaited<ReturnType<typeof mountStack>>
/**
 * `type` picks the layout; `replies` lists the scripted gateway answers under their interface
 * name.
 */
async function open(type: string, replies: Record<string, Reply[]> = {}) {
  const table: Record<string, RouteInfo> = {
    'pages/host': { title: '', bar: 'own', load: async () => hostPage(type) },
    [PICKER]: { title: '', bar: 'system', load: () => import('./selectList.vue') },
  }
  world = await mountStack(table, { userId: 'U1', branchType: 'GM' }, scripted(replies), { standIns: true })
  await navigateTo('/pages/host')
  await flushPromises()
}
/**
 * Looked up by the host's route, not as the top page, so it still finds the form's own element
 * after a picker has opened.
 */
const form = () => world.view.find('[data-route="pages/host"] .condition')
/** Each row as its label and what it shows (value or placeholder). */
const shown = () => form().findAll('.row').map((row) => {
  // A row without an input reads as label and text run together, such as "产品大类监护设备"; a row with
  // one reads as "备件专用号=BJ-1", and ends in "=" while it is empty.
  const input = row.find('input')
  return input.exists() ? `${row.find('.van-field__label').text()}=${(input.element as HTMLInputElement).value}` : row.text()
})
const tapRow = async (label: string) => {
  await form().find(`[aria-label="${label}"]`).trigger('click')
  await flushPromises()
}
const type = async (label: string, text: string) => {
  const row = form().findAll('.row').find((r) => r.find('.van-field__label').exists() && r.find('.van-field__label').text() === label)!
  await row.find('input').setValue(text)
}
const search = async () => {
  await form().findAll('button').find((b) => b.text() === '查询')!.trigger('click')
  await flushPromises()
}
/** Stands in for a picker page: opens something above the host, writes as that picker does, goes back. */
async function pickBy(write: () => void) {
  await navigateTo('/pages/picker-stand-in')
  // Has to run before `navigateBack`: `writeBelow` aims at the page under the current one, which
  // is the host only while the other page is on top.
  write()
  navigateBack()
  await flushPromises()
}

// the picker's code is fetched once up front, so a tap's page is up by the time the tap's promises have settled
beforeAll(() => import('./selectList.vue'))
beforeEach(() => {
  searched = []
  // Only `Date` is faked, so real timers and promises go on settling while two searches in a row
  // fall on the same instant.
  vi.useFakeTimers({ toFake: ['Date'] })
})
afterEach(() => vi.useRealTimers())

describe('the search-condition form', () => {
  it.each([
    { type: '2', rows: ['问题类型请选择问题类型', '问题状态请选择问题状态', '创建人姓名=', '责任人姓名='] },
    { type: '3', rows: ['产品大类请选择产品大类', '产品小类请选择产品小类', '产品型号请选择产品型号', '产品编码请选择产品编码', '备件专用号=', '备件描述='] },
    { type: '4', rows: ['考试类型请选择考试类型', '考试大类请选择考试大类', '服务类型请选择服务类型'] },
  ])('layout $type shows its rows with their placeholders', async ({ type, rows }) => {
    await open(type)
    expect(shown()).toEqual(rows)
  })

  it.each(['0', '1', '9'])('layout %s shows nothing', async (type) => {
    await open(type)
    expect(form().exists()).toBe(false)
  })

  it('"产品小类" before a big class only says so', async () => {
    await open('3')
    await tapRow('产品小类')
    expect(world.toasts()).toEqual(['请先选择产品大类 2000'])
    // The host is still on top: without a big class the tap opens no picker.
    expect(stack.at(-1)!.route).toBe('pages/host')
  })

  it('a big class picked in the list picker shows at once; a new one empties mid class and model, not typed texts', async () => {
    await open('3', { productInfoInterFace: [bigClasses, bigClasses] })
    await type('备件专用号', 'BJ-1')
    // Fills big class, mid class and model in one go, so the later pick has something to empty.
    await pickBy(() => writeBelow(modelHandBack(3, model)))
    expect(shown().slice(0, 3)).toEqual(['产品大类监护设备', '产品小类病人监护仪', '产品型号QL-M8 多参数监护仪'])
    await tapRow('产品大类')
    expect(world.sent.at(-1)).toEqual({ interfaceName: 'productInfoInterFace', content: {} })
    // The first entry is P01 影像设备. Picking it replaces 监护设备, and the mid class and model fall back
    // to their placeholders, while BJ-1 stays.
    await world.top().findAll('.van-cell')[0]!.trigger('click')
    await flushPromises()
    expect(shown()).toEqual(['产品大类影像设备', '产品小类请选择产品小类', '产品型号请选择产品型号', '产品编码请选择产品编码', '备件专用号=BJ-1', '备件描述='])
  })

  it('the mid class asks for the chosen big class; the model picker is told the mid class', async () => {
    await open('3')
    // Sets the big class alone, leaving the mid class empty for the model picker's query further
    // down.
    await pickBy(() => Object.assign(host.params, { projectType: '监护设备', projectTypeId: 'P02' }))
    await tapRow('产品小类')
    const { route, query } = world.opened().at(-1)!
    expect(route).toBe(PICKER)
    expect(query).toMatchObject({ title: '产品小类选择', dataKey: 'id,midProductName,projectMidId,projectMidType' })
    // `data` travels as a JSON string and is parsed before comparing; its `productId` is the P02
    // just written as `projectTypeId`.
    expect(JSON.parse(query.data!)).toEqual({ interfaceName: 'midProductInterFace', content: { productId: 'P02' } })
    navigateBack()
    await flushPromises()
    await tapRow('产品型号')
    // `midProductId` is empty because the mid-class picker was left without a pick.
    expect(world.opened().at(-1)).toEqual({ route: 'pages/commonPage/productCode/productCode', query: { type: '3', midProductId: '' } })
  })

  it('"产品编码" shows the code, not the name, and the code goes out under its key', async () => {
    await open('3')
    await tapRow('产品编码')
    expect(world.opened().at(-1)).toEqual({ route: 'pages/commonPage/productElseCode/productElseCode', query: {} })
    writeBelow(codeHandBack(model))
    navigateBack()
    await flushPromises()
    expect(shown()[3]).toBe('产品编码PT020101')
    await search()
    // The name goes out under `producttyeCode` and the code under `producttyeCodeId`; the row
    // shows the latter, PT020101. The spelling of these keys is part of the record.
    expect(searched[0]).toMatchObject({ producttyeCode: 'QL-M8 多参数监护仪', producttyeCodeId: 'PT020101' })
  })

  it.each([
    { type: '2', label: '问题状态', list: ['未提交', '已提交', '已答复', '拒绝'], pick: 2, record: { questionStatusId: '3', questionStatusValue: '已答复' } },
    { type: '4', label: '服务类型', list: ['维修', '安装', '调试'], pick: 1, record: { serviceTypeId: 'rowid9193000002', serviceType: '安装' } },
  ])('layout $type: "$label" offers its fixed list without a request', async ({ type, label, list, pick, record }) => {
    await open(type)
    // Counted before the tap and compared after the pick, so neither opening the list nor choosing
    // from it may send a request.
    const before = world.sent.length
    await tapRow(label)
    // A non-empty `static` makes the picker read the stored list instead of asking the gateway.
    expect(world.opened().at(-1)).toMatchObject({ route: PICKER, query: { title: label, static: '1' } })
    const entries = world.top().findAll('.van-cell')
    expect(entries.map((cell) => cell.text())).toEqual(list)
    await entries[pick]!.trigger('click')
    await flushPromises()
    expect(world.sent.length).toBe(before)
    await search()
    expect(searched[0]).toMatchObject(record)
  })

  it.each([
    { type: '2', label: '问题类型', request: { interfaceName: 'valueSetInterface', content: { valueSet: 'problemType' } } },
    { type: '4', label: '考试类型', request: { interfaceName: 'typeInterface', content: { valueSet: 'examType' } } },
    { type: '4', label: '考试大类', request: { interfaceName: 'typeInterface', content: { valueSet: 'workcardProductId' } } },
  ])('layout $type: "$label" asks $request.interfaceName', async ({ type, label, request }) => {
    await open(type)
    await tapRow(label)
    expect(world.sent.at(-1)).toEqual(request)
  })

  it('"查询" emits the whole record once per 500 ms, and the page\'s record is then the form\'s own', async () => {
    await open('4')
    await pickBy(() => Object.assign(host.params, { examType: '上岗认证', examTypeId: 'ET01' }))
    await search()
    await search()
    // Two taps at the same frozen time give one emit. It carries the layout's six keys, with an
    // empty string for what was not chosen.
    expect(searched).toEqual([{ examTypeId: 'ET01', examType: '上岗认证', examClassId: '', examClass: '', serviceTypeId: '', serviceType: '' }])
    // Moves the frozen `Date` by exactly the 500 ms after which a search goes through again.
    vi.advanceTimersByTime(500)
    // a later pick writes into the emitted record itself
    await pickBy(() => Object.assign(host.params, { examClass: '影像设备', examClassId: 'P01' }))
    expect(shown()[1]).toBe('考试大类影像设备')
    await search()
    expect(searched).toHaveLength(2)
    expect(searched[1]).toMatchObject({ examType: '上岗认证', examClass: '影像设备', examClassId: 'P01' })
  })

  it('typed texts are never taken from the page, and odd picked values read as empty', async () => {
    await open('2')
    await type('创建人姓名', '张三')
    // One case per kind of value: null and an object become empty strings, the number 2 becomes
    // '2', and 李四 must not replace the typed 张三.
    await pickBy(() => Object.assign(host.params, { createName: '李四', questionTypeId: null, questionTypeValue: { x: 1 }, questionStatusId: 2 }))
    await search()
    expect(searched[0]).toEqual({ questionTypeId: '', questionTypeValue: '', questionStatusId: '2', questionStatusValue: '', createName: '张三', elseName: '' })
  })
})
