/*
 * Runs the quality judgement page in a mounted page stack with scripted backend replies, first on
 * its own and then on top of the list that opens it. The first group covers loading the record,
 * looking up the remark items of a template and saving them, repeated taps included. The second
 * group uses fake timers to follow the time between a successful save and the return to the list.
 * Both read what was sent, shown and routed from the mounted world, so pending promises have to be
 * flushed before a result is checked.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, stack } from '@/app/stack'
import { mountStack, scripted, type Reply } from '@/test/pageStack'

const LIST = 'pages/index_zlb/defectivePartsDetermination/defectivePartsDetermination'
const JUDGE = 'pages/index_zlb/defectivePartsDetermination/qualityJudge'
/**
 * `updateFlag` is a plain text here, which the page has to turn into a photo entry: the load test
 * looks for F9 in the image source, the save test for `{ fileUuid: 'F9' }`.
 */
const record = { checkResultInfo: 'JJ1', woId: 'W1', decisionCode: 'P1', updateFlag: 'F9' }
const items = [{ valueName: '现象', content: '' }, { valueName: '依据', content: '' }]

/** The judgement of `row`; `whileSaving` runs each time a save reaches the backend, before it is answered. */
async function open(replies: Record<string, Reply[]>, row: object = { checkResultInfo: 'JJ1' }, whileSaving = () => {}) {
  // The default record reply is spread first, so a test can override it by giving the same
  // operation name.
  const answer = scripted({ woQualityControlInterface: [{ success: true, result: { rows: [record] } }], ...replies })
  const world = await mountStack({ [JUDGE]: { title: '', bar: 'own', load: () => import('./qualityJudge.vue') } }, { userId: 'U1', userName: '赵' }, (request) => {
    if (request.interfaceName === 'woQualitativeDetermineInterface') whileSaving()
    return answer(request)
  }, { standIns: true })
  await navigateTo(`/${JUDGE}?data=${encodeURIComponent(JSON.stringify(row))}`)
  await flushPromises()
  // Read anew on every call, so it follows the page on top; the cast names just the members these
  // tests touch.
  const state = () => stack.at(-1)!.state as { judgeRemark(): void; remarks: { content: string }[]; twoDataId: string }
  // Sets the template id straight on the page state instead of using a picker, then waits until
  // the reply has reached `remarks`.
  const template = async () => {
    state().twoDataId = 'T1'
    state().judgeRemark()
    await flushPromises()
  }
  return { ...world, state, template }
}

