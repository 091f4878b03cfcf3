import { beforeAll, describe, expect, it, vi } from 'vitest'
import { refreshPage, stack } from '@/app/stack'
import { listEndOutOfView } from '@/test/listEnd'
import { openPage, type Reply } from '@/test/pageStack'

const LIST = 'pages/index_gm/exhibitionMessage/exhibitionMessage'
const pages = { [LIST]: () => import('./exhibitionMessage.vue') }
// the page file loads before the tests, so the page opened in a test arrives without a first compile
beforeAll(() => Promise.all(Object.values(pages).map((load) => load())), 30_000)
const full: Reply = { success: true, result: { rows: Array.from({ length: 10 }, (_, at) => ({ id: `EX${at}`, exhibitionCode: `ZH${at}` })) } }

describe('the exhibition list', () => {
  it('texts typed without "查询" stay out of the next pages and of a reload from another page; "查询" sends them', async () => {
    const scrollToEnd = listEndOutOfView()
    const world = await openPage(LIST, pages, { userId: 'U2001' }, { exhibitionInformationInterface: Array(5).fill(full) })
    const cards = () => world.top().findAll('.exhibition')
    await scrollToEnd() // the first page, which a phone asks for as the empty list shows its end
    await vi.waitFor(() => expect(cards()).toHaveLength(10))
    await world.top().find('input[placeholder="请输入展会编号"]').setValue('ZH9')
    await world.top().find('input[placeholder="请输入活动地址"]').setValue('上海')
    await scrollToEnd()
    await vi.waitFor(() => expect(cards()).toHaveLength(20))
    // what a save on the new form or the edit page asks of the list
    refreshPage(stack.at(-1))
    await world.tap('查询')
    await scrollToEnd()
    await vi.waitFor(() => expect(world.sent).toHaveLength(5))
    const blank = { loginUserId: 'U2001', exhibitionCode: '', activityTheme: '', address: '', rows: 10 }
    const typed = { ...blank, exhibitionCode: 'ZH9', address: '上海' }
    expect(world.sent.map((request) => request.content)).toEqual([
      { ...blank, page: 1 }, { ...blank, page: 2 }, { ...blank, page: 1 }, { ...typed, page: 1 }, { ...typed, page: 2 },
    ])
  })
})
