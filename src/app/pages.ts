/*
 * Keeps the fixed list of routes the app can open and answers three questions from it: which
 * window a route gets, which code file draws it, and which home a role code leads to. `pageSource`
 * joins the table with the lazily loaded page files, so the page stack can look a route up without
 * importing any page. `homeOf` picks the home at launch, where a missing result leads to the
 * sign-in page. A route is tied to its file by name alone, so a page has to be moved or renamed in
 * the table and on disk together.
 */
import type { Component } from 'vue'
import type { BarKind, PageSource, RouteInfo } from './stack'

/** A route's window: `OWN` pages draw their own bar (or none); `LATE` pages get a system bar titled at run time. */
const OWN = 0
/**
 * Numbers serve as markers because any string, even an empty one, is taken as a fixed title.
 */
const LATE = 1
/**
 * Within this module the name hides the DOM's own `Window` type.
 */
type Window = string | typeof OWN | typeof LATE

/**
 * Keys are routes without a leading slash, query or file extension, and each doubles as the file's
 * path below the source folder. A page file that is not listed here cannot be opened. An empty
 * title gives the same result as `LATE`: a system bar that starts with no text.
 */
const table: Record<string, Window> = {
  'pages/login/index': OWN,
  'pages/login/changePassword': '修改密码',
  'pages/login/forgetPassword': '忘记密码',
  'pages/index/selectList': LATE,
  'pages/notice/noticeList': '系统公告',
  'pages/notice/noticeDetail': '公告详情',
  'pages/commonPage/productCode/productCode': '产品型号',
  'pages/commonPage/productElseCode/productElseCode': '产品型号编码',
  'pages/commonPage/workOrderConnect/workOrderConnect': OWN,
  'pages/commonPage/workOrderConnect/userFiles': '用户档案查询',
  'pages/index_bj/home': OWN,
  'pages/index_bj/setting/setting': '设置',
  'pages/index_bj/unloadingTheGoods/unloadingTheGoods': OWN,
  'pages/index_bj/scanningShelves/scanningShelves': OWN,
  'pages/index_bj/scanningSoldOut/scanningSoldOut': OWN,
  'pages/index_bj/goodsPacking/goodsPacking': OWN,
  'pages/index_bj/repertoryCheck/repertoryCheck': OWN,
  'pages/index_wd/home': OWN,
  'pages/index_wd/workOrderDetail/workOrderDetail': LATE,
  'pages/index_wd/workOrderDetail/elseDetail': LATE,
  'pages/index_wd/workOrderDetail/handleOrder': '处理工单',
  'pages/index_wd/workOrderDetail/allServiceType': '实际服务类型',
  'pages/index_wd/workOrderDetail/selectCompany': '选择客户单位',
  'pages/index_wd/workOrderDetail/fault': '故障现象',
  'pages/index_wd/workOrderDetail/spartLists': OWN,
  'pages/index_wd/workOrderDetail/spartApply': '备件申请',
  'pages/index_wd/workOrderDetail/selectAddress': '发货地址',
  'pages/index_wd/linkOrder/linkOrder': '关联工单',
  'pages/index_wd/linkOrder/linkOrderDetail': '关联工单详情',
  'pages/index_wd/orderSign/dhSign': '送货服务确认单',
  'pages/index_wd/orderSign/elseSign': '其他服务类型确认单',
  'pages/index_wd/signPad/signPad': OWN,
  'pages/index_wd/signPad/elsePage': OWN,
  'pages/index_wd/resource/resource': '人力调配',
  'pages/index_wd/resource/coldResource': '人力调配',
  'pages/index_wd/information/information': '信息监控',
  'pages/index_wd/chooseAddress/chooseAddress': '选择详细地址',
  'pages/index_wd/chooseAddress/selectCompany': '选择客户单位',
  'pages/index_wd/orderAbnormal/orderAbnormal': '提货异常查询',
  'pages/index_wd/orderAbnormal/orderAbnormalSubmit': '提货异常申报',
  'pages/index_wd/workLicense/workLicense': '上岗证信息',
  'pages/index_wd/workLicense/detail': '上岗证信息',
  'pages/index_wd/workServiceCard/workServiceCard': '服务证信息',
  'pages/index_wd/evaluationInformation/evaluationInformation': '考评信息',
  'pages/index_wd/study/study': '课程目录',
  'pages/index_wd/study/learnMaterials': '学习资料',
  'pages/index_wd/study/learnDetail': LATE,
  'pages/index_wd/study/technical/technical': '技术手册',
  'pages/index_wd/study/technical/technicalDetail': LATE,
  'pages/index_wd/study/repairList': '故障参谋',
  'pages/index_wd/study/exam': OWN,
  'pages/index_wd/study/examing': OWN,
  'pages/index_wd/study/achievement': '历史成绩',
  'pages/index_wd/faultTree/faultTree': '故障树',
  'pages/index_wd/problemFeedback/problemFeedback': OWN,
  'pages/index_wd/turnover/turnover': '周转机盘点任务',
  'pages/index_wd/turnover/turnDetail': '周转机盘点任务明细',
  'pages/index_wd/turnover/inventory': '盘点',
  'pages/index_wd/spartManage/spartManage': '备件管理',
  'pages/index_wd/spartManage/spartStock': '备件库存',
  'pages/index_wd/chargeSearch/chargeSearch': '收费查询',
  'pages/index_wd/chargeSearch/productCode': '产品型号',
  'pages/index_wd/chargeSearch/spartPrice': '备件价格查询',
  'pages/index_wd/coldStorge/coldStorge': '冷库管理',
  'pages/index_wd/coldStorge/feedBack': OWN,
  'pages/index_wd/prototypeHandle/prototypeHandle': '样机搬运信息列表',
  'pages/index_wd/prototypeHandle/detail': OWN,
  'pages/index_wd/addServiceSolider/addServiceSolider': OWN,
  'pages/index_wd/valueInfomation/valueInfomation': OWN,
  'pages/index_wd/valueInfomation/productCode': '产品型号',
  'pages/index_gm/afterSaleRoutingInspection/afterSaleRoutingInspection': OWN,
  'pages/index_gm/afterSaleRoutingInspection/register': '售后经理巡检',
  'pages/index_gm/afterSaleRoutingInspection/detail': '售后经理巡检详情',
  'pages/index_gm/afterSaleTrain/afterSaleTrain': OWN,
  'pages/index_gm/afterSaleTrain/register': '培训记录',
  'pages/index_gm/afterSaleTrain/detail': '培训记录详情',
  'pages/index_gm/afterSaleTrain/selectTrainMan': '被培训人员',
  'pages/index_gm/exhibitionMessage/exhibitionMessage': OWN,
  'pages/index_gm/exhibitionMessage/detail': '展会信息查询',
  'pages/index_gm/exhibitionMessage/addExhibition': OWN,
  'pages/index_gm/exhibitionMessage/selectServiceNet': '选择网点',
  'pages/index_gm/exhibitionMessage/chanceMessage': '展会信息修改',
  'pages/index_gm/urgeOrder/urgeOrder': '信息监控',
  'pages/index_gm/urgeOrder/detail/detailOne': '详情',
  'pages/index_gm/urgeOrder/detail/detailTwo': '详情',
  'pages/index_gm/messageMonitoring/messageMonitoring': '信息监控',
  'pages/index_gm/messageMonitoring/choose/chooseSaleAfter': '选择售后',
  'pages/index_gm/messageMonitoring/detail/detail': '工单详情',
  'pages/index_gm/messageMonitoring/choose/changeDispatch': '改派',
  'pages/index_gm/dailyPlan/dailyPlan': OWN,
  'pages/index_gm/dailyPlan/dailySubmitReport': OWN,
  'pages/index_gm/dailyPlan/dailySubmitReoprtDeatil': '售后经理措施',
  'pages/index_gm/dailyPlan/dailyPlanDetail': '日清计划详情',
  'pages/index_gm/dailyPlan/planSubmitReport': OWN,
  'pages/index_gm/backlog/backlog': '待审批',
  'pages/index_gm/backlog/serveDetail': '服务兵审批列表',
  'pages/index_gm/backlog/serveApprovaDetail': '服务兵审批',
  'pages/index_gm/backlog/backlogDetail': '详情',
  'pages/index_zlb/partFlow/partFlow': OWN,
  'pages/index_zlb/partFlow/spartDetail': '扫描录入',
  'pages/index_zlb/partFlow/addPart': OWN,
  'pages/index_zlb/partFlow/signPad': OWN,
  'pages/index_zlb/partFlow/elseSign': OWN,
  'pages/index_zlb/oldThingReception/oldThingReception': OWN,
  'pages/index_zlb/defectivePartsDetermination/defectivePartsDetermination': '不良件判定',
  'pages/index_zlb/defectivePartsDetermination/chooseServiceCenter/chooseServiceCenter': '选择售后',
  'pages/index_zlb/defectivePartsDetermination/qualityJudge': OWN,
  // the upgrade check's own popup; only a packaged app's upgrade service opens it
  'pages/upgrade/popup': OWN,
  'pages/index_wd/examination/examination': '',
}

