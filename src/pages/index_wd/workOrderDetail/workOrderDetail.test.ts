/*
 * Exercises the work-order detail page against a faked backend, from the lookup that fills it to
 * the buttons that lead on from it. openDetail mounts a new stack, opens the page with a query and
 * leaves the result in a shared variable that the small readers for lines, toasts and buttons use,
 * so it has to run before them. Backends are functions from request to reply, and found wraps one
 * so that the order lookup is answered separately from the rest. The groups cover normal and
 * malformed lookups, the buttons of open and completed orders, and the mail dialog.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack, navigateTo, stack, type RouteInfo } from '@/app/stack'
import type { WorkOrderRow } from '@/codes/workOrder'
import { escapedErrors } from '@/test/escaped'
import { mountStack, stubPage, type SentRequest, type TestReply } from '@/test/pageStack'

const DETAIL = 'pages/index_wd/workOrderDetail/workOrderDetail'
/**
 * Only the detail page is real. The pages it opens are stubs, so these tests check the route and
 * query handed over and not what the target does with them.
 */
const table: Record<string, RouteInfo> = {
  [DETAIL]: { title: '', bar: 'system', load: () => import('./workOrderDetail.vue') },
  'pages/index_wd/workOrderDetail/handleOrder': stubPage('handleOrder'),
  'pages/index_wd/linkOrder/linkOrder': stubPage('linkOrder'),
  'pages/index_wd/orderSign/dhSign': stubPage('dhSign'),
  'pages/index_wd/orderSign/elseSign': stubPage('elseSign'),
}

/**
 * Both users belong to the same branch. The user type decides whether the lookup goes by the
 * user's own id or by the branch id.
 */
const engineer = { userId: 'U1001', userType: 'EMP', branchId: 'B2001', branchType: 'WD' }
const manager = { userId: 'U1002', userType: 'GLZ', branchId: 'B2001', branchType: 'WD' }

/**
 * The default is an unsigned repair order. Given fields are spread last, so a test can override
 * any default, even with an empty text.
 */
const order = (fields: Partial<WorkOrderRow> = {}): WorkOrderRow => ({
  woId: 'GD1', customerId: 'C7', customerName: '张丽华', empName: '周建明', productNo: 'SN1', productTypeName: 'QL-U60 彩超',
  ifSign: 0, realServiceTypeId: 'rowid9193000001', projectCode: '', ...fields,
})

type Backend = (request: SentRequest) => TestReply
/**
 * Passing undefined gives a successful reply with no rows, which is how the backend says that no
 * order matches. Requests other than the lookup go to the second argument.
 */
const found = (row: WorkOrderRow | undefined, rest: Backend = () => ({ success: true, result: {} })): Backend =>
  (request) => (request.interfaceName === 'myWorkorderInterface' ? { success: true, result: { rows: row ? [row] : [] } } : rest(request))

/**
 * Replaced by each openDetail call, so the readers below refer to the page opened last, even when
 * one test opens two.
 */
let harness: Awaited<ReturnType<typeof mountStack>>
// Puts the real clock back after a test, whatever that test did to it.
afterEach(() => vi.useRealTimers())

async function openDetail(query: string, backend: Backend, user: object = engineer) {
  harness = await mountStack(table, user, backend)
  await navigateTo(`/${DETAIL}?${query}`)
  await flushPromises()
  return harness
}

const lines = () => harness.top().findAll('.field-line').map((line) => line.text())
const toasts = () => harness.fake.log.filter((line) => line.startsWith('ui.toast'))
const buttons = () => harness.top().findAll('.actions button').map((b) => b.text())

