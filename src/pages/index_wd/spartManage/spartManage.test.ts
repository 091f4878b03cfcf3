/*
 * Opens the spare-part catalogue as a user of a given branch type and checks its requests, its
 * cards and the way to a part's stock. `open` queues the replies for the catalogue's operation and
 * returns helpers that look the page up again on each call, so they stay right after a new search.
 * Nothing is requested on opening, so a case calls `search` before it looks at any card.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { listEndOutOfView } from '@/test/listEnd'
import { openPage, type Reply } from '@/test/pageStack'

const ROUTE = 'pages/index_wd/spartManage/spartManage'
const pages = {
  [ROUTE]: () => import('./spartManage.vue'),
  'pages/index_wd/spartManage/spartStock': () => import('./spartStock.vue'),
}
// the pages' code is fetched up front, so a tap's page is up once the tap's promises have settled
beforeAll(() => Promise.all(Object.values(pages).map((load) => load())))
const rowsReply = (rows: Record<string, unknown>[]): Reply => ({ success: true, result: { rows } })
/**
 * The price of 0 is deliberate: it has to be shown as '0', not as blank. The three network prices
 * differ, so the card's 20 can only be the second one, matching level '2'. `fields` comes last and
 * overrides any of these.
 */
const part = (fields: Record<string, unknown> = {}) => ({ materialCode: 'BJ-1', materialName: '探头', customerPrice: 0, spareOrderLevel: '2', networkFirstPrice: '10', networkSecondPrice: '20', networkThirdPrice: '30', ...fields })

async function open(branchType: string, replies: Reply[] = []) {
  const world = await openPage(ROUTE, pages, { userId: 'U1', branchType, branchId: 'B9' }, { spChargingStandardInterface: replies })
  const cards = () => world.top().findAll('.part-card')
  const search = async () => {
    await world.top().findAll('button').find((b) => b.text() === '查询')!.trigger('click')
    await flushPromises()
  }
  // Fills the first input of the page, which is sent as `materialCode`; typing by itself sends
  // nothing.
  const typeCode = (text: string) => world.top().findAll('input')[0]!.setValue(text)
  return { ...world, cards, search, typeCode }
}

describe('the spare-part catalogue', () => {
  it('asks for nothing until "查询", then sends the filter and the user\'s unit', async () => {
    const page = await open('GM', [rowsReply([part()])])
    expect(page.sent).toEqual([])
    expect(page.cards()).toHaveLength(0)
    await page.typeCode('BJ')
    await page.search()
    expect(page.sent).toEqual([{
      interfaceName: 'spChargingStandardInterface',
      content: { producttypeName: '', materialCode: 'BJ', materialName: '', producttyeCode: '', branchType: 'GM', branchId: 'B9', page: 1, rows: 10 },
    }])
    expect(page.cards()[0]!.text()).toContain('销售价格：0')
    expect(page.cards()[0]!.text()).toContain('订购价：20元')
  })

  it('a number typed after "查询" stays out of the next pages', async () => {
    const scrollToEnd = listEndOutOfView()
    // Ten rows fill a page of the requested size, so the list has reason to ask for another one. A
    // third full reply is queued, but 20 cards and two requests show that one scroll loads only
    // one page.
    const full = rowsReply(Array.from({ length: 10 }, (_, at) => part({ materialCode: `BJ-${at}` })))
    const page = await open('GM', [full, full, full])
    await page.typeCode('BJ')
    await page.search()
    // Typed but not searched: page 2 must still ask for 'BJ', or the list would mix the results of
    // two filters.
    await page.typeCode('BJ-0012')
    await scrollToEnd()
    await vi.waitFor(() => expect(page.cards()).toHaveLength(20))
    expect(page.sent.map((request) => [request.content.materialCode, request.content.page])).toEqual([['BJ', 1], ['BJ', 2]])
  })

  it('a failed search shows no parts, keeps the typed number, and the next search asks again', async () => {
    const page = await open('GM', [{ success: false, error: '备件查询失败' }, rowsReply([part()])])
    await page.typeCode('BJ-1')
    await page.search()
    expect(page.cards()).toHaveLength(0)
    expect((page.top().findAll('input')[0]!.element as HTMLInputElement).value).toBe('BJ-1')
    await new Promise((resolve) => setTimeout(resolve, 510))
    await page.search()
    expect(page.sent.map((request) => request.content.materialCode)).toEqual(['BJ-1', 'BJ-1'])
    expect(page.cards()).toHaveLength(1)
  })

  // The roles BJB and CBZX get a remove mark on each picture and the add tile, which is gone once
  // there are three pictures. GM, HWBJ and WD see the pictures without either control.
  it.each([
    { role: 'BJB', fileuploadList: [], add: true, remove: 0 },
    { role: 'CBZX', fileuploadList: [{ fileUuid: 'F1' }], add: true, remove: 1 },
    { role: 'BJB', fileuploadList: [{ fileUuid: 'F1' }, { fileUuid: 'F2' }, { fileUuid: 'F3' }], add: false, remove: 3 },
    { role: 'GM', fileuploadList: [{ fileUuid: 'F1' }], add: false, remove: 0 },
    { role: 'HWBJ', fileuploadList: [], add: false, remove: 0 },
    { role: 'WD', fileuploadList: [{ fileUuid: 'F1' }], add: false, remove: 0 },
  ])('$role with $fileuploadList.length pictures: add tile $add, $remove remove marks', async ({ role, fileuploadList, add, remove }) => {
    const page = await open(role, [rowsReply([part({ fileuploadList })])])
    await page.search()
    const card = page.cards()[0]!
    expect(card.findAll('img')).toHaveLength(fileuploadList.length)
    expect(card.find('button.add').exists()).toBe(add)
    expect(card.findAll('button.remove')).toHaveLength(remove)
  })

  it('a part without a picture list shows no picture area; "库存" opens the part\'s stock', async () => {
    // The space and the '&' test the encoding of the address: unencoded, the query would end at
    // the '&' and the stock page would ask for 'BJ 7'. The part also has no picture list at all,
    // which hides the whole area, whereas an empty list still shows the add tile to BJB.
    const page = await open('BJB', [rowsReply([part({ materialCode: 'BJ 7&8' })])])
    await page.search()
    expect(page.cards()[0]!.find('.upload-img').exists()).toBe(false)
    await page.cards()[0]!.findAll('button').find((b) => b.text() === '库存')!.trigger('click')
    await flushPromises()
    expect(page.opened().at(-1)).toEqual({ route: 'pages/index_wd/spartManage/spartStock', query: { materialCode: 'BJ 7&8' } })
    // Unlike the catalogue, the stock page asks for its first page as soon as it opens.
    expect(page.sent.at(-1)).toEqual({ interfaceName: 'sparePartsInventoryInterface', content: { materialCode: 'BJ 7&8', branchId: 'B9', branchType: 'BJB', page: 1, rows: 10 } })
  })
})
