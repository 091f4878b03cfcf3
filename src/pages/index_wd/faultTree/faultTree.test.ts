/*
 * Drives the fault tree page on a test page stack whose backend answers by interface name.
 * `openTree` mounts it and returns once the opening search has drawn three cards, so each test
 * starts from a settled list. From there the tests type into fields, tap buttons and go through
 * the product picker and back, then check the cards, the requests sent and the log of the fake
 * device.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeAll, describe, expect, it, vi } from 'vitest'
import { imgUrl } from '@/app/config'
import { openPage, type Reply } from '@/test/pageStack'

const TREE = 'pages/index_wd/faultTree/faultTree'
const PICKER = 'pages/commonPage/productCode/productCode'
const pages = { [TREE]: () => import('./faultTree.vue'), [PICKER]: () => import('@/pages/commonPage/productCode/productCode.vue') }
// the page files load before the tests, so a page opened in a test arrives without a first compile
beforeAll(() => Promise.all(Object.values(pages).map((load) => load())), 30_000)
const model = { id: 'M0201-01', producttypeName: 'QL-M8 多参数监护仪', producttypeCode: 'PT020101', productId: 'P02', productName: '监护设备', midProductId: 'M0201', midProductName: '病人监护仪' }
/**
 * The `attachment` key is left out altogether when no argument is given, so the three rows below
 * cover a file id, an empty text and an absent key.
 */
const record = (phenonebon: string, attachment?: string) => ({ classifyType: '参数类', correspondType: 'QL-M8', phenonebon, judgeMethod: 'j', serviceMeasure: 's', remark: 'r', ...(attachment === undefined ? {} : { attachment }) })
const rows = [record('血氧值不显示', 'FT&2'), record('血压测量报警', ''), record('心电干扰')]

/**
 * `replies` is spread last: a test that passes its own `woSpecialProcessCheck` answers replaces
 * the default list instead of adding to it. Its first answer must still hold three records, or the
 * wait below times out.
 */
async function openTree(replies: Record<string, Reply[]> = {}) {
  const world = await openPage(TREE, pages, { userId: 'U1' }, { woSpecialProcessCheck: [{ success: true, result: { rows } }], ...replies })
  await vi.waitFor(() => expect(world.top().findAll('.special')).toHaveLength(3))
  // Looks the input up on the top page at each call, so it still finds the right one after a trip
  // to the picker.
  const field = (placeholder: string) => world.top().find(`input[placeholder="${placeholder}"]`)
  return { ...world, field }
}
/**
 * The search that runs on opening is included, so the first search a test taps is the second
 * entry.
 */
const searches = (world: Awaited<ReturnType<typeof openTree>>) => world.sent.filter((r) => r.interfaceName === 'woSpecialProcessCheck').map((r) => r.content)

describe('the fault tree', () => {
  it('shows every line of a record and offers a download only where the attachment is not empty', async () => {
    const world = await openTree()
    const cards = world.top().findAll('.special')
    expect(cards[0]!.findAll('.field-line').map((line) => line.text())).toEqual(['分类：参数类', '对应型号：QL-M8', '现象：血氧值不显示', '判断方法：j', '维修措施：s', '备注：r'])
    expect(cards.map((card) => card.findAll('button').length)).toEqual([1, 0, 0])
  })

  it('without filters sends three empty texts; a picked model replaces the typed code and is sent by name', async () => {
    const world = await openTree({ producttypeInterface: [{ success: true, result: { rows: [model] } }] })
    await world.tap('查询')
    // Typed before the model is picked, so that finding PT020101 in this field later proves the
    // replacement.
    await world.field('请输入型号编码').setValue('PT999')
    await world.field('请输入查询现象').setValue('血氧')
    await world.field('请选择产品型号').trigger('click')
    await vi.waitFor(() => expect(world.routes().at(-1)).toBe(PICKER))
    await vi.waitFor(() => expect(world.top().find('.model').exists()).toBe(true))
    await world.top().find('.model').trigger('click')
    await vi.waitFor(() => expect(world.routes().at(-1)).toBe(TREE))
    await flushPromises()
    expect((world.field('请输入型号编码').element as HTMLInputElement).value).toBe('PT020101')
    expect((world.field('请选择产品型号').element as HTMLInputElement).value).toBe('QL-M8 多参数监护仪')
    await world.tap('查询')
    // The opening search, the tap without filters and the tap after picking make three; returning
    // from the picker sends no search of its own.
    expect(searches(world)).toEqual([
      { producttypeCode: '', prodType: '', phenonebon: '', page: 1, rows: 10 },
      { producttypeCode: '', prodType: '', phenonebon: '', page: 1, rows: 10 },
      { producttypeCode: 'PT020101', prodType: 'QL-M8 多参数监护仪', phenonebon: '血氧', page: 1, rows: 10 },
    ])
  })

  it('"点击下载" downloads the attachment by its file id and opens it; a failed download says nothing', async () => {
    const world = await openTree()
    await world.tap('点击下载')
    // The id is percent-encoded in the address, where a bare `&` has a meaning of its own, but
    // saving and opening use it as it is.
    expect(world.fake.log.filter((line) => line.startsWith('files.'))).toEqual([`files.download ${imgUrl}FT%262`, 'files.save FT&2', 'files.open saved/FT&2'])
    // The promise still resolves, so the page has to recognise this failure by the status and not
    // by a rejection.
    world.fake.filesAnswer.download = () => Promise.resolve({ status: 500 })
    await world.tap('点击下载')
    expect(world.top().find('.mask').exists()).toBe(false)
    expect(world.toasts()).toEqual([])
  })

  it('a failed search empties the list, shows the error and keeps every filter', async () => {
    // The first answer serves the opening search that `openTree` waits for; the second fails the
    // search tapped below.
    const world = await openTree({ woSpecialProcessCheck: [{ success: true, result: { rows } }, { success: false, error: '查询失败' }] })
    await world.field('请输入型号编码').setValue('PT1')
    await world.field('请输入查询现象').setValue('报警')
    await world.tap('查询')
    expect(world.top().findAll('.special')).toHaveLength(0)
    expect(world.toasts()).toEqual(['查询失败 2000'])
    expect((world.field('请输入型号编码').element as HTMLInputElement).value).toBe('PT1')
    expect((world.field('请输入查询现象').element as HTMLInputElement).value).toBe('报警')
  })
})
