/*
 * Checks sign-in when the backend reports success but the result is no user record. The page has
 * to treat this as a failed attempt, without changing the session or the store, and a good reply
 * to the next tap must still sign in.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { NO_ERROR_TEXT } from '@/gateway'
import { escapedErrors } from '@/test/escaped'
import { openPage } from '@/test/pageStack'

const LOGIN = 'pages/login/index'
const pages = { [LOGIN]: () => import('./index.vue') }

let world: Awaited<ReturnType<typeof openPage>>
afterEach(() => {
  vi.useRealTimers()
})

describe('signing in with a reply that is no user record', () => {
  // The list holds a valid user record, so the shape of the result itself has to be checked, not
  // just what is in it.
  it.each([
    { name: 'a null result', result: null },
    { name: 'a text result', result: 'U1001' },
    { name: 'a list result', result: [{ userId: 'U1001', branchType: 'WD' }] },
  ])('$name: the fallback text, the stored user untouched, the page stays for another try', async ({ result }) => {
    const errors = escapedErrors()
    world = await openPage(LOGIN, pages, {}, { appLoginInterface: [{ success: true, result }, { success: true, result: { userId: 'U1001', branchType: 'WD' } }] })
    // Taken before the tap, to compare both the session and the stored copy afterwards.
    const before = { user: world.session.user, stored: world.fake.store.get('vuex_user') }
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    await world.top().find('button.submit').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(errors).toEqual([])
    expect(world.toasts()).toEqual([`${NO_ERROR_TEXT} 2000`])
    expect({ user: world.session.user, stored: world.fake.store.get('vuex_user') }).toEqual(before)
    expect(world.routes()).toEqual(['pages/opener', LOGIN])
    // the button is free again: a good reply signs in
    await world.top().find('button.submit').trigger('click')
    await vi.advanceTimersByTimeAsync(500)
    expect(world.session.user.userId).toBe('U1001')
    // The home page is the only route left, so a back cannot return to sign-in.
    expect(world.routes()).toEqual(['pages/index_wd/home'])
  })
})
