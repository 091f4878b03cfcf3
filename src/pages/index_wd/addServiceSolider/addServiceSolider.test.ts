/*
 * Runs the service engineer form on a page stack over scripted replies and follows it from typing
 * to the sent application. open mounts the stack, navigates to the form and hands back its live
 * state next to the harness tools; fill puts a complete set of values straight into that state, so
 * a submit test starts from a form that passes. A submit goes through check, question and request
 * in that order, and the tests stop it at each of these stages.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, stack, type RouteInfo } from '@/app/stack'
import { emptyEngineer, type EngineerParams } from '@/codes/recordForms'
import DateTimePicker from '@/components/DateTimePicker.vue'
import { mountStack, scripted, type Reply } from '@/test/pageStack'

const FORM = 'pages/index_wd/addServiceSolider/addServiceSolider'
const PICKER = 'pages/index/selectList'
const table: Record<string, RouteInfo> = {
  [FORM]: { title: '', bar: 'own', load: () => import('./addServiceSolider.vue') },
  [PICKER]: { title: '', bar: 'system', load: () => import('@/pages/index/selectList.vue') },
}
const types = { success: true, result: [{ value: 'QZ', valueName: '全职服务兵' }, { value: 'JZ', valueName: '兼职服务兵' }] }

/**
 * The part of the page's state the tests touch. The cast in open is unchecked, so a field renamed
 * in the page shows up here as undefined at run time, not as a type error.
 */
interface FormState { params: EngineerParams; authorList: unknown[]; cardFrontList: unknown[]; cardBackList: unknown[] }

/**
 * field looks on whichever page is on top, so it finds form rows only while no picker covers the
 * form; form keeps the state object itself and stays readable throughout.
 */
async function open(replies: Record<string, Reply[]> = {}) {
  const world = await mountStack(table, { userId: 'U1002' }, scripted(replies))
  await navigateTo(`/${FORM}`)
  await flushPromises()
  const form = stack.at(-1)!.state as unknown as FormState
  const field = (label: string) => world.top().findAll('.van-field').find((cell) => cell.find('.van-field__label').text() === label)!
  const applications = () => world.sent.filter((request) => request.interfaceName === 'snNetEmpInfoApplyInterface')
  return { ...world, form, field, applications }
}

/** Fills every required row and picture, so only what a test changes can refuse. */
function fill(form: FormState) {
  // gender is left out because the empty form already has one chosen, and the insurance picture
  // because it is not required.
  Object.assign(form.params, {
    userName: '张伟', idCard: '320102198511064567', userPhone: '13800138000', serviceSoliderType: '全职服务兵', serviceSoliderTypeId: 'QZ', education: '本科', educationId: '3',
  })
  form.authorList.push({ fileUuid: 'H1' })
  form.cardFrontList.push({ fileUuid: 'C1' })
  form.cardBackList.push({ fileUuid: 'C2' })
}

// Several tests replace the clock and leave it so; without this the next test would start on
// replaced timers.
afterEach(() => vi.useRealTimers())

