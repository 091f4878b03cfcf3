/*
 * Drives the construction feedback page as an engineer: the header read, the photo groups of the
 * chosen stage, the typed texts, and saving or submitting them. `open` scripts a header and one
 * group reply, mounts the page and sets `world`, which the helpers read. The header comes first
 * and the groups follow it; a stage change reads groups again, while the machine code and the four
 * remarks stay on the page until they are sent. The last test swaps the gateway's adapter to
 * control the order in which replies arrive.
 */
import { flushPromises } from '@vue/test-utils'
import type { AxiosAdapter } from 'axios'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installGateway } from '@/gateway'
import { openPage, type Reply } from '@/test/pageStack'
import UploadImg from '@/components/uploadImg.vue'

const FEEDBACK = 'pages/index_wd/coldStorge/feedBack'
const engineer = { userId: 'U1001', account: 'wd_emp', userType: 'EMP', branchId: 'B2001', branchType: 'WD' }
/**
 * Without arguments the header has no machine code and no remarks, which is the state of an order
 * with nothing saved yet; `fields` adds or overrides entries.
 */
const header = (fields: Record<string, unknown> = {}): Reply => ({ success: true, result: { userDepartment: '华康医院', lkOrderStatusDesc: '服务中', ...fields } })
/**
 * Group ids count from 1 in the order given, so `groups('A')` gives the id G1 with the file "A-1".
 * The name in the file id shows which group an image list came from.
 */
const groups = (...names: string[]): Reply => ({ success: true, result: { fileuploadList: names.map((name, index) => ({ value: `G${index + 1}`, valueName: name, fileuploadList: [{ fileUuid: `${name}-1` }] })) } })

let world: Awaited<ReturnType<typeof openPage>>
async function open(replies: Record<string, Reply[]> = {}, orderNo = 'LK1') {
  // `replies` is spread last and replaces the whole list for an interface, so a test that changes
  // stages has to script the opening read as well.
  world = await openPage(`${FEEDBACK}?orderNo=${orderNo}`, { [FEEDBACK]: () => import('./feedBack.vue') }, engineer, {
    woStageInfoInterface: [header()], woStageInterface: [groups('外包装照片', '设备铭牌照片')], ...replies,
  })
}
const sentOf = (name: string) => world.sent.filter((r) => r.interfaceName === name).map((r) => r.content)
const groupTitles = () => world.top().findAll('.group-title').map((g) => g.text())
const remark = () => world.top().find('textarea')
const machineCode = () => world.top().find('.head input')
async function tapStage(index: number) {
  await world.top().findAll('.van-tab')[index]!.trigger('click')
  await flushPromises()
}
async function tap(label: string) {
  await world.top().findAll('button').find((b) => b.text() === label)!.trigger('click')
  await flushPromises()
}

// `Date` stays real here, unlike in the list page's tests; the delay before leaving is checked by
// advancing `setTimeout` alone.
beforeEach(() => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] }))
afterEach(() => vi.useRealTimers())

