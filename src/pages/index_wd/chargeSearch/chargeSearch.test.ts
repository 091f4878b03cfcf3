/*
 * Drives the charge lookup page with its real pickers on a page stack and checks requests, rows,
 * sums and toasts against a backend of canned answers. openLookup builds that world and returns
 * the helpers; withChoices goes on from it by tapping through pickers. A repair item or model
 * chosen in a picker comes back to the lookup, which fetches the price belonging to it, and the
 * four sums follow from the prices and the added parts. Some tests write the page's state directly
 * to reach a case without the pickers.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { navigateTo, stack } from '@/app/stack'
import { downloadUrl } from '@/gateway/transfer'
import { mountStack, type SentRequest, type TestReply } from '@/test/pageStack'
import { CHARGE_ROUTE, MODEL_PICKER, PART_PICKER, tabOf } from './chargeSearch'

const LIST_PICKER = 'pages/index/selectList'
/**
 * The lookup and its pickers are loaded as the real pages, so a test covers how a chosen row is
 * handed back and not just what the lookup does with it.
 */
const table = {
  [CHARGE_ROUTE]: { title: '收费查询', bar: 'system' as const, load: () => import('./chargeSearch.vue') },
  [MODEL_PICKER]: { title: '产品型号', bar: 'system' as const, load: () => import('./productCode.vue') },
  [PART_PICKER]: { title: '备件价格查询', bar: 'system' as const, load: () => import('./spartPrice.vue') },
  [LIST_PICKER]: { title: '', bar: 'system' as const, load: () => import('@/pages/index/selectList.vue') },
}

// pages arrive by dynamic import, slow on a busy machine
const WAIT = { timeout: 5000 }
/**
 * An answer is worked out from the request's content at the moment of the call, so one entry can
 * serve different models or items, and a test can change its reply halfway.
 */
type Answer = (content: Record<string, unknown>) => TestReply
const list = (result: unknown): TestReply => ({ success: true, result })
const models = [
  { productId: 'P01', productName: '影像设备', prodTypeId: 'M-1', producttypeName: 'QL-U60 台式彩超' },
  { productId: 'P01', productName: '影像设备', prodTypeId: 'M-2', producttypeName: 'QL-U30 便携彩超' },
]
/** A backend that answers every operation of the lookup; a test replaces the answers it is about. */
const answers = (changes: Record<string, Answer> = {}): Record<string, Answer> => ({
  fileYuLanInterface: (content) => list({ fileId: content.fileType === '2' ? 'F-POLICY' : 'F-STANDARD' }),
  productSelectInterface: () => list([{ productId: 'P01', productName: '影像设备' }, { productId: 'P02', productName: '监护设备' }]),
  cdServiceWxCheckInterface: () => list([{ id: 'I1', serviceItems: '更换电源' }, { id: 'I2', serviceItems: '软件升级' }]),
  // The price is found by the item's name, not its id: 更换电源 costs 120, 软件升级 costs 0, the value
  // that the row and the sums show differently.
  priceCheckInterface: (content) => list([{ generalPrice: content.serviceItems === '软件升级' ? 0 : 120 }]),
  // The price comes as the text 45.00 and is shown as 45; without a model the list is empty, which
  // the page counts as 0.
  banYunPriceCheckInterface: (content) => list(content.prodTypeId ? [{ carryPrice: '45.00' }] : []),
  cdProterageByCheckInterface: () => list(models),
  materialPriceCheckInterface: () => list({ rows: [{ materialDesc: '电源板', customerPrice: 35.5 }, { materialDesc: '按键', customerPrice: 0.1 }] }),
  ...changes,
})

