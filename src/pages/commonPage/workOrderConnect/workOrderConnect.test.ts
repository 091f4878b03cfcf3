/*
 * Runs the real order form on a page stack in which the pages it opens are stubs. Tests act on it
 * in two ways: through the screen, by tapping cells and buttons and typing into inputs, and
 * through the page's state, which a helper fills as a picker would before going back. Results are
 * read from the requests sent, from the log of toasts and confirmations, and from the form's
 * state. Since that state is looked up through the stack, helpers depend on which page is on top
 * at the moment of the call.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, parseUrl, stack } from '@/app/stack'
import { mountStack, stubPage, type SentRequest, type TestReply } from '@/test/pageStack'

const FORM = 'pages/commonPage/workOrderConnect/workOrderConnect'
const table = {
  [FORM]: { title: '', bar: 'own' as const, load: () => import('./workOrderConnect.vue') },
  'pages/index/selectList': stubPage('list picker'),
  'pages/commonPage/productCode/productCode': stubPage('model picker'),
  'pages/commonPage/workOrderConnect/userFiles': stubPage('lookup'),
  'pages/index_wd/chooseAddress/chooseAddress': stubPage('address picker'),
  'pages/index_wd/chooseAddress/selectCompany': stubPage('unit picker'),
}
/**
 * Branch WD makes the order number row possible, and together with user type EMP it gives the
 * order source '8' expected further down.
 */
const engineer = { userId: 'U1', userName: '周建明', branchType: 'WD', userType: 'EMP' }
/**
 * What the model picker hands back, under the form's own field names: both classes as well as the
 * model. Some tests also push it straight into the machine list, which is enough for the
 * submission check because that looks at the list's length alone.
 */
const model = { productBigClassId: 'P01', productBigClass: '影像设备', productMidClassId: 'M01', productMidClass: '超声诊断', productId: 'T01', productType: 'QL-U60', productCode: 'PT01' }
const customer = { phone: '13800001111', name: '华东医院', userAddress: '延安西路221号', customerType: '医院', attribute4: 'YY', customerId: 'C1', regionId: '310106', hasChange: true }

afterEach(() => vi.useRealTimers())

/**
 * The default reply is a plain "no" because the special-customer query reads its result as text;
 * tests that submit an order pass their own reply.
 */
async function openForm(answer: (request: SentRequest) => TestReply = () => ({ success: true, result: '否' }), user: Record<string, string> = engineer) {
  const harness = await mountStack(table, user, answer)
  await navigateTo(`/${FORM}`)
  await vi.waitFor(() => expect(harness.top().find('.self-order').exists()).toBe(true))
  // Reads the state of whichever page is on top, so it returns the form's fields only after a
  // picker has been closed.
  const form = () => stack.at(-1)!.state as Record<string, unknown> & { productMsgList: unknown[] }
  // Cells without a title element are skipped first, as reading the text of a missing element
  // throws. The title must match in full after trimming.
  const cell = (title: string) => harness.top().findAll('.van-cell').find((c) => c.find('.van-cell__title').exists() && c.find('.van-cell__title').text().trim() === title)!
  const tapCell = async (title: string) => {
    await cell(title).trigger('click')
    await flushPromises()
  }
  /** Writes into the form as a picker above it would, then goes back. */
  const handBack = async (fields: Record<string, unknown>) => {
    // With a picker on top, the form is the second entry from the end. Writing has to come before
    // going back, because afterwards the same index would point at the opener.
    Object.assign(stack.at(-2)!.state, fields)
    navigateBack()
    await flushPromises()
  }
  // Rebuilds the address of the top page and parses it again, so tests can compare the route and
  // the decoded query.
  const opened = () => parseUrl(`/${stack.at(-1)!.route}?${new URLSearchParams(stack.at(-1)!.query).toString()}`)
  return { ...harness, form, cell, tapCell, handBack, opened }
}

