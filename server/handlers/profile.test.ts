/*
 * Checks the manager check-in: a valid one is kept in the session as sent, with or without a
 * photo, and each broken one is refused and leaves nothing behind. The cases start from one valid
 * content and alter it.
 */
import { describe, expect, it } from 'vitest'
import { stampAgo } from '../clock.ts'
import { sessionOf } from '../session.ts'
import { storeFile } from './files.ts'
import { checkInsOf, profile } from './profile.ts'

/**
 * Returns the session with the reply so a test can look at what was kept; a session is passed in
 * only when it must already hold a photo.
 */
const checkIn = (content: Record<string, unknown>, session = sessionOf(`check-in-${Math.random()}`)) => ({ session, reply: profile.woShManagerSignInterface!(content, session) })
const valid = { createDate: stampAgo(0, '08:07:09'), latitude: 36.65, longitude: 117.12, signPosition: '117.12,36.65', signUserId: 'U2001', signUserName: '陈国栋', attribute3: '' }

describe('woShManagerSignInterface', () => {
  it('keeps a check-in without a photo', () => {
    const { session, reply } = checkIn(valid)
    expect(reply).toEqual({ success: true, result: { flag: 'S', message: '签到成功' } })
    expect(checkInsOf(session)).toEqual([valid])
  })

  it('keeps a check-in with a photo the session stored', () => {
    const session = sessionOf('check-in-photo')
    // The photo has to be stored first and in the same session, since the handler looks its id up
    // there.
    const id = storeFile(session, { name: 'a.jpg', type: 'image/jpeg', data: Buffer.from('x'), query: {} })
    expect(checkIn({ ...valid, attribute3: id }, session).reply).toMatchObject({ result: { flag: 'S' } })
    expect(checkInsOf(session).map((entry) => entry.attribute3)).toEqual([id])
  })

  // Each case spoils a single input, so the message shows which check refused it.
  it.each([
    { name: 'no position', content: { ...valid, latitude: undefined, longitude: undefined }, message: '缺少定位信息' },
    { name: 'a position given as text', content: { ...valid, latitude: '36.65' }, message: '缺少定位信息' },
    { name: 'a latitude beyond the pole', content: { ...valid, latitude: 91 }, message: '缺少定位信息' },
    { name: 'an unknown user', content: { ...valid, signUserId: 'U404' }, message: '签到人不存在' },
    { name: 'a time without seconds', content: { ...valid, createDate: stampAgo(0, '08:07') }, message: '签到时间格式错误' },
    { name: 'a photo never uploaded', content: { ...valid, attribute3: 'F-NONE' }, message: '签到照片不存在' },
  ])('refuses $name with flag "F" and keeps nothing', ({ content, message }) => {
    const { session, reply } = checkIn(content)
    // A refusal is still a successful reply; only the flag 'F' tells it from an accepted check-in.
    expect(reply).toEqual({ success: true, result: { flag: 'F', message } })
    expect(checkInsOf(session)).toEqual([])
  })
})
