/*
 * Drives the pages for changing and resetting a password through their placeholders and button
 * texts, against scripted replies. The helpers work on the shared `world`, so a test has to open a
 * page before it calls them. Fake timers start only after the page is open and filled, because the
 * account lookup waits on a real one; from there the tests step through toasts, the delayed
 * leaving and the count-down by hand. The last group feeds both pages replies whose text is
 * missing or whose result is no record.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { navigateBack } from '@/app/stack'
import { NO_ERROR_TEXT } from '@/gateway'
import { openPage } from '@/test/pageStack'
import { COUNTDOWN_SECONDS } from './password'

const CHANGE = 'pages/login/changePassword'
const RESET = 'pages/login/forgetPassword'
const user = { userId: 'U1001', account: 'wd_emp', userType: 'EMP', branchType: 'WD' }
const pages = { [CHANGE]: () => import('./changePassword.vue'), [RESET]: () => import('./forgetPassword.vue') }

type World = Awaited<ReturnType<typeof openPage>>
let world: World
// Without this, `leaveAccount` in a later test would wait forever on a faked `setTimeout` that
// nobody advances.
afterEach(() => vi.useRealTimers())
/**
 * Only the timer functions are faked; promises stay real, so `settle` works under both kinds of
 * time.
 */
const useTimers = () => vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] })
/**
 * Lets promise callbacks run without using a timer. Ten turns are a fixed allowance: a longer
 * chain of awaits would not be finished when this returns.
 */
const settle = async () => {
  for (let i = 0; i < 10; i += 1) await Promise.resolve()
}
/**
 * Searches the page on top at each call, so no element of an earlier page is held.
 */
const field = (placeholder: string) => world.top().find(`input[placeholder="${placeholder}"]`)
/**
 * The button text has to match exactly; a text that no button has makes the test fail here with an
 * error.
 */
const tap = async (text: string) => {
  await world.top().findAll('button').find((button) => button.text() === text)!.trigger('click')
  await settle()
}
/** The account field loses the focus; its lookup starts once the tap that left it has landed (with no tap, right after). */
const leaveAccount = async () => {
  await field('请输入登录账号').trigger('blur')
  await new Promise((resolve) => setTimeout(resolve, 0))
  await settle()
}
const sentOf = (name: string) => world.sent.filter((request) => request.interfaceName === name)

describe('changing the password', () => {
  async function fill(oldPassword: string, newPassword: string, again: string) {
    await field('请输入旧密码').setValue(oldPassword)
    await field('请输入新密码').setValue(newPassword)
    await field('请再次输入新密码').setValue(again)
  }

  // Two equal texts of blanks would pass the comparison of the new passwords, so the check for
  // missing content has to count blanks as nothing.
  it.each([
    { name: 'an empty old password', fields: ['', 'n1', 'n1'], toast: '请完善内容' },
    { name: 'a new password of blanks alone', fields: ['o1', '   ', '   '], toast: '请完善内容' },
    { name: 'two different new passwords', fields: ['o1', 'n1', 'n2'], toast: '两次输入新密码不一致' },
  ])('$name: "$toast" and nothing sent', async ({ fields, toast }) => {
    world = await openPage(CHANGE, pages, user)
    await fill(fields[0]!, fields[1]!, fields[2]!)
    await tap('提交')
    expect(world.toasts()).toEqual([toast])
    expect(world.sent).toEqual([])
  })

  it('accepted: shows the reply text, and a second later sign-in is the only page; the user record stays', async () => {
    // A password update carries its text in `meesage`, a code sending in `message`; a scripted
    // reply with the other key would not show its text.
    world = await openPage(CHANGE, pages, user, { passwordUpdateInterface: [{ success: true, result: { flag: 'S', meesage: '修改成功' } }] })
    await fill('old1', 'new1', 'new1')
    useTimers()
    await tap('提交')
    expect(world.sent).toEqual([
      { interfaceName: 'passwordUpdateInterface', content: { account: 'wd_emp', userType: 'EMP', oldPassword: 'old1', newPassword: 'new1', updateType: 1 } },
    ])
    expect(world.toasts()).toEqual(['修改成功'])
    // 999 ms and then 1 ms more pin the delay at exactly one second.
    vi.advanceTimersByTime(999)
    await settle()
    expect(world.routes()).toEqual(['pages/opener', CHANGE])
    vi.advanceTimersByTime(1)
    await settle()
    // The whole stack is replaced, the opener included, so a back cannot reach the pages from
    // before the change.
    expect(world.routes()).toEqual(['pages/login/index'])
    expect(world.session.user.userId).toBe('U1001')
    // the new password is never kept on the phone
    expect([...world.fake.store.values()].join()).not.toContain('new1')
  })

  // A refusal is a successful call with flag 'F' and its text in the result; a failure reply has
  // its text in `error`, and its toast is logged with a duration.
  it.each([
    { name: 'refused by the backend', reply: { success: true, result: { flag: 'F', meesage: '旧密码错误' } }, toast: '旧密码错误' },
    { name: 'a failure reply', reply: { success: false, error: '服务繁忙' }, toast: '服务繁忙 2000' },
  ])('$name: the text shows, the page stays with its texts', async ({ reply, toast }) => {
    world = await openPage(CHANGE, pages, user, { passwordUpdateInterface: [reply] })
    await fill('old1', 'new1', 'new1')
    useTimers()
    await tap('提交')
    // Twice the delay that follows an accepted change, so a leaving planned by mistake would have
    // happened by now.
    vi.advanceTimersByTime(2000)
    await settle()
    expect(world.toasts()).toEqual([toast])
    expect(world.routes()).toEqual(['pages/opener', CHANGE])
    expect((field('请输入旧密码').element as HTMLInputElement).value).toBe('old1')
  })
})

