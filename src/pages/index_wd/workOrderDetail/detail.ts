// What the work-order detail sends, apart from its screen.
import type { GatewayRequest } from '@/gateway'

export const mailRequest = (woId: string, emailAddress: string, userName: string): GatewayRequest =>
  ({ interfaceName: 'woServiceRecordEmailInterface', content: { woId, emailAddress, userName } })

// a local part, "@", and a domain of at least two labels; no spaces, one "@"
const EMAIL = /^[A-Za-z0-9._%+-]+@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(?:\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)+$/

export const isEmailAddress = (text: string): boolean => EMAIL.test(text)
