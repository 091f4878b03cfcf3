/*
 * Runs the spare-part side of an order: listing its parts, applying for more, registering a part
 * as used, searching the catalogue and finding delivery addresses. Applications and registrations
 * work on one session map of parts by order id, so each shows in the next listing. An applied part
 * starts with an empty status, which is what makes it open for registration. The search and the
 * addresses only read fixtures.
 */
import { appliedParts, catalog, deliveryAddresses } from '../fixtures/spareParts.ts'
import { slot, type DemoSession } from '../session.ts'
import { paged } from './products.ts'
import { fail, ok, text, type DemoReply, type Handler } from './types.ts'

type AppliedPart = (typeof appliedParts)[string][number]

/** The session's applied parts by order id; an application adds to them, a registration changes them. */
const partsOf = (session: DemoSession): Record<string, AppliedPart[]> => slot(session, 'appliedParts', () => appliedParts)
/**
 * Counts applications over all orders of the session, which keeps the generated part ids distinct.
 */
const counter = (session: DemoSession) => slot(session, 'appliedPartCount', () => ({ count: 0 }))

// these two operations answer with a failure reply that carries the verdict: the register check at its top level,
// the application inside its result
const registerVerdict = (flag: 'S' | 'F', message: string): DemoReply => ({ success: false, flag, message }) as DemoReply
const applyVerdict = (flag: 0 | 1, message: string): DemoReply => ({ success: false, result: { flag, message } })

export const spareParts: Record<string, Handler> = {
  appliedMaterialInterface(content, session) {
    const woId = text(content, 'serviceInfoId')
    if (!woId) return fail('缺少工单号')
    // An order without parts gives an empty list and not a failure.
    return ok(partsOf(session)[woId] ?? [])
  },
  prcSpRegisterCheckInterface(content, session) {
    // The part is looked up only within the given order, so a correct part id with the wrong order
    // number finds nothing.
    const part = (partsOf(session)[text(content, 'woId')] ?? []).find((entry) => entry.woPartId === text(content, 'woPartId'))
    if (!part) return registerVerdict('F', '未找到该工单的备件')
    // Any non-empty status counts as registered, which makes registration a one-time step.
    if (part.status) return registerVerdict('F', '该备件已登记')
    part.status = '1'
    part.useStatus = '已使用'
    return registerVerdict('S', '登记成功')
  },
  sparePartsOrderMaterialInterface(content) {
    if (!text(content, 'netId')) return fail('缺少网点信息')
    const code = text(content, 'materialCode').trim()
    const name = text(content, 'materialDesc').trim()
    const model = text(content, 'modelName')
    // An empty model skips the model test. Code and description match on fragments, and an empty
    // one matches every part, so no filters at all give the whole catalogue.
    const found = catalog
      .filter((part) => (!model || part.models.includes(model)) && part.materialCode.includes(code) && part.materialDesc.includes(name))
      .map(({ models: _models, ...offer }) => offer)
    return ok(paged(found, content))
  },
  searchNetWareAddressInterface(content) {
    const branch = text(content, 'branchId')
    if (!branch) return fail('缺少网点信息')
    // `Object.hasOwn` limits the lookup to real entries; an outlet without addresses gets an empty
    // list.
    return ok(Object.hasOwn(deliveryAddresses, branch) ? deliveryAddresses[branch] : [])
  },
  prcSnApplyInterface(content, session) {
    const woId = text(content, 'woId')
    const part = catalog.find((entry) => entry.materialCode === text(content, 'materialCode'))
    // A missing count ends up refused below as well, since `Number` makes 0 of an empty string and
    // NaN of other text.
    const count = Number(text(content, 'appNum'))
    if (!woId) return applyVerdict(0, '缺少工单号')
    if (!part) return applyVerdict(0, '备件不存在')
    // Rules out zero, negatives, fractions and NaN: 2 passes, while 0 and 1.5 do not.
    if (!Number.isInteger(count) || count < 1) return applyVerdict(0, '申请数量必须为正整数')
    if (!text(content, 'netAddress')) return applyVerdict(0, '请选择收货地址')
    if (!text(content, 'managerTel').trim()) return applyVerdict(0, '请填写联系人电话')
    const parts = partsOf(session)
    // Taken after the checks, so a refused application uses no number. The first one in a session
    // gets id WPA0001.
    const serial = (counter(session).count += 1)
    // Creates the list for an order that had no parts so far and puts it in the map, so the push
    // below is kept.
    const list = (parts[woId] ??= [])
    list.push({
      woPartId: `WPA${String(serial).padStart(4, '0')}`,
      materialCode: part.materialCode,
      materialDesc: part.materialDesc,
      useStatus: '',
      status: '',
      poolId: text(content, 'ation') ? '区域中心库' : '本网点库',
      remarks: `申请${count}件，发往${text(content, 'province')}${text(content, 'city')}${text(content, 'regionId')}${text(content, 'netAddress')}`,
    })
    // Flag 1 means accepted, although the reply around it still says `success: false`.
    return applyVerdict(1, '申请成功')
  },
}