async function openLookup(query = '', changes: Record<string, Answer> = {}) {
  const replies = answers(changes)
  // An operation without an entry gets a failure reply that carries its name, so a forgotten
  // answer can be told by that name.
  const harness = await mountStack(table, { userId: 'U1' }, (request: SentRequest) => replies[request.interfaceName]?.(request.content) ?? { success: false, error: `unknown ${request.interfaceName}` })
  await navigateTo(`/${CHARGE_ROUTE}${query}`)
  await flushPromises()
  // Index 1 is the page above the opener. It is looked up on each call because a reset puts a new
  // entry there, and a state kept from before would go on showing the old values.
  const lookup = () => stack[1]!.state as Record<string, unknown>
  const page = () => harness.view.findAll('.page')[1]!
  const cell = (title: string) => page().findAll('.van-cell').find((c) => c.find('.van-cell__title').text().includes(title))!
  const tapCell = async (title: string) => {
    await cell(title).trigger('click')
    await flushPromises()
  }
  const tapTab = async (title: string) => {
    await page().findAll('.van-tab').find((tab) => tab.text() === title)!.trigger('click')
    await flushPromises()
  }
  // a picker opens as its page arrives: wait for the row to show
  const tapText = async (text: string) => {
    // The row is searched again on each poll, since the picker and its rows may not exist right
    // after the tap; the thrown error names the text and the route when time runs out.
    const row = await vi.waitFor(() => {
      const found = harness.top().findAll('.van-cell').find((c) => c.text().includes(text))
      if (!found) throw new Error(`no row "${text}" on ${harness.routes().at(-1)}`)
      return found
    }, WAIT)
    await row.trigger('click')
    await flushPromises()
  }
  /** Waits for a picker's page to be on top with its first reply in. */
  const arrive = async (route: string) => {
    await vi.waitFor(() => expect(harness.routes().at(-1)).toBe(route), WAIT)
    await flushPromises()
  }
  // The lines come in a fixed order that the tests index into: repair, carrying, parts, total.
  const sums = () => page().findAll('.sums p').map((line) => line.text())
  const sentOf = (name: string) => harness.sent.filter((request) => request.interfaceName === name).map((request) => request.content)
  return { ...harness, lookup, page, cell, tapCell, tapTab, tapText, arrive, sums, sentOf }
}

/** The lookup with a class, a repair class and a model chosen through the pickers, as a user would. */
async function withChoices(changes: Record<string, Answer> = {}) {
  // The class has to come first: without it the repair class row opens nothing and shows a toast.
  const world = await openLookup('?current=2', changes)
  await world.tapCell('产品大类')
  await world.tapText('影像设备')
  await world.tapCell('维修类别')
  await world.tapText('小修')
  return world
}

afterEach(() => vi.useRealTimers())

describe('the current tab of a query', () => {
  // Just the texts 0, 1 and 2 name a tab. The empty text must not slip through as 0, as a plain
  // Number conversion would have it, and 1.5 must not be rounded to a tab.
  it.each([
    ['2', 2], ['0', 0], ['1', 1], [undefined, undefined], ['', undefined], ['3', undefined], ['x', undefined], ['1.5', undefined],
  ])('%o opens %o', (current, tab) => expect(tabOf(current)).toBe(tab))
})

describe('the picture tabs', () => {
  it('opens on the policy, asks for it and previews it on a tap', async () => {
    const world = await openLookup()
    // Without a current in the query the policy tab is shown, and it asks for file type 2; the
    // standard tab asks for type 1.
    expect(world.sent).toEqual([{ interfaceName: 'fileYuLanInterface', content: { fileType: '2' } }])
    const picture = world.page().find('img.picture')
    expect(picture.attributes('src')).toBe(downloadUrl('F-POLICY'))
    await picture.trigger('click')
    expect(world.fake.log).toContain(`media.previewImages 0 ${downloadUrl('F-POLICY')}`)
  })

  it('the standard tab never shows the policy: nothing while its own picture is missing', async () => {
    const world = await openLookup('', { fileYuLanInterface: (content) => (content.fileType === '2' ? list({ fileId: 'F-POLICY' }) : { success: false, error: '文件不存在' }) })
    await world.tapTab('收费标准')
    expect(world.sentOf('fileYuLanInterface')).toEqual([{ fileType: '2' }, { fileType: '1' }])
    expect(world.page().find('img.picture').exists()).toBe(false)
    expect(world.toasts()).toContain('文件不存在 2000')
    await world.tapTab('服务政策')
    expect(world.page().find('img.picture').attributes('src')).toBe(downloadUrl('F-POLICY'))
  })

  it('a failed picture request keeps the picture it had', async () => {
    let fail = false
    const world = await openLookup('', { fileYuLanInterface: () => (fail ? 'network' : list({ fileId: 'F-POLICY' })) })
    // The detour over the calculator is needed because a tap on the tab already shown asks
    // nothing, so the failing request would never be sent.
    await world.tapTab('收费查询')
    fail = true
    await world.tapTab('服务政策')
    expect(world.page().find('img.picture').attributes('src')).toBe(downloadUrl('F-POLICY'))
  })

  it('the tab already shown asks nothing; after a reset the calculator asks nothing until a picture tab is chosen', async () => {
    const world = await openLookup('?current=2')
    expect(world.sent).toEqual([])
    await world.tapTab('收费查询')
    expect(world.sent).toEqual([])
    await world.tapTab('收费标准')
    expect(world.sent).toEqual([{ interfaceName: 'fileYuLanInterface', content: { fileType: '1' } }])
    expect(world.page().find('img.picture').attributes('src')).toBe(downloadUrl('F-STANDARD'))
  })
})

