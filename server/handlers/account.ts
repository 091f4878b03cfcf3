import { accountsOf, slot, type DemoAccount, type DemoSession } from '../session.ts'
import { fail, ok, text, type Handler } from './types.ts'

/** The code every demo text message carries, so a tester can type it. */
export const DEMO_CODE = '246810'

/** Each demo account's phone: "1380000" followed by the digits of its user id. */
export const phoneOf = (account: DemoAccount): string => `1380000${account.user.userId.replace(/\D/g, '')}`

const find = (session: DemoSession, account: string) => accountsOf(session).find((entry) => entry.user.account === account)

/** The codes sent in this session, by phone number; a code counts only after it was sent. */
const sentCodes = (session: DemoSession) => slot(session, 'smsCodes', () => ({}) as Record<string, string>)

const refuse = (meesage: string) => ok({ flag: 'F', meesage })

function changePassword(content: Record<string, unknown>, session: DemoSession) {
  const found = find(session, text(content, 'account'))
  if (!found) return refuse('账号不存在')
  if (found.password !== text(content, 'oldPassword')) return refuse('旧密码错误')
  found.password = text(content, 'newPassword')
  return ok({ flag: 'S', meesage: '密码修改成功，请重新登录' })
}

function resetPassword(content: Record<string, unknown>, session: DemoSession) {
  const found = find(session, text(content, 'account'))
  if (!found) return refuse('账号不存在')
  const phone = phoneOf(found)
  const code = text(content, 'code')
  if (!code || sentCodes(session)[phone] !== code) return refuse('验证码错误')
  delete sentCodes(session)[phone] // a code resets the password once
  found.password = text(content, 'newPassword')
  return ok({ flag: 'S', meesage: '密码重置成功' })
}

export const account: Record<string, Handler> = {
  passwordUpdateInterface(content, session) {
    if (!text(content, 'newPassword')) return refuse('新密码不能为空')
    const updateType = text(content, 'updateType')
    if (updateType === '1') return changePassword(content, session)
    if (updateType === '2') return resetPassword(content, session)
    return fail('未知的修改类型')
  },
  appUserInfoInterface(content, session) {
    const found = find(session, text(content, 'userAccount'))
    if (!found) return fail('账号不存在')
    return ok({ userAccount: found.user.account, userName: found.user.userName, userTel: phoneOf(found), appUserType: found.user.userType })
  },
  sendMessageInterface(content, session) {
    const phone = text(content, 'mobilePhone')
    if (!accountsOf(session).some((entry) => phoneOf(entry) === phone)) return ok({ flag: 'F', message: '该手机号未绑定账号' })
    sentCodes(session)[phone] = DEMO_CODE
    return ok({ flag: 'S', message: '发送成功' })
  },
}
