/*
 * Mounts the two product-model pickers over an opener page and follows a pick from the first
 * request to the fields written into that opener. A scripted answer replaces the backend, and
 * `sent` records what each picker asked for. `openPicker` prepares the opener's state, navigates
 * and waits for the first page of rows; `pick` then clicks a row. The remaining tests cover the
 * delayed search, a failed page and an opener without a `params` record.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, stack } from '@/app/stack'
import { mountStack, type SentRequest, type TestReply } from '@/test/pageStack'
import type { ProductModel } from '@/lib/productModels'

const MODEL = 'pages/commonPage/productCode/productCode'
const CODE = 'pages/commonPage/productElseCode/productElseCode'
const table = {
  [MODEL]: { title: '产品型号', bar: 'system' as const, load: () => import('./productCode.vue') },
  [CODE]: { title: '产品型号编码', bar: 'system' as const, load: () => import('../productElseCode/productElseCode.vue') },
}

const model: ProductModel = { id: 'M-7', producttypeName: 'QL-U60 台式彩超', producttypeCode: 'PT0107', productId: 'P01', productName: '影像设备', midProductId: 'M0101', midProductName: '超声诊断' }
/**
 * Page 1 holds the single model and later pages are empty, so a list that loads further meets its
 * end.
 */
const catalogue = (request: SentRequest): TestReply => ({ success: true, result: { rows: request.content.page === 1 ? [model] : [] } })

const stackWith = (answer: (request: SentRequest) => TestReply) => mountStack(table, { userId: 'U1' }, answer)

/**
 * `opener` is merged into the bottom page's state before navigating, because a pick writes into
 * the page below the picker and must find that state there.
 */
async function openPicker(url: string, opener: Record<string, unknown> = {}) {
  const harness = await stackWith(catalogue)
  Object.assign(stack[0]!.state, opener)
  await navigateTo(url)
  // The page's code comes through a dynamic import, so the request is waited for; the flush then
  // lets the reply become rows before anything is clicked.
  await vi.waitFor(() => expect(harness.sent).toHaveLength(1))
  await flushPromises()
  const pick = async () => {
    // One selector serves both pickers.
    await harness.top().find('.model, .row').trigger('click')
    await flushPromises()
  }
  return { ...harness, pick, opener: () => stack[0]!.state }
}

// Restores the real clock even when the search test fails midway, so that the waits of later tests
// still run.
afterEach(() => vi.useRealTimers())

describe('the model picker', () => {
  it('without a query lists every model and writes only the model', async () => {
    const { sent, pick, opener, routes } = await openPicker(`/${MODEL}`)
    expect(sent).toEqual([{ interfaceName: 'producttypeInterface', content: { midProductId: '', producttypeName: '', page: 1, rows: 10 } }])
    await pick()
    expect(opener()).toEqual({ productCode: 'PT0107', productId: 'M-7', productType: 'QL-U60 台式彩超' })
    expect(routes()).toEqual(['pages/opener'])
  })

  // `midProductId=` is present but empty and is sent as '', the same as with no query at all; the
  // mode only changes what the pick writes.
  it('mode 2 with an empty mid class lists every model and fills in both classes', async () => {
    const { sent, pick, opener } = await openPicker(`/${MODEL}?type=2&midProductId=`)
    expect(sent[0]!.content).toMatchObject({ midProductId: '' })
    await pick()
    expect(opener()).toEqual({
      productCode: 'PT0107', productId: 'M-7', productType: 'QL-U60 台式彩超',
      productBigClass: '影像设备', productBigClassId: 'P01', productMidClass: '超声诊断', productMidClassId: 'M0101',
    })
  })

  it('mode 3 writes the plain fields and adds six fields to the filter record, keeping its others', async () => {
    const params = { keyword: '探头', projectType: 'old' }
    const { sent, pick, opener } = await openPicker(`/${MODEL}?type=3&midProductId=M0101`, { params })
    expect(sent[0]!.content).toMatchObject({ midProductId: 'M0101' })
    await pick()
    expect(opener().productType).toBe('QL-U60 台式彩超')
    // `toBe` checks identity: the pick merges into the record the opener already holds. That is
    // why the local `params` shows the new fields, with "old" overwritten and `keyword` kept.
    expect(opener().params).toBe(params)
    expect(params).toEqual({
      keyword: '探头', projectType: '影像设备', projectTypeId: 'P01', projectMidId: 'M0101', projectMidType: '超声诊断',
      productTypeName: 'QL-U60 台式彩超', productTypeNameId: 'M-7',
    })
  })

  it('each change of the search text restarts a 500 ms wait, then reloads from page 1 with the text', async () => {
    const { sent, top } = await openPicker(`/${MODEL}`)
    // Faked only after the picker has opened, since opening relies on real waits, and limited to
    // the two functions that the search delay needs.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await top().find('input').setValue('彩')
    await vi.advanceTimersByTimeAsync(400)
    await top().find('input').setValue('彩超')
    await vi.advanceTimersByTimeAsync(400)
    // 800 ms have passed since the first change but only 400 since the second, so still only the
    // opening request was sent. The next 100 ms complete the 500.
    expect(sent).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(100)
    expect(sent.slice(1)).toEqual([{ interfaceName: 'producttypeInterface', content: { midProductId: '', producttypeName: '彩超', page: 1, rows: 10 } }])
  })

  it('a failed page leaves the list empty and shows the error', async () => {
    const harness = await stackWith(() => ({ success: false, error: '型号服务异常' }))
    await navigateTo(`/${MODEL}`)
    // The log line holds the toast's text and its duration; once it is there, the failed reply has
    // been handled and the empty list can be checked.
    await vi.waitFor(() => expect(harness.fake.log).toContain('ui.toast 型号服务异常 2000'))
    expect(harness.top().findAll('.model')).toHaveLength(0)
  })
})

describe('the model-code picker', () => {
  // `toEqual` on the content proves that no `midProductId` is sent, unlike the model picker. In
  // the pick, the model's name goes to `producttyeCode` and its code to `producttyeCodeId`.
  it('asks with the search text and the page alone, shows code and name, and writes them into the filter record', async () => {
    const { top, pick, opener, sent } = await openPicker(`/${CODE}`, { params: { keyword: 'x' } })
    expect(sent[0]!.content).toEqual({ producttypeName: '', page: 1, rows: 10 })
    expect(top().text()).toContain('型号编码：PT0107')
    expect(top().text()).toContain('型号名称：QL-U60 台式彩超')
    await pick()
    expect(opener().params).toEqual({ keyword: 'x', producttyeCode: 'QL-U60 台式彩超', producttyeCodeId: 'PT0107' })
  })

  // The opener starts without `params`, so `writeBelow` creates the record instead of merging into
  // one.
  it('a page without a filter record gets one', async () => {
    const { pick, opener } = await openPicker(`/${CODE}`)
    await pick()
    expect(opener().params).toEqual({ producttyeCode: 'QL-U60 台式彩超', producttyeCodeId: 'PT0107' })
  })

  it('the typed text narrows the codes', async () => {
    const { top, sent } = await openPicker(`/${CODE}`)
    await top().find('input').setValue('PT01')
    // This test runs on the real clock, so the second request gets up to 1500 ms to appear.
    await vi.waitFor(() => expect(sent).toHaveLength(2), { timeout: 1500 })
    expect(sent[1]!.content).toEqual({ producttypeName: 'PT01', page: 1, rows: 10 })
  })
})