describe('resetting a forgotten password', () => {
  // `userTel` fills the phone field and is the number the code goes to; `appUserType` comes back
  // as `userType` in the reset request.
  const lookup = { success: true, result: { userTel: '13800001001', appUserType: 'EMP', userAccount: 'wd_emp' } }
  const sent = { success: true, result: { flag: 'S', message: '发送成功' } }

  async function lookUp(account = 'wd_emp') {
    await field('请输入登录账号').setValue(account)
    await leaveAccount()
  }
  const codeButton = () => world.top().find('.code')

  it('sends no lookup for an empty account, and refuses to submit without a phone even with everything else filled', async () => {
    world = await openPage(RESET, pages)
    // Two blanks count as an empty account, so leaving the field sends nothing.
    await lookUp('  ')
    await field('请输入验证码').setValue('246810')
    await field('请输入新密码').setValue('n1')
    await field('请再次输入新密码').setValue('n1')
    await tap('提交')
    expect(world.sent).toEqual([])
    expect(world.toasts()).toEqual(['请完善信息 2000'])
  })

  it('a lookup fills the phone and keeps the record; a failed lookup after it leaves both in place', async () => {
    world = await openPage(RESET, pages, {}, { appUserInfoInterface: [lookup, { success: false, error: '账号不存在' }] })
    await lookUp()
    expect(world.sent).toEqual([{ interfaceName: 'appUserInfoInterface', content: { userAccount: 'wd_emp' } }])
    expect((field('输入账号获取手机号').element as HTMLInputElement).value).toBe('13800001001')
    await lookUp('nobody')
    expect((field('输入账号获取手机号').element as HTMLInputElement).value).toBe('13800001001')
    // The looked-up record is kept in the session under its own key, apart from the signed-in
    // `user`.
    expect(world.session.vuex_elseUser).toEqual(lookup.result)
  })

  it('the code button: no phone, then a 90-second count-down that refuses a second sending until it ends', async () => {
    world = await openPage(RESET, pages, {}, { appUserInfoInterface: [lookup], sendMessageInterface: [sent, sent] })
    await codeButton().trigger('click')
    expect(world.toasts()).toEqual(['请先获取手机号'])
    await lookUp()
    // Has to come after `lookUp`, which needs real time, and before the tap, so that the
    // count-down runs on fake timers.
    useTimers()
    const before = codeButton().text()
    await codeButton().trigger('click')
    await settle()
    expect(world.fake.log).toContain('ui.loading 正在获取验证码')
    expect(sentOf('sendMessageInterface')).toEqual([{ interfaceName: 'sendMessageInterface', content: { mobilePhone: '13800001001' } }])
    expect(world.toasts().at(-1)).toBe('验证码已发送')
    expect(codeButton().text()).toBe('90秒重新获取')
    vi.advanceTimersByTime(1000)
    await settle()
    expect(codeButton().text()).toBe('89秒重新获取')
    // A tap during the count-down gets a toast and no request; the number of sendings stays at 1.
    await codeButton().trigger('click')
    await settle()
    expect(world.toasts().at(-1)).toBe('倒计时结束后再发送')
    expect(sentOf('sendMessageInterface')).toHaveLength(1)
    // One second has passed already, so 90 - 2 = 88 more take the label from 89 to 1.
    vi.advanceTimersByTime((COUNTDOWN_SECONDS - 2) * 1000)
    await settle()
    expect(codeButton().text()).toBe('1秒重新获取')
    vi.advanceTimersByTime(1000)
    await settle()
    // The wording after the count-down is left open: it must not be empty and must not show
    // seconds any more.
    expect(codeButton().text()).not.toMatch(/秒/)
    expect(codeButton().text()).not.toBe('')
    expect(before).not.toMatch(/秒/)
    await codeButton().trigger('click')
    await settle()
    // The end of the count-down has to lift the block on sending too, not just change the label.
    expect(sentOf('sendMessageInterface')).toHaveLength(2)
  })

  it('a refused sending shows its message and starts no count-down', async () => {
    world = await openPage(RESET, pages, {}, { appUserInfoInterface: [lookup], sendMessageInterface: [{ success: true, result: { flag: 'F', message: '发送过于频繁' } }] })
    await lookUp()
    const before = codeButton().text()
    await codeButton().trigger('click')
    await settle()
    expect(world.toasts()).toEqual(['发送过于频繁'])
    // An unchanged label is the sign that no count-down has started.
    expect(codeButton().text()).toBe(before)
  })

  // Leaves the timers real, as the lookup needs them; callers switch to fake ones afterwards. The
  // lookup reply is already scripted, so `replies` needs only the operations after it.
  async function readyToReset(replies: Record<string, { success: boolean; result?: unknown }[]>) {
    world = await openPage(RESET, pages, {}, { appUserInfoInterface: [lookup], ...replies })
    await lookUp()
    await field('请输入验证码').setValue('246810')
    await field('请输入新密码').setValue('n1')
    await field('请再次输入新密码').setValue('n1')
  }

  it('accepted: sends the typed code with the looked-up user type, and a second later goes back to sign-in', async () => {
    await readyToReset({ passwordUpdateInterface: [{ success: true, result: { flag: 'S', meesage: '密码重置成功' } }] })
    useTimers()
    await tap('提交')
    // A reset sends `updateType` 2 with the code and no old password, where a change sends 1 with
    // the old password and no code.
    expect(sentOf('passwordUpdateInterface')).toEqual([
      { interfaceName: 'passwordUpdateInterface', content: { account: 'wd_emp', userType: 'EMP', newPassword: 'n1', code: '246810', updateType: 2 } },
    ])
    expect(world.toasts()).toEqual(['密码重置成功 2000'])
    vi.advanceTimersByTime(1000)
    await settle()
    expect(world.routes()).toEqual(['pages/opener'])
  })

  // Different passwords are caught on the page, so nothing is sent and the scripted refusal stays
  // unused; the code is judged by the backend, so that case sends one request.
  it.each([
    { name: 'two different passwords', again: 'n2', toasts: ['两次密码输入不一致 2000'], sends: 0 },
    { name: 'a wrong code', again: 'n1', toasts: ['验证码错误 2000'], sends: 1 },
  ])('$name: the page stays', async ({ again, toasts, sends }) => {
    await readyToReset({ passwordUpdateInterface: [{ success: true, result: { flag: 'F', meesage: '验证码错误' } }] })
    // Replaces the 'n1' typed by `readyToReset`; the second case types the same value again.
    await field('请再次输入新密码').setValue(again)
    useTimers()
    await tap('提交')
    vi.advanceTimersByTime(2000)
    await settle()
    expect(world.toasts()).toEqual(toasts)
    expect(sentOf('passwordUpdateInterface')).toHaveLength(sends)
    expect(world.routes()).toEqual(['pages/opener', RESET])
  })

  it('leaving the page ends the count-down', async () => {
    world = await openPage(RESET, pages, {}, { appUserInfoInterface: [lookup], sendMessageInterface: [sent] })
    await lookUp()
    useTimers()
    await codeButton().trigger('click')
    await settle()
    // "验证码已发送" stands its 2 s first, so the one timer left is the count-down's
    vi.advanceTimersByTime(2000)
    expect(vi.getTimerCount()).toBe(1)
    navigateBack()
    await settle()
    // The page has to clear its own timer when it closes, or the count-down would go on without a
    // page.
    expect(vi.getTimerCount()).toBe(0)
  })
})

