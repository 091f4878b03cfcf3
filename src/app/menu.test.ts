/*
 * Checks the menu tables of the sibling module as the two homes would show them. The filter is run
 * for sample role codes and user types and compared with written-out titles, so a changed
 * permission or a changed order both fail. The remaining tests check the tables against the page
 * table, the picture files and the tap rule. Because these lists are literal, a deliberate menu
 * change has to be made here as well.
 */
import { describe, expect, it } from 'vitest'
import {
  commonTools, informationModules, messageMonitoring, netPoint, tapAction, visibleEntries, workOrderModules,
  type MenuSection,
} from './menu'
import { parseUrl } from './stack'
import { routes } from './pages'

/**
 * Leaving `userType` out filters by role code only, while an empty string still counts as given
 * and turns the second filter on. A section whose entries are all filtered out keeps its heading
 * with an empty list.
 */
const titles = (sections: readonly MenuSection[], branchType: string, userType?: string) =>
  sections.map((section) => ({
    heading: section.title,
    entries: visibleEntries(section, { branchType, userType }, userType !== undefined).map((entry) => entry.title),
  }))
const all = [messageMonitoring, commonTools, workOrderModules, informationModules, netPoint]

describe('the multi-role home filters by role code only', () => {
  // SC is the one role code in this table without these three entries, so its tools are expected
  // to be empty.
  const STUDY = ['学习资料', '视频资料', '收费查询']
  it.each([
    { branchType: 'GM', monitoring: ['总信息', '未接工单', '已完成', '派单失败', '催单紧急', '投诉跳闸', '待办工作', '日清计划', '质改模块提报'], tools: ['签到', '工单自接', '售后巡检', '售后培训', ...STUDY, '备件管理', '展会信息', '故障树'] },
    { branchType: 'BJB', monitoring: ['卸车收货', '扫描上架', '扫描下架', '组货装箱', '库存盘点', '备件管理'], tools: STUDY },
    { branchType: 'HWBJ', monitoring: ['卸车收货', '扫描上架', '扫描下架', '组货装箱', '库存盘点', '备件管理'], tools: STUDY },
    { branchType: 'CBZX', monitoring: ['扫描上架', '扫描下架', '库存盘点', '备件管理'], tools: STUDY },
    { branchType: 'ZGB', monitoring: ['旧件接收', '不良件流向', '不良件判定'], tools: STUDY },
    { branchType: 'JSZC', monitoring: ['总信息', '已完成', '派单失败', '待办工作', '问题反馈'], tools: STUDY },
    { branchType: 'SC', monitoring: ['质改模块提报'], tools: [] },
  ])('$branchType', ({ branchType, monitoring, tools }) => {
    expect(titles(messageMonitoring, branchType)).toEqual([{ heading: '信息监控', entries: monitoring }])
    expect(titles(commonTools, branchType)).toEqual([{ heading: '常用工具', entries: tools }])
  })
})

describe('the centre tab filters by role code and user type', () => {
  // The same four entries are expected for both role codes and both known user types. The split
  // between EMP and GLZ shows only in the lists of the outlet section below.
  const ORDERS = ['服务工单', '工单自接', '备件管理', '提货异常申报']
  const COMMON = ['学习资料', '视频资料']
  const TAIL = ['收费查询', '周转机盘点', '样机搬运', '冷库管理', '问题反馈']
  const INFO = ['未接未派', '催单紧急', '投诉跳闸', '超时工单']
  it.each([
    { who: 'WD EMP', branchType: 'WD', userType: 'EMP', orders: ORDERS, net: [...COMMON, '去考试', '故障树', ...TAIL], info: INFO },
    { who: 'WD GLZ', branchType: 'WD', userType: 'GLZ', orders: ORDERS, net: ['服务兵新建', ...COMMON, '故障树', ...TAIL], info: INFO },
    { who: 'YWZW EMP', branchType: 'YWZW', userType: 'EMP', orders: ORDERS, net: [...COMMON, '去考试', '故障树', '售后巡检', ...TAIL, '签到', '质改模块提报'], info: [] },
    { who: 'YWZW GLZ', branchType: 'YWZW', userType: 'GLZ', orders: ORDERS, net: ['服务兵新建', ...COMMON, '故障树', '售后巡检', ...TAIL, '签到', '质改模块提报'], info: [] },
    { who: 'an unknown user type', branchType: 'WD', userType: 'XX', orders: [], net: [], info: [] },
    { who: 'no user type at all', branchType: 'WD', userType: '', orders: [], net: [], info: [] },
  ])('$who', ({ branchType, userType, orders, net, info }) => {
    expect(titles(workOrderModules, branchType, userType)).toEqual([{ heading: '工单处理', entries: orders }])
    expect(titles(netPoint, branchType, userType)).toEqual([{ heading: '网点管理', entries: net }])
    expect(titles(informationModules, branchType, userType)).toEqual([{ heading: '信息监控', entries: info }])
  })
})

describe('the table itself', () => {
  const entries = all.flatMap((sections) => sections.flatMap((section) => section.itemList))

  // The check-in entries have an empty path and are skipped. For the others `parseUrl` drops the
  // leading slash and the query, since the page table's keys have neither.
  it('opens only routes of the page table', () => {
    const unknown = entries.filter((entry) => entry.path !== '' && !routes.includes(parseUrl(entry.path).route))
    expect(unknown).toEqual([])
  })

  it('names only pictures that exist', () => {
    // listing the files is enough: nothing is imported
    const pictures = new Set(Object.keys(import.meta.glob('../../public/static/**/*.png')).map((file) => file.slice('../../public'.length)))
    // Icons are written from the web root, so the `../../public` prefix was cut off the file names
    // first: `../../public/static/bj-icon/licon4.png` becomes `/static/bj-icon/licon4.png`.
    expect(entries.map((entry) => entry.icon).filter((icon) => !pictures.has(icon))).toEqual([])
  })

  it('carries user types on the outlet sections and on no other', () => {
    const outlet = [workOrderModules, informationModules, netPoint].flatMap((s) => s.flatMap((section) => section.itemList))
    const other = [messageMonitoring, commonTools].flatMap((s) => s.flatMap((section) => section.itemList))
    // An outlet entry without user types would vanish for everybody on the centre tab, because a
    // missing list grants nothing once that filter is on.
    expect(outlet.every((entry) => entry.userTypePermission !== undefined)).toBe(true)
    expect(other.some((entry) => entry.userTypePermission !== undefined)).toBe(false)
  })

  it('keeps the query of a path for the page it opens', () => {
    const home = workOrderModules[0]!.itemList.find((entry) => entry.title === '服务工单')!
    expect(tapAction(home)).toEqual({ open: '/pages/index_wd/home?current=0' })
    expect(parseUrl('/pages/index_wd/home?current=0')).toEqual({ route: 'pages/index_wd/home', query: { current: '0' } })
  })

  // The second case gives the check-in entry a real route, to prove that the title decides and not
  // the empty path. It is picked by position, 11 counting from 0, so inserting an entry before it
  // in the table makes the title check fail.
  it.each([
    { name: 'the table\'s own check-in entry', entry: commonTools[0]!.itemList[0]! },
    { name: 'a check-in entry that has a path', entry: { ...netPoint[0]!.itemList[11]!, path: '/pages/index_wd/study/exam' } },
  ])('$name raises sign and opens nothing', ({ entry }) => {
    expect(entry.title).toBe('签到')
    expect(tapAction(entry)).toEqual({ sign: true })
  })
})