describe('reading the order', () => {
  // Type 0 asks for status 4 and the other types tried here for 6. The comparison is exact, so an
  // engineer's request must not carry the branch field, nor a manager's the employee field, and
  // the paging values must stay texts.
  it.each([
    { name: 'engineer, open order', user: engineer, type: '0', sent: { empId: 'U1001', userType: 'EMP', keyword: 'GD1', woStatus: '4', page: '1', rows: '20' } },
    { name: 'manager, completed order', user: manager, type: '1', sent: { serviceNetInfoId: 'B2001', userType: 'GLZ', keyword: 'GD1', woStatus: '6', page: '1', rows: '20' } },
    { name: 'any other kind counts as completed', user: engineer, type: '7', sent: { empId: 'U1001', userType: 'EMP', keyword: 'GD1', woStatus: '6', page: '1', rows: '20' } },
  ])('$name: one lookup by the order id, titled with it', async ({ user, type, sent }) => {
    await openDetail(`id=GD1&type=${type}`, found(order()), user)
    expect(harness.sent).toEqual([{ interfaceName: 'myWorkorderInterface', content: sent }])
    expect(stack.at(-1)?.title.value).toBe('GD1')
    expect(harness.fake.log).toContain('ui.loading 加载中...')
  })

  it('shows the sales order, then the field table by the display rule, then the machines and photos', async () => {
    // The row mixes awkward values on purpose: a numeric 0 where a text is expected, a completion
    // time on an open order, and a machine list that arrives as JSON text.
    const row = order({
      projectCode: 'XS001', ifSign: 0, remarks: 0 as unknown as string, serviceCompleteTime: '2026-01-01',
      productListMessage: JSON.stringify([{ productNo: 'SN2', prodtypeName: '电源' }, { productNo: 'SN3', prodtypeName: '探头' }, { productNo: 'SN4', prodtypeName: '台车' }]),
      picUuidArray: [{ add2: '01', add2Desc: '机身铭牌', fileUuid: 'F 1&x' }],
    })
    await openDetail('id=GD1&type=0', found(row))
    const text = harness.top().text()
    expect(text.indexOf('销售订单号：XS001')).toBeLessThan(text.indexOf('服务兵：周建明'))
    expect(lines()).toHaveLength(29)
    // This label and the next stay without a value although the row sets serviceCompleteTime and a
    // remarks of 0. The sign field below does turn its 0 into a word, so zero is not treated alike
    // everywhere.
    expect(lines()).toContain('服务完成时间：')
    expect(lines()).toContain('用户反映情况：')
    expect(lines()).toContain('是否已签名：否')
    const machines = harness.top().findAll('.machine').map((m) => m.text())
    // The first block is the order's own machine, and the three from the JSON list follow it,
    // which makes four. Only the first carries the heading.
    expect(machines).toEqual(['机编信息：产品序列号：SN1产品型号：QL-U60 彩超', '产品序列号：SN2产品型号：电源', '产品序列号：SN3产品型号：探头', '产品序列号：SN4产品型号：台车'])
    expect(harness.top().find('.photo').text()).toBe('机身铭牌：')
    // The file id holds a space and an ampersand. Unencoded, the ampersand would end the parameter
    // and the download would ask for another file.
    expect(harness.top().find('.photo img').attributes('src')).toMatch(/httpapiDownload\?fileId=F%201%26x$/)
  })

  // The second case fails to parse and the third parses to something that is not a list. Both must
  // end like an empty list, with just the order's own machine.
  it.each([
    { name: 'an empty sales order', fields: { projectCode: '', productListMessage: '', picUuidArray: [] } },
    { name: 'a list text that is not JSON', fields: { productListMessage: '{not a list' } },
    { name: 'a JSON record instead of a list', fields: { productListMessage: '{"productNo":"X"}', picUuidArray: undefined } },
  ])('$name: no sales-order line, no extra machines, no photos', async ({ fields }) => {
    await openDetail('id=GD1&type=0', found(order(fields)))
    expect(harness.top().text()).not.toContain('销售订单号')
    expect(lines()[0]).toBe('服务兵：周建明')
    expect(harness.top().findAll('.machine')).toHaveLength(1)
    expect(harness.top().findAll('.photo')).toHaveLength(0)
  })

  // An empty answer is reported by the page, while a lost connection adds no toast here. The field
  // table keeps its 29 labels in both cases.
  it.each([
    { name: 'no row comes back', backend: found(undefined), told: ['ui.toast 未查询到该工单信息 2000'] },
    { name: 'the connection fails', backend: (() => 'network') as Backend, told: [] },
  ])('$name: every label stays, with nothing after it', async ({ backend, told }) => {
    await openDetail('id=GD1&type=0', backend)
    expect(lines()).toHaveLength(29)
    expect(lines().every((line) => line.endsWith('：'))).toBe(true)
    expect(toasts()).toEqual(told)
  })
})