describe('the calculator guards', () => {
  it.each([
    { name: 'repair class without a class', choices: {}, row: '维修类别', toast: '请先选择产品大类！' },
    { name: 'repair item without a class', choices: { repairTypeId: '1', repairType: '小修' }, row: '维修项目', toast: '请先选择产品大类！' },
    { name: 'repair item without a repair class', choices: { productClassId: 'P01', productClass: '影像设备' }, row: '维修项目', toast: '请先选择维修类别！' },
  ])('$name: "$toast", nothing opens', async ({ choices, row, toast }) => {
    const world = await openLookup('?current=2')
    // The choices are written straight into the state, since the rows would not let a repair class
    // in without a class.
    Object.assign(world.lookup(), choices)
    await world.tapCell(row)
    expect(world.toasts()).toEqual([`${toast} 2000`])
    expect(world.routes()).toEqual(['pages/opener', CHARGE_ROUTE])
  })

  it('"新增+" without a model: "请先选择产品型号！", nothing opens', async () => {
    const world = await openLookup('?current=2')
    await world.tap('新增+')
    expect(world.toasts()).toEqual(['请先选择产品型号！ 2000'])
    expect(world.routes()).toHaveLength(2)
  })

  it('the model picker opens without a class too, asking for every model', async () => {
    const world = await openLookup('?current=2')
    await world.tapCell('产品型号')
    await world.arrive(MODEL_PICKER)
    expect(world.sentOf('cdProterageByCheckInterface')).toEqual([{ productId: '' }])
  })
})

