/*
 * Serves the two record forms, the engineer application and the quality report, together with the
 * value sets and model list they pick from. A submitted form passes a check for missing fields,
 * then checks against fixtures or earlier submissions, and is stored in the session only when all
 * of them hold. Each refusal returns the first problem found. Value sets not known here go on to
 * `quality`, which in turn passes on what it does not know.
 */
import { categoryModels, recordValueSets, registeredMobiles } from '../fixtures/records.ts'
import { slot, type DemoSession } from '../session.ts'
import { quality } from './quality.ts'
import { fail, ok, text, type Handler } from './types.ts'

/** Fields an application cannot do without, with the reply naming each. */
const APPLICATION_NEEDS: [string, string][] = [
  ['userId', '缺少用户信息'], ['empName', '缺少姓名'], ['gender', '缺少性别'], ['identifedId', '缺少身份证号'], ['mobTel', '缺少移动电话'],
  ['attribute4', '缺少服务兵类型'], ['education', '缺少学历'], ['headPortraitUrl', '缺少头像照片'], ['identifedUrl', '缺少身份证正面照片'],
  ['identifedUrl1', '缺少身份证反面照片'],
]
/**
 * The order of the entries is the order of the checks: with both region and photo missing, the
 * reply names the region. `productNo` and `feedbackError` are left out, so a report may omit them.
 */
const REPORT_NEEDS: [string, string][] = [
  ['feedbackUser', '缺少用户信息'], ['productCode', '缺少产品品类'], ['infoSource', '缺少信息来源'], ['prodtypeId', '缺少产品型号'],
  ['userRegion', '缺少用户区域'], ['userName', '缺少用户姓名'], ['infoType', '缺少信息分类'], ['azDate', '缺少安装时间'],
  ['attribute3', '缺少用户电话'], ['attribute4', '缺少反馈电话'], ['photoUrl', '缺少照片'], ['mp4Url', '缺少视频'],
]

/**
 * Gives the message of the first empty field, or undefined when the form is complete, which
 * callers use as the go-ahead.
 */
const firstGap = (content: Record<string, unknown>, needs: [string, string][]) => needs.find(([field]) => text(content, field) === '')?.[1]

/** The applications and reports a session has sent, newest last. */
export const applicationsOf = (session: DemoSession) => slot(session, 'engineerApplications', () => [] as Record<string, unknown>[])
export const reportsOf = (session: DemoSession) => slot(session, 'qualityReports', () => [] as Record<string, unknown>[])

/**
 * Keys are the interface names callers use, so renaming one breaks its callers.
 */
export const records: Record<string, Handler> = {
  valueSetInterface(content, session) {
    const name = text(content, 'valueSet')
    return Object.hasOwn(recordValueSets, name) ? ok(recordValueSets[name]) : quality.valueSetInterface!(content, session)
  },
  zgProducttypeInterface(content) {
    const category = text(content, 'productCategory')
    // Trimming turns a search of blanks into an empty one, and an empty search matches every name.
    const words = text(content, 'producttypeName').trim()
    const size = Math.max(Number(text(content, 'rows')) || 10, 1)
    const page = Math.max(Number(text(content, 'page')) || 1, 1)
    const found = categoryModels
      .filter((model) => (!category || model.productCategory === category) && model.producttypeName.includes(words))
      .map(({ id, producttypeName }) => ({ id, producttypeName }))
    // `total` is taken before slicing, so it stays 7 while page 2 of 5 returns two rows.
    return ok({ total: found.length, rows: found.slice((page - 1) * size, page * size) })
  },
  snNetEmpInfoApplyInterface(content, session) {
    const gap = firstGap(content, APPLICATION_NEEDS)
    if (gap) return fail(gap)
    // Only new entries are accepted; any other operation, or none, is refused here.
    if (text(content, 'operType') !== '新增') return fail('变更类型不正确')
    const mobile = text(content, 'mobTel')
    // A number is taken if it is in the fixture or in an application this session already sent.
    // Other sessions do not count.
    if (registeredMobiles.includes(mobile) || applicationsOf(session).some((sent) => sent.mobTel === mobile)) return fail('该手机号已登记服务兵')
    // The copy keeps the stored entry apart from the request object at its top level.
    applicationsOf(session).push({ ...content })
    return ok('服务兵新建申请已提交，等待分中心审批')
  },
  woValueInfoInsertInterface(content, session) {
    const gap = firstGap(content, REPORT_NEEDS)
    if (gap) return fail(gap)
    // The model has to be found first, since the category check below reads it.
    const model = categoryModels.find((entry) => entry.id === text(content, 'prodtypeId'))
    if (!model) return fail('产品型号不存在')
    if (model.productCategory !== text(content, 'productCode')) return fail('产品型号与产品品类不符')
    reportsOf(session).push({ ...content })
    return ok('质改信息提报成功')
  },
}