describe('the self-created order form', () => {
  it('opens empty and sends nothing', async () => {
    const { sent, form } = await openForm()
    expect(sent).toEqual([])
    expect(form()).toMatchObject({ productMsgList: [], serviceType: '', phone: '', equipmentNum: 1, hasChange: false })
  })

  it('opens the list pickers with their requests, and the mid classes only after a big class', async () => {
    const { tapCell, top, fake, routes, opened, handBack } = await openForm()
    await tapCell('服务类型')
    expect(opened().query).toMatchObject({
      title: '实际服务类型', dataKey: 'id,type,serviceId,serviceType', type: '2',
      data: JSON.stringify({ interfaceName: 'cdServiceTypeInterface', content: { userId: 'U1', branchType: 'WD' } }),
    })
    // Handing back nothing is a return without a choice, leaving the form as it was.
    await handBack({})
    await top().find('.van-cell').trigger('click') // 产品信息 opens the dialog
    await flushPromises()
    await tapCell('产品小类')
    expect(fake.log).toContain('ui.toast 请先选择产品大类 2000')
    // Two entries, the opener and the form, mean that the tap gave the message without opening a
    // picker.
    expect(routes()).toHaveLength(2)
    await tapCell('产品大类')
    await handBack({ productBigClassId: 'P02', productBigClass: '监护设备' })
    await tapCell('产品小类')
    // The request carries P02, the class handed back a moment ago, so it is built at the time of
    // the tap and not when the form opens.
    expect(opened().query.data).toBe(JSON.stringify({ interfaceName: 'midProductInterFace', content: { productId: 'P02' } }))
    await handBack({})
    await tapCell('产品型号')
    // Unlike the mid class, the model can be picked with no class chosen: the picker then opens
    // with an empty `midProductId`.
    expect(opened()).toMatchObject({ route: 'pages/commonPage/productCode/productCode', query: { midProductId: '', type: '2' } })
  })

  it('adds as many lines as the count says, keeps the serial number and removes exactly the confirmed line', async () => {
    const { top, form, tapCell, handBack, fake, tap } = await openForm()
    await top().find('.van-cell').trigger('click')
    await flushPromises()
    await top().find('input[placeholder="请输入产品机编"]').setValue('SN1')
    await tap('添加')
    // Nothing is chosen yet, so the check stops at its first message, before any confirmation is
    // asked.
    expect(fake.log).toContain('ui.toast 请选择产品大类 2000')
    await tapCell('产品型号')
    // One choice of a model fills both classes too, which lets the line check pass without
    // visiting the other two pickers.
    await handBack(model)
    const count = top().findAll('.add-dialog input').at(-1)!
    await count.setValue('03')
    // The input cleans while typing: "03" loses its leading zero and is stored as text.
    expect(form().equipmentNum).toBe('3')
    fake.confirmAnswer = false
    await tap('添加')
    // A declined confirmation adds no line, and the next tap still finds the choices and the count
    // of 3 in place.
    expect(form().productMsgList).toHaveLength(0)
    fake.confirmAnswer = true
    await tap('添加')
    expect(fake.log).toContain('ui.confirm 确定添加产品信息？')
    expect(form()).toMatchObject({ showAdd: false, productBigClassId: '', productId: '', productType: '', productNo: 'SN1' })
    // The count may be a number after the reset or text after typing, so it is compared as text.
    expect(String(form().equipmentNum)).toBe('1')
    expect(top().findAll('.line')).toHaveLength(3)
    expect(top().find('.line').text()).toBe('大类：影像设备小类：超声诊断机编：SN1型号：QL-U60')

    await top().findAll('.line .remove')[1]!.trigger('click')
    await flushPromises()
    expect(fake.log).toContain('ui.confirm 确定删除此条产品信息？')
    // The three lines are equal in content. A removal that matched on content would take them all;
    // two left shows that one went.
    expect(top().findAll('.line')).toHaveLength(2)
  })

  it('the add dialog keeps no scroll lock, so a picker page opened above it can scroll', async () => {
    const { top, tapCell, routes } = await openForm()
    await top().find('.van-cell').trigger('click')
    await flushPromises()
    expect(top().find('.add-dialog').isVisible()).toBe(true)
    await tapCell('产品型号')
    expect(routes().at(-1)).toBe('pages/commonPage/productCode/productCode')
    // Vant puts this class on the body to lock scrolling behind a popup. The body is shared by the
    // stacked pages, so a lock left by the dialog would also freeze the picker above it.
    expect(document.body.classList.contains('van-overflow-hidden')).toBe(false)
  })

  it('opens the time picker an hour from now on every tap and keeps the confirmed minute', async () => {
    // the clock is set before the form mounts: the framework ignores events stamped earlier than their handler's attachment
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2026, 11, 30, 9, 15))
    const { tapCell, form, top } = await openForm()
    // waiting for the form moved the fake clock on; the tap happens at the minute the test reads
    vi.setSystemTime(new Date(2026, 11, 30, 9, 15))
    await tapCell('期望服务时间')
    // 9:15 plus an hour is 10:15, held in milliseconds; the confirmed choice below is kept as text
    // to the minute.
    expect(form()).toMatchObject({ showTimePicker: true, yuyueTime: new Date(2026, 11, 30, 10, 15).getTime() })
    await top().find('.van-picker__confirm').trigger('click')
    await flushPromises()
    expect(form()).toMatchObject({ nowTime: '2026-12-30 10:15', showTimePicker: false })
    vi.setSystemTime(new Date(2026, 11, 30, 11, 40))
    await tapCell('期望服务时间')
    // The second tap starts from the current clock, 11:40 plus an hour, and not from the 10:15
    // confirmed before.
    expect(form().yuyueTime).toBe(new Date(2026, 11, 30, 12, 40).getTime())
  })

  it('asks whether the customer is special when the unit or the address changes, and shows the answer or the failure', async () => {
    // The reply function reads this variable at each request, so assigning to it later changes the
    // answer in the middle of the test.
    let answer: TestReply = { success: true, result: '是' }
    const { sent, form, handBack, tapCell, cell } = await openForm(() => answer)
    await tapCell('客户单位')
    await handBack({ companyId: 'DEPT1', companyName: '华康医院' })
    expect(sent.at(-1)).toEqual({ interfaceName: 'woCustomerSpecialInterface', content: { address: '', requireServiceAddress: '', attribute5: '华康医院' } })
    expect(cell('是否特殊用户').text()).toContain('是')
    form().elseAddress = 'A座'
    await flushPromises()
    // Still one request: changing the supplement alone does not ask again. Its value goes along
    // with the next query, which the new address sets off.
    expect(sent).toHaveLength(1)
    answer = { success: false, error: '查询失败' }
    await tapCell('服务地址')
    await handBack({ userAddress: '北京市朝阳区', paramAddress: 'x' })
    expect(sent.at(-1)!.content).toEqual({ address: '北京市朝阳区', requireServiceAddress: 'A座', attribute5: '华康医院' })
    // The error text takes the place of the yes or no in the same field, so the row can show
    // either.
    expect(form().isSpecial).toBe('查询失败')
  })

  it('shows the order number for an outlet delivery and still sends it after another service type hides the row', async () => {
    const { form, top, tap, sent } = await openForm(() => ({ success: true, result: {} }))
    const orderNo = () => top().find('input[placeholder="请输入订单号"]')
    expect(orderNo().exists()).toBe(false)
    form().serviceId = 'rowid9193000020'
    await flushPromises()
    // Typed while the row is visible. Hiding it removes the input but leaves `orderNo` in the
    // form, and the request copies that field without looking at the service type.
    await orderNo().setValue('XS001')
    form().serviceId = 'rowid9193000001'
    await flushPromises()
    expect(orderNo().exists()).toBe(false)
    Object.assign(form(), { ...customer, serviceType: '维修', nowTime: '2026-12-30 10:00', companyName: '华康医院' })
    form().productMsgList.push({ ...model })
    await tap('提交')
    // Found by name, since filling in the address and the unit also sends the special-customer
    // query.
    expect(sent.find((r) => r.interfaceName === 'woServiceInsertInterface')!.content.projcetCode).toBe('XS001')
  })

  it('locks the customer inputs after a lookup, which opens with the typed number', async () => {
    const { top, tap, opened, handBack } = await openForm()
    await top().find('input[placeholder="请输入联系人电话"]').setValue('138')
    await tap('检索')
    expect(opened()).toMatchObject({ route: 'pages/commonPage/workOrderConnect/userFiles', query: { phone: '138' } })
    await handBack(customer)
    for (const placeholder of ['请输入联系人电话', '请输入用户座机号', '请输入联系人姓名']) {
      // `readonly` is rendered without a meaningful value, so the test asks whether the attribute
      // is there at all; a missing one reads as undefined.
      expect(top().find(`input[placeholder="${placeholder}"]`).attributes('readonly')).toBeDefined()
    }
  })

  it('stops at the first missing field, sends nothing and keeps what was typed', async () => {
    const { tap, sent, fake, form } = await openForm()
    Object.assign(form(), { productMsgList: [{ productId: 'P01' }], serviceType: '维修', phone: '138', remark: '无图像' })
    await tap('提交')
    // Address, time, customer type and unit are missing as well, yet the name is the single
    // message, because the check reports one field at a time.
    expect(fake.log.filter((l) => l.startsWith('ui.toast'))).toEqual(['ui.toast 请输入用户姓名 2000'])
    expect(sent.filter((r) => r.interfaceName === 'woServiceInsertInterface')).toEqual([])
    expect(form()).toMatchObject({ phone: '138', remark: '无图像' })
  })

  it('on success says so once, ignores further taps and a second later is an empty form again', async () => {
    const { form, sent, fake, routes, tap } = await openForm(() => ({ success: true, result: {} }))
    Object.assign(form(), { ...customer, serviceId: 'S1', serviceType: '维修', nowTime: '2026-12-30 10:00', companyId: 'D1', companyName: '华康医院' })
    form().productMsgList.push({ ...model, productNo: '' })
    // Lets the query set off by the new address and unit finish before the timers are faked.
    await flushPromises()
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await tap('提交')
    // The second tap falls between the success message and the reset, when the old values are
    // still in the form; without a guard it would register the order twice.
    await tap('提交')
    const inserts = sent.filter((r) => r.interfaceName === 'woServiceInsertInterface')
    expect(inserts).toHaveLength(1)
    expect(inserts[0]!.content).toMatchObject({ infoResource: '8', customerId: 'C1', attribute5: 'D1' })
    expect(fake.log).toContain('ui.loading 提交中')
    expect(fake.log).toContain('ui.toast 工单提交成功 2000')
    // The fresh form has the same route as the old one, so the change is recognised by the stack
    // entry being a different object.
    const before = stack.at(-1)
    await vi.advanceTimersByTimeAsync(1000)
    await vi.waitFor(() => expect(stack.at(-1)).not.toBe(before))
    // Still two entries: the new form takes the place of the old one, and going back from it leads
    // to the opener.
    expect(routes()).toEqual(['pages/opener', FORM])
    expect(stack.at(-1)!.state).toMatchObject({ productMsgList: [], phone: '', hasChange: false })
  })

  it('on a failure keeps every value and can be sent again', async () => {
    // The special-customer query fails with this reply too, which does not hold up the submission,
    // as `isSpecial` is not among the checked fields.
    const { form, sent, tap, fake } = await openForm(() => ({ success: false, error: '登记失败' }))
    Object.assign(form(), { ...customer, serviceType: '维修', nowTime: '2026-12-30 10:00', companyName: '华康医院' })
    form().productMsgList.push({ ...model })
    await tap('提交')
    expect(fake.log).toContain('ui.toast 登记失败 2000')
    await tap('提交')
    // Two requests for two taps: after a failure the form accepts another submission, in contrast
    // to the ignored tap after a success.
    expect(sent.filter((r) => r.interfaceName === 'woServiceInsertInterface')).toHaveLength(2)
    expect(form()).toMatchObject({ phone: '13800001111', productMsgList: [{ productType: 'QL-U60' }] })
  })
})