describe('the new service engineer form', () => {
  it('shows the eighteen rows in order with the required marks, the man chosen, and the four picture slots', async () => {
    const { top, form } = await open()
    const labels = top().findAll('.van-field__label')
    expect(labels.map((label) => label.text()).slice(0, 5)).toEqual(['姓名', '性别', '身份证号', '移动电话', '服务兵类型'])
    expect(labels).toHaveLength(18)
    expect(labels.filter((label) => label.classes('van-field__label--required')).map((label) => label.text())).toEqual(['姓名', '性别', '身份证号', '移动电话', '服务兵类型', '学历'])
    expect(form.params).toEqual(emptyEngineer())
    expect(top().findAll('.upload-img .title').map((title) => title.text())).toEqual(['保险资料照片', '*头像上传', '*身份证正面上传', '*身份证反面上传'])
  })

  it('a typed text and a tapped gender land in the form', async () => {
    const { field, form } = await open()
    await field('姓名').find('input').setValue('  李 ')
    await field('性别').findAll('.van-radio')[1]!.trigger('click')
    expect(form.params).toMatchObject({ userName: '  李 ', gender: '0' })
  })

  it('a select row opens the list picker over its code list; each choice replaces name and code', async () => {
    // One reply per opening: the picker asks for its code list anew each time, so a single
    // scripted reply would not cover the second choice.
    const { field, form, top, sent, routes } = await open({ valueSetInterface: [types, types] })
    // Only Date is replaced, so the double-tap check can be moved past while waitFor still polls
    // on real timers.
    vi.useFakeTimers({ toFake: ['Date'] })
    for (const at of [0, 1]) {
      // a second opening of the same picker within half a second counts as a double tap
      vi.setSystemTime(Date.now() + 1000)
      await field('服务兵类型').trigger('click')
      await vi.waitFor(() => expect(top().findAll('.van-cell')).toHaveLength(2))
      expect(routes().at(-1)).toBe(PICKER)
      await top().findAll('.van-cell')[at]!.trigger('click')
      await flushPromises()
    }
    expect(sent.map((request) => request.content)).toEqual([{ valueSet: 'serviceSolderType' }, { valueSet: 'serviceSolderType' }])
    expect(form.params).toMatchObject({ serviceSoliderType: '兼职服务兵', serviceSoliderTypeId: 'JZ' })
    expect(routes().at(-1)).toBe(FORM)
  })

  it('only the calendar button opens the date-time picker, which writes minutes', async () => {
    const { field, form, view } = await open()
    const picker = view.findComponent(DateTimePicker)
    await field('合同签订时间').trigger('click')
    expect(picker.props('show')).toBe(false)
    await field('合同签订时间').find('[aria-label="选择合同签订时间"]').trigger('click')
    expect(picker.props('show')).toBe(true)
    // Five texts, year to minute, become one value: 2026, 03, 01, 09, 05 gives 2026-03-01 09:05,
    // with no seconds.
    picker.vm.$emit('pick', ['2026', '03', '01', '09', '05'])
    expect(form.params.contractTime).toBe('2026-03-01 09:05')
  })

  it('a refusal is toasted and sends nothing', async () => {
    const { form, tap, toasts, applications, fake } = await open()
    fill(form)
    // Both the phone and the id number are wrong, yet one toast appears, for the empty phone,
    // although the id row stands above it. The refusal also comes before the question, so no
    // dialog is logged.
    form.params.userPhone = ''
    form.params.idCard = 'x'
    await tap('提交')
    expect(toasts()).toEqual(['请输入移动电话 2000'])
    expect(fake.log.some((line) => line.startsWith('ui.confirm'))).toBe(false)
    expect(applications()).toEqual([])
  })

  it('a cancelled question sends nothing, and the next tap checks and asks again', async () => {
    const { form, tap, fake, applications } = await open()
    fill(form)
    fake.confirmAnswer = false
    await tap('提交')
    expect(applications()).toEqual([])
    fake.confirmAnswer = true
    await tap('提交')
    // Two questions but one application: the cancelled submit leaves nothing locked behind it.
    expect(fake.log.filter((line) => line === 'ui.confirm 是否提交')).toHaveLength(2)
    expect(applications()).toHaveLength(1)
  })

  it('a failure reply keeps everything for another try; a success toasts the reply and goes back a second later, sending once', async () => {
    const { form, tap, toasts, applications, routes, fake } = await open({
      snNetEmpInfoApplyInterface: [{ success: false, error: '该手机号已登记服务兵' }, { success: true, result: '申请已提交' }],
    })
    fill(form)
    await tap('提交')
    expect(toasts()).toEqual(['该手机号已登记服务兵 2000'])
    expect(form.params.userName).toBe('张伟')
    expect(form.authorList).toEqual([{ fileUuid: 'H1' }])
    // The timers are replaced after the failed try, so the one-second delay before going back can
    // be stepped through. The form is still on screen during it, and the three taps add one
    // application to the failed one, 2 in all.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    await tap('提交')
    await tap('提交')
    expect(applications()).toHaveLength(2)
    expect(applications()[1]!.content).toMatchObject({ userId: 'U1002', operType: '新增', empName: '张伟', attribute4: 'QZ', headPortraitUrl: 'H1' })
    expect(toasts().at(-1)).toBe('申请已提交 2000')
    expect(fake.log).toContain('ui.loading 提交中')
    await vi.advanceTimersByTimeAsync(900)
    expect(routes().at(-1)).toBe(FORM)
    await vi.advanceTimersByTimeAsync(100)
    expect(routes()).toEqual(['pages/opener'])
  })

  it('a lost call shows nothing and lets the form be sent again', async () => {
    let first = true
    // 'network' plays the lost call, which unlike a failure reply brings no toast.
    const world = await mountStack(table, { userId: 'U1002' }, () => {
      const reply = first ? 'network' : { success: true, result: 'ok' }
      first = false
      return reply
    })
    await navigateTo(`/${FORM}`)
    await flushPromises()
    fill(stack.at(-1)!.state as unknown as FormState)
    await world.tap('提交')
    expect(world.toasts()).toEqual([])
    await world.tap('提交')
    expect(world.sent).toHaveLength(2)
  })
})
