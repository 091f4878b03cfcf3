import { flushPromises } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { baseUrl } from '@/app/config'
import { navigateTo, stack, type RouteInfo } from '@/app/stack'
import { installFakeUploads, type FakeAnswer } from '@/gateway/fakeUploads'
import { UPLOAD_PATHS } from '@/gateway/transfer'
import { mountStack, stubPage } from '@/test/pageStack'
// the home loads its profile tab on demand; loaded here first, the tab shows within the test's first flush
import './myCenter.vue'

const HOME = 'pages/index_wd/home'
const SIGN_PAD = 'pages/index_wd/signPad/signPad'
const table: Record<string, RouteInfo> = {
  [HOME]: { title: '', bar: 'own', load: () => import('../home.vue') },
  ...Object.fromEntries(
    [SIGN_PAD, 'pages/login/changePassword', 'pages/index_wd/workLicense/workLicense', 'pages/index_wd/workServiceCard/workServiceCard', 'pages/login/index'].map((route) => [route, stubPage(route)]),
  ),
}
const ENGINEER = { userId: 'U1001', account: 'wd_emp', userName: '周建明', userType: 'EMP', branchId: 'B2001', branchType: 'WD', headuuid: '/pics/old.png' }
const MANAGER = { ...ENGINEER, userId: 'U1002', userType: 'GLZ' }

/** The outlet home opened on its profile tab; `uploads` answers the head-picture upload. */
async function openProfile(user: Record<string, string> = ENGINEER, uploads: FakeAnswer[] = []) {
  const world = await mountStack(table, user, () => ({ success: true, result: {} }))
  await navigateTo(`/${HOME}?current=2`)
  await flushPromises()
  const { sent } = installFakeUploads(world.fake.ui, uploads)
  world.fake.log.length = 0
  const profile = () => world.top().find('.my-center')
  const titles = () => profile().findAll('.van-cell__title').map((cell) => cell.text())
  const row = (title: string) => profile().findAll('.van-cell').find((cell) => cell.find('.van-cell__title').text() === title)!
  const tapRow = async (title: string) => {
    await row(title).trigger('click')
    await flushPromises()
  }
  const tapHead = async () => {
    await profile().find('[aria-label="头像"]').trigger('click')
    await flushPromises()
  }
  const toasts = () => world.fake.log.filter((line) => line.startsWith('ui.toast'))
  return { ...world, uploads: sent, profile, titles, row, tapRow, tapHead, toasts }
}

