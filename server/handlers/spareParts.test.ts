/*
 * Tests the spare-part handlers: applying for a part, registering one as used, and searching the
 * catalogue. Applying and registering answer with `success: false` even when they work, so the
 * tests compare whole replies and look at the flag inside. Effects are confirmed by reading the
 * order's parts again in the same session.
 */
import { describe, expect, it } from 'vitest'
import { sessionOf } from '../session.ts'
import { spareParts } from './spareParts.ts'

let sessions = 0
const fresh = () => sessionOf(`spare-parts-test-${(sessions += 1)}`)
/**
 * The fixtures must hold parts for this order, at least one of them not yet registered, or the
 * registration test has nothing to work on.
 */
const WO = 'GD202611010000'
/**
 * `ation` is empty, which selects the outlet's own stock as the source, and `appNum` is sent as a
 * number.
 */
const application = {
  userId: 'U1001', woId: WO, materialCode: 'BJ-A8-001', appNum: 2, ation: '', managerName: '林秀英', managerTel: '136',
  province: '北京市', city: '北京市', regionId: '朝阳区', netAddress: '建国路88号',
}
/**
 * Reads the list through the public handler, so a check sees what a caller would see.
 */
const applied = (session: ReturnType<typeof fresh>) => spareParts.appliedMaterialInterface!({ serviceInfoId: WO }, session).result as Record<string, string>[]

describe('spare-part applications', () => {
  it('an application made is answered inside a failure reply and shows among the order\'s parts', () => {
    const session = fresh()
    const before = applied(session).length
    expect(spareParts.prcSnApplyInterface!(application, session)).toEqual({ success: false, result: { flag: 1, message: '申请成功' } })
    expect(applied(session)).toHaveLength(before + 1)
    // New parts are appended, so the last entry is the one just applied for. Its description comes
    // from the catalogue, as the request sends only the code.
    expect(applied(session).at(-1)).toMatchObject({ materialCode: 'BJ-A8-001', materialDesc: '流量传感器', status: '', useStatus: '' })
    // another session's order is untouched
    expect(applied(fresh())).toHaveLength(before)
  })

  it.each([
    { name: 'an unknown part', change: { materialCode: 'X' }, message: '备件不存在' },
    { name: 'a count of zero', change: { appNum: 0 }, message: '申请数量必须为正整数' },
    { name: 'no address', change: { netAddress: '' }, message: '请选择收货地址' },
  ])('refuses $name with flag 0', ({ change, message }) => {
    const session = fresh()
    // Success and refusal share `success: false`; only flag 0 or 1 tells them apart.
    expect(spareParts.prcSnApplyInterface!({ ...application, ...change }, session)).toEqual({ success: false, result: { flag: 0, message } })
  })

  it('registers an open part once, answering at the top level of a failure reply', () => {
    const session = fresh()
    // An empty `status` marks a part that is not registered yet.
    const open = applied(session).find((part) => !part.status)!
    const register = () => spareParts.prcSpRegisterCheckInterface!({ woId: WO, woPartId: open.woPartId }, session)
    expect(register()).toEqual({ success: false, flag: 'S', message: '登记成功' })
    // The second call meets the status written by the first, so the repeat is refused.
    expect(register()).toEqual({ success: false, flag: 'F', message: '该备件已登记' })
    expect(applied(session).find((part) => part.woPartId === open.woPartId)).toMatchObject({ status: '1', useStatus: '已使用' })
  })

  it('offers the parts of the model that match both filters', () => {
    const reply = spareParts.sparePartsOrderMaterialInterface!({ materialCode: 'M12', materialDesc: '电池', netId: 'B2001', modelName: 'QL-M12 监护仪', page: 1, rows: 10 }, fresh())
    // Code and description are fragments, M12 and 电池, and together with the model they leave a
    // single part.
    expect((reply.result as { rows: { materialCode: string }[] }).rows.map((row) => row.materialCode)).toEqual(['BJ-M12-003'])
  })
})
