// The fixed menus of both homes: which functions each role code and user type reaches, in which order.

export type RoleCode =
  | 'BJB' | 'CBZX' | 'HWBJ' | 'ZGB' | 'ZLB' | 'GM' | 'DHZX' | 'WLZC' | 'GFB' | 'JSZC' | 'SC' | 'WD' | 'YWZW'
/**
 * These codes are compared exactly, including case. A viewer with another value, such as `XX` or
 * an empty string, sees no entry where the user type filter is on.
 */
export type UserType = 'EMP' | 'GLZ'
/**
 * Each key is used by one entry in the tables below: five in the monitoring section of the
 * multi-role home, and `serviceOrder` on the outlet work orders.
 */
export type CountKey =
  | 'totalWoCount' | 'djsCount' | 'finishedCount' | 'failAssignStatusCount' | 'taskAllocationCount' | 'serviceOrder'

/**
 * Filtering hands out these same objects rather than copies, so the fields are readonly to keep
 * one screen from altering the menu of another.
 */
export interface MenuEntry {
  /**
   * Not merely a label: `tapAction` recognises the check-in entry by it. Giving an ordinary entry
   * the title in `SIGN_TITLE` would stop it from opening its page.
   */
  readonly title: string
  /** Route with its query; empty for the check-in entry. */
  readonly path: string
  /**
   * Path from the web root, starting with `/static/`; the picture itself must exist under the
   * `public` folder.
   */
  readonly icon: string
  readonly iconColor: string
  /** The counter whose value the entry's badge shows; entries without one carry no badge. */
  readonly countKey?: CountKey
  /**
   * Role codes that may see the entry. The list is required, and an empty one would hide the entry
   * from everybody.
   */
  readonly permission: readonly RoleCode[]
  /** Only the outlet sections carry it. */
  readonly userTypePermission?: readonly UserType[]
}

export interface MenuSection {
  readonly title: string
  /**
   * The order here is the order on screen, since filtering removes entries but never sorts them.
   */
  readonly itemList: readonly MenuEntry[]
}

/** The title by which the grids recognise the check-in entry. */
export const SIGN_TITLE = '签到'

const TEAL = '#14baac'
const BLUE = '#4599f1'
const RED = '#e26837'
const NAVY = '#3877c7'
const ORANGE = '#f59c24'

/**
 * CBZX is left out on purpose of this list: it gets shelving, stocktaking and spare parts through
 * the next one, but neither unloading nor packing.
 */
const WAREHOUSE_BJB_HWBJ: readonly RoleCode[] = ['BJB', 'HWBJ']
const WAREHOUSE_ALL: readonly RoleCode[] = ['BJB', 'CBZX', 'HWBJ']
/**
 * This is `SUPPORT` plus GM. A new code of that group has to be added to both lists, and to
 * `NOT_SC` if it should also get the study entries.
 */
const BRANCH_WIDE: readonly RoleCode[] = ['GM', 'DHZX', 'WLZC', 'GFB', 'JSZC']
/**
 * Used for the problem feedback entry alone, which is why GM sees the shared counters but not that
 * entry.
 */
const SUPPORT: readonly RoleCode[] = ['DHZX', 'WLZC', 'GFB', 'JSZC']
const QUALITY: readonly RoleCode[] = ['ZGB', 'ZLB']
// every role code of the multi-role home except SC
const NOT_SC: readonly RoleCode[] = ['BJB', 'GM', 'CBZX', 'ZGB', 'ZLB', 'HWBJ', 'DHZX', 'WLZC', 'GFB', 'JSZC']
/**
 * The two role codes whose home is the outlet one in the page table. Entries meant for just one of
 * them write their own list instead.
 */
const OUTLETS: readonly RoleCode[] = ['WD', 'YWZW']
/**
 * Written out even where the user type makes no difference, because an entry without a list is
 * refused when filtering by user type. Leaving it off does not mean "everyone".
 */
const BOTH_TYPES: readonly UserType[] = ['EMP', 'GLZ']

/**
 * Many role codes share this one section, and each sees only its own part. For JSZC, 19 entries
 * shrink to five: the four `BRANCH_WIDE` ones and problem feedback. Several entries open the same
 * route and differ only in `type`, so the query must be kept when the path is changed. Those
 * `type` values are not positions: the four message monitoring entries carry 0, 2, 4 and 3 in that
 * order.
 */
