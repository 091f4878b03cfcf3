// What the work-order detail sends, apart from its screen.
import type { UserRecord } from '@/app/store'
import type { GatewayRequest } from '@/gateway'
import type { WoStatusCode } from '@/codes/workOrder'

const ENGINEER = 'EMP'

/**
 * The work-order lookup: one order read by searching its id in the status the caller expects.
 * An engineer searches his own orders, any other user type the outlet's.
 */
export function lookupRequest(user: Partial<UserRecord>, woId: string, woStatus: WoStatusCode, rows = '20'): GatewayRequest {
  const userType = user.userType ?? ''
  const identity = userType === ENGINEER ? { empId: user.userId ?? '' } : { serviceNetInfoId: user.branchId ?? '' }
  return { interfaceName: 'myWorkorderInterface', content: { ...identity, userType, keyword: woId, woStatus, page: '1', rows } }
}

export const mailRequest = (woId: string, emailAddress: string, userName: string): GatewayRequest =>
  ({ interfaceName: 'woServiceRecordEmailInterface', content: { woId, emailAddress, userName } })

// a local part, "@", and a domain of at least two labels; no spaces, one "@"
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/

export const isEmailAddress = (text: string): boolean => EMAIL.test(text)
