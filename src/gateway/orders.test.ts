import { describe, expect, it } from 'vitest'
import { orderIdentity, orderLookupRequest } from './orders'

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