export const messageMonitoring: readonly MenuSection[] = [
  {
    title: '信息监控',
    itemList: [
      { title: '卸车收货', path: '/pages/index_bj/unloadingTheGoods/unloadingTheGoods', icon: '/static/bj-icon/index_icon31.png', iconColor: TEAL, permission: WAREHOUSE_BJB_HWBJ },
      { title: '扫描上架', path: '/pages/index_bj/scanningShelves/scanningShelves', icon: '/static/bj-icon/index_icon29.png', iconColor: BLUE, permission: WAREHOUSE_ALL },
      { title: '扫描下架', path: '/pages/index_bj/scanningSoldOut/scanningSoldOut', icon: '/static/bj-icon/index_icon30.png', iconColor: RED, permission: WAREHOUSE_ALL },
      { title: '组货装箱', path: '/pages/index_bj/goodsPacking/goodsPacking', icon: '/static/bj-icon/index_icon13.png', iconColor: NAVY, permission: WAREHOUSE_BJB_HWBJ },
      { title: '库存盘点', path: '/pages/index_bj/repertoryCheck/repertoryCheck', icon: '/static/bj-icon/index_icon13.png', iconColor: ORANGE, permission: WAREHOUSE_ALL },
      { title: '备件管理', path: '/pages/index_wd/spartManage/spartManage', icon: '/static/bj-icon/licon4.png', iconColor: TEAL, permission: WAREHOUSE_ALL },
      { title: '总信息', path: '/pages/index_gm/messageMonitoring/messageMonitoring?type=0', icon: '/static/bj-icon/index_icon21.png', iconColor: BLUE, countKey: 'totalWoCount', permission: BRANCH_WIDE },
      { title: '未接工单', path: '/pages/index_gm/messageMonitoring/messageMonitoring?type=2', icon: '/static/bj-icon/index_icon21.png', iconColor: RED, countKey: 'djsCount', permission: ['GM'] },
      { title: '已完成', path: '/pages/index_gm/messageMonitoring/messageMonitoring?type=4', icon: '/static/bj-icon/index_icon07.png', iconColor: NAVY, countKey: 'finishedCount', permission: BRANCH_WIDE },
      { title: '派单失败', path: '/pages/index_gm/messageMonitoring/messageMonitoring?type=3', icon: '/static/bj-icon/index_icon06.png', iconColor: ORANGE, countKey: 'failAssignStatusCount', permission: BRANCH_WIDE },
      { title: '催单紧急', path: '/pages/index_gm/urgeOrder/urgeOrder?type=0', icon: '/static/bj-icon/index_icon38.png', iconColor: RED, permission: ['GM'] },
      { title: '投诉跳闸', path: '/pages/index_gm/urgeOrder/urgeOrder?type=1', icon: '/static/bj-icon/index_icon39.png', iconColor: ORANGE, permission: ['GM'] },
      { title: '待办工作', path: '/pages/index_gm/backlog/backlog', icon: '/static/bj-icon/index_icon17.png', iconColor: TEAL, countKey: 'taskAllocationCount', permission: BRANCH_WIDE },
      { title: '日清计划', path: '/pages/index_gm/dailyPlan/dailyPlan', icon: '/static/bj-icon/index_icon34.png', iconColor: BLUE, permission: ['GM'] },
      { title: '质改模块提报', path: '/pages/index_wd/valueInfomation/valueInfomation', icon: '/static/bj-icon/index_icon35.png', iconColor: NAVY, permission: ['GM', 'SC'] },
      { title: '旧件接收', path: '/pages/index_zlb/oldThingReception/oldThingReception', icon: '/static/wdIcon/index_icon22.png', iconColor: TEAL, permission: QUALITY },
      { title: '不良件流向', path: '/pages/index_zlb/partFlow/partFlow', icon: '/static/wdIcon/index_icon31.png', iconColor: BLUE, permission: QUALITY },
      { title: '不良件判定', path: '/pages/index_zlb/defectivePartsDetermination/defectivePartsDetermination', icon: '/static/wdIcon/index_icon06.png', iconColor: RED, permission: QUALITY },
      { title: '问题反馈', path: '/pages/index_wd/problemFeedback/problemFeedback', icon: '/static/wdIcon/index_icon43.png', iconColor: ORANGE, permission: SUPPORT },
    ],
  },
]

/**
 * GM is in every list here and sees all ten entries. The other codes in `NOT_SC` see three, and SC
 * sees none, so whatever draws this section must cope with an empty result. Entries that also
 * occur in the outlet tables are separate objects with their own icon and permissions, so a change
 * to one does not reach the other.
 */