describe('the calculator prices', () => {
  it('a repair item brings its price into the row and the sums; a price of 0 is "?" in the row and "0" in the sums', async () => {
    const world = await withChoices()
    expect(world.session.vuex_list).toEqual([{ id: '1', name: '小修' }, { id: '2', name: '中修' }, { id: '3', name: '大修' }])
    await world.tapCell('维修项目')
    await world.arrive(LIST_PICKER)
    expect(world.sentOf('cdServiceWxCheckInterface')).toEqual([{ productId: 'P01', serviceWxType: '1' }])
    await world.tapText('更换电源')
    expect(world.sentOf('priceCheckInterface')).toEqual([{ productId: 'P01', serviceWxType: '1', serviceItems: '更换电源' }])
    expect(world.cell('维修项目').text()).toContain('更换电源120元')
    expect(world.sums()[0]).toBe('维修价格：120元')
    await world.tapCell('维修项目')
    await world.tapText('软件升级')
    expect(world.cell('维修项目').text()).toContain('软件升级?元')
    // A price of 0 reads as unknown in the row but still counts as a number, so the total stays 0元
    // and not a question mark.
    expect(world.sums()).toEqual(['维修价格：0元', '搬运价格：0元', '备件合计：0元', '收费总计：0元'])
  })

  it.each<{ name: string; reply: Answer }>([
    { name: 'a failure reply', reply: () => ({ success: false, error: '价格查询失败' }) },
    { name: 'a lost call', reply: () => 'network' },
    { name: 'an empty list', reply: () => list([]) },
    { name: 'no list at all', reply: () => list({}) },
  ])('a new item answered by $name costs 0, not the old item\'s price', async ({ reply }) => {
    // answer is read through a closure, so the reply can be swapped after the first item has its
    // 120 and the second request meets the new reply.
    let answer: Answer = () => list([{ generalPrice: 120 }])
    const world = await withChoices({ priceCheckInterface: (content) => answer(content) })
    await world.tapCell('维修项目')
    await world.tapText('更换电源')
    expect(world.sums()[0]).toBe('维修价格：120元')
    answer = reply
    await world.tapCell('维修项目')
    await world.tapText('软件升级')
    expect(world.sums()[0]).toBe('维修价格：0元')
    expect(world.cell('维修项目').text()).toContain('?元')
  })

  it('carrying: a model brings its price, "否" drops it to 0 at once, "是" asks again, also without a model', async () => {
    const world = await openLookup('?current=2')
    await world.tapCell('产品型号')
    await world.tapText('QL-U60 台式彩超')
    expect(world.lookup()).toMatchObject({ productClass: '影像设备', productClassId: 'P01', productCode: 'QL-U60 台式彩超', productCodeId: 'M-1' })
    expect(world.sentOf('banYunPriceCheckInterface')).toEqual([{ productId: 'P01', prodTypeId: 'M-1' }])
    expect(world.cell('是否搬运').text()).toContain('45元')
    const radio = (label: string) => world.page().findAll('.van-radio').find((r) => r.text() === label)!
    await radio('否').trigger('click')
    await flushPromises()
    expect(world.cell('是否搬运').text()).toContain('0元')
    expect(world.sentOf('banYunPriceCheckInterface')).toHaveLength(1)
    // a model chosen while "否" fetches nothing
    await world.tapCell('产品型号')
    // The new model is stored but not priced while 否 holds; 是 then asks with the ids of the
    // moment, M-2 and not M-1.
    await world.tapText('QL-U30 便携彩超')
    expect(world.sentOf('banYunPriceCheckInterface')).toHaveLength(1)
    await radio('是').trigger('click')
    await flushPromises()
    expect(world.sentOf('banYunPriceCheckInterface').at(-1)).toEqual({ productId: 'P01', prodTypeId: 'M-2' })
    expect(world.sums()[1]).toBe('搬运价格：45元')
    // isHanding 2 is 否. The ids are emptied by hand so that 是 asks with two empty texts, gets the
    // empty list and ends at 0.
    Object.assign(world.lookup(), { productClass: '', productClassId: '', productCode: '', productCodeId: '', isHanding: 2 })
    await flushPromises()
    await radio('是').trigger('click')
    await flushPromises()
    expect(world.sentOf('banYunPriceCheckInterface').at(-1)).toEqual({ productId: '', prodTypeId: '' })
    expect(world.sums()[1]).toBe('搬运价格：0元')
  })

  it('a carrying price on its way when "否" is chosen is dropped', async () => {
    const world = await openLookup('?current=2')
    Object.assign(world.lookup(), { productClassId: 'P01', productCode: 'QL-U60 台式彩超', productCodeId: 'M-1' })
    // One tick lets the page notice the new model and send its request; the reply is still on its
    // way when the next line switches to 否. A full flush here would let the price arrive first,
    // and the case would be lost.
    await nextTick()
    world.lookup().isHanding = 2
    await flushPromises()
    // One request proves the price was really asked for, so the 0 below means the late 45 was
    // dropped and not that nothing was sent.
    expect(world.sentOf('banYunPriceCheckInterface')).toHaveLength(1)
    expect(world.lookup().carryPrice).toBe(0)
    expect(world.sums()[1]).toBe('搬运价格：0元')
  })

  it('a new model whose carrying request fails costs 0 to carry', async () => {
    const world = await openLookup('?current=2', { banYunPriceCheckInterface: (content) => (content.prodTypeId === 'M-2' ? { success: false, error: '搬运价格查询失败' } : list([{ carryPrice: 45 }])) })
    await world.tapCell('产品型号')
    await world.tapText('QL-U60 台式彩超')
    expect(world.sums()[1]).toBe('搬运价格：45元')
    await world.tapCell('产品型号')
    await world.tapText('QL-U30 便携彩超')
    expect(world.sums()[1]).toBe('搬运价格：0元')
  })

  it('a new class empties model, repair class and item and their prices, keeps the parts; a new repair class keeps the item', async () => {
    const world = await withChoices()
    await world.tapCell('维修项目')
    await world.tapText('更换电源')
    await world.tapCell('产品型号')
    await world.tapText('QL-U60 台式彩超')
    await world.tap('新增+')
    await world.tapText('电源板')
    expect(world.sums()).toEqual(['维修价格：120元', '搬运价格：45元', '备件合计：35.5元', '收费总计：200.5元'])

    await world.tapCell('维修类别')
    await world.tapText('中修')
    expect(world.lookup()).toMatchObject({ repairType: '中修', repairTypeId: '2', repairItem: '更换电源', productCode: 'QL-U60 台式彩超' })
    expect(world.sums()[0]).toBe('维修价格：120元')

    await world.tapCell('产品大类')
    await world.tapText('监护设备')
    expect(world.lookup()).toMatchObject({
      productClass: '监护设备', productClassId: 'P02', productCode: '', productCodeId: '', repairType: '', repairTypeId: '', repairItem: '', repairItemId: '',
    })
    // Carrying drops with the model and repair with the item, while the part stays, so the total
    // is the part alone: 0 + 0 + 35.5.
    expect(world.sums()).toEqual(['维修价格：0元', '搬运价格：0元', '备件合计：35.5元', '收费总计：35.5元'])
    expect(world.page().findAll('.part')).toHaveLength(1)
  })
})