describe('a lookup answered with a shape the page does not expect', () => {
  // Every reply here claims success, so the page has to check the shape itself. In the last case
  // the rows are a list, but none of its entries is a record, which counts as no order found.
  it.each([
    { name: 'a null result', result: null },
    { name: 'a list result', result: [order()] },
    { name: 'a text result', result: 'GD1' },
    { name: 'rows that are null', result: { rows: null } },
    { name: 'rows that are a text', result: { rows: 'GD1' } },
    { name: 'rows that hold no record', result: { rows: ['GD1', 7, null] } },
  ])('$name: no page error, the labels stay empty and the page says there is no order', async ({ result }) => {
    // Collection of stray errors starts before the page opens, so that errors thrown while it
    // loads are caught too.
    const errors = escapedErrors()
    await openDetail('id=GD1&type=0', () => ({ success: true, result }))
    expect(errors).toEqual([])
    expect(lines()).toHaveLength(29)
    expect(lines().every((line) => line.endsWith('：'))).toBe(true)
    expect(toasts()).toEqual(['ui.toast 未查询到该工单信息 2000'])
    // Signing needs an order, so the tap must leave the user on this page instead of failing on
    // the absent row.
    await harness.tap('签名')
    expect(harness.routes().at(-1)).toBe(DETAIL)
  })

  it('photos that are not records are left out, the others shown', async () => {
    const errors = escapedErrors()
    // Null and a bare text are skipped one by one; a single bad entry must not cost the valid
    // photo beside it.
    await openDetail('id=GD1&type=0', found(order({ picUuidArray: [null, 'F1', { add2Desc: '铭牌', fileUuid: 'F2' }] as unknown as WorkOrderRow['picUuidArray'] })))
    expect(errors).toEqual([])
    expect(harness.top().findAll('.photo').map((photo) => photo.text())).toEqual(['铭牌：'])
  })
})

