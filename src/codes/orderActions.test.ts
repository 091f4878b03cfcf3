import { describe, expect, it } from 'vitest'
import { parseUrl } from '@/app/stack/stack'
import {
  actionsFor, confirmInfoCheck, proposedMoment, returnCheck,
  returnTypePickerUrl, type ActionOrder,
} from './orderActions'
import type { ReturnInput } from '@/gateway/orders'
import { formatMinute } from '@/lib/dates'

const order = (fields: Partial<ActionOrder> = {}): ActionOrder => ({ woId: 'WO-1', ...fields })
const labels = (userType: string | undefined, fields?: Partial<ActionOrder>) => actionsFor(userType, order(fields)).map((b) => b.label)

describe('actionsFor', () => {
  it.each([
    { name: 'engineer, plain order', userType: 'EMP', fields: {}, shown: ['拨打电话', '预约时间', '修改信息', '处理工单', '关联工单', '技术支持'] },
    { name: 'engineer, source 5 gets void but never the manager buttons', userType: 'EMP', fields: { infoResource: '5', projectCode: 'SO-1' }, shown: ['拨打电话', '预约时间', '修改信息', '处理工单', '关联工单', '订单作废', '技术支持'] },
    { name: 'manager, order with a sales order and a visit', userType: 'GLZ', fields: { projectCode: 'SO-1', makeDate: '2026-12-30 10:00' }, shown: ['接受派单', '拨打电话', '修改时间', '人力调配', '修改信息', '处理工单', '关联工单', '订单确认', '网点退单', '技术支持'] },
    { name: 'manager, source 8 is voidable', userType: 'GLZ', fields: { infoResource: '8' }, shown: ['接受派单', '拨打电话', '预约时间', '人力调配', '修改信息', '处理工单', '关联工单', '网点退单', '订单作废', '技术支持'] },
    { name: 'source 3 is not voidable', userType: 'EMP', fields: { infoResource: '3' }, shown: ['拨打电话', '预约时间', '修改信息', '处理工单', '关联工单', '技术支持'] },
    { name: 'a user without a type sees the buttons shown always', userType: undefined, fields: { infoResource: '1' }, shown: ['拨打电话', '预约时间', '修改信息', '处理工单', '关联工单', '订单作废', '技术支持'] },
  ])('$name', ({ userType, fields, shown }) => expect(labels(userType, fields)).toEqual(shown))
})

describe('proposed appointment', () => {
  it('is an hour from now in two-digit 24-hour form, across a day end', () => {
    const now = new Date(2026, 11, 31, 23, 5).getTime()
    expect(formatMinute(proposedMoment(now))).toBe('2027-01-01 00:05')
  })
})

const filled: ReturnInput = { backDesc: '', xsBackType: '', xsChangeDate: '', relationPerson: '', relationWay: '', relationReason: '' }

describe('returnCheck', () => {
  it.each([
    { name: 'type needed, none chosen', needed: true, input: {}, message: '请选择退单类型' },
    { name: 'reschedule without a date', needed: true, input: { xsBackType: '用户改约', backDesc: 'x' }, message: '请选择改约时间' },
    { name: 'reschedule with a date, no reason', needed: true, input: { xsBackType: '用户改约', xsChangeDate: '2026-12-31' }, message: '请输入退单原因' },
    { name: 'refused, no contact person', needed: true, input: { xsBackType: '用户不收货', backDesc: 'x' }, message: '请输入联系人' },
    { name: 'refused, no phone', needed: true, input: { xsBackType: '用户不收货', relationPerson: '王' }, message: '请输入联系电话' },
    { name: 'refused, no reason to call', needed: true, input: { xsBackType: '用户不收货', relationPerson: '王', relationWay: '1' }, message: '请输入联系原因' },
    { name: 'another type only needs the reason', needed: true, input: { xsBackType: '其他' }, message: '请输入退单原因' },
    { name: 'no type needed: a chosen type is not checked', needed: false, input: { xsBackType: '用户改约', backDesc: 'x' }, message: '' },
    { name: 'no type needed, no reason', needed: false, input: {}, message: '请输入退单原因' },
  ])('$name', ({ needed, input, message }) => expect(returnCheck(needed, { ...filled, ...input })).toBe(message))
})

describe('confirmInfoCheck', () => {
  it.each([
    { name: 'nothing', address: '', info: {}, message: '请选择用户地址' },
    { name: 'address only', address: '杭州', info: {}, message: '请输入补充地址' },
    { name: 'address and supplement, no name or phone', address: '杭州', info: { supplementAddress: '3号' }, message: '请输入用户名称' },
    { name: 'name filled, no phone', address: '杭州', info: { supplementAddress: '3号', name: '王' }, message: '请输入用户电话' },
    { name: 'all filled', address: '杭州', info: { supplementAddress: '3号', name: '王', tel: '139' }, message: '' },
  ])('$name', ({ address, info, message }) => expect(confirmInfoCheck(address, { supplementAddress: '', name: '', tel: '', ...info })).toBe(message))
})

describe('pages', () => {
  it('the return-type picker gets its four names and the value-set request intact', () => {
    const { route, query } = parseUrl(returnTypePickerUrl())
    expect(route).toBe('pages/index/selectList')
    expect(query).toEqual({
      title: '退单类型',
      dataKey: 'value,valueName,xsBackTypeId,xsBackType',
      data: JSON.stringify({ interfaceName: 'valueSetInterface', content: { valueSet: 'XSback' } }),
      type: '2',
    })
  })
})