/**
 * Launch opens this page when the user has no home, and again when his home cannot be opened, so
 * it must stay a key of the table.
 */
export const ENTRY_ROUTE = 'pages/login/index'
/**
 * Derived from the table, so a new page is added in one place; the order is that of the table.
 */
export const routes: readonly string[] = Object.keys(table)

/**
 * This and the next route must both be keys of the table, otherwise `find` returns undefined for
 * the home of a signed-in user.
 */
const HOME_BJ = 'pages/index_bj/home'
const HOME_WD = 'pages/index_wd/home'
/**
 * Covers the 13 codes of the menu's `RoleCode`, but is keyed by plain strings, so the compiler
 * does not notice a code that is missing here. A user with such a code would land on the sign-in
 * page although he is signed in.
 */
const homes: Record<string, string> = {
  BJB: HOME_BJ, CBZX: HOME_BJ, HWBJ: HOME_BJ, ZGB: HOME_BJ, ZLB: HOME_BJ, GM: HOME_BJ,
  DHZX: HOME_BJ, WLZC: HOME_BJ, GFB: HOME_BJ, JSZC: HOME_BJ, SC: HOME_BJ,
  WD: HOME_WD, YWZW: HOME_WD,
}

/** The home route of a role code, or undefined when the code names no home. */
export function homeOf(branchType: unknown): string | undefined {
  // Accepts any value, since the role code comes from a stored user record. The own-key check
  // matters because a plain object also inherits names: without it `toString` would return a
  // function instead of undefined. Codes are case-sensitive, so `wd` has no home.
  return typeof branchType === 'string' && Object.hasOwn(homes, branchType) ? homes[branchType] : undefined
}

