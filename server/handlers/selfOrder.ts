/*
 * Registers service orders sent from the app and tells whether a customer unit is on the special
 * list. A registration is checked field by field, turned into a complete order by `newOrder`, and
 * put at the front of the session's order list, which is the one the `orders` handlers read.
 * Numbering rests on a counter kept per session. Since `newOrder` advances that counter, it must
 * run only after every check has passed.
 */
import { dayOf, now } from '../clock.ts'
import { demoOrder, type DemoOrder } from '../fixtures/orders.ts'
import { specialUnits } from '../fixtures/selfOrder.ts'
import { accountsOf, slot, type DemoSession } from '../session.ts'
import { ordersOf } from './orders.ts'
import { fail, isRecord, ok, text, type Handler } from './types.ts'

/** How many orders the session registered, so each gets its own number. */
const registered = (session: DemoSession) => slot(session, 'selfOrderCount', () => ({ count: 0 }))

/**
 * Checked from top to bottom, and the first empty field decides the message. Machines and the
 * registration time have checks of their own in the handler.
 */
const REQUIRED: [field: string, error: string][] = [
  ['empId', '缺少登记人'],
  ['reqServiceTypeId', '缺少服务类型'],
  ['customerName', '缺少用户姓名'],
  ['mobilePhone', '缺少用户手机号'],
  ['address', '缺少服务地址'],
  ['requireServiceDateStr', '缺少期望服务时间'],
  ['attribute4', '缺少客户类别'],
  ['attribute5', '缺少客户单位'],
]

// the app sends the registration time with hyphens between hours, minutes and seconds
const REGISTER_DATE = /^(\d{4}-\d{2}-\d{2}) (\d{2})-(\d{2})-\d{2}$/

function newOrder(content: Record<string, unknown>, lines: Record<string, unknown>[], session: DemoSession): DemoOrder {
  const empId = text(content, 'empId')
  const account = accountsOf(session).find((entry) => entry.user.userId === empId)
  // An unknown `empId` does not stop the registration; the order then simply has no outlet.
  const outlet = typeof account?.user.branchId === 'string' ? account.user.branchId : ''
  const counter = registered(session)
  // Raised before use, so a session's first order gets serial 0001.
  counter.count += 1
  // The defaults cover text that does not match; the handler has already refused that, so here
  // they mainly satisfy the types.
  const [, day = '', hour = '', minute = ''] = REGISTER_DATE.exec(text(content, 'registerDateStr')) ?? []
  const today = dayOf(now()).replaceAll('-', '')
  // The first machine fills the order's own product fields and the others go into
  // `productListMessage`. SN1 and SN2 thus give an order for SN1 with SN2 in the list.
  const [first = {}, ...more] = lines
  const supplement = text(content, 'requireServiceAddress')
  // `demoOrder` supplies a full sample order and the fields after the spread override it. Their
  // position matters: placed before the spread they would be lost. Fields the sample fills for
  // work already done, such as real service type, method and pictures, are blanked because nobody
  // has handled this order yet. A field not named below keeps its sample value.
  return {
    ...demoOrder(counter.count, outlet),
    woId: `ZJ${today}${String(counter.count).padStart(4, '0')}`,
    woStatus: '4',
    woStatusDesc: '待接单',
    auditStatus: '',
    auditRemark: '',
    ifSign: 0,
    cdWarning: 0,
    jjWarning: 0,
    wxWarning: 0,
    anWarning: 0,
    tripWarning: 0,
    ifSpecialLevel: '',
    infoResource: text(content, 'infoResource'),
    projectCode: text(content, 'projcetCode'),
    customerId: text(content, 'customerId'),
    customerName: text(content, 'customerName'),
    mobilePhone: text(content, 'mobilePhone'),
    telephone: text(content, 'telephone'),
    otherTelephone1: text(content, 'mobilePhone'),
    address: supplement ? `${text(content, 'address')} ${supplement}` : text(content, 'address'),
    customerUnit: text(content, 'attribute5'),
    customerTypeId: text(content, 'attribute4'),
    productId: text(first, 'productId'),
    productName: text(first, 'productName'),
    midProductId: text(first, 'midProductId'),
    midProductName: text(first, 'midProductName'),
    productTypeId: text(first, 'productTypeId'),
    productTypeName: text(first, 'productTypeName'),
    productNo: text(first, 'productNo'),
    productListMessage: more.length
      ? JSON.stringify(more.map((line) => ({ productNo: text(line, 'productNo'), prodtypeName: text(line, 'productTypeName'), prodtypeId: text(line, 'productTypeId') })))
      : '',
    serviceTypeId: text(content, 'reqServiceTypeId'),
    serviceTypeName: text(content, 'reqServiceTypeName'),
    realServiceTypeId: '',
    realServiceTypeName: '',
    serviceModeId: text(content, 'reqServiceModeId'),
    realServiceModeId: '',
    realServiceModeName: '',
    enterTime: day ? `${day} ${hour}:${minute}` : '',
    makeDate: '',
    remarks: text(content, 'faultDesc'),
    faultDesc: text(content, 'faultDesc'),
    bequeathReason: '',
    methodDescribe: '',
    picUuidArray: [],
    serviceNetInfoId: outlet,
    empId,
    empName: text(content, 'userNameApp'),
    assignResultDesc: '',
  }
}

export const selfOrder: Record<string, Handler> = {
  woCustomerSpecialInterface(content) {
    const unit = text(content, 'attribute5')
    // Either field is enough to ask, but only the unit is compared with the list, and it must
    // match a whole entry. An address without a unit therefore gets a no.
    if (!unit && !text(content, 'address')) return fail('缺少客户单位和服务地址')
    return ok(specialUnits.includes(unit) ? '是（重点保障客户）' : '否')
  },
  woServiceInsertInterface(content, session) {
    const lines = content.addMoreList
    // The array check comes first because `every` and `some` below need one. An empty list has to
    // be refused explicitly, as `every` is true for it.
    if (!Array.isArray(lines) || lines.length === 0) return fail('请添加产品信息')
    // After this each machine is known to be a record, which the `text` calls on it rely on.
    if (!lines.every(isRecord)) return fail('产品信息格式错误')
    if (lines.some((line) => !text(line, 'productTypeId'))) return fail('产品信息缺少型号')
    const missing = REQUIRED.find(([field]) => !text(content, field))
    if (missing) return fail(missing[1])
    // Tested before the order is built, so a bad time uses up no number; 09:15:02 with colons is
    // refused.
    if (!REGISTER_DATE.test(text(content, 'registerDateStr'))) return fail('登记时间格式错误')
    const order = newOrder(content, lines, session)
    // the newest registration heads the engineer's list
    ordersOf(session).unshift(order)
    // The caller gets only the new number and finds the order itself through the list.
    return ok({ woId: order.woId })
  },
}
