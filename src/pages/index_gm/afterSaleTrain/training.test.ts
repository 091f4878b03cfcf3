import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo } from '@/app/stack'
import { addMedia } from '@/gateway/transfer'
import { dayFromToday, pickDay } from '@/test/dateBar'
import { mountStack, type SentRequest, type TestReply } from '@/test/pageStack'
import { emptyForm, formRecord, formTrainee } from './training'

vi.mock('@/gateway/transfer', async (original) => {
  const real = await original<typeof import('@/gateway/transfer')>()
  return { ...real, addMedia: vi.fn(real.addMedia) }
})

const LIST = 'pages/index_gm/afterSaleTrain/afterSaleTrain'
const FORM = 'pages/index_gm/afterSaleTrain/register'
const PICKER = 'pages/index_gm/afterSaleTrain/selectTrainMan'
const DETAIL = 'pages/index_gm/afterSaleTrain/detail'
const table = {
  [LIST]: { title: '', bar: 'own' as const, load: () => import('./afterSaleTrain.vue') },
  [FORM]: { title: '培训记录', bar: 'system' as const, load: () => import('./register.vue') },
  [PICKER]: { title: '被培训人员', bar: 'system' as const, load: () => import('./selectTrainMan.vue') },
  [DETAIL]: { title: '培训记录详情', bar: 'system' as const, load: () => import('./detail.vue') },
}
const USER = { userId: 'U2001', branchId: 'B1001', account: 'gm' }
const ZHOU = { netId: 'B2001', netCode: 'WD2001', netName: '朝阳网点', empId: 'U1001', empName: '周建明' }
const HE = { netId: 'B2002', netCode: 'WD2002', netName: '海淀网点', empId: 'U1006', empName: '何晓光' }
const evaluated = {
  id: 'PX1', traintTeacher: '陈国栋', trainBeginDate: '2026-05-01', trainContent: '保养', traintSummary: '掌握', ifEvaluate: 1, trainEvaluate: '很好',
  updateDate: '2026-05-02 10:00:00', traiPicUrl: 'F1,F2', trainDetailList: [ZHOU],
}
const waiting = { ...evaluated, id: 'PX2', traintTeacher: '王工', ifEvaluate: '0', trainEvaluate: '', updateDate: '', traiPicUrl: '' }

describe('the training form\'s record', () => {
  it('sends the photo ids under both names and every trainee in order, the same engineer twice', () => {
    const form = { ...emptyForm(), traintTeacher: '陈', trainBeginDate: '2026-05-01', trainees: [formTrainee(ZHOU), formTrainee(ZHOU)], photos: [{ fileUuid: 'F1', elseFile: ['a'] }] }
    expect(formRecord(form, 'U2001')).toEqual({
      createBy: 'U2001', traintTeacher: '陈', trainBeginDate: '2026-05-01', trainContent: '', traintSummary: '', traiPicUrl: 'F1', traiPicName: 'F1', trainDetailList: [ZHOU, ZHOU],
    })
    expect(formRecord({ ...form, photos: [] }, 'U2001')).toMatchObject({ traiPicUrl: '', traiPicName: '' })
  })
})

interface Script {
  rows?: Record<string, unknown>[]
  record?: TestReply
  submit?: TestReply[]
  trainees?: (keywords: string) => TestReply
}

async function openList(script: Script = {}) {
  const answer = (request: SentRequest): TestReply => {
    switch (request.interfaceName) {
      case 'woTrainInfoQueryInterface':
        return request.content.rows === '1' ? (script.record ?? { success: true, result: { rows: [evaluated] } }) : { success: true, result: { rows: script.rows ?? [evaluated, waiting] } }
      case 'woTrainInfoInterface':
        return script.submit?.shift() ?? { success: true, result: { flag: 'S', message: '' } }
      case 'woTrainEmployeeInterface':
        return script.trainees?.(String(request.content.keywords)) ?? { success: true, result: [ZHOU, HE] }
      default:
        return { success: true, result: {} }
    }
  }
  const harness = await mountStack(table, USER, answer)
  await navigateTo(`/${LIST}`)
  await flushPromises()
  const sentOf = (name: string) => harness.sent.filter((request) => request.interfaceName === name).map((request) => request.content)
  const toasts = () => harness.fake.log.filter((line) => line.startsWith('ui.toast'))
  const on = async (route: string) => {
    await vi.waitFor(() => expect(harness.routes().at(-1)).toBe(route))
    await flushPromises()
  }
  return { ...harness, sentOf, toasts, on }
}

async function openForm(script: Script = {}) {
  const world = await openList(script)
  await world.tap('登记')
  await world.on(FORM)
  world.sent.length = 0
  world.fake.log.length = 0
  const trainees = () => world.top().findAll('.trainee').map((line) => line.text())
  /** Opens the picker and taps the engineer at `index`. */
  const pick = async (index: number) => {
    await world.tap('+添加参训人')
    await world.on(PICKER)
    await world.top().findAll('.code-card')[index]!.trigger('click')
    await world.on(FORM)
  }
  return { ...world, trainees, pick }
}

