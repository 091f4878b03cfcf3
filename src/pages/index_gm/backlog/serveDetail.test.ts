/*
 * Mounts the list page and the record page through `openPage` with replies scripted per interface
 * name, then checks requests, toasts and DOM. `world.sent` holds the requests in order. `tap`
 * presses a button by label and lets pending promises settle, so the assertions after it see the
 * page's reaction.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { openPage, type Reply } from '@/test/pageStack'

const LIST = 'pages/index_gm/backlog/serveDetail'
const RECORD = 'pages/index_gm/backlog/serveApprovaDetail'
const pages = { [LIST]: () => import('./serveDetail.vue'), [RECORD]: () => import('./serveApprovaDetail.vue') }
const gm = { userId: 'U2001', userType: 'EMP', branchId: 'B1001', branchType: 'GM' }
/**
 * Encoded because raw JSON quotes, braces and commas don't belong in a query value. Only `taskId`
 * and `businessKey` come back in the expected decision.
 */
const params = encodeURIComponent(JSON.stringify({ procDefKey: 'sn_net_employee_info_apply', taskId: 'T3', businessKey: 'FWB3', formKey: 'f_1' }))
const buttons = (label: string) => [...document.body.querySelectorAll('button')].filter((b) => b.textContent?.trim() === label)
async function tap(label: string) {
  // Takes the last match in document order when several buttons share a label; with no match,
  // `at(-1)` is undefined and the click throws, failing the test.
  buttons(label).at(-1)!.click()
  await flushPromises()
}

describe('new-engineer list', () => {
  it.each<[string, Reply[]]>([
    ['an empty result', [{ success: true, result: [] }]],
    ['a failure', [{ success: false, error: '查询失败' }]],
  ])('%s empties the list and says "暂无数据"; a decision still goes', async (_name, replies) => {
    const world = await openPage(`${LIST}?params=${params}`, pages, gm, { snNetEmpInfoCheckInterface: replies, snNetEmpInfoApplySubmitInterface: [{ success: true, result: { flag: 'S', message: '审批成功' } }] })
    // Matched by prefix because a toast entry ends with its duration, as in "请输入审批备注！ 2000".
    expect(world.toasts().some((t) => t.startsWith('暂无数据'))).toBe(true)
    expect(document.body.querySelectorAll('.card')).toHaveLength(0)
    await tap('去审批')
    await tap('提交')
    await flushPromises()
    expect(world.sent.filter((r) => r.interfaceName === 'snNetEmpInfoApplySubmitInterface').map((r) => r.content)).toEqual([
      { auditUser: 'U2001', taskId: 'T3', businessKey: 'FWB3', auditResult: '1', checkRemark: '' },
    ])
    // After flag "S" another tap must add no request, so the count stays at 1.
    await tap('提交')
    expect(world.sent.filter((r) => r.interfaceName === 'snNetEmpInfoApplySubmitInterface')).toHaveLength(1)
  })

  it('"驳回" asks, refuses a blank remark, and with a remark sends "0" with it', async () => {
    const world = await openPage(`${LIST}?params=${params}`, pages, gm, {
      snNetEmpInfoCheckInterface: [{ success: true, result: [{ id: 'EA1', empName: '马晓东' }] }],
      snNetEmpInfoApplySubmitInterface: [{ success: true, result: { flag: 'F', message: '任务已变更' } }],
    })
    const decisions = () => world.sent.filter((r) => r.interfaceName === 'snNetEmpInfoApplySubmitInterface').map((r) => r.content)
    const type = async (text: string) => {
      const remark = document.body.querySelector<HTMLTextAreaElement>('textarea[placeholder="请填写审批备注"]')!
      remark.value = text
      // Assigning `value` from script fires no event, so the page would not notice the text
      // without this.
      remark.dispatchEvent(new Event('input'))
      await flushPromises()
    }
    await tap('去审批')
    // A space and a newline are not an empty string, so this fails if the page checks the remark
    // without trimming it.
    await type(' \n')
    await tap('驳回')
    expect(world.toasts()).toEqual(['请输入审批备注！ 2000'])
    expect(decisions()).toEqual([])
    await type('身份证照片不清')
    await tap('驳回')
    // Two entries for two taps: the blank attempt was confirmed as well, so the question comes
    // before the remark check.
    expect(world.fake.log.filter((line) => line.startsWith('ui.confirm'))).toEqual(['ui.confirm 确认驳回？', 'ui.confirm 确认驳回？'])
    expect(decisions()).toEqual([{ auditUser: 'U2001', taskId: 'T3', businessKey: 'FWB3', auditResult: '0', checkRemark: '身份证照片不清' }])
  })

  it('unreadable params ask with an empty business key; a refused decision stays and may be tried again', async () => {
    // `%7Bbad` decodes to `{bad`, which `JSON.parse` rejects.
    const world = await openPage(`${LIST}?params=%7Bbad`, pages, gm, {
      snNetEmpInfoCheckInterface: [{ success: true, result: [] }],
      snNetEmpInfoApplySubmitInterface: [{ success: true, result: { flag: 'F', message: '任务已变更' } }, { success: true, result: { flag: 'S', message: '审批成功' } }],
    })
    expect(world.sent[0]).toEqual({ interfaceName: 'snNetEmpInfoCheckInterface', content: { businessKey: '' } })
    await tap('去审批')
    await tap('提交')
    expect(world.toasts().some((t) => t.startsWith('任务已变更'))).toBe(true)
    // The first reply had `success: true` but flag "F", so the flag decides whether a second
    // request may go out.
    await tap('提交')
    expect(world.sent.filter((r) => r.interfaceName === 'snNetEmpInfoApplySubmitInterface')).toHaveLength(2)
  })
})

describe('new-engineer record', () => {
  it('an empty result leaves an empty record and says "暂无数据"', async () => {
    const world = await openPage(`${RECORD}?id=EA9`, pages, gm, { netEmpSelectInterface: [{ success: true, result: {} }] })
    expect(world.sent[0]).toEqual({ interfaceName: 'netEmpSelectInterface', content: { id: 'EA9' } })
    expect(world.toasts().some((t) => t.startsWith('暂无数据'))).toBe(true)
    expect(document.body.querySelectorAll('img')).toHaveLength(0)
  })
})
