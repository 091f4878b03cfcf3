import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPage } from '@/test/pageStack'
import { cardOf, parseCard } from '@/lib/workCards'

const LIST = 'pages/index_wd/workLicense/workLicense'
const CARD = 'pages/index_wd/workLicense/detail'
const SERVICE = 'pages/index_wd/workServiceCard/workServiceCard'
const pages = {
  [LIST]: () => import('./workLicense.vue'),
  [CARD]: () => import('./detail.vue'),
  [SERVICE]: () => import('../workServiceCard/workServiceCard.vue'),
}
const engineer = { userId: 'U1001', userName: '周建明', userType: 'EMP', headuuid: '/heads/u1001.png', empNo: 'E10086', serviceSolderType: '服务工程师', timeSlot: '2026-01-01至2027-12-31' }
const full = { workCardInfoId: 'SG-1', productName: '超声', workCardProductName: '彩超', workCardStatName: '有效', workCardLevelName: '高级', serviceSolderType: '服务工程师', beginTime: '2026-01-01', invalidTime: '2027-12-31' }
const undated = { workCardInfoId: 'SG-2', productName: '监护', workCardStatName: '待审核', workCardLevelName: '初级' }

// the hotline is a build setting; each test says whether the build has one
const settings = vi.hoisted(() => ({ hotline: '' }))
vi.mock('@/app/config', async (original) => ({
  ...(await original<typeof import('@/app/config')>()),
  get hotline() {
    return settings.hotline
  },
}))

let world: Awaited<ReturnType<typeof openPage>>
afterEach(() => {
  settings.hotline = ''
})
const NB7 = '\u00a0'.repeat(7)
const lines = () => world.top().findAll('.line').map((line) => line.text())

describe('licence card record', () => {
  it('joins the validity with "至", a missing day counting as empty, and survives the query round trip', () => {
    expect(cardOf(undated)).toEqual({ workCardInfoId: 'SG-2', serviceSolderType: '', workCardProductName: '', productDate: '至' })
    expect(parseCard(JSON.stringify(cardOf(full)))).toEqual(cardOf(full))
  })
  it.each([undefined, '', '{oops', '[1]', 'null', '{"workCardInfoId":7}'])('an unreadable query %s gives an empty card', (data) => {
    expect(parseCard(data)).toEqual({ workCardInfoId: '', serviceSolderType: '', workCardProductName: '', productDate: '' })
  })
})

describe('licence list', () => {
  it('asks for the engineer\'s licences and shows one card per row, in order', async () => {
    world = await openPage(LIST, pages, engineer, { workCardInfoSelectInterface: [{ success: true, result: { rows: [full, undated] } }] })
    expect(world.sent).toEqual([{ interfaceName: 'workCardInfoSelectInterface', content: { netEmployeeInfoId: 'U1001' } }])
    const cards = world.top().findAll('.licence')
    expect(cards.map((card) => card.findAll('b').map((b) => b.text()))).toEqual([
      ['超声', '有效', 'SG-1', '高级', '2026-01-01至2027-12-31'],
      ['监护', '待审核', 'SG-2', '初级', '至'],
    ])
    expect(cards[0]!.text()).toContain('上岗证编号：')
  })

  it.each([
    { name: 'a reply without rows', reply: { success: true, result: {} }, toasts: ['暂无数据'] },
    { name: 'an empty list', reply: { success: true, result: { rows: [] } }, toasts: ['暂无数据'] },
    { name: 'a null result', reply: { success: true, result: null }, toasts: ['暂无数据'] },
    { name: 'rows that hold no record', reply: { success: true, result: { rows: [null, 'SG-1'] } }, toasts: ['暂无数据'] },
    { name: 'a failure reply', reply: { success: false, error: '查询失败' }, toasts: ['查询失败 2000'] },
  ])('$name: an empty page and one message', async ({ reply, toasts }) => {
    world = await openPage(LIST, pages, engineer, { workCardInfoSelectInterface: [reply] })
    expect(world.top().findAll('.licence')).toHaveLength(0)
    expect(world.toasts()).toEqual(toasts)
  })

  it('a tapped licence opens its card, with lined-up labels and the hotline', async () => {
    settings.hotline = '400-810-1234'
    world = await openPage(LIST, pages, engineer, { workCardInfoSelectInterface: [{ success: true, result: { rows: [undated] } }] })
    await world.top().find('.licence').trigger('click')
    await vi.waitFor(() => expect(world.routes().at(-1)).toBe(CARD))
    await flushPromises()
    expect(JSON.parse(world.opened().at(-1)!.query.data!)).toEqual(cardOf(undated))
    expect(world.top().find('.heading').text()).toBe('服务上岗证')
    expect(lines()).toEqual([`编${NB7}号：SG-2`, `职${NB7}务：`, '产品类型：', '有效期限：至'])
    expect(world.top().find('.name').text()).toBe('周建明')
    expect(world.top().find('.head').attributes('src')).toMatch(/\/heads\/u1001\.png$/)
    expect(world.top().find('.hot-label').text()).toBe('服务监督电话')
    expect(world.top().find('.hotline').text()).toBe('400-810-1234')
  })
})

describe('service card', () => {
  it.each([
    { name: 'a full user record', user: engineer, shown: [`工${NB7}号：E10086`, `职${NB7}称：服务工程师`, '有效期限：2026-01-01至2027-12-31'] },
    { name: 'a record without number, title or validity', user: { userId: 'U1', userName: '林' }, shown: [`工${NB7}号：`, `职${NB7}称：`, '有效期限：'] },
  ])('draws $name without asking the backend', async ({ user, shown }) => {
    world = await openPage(SERVICE, pages, user)
    expect(world.top().find('.heading').text()).toBe('服务工作证')
    expect(lines()).toEqual(shown)
    expect(world.sent).toEqual([])
  })
})

describe('what both cards leave out', () => {
  it('a build without a hotline prints no number: the setting has no default', async () => {
    expect((await vi.importActual<typeof import('@/app/config')>('@/app/config')).hotline).toBe('')
  })

  it.each([
    { name: 'licence card', route: `${CARD}?data=${encodeURIComponent(JSON.stringify(cardOf(full)))}` },
    { name: 'service card', route: SERVICE },
  ])('$name without a hotline: neither the label nor an empty number', async ({ route }) => {
    world = await openPage(route, pages, engineer)
    expect(world.top().find('.heading').exists()).toBe(true)
    expect(world.top().text()).not.toContain('服务监督电话')
    expect(world.top().find('.hotline').exists()).toBe(false)
  })

  it.each([
    { name: 'a picture that does not load', user: engineer, broken: true },
    { name: 'no picture at all', user: { ...engineer, headuuid: '' }, broken: false },
  ])('$name: the head shows the user icon', async ({ user, broken }) => {
    world = await openPage(SERVICE, pages, user)
    if (broken) await world.top().find('img.head').trigger('error')
    expect(world.top().find('img.head').exists()).toBe(false)
    expect(world.top().find('.head.van-icon-user-o').exists()).toBe(true)
  })

  it('a new head picture gets a fresh try after a broken one', async () => {
    world = await openPage(SERVICE, pages, engineer)
    await world.top().find('img.head').trigger('error')
    world.session.set('vuex_user.headuuid', '/heads/new.png')
    await flushPromises()
    expect(world.top().find('img.head').attributes('src')).toMatch(/\/heads\/new\.png$/)
  })
})