describe('the added parts', () => {
  it('the same part twice counts twice; "删" removes only its row; 120 + 0 + 35.5 = 155.5', async () => {
    const world = await withChoices()
    await world.tapCell('维修项目')
    await world.tapText('更换电源')
    await world.tapCell('产品型号')
    await world.tapText('QL-U60 台式彩超')
    ;(world.page().findAll('.van-radio').find((r) => r.text() === '否')!).trigger('click')
    await flushPromises()
    // 按键 is added twice around another part, so its two rows are equal in content and a removal
    // has to go by position.
    for (const part of ['按键', '电源板', '按键']) {
      await world.tap('新增+')
      // Waiting for the picker makes sure the last request read below belongs to this opening and
      // not to the one before.
      await world.arrive(PART_PICKER)
      expect(world.sentOf('materialPriceCheckInterface').at(-1)).toEqual({ materialDesc: '', fitProduct: 'QL-U60 台式彩超', page: 1, rows: 10 })
      await world.tapText(part)
    }
    const parts = () => world.page().findAll('.part').map((row) => row.find('.lines').text())
    expect(parts()).toEqual(['备件名称：按键备件价格：0.1', '备件名称：电源板备件价格：35.5', '备件名称：按键备件价格：0.1'])
    // 0.1 + 35.5 + 0.1 = 35.7, and 120 + 0 + 35.7 = 155.7, with no digits left over from binary
    // fractions.
    expect(world.sums()).toEqual(['维修价格：120元', '搬运价格：0元', '备件合计：35.7元', '收费总计：155.7元'])
    // The last row goes first, so the index 0 used next still points at the first row; the other
    // way round, index 2 would no longer exist.
    await world.page().findAll('.part')[2]!.find('button').trigger('click')
    await world.page().findAll('.part')[0]!.find('button').trigger('click')
    await flushPromises()
    expect(parts()).toEqual(['备件名称：电源板备件价格：35.5'])
    expect(world.sums()).toEqual(['维修价格：120元', '搬运价格：0元', '备件合计：35.5元', '收费总计：155.5元'])
  })

  it('a part price that is no number shows "--" in the sums, never "NaN"', async () => {
    const world = await openLookup('?current=2')
    // 面议 cannot be turned into a number, and it spoils the total along with the parts sum;
    // slice(2) keeps just these two lines.
    world.lookup().spartList = [{ materialDesc: '电源板', customerPrice: '面议' }]
    await flushPromises()
    expect(world.sums().slice(2)).toEqual(['备件合计：--元', '收费总计：--元'])
  })
})

