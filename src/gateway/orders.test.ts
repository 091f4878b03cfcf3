import { describe, expect, it } from 'vitest'
import { backOrderRequest, orderIdentity, orderLookupRequest } from './orders'

describe('search identity', () => {
  it.each([
    { user: { userId: 'U1', userType: 'EMP', branchId: 'B1' }, sent: { empId: 'U1', userType: 'EMP' } },
    { user: { userId: 'U1', userType: 'GLZ', branchId: 'B1' }, sent: { serviceNetInfoId: 'B1', userType: 'GLZ' } },
    { user: { userId: 'U1', branchId: 'B1' }, sent: { serviceNetInfoId: 'B1', userType: '' } },
  ])('$user.userType', ({ user, sent }) => expect(orderIdentity(user)).toEqual(sent))

  it('a lookup searches by the order id with texts for page and rows', () => {
    expect(orderLookupRequest({ userId: 'U1', userType: 'EMP' }, 'W9', '6', '20')).toEqual({
      interfaceName: 'myWorkorderInterface',
      content: { empId: 'U1', userType: 'EMP', keyword: 'W9', woStatus: '6', page: '1', rows: '20' },
    })
  })
})

describe('backOrderRequest', () => {
  it('a return always carries every field, empty where it does not apply, and never the type code', () => {
    const input = { backDesc: '客户已搬迁', xsBackType: '', xsChangeDate: '', relationPerson: '', relationWay: '', relationReason: '' }
    expect(backOrderRequest('WO-1', 'U1', input)).toEqual({
      interfaceName: 'woBackOrderInterface',
      content: { woId: 'WO-1', backDesc: '客户已搬迁', userId: 'U1', xsBackType: '', xsChangeDate: '', relationPerson: '', relationWay: '', relationReason: '' },
    })
  })
})