afterEach(() => {
  vi.useRealTimers()
  vi.mocked(addMedia).mockClear()
})

describe('the training list', () => {
  it('asks with the last ten days, shows "是" only for an evaluated training, and asks again with the dates picked on "查询"', async () => {
    const { sentOf, top, tap, on, opened, view } = await openList()
    const [first] = sentOf('woTrainInfoQueryInterface')
    expect(first).toMatchObject({ createBy: 'U2001', id: '', page: 1, rows: 10 })
    expect(Date.parse(String(first!.trainEndDate)) - Date.parse(String(first!.trainBeginDate1))).toBe(10 * 86_400_000)
    expect(top().findAll('.training-item').map((card) => card.text())).toEqual([
      '培训人：陈国栋培训时间：2026-05-01是否已评价：是',
      '培训人：王工培训时间：2026-05-01是否已评价：否',
    ])
    await pickDay(view, top(), 'start', dayFromToday(-30))
    await pickDay(view, top(), 'end', dayFromToday(-2))
    // a picked date counts only with "查询"
    expect(sentOf('woTrainInfoQueryInterface')).toHaveLength(1)
    await tap('查询')
    expect(sentOf('woTrainInfoQueryInterface').slice(1)).toEqual([
      { createBy: 'U2001', trainBeginDate1: dayFromToday(-30), trainEndDate: dayFromToday(-2), id: '', page: 1, rows: 10 },
    ])
    await top().findAll('.training-item')[1]!.trigger('click')
    await on(DETAIL)
    expect(opened().at(-1)).toEqual({ route: DETAIL, query: { id: 'PX2' } })
  })

  it('a start later than the end is sent as chosen', async () => {
    const { sentOf, top, tap, view, toasts } = await openList()
    await pickDay(view, top(), 'start', dayFromToday(5))
    await tap('查询')
    expect(sentOf('woTrainInfoQueryInterface').at(-1)).toMatchObject({ trainBeginDate1: dayFromToday(5), trainEndDate: dayFromToday(0), page: 1 })
    expect(toasts()).toEqual([])
  })
})

describe('the training form', () => {
  it('without trainees says so and sends nothing', async () => {
    const { tap, toasts, sent, fake } = await openForm()
    await tap('提交')
    expect(toasts()).toEqual(['ui.toast 请选择受训人员 1500'])
    expect(fake.log.filter((line) => line.startsWith('ui.confirm'))).toEqual([])
    expect(sent).toEqual([])
  })

  it('takes each engineer the picker leaves, the same one twice; a cancelled removal keeps him, a confirmed one removes that line', async () => {
    const { pick, trainees, top, fake } = await openForm()
    await pick(0)
    await pick(0)
    await pick(1)
    expect(trainees()).toEqual(['朝阳网点周建明删除', '朝阳网点周建明删除', '海淀网点何晓光删除'])
    expect(fake.store.get('trainMan')).toBe('""')
    fake.confirmAnswer = false
    await top().findAll('.trainee button')[2]!.trigger('click')
    await flushPromises()
    expect(trainees()).toHaveLength(3)
    fake.confirmAnswer = true
    await top().findAll('.trainee button')[1]!.trigger('click')
    await flushPromises()
    expect(trainees()).toEqual(['朝阳网点周建明删除', '海淀网点何晓光删除'])
    expect(fake.log.filter((line) => line.startsWith('ui.confirm'))).toEqual(['ui.confirm 确定要删除培训人？', 'ui.confirm 确定要删除培训人？'])
  })

  it.each([
    { name: 'a value that is not JSON', stored: 'not json' },
    { name: 'JSON that is no record', stored: JSON.stringify(JSON.stringify([1, 2])) },
  ])('$name under "trainMan" adds nobody', async ({ stored }) => {
    const { fake, trainees, tap, on } = await openForm()
    fake.store.set('trainMan', stored)
    await tap('+添加参训人')
    await on(PICKER)
    navigateBack()
    await on(FORM)
    expect(trainees()).toEqual([])
  })

  it('leaving the picker by its back arrow adds nobody', async () => {
    const { trainees, tap, on, fake } = await openForm()
    await tap('+添加参训人')
    await on(PICKER)
    navigateBack()
    await on(FORM)
    expect(trainees()).toEqual([])
    expect(fake.store.has('trainMan')).toBe(false)
  })

  it('submits once after asking; on "S" goes back 1.5 s later and the list reloads', async () => {
    const { pick, tap, sentOf, fake, toasts, routes, top } = await openForm()
    await pick(0)
    await top().find('input').setValue('陈国栋')
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    fake.log.length = 0
    await tap('提交')
    expect(fake.log.slice(0, 2)).toEqual(['ui.confirm 是否提交', 'ui.loading 提交中'])
    expect(sentOf('woTrainInfoInterface')).toEqual([{
      createBy: 'U2001', traintTeacher: '陈国栋', trainBeginDate: '', trainContent: '', traintSummary: '', traiPicUrl: '', traiPicName: '', trainDetailList: [ZHOU],
    }])
    expect(toasts()).toEqual(['ui.toast 提交成功 1500'])
    await tap('提交')
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(routes().at(-1)).toBe(LIST)
    expect(sentOf('woTrainInfoInterface')).toHaveLength(1)
    expect(sentOf('woTrainInfoQueryInterface')).toEqual([expect.objectContaining({ page: 1, rows: 10 })])
  })

  it.each([
    { name: 'a flag "F"', reply: { success: true, result: { flag: 'F', message: '培训人不存在' } } as TestReply, toast: 'ui.toast 培训人不存在 1500' },
    { name: 'a failure reply', reply: { success: false, error: '服务繁忙' } as TestReply, toast: 'ui.toast 服务繁忙 1500' },
  ])('$name keeps the form, its trainees and its photo', async ({ reply, toast }) => {
    vi.mocked(addMedia).mockResolvedValueOnce({ fileId: 'N1', elseFile: ['local/1.jpg'], picked: { file: new Blob(), path: '', name: '' }, reply: {} })
    const { pick, tap, top, toasts, routes, trainees, sentOf, fake } = await openForm({ submit: [reply] })
    await pick(1)
    await top().find('[aria-label="添加照片"]').trigger('click')
    await flushPromises()
    fake.log.length = 0
    await tap('提交')
    expect(toasts()).toEqual([toast])
    expect(routes().at(-1)).toBe(FORM)
    expect(trainees()).toEqual(['海淀网点何晓光删除'])
    expect(top().findAll('img')).toHaveLength(1)
    await tap('提交')
    expect(sentOf('woTrainInfoInterface').map((content) => content.traiPicUrl)).toEqual(['N1', 'N1'])
  })
})