describe('the reset', () => {
  it('replaces the lookup by an empty calculator at the same depth', async () => {
    const world = await withChoices()
    await world.tap('重置')
    await vi.waitFor(() => expect(stack[1]!.query).toEqual({ current: '2' }), WAIT)
    await flushPromises()
    expect(world.routes()).toEqual(['pages/opener', CHARGE_ROUTE])
    expect(world.lookup()).toMatchObject({ current: 2, productClass: '', repairType: '', spartList: [], repairPrice: 0, carryPrice: 0 })
    expect(world.page().find('.van-tab--active').text()).toBe('收费查询')
  })
})

describe('the part-price picker', () => {
  it('reloads from page 1 with the typed text 500 ms after the last change', async () => {
    const world = await openLookup('?current=2')
    // The model name alone is enough for 新增+ to open the picker; it is also what the request sends
    // as fitProduct.
    Object.assign(world.lookup(), { productCode: 'QL-U60 台式彩超' })
    await world.tap('新增+')
    await world.arrive(PART_PICKER)
    // Replaced only now, after the picker has arrived, since its loading is waited for on real
    // time.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await world.top().find('input').setValue('电')
    await vi.advanceTimersByTimeAsync(400)
    await world.top().find('input').setValue('电源')
    await vi.advanceTimersByTimeAsync(400)
    // 800 ms after the first change but 400 after the last there is still just the request of the
    // opening; 100 more complete the 500.
    expect(world.sentOf('materialPriceCheckInterface')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(world.sentOf('materialPriceCheckInterface').at(-1)).toEqual({ materialDesc: '电源', fitProduct: 'QL-U60 台式彩超', page: 1, rows: 10 })
    expect(world.top().findAll('.part-price').map((row) => row.text())).toEqual(['电源板：35.5元', '按键：0.1元'])
  })

  it('a failed page shows an empty list and adds nothing', async () => {
    const world = await openLookup('?current=2', { materialPriceCheckInterface: () => ({ success: false, error: '备件服务异常' }) })
    Object.assign(world.lookup(), { productCode: 'QL-U60 台式彩超' })
    await world.tap('新增+')
    await world.arrive(PART_PICKER)
    expect(world.toasts()).toContain('备件服务异常 2000')
    expect(world.top().findAll('.part-price')).toHaveLength(0)
  })
})

describe('the model picker', () => {
  it('asks once for the class, narrows by the typed name after 500 ms and hands the row back', async () => {
    const world = await openLookup('?current=2')
    Object.assign(world.lookup(), { productClassId: 'P01', productClass: '影像设备' })
    await world.tapCell('产品型号')
    await world.arrive(MODEL_PICKER)
    expect(world.sentOf('cdProterageByCheckInterface')).toEqual([{ productId: 'P01' }])
    expect(world.top().findAll('.model').map((row) => row.text())).toEqual(['QL-U60 台式彩超', 'QL-U30 便携彩超'])
    await world.top().find('input').setValue('U30')
    await vi.waitFor(() => expect(world.top().findAll('.model')).toHaveLength(1), WAIT)
    // The typed name narrows the list already held, so the count stays at one request, unlike the
    // part picker, which asks the backend again.
    expect(world.sentOf('cdProterageByCheckInterface')).toHaveLength(1)
    await world.tapText('QL-U30 便携彩超')
    expect(world.routes()).toEqual(['pages/opener', CHARGE_ROUTE])
    expect(world.lookup()).toMatchObject({ productClass: '影像设备', productClassId: 'P01', productCode: 'QL-U30 便携彩超', productCodeId: 'M-2' })
  })

  // The second reply succeeds but wraps its rows in an object, the shape the part picker reads;
  // the model picker takes a bare list and shows this one as empty.
  it.each<{ name: string; reply: Answer }>([
    { name: 'a failure reply', reply: () => ({ success: false, error: '型号服务异常' }) },
    { name: 'a reply that is no list', reply: () => list({ rows: models }) },
  ])('$name shows an empty list', async ({ reply }) => {
    const world = await openLookup('?current=2', { cdProterageByCheckInterface: reply })
    await world.tapCell('产品型号')
    await world.arrive(MODEL_PICKER)
    expect(world.top().findAll('.model')).toHaveLength(0)
    expect(world.top().text()).toContain('暂无数据')
  })
})
