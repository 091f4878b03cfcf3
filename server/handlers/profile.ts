/*
 * Accepts a manager's check-in after testing position, user, time format and photo in that order,
 * and appends it to the session's list. The first failed test decides the message, and nothing is
 * stored until all have passed.
 */
import { accountsOf, slot, type DemoSession } from '../session.ts'
import { filesOf } from './files.ts'
import { ok, text, type Handler } from './types.ts'

/** One check-in as the demo backend keeps it. */
export interface CheckIn {
  /**
   * Written as year-month-day and hours:minutes:seconds, such as '2026-03-05 08:07:09'.
   */
  createDate: string
  latitude: number
  longitude: number
  signPosition: string
  signUserId: string
  signUserName: string
  /**
   * Id of a photo stored in the session, or '' without one.
   */
  attribute3: string
}

export const checkInsOf = (session: DemoSession): CheckIn[] => slot(session, 'checkIns', () => [] as CheckIn[])

/**
 * Refusals travel as a successful reply with flag 'F', so the caller must read the flag and not
 * just `success`.
 */
const refuse = (message: string) => ok({ flag: 'F', message })
/**
 * Numbers only: '36.65' as text, NaN and infinities fail, while the limit itself passes. The type
 * guard lets the values be stored as numbers later.
 */
const within = (value: unknown, limit: number): value is number => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit

export const profile: Record<string, Handler> = {
  woShManagerSignInterface(content, session) {
    const { latitude, longitude } = content
    if (!within(latitude, 90) || !within(longitude, 180)) return refuse('缺少定位信息')
    const signUserId = text(content, 'signUserId')
    if (!accountsOf(session).some((entry) => entry.user.userId === signUserId)) return refuse('签到人不存在')
    const createDate = text(content, 'createDate')
    if (!/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/.test(createDate)) return refuse('签到时间格式错误')
    const attribute3 = text(content, 'attribute3')
    if (attribute3 && !filesOf(session).has(attribute3)) return refuse('签到照片不存在')
    // Copying named fields drops anything else the request carried.
    checkInsOf(session).push({ createDate, latitude, longitude, signPosition: text(content, 'signPosition'), signUserId, signUserName: text(content, 'signUserName'), attribute3 })
    return ok({ flag: 'S', message: '签到成功' })
  },
}