describe('the buttons of an open order', () => {
  it('shows 处理工单, 关联工单 and 签名, and a completed order only 发送邮件', async () => {
    await openDetail('id=GD1&type=0', found(order()))
    expect(buttons()).toEqual(['处理工单', '关联工单', '签名'])
    await openDetail('id=GD1&type=1', found(order()))
    expect(buttons()).toEqual(['发送邮件'])
  })

  it('处理工单 stores the order id and opens the form that goes back past this page', async () => {
    await openDetail('id=GD1&type=0', found(order()))
    await harness.tap('处理工单')
    // The order id travels through the session, which is why the query checked next holds the type
    // alone.
    expect(harness.session.vuex_woId).toBe('GD1')
    expect(stack.at(-1)?.query).toEqual({ type: '2' })
    expect(harness.routes().at(-1)).toBe('pages/index_wd/workOrderDetail/handleOrder')
  })

  it('关联工单 opens the customer\'s related orders', async () => {
    // The space and ampersand test the round trip: the id must be encoded into the URL for the
    // target's query to give it back whole.
    await openDetail('id=GD1&type=0', found(order({ customerId: 'C 7&1' })))
    await harness.tap('关联工单')
    expect(harness.routes().at(-1)).toBe('pages/index_wd/linkOrder/linkOrder')
    expect(stack.at(-1)?.query).toEqual({ cid: 'C 7&1' })
  })

  // One service type id leads to the delivery sheet, and the others tried, an empty one included,
  // to the general sheet. The text "0" matters because a non-empty string is truthy in JavaScript,
  // so a plain truth test would take that order for signed.
  it.each([
    { name: 'a delivery order', fields: { realServiceTypeId: 'rowid9193000020' }, sheet: 'pages/index_wd/orderSign/dhSign' },
    { name: 'a repair order', fields: { realServiceTypeId: 'rowid9193000001' }, sheet: 'pages/index_wd/orderSign/elseSign' },
    { name: 'no actual service type', fields: { realServiceTypeId: '' }, sheet: 'pages/index_wd/orderSign/elseSign' },
    { name: 'ifSign as the text "0"', fields: { ifSign: '0' }, sheet: 'pages/index_wd/orderSign/elseSign' },
  ])('签名 on $name stores one signing entry and opens its sheet', async ({ fields, sheet }) => {
    await openDetail('id=GD1&type=0', found(order(fields)))
    await harness.tap('签名')
    // The sheet takes a list, so a single order is stored as a list of one, read back here from
    // the platform store as JSON.
    expect(JSON.parse(harness.fake.store.get('vuex_signList') ?? 'null')).toEqual([{ name: 'QL-U60 彩超', value: 1, woId: 'GD1' }])
    expect(harness.routes().at(-1)).toBe(sheet)
  })

  it('签名 on a signed order only says so', async () => {
    await openDetail('id=GD1&type=0', found(order({ ifSign: 1 })))
    await harness.tap('签名')
    expect(toasts()).toEqual(['ui.toast 该工单已签名，请勿重复操作！ 2000'])
    // The check for a signature comes before the store is written, so no entry is left behind for
    // a sheet that was not opened.
    expect(harness.fake.store.has('vuex_signList')).toBe(false)
    expect(harness.routes().at(-1)).toBe(DETAIL)
  })

  it.each([
    { label: '关联工单', type: '0' },
    { label: '签名', type: '0' },
    { label: '发送邮件', type: '1' },
  ])('$label without an order found says so and opens nothing', async ({ label, type }) => {
    await openDetail(`id=GD1&type=${type}`, found(undefined))
    await harness.tap(label)
    // The first toast comes from the lookup at load and the second from the tap.
    expect(toasts()).toEqual(['ui.toast 未查询到该工单信息 2000', 'ui.toast 未查询到该工单信息 2000'])
    expect(harness.routes().at(-1)).toBe(DETAIL)
    expect(harness.fake.store.has('vuex_signList')).toBe(false)
    // A dialog that was not rendered and one that is rendered but hidden both count as closed.
    expect(harness.view.find('.van-dialog').exists() && !/display: none/.test(harness.view.find('.van-dialog').attributes('style') ?? '')).toBe(false)
  })

  it('coming back to the page reads nothing again', async () => {
    await openDetail('id=GD1&type=0', found(order()))
    await harness.tap('关联工单')
    navigateBack()
    await flushPromises()
    // The page keeps its order while another lies on top of it, so returning costs no second
    // lookup.
    expect(harness.sent).toHaveLength(1)
    expect(lines()).toContain('用户姓名：张丽华')
  })
})

