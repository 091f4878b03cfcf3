import { accountsOf } from '../session.ts'
import { fail, ok, text, type Handler } from './types.ts'

export const login: Record<string, Handler> = {
  appLoginInterface(content, session) {
    const account = text(content, 'account')
    const password = text(content, 'password')
    if (!account || !password) return fail('请输入账号和密码')
    const found = accountsOf(session).find((entry) => entry.user.account === account)
    if (!found || found.password !== password) return fail('账号或密码错误')
    return ok(found.user)
  },
}