export const commonTools: readonly MenuSection[] = [
  {
    title: '常用工具',
    itemList: [
      { title: SIGN_TITLE, path: '', icon: '/static/bj-icon/index_icon27.png', iconColor: TEAL, permission: ['GM'] },
      { title: '工单自接', path: '/pages/commonPage/workOrderConnect/workOrderConnect', icon: '/static/bj-icon/index_icon26.png', iconColor: BLUE, permission: ['GM'] },
      { title: '售后巡检', path: '/pages/index_gm/afterSaleRoutingInspection/afterSaleRoutingInspection', icon: '/static/bj-icon/index_icon25.png', iconColor: RED, permission: ['GM'] },
      { title: '售后培训', path: '/pages/index_gm/afterSaleTrain/afterSaleTrain', icon: '/static/bj-icon/index_icon26.png', iconColor: NAVY, permission: ['GM'] },
      { title: '学习资料', path: '/pages/index_wd/study/study', icon: '/static/bj-icon/licon1.png', iconColor: ORANGE, permission: NOT_SC },
      { title: '视频资料', path: '/pages/index_wd/study/study?type=2', icon: '/static/bj-icon/licon7.png', iconColor: TEAL, permission: NOT_SC },
      { title: '收费查询', path: '/pages/index_wd/chargeSearch/chargeSearch', icon: '/static/bj-icon/licon8.png', iconColor: BLUE, permission: NOT_SC },
      { title: '备件管理', path: '/pages/index_wd/spartManage/spartManage', icon: '/static/bj-icon/licon4.png', iconColor: RED, permission: ['GM'] },
      { title: '展会信息', path: '/pages/index_gm/exhibitionMessage/exhibitionMessage', icon: '/static/bj-icon/index_icon36.png', iconColor: NAVY, permission: ['GM'] },
      { title: '故障树', path: '/pages/index_wd/faultTree/faultTree', icon: '/static/bj-icon/licon6.png', iconColor: ORANGE, permission: ['GM'] },
    ],
  },
]

/**
 * The first entry leads to a home route itself, with `current=0` in its query, rather than to a
 * page of its own. It is also the only outlet entry with a counter.
 */
export const workOrderModules: readonly MenuSection[] = [
  {
    title: '工单处理',
    itemList: [
      { title: '服务工单', path: '/pages/index_wd/home?current=0', icon: '/static/wdIcon/index_icon25.png', iconColor: TEAL, countKey: 'serviceOrder', permission: OUTLETS, userTypePermission: BOTH_TYPES },
      { title: '工单自接', path: '/pages/commonPage/workOrderConnect/workOrderConnect', icon: '/static/wdIcon/index_icon26.png', iconColor: BLUE, permission: OUTLETS, userTypePermission: BOTH_TYPES },
      { title: '备件管理', path: '/pages/index_wd/spartManage/spartManage', icon: '/static/wdIcon/licon4.png', iconColor: RED, permission: OUTLETS, userTypePermission: BOTH_TYPES },
      { title: '提货异常申报', path: '/pages/index_wd/orderAbnormal/orderAbnormal', icon: '/static/wdIcon/licon4.png', iconColor: ORANGE, permission: OUTLETS, userTypePermission: BOTH_TYPES },
    ],
  },
]

/**
 * Only WD is listed, so a YWZW viewer gets an empty section. All four entries open one route and
 * are told apart by `current`, which runs from 0 to 3 in table order; moving an entry should not
 * change its number.
 */
export const informationModules: readonly MenuSection[] = [
  {
    title: '信息监控',
    itemList: [
      { title: '未接未派', path: '/pages/index_wd/information/information?current=0', icon: '/static/wdIcon/index_icon37.png', iconColor: TEAL, permission: ['WD'], userTypePermission: BOTH_TYPES },
      { title: '催单紧急', path: '/pages/index_wd/information/information?current=1', icon: '/static/wdIcon/index_icon38.png', iconColor: RED, permission: ['WD'], userTypePermission: BOTH_TYPES },
      { title: '投诉跳闸', path: '/pages/index_wd/information/information?current=2', icon: '/static/wdIcon/index_icon39.png', iconColor: ORANGE, permission: ['WD'], userTypePermission: BOTH_TYPES },
      { title: '超时工单', path: '/pages/index_wd/information/information?current=3', icon: '/static/wdIcon/index_icon40.png', iconColor: NAVY, permission: ['WD'], userTypePermission: BOTH_TYPES },
    ],
  },
]

/**
 * The one table where the user type changes the result: GLZ alone gets the first entry and EMP
 * alone gets the exam. YWZW additionally has inspection, check-in and the last entry. Of the 13
 * entries, a WD viewer of either type therefore sees nine and a YWZW viewer twelve.
 */
