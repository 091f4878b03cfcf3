/*
 * Checks the charge handlers: the two pictures, the repair and carrying prices, and the lists of
 * items, models and parts. Most cases are a request with its exact reply, so they also fix the
 * difference between a refusal and a success with an empty list. Only the picture test keeps a
 * session across calls, because it looks for the files those calls leave behind.
 */
import { describe, expect, it } from 'vitest'
import { FAILING_CARRY_MODEL, FAILING_ITEM, UNPRICED_ITEM } from '../fixtures/charges.ts'
import { sessionOf } from '../session.ts'
import { charges } from './charges.ts'
import { filesOf } from './files.ts'

let sessions = 0
const fresh = () => sessionOf(`charges-test-${(sessions += 1)}`)
/**
 * Each call gets its own session, so this helper does not suit a test that needs the effect of an
 * earlier call.
 */
const call = (name: string, content: Record<string, unknown>) => charges[name]!(content, fresh())

describe('the charge pictures', () => {
  it('answers one picture per file type and serves both from the session\'s files', () => {
    const session = fresh()
    const policy = charges.fileYuLanInterface!({ fileType: '2' }, session)
    const standard = charges.fileYuLanInterface!({ fileType: '1' }, session)
    const ids = [policy, standard].map((reply) => (reply.result as { fileId: string }).fileId)
    // A set of two ids shows that the file types lead to different pictures; one shared id would
    // shrink it to 1.
    expect(new Set(ids).size).toBe(2)
    for (const id of ids) expect(filesOf(session).get(id)?.type).toBe('image/png')
  })

  it('refuses an unknown file type', () => expect(call('fileYuLanInterface', { fileType: '9' })).toEqual({ success: false, error: '未知的文件类型' }))
})

describe('the prices', () => {
  // A price of 0 is a real price and comes back as a row, while an item without a price gives an
  // empty list. Both succeed, so a caller has to look at the list and not just at `success`.
  it.each([
    { name: 'a priced item', content: { productId: 'P01', serviceWxType: '1', serviceItems: '更换电源适配器' }, reply: { success: true, result: [{ generalPrice: 120 }] } },
    { name: 'an item priced 0', content: { productId: 'P02', serviceWxType: '1', serviceItems: '系统软件升级' }, reply: { success: true, result: [{ generalPrice: 0 }] } },
    { name: 'an item without a price', content: { productId: 'P01', serviceWxType: '1', serviceItems: UNPRICED_ITEM }, reply: { success: true, result: [] } },
    { name: 'the failing item', content: { productId: 'P01', serviceWxType: '1', serviceItems: FAILING_ITEM }, reply: { success: false, error: '维修价格查询失败' } },
    { name: 'an item of another repair class', content: { productId: 'P01', serviceWxType: '2', serviceItems: '更换电源适配器' }, reply: { success: true, result: [] } },
    { name: 'no class', content: { productId: '', serviceWxType: '1', serviceItems: '更换电源适配器' }, reply: { success: true, result: [] } },
  ])('repair price of $name', ({ content, reply }) => expect(call('priceCheckInterface', content)).toEqual(reply))

  // The same distinction for carrying: `M0101-01` costs 0 and has a row, whereas no model means no
  // row.
  it.each([
    { name: 'a model with a carrying price', content: { productId: 'P01', prodTypeId: 'M0101-02' }, reply: { success: true, result: [{ carryPrice: 45 }] } },
    { name: 'a model carried for nothing', content: { productId: 'P01', prodTypeId: 'M0101-01' }, reply: { success: true, result: [{ carryPrice: 0 }] } },
    { name: 'no model', content: { productId: '', prodTypeId: '' }, reply: { success: true, result: [] } },
    { name: 'the failing model', content: { productId: 'P02', prodTypeId: FAILING_CARRY_MODEL }, reply: { success: false, error: '搬运价格查询失败' } },
  ])('carrying price of $name', ({ content, reply }) => expect(call('banYunPriceCheckInterface', content)).toEqual(reply))
})

describe('the lists', () => {
  it('repair items are those of the class and repair class; no class is refused', () => {
    // The id is put together from the class, the repair class and the position counted from 1,
    // hence `WX-P01-3-1` for the first item.
    expect(call('cdServiceWxCheckInterface', { productId: 'P01', serviceWxType: '3' })).toEqual({ success: true, result: [{ id: 'WX-P01-3-1', serviceItems: '整机返厂维修' }] })
    // Here a missing class is refused, although the price query answers the same gap with an empty
    // list.
    expect(call('cdServiceWxCheckInterface', { productId: '', serviceWxType: '1' }).success).toBe(false)
  })

  it('models are those of the class, all of them without one', () => {
    const models = (productId: string) => call('cdProterageByCheckInterface', { productId }).result as { productId: string; prodTypeId: string }[]
    expect(models('P01').length).toBeGreaterThan(0)
    expect(models('P01').every((model) => model.productId === 'P01')).toBe(true)
    // Without a class the filter is off, so the list must be longer than that of a single class.
    expect(models('').length).toBeGreaterThan(models('P01').length)
    // Sorting the keys makes the check independent of their order. It also shows that the carrying
    // price is not part of this list.
    expect(Object.keys(models('P01')[0]!).sort()).toEqual(['prodTypeId', 'productId', 'productName', 'producttypeName'])
  })

  it('parts fit the model, narrow by the text and come in pages', () => {
    const parts = (content: Record<string, unknown>) => (call('materialPriceCheckInterface', content).result as { rows: { materialDesc: string }[] }).rows
    const first = parts({ materialDesc: '', fitProduct: 'QL-U60 台式彩超', page: 1, rows: 10 })
    expect(first).toHaveLength(10)
    expect(first[0]).toEqual({ materialDesc: '电源板', customerPrice: 35.5 })
    // The first page is full and the third is empty, so between 10 and 20 parts fit this model. A
    // page past the end is an empty list, not an error.
    expect(parts({ materialDesc: '', fitProduct: 'QL-U60 台式彩超', page: 3, rows: 10 })).toEqual([])
    expect(parts({ materialDesc: '探头', fitProduct: 'QL-U60 台式彩超', page: 1, rows: 10 }).map((part) => part.materialDesc)).toEqual(['凸阵探头 C5-2'])
    // The same search text finds a part for the other model, so the empty result here comes from
    // the fit and not from the words.
    expect(parts({ materialDesc: '探头', fitProduct: 'QL-E3 三道心电图机', page: 1, rows: 10 })).toEqual([])
  })
})