describe('the trainee picker', () => {
  it('loads every engineer when shown, searches 500 ms after typing, and loads the whole list again on a return from the background', async () => {
    const { tap, on, top, sentOf } = await openForm({ trainees: (keywords) => ({ success: true, result: keywords ? [HE] : [ZHOU, HE] }) })
    await tap('+添加参训人')
    await on(PICKER)
    const cards = () => top().findAll('.code-card').map((card) => card.text())
    expect(sentOf('woTrainEmployeeInterface')).toEqual([{ branchId: 'B1001', keywords: '' }])
    expect(cards()).toEqual(['网点名称：朝阳网点服务人员姓名：周建明', '网点名称：海淀网点服务人员姓名：何晓光'])

    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await top().find('input').setValue('何')
    await vi.advanceTimersByTimeAsync(499)
    expect(sentOf('woTrainEmployeeInterface')).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(sentOf('woTrainEmployeeInterface')[1]).toEqual({ branchId: 'B1001', keywords: '何' })
    expect(cards()).toHaveLength(1)

    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => 'visible' })
    document.dispatchEvent(new Event('visibilitychange'))
    delete (document as { visibilityState?: unknown }).visibilityState
    await flushPromises()
    expect(sentOf('woTrainEmployeeInterface')[2]).toEqual({ branchId: 'B1001', keywords: '' })
    expect(cards()).toHaveLength(2)
    expect((top().find('input').element as HTMLInputElement).value).toBe('何')
  })

  it('a failed load empties the list', async () => {
    const { tap, on, top } = await openForm({ trainees: () => ({ success: false, error: '查询失败' }) })
    await tap('+添加参训人')
    await on(PICKER)
    expect(top().findAll('.code-card')).toHaveLength(0)
  })
})

describe('the training detail', () => {
  it('shows the lines, the trainees and each photo', async () => {
    const { top, on } = await openList()
    await top().findAll('.training-item')[0]!.trigger('click')
    await on(DETAIL)
    const text = top().text()
    for (const line of ['培训人：陈国栋', '培训开始时间：2026-05-01', '培训内容：保养', '培训总结：掌握', '培训评价：很好', '评价时间：2026-05-02 10:00:00', '被培训人列表', '朝阳网点周建明']) expect(text).toContain(line)
    expect(top().findAll('img').map((img) => img.attributes('src')?.split('fileId=')[1])).toEqual(['F1', 'F2'])
  })

  it('a training not yet evaluated shows empty evaluation lines and, without photos, no picture', async () => {
    const { top, on } = await openList({ record: { success: true, result: { rows: [waiting] } } })
    await top().findAll('.training-item')[1]!.trigger('click')
    await on(DETAIL)
    expect(top().text()).toContain('培训评价：评价时间：')
    expect(top().findAll('img')).toHaveLength(0)
  })
})
