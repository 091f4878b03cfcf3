/*
 * Tests the list picker on two levels. The page tests open it above a small opener page with a
 * query and prepared upload answers, then check the request sent, the rows shown and what a tap
 * writes into the opener's state. The tests of `pickMode` and `handBack` call those functions
 * directly on plain objects, to pin down which fields a mode empties and which it leaves alone.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, stack, usePage, type RouteInfo } from '@/app/stack'
import { useSession } from '@/app/store'
import { installFakeUploads, type FakeAnswer, type SentUpload } from '@/gateway/fakeUploads'
import type { FakePlatform } from '@/platform/fake'
import { mountStack } from '@/test/pageStack'
import { handBack, pickMode } from './selectList'

const PICKER = 'pages/index/selectList'
let below: Record<string, unknown>
let calls: string[]
const opener = defineComponent({
  setup() {
    // The state starts with old values, so a test can tell a written field, an emptied one and an
    // untouched one apart. `judgeRemark` just logs its call.
    below = usePage({ xsBackType: 'old', xsBackTypeId: '0', productMidClass: '小类', params: { keep: 'k' }, judgeRemark: () => calls.push('judgeRemark') })
    return () => h('p', 'opener')
  },
})
const table: Record<string, RouteInfo> = {
  'pages/opener': { title: '', bar: 'own', load: async () => opener },
  [PICKER]: { title: '', bar: 'system', load: () => import('./selectList.vue') },
}

let world: Awaited<ReturnType<typeof mountStack>>
let device: FakePlatform
let sent: SentUpload[]
const top = () => world.top()
const rows = () => top().findAll('.van-cell').map((cell) => cell.text())

const returnTypes = { success: true, result: [{ value: '1', valueName: '用户改约' }, { value: '2', valueName: '重复派单' }] }
/**
 * The gateway's answer is wrapped: the reply itself is a JSON string in the body's `content`.
 */
const reply = (body: unknown): FakeAnswer => ({ body: { content: JSON.stringify(body) } })

async function open(query: Record<string, string>, answers: FakeAnswer[] = [reply(returnTypes)]) {
  // Installed before navigating, because the picker sends its request as soon as it loads.
  sent = installFakeUploads(device.ui, answers).sent
  // `URLSearchParams` encodes the query, since `data` holds JSON with quotes, braces and commas.
  await navigateTo(`/${PICKER}?${new URLSearchParams(query).toString()}`)
  await flushPromises()
}
/**
 * `dataKey` reads as entry id, entry text, target id field, target text field: the entry's `value`
 * goes to `xsBackTypeId` and its `valueName` to `xsBackType`. The default type '2' is mode 2.
 */
const returnQuery = (type = '2') => ({
  title: '退单类型',
  dataKey: 'value,valueName,xsBackTypeId,xsBackType',
  data: JSON.stringify({ interfaceName: 'valueSetInterface', content: { valueSet: 'XSback' } }),
  type,
})

beforeEach(async () => {
  calls = []
  world = await mountStack(table)
  device = world.fake
})

describe('the list picker', () => {
  it('asks the gateway for the list, shows each text and writes the pick into the page below', async () => {
    await open(returnQuery())
    expect(sent[0]!.content).toEqual({ valueSet: 'XSback' })
    expect(stack.at(-1)!.title.value).toBe('退单类型')
    expect(rows()).toEqual(['用户改约', '重复派单'])
    await top().findAll('.van-cell')[1]!.trigger('click')
    // The second row carries value '2'. Mode 2 also empties `productMidClass`, which started as
    // 小类, although this pick has nothing to do with it.
    expect(below).toMatchObject({ xsBackType: '重复派单', xsBackTypeId: '2', productMidClass: '' })
    expect(stack.at(-1)!.route).toBe('pages/opener')
  })

  it('going back without a tap writes nothing', async () => {
    await open(returnQuery())
    navigateBack()
    await flushPromises()
    expect(below).toMatchObject({ xsBackType: 'old', xsBackTypeId: '0', productMidClass: '小类' })
  })

  it('static mode reads the stored list and sends nothing, even with data given', async () => {
    useSession().set('vuex_list', [{ id: 'a', name: '考试' }])
    // `static` is tested for being non-empty, so '2' works as '1' does, and it wins over the
    // `data` that `returnQuery` still supplies.
    await open({ ...returnQuery(), dataKey: 'id,name,typeId,typeName', static: '2' })
    expect(sent).toEqual([])
    expect(rows()).toEqual(['考试'])
  })

  it.each([
    { name: 'a failure reply', answer: reply({ success: false, error: '值集不存在' }), toast: 'ui.toast 值集不存在 2000' },
    { name: 'a lost connection', answer: { throws: 'network' } as FakeAnswer, toast: undefined },
    { name: 'a result that is no list', answer: reply({ success: true, result: { rows: [] } }), toast: undefined },
  ])('$name leaves the list empty', async ({ answer, toast }) => {
    await open(returnQuery(), [answer])
    expect(rows()).toEqual([])
    // `find` gives undefined when no toast was logged, so the same line checks both the error text
    // and its absence.
    expect(device.log.find((line) => line.startsWith('ui.toast'))).toBe(toast)
  })

  it('an unreadable data sends nothing and shows an empty list', async () => {
    // `JSON.parse` throws on this text; `listSource` catches that and answers `none`, so no
    // request is built.
    await open({ ...returnQuery(), data: '{oops' })
    expect(sent).toEqual([])
    expect(rows()).toEqual([])
  })

  it('mode 3 calls judgeRemark of the page below after writing', async () => {
    await open({ ...returnQuery('3'), dataKey: 'value,valueName,templateId,templateName' })
    await top().find('.van-cell').trigger('click')
    // Mode 3 has no fields to empty, so `productMidClass` keeps 小类.
    expect(below).toMatchObject({ templateId: '1', templateName: '用户改约', productMidClass: '小类' })
    expect(calls).toEqual(['judgeRemark'])
  })
})

