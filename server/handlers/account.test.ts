/*
 * Drives the password and notice handlers directly, with sign-in as the proof that a password
 * really changed. State such as the current password and the codes sent lives in the session, so
 * the steps of a test share one session and their order matters. A refusal comes in two forms,
 * which the tests tell apart: success false, or a successful reply whose flag is "F".
 */
import { describe, expect, it } from 'vitest'
import { sessionOf } from '../session.ts'
import { account, DEMO_CODE } from './account.ts'
import { login } from './login.ts'
import { notice } from './notices.ts'

let n = 0
/**
 * A new name on each call gives a session with the original passwords and no codes sent.
 */
const fresh = () => sessionOf(`account-test-${(n += 1)}`)
const signIn = (session: ReturnType<typeof fresh>, password: string) => login.appLoginInterface!({ account: 'wd_emp', password }, session).success

describe('demo password operations', () => {
  it('a changed password works at the next sign-in and the old one fails, in that session only', () => {
    const session = fresh()
    const change = { account: 'wd_emp', userType: 'EMP', newPassword: 'n3w', updateType: 1 }
    // The wrong old password goes first: it must leave the stored one as it was, or the next
    // line's change from "123456" would fail too.
    expect(account.passwordUpdateInterface!({ ...change, oldPassword: 'bad' }, session).result).toMatchObject({ flag: 'F' })
    expect(account.passwordUpdateInterface!({ ...change, oldPassword: '123456' }, session).result).toMatchObject({ flag: 'S' })
    expect([signIn(session, 'n3w'), signIn(session, '123456')]).toEqual([true, false])
    expect(signIn(fresh(), '123456')).toBe(true)
  })

  it('a reset needs the code sent to the account\'s phone, and the code works once', () => {
    const session = fresh()
    const phone = (account.appUserInfoInterface!({ userAccount: 'wd_emp' }, session).result as { userTel: string }).userTel
    const reset = { account: 'wd_emp', userType: 'EMP', newPassword: 'r3set', code: DEMO_CODE, updateType: 2 }
    // The code is the right one but has not been sent yet, so the session holds nothing for this
    // phone and refuses it.
    expect(account.passwordUpdateInterface!(reset, session).result).toMatchObject({ flag: 'F' })
    expect(account.sendMessageInterface!({ mobilePhone: phone }, session).result).toMatchObject({ flag: 'S' })
    // A wrong code does not use up the one that was sent, so the next line can still succeed.
    expect(account.passwordUpdateInterface!({ ...reset, code: '000000' }, session).result).toMatchObject({ flag: 'F' })
    expect(account.passwordUpdateInterface!(reset, session).result).toMatchObject({ flag: 'S' })
    // The reset above deleted the stored code, so the same code is refused now.
    expect(account.passwordUpdateInterface!({ ...reset, newPassword: 'again' }, session).result).toMatchObject({ flag: 'F' })
    expect(signIn(session, 'r3set')).toBe(true)
  })

  it('an unknown account or phone is refused', () => {
    const session = fresh()
    expect(account.appUserInfoInterface!({ userAccount: 'nobody' }, session).success).toBe(false)
    expect(account.sendMessageInterface!({ mobilePhone: '100' }, session).result).toMatchObject({ flag: 'F' })
  })
})

describe('demo notices', () => {
  // Gives the titles only. A reply whose result has no rows counts as an empty list instead of
  // throwing.
  const titles = (content: Record<string, unknown>) =>
    ((notice.cdNoticeInterface!(content, fresh()).result as { rows: { title: string }[] }).rows ?? []).map((row) => row.title)
  it('lists by role and title, page by page, without the role field', () => {
    const all = titles({ title: '', branchType: 'ZLB', userId: 'U2003', page: 1, rows: 10 })
    expect(all).toContain('质量部旧件回收安排')
    expect(all).not.toContain('备件申请流程调整')
    expect(titles({ title: '', branchType: 'WD', userId: 'U1001', page: 1, rows: 1 })).toHaveLength(1)
    expect(titles({ title: '春节', branchType: 'WD', userId: 'U1001', page: 1, rows: 10 })).toEqual(['关于春节期间服务安排的通知'])
    const rows = (notice.cdNoticeInterface!({ branchType: 'GM', userId: 'U2001', page: 1, rows: 10 }, fresh()).result as { rows: object[] }).rows
    // Tests for the key itself, so a roles field left in with an undefined value would fail too.
    expect(rows.every((row) => !('roles' in row))).toBe(true)
  })
})
