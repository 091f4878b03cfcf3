import { now, secondOf } from '../clock.ts'
import { complaintOrders, demoComplaints, demoPlans, type DemoComplaint, type DemoPlan } from '../fixtures/dailyPlan.ts'
import { slot, type DemoSession } from '../session.ts'
import { paged } from './products.ts'
import { fail, ok, text, type Handler } from './types.ts'

const PLAN_TEXTS = [
  'zhuPlanWxCqInfo', 'zhuPlanAzCqInfo', 'zhuWlCpYhFw', 'zhuZbApGz', 'zhuSmFw', 'zhuWlJs', 'zhuJsPx', 'zhuScZlXx', 'zhuBlpFc', 'zhuXZbZc', 'zhuSzCity', 'officialAccountPromotion',
]
const DAILY_TEXTS = ['planWxCqInfo', 'planAzCqInfo', 'wlCpYhFw', 'smFw', 'wlJs', 'jsPx', 'scZlXx', 'blpFc', 'szCity', 'xzbZc', 'zbApGz', 'officialAccountPromotion']
const DAY_START = /^(\d{4}-\d{2}-\d{2}) 00:00:00$/

const plansOf = (session: DemoSession): DemoPlan[] => slot(session, 'dailyPlans', demoPlans)
const complaintsOf = (session: DemoSession): DemoComplaint[] => slot(session, 'complaints', demoComplaints)

export const dailyPlan: Record<string, Handler> = {
  /** The user's plans page by page, or one plan by `id` with its daily rows. */
  woEverydayClearCheckInterface(content, session) {
    const createBy = text(content, 'createBy')
    if (!createBy) return fail('缺少用户信息')
    const own = plansOf(session).filter((plan) => plan.createBy === createBy)
    const id = text(content, 'id')
    if (!id) return ok(structuredClone(paged(own, content)))
    const plan = own.find((one) => one.id === id)
    // the service answers an unknown plan with a text of its own and no rows
    return plan ? ok({ total: 1, rows: [structuredClone(plan)] }) : ok({ error: `未找到周计划：${id}` })
  },
  /** Files a plan for a week; one plan per user and week. */
  woEverydayClearInsertInterface(content, session) {
    const createBy = text(content, 'createBy')
    const weekPlan = text(content, 'weekPlan')
    if (!createBy) return fail('缺少用户信息')
    if (!weekPlan) return fail('缺少计划周')
    const plans = plansOf(session)
    if (plans.some((plan) => plan.createBy === createBy && plan.weekPlan === weekPlan)) return fail(`${weekPlan}计划已提报，请勿重复提报`)
    const texts = Object.fromEntries(PLAN_TEXTS.map((key) => [key, text(content, key)]))
    plans.unshift({
      ...texts, id: `RQ${Date.now()}${plans.length}`, createBy, weekPlan, name: text(content, 'name'), planApplyDate: secondOf(now()), weekPlanStatus: '0',
      totalPoints: '', evalName: '', evalDate: '', mxList: [],
    })
    return ok(`${weekPlan}计划提报成功`)
  },
  /** Files a daily report against one of the user's plans. */
  woEverydayClearMxInsertInterface(content, session) {
    const createBy = text(content, 'createBy')
    if (!createBy) return fail('缺少用户信息')
    const plan = plansOf(session).find((one) => one.id === text(content, 'everydayClearId') && one.createBy === createBy)
    if (!plan) return fail('未找到对应的周计划')
    const texts = Object.fromEntries(DAILY_TEXTS.map((key) => [key, text(content, key)]))
    plan.mxList.push({ ...texts, theDate: text(content, 'date'), complaintInfoIds: text(content, 'complaintInfoIds') })
    return ok('日清提报成功')
  },
  /** The branch's complaint orders of one day, as a bare list. */
  woCallVisitComplaintInfoGet(content, session) {
    if (!text(content, 'userId')) return fail('缺少用户信息')
    const day = DAY_START.exec(text(content, 'createDate'))?.[1]
    if (!day) return fail('日期格式有误')
    const branchId = text(content, 'branchId')
    const found = complaintsOf(session).filter((row) => row.branchId === branchId && row.createDate.startsWith(day))
    return ok(found.map(({ id, woId, createDate }) => ({ id, woId, createDate })))
  },
  /** One complaint order by its number, with the measures recorded so far; an unknown number answers an empty record. */
  workOrderDetailGet(content, session) {
    const woId = text(content, 'id')
    const order = Object.hasOwn(complaintOrders, woId) ? complaintOrders[woId] : undefined
    if (!order) return ok({})
    const complaint = complaintsOf(session).find((row) => row.woId === woId)
    return ok({ ...order, measuresInput: complaint?.measuresInput ?? '' })
  },
  /** Replaces the measures of one complaint record. */
  woCallVisitComplaintInfoUpdate(content, session) {
    const userId = text(content, 'userId')
    if (!userId) return fail('缺少用户信息')
    const complaint = complaintsOf(session).find((row) => row.id === text(content, 'id'))
    if (!complaint) return fail('未找到投诉记录')
    complaint.measuresInput = text(content, 'measuresInput')
    complaint.measuresBy = userId
    return ok('提交成功')
  },
}
