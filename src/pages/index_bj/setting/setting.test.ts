/*
 * Opens the settings page for a signed-in user and checks the details shown, the way to the
 * password change, the update check and the log-out. Each test mounts its own page into the shared
 * `world`, through which `row` finds a cell by its title.
 */
import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { openPage } from '@/test/pageStack'

const SETTING = 'pages/index_bj/setting/setting'
const pages = { [SETTING]: () => import('./setting.vue') }
const user = { userId: 'U2001', account: 'gm', userName: '陈国栋', branchType: 'GM' }

let world: Awaited<ReturnType<typeof openPage>>
/**
 * Compares the start of the title, so further text in the same title does not hide the row.
 */
const row = (title: string) => world.top().findAll('.van-cell').find((cell) => cell.find('.van-cell__title').text().startsWith(title))!

describe('settings page', () => {
  it('shows who is signed in and the running version', async () => {
    world = await openPage(SETTING, pages, user)
    expect(world.top().text()).toContain('陈国栋')
    expect(world.top().text()).toContain('gm')
    expect(row('应用更新').text()).toContain('当前版本号：1.0.3')
  })

  it('opens the password change on top', async () => {
    world = await openPage(SETTING, pages, user)
    await row('修改密码').trigger('click')
    await flushPromises()
    expect(world.routes()).toEqual(['pages/opener', SETTING, 'pages/login/changePassword'])
  })

  it.each([
    { name: 'no update', answer: () => Promise.reject(new Error('none')), toasts: ['暂无更新 2000'] },
    { name: 'an update the check dealt with itself', answer: () => Promise.resolve(), toasts: [] },
  ])('update check with $name', async ({ answer, toasts }) => {
    world = await openPage(SETTING, pages, user)
    world.fake.upgradeAnswer = answer
    await row('应用更新').trigger('click')
    await flushPromises()
    expect(world.fake.log).toContain('upgrade.check')
    expect(world.toasts()).toEqual(toasts)
  })

  it('log-out empties the user and the counters, forgets the stored user and leaves sign-in as the only page', async () => {
    world = await openPage(SETTING, pages, user)
    world.session.set('vuex_count', { totalWoCount: 3 })
    // Set beside the counters to show that log-out empties selected session fields, not the whole
    // session: WO1 is still there afterwards.
    world.session.set('vuex_woId', 'WO1')
    await world.top().find('button').trigger('click')
    await flushPromises()
    expect(world.session.vuex_user).toBe('')
    expect(world.session.vuex_count).toBe('')
    expect(world.session.vuex_woId).toBe('WO1')
    expect(world.fake.store.has('vuex_user')).toBe(false)
    // The opener and the settings page are gone from the stack, so going back cannot return to
    // them.
    expect(world.routes()).toEqual(['pages/login/index'])
    expect(world.sent).toEqual([])
  })
})