describe('pickMode', () => {
  // The type is compared as a number: '1.0' equals 1, while 'x' becomes NaN and, like 5, falls
  // through to mode 2.
  it.each([
    { type: undefined, mode: 1 },
    { type: '', mode: 1 },
    { type: '1', mode: 1 },
    { type: '1.0', mode: 1 },
    { type: '3', mode: 3 },
    { type: '6', mode: 6 },
    { type: '2', mode: 2 },
    { type: '5', mode: 2 },
    { type: 'x', mode: 2 },
  ])('type $type is mode $mode', ({ type, mode }) => expect(pickMode(type)).toBe(mode))
})

describe('handBack', () => {
  const entry = { id: 'M2', midProductName: '心电图机' }

  it('mode 1 writes into params, emptying the product fields, and makes params when missing', () => {
    const page: Record<string, unknown> = { params: { projectMidType: '旧', productTypeName: '旧型号', productTypeNameId: 'T', valueProductType: '旧值', valueProductTypeId: 'V', keep: 'k' } }
    handBack(page, 1, ['id', 'midProductName', 'projectMidId', 'projectMidType'], entry)
    // The old mid class is emptied first and then gets the new pick, because it is both a cleared
    // field and the target. `keep` is in neither group and survives.
    expect(page.params).toEqual({ projectMidType: '心电图机', projectMidId: 'M2', productTypeName: '', productTypeNameId: '', valueProductType: '', valueProductTypeId: '', keep: 'k' })
    const bare: Record<string, unknown> = {}
    handBack(bare, 1, ['id', 'midProductName', 'examTypeId', 'examType'], entry)
    // Cleared fields are written even where they did not exist, so a fresh `params` holds six
    // empty strings beside the two picked values.
    expect(bare.params).toEqual({ projectMidType: '', projectMidId: '', productTypeName: '', productTypeNameId: '', valueProductType: '', valueProductTypeId: '', examTypeId: 'M2', examType: '心电图机' })
  })

  it('mode 2 keeps a target that is also cleared and empties the rest', () => {
    const page: Record<string, unknown> = { productMidClass: '旧', productMidClassId: 'M1', productType: '旧型号', productId: 'T1' }
    // Emptying has to come before writing: the other way round, 心电图机 and M2 would be wiped again.
    handBack(page, 2, ['id', 'midProductName', 'productMidClassId', 'productMidClass'], entry)
    expect(page).toEqual({ productMidClass: '心电图机', productMidClassId: 'M2', productType: '', productId: '' })
  })

  it('mode 6 empties the model and both repair fields even for the same pick', () => {
    const page: Record<string, unknown> = { productBigClass: '监护设备', productBigClassId: 'P02', productCode: 'C', productCodeId: 'CI', repairType: 'R', repairTypeId: 'RI', repairItem: 'I', repairItemId: 'II' }
    // The old and new id are both P02, yet the six dependent fields are emptied; `handBack` does
    // not compare the pick with what was there.
    handBack(page, 6, ['id', 'productName', 'productBigClassId', 'productBigClass'], { id: 'P02', productName: '监护设备' })
    expect(page).toEqual({ productBigClass: '监护设备', productBigClassId: 'P02', productCode: '', productCodeId: '', repairType: '', repairTypeId: '', repairItem: '', repairItemId: '' })
  })

  it('a target name that would reach the prototype is not written', () => {
    const page: Record<string, unknown> = {}
    // Here `__proto__` is the id target and `constructor` the text target. A plain assignment to
    // the first would make `{ polluted: true }` the page's prototype, so both writes are skipped.
    handBack(page, 3, ['id', 'name', '__proto__', 'constructor'], { id: { polluted: true }, name: 'x' })
    expect(Object.getPrototypeOf(page)).toBe(Object.prototype)
    expect(({} as Record<string, unknown>).polluted).toBeUndefined()
  })
})
