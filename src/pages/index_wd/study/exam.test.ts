import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { navigateBack, pageBelow } from '@/app/stack'
import { listEndOutOfView } from '@/test/listEnd'
import { openPage, type Reply } from '@/test/pageStack'

const LIST = 'pages/index_wd/study/exam'
const pages = { [LIST]: () => import('./exam.vue') }
// the page file loads before the tests, so the page opened in a test arrives without a first compile
beforeAll(() => Promise.all(Object.values(pages).map((load) => load())), 30_000)
const full: Reply = { success: true, result: { rows: Array.from({ length: 10 }, (_, at) => ({ examId: `EX-${at}`, examName: `考试${at}` })) } }

/** Taps a select row of the form and hands back as the list picker does: into the page's `params`. */
async function pick(world: Awaited<ReturnType<typeof openPage>>, row: string, picked: Record<string, string>) {
  await world.top().find(`[aria-label="${row}"]`).trigger('click')
  await flushPromises()
  Object.assign((pageBelow().state as { params: Record<string, unknown> }).params, picked)
  navigateBack()
  await flushPromises()
}

describe('the exam list', () => {
  it('a pick not yet searched stays out of later pages; "查询" takes the picks, and a later pick again waits for "查询"', async () => {
    const scrollToEnd = listEndOutOfView()
    const world = await openPage(LIST, pages, { userId: 'U1' }, { examSelectInterface: [full, full, full, full] })
    await scrollToEnd() // the first page, which a phone asks for as the empty list shows its end
    await vi.waitFor(() => expect(world.top().findAll('.exam-card')).toHaveLength(10))
    await pick(world, '考试类型', { examTypeId: 'ET02', examType: '年度复训' })
    await scrollToEnd()
    await vi.waitFor(() => expect(world.top().findAll('.exam-card')).toHaveLength(20))
    await world.tap('查询')
    await pick(world, '考试大类', { examClassId: 'C7', examClass: '影像设备' })
    await scrollToEnd()
    await vi.waitFor(() => expect(world.sent).toHaveLength(4))
    expect(world.sent.map((request) => request.content)).toEqual([
      { examType: '', workcardProductId: '', serviceType: '', page: 1, rows: 10 },
      { examType: '', workcardProductId: '', serviceType: '', page: 2, rows: 10 },
      { examType: 'ET02', workcardProductId: '', serviceType: '', page: 1, rows: 10 },
      { examType: 'ET02', workcardProductId: '', serviceType: '', page: 2, rows: 10 },
    ])
  })
})
