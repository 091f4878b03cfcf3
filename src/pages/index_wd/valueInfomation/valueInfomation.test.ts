/*
 * Fills in the report form, opens its model picker and submits, with backend replies scripted by
 * interface name. `open` mounts both pages in one stack, so a test can follow the trip from form
 * to picker and back with the chosen model. Some values are typed into the fields and others are
 * written straight into the form's state, which skips the pickers and uploads these tests are not
 * about.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateTo, stack, type RouteInfo } from '@/app/stack'
import type { ReportParams } from '@/codes/recordForms'
import { mountStack, scripted, type Reply } from '@/test/pageStack'

const FORM = 'pages/index_wd/valueInfomation/valueInfomation'
const MODELS = 'pages/index_wd/valueInfomation/productCode'
const table: Record<string, RouteInfo> = {
  [FORM]: { title: '', bar: 'own', load: () => import('./valueInfomation.vue') },
  [MODELS]: { title: '产品型号', bar: 'system', load: () => import('./productCode.vue') },
}
const models = { success: true, result: { rows: [{ id: 'ZG-CS-02', producttypeName: 'QL-U60 台式彩超' }] } }

interface FormState { params: ReportParams; backQuestion: string; InsuranceList: unknown[]; authorList: unknown[] }

async function open(replies: Record<string, Reply[]> = {}) {
  const world = await mountStack(table, { userId: 'U2001' }, scripted(replies))
  await navigateTo(`/${FORM}`)
  await flushPromises()
  // Taken once while the form is on top, so it still refers to the form after the picker has
  // opened above it.
  const form = stack.at(-1)!.state as unknown as FormState
  // Searches the page on top at the time of the call and needs the exact label, so use it while
  // the form is showing.
  const field = (label: string) => world.top().findAll('.van-field').find((cell) => cell.find('.van-field__label').text() === label)!
  return { ...world, form, field }
}

afterEach(() => vi.useRealTimers())

describe('the quality-improvement report', () => {
  it('the model row opens the models of the chosen category, and a tap writes the model back', async () => {
    const { field, form, top, sent, routes } = await open({ zgProducttypeInterface: [models, { success: true, result: { rows: [] } }] })
    Object.assign(form.params, { productClass: '超声设备', productClassId: 'CS' })
    await field('产品型号').trigger('click')
    // The picker loads and reads its rows asynchronously, so the row has to appear before it can
    // be tapped.
    await vi.waitFor(() => expect(top().findAll('.model')).toHaveLength(1))
    expect(routes().at(-1)).toBe(MODELS)
    // The category travels as its id CS, not its name, with an empty search word and the first
    // page of ten.
    expect(sent[0]).toEqual({ interfaceName: 'zgProducttypeInterface', content: { productCategory: 'CS', producttypeName: '', page: 1, rows: 10 } })
    await top().find('.model').trigger('click')
    await flushPromises()
    expect(routes().at(-1)).toBe(FORM)
    // Both the name and the id of the tapped row are written back, and the category chosen before
    // stays as it was.
    expect(form.params).toMatchObject({ productClassId: 'CS', elsevalueProductType: 'QL-U60 台式彩超', elsevalueProductTypeId: 'ZG-CS-02' })
  })

  it('without a category the model picker asks with an empty one, and the typed word goes after the pause', async () => {
    const { field, top, sent } = await open({ zgProducttypeInterface: [models] })
    await field('产品型号').trigger('click')
    await vi.waitFor(() => expect(sent).toHaveLength(1))
    expect(sent[0]!.content).toMatchObject({ productCategory: '' })
    await top().find('input').setValue('彩超')
    // The request waits for a pause in typing, so the limit is raised above the 1000 ms that
    // `waitFor` allows by default.
    await vi.waitFor(() => expect(sent).toHaveLength(2), { timeout: 1500 })
    expect(sent[1]!.content).toEqual({ productCategory: '', producttypeName: '彩超', page: 1, rows: 10 })
  })

  it('a scan replaces the product code; a cancelled scan keeps it', async () => {
    const { field, form, fake } = await open()
    await field('产品编码').find('input').setValue('typed')
    // An undefined answer plays the cancelled scan, which must not wipe what was typed.
    fake.scanAnswer = undefined
    await field('产品编码').find('[aria-label="扫码"]').trigger('click')
    await flushPromises()
    expect(form.params.productCode).toBe('typed')
    fake.scanAnswer = 'SN-42'
    await field('产品编码').find('[aria-label="扫码"]').trigger('click')
    await flushPromises()
    expect(form.params.productCode).toBe('SN-42')
  })

  it('the phone rows take the number keyboard, and the photo and video slots are both marked required', async () => {
    const { field, top } = await open()
    expect(field('用户电话').find('input').attributes('type')).toBe('tel')
    expect(field('用户区域').find('input').attributes('type')).toBe('text')
    expect(top().findAll('.upload-img .title').map((title) => title.text())).toEqual(['*照片', '*视频'])
    expect(top().find('[aria-label="添加视频"]').exists()).toBe(true)
  })

  it('sends the filled report once, with the feedback text and the user, and toasts the reply', async () => {
    const { form, tap, sent, toasts, top } = await open({ woValueInfoInsertInterface: [{ success: true, result: '提报成功' }] })
    Object.assign(form.params, {
      productClass: '超声设备', productClassId: 'CS', infoSource: '用户反馈', infoSourceId: '1', elsevalueProductType: 'QL-U60', elsevalueProductTypeId: 'ZG-CS-02',
      userAddress: '华东', userName: '王', informationClass: '外观质量', informationClassId: 'WG', installTime: '2025-11-02 10:00', userPhone: '13900139000', backPhone: '8',
    })
    await top().find('textarea').setValue('屏幕闪烁')
    // Puts uploaded records straight into the lists; the request is built from their `fileUuid`
    // values.
    form.InsuranceList.push({ fileUuid: 'P1' }, { fileUuid: 'P2' })
    form.authorList.push({ fileUuid: 'V1' })
    await tap('提交')
    // The first report has already succeeded, so this tap must not send a second one.
    await tap('提交')
    const reports = sent.filter((request) => request.interfaceName === 'woValueInfoInsertInterface')
    expect(reports).toHaveLength(1)
    // The sent `productCode` is the category id CS, not the form field of the same name that a
    // scan fills. Two photos are joined as "P1,P2", while a single video stays "V1".
    expect(reports[0]!.content).toMatchObject({ productCode: 'CS', productNo: '', feedbackError: '屏幕闪烁', feedbackUser: 'U2001', photoUrl: 'P1,P2', mp4Url: 'V1' })
    expect(toasts()).toEqual(['提报成功 2000'])
  })
})
