// The weekly plan and daily report pages' logic without a screen: the plan week, the requests and how replies read.
import type { UserRecord } from '@/app/store'
import { dailySendOrder, planSendOrder, type DailyTexts, type PlanTexts, type WeeklyPlan } from '@/codes/dailyPlan'
import { isRecord, type GatewayRequest } from '@/gateway'
import { firstRow } from '@/lib/replies'
import { textOf } from '@/lib/text'
import type { WriteSteps } from '@/components/useWrite'

type User = Partial<UserRecord>

const DAY_MS = 86_400_000

/** The plan week of a day: the week it lies in (`week`), the week a plan filed today is for (`planned`), and their texts. */
export interface PlanWeek {
  year: number
  week: number
  planned: number
  notice: string
  weekPlan: string
}

/** Whole days between two local calendar dates, free of daylight-saving shifts. */
const daysBetween = (from: Date, to: Date) =>
  Math.round((Date.UTC(to.getFullYear(), to.getMonth(), to.getDate()) - Date.UTC(from.getFullYear(), from.getMonth(), from.getDate())) / DAY_MS)

/**
 * Weeks run Monday to Sunday and week 1 is the one holding 1 January, so the last days of December may make a week 53
 * (or 54). From Friday on a plan is for the next week, except in weeks 1 and 53.
 */
export function planWeek(today: Date): PlanWeek {
  const year = today.getFullYear()
  const newYear = new Date(year, 0, 1)
  const newYearWeekday = (newYear.getDay() + 6) % 7 // Monday 0 … Sunday 6
  const monday = new Date(year, 0, 1 - newYearWeekday)
  const week = Math.ceil((daysBetween(monday, today) + 1) / 7)
  const weekday = today.getDay() === 0 ? 7 : today.getDay()
  const planned = weekday >= 5 && week !== 1 && week !== 53 ? week + 1 : week
  return {
    year,
    week,
    planned,
    notice: `本周为${year}年第${week}周,您即将提报第${planned}周计划`,
    weekPlan: `${year}年第${planned}周`,
  }
}

/** The list card reads only "1" as evaluated. */
export const listStatus = (status: unknown) => (status === '1' ? '已评价' : '未评价')
/** The detail reads only "0" as not evaluated. */
export const detailStatus = (status: unknown) => (status === '0' ? '未评价' : '已评价')

export const planListRequest = (user: User, page: number, rows: number): GatewayRequest => ({
  interfaceName: 'woEverydayClearCheckInterface',
  content: { createBy: user.userId, id: '', page, rows },
})

export const planRequest = (user: User, id: string): GatewayRequest => ({
  interfaceName: 'woEverydayClearCheckInterface',
  content: { createBy: user.userId, id },
})

export function planInsertRequest(user: User, weekPlan: string, texts: PlanTexts): GatewayRequest {
  const content: Record<string, unknown> = { name: user.userName, weekPlan, createBy: user.userId }
  for (const key of planSendOrder) content[key] = texts[key]
  return { interfaceName: 'woEverydayClearInsertInterface', content }
}

export const complaintsRequest = (user: User, date: string): GatewayRequest => ({
  interfaceName: 'woCallVisitComplaintInfoGet',
  content: { branchId: user.branchId, branchType: user.branchType, userId: user.userId, createDate: `${date} 00:00:00` },
})

/** One complaint order of a day as the daily report lists it. */
export interface ComplaintRow {
  id: string
  woId: string
}


/** The complaint orders of a reply; anything but a list of records reads as none. */
export const complaintRows = (result: unknown): ComplaintRow[] =>
  Array.isArray(result) ? result.filter(isRecord).map((row) => ({ id: textOf(row.id), woId: textOf(row.woId) })) : []

/** Every listed id followed by a comma, the last one too. */
export const complaintIds = (rows: readonly ComplaintRow[]) => rows.map((row) => `${row.id},`).join('')

export function dailyInsertRequest(user: User, planId: string, date: string, texts: DailyTexts, complaints: readonly ComplaintRow[]): GatewayRequest {
  const content: Record<string, unknown> = { everydayClearId: planId, createBy: user.userId, date }
  for (const key of dailySendOrder) content[key] = texts[key]
  content.complaintInfoIds = complaintIds(complaints)
  return { interfaceName: 'woEverydayClearMxInsertInterface', content }
}

/** What a plan reply holds: the first row, or no plan and the reply's own `error` text when it has one. */
export function planOf(result: unknown): { plan?: WeeklyPlan; error: string } {
  const plan = firstRow<WeeklyPlan>(result)
  return plan ? { plan, error: '' } : { error: isRecord(result) ? textOf(result.error) : '' }
}

/** The daily rows of a plan; anything but records is left out. */
export const dailyRowsOf = (plan: WeeklyPlan) => (Array.isArray(plan.mxList) ? plan.mxList.filter(isRecord) : [])

/** The text a successful write shows: its `result` when that is a text. */
export const resultText = (result: unknown) => (typeof result === 'string' && result ? result : '提交成功')

/** How a weekly plan and a daily report are filed; the plan list below shows what it showed, as before the filing. */
export const FILING: WriteSteps = { question: '是否提交？', success: resultText, toastMs: 1500, failures: 'write', backAfterMs: 2000, refreshBelow: false }
