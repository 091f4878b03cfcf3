import { servicePeriod } from '../fixtures/licences.ts'
import { accountsOf, type DemoAccount } from '../session.ts'
import { fail, ok, text, type Handler } from './types.ts'

/** The user record a sign-in answers: a service account carries its service period, dated from the clock so it holds on any day. */
function signedIn(user: DemoAccount['user']): DemoAccount['user'] {
  if (user.serviceSolderType === undefined) return user
  const { from, to } = servicePeriod()
  return { ...user, timeSlot: `${from}至${to}` }
}

export const login: Record<string, Handler> = {
  appLoginInterface(content, session) {
    const account = text(content, 'account')
    const password = text(content, 'password')
    if (!account || !password) return fail('请输入账号和密码')
    const found = accountsOf(session).find((entry) => entry.user.account === account)
    if (!found || found.password !== password) return fail('账号或密码错误')
    return ok(signedIn(found.user))
  },
}