describe('construction feedback', () => {
  it('reads the header, then the groups of "开箱检验"; each group\'s upload goes under the order, stage and group', async () => {
    await open({ woStageInfoInterface: [header({ machineCode: 'JQ-7', attribute1: '完好' })] })
    // The order matters as well as the set: the group read follows the header, and a later test
    // shows that it is left out when the header fails.
    expect(world.sent.map((r) => r.interfaceName)).toEqual(['woStageInfoInterface', 'woStageInterface'])
    expect(sentOf('woStageInfoInterface')).toEqual([{ orderNo: 'LK1' }])
    expect(sentOf('woStageInterface')).toEqual([{ woId: 'LK1', valueSet: 'OOBA' }])
    expect(world.top().find('.head').text()).toContain('订单编号：LK1')
    expect(world.top().find('.head').text()).toContain('用户单位：华康医院')
    expect((machineCode().element as HTMLInputElement).value).toBe('JQ-7')
    expect((remark().element as HTMLTextAreaElement).value).toBe('完好')
    expect(groupTitles()).toEqual(['外包装照片', '设备铭牌照片'])
    const uploads = world.view.findAllComponents(UploadImg).map((c) => ({ ...c.props() }))
    // Six props are picked out, so other props of the upload component can change without breaking
    // this. Stage and group id together decide where a photo is filed, hence the check on both
    // groups.
    expect(uploads.map(({ variant, imgKey, woId, valueSet, value, imgList }) => ({ variant, imgKey, woId, valueSet, value, imgList }))).toEqual([
      { variant: 'U7', imgKey: 'fileUuid', woId: 'LK1', valueSet: 'OOBA', value: 'G1', imgList: [{ fileUuid: '外包装照片-1' }] },
      { variant: 'U7', imgKey: 'fileUuid', woId: 'LK1', valueSet: 'OOBA', value: 'G2', imgList: [{ fileUuid: '设备铭牌照片-1' }] },
    ])
  })

  it('a header without texts saves five empty texts with saveSubmit 1 and toasts the reply', async () => {
    await open({ coldFeedbackSubmitInterface: [{ success: true, result: '暂存成功' }] })
    await tap('暂存')
    // Absent texts must go out as empty text, not be missing. `saveSubmit` is the number 1 here
    // but the text "2" on submitting, and `toEqual` tells a number from a text.
    expect(sentOf('coldFeedbackSubmitInterface')).toEqual([{ orderNo: 'LK1', machineCode: '', attribute1: '', attribute2: '', attribute3: '', attribute4: '', saveSubmit: 1 }])
    expect(world.toasts()).toEqual(['暂存成功 2000'])
  })

  it('a remark outlives stage changes, each stage keeps its own, and "提交" sends all four with saveSubmit "2"', async () => {
    // Four group replies for four reads: the opening stage, the third, the first again and the
    // fourth. Coming back to a stage asks anew, so its photos are read afresh while its remark is
    // kept on the page.
    await open({ woStageInterface: [groups('A'), groups('C'), groups('A'), groups('D')] })
    await remark().setValue('开箱正常')
    await machineCode().setValue('JQ-9')
    await tapStage(2)
    expect(sentOf('woStageInterface').at(-1)).toEqual({ woId: 'LK1', valueSet: 'MACHINERY_CHECK' })
    // The third stage starts with an empty box; text still standing here would mean that the
    // stages share one remark.
    expect((remark().element as HTMLTextAreaElement).value).toBe('')
    await remark().setValue('温控正常')
    await tapStage(0)
    expect((remark().element as HTMLTextAreaElement).value).toBe('开箱正常')
    await tapStage(3)
    await world.top().find('.own-bar-submit').trigger('click')
    await flushPromises()
    // The stage at index n fills attribute n + 1: index 0 gives `attribute1` and index 2 gives
    // `attribute3`. The second stage was not opened and the fourth was left blank, so both go out
    // as empty text.
    expect(sentOf('coldFeedbackSubmitInterface')).toEqual([{ orderNo: 'LK1', machineCode: 'JQ-9', attribute1: '开箱正常', attribute2: '', attribute3: '温控正常', attribute4: '', saveSubmit: '2' }])
  })

  it('the back arrow leaves at once and sends nothing, with texts typed and not saved and another stage shown', async () => {
    await open()
    await machineCode().setValue('JQ-5')
    await remark().setValue('开箱正常')
    await tapStage(2)
    // Counted after the stage change, so the header and the two group reads are already included
    // and a request caused by leaving would raise the number.
    const asked = world.sent.length
    await world.top().find('.van-nav-bar__left').trigger('click')
    await flushPromises()
    // Lets time pass after leaving, so that a save delayed by a timer would show up in the counts
    // below.
    await vi.advanceTimersByTimeAsync(2000)
    expect(world.routes()).toEqual(['pages/opener'])
    expect(world.sent).toHaveLength(asked)
    expect(sentOf('coldFeedbackSubmitInterface')).toEqual([])
    // Leaving with unsaved texts asks no question either; the texts are simply given up.
    expect(world.fake.log.filter((line) => line.startsWith('ui.confirm'))).toEqual([])
  })

  it('tapping the stage already shown asks nothing', async () => {
    await open()
    await tapStage(0)
    expect(sentOf('woStageInterface')).toHaveLength(1)
  })

  it('goes back 1,000 ms after success; taps meanwhile send nothing', async () => {
    await open({ coldFeedbackSubmitInterface: [{ success: true, result: '提交成功' }] })
    await tap('暂存')
    // The first save has already succeeded and the page is waiting to leave. This tap and the
    // submit after it fall into that wait, and one of them getting through would send the feedback
    // twice.
    await tap('暂存')
    await world.top().find('.own-bar-submit').trigger('click')
    await flushPromises()
    expect(sentOf('coldFeedbackSubmitInterface')).toHaveLength(1)
    // At 999 ms the page is still on top; the next millisecond completes the delay and closes it.
    vi.advanceTimersByTime(999)
    expect(world.routes().at(-1)).toBe(FEEDBACK)
    vi.advanceTimersByTime(1)
    await flushPromises()
    expect(world.routes()).toEqual(['pages/opener'])
  })

  it.each([
    { name: 'a failure reply', reply: { success: false, error: '请填写机器编码' } as Reply, toasts: ['请填写机器编码 2000'] },
    { name: 'a lost connection', reply: 'network' as unknown as Reply, toasts: [] },
  ])('$name keeps the page with what was typed, and it can be sent again', async ({ reply, toasts }) => {
    await open({ coldFeedbackSubmitInterface: [reply] })
    await remark().setValue('开箱正常')
    await tap('暂存')
    expect(world.toasts()).toEqual(toasts)
    // Twice the delay used after success, so a failure that wrongly started the way back would
    // have closed the page by now.
    vi.advanceTimersByTime(2000)
    await flushPromises()
    expect(world.routes().at(-1)).toBe(FEEDBACK)
    await tap('暂存')
    expect(sentOf('coldFeedbackSubmitInterface')).toHaveLength(2)
    expect(sentOf('coldFeedbackSubmitInterface')[1]).toMatchObject({ attribute1: '开箱正常' })
  })

  it('a failed header reads no groups, yet the texts can be typed and saved', async () => {
    await open({ woStageInfoInterface: [{ success: false, error: '冷库单不存在' }] })
    // Without a header no photo groups are asked for, yet the form stays usable, and the order
    // number is still sent with the save.
    expect(sentOf('woStageInterface')).toEqual([])
    expect(world.top().find('.head').text()).toContain('用户单位：')
    await machineCode().setValue('JQ-1')
    await tap('暂存')
    expect(sentOf('coldFeedbackSubmitInterface')[0]).toMatchObject({ machineCode: 'JQ-1' })
  })

  it('a failed group read shows no groups under the new stage', async () => {
    await open({ woStageInterface: [groups('A'), { success: false, error: '读取失败' }] })
    await tapStage(1)
    // The first stage's group "A" must be gone, since photos added to it under the new stage would
    // be filed in the wrong place.
    expect(groupTitles()).toEqual([])
  })

  it('a late reply for a stage already left is dropped', async () => {
    await open()
    // Holds the resolvers of delayed replies; calling them later decides when the older stage's
    // answer arrives.
    const held: (() => void)[] = []
    const replies: Record<string, unknown> = {
      ENVIRONMENTAL: groups('环境'), MACHINERY_CHECK: groups('机器'),
    }
    // Replaces the scripted backend once the page is open. The request's `content` is a form field
    // in base64 over URI-encoded JSON, so it is unpacked in the reverse order to find the stage
    // asked for.
    const adapter: AxiosAdapter = async (config) => {
      const form = new URLSearchParams(String(config.data))
      const content = JSON.parse(decodeURI(atob(form.get('content') ?? ''))) as { valueSet: string }
      // Just this stage waits; the stage tapped after it is answered at once and so overtakes it.
      if (content.valueSet === 'ENVIRONMENTAL') await new Promise<void>((resolve) => held.push(resolve))
      return { data: JSON.stringify({ content: JSON.stringify(replies[content.valueSet]) }), status: 200, statusText: '', headers: {}, config }
    }
    installGateway({ baseUrl: 'https://svc.example', sign: 'Q', ui: world.fake.ui, adapter })
    await tapStage(1)
    await tapStage(2)
    expect(groupTitles()).toEqual(['机器'])
    // The older reply arrives when the newer stage is already shown. Applying it would put one
    // stage's groups under another stage's tab, so title and upload stage are both checked after
    // it.
    held.forEach((release) => release())
    await flushPromises()
    expect(groupTitles()).toEqual(['机器'])
    expect(world.view.findAllComponents(UploadImg).map((c) => c.props('valueSet'))).toEqual(['MACHINERY_CHECK'])
  })
})