describe('a reply without its text', () => {
  const lookup = { success: true, result: { userTel: '13800001001', appUserType: 'EMP' } }
  // a refusal stays on the page; anything else is an acceptance, which leaves it a second later
  const cases = [
    { name: 'refused without `meesage`', result: { flag: 'F' }, leaves: false },
    { name: 'refused with an empty `meesage`', result: { flag: 'F', meesage: '' }, leaves: false },
    { name: 'accepted without `meesage`', result: { flag: 'S' }, leaves: true },
    { name: 'accepted with a `message` only', result: { message: '成功' }, leaves: true },
    { name: 'a null result', result: null, leaves: true },
    { name: 'a text result', result: 'S', leaves: true },
  ]

  // Only flag 'F' refuses. A null or text result has no flag to read, so the page must not take
  // the result for a record.
  it.each(cases)('password change, $name: a refusal shows the fallback text, an acceptance no failure text, never an empty toast', async ({ result, leaves }) => {
    world = await openPage(CHANGE, pages, user, { passwordUpdateInterface: [{ success: true, result }] })
    await field('请输入旧密码').setValue('o1')
    await field('请输入新密码').setValue('n1')
    await field('请再次输入新密码').setValue('n1')
    useTimers()
    await tap('提交')
    vi.advanceTimersByTime(1000)
    await settle()
    // An acceptance without `meesage` shows no toast at all, and a text under `message` is not
    // used in its place.
    expect(world.toasts()).toEqual(leaves ? [] : [NO_ERROR_TEXT])
    expect(world.routes()).toEqual(leaves ? ['pages/login/index'] : ['pages/opener', CHANGE])
  })

  it.each(cases)('password reset, $name: a refusal shows the fallback text, an acceptance no failure text, never an empty toast', async ({ result, leaves }) => {
    world = await openPage(RESET, pages, {}, { appUserInfoInterface: [lookup], passwordUpdateInterface: [{ success: true, result }] })
    await field('请输入登录账号').setValue('wd_emp')
    await leaveAccount()
    await field('请输入验证码').setValue('246810')
    await field('请输入新密码').setValue('n1')
    await field('请再次输入新密码').setValue('n1')
    useTimers()
    await tap('提交')
    vi.advanceTimersByTime(1000)
    await settle()
    // The same fallback as on the change page, but this page gives its toast a duration of 2000.
    expect(world.toasts()).toEqual(leaves ? [] : [`${NO_ERROR_TEXT} 2000`])
    expect(world.routes()).toEqual(leaves ? ['pages/opener'] : ['pages/opener', RESET])
  })

  // A missing text and an empty one are treated alike, so a refusal never shows a blank toast.
  it.each([
    { name: 'without `message`', result: { flag: 'F' } },
    { name: 'with an empty `message`', result: { flag: 'F', message: '' } },
  ])('a refused code sending $name: the fallback text, and no count-down', async ({ result }) => {
    world = await openPage(RESET, pages, {}, { appUserInfoInterface: [lookup], sendMessageInterface: [{ success: true, result }] })
    await field('请输入登录账号').setValue('wd_emp')
    await leaveAccount()
    await world.top().find('.code').trigger('click')
    await settle()
    expect(world.toasts()).toEqual([NO_ERROR_TEXT])
    expect(world.top().find('.code').text()).not.toMatch(/秒/)
  })

  // Neither null nor an empty list carries flag 'F', so both count as accepted, as they do for a
  // password update.
  it.each([
    { name: 'a null result', result: null },
    { name: 'a list result', result: [] },
  ])('a code sending answered with $name counts as sent, without a page error', async ({ result }) => {
    world = await openPage(RESET, pages, {}, { appUserInfoInterface: [lookup], sendMessageInterface: [{ success: true, result }] })
    await field('请输入登录账号').setValue('wd_emp')
    await leaveAccount()
    await world.top().find('.code').trigger('click')
    await settle()
    expect(world.toasts()).toEqual(['验证码已发送'])
  })
})
