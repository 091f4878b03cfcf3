// What a check-in sends and how its reply reads; no screen here.
import type { UserRecord } from '@/app/store'
import type { CheckIn } from '@/gateway/home'
import { locationText } from '@/gateway/transfer'
import { formatMinute, two } from '@/lib/dates'
import type { Position } from '@/platform'

export const CHECKED_IN = '签到成功'

/** One photo of the check-in list: the file id under `url`, the taken picture's local paths under `elseFile`. */
export interface CheckInPhoto {
  url: string
  elseFile?: unknown
  [field: string]: unknown
}

/** The flag reply of the check-in. */
export interface FlagReply {
  flag?: string
  message?: string
}

/** "yyyy-mm-dd hh:MM:ss" of a moment, local time, 24-hour clock. */
export const formatSecond = (date: Date) => `${formatMinute(date)}:${two(date.getSeconds())}`

export function checkInOf(position: Position, user: Partial<UserRecord>, photos: readonly CheckInPhoto[], now: Date): CheckIn {
  return {
    createDate: formatSecond(now),
    latitude: position.latitude,
    longitude: position.longitude,
    signPosition: locationText(position),
    signUserId: user.userId ?? '',
    signUserName: user.userName ?? '',
    attribute3: photos[0]?.url ?? '',
  }
}

/** What the user reads when the backend did not take the check-in; a refusal without text still says so. */
export const refusalText = (reply: FlagReply | undefined) => (typeof reply?.message === 'string' && reply.message ? reply.message : '签到失败')
