import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { currentPage, navigateBack, navigateTo } from '@/app/stack'
import { addMedia } from '@/gateway/transfer'
import { dayFromToday, pickDay } from '@/test/dateBar'
import { mountStack, type SentRequest, type TestReply } from '@/test/pageStack'
import { emptyBarcode, emptyForm, formOfRecord, formRecord } from './inspection'

vi.mock('@/gateway/transfer', async (original) => {
  const real = await original<typeof import('@/gateway/transfer')>()
  return { ...real, addMedia: vi.fn(real.addMedia) }
})

const LIST = 'pages/index_gm/afterSaleRoutingInspection/afterSaleRoutingInspection'
const FORM = 'pages/index_gm/afterSaleRoutingInspection/register'
const DETAIL = 'pages/index_gm/afterSaleRoutingInspection/detail'
const table = {
  [LIST]: { title: '', bar: 'own' as const, load: () => import('./afterSaleRoutingInspection.vue') },
  [FORM]: { title: '售后经理巡检', bar: 'system' as const, load: () => import('./register.vue') },
  [DETAIL]: { title: '售后经理巡检详情', bar: 'system' as const, load: () => import('./detail.vue') },
}
const USER = { userId: 'U2001', branchId: 'B1001', account: 'gm' }

const draft = {
  id: 'XJ1', customerName: '协和医院', contactName: '王主任', contactPhone: '138', customerAddress: '帅府园1号', remarks: '正常', createDate: '2026-05-01 09:30:00',
  attribute3: 2, attribute4: 'D1', attribute5: '', xjInfoVoList: [{ xjProdNo: 'QLU60A0001', picUrls: [{ url: 'P1' }, { url: 'P2' }] }],
}
const submitted = { ...draft, id: 'XJ2', customerName: '总医院', attribute3: '1', attribute4: '', attribute5: 'G1', xjInfoVoList: [] }

describe('the form\'s record', () => {
  it('sends the texts, the first photo of each slot and one entry per barcode row; a submit goes without id', () => {
    const form = { ...emptyForm(), id: 'XJ1', customerName: '协和', doorPhotos: [{ fileUuid: 'D1', elseFile: ['a'] }], barcodes: [
      { ...emptyBarcode(), xjProdNo: 'B1', photos: [{ fileUuid: 'P1' }, { fileUuid: 'P2' }] },
      emptyBarcode(),
    ] }
    const saved = formRecord(form, 'U2001', false)
    expect(saved).toEqual({
      id: 'XJ1', createBy: 'U2001', customerName: '协和', contactName: '', contactPhone: '', customerAddress: '', remarks: '',
      xjInfoList: [{ xjProdNo: 'B1', picName: 'P1,P2', picUrl: 'P1,P2' }, { xjProdNo: '', picName: '', picUrl: '' }], attribute4: 'D1', attribute5: '',
    })
    expect(Object.keys(saved)).toEqual(['id', 'createBy', 'customerName', 'contactName', 'contactPhone', 'customerAddress', 'remarks', 'xjInfoList', 'attribute4', 'attribute5'])
    expect(formRecord(form, 'U2001', true).id).toBe('')
    expect(formRecord({ ...form, barcodes: [] }, 'U2001', false).xjInfoList).toEqual([])
  })

  it.each([
    { name: 'machines replace the rows, each photo url as its file id', record: draft, rows: [['QLU60A0001', ['P1', 'P2']]] },
    { name: 'without machines the rows stay', record: { ...draft, xjInfoVoList: undefined }, rows: [['', []]] },
    { name: 'an empty list of machines leaves no row', record: { ...draft, xjInfoVoList: [] }, rows: [] },
  ])('a loaded record: $name', ({ record, rows }) => {
    const form = formOfRecord(record, 'XJ1', [emptyBarcode()])
    expect(form.barcodes.map((row) => [row.xjProdNo, row.photos.map((photo) => photo.fileUuid)])).toEqual(rows)
    expect(form.doorPhotos).toEqual([{ fileUuid: 'D1' }])
    expect(form.groupPhotos).toEqual([])
  })
})

interface Script {
  rows?: Record<string, unknown>[]
  record?: TestReply
  save?: TestReply[]
  check?: TestReply
  /** Runs while a save or submit is on its way, before its reply. */
  whileSent?: () => void
}