/**
 * Calling a loader starts the import of the page's chunk; the component is the module's default
 * export.
 */
type Loader = () => Promise<{ default: Component }>

/** Builds the stack's view of the page table over the page files that exist. */
export function pageSource(files: Record<string, Loader>, notify: (message: string) => void): PageSource {
  // Nothing is loaded while this object is built. The files are passed in rather than read from
  // `pageFiles` directly, so a caller can supply its own set.
  return {
    // For `pages/login/forgetPassword` this gives a system bar, the title from the table and the
    // loader stored under `../pages/login/forgetPassword.vue`.
    find(route): RouteInfo | undefined {
      // An unknown route is reported as undefined and left to the caller. Checking own keys keeps
      // inherited names such as `toString` from passing as routes.
      if (!Object.hasOwn(table, route)) return undefined
      const window = table[route]
      // Only `OWN` gives up the system bar; `LATE` and every string, including an empty one, keep
      // it.
      const bar: BarKind = window === OWN ? 'own' : 'system'
      // Both markers are numbers and so become an empty title. `load` is undefined when the table
      // names a route without a page file, as with `pages/upgrade/popup`, so it has to be checked
      // before it is called.
      return { title: typeof window === 'string' ? window : '', bar, load: files[`../${route}.vue`] }
    },
    notify,
  }
}

/** The page files of the app, each its own lazily loaded chunk; the parts in `components/` folders are no routes, so the entry carries no loader for them. */
export const pageFiles = import.meta.glob(['../pages/**/*.vue', '!../pages/**/components/**']) as Record<string, Loader>
