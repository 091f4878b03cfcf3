/*
 * Mounts the detail page on a test page stack and checks what it asks the gateway for, renders and
 * shows as messages. `open` routes two canned replies by interface name, so a test decides
 * separately how the record read and the machine read end. The assertions then compare the sent
 * requests, the toasts and the count of photo headings. The last table runs on a faked clock,
 * because there two messages have to follow each other in time.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/app/stack'
import { preloadGateway } from '@/gateway'
import { mountStack, type TestReply } from '@/test/pageStack'
import { closedByIndicator } from '@/test/toasts'

const DETAIL = 'pages/index_gm/exhibitionMessage/detail'
/**
 * One photo here and two pictures in `MACHINES` make the three thumbnails counted below; index 2
 * is therefore the machine's P2.
 */
const RECORD = { id: 'EX1', exhibitionCode: 'ZH1', activityTheme: '春展', mobilePhone: '139', serviceNetName: '朝阳网点', auditStatusDesc: '待审核', fileuploadList: [{ fileUuid: 'E1' }] }
const MACHINES = [{ id: 'M1', productTypeName: 'A型', productNumber: '2', floorNumber: '1', fileProductList: [{ picUrl: 'P1' }, { picUrl: 'P2' }] }]

/**
 * A table row with `machines: undefined` falls back to this default, so its machine read succeeds
 * with one machine and two pictures.
 */
async function open(head: TestReply, machines: TestReply = { success: true, result: MACHINES }) {
  const table = { [DETAIL]: { title: '展会信息查询', bar: 'system' as const, load: () => import('./detail.vue') } }
  const world = await mountStack(table, { userId: 'U1' }, (request) => (request.interfaceName === 'exhibitionInfoOneInterface' ? head : machines))
  await navigateTo(`/${DETAIL}?id=EX1`)
  await flushPromises()
  return world
}

afterEach(() => vi.useRealTimers())

describe('the exhibition detail', () => {
  it('shows the head lines, then both photo sections; a thumbnail previews that one picture', async () => {
    const { top, sent, fake } = await open({ success: true, result: RECORD })
    // `toEqual` on the whole list also fixes the order: the record is asked for before the
    // machines.
    expect(sent).toEqual([
      { interfaceName: 'exhibitionInfoOneInterface', content: { id: 'EX1' } },
      { interfaceName: 'exhibitionProductsQueryInterface', content: { exhibitionId: 'EX1' } },
    ])
    const text = top().text()
    for (const line of ['展会编号：ZH1', '活动主题：春展', '联系电话：139', '网点：朝阳网点', '状态：待审核', '机器型号：A型', '数量：2', '搬运次数：1']) expect(text).toContain(line)
    // The same heading text stands once for the record's photos and once for the machine's, so the
    // count tells which of the two was rendered.
    expect(top().findAll('.heading').map((h) => h.text())).toEqual(['展会照片', '展会照片'])
    const thumbs = top().findAll('[aria-label="查看照片"]')
    expect(thumbs).toHaveLength(3)
    await thumbs[2]!.trigger('click')
    // Position 0 although the third thumbnail was tapped: the preview gets its own list, not the
    // page's three pictures.
    expect(fake.log.at(-1)).toMatch(/^media\.previewImages 0 \S+fileId=P2$/)
  })

  it.each([
    { name: 'no record: its message, machines still asked', head: { success: true, result: '' }, machines: undefined, asked: 2, shown: ['展会项目详细信息暂无数据 1500'], sections: 1 },
    { name: 'a refused record: its error, machines not asked', head: { success: false, error: '查询出错' }, machines: undefined, asked: 1, shown: ['查询出错 1500'], sections: 0 },
    { name: 'no machines: their message, the photos stay', head: { success: true, result: RECORD }, machines: { success: true, result: null }, asked: 2, shown: ['展会机型查询暂无数据 1500'], sections: 1 },
    { name: 'refused machines: their error', head: { success: true, result: RECORD }, machines: { success: false, error: '机型出错' }, asked: 2, shown: ['机型出错 1500'], sections: 1 },
    { name: 'a record lost on the way: the service failed, machines not asked', head: 'network' as const, machines: undefined, asked: 1, shown: ['服务异常，请稍后重试 1500'], sections: 0 },
    { name: 'machines lost on the way: the service failed', head: { success: true, result: RECORD }, machines: 'network' as const, asked: 2, shown: ['服务异常，请稍后重试 1500'], sections: 1 },
    { name: 'a record without photos and no machines: the fields alone', head: { success: true, result: { exhibitionCode: 'ZH9' } }, machines: { success: true, result: [] }, asked: 2, shown: [], sections: 0 },
  ])('$name', async ({ head, machines, asked, shown, sections }) => {
    const { top, sent, toasts, fake } = await open(head, machines)
    expect(sent).toHaveLength(asked)
    expect(toasts()).toEqual(shown)
    // the machines' indicator would close a message shown before their read
    expect(closedByIndicator(fake.log)).toEqual([])
    // One heading comes from the record's photos and one from the machine's: no record but default
    // machines gives 0 + 1, a record with a null machine result gives 1 + 0.
    expect(top().findAll('.heading')).toHaveLength(sections)
    expect(top().text()).toContain('活动主题：')
  })

  it.each([
    { name: 'stays on the page: the second shows once the first has stood its 1,500 ms', leave: false, last: ['展会项目详细信息暂无数据 1500', '展会机型查询暂无数据 1500'] },
    { name: 'leaves meanwhile: the second is not shown over the page below', leave: true, last: ['展会项目详细信息暂无数据 1500'] },
  ])('no record and no machines, and the user $name', async ({ leave, last }) => {
    // the client is in before the clock stops, so the first request does not wait for a frame
    await preloadGateway()
    // Faked before `open`, so the timer that holds back the second message is already on this
    // clock.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const { toasts, fake } = await open({ success: true, result: '' }, { success: true, result: null })
    // Both replies have arrived by now, yet one message is out; the machines' message waits its
    // turn.
    expect(toasts()).toEqual(['展会项目详细信息暂无数据 1500'])
    expect(closedByIndicator(fake.log)).toEqual([])
    if (leave) navigateBack()
    // 1499 ms must change nothing and the next 1 ms completes the 1500, which pins the exact
    // moment of the switch.
    await vi.advanceTimersByTimeAsync(1499)
    expect(toasts()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(toasts()).toEqual(last)
  })
})