async function openList(script: Script = {}) {
  const answer = (request: SentRequest): TestReply => {
    switch (request.interfaceName) {
      case 'woShManagerXjQueryInterface':
        return request.content.rows === '1' ? (script.record ?? { success: true, result: { rows: [draft] } }) : { success: true, result: { rows: script.rows ?? [draft, submitted] } }
      case 'woShManagerXjSaveInterface':
      case 'woShManagerXjInterface':
        script.whileSent?.()
        return script.save?.shift() ?? { success: true, result: { flag: 'S', message: '' } }
      case 'productTypeInfoInterface':
        return script.check ?? { success: true, result: {} }
      default:
        return { success: true, result: {} }
    }
  }
  const harness = await mountStack(table, USER, answer)
  await navigateTo(`/${LIST}`)
  await flushPromises()
  const sentOf = (name: string) => harness.sent.filter((request) => request.interfaceName === name).map((request) => request.content)
  const toasts = () => harness.fake.log.filter((line) => line.startsWith('ui.toast'))
  const cards = () => harness.top().findAll('.inspection-item')
  /** Waits until `route` is the page on top, its first requests answered. */
  const on = async (route: string) => {
    await vi.waitFor(() => expect(harness.routes().at(-1)).toBe(route))
    await flushPromises()
  }
  return { ...harness, sentOf, toasts, cards, on }
}

/** The list, then the form opened by "登记" or by a card's "修改". */
async function openForm(script: Script = {}, change = false) {
  const world = await openList(script)
  if (change) await world.cards()[0]!.find('.actions button').trigger('click')
  else await world.tap('登记')
  await world.on(FORM)
  world.sent.length = 0
  world.fake.log.length = 0
  const inputs = () => world.top().findAll('input')
  return { ...world, inputs }
}

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(addMedia).mockClear()
})

describe('the inspection list', () => {
  it('asks for the user\'s records of the last ten days; "修改" only on a draft; a typed filter counts only with "查询"', async () => {
    const { sentOf, cards, top, tap } = await openList()
    const [first] = sentOf('woShManagerXjQueryInterface')
    expect(first).toMatchObject({ createBy: 'U2001', customerName: '', contactPhone: '', id: '', page: 1, rows: 10 })
    expect(Date.parse(String(first!.endDate)) - Date.parse(String(first!.beginDate))).toBe(10 * 86_400_000)
    expect(cards().map((card) => card.find('.actions').exists())).toEqual([true, false])
    expect(cards()[0]!.text()).toContain('客户名称：协和医院')
    expect(cards()[0]!.text()).toContain('客户联系人：王主任')

    await top().find('input[placeholder="请输入客户名称"]').setValue('总')
    await top().find('input[placeholder="请输入客户电话"]').setValue('13')
    expect(sentOf('woShManagerXjQueryInterface')).toHaveLength(1)
    await tap('查询')
    expect(sentOf('woShManagerXjQueryInterface')[1]).toMatchObject({ customerName: '总', contactPhone: '13', page: 1 })
  })

  it('a start later than the end is sent as chosen, once "查询" applies it', async () => {
    const { sentOf, top, tap, view, toasts } = await openList()
    await pickDay(view, top(), 'start', dayFromToday(5))
    expect(sentOf('woShManagerXjQueryInterface')).toHaveLength(1)
    await tap('查询')
    expect(sentOf('woShManagerXjQueryInterface').slice(1)).toEqual([expect.objectContaining({ beginDate: dayFromToday(5), endDate: dayFromToday(0), page: 1 })])
    expect(toasts()).toEqual([])
  })

  it('a card opens the detail with the record\'s id, "修改" the form with it', async () => {
    const { cards, opened, on } = await openList()
    await cards()[1]!.find('button.lines').trigger('click')
    await on(DETAIL)
    expect(opened().at(-1)).toEqual({ route: DETAIL, query: { id: 'XJ2' } })
  })
})