describe('mailing the service record', () => {
  const mails = () => harness.sent.filter((r) => r.interfaceName === 'woServiceRecordEmailInterface')
  // Dialog parts are searched in the whole view and not in the top page, as the button readers
  // above do.
  const dialogButton = (label: string) => harness.view.findAll('.van-dialog button').find((b) => b.text() === label)!
  const input = (placeholder: string) => harness.view.find(`.van-dialog input[placeholder="${placeholder}"]`)
  async function fill(address: string, name = '') {
    await input('请输入邮件地址').setValue(address)
    await input('请输入用户名称').setValue(name)
  }
  const submit = async () => {
    await dialogButton('提交').trigger('click')
    await flushPromises()
  }
  // A closed dialog stays in the document with display none, so its style is read. It must have
  // been opened once, or there is no element to read from.
  const dialogShown = () => !/display: none/.test(harness.view.find('.van-dialog').attributes('style') ?? '')
  // The given reply answers the mail request, while the lookup still finds the order.
  const mailing = (reply: TestReply) => found(order({ woId: 'GD9' }), () => reply)

  // Each address breaks the form in one place, such as a missing part, a space, a second at sign
  // or, in "a@b", a domain without a dot.
  it.each(['', 'someone', 'a@', '@b.com', 'a b@c.com', 'a@b', 'a@@b.com'])('"%s" is refused before anything is sent', async (address) => {
    await openDetail('id=GD9&type=1', mailing({ success: true, result: {} }))
    await harness.tap('发送邮件')
    await fill(address)
    await submit()
    expect(toasts()).toEqual(['ui.toast 邮箱格式不正确 2000'])
    // The format check comes before the question, so a wrong address does not even raise the
    // confirmation.
    expect(harness.fake.log.some((l) => l.startsWith('ui.confirm'))).toBe(false)
    expect(mails()).toEqual([])
  })

  it('asks first, sends the address and name, then closes and empties the dialog', async () => {
    await openDetail('id=GD9&type=1', mailing({ success: true, result: {} }))
    await harness.tap('发送邮件')
    await fill('li.ming@hospital.cn', '华康医院')
    await submit()
    expect(harness.fake.log).toContain('ui.confirm 确定发送？')
    expect(mails()).toEqual([{ interfaceName: 'woServiceRecordEmailInterface', content: { woId: 'GD9', emailAddress: 'li.ming@hospital.cn', userName: '华康医院' } }])
    expect(toasts()).toEqual(['ui.toast 发送成功 2000'])
    expect(dialogShown()).toBe(false)
    // The dialog is opened again to read the field, which shows that sending cleared the value and
    // did not merely hide it.
    await harness.tap('发送邮件')
    expect((input('请输入邮件地址').element as HTMLInputElement).value).toBe('')
  })

  it('a cancelled confirmation sends nothing', async () => {
    await openDetail('id=GD9&type=1', mailing({ success: true, result: {} }))
    // Set after opening, since mounting creates a new fake platform, and before the submit that
    // asks.
    harness.fake.confirmAnswer = false
    await harness.tap('发送邮件')
    await fill('a@b.cn')
    await submit()
    expect(mails()).toEqual([])
  })

  it('a failure keeps the dialog open with what was typed', async () => {
    await openDetail('id=GD9&type=1', mailing({ success: false, error: '邮件服务器繁忙' }))
    await harness.tap('发送邮件')
    await fill('a@b.cn', '王')
    await submit()
    // The backend's own error text is shown, and the typed values stay so that the user can try
    // again without retyping.
    expect(toasts()).toEqual(['ui.toast 邮件服务器繁忙 2000'])
    expect(dialogShown()).toBe(true)
    expect((input('请输入邮件地址').element as HTMLInputElement).value).toBe('a@b.cn')
  })

  it('取消 closes the dialog and keeps the inputs for the next time', async () => {
    await openDetail('id=GD9&type=1', mailing({ success: true, result: {} }))
    await harness.tap('发送邮件')
    await fill('a@b.cn', '王')
    await dialogButton('取消').trigger('click')
    await flushPromises()
    expect(dialogShown()).toBe(false)
    await harness.tap('发送邮件')
    // Cancelling differs from a successful send: it hides the dialog but leaves both inputs
    // filled.
    expect((input('请输入邮件地址').element as HTMLInputElement).value).toBe('a@b.cn')
    expect((input('请输入用户名称').element as HTMLInputElement).value).toBe('王')
  })

  it('two taps on 提交 within a second send once', async () => {
    // The reply is a failure on purpose. A success would empty the address, and the second tap
    // would then stop at the format check, proving nothing about repeated taps.
    await openDetail('id=GD9&type=1', mailing({ success: false, error: '忙' }))
    await harness.tap('发送邮件')
    await fill('a@b.cn')
    await submit()
    await submit()
    expect(mails()).toHaveLength(1)
  })
})
