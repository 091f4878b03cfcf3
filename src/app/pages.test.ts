import { describe, expect, it } from 'vitest'
import { homeOf, pageFiles, pageSource, routes } from './pages'

describe('page table', () => {
  it('every route has its page file, and every page file of the app is a route', () => {
    const built = Object.keys(pageFiles).map((file) => file.replace(/^\.\.\//, '').replace(/\.vue$/, ''))
    // the upgrade popup is drawn by a packaged app's upgrade service, which the web build does not have
    const drawnElsewhere = ['pages/upgrade/popup']
    expect(routes.filter((route) => !built.includes(route) && !drawnElsewhere.includes(route))).toEqual([])
    // components of a page live in its folder's components/, not in the table
    expect(built.filter((route) => !route.includes('/components/') && !routes.includes(route))).toEqual([])
    // and the table as the stack sees it opens a page for each
    const source = pageSource(pageFiles, () => {})
    expect(routes.filter((route) => typeof source.find(route)?.load !== 'function')).toEqual(drawnElsewhere)
  })

  it('gives system bars their fixed title, and own-bar pages none', () => {
    const source = pageSource(pageFiles, () => {})
    expect(source.find('pages/login/forgetPassword')).toMatchObject({ bar: 'system', title: '忘记密码' })
    expect(source.find('pages/index_wd/workOrderDetail/workOrderDetail')).toMatchObject({ bar: 'system', title: '' })
    expect(source.find('pages/login/index')).toMatchObject({ bar: 'own' })
    expect(source.find('pages/login/index')?.load).toBeTypeOf('function')
    expect(source.find('pages/nowhere')).toBeUndefined()
  })

  it.each<[string | undefined, string | undefined]>([
    ...['BJB', 'CBZX', 'HWBJ', 'ZGB', 'ZLB', 'GM', 'DHZX', 'WLZC', 'GFB', 'JSZC', 'SC'].map((code): [string, string] => [code, 'pages/index_bj/home']),
    ['WD', 'pages/index_wd/home'],
    ['YWZW', 'pages/index_wd/home'],
    ['wd', undefined],
    ['', undefined],
    [undefined, undefined],
    ['toString', undefined],
  ])('role code %s opens %s', (code, home) => expect(homeOf(code)).toBe(home))
})