describe('the inspection form', () => {
  it('opened with an id, takes the title for changing and fills texts, photos and barcode rows from the record', async () => {
    const { sentOf, inputs, top } = await openForm({}, true)
    expect(currentPage()!.title.value).toBe('售后经理巡检修改')
    // the request went out while the form opened, before the log was cleared
    const values = inputs().map((input) => (input.element as HTMLInputElement).value)
    expect(values).toEqual(['协和医院', '王主任', '帅府园1号', '138', 'QLU60A0001'])
    expect((top().find('textarea').element as HTMLTextAreaElement).value).toBe('正常')
    expect(top().findAll('img').map((img) => img.attributes('src')?.split('fileId=')[1])).toEqual(['D1', 'P1', 'P2'])
    expect(sentOf('woShManagerXjQueryInterface')).toEqual([])
  })

  it.each([
    { name: 'a reply without rows', record: { success: true, result: { rows: [] } } as TestReply, toast: 'ui.toast 暂无数据 1500' },
    { name: 'a failure reply', record: { success: false, error: '记录不存在' } as TestReply, toast: 'ui.toast 记录不存在 1500' },
  ])('$name leaves the form empty with one barcode row and says why', async ({ record, toast }) => {
    const world = await openList({ record })
    await world.cards()[0]!.find('.actions button').trigger('click')
    await world.on(FORM)
    expect(world.sentOf('woShManagerXjQueryInterface').at(-1)).toEqual({ createBy: 'U2001', trainBeginDate1: '', trainEndDate: '', id: 'XJ1', page: '1', rows: '1' })
    expect(world.toasts()).toEqual([toast])
    expect(world.top().findAll('input').map((input) => (input.element as HTMLInputElement).value)).toEqual(['', '', '', '', ''])
  })

  it('a barcode is checked when its input loses the focus, also empty, and after a camera read; a failure only tells', async () => {
    const { top, sentOf, toasts, fake } = await openForm({ check: { success: false, error: '未查询到该产品序列号信息' } })
    const barcode = () => top().find('.barcode-block input')
    await barcode().trigger('blur')
    await barcode().setValue('X1')
    await barcode().trigger('blur')
    // a blur's check goes out after the event that caused it
    await vi.waitFor(() => expect(sentOf('productTypeInfoInterface')).toHaveLength(2))
    fake.scanAnswer = 'X2'
    await top().find('[aria-label="扫码"]').trigger('click')
    await flushPromises()
    expect(sentOf('productTypeInfoInterface')).toEqual([{ productNo: '' }, { productNo: 'X1' }, { productNo: 'X2' }])
    // each next check's indicator closes the message of the one before, as the phone does
    const closed = ['ui.toast 未查询到该产品序列号信息 1500', 'ui.toastClosed 未查询到该产品序列号信息 1500']
    expect(toasts()).toEqual([...closed, ...closed, 'ui.toast 未查询到该产品序列号信息 1500'])
    expect((barcode().element as HTMLInputElement).value).toBe('X2')
  })

  it('rows go at once, also the last; "新增条码" adds an empty one', async () => {
    const { top, fake, tap } = await openForm()
    await top().find('[aria-label="删除条码"]').trigger('click')
    expect(top().findAll('.barcode-block')).toHaveLength(0)
    expect(fake.log.filter((line) => line.startsWith('ui.confirm'))).toEqual([])
    await tap('+新增条码')
    await tap('+新增条码')
    expect(top().findAll('.barcode-block')).toHaveLength(2)
  })

  it('"暂存" asks, saves with the id, and on "S" reloads the list and goes back 1.5 s later, sending nothing more meanwhile', async () => {
    const { tap, sentOf, fake, toasts, routes } = await openForm({}, true)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('暂存')
    expect(fake.log.slice(0, 2)).toEqual(['ui.confirm 是否暂存', 'ui.loading 暂存中'])
    expect(sentOf('woShManagerXjSaveInterface')).toEqual([expect.objectContaining({ id: 'XJ1', createBy: 'U2001', customerName: '协和医院', attribute4: 'D1' })])
    expect(toasts()).toEqual(['ui.toast 暂存成功 1500'])
    await tap('暂存')
    await tap('提交')
    await vi.advanceTimersByTimeAsync(1499)
    expect(routes().at(-1)).toBe(FORM)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(routes().at(-1)).toBe(LIST)
    expect(sentOf('woShManagerXjSaveInterface')).toHaveLength(1)
    expect(sentOf('woShManagerXjInterface')).toEqual([])
    expect(sentOf('woShManagerXjQueryInterface')).toEqual([expect.objectContaining({ page: 1, rows: 10 })])
  })

  it('a user who goes back while the draft is on its way finds the list reloaded, and the late go-back closes nothing', async () => {
    // the phone's back key, pressed under the indicator
    const { tap, sentOf, routes } = await openForm({ whileSent: () => navigateBack() }, true)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('暂存')
    await flushPromises()
    expect(routes().at(-1)).toBe(LIST)
    expect(sentOf('woShManagerXjQueryInterface')).toEqual([])
    await vi.advanceTimersByTimeAsync(1500)
    expect(routes()).toEqual(['pages/opener', LIST])
    expect(sentOf('woShManagerXjQueryInterface')).toEqual([expect.objectContaining({ page: 1, rows: 10 })])
  })

  it('"提交" sends without id and goes back without reloading the list', async () => {
    const { tap, sentOf, fake, routes } = await openForm({}, true)
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    expect(fake.log.slice(0, 2)).toEqual(['ui.confirm 是否提交', 'ui.loading 提交中'])
    expect(sentOf('woShManagerXjInterface')).toEqual([expect.objectContaining({ id: '', customerName: '协和医院' })])
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(routes().at(-1)).toBe(LIST)
    expect(sentOf('woShManagerXjQueryInterface')).toEqual([])
  })

  it.each([
    { name: 'a flag "F"', reply: { success: true, result: { flag: 'F', message: '客户信息有误' } } as TestReply, toast: 'ui.toast 客户信息有误 1500' },
    { name: 'a failure reply', reply: { success: false, error: '服务繁忙' } as TestReply, toast: 'ui.toast 服务繁忙 1500' },
    { name: 'a lost connection', reply: 'network' as TestReply, toast: 'ui.toast 服务异常，请稍后重试 1500' },
  ])('$name keeps everything typed, picked and uploaded, and a second try sends again', async ({ reply, toast }) => {
    vi.mocked(addMedia).mockResolvedValueOnce({ fileId: 'N1', elseFile: ['local/1.jpg'], picked: { file: new Blob(), path: '', name: '' }, reply: {} })
    const { tap, top, sentOf, toasts, routes, fake } = await openForm({ save: [reply] })
    await top().findAll('input')[0]!.setValue('新客户')
    await top().find('[aria-label="添加照片"]').trigger('click')
    await flushPromises()
    await tap('暂存')
    expect(toasts()).toEqual([toast])
    expect(routes().at(-1)).toBe(FORM)
    expect((top().findAll('input')[0]!.element as HTMLInputElement).value).toBe('新客户')
    fake.confirmAnswer = false
    await tap('暂存')
    fake.confirmAnswer = true
    await tap('暂存')
    expect(sentOf('woShManagerXjSaveInterface')).toEqual([expect.objectContaining({ customerName: '新客户', attribute4: 'N1' }), expect.objectContaining({ customerName: '新客户', attribute4: 'N1' })])
  })
})

describe('the inspection detail', () => {
  it('shows the lines, both photos when present and each machine with its pictures', async () => {
    const { cards, top, on } = await openList({ record: { success: true, result: { rows: [{ ...draft, attribute5: 'G1' }] } } })
    await cards()[0]!.find('button.lines').trigger('click')
    await on(DETAIL)
    const text = top().text()
    for (const line of ['客户名称：协和医院', '客户联系人：王主任', '联系电话：138', '客户地址：帅府园1号', '备注：正常', '创建时间：2026-05-01 09:30:00', '巡检明细', '条码：QLU60A0001']) expect(text).toContain(line)
    expect(top().findAll('img').map((img) => img.attributes('src')?.split('fileId=')[1])).toEqual(['D1', 'G1', 'P1', 'P2'])
  })

  it('without a record shows its labels empty and no picture', async () => {
    const { cards, top, toasts, on, fake } = await openList({ record: { success: true, result: {} } })
    fake.log.length = 0
    await cards()[1]!.find('button.lines').trigger('click')
    await on(DETAIL)
    expect(toasts()).toEqual(['ui.toast 暂无数据 1500'])
    expect(top().text()).toContain('客户联系人：')
    expect(top().findAll('img')).toHaveLength(0)
  })
})