describe('the quality judgement', () => {
  it('loads the record of the code and takes a stored text photo as a one-entry list', async () => {
    const { sent, top } = await open({})
    expect(sent[0]).toEqual({ interfaceName: 'woQualityControlInterface', content: { checkResultInfo: 'JJ1', page: 1, rows: 1 } })
    expect(top().find('input[aria-label="判定编号:"]').element).toHaveProperty('value', 'P1')
    expect(top().findAll('img').map((img) => img.attributes('src'))).toEqual([expect.stringContaining('F9')])
  })

  // Only a successful reply without items shows "暂无数据!"; a failure reply empties the items too,
  // but without that text.
  it.each([
    { name: 'a list', reply: { success: true, result: items }, count: 2, toast: false },
    { name: 'no items', reply: { success: true, result: [] }, count: 0, toast: true },
    { name: 'no list', reply: { success: true, result: {} }, count: 0, toast: true },
    { name: 'a failure', reply: { success: false, error: '模板错误' }, count: 0, toast: false },
  ])('a template lookup with $name', async ({ reply, count, toast }) => {
    const { state, template, fake } = await open({ cdValueSetZGInterface: [{ success: true, result: items }, reply] })
    await template()
    // The first lookup has filled two items by now, so a count of 0 after the second one proves
    // that old items are removed, not that none were loaded.
    state().remarks[0]!.content = 'x'
    await template()
    expect(state().remarks).toHaveLength(count)
    expect(fake.log.some((line) => line.includes('暂无数据!'))).toBe(toast)
  })

  it('a failed save keeps the typed items; a burst of taps before the next save is answered sends it once', async () => {
    // Does nothing during the first save. The hook passed to `open` reads this variable at call
    // time, so the function assigned further down takes effect for the next save.
    let taps: () => void = () => {}
    const { state, template, tap, top, sent } = await open({
      cdValueSetZGInterface: [{ success: true, result: items }],
      woQualitativeDetermineInterface: [1, 2, 3].map(() => ({ success: false, error: '失败' })),
    }, undefined, () => taps())
    await template()
    state().remarks[0]!.content = '裂'
    await tap('保存')
    expect(state().remarks.map((item) => item.content)).toEqual(['裂', ''])
    const saves = () => sent.filter((request) => request.interfaceName === 'woQualitativeDetermineInterface')
    // Items left empty are sent as well: '裂' and '' become "现象:裂;依据:;".
    expect(saves()[0]?.content).toMatchObject({ dutyRemarks: '现象:裂;依据:;', updateFlag: { fileUuid: 'F9' } })
    // A native click returns at once, so several presses can fall in the same turn, before any
    // promise callback runs.
    const press = () => top().find<HTMLButtonElement>('.own-bar-submit').element.click()
    // two more while the save is with the backend, unanswered
    let whileSent = 0
    taps = () => {
      // Disarms itself before pressing, so a later save does not press again and `whileSent` ends
      // at 2.
      taps = () => {}
      press()
      press()
      whileSent += 2
    }
    // three taps in one go, before the first has even left
    press()
    press()
    press()
    // The one save counted here is the failed one from before; the new one has not left yet.
    expect(saves()).toHaveLength(1)
    await flushPromises()
    expect(whileSent).toBe(2)
    // Five presses, three before the request left and two while it was unanswered, add a single
    // save: 1 + 1 = 2.
    expect(saves()).toHaveLength(2)
    expect(saves()[1]?.content).toMatchObject({ dutyRemarks: '现象:裂;依据:;' })
    // the refusal frees the button again
    press()
    await flushPromises()
    expect(saves()).toHaveLength(3)
  })
})

describe('after a save', () => {
  afterEach(() => vi.useRealTimers())

  /** The determination list with the judgement of its row on top; every list read answers the row. */
  async function judging() {
    const world = await mountStack({
      [LIST]: { title: '', bar: 'system', load: () => import('./defectivePartsDetermination.vue') },
      [JUDGE]: { title: '', bar: 'own', load: () => import('./qualityJudge.vue') },
    }, { userId: 'U1', userName: '赵' }, (request) => request.interfaceName === 'woQualityControlInterface'
      ? { success: true, result: { rows: [record] } }
      : { success: true, result: '判定成功' }, { standIns: true })
    await navigateTo(`/${LIST}`)
    await flushPromises()
    await world.top().find('.quality-row button').trigger('click')
    await flushPromises()
    const listReads = () => world.sent.filter((r) => r.interfaceName === 'woQualityControlInterface').length - 1 // less the judgement's own read
    // Taken once both pages have loaded, so `reloads` counts only the list reads that come after
    // this point.
    const before = listReads()
    // Faked only after the pages have loaded, and only these two functions; dates and other
    // schedulers stay real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const save = () => world.top().find('.own-bar-submit').trigger('click').then(flushPromises)
    return { ...world, save, reloads: () => listReads() - before }
  }

  it('the reply stands 1.5 s, then the page goes back to the list, which keeps its rows until its next search', async () => {
    const { save, routes, toasts, reloads } = await judging()
    await save()
    expect(toasts()).toEqual(['判定成功 1500'])
    // 1499 ms and then 1 ms more pin the delay exactly: the judgement still shows before the last
    // step and is gone after it.
    await vi.advanceTimersByTimeAsync(1499)
    expect(routes().at(-1)).toBe(JUDGE)
    await vi.advanceTimersByTimeAsync(1)
    await flushPromises()
    expect(routes()).toEqual(['pages/opener', LIST])
    expect(reloads()).toBe(0)
  })

  it('a back within that time leaves the list showing, and nothing else closes', async () => {
    const { save, routes, reloads } = await judging()
    await save()
    navigateBack()
    await flushPromises()
    expect(routes()).toEqual(['pages/opener', LIST])
    // The return planned by the save comes due now; it must not close the list, which the earlier
    // back has already uncovered.
    await vi.advanceTimersByTimeAsync(1500)
    await flushPromises()
    expect(routes()).toEqual(['pages/opener', LIST])
    expect(reloads()).toBe(0)
  })
})