describe('profile tab', () => {
  it.each([
    { type: 'EMP', user: ENGINEER, rows: ['修改头像', '修改签名', '修改密码', '上岗证信息', '工作证信息', '应用更新'] },
    { type: 'GLZ', user: MANAGER, rows: ['修改头像', '修改密码', '应用更新'] },
  ])('a user of type $type sees $rows and "退出"', async ({ user, rows }) => {
    const { titles, profile, row, sent } = await openProfile(user)
    expect(titles()).toEqual(rows)
    expect(profile().find('button.van-button').text()).toBe('退出')
    expect(row('应用更新').text()).toContain('当前版本号：1.0.3')
    expect(profile().find('[aria-label="头像"] img').attributes('src')).toBe(`${baseUrl}/pics/old.png`)
    expect(sent).toEqual([])
  })

  it.each([
    { title: '修改密码', route: 'pages/login/changePassword' },
    { title: '上岗证信息', route: 'pages/index_wd/workLicense/workLicense' },
    { title: '工作证信息', route: 'pages/index_wd/workServiceCard/workServiceCard' },
  ])('"$title" opens $route on top', async ({ title, route }) => {
    const { tapRow, routes, fake } = await openProfile()
    await tapRow(title)
    expect(routes()).toEqual(['pages/opener', HOME, route])
    expect(fake.log.filter((line) => line.startsWith('screen'))).toEqual([])
  })

  it('"修改签名" turns the screen to landscape before the pad opens, without a query', async () => {
    const { tapRow, fake, routes } = await openProfile()
    let shownWhenLocked: string[] = []
    const lock = fake.screen.lockOrientation
    fake.screen.lockOrientation = (orientation) => {
      shownWhenLocked = routes()
      return lock(orientation)
    }
    await tapRow('修改签名')
    expect(fake.log).toContain('screen.lock landscape-primary')
    expect(shownWhenLocked).toEqual(['pages/opener', HOME])
    expect(routes()).toEqual(['pages/opener', HOME, SIGN_PAD])
    expect(stack.at(-1)!.query).toEqual({})
  })

  it.each([
    { name: 'no update', answer: () => Promise.reject(new Error('none')), toasts: ['ui.toast 暂无更新 2000'] },
    { name: 'an update the check dealt with itself', answer: () => Promise.resolve(), toasts: [] },
  ])('update check with $name', async ({ answer, toasts: expected }) => {
    const { tapRow, fake, toasts } = await openProfile()
    fake.upgradeAnswer = answer
    await tapRow('应用更新')
    expect(fake.log).toContain('upgrade.check')
    expect(toasts()).toEqual(expected)
  })

  it('log-out empties the user and the counters, forgets the stored user and leaves sign-in as the only page', async () => {
    const { profile, session, fake, routes, sent } = await openProfile()
    session.set('vuex_count', { serviceOrder: 3 })
    session.set('vuex_woId', 'WO1')
    await profile().find('button.van-button').trigger('click')
    await flushPromises()
    expect(session.vuex_user).toBe('')
    expect(session.vuex_count).toBe('')
    expect(session.vuex_woId).toBe('WO1')
    expect(fake.store.has('vuex_user')).toBe(false)
    expect(routes()).toEqual(['pages/login/index'])
    expect(sent).toEqual([])
  })
})

describe('head picture', () => {
  it('uploads the picked picture with the user id and its path, then keeps the new path in the stored user', async () => {
    const { tapHead, uploads, session, fake, toasts, profile } = await openProfile(ENGINEER, [{ body: { code: 0, result: '/pics/new.png' } }])
    await tapHead()
    expect(fake.log[0]).toBe('media.pickImage')
    expect(uploads).toHaveLength(1)
    expect(uploads[0]).toMatchObject({ url: baseUrl + UPLOAD_PATHS.headPicture, params: { empId: 'U1001', file: 'local/photo-1.jpg' }, custom: { isCheck: true } })
    expect(await (uploads[0]!.form!.get('file') as Blob).text()).toBe('photo-1.jpg')
    expect(toasts()).toEqual(['ui.toast 修改成功 2000'])
    expect(session.user).toEqual({ ...ENGINEER, headuuid: '/pics/new.png' })
    expect(JSON.parse(fake.store.get('vuex_user')!)).toMatchObject({ userId: 'U1001', headuuid: '/pics/new.png' })
    expect(profile().find('[aria-label="头像"] img').attributes('src')).toBe(`${baseUrl}/pics/new.png`)
  })

  it.each([
    { name: 'a reply without a path', answers: [{ body: { code: 0 } }], toasts: ['ui.toast 修改失败 2000'] },
    { name: 'a lost upload', answers: [{ throws: 'network' } as const], toasts: [] },
  ])('$name keeps the old picture', async ({ answers, toasts: expected }) => {
    const { tapHead, session, toasts, fake } = await openProfile(ENGINEER, answers)
    await tapHead()
    expect(toasts()).toEqual(expected)
    expect(session.user.headuuid).toBe('/pics/old.png')
    expect(fake.log).toContain('ui.closeLoading')
  })

  it('a cancelled pick sends nothing', async () => {
    const { tapHead, uploads, fake } = await openProfile()
    fake.devices.pick = () => undefined
    await tapHead()
    expect(uploads).toEqual([])
  })
})