export const netPoint: readonly MenuSection[] = [
  {
    title: '网点管理',
    itemList: [
      { title: '服务兵新建', path: '/pages/index_wd/addServiceSolider/addServiceSolider', icon: '/static/wdIcon/index_icon33.png', iconColor: TEAL, permission: OUTLETS, userTypePermission: ['GLZ'] },
      { title: '学习资料', path: '/pages/index_wd/study/study', icon: '/static/wdIcon/licon1.png', iconColor: BLUE, permission: OUTLETS, userTypePermission: BOTH_TYPES },
      { title: '视频资料', path: '/pages/index_wd/study/study?type=2', icon: '/static/wdIcon/licon7.png', iconColor: RED, permission: OUTLETS, userTypePermission: BOTH_TYPES },
      { title: '去考试', path: '/pages/index_wd/study/exam', icon: '/static/wdIcon/licon2.png', iconColor: NAVY, permission: OUTLETS, userTypePermission: ['EMP'] },
      { title: '故障树', path: '/pages/index_wd/faultTree/faultTree', icon: '/static/wdIcon/licon6.png', iconColor: ORANGE, permission: OUTLETS, userTypePermission: BOTH_TYPES },
      { title: '售后巡检', path: '/pages/index_gm/afterSaleRoutingInspection/afterSaleRoutingInspection', icon: '/static/wdIcon/index_icon32.png', iconColor: TEAL, permission: ['YWZW'], userTypePermission: BOTH_TYPES },
      { title: '收费查询', path: '/pages/index_wd/chargeSearch/chargeSearch', icon: '/static/wdIcon/licon8.png', iconColor: BLUE, permission: OUTLETS, userTypePermission: BOTH_TYPES },
      { title: '周转机盘点', path: '/pages/index_wd/turnover/turnover', icon: '/static/wdIcon/index_icon32.png', iconColor: RED, permission: OUTLETS, userTypePermission: BOTH_TYPES },
      { title: '样机搬运', path: '/pages/index_wd/prototypeHandle/prototypeHandle', icon: '/static/wdIcon/index_icon41.png', iconColor: NAVY, permission: OUTLETS, userTypePermission: BOTH_TYPES },
      { title: '冷库管理', path: '/pages/index_wd/coldStorge/coldStorge', icon: '/static/wdIcon/index_icon42.png', iconColor: ORANGE, permission: OUTLETS, userTypePermission: BOTH_TYPES },
      { title: '问题反馈', path: '/pages/index_wd/problemFeedback/problemFeedback', icon: '/static/wdIcon/index_icon43.png', iconColor: TEAL, permission: OUTLETS, userTypePermission: BOTH_TYPES },
      { title: SIGN_TITLE, path: '', icon: '/static/wdIcon/index_icon27.png', iconColor: BLUE, permission: ['YWZW'], userTypePermission: BOTH_TYPES },
      { title: '质改模块提报', path: '/pages/index_wd/valueInfomation/valueInfomation', icon: '/static/wdIcon/index_icon35.png', iconColor: RED, permission: ['YWZW'], userTypePermission: BOTH_TYPES },
    ],
  },
]

/** Who is looking: the role code, and on the centre tab the user type too. */
export interface Viewer {
  /**
   * A plain optional string rather than a `RoleCode`, so a value taken from a user record can be
   * passed unchecked. A missing or unknown code matches no entry instead of raising an error.
   */
  branchType?: string
  /** Given only where entries are also filtered by user type. */
  userType?: string
}

/**
 * Fails closed: a missing list and a missing code both count as no permission. The list is typed
 * as plain strings so that `includes` accepts a code that is not known to be a `RoleCode` or
 * `UserType`. The comparison is exact, so `wd` does not match `WD`.
 */
const holds = (list: readonly string[] | undefined, code: string | undefined) =>
  code !== undefined && list !== undefined && list.includes(code)

/** The entries of a section that the viewer may see, in table order. */
export function visibleEntries(section: MenuSection, viewer: Viewer, byUserType: boolean): MenuEntry[] {
  // Both conditions must hold when `byUserType` is true. For WD with GLZ, the exam entry passes on
  // the role code but is dropped because its user types are only EMP. When the flag is false the
  // user type is ignored, even if the viewer has one. Passing true for a table without user types,
  // such as `commonTools`, yields an empty list.
  return section.itemList.filter(
    (entry) => holds(entry.permission, viewer.branchType) && (!byUserType || holds(entry.userTypePermission, viewer.userType)),
  )
}

/** What a tap on an entry does: the check-in entry never opens a page, whatever its path. */
export function tapAction(entry: MenuEntry): { sign: true } | { open: string } {
  // The path is passed on unchanged, with its leading slash and query, so the opened page still
  // receives values such as `current=0`. Callers tell the two results apart by which key is
  // present.
  return entry.title === SIGN_TITLE ? { sign: true } : { open: entry.path }
}
