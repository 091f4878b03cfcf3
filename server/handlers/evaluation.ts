import { dayOf, monthsAgo } from '../clock.ts'
import { fail, ok, text, type Handler } from './types.ts'

/** "yyyymm" of the month `months` before this one. */
const monthAgo = (months: number): string => dayOf(monthsAgo(months)).slice(0, 7).replace('-', '')

/** How many months back the outlet's first evaluated month lies. */
const EVALUATED_MONTHS = 12

type Figure = [number | string, number | string, number]

/** A small deterministic spread of values, so each month reads differently. */
function figures(seed: number): Record<string, Figure> {
  const pick = (n: number, base: number, span: number) => base + ((seed * 7 + n * 13) % span)
  const trend = (a: number, b: number) => (a > b ? 1 : a < b ? 2 : 3)
  const pair = (n: number, base: number, span: number): Figure => {
    const now = pick(n, base, span)
    const before = pick(n + 5, base, span)
    return [now, before, trend(now, before)]
  }
  const rate = (n: number): Figure => {
    const [now, before, sign] = pair(n, 90, 10)
    return [`${now}%`, `${before}%`, sign]
  }
  return {
    netGdNumList: pair(1, 120, 60),
    kpScoreList: pair(2, 80, 20),
    kpDjList: ['A', 'B', 1],
    netPxList: pair(3, 1, 12),
    kpXsList: ['1.05', '1.00', 1],
    tsLdNumList: pair(4, 0, 4),
    tsHfNumList: [0, 0, 3],
    tsNumList: pair(5, 0, 6),
    praiseRateList: rate(6),
    praiseScoreList: pair(7, 85, 15),
    delayAzNumList: pair(8, 0, 5),
    azJdNumList: pair(9, 40, 30),
    delayAzRateList: rate(10),
    delayAzScoreList: pair(11, 85, 15),
    reminderNumList: pair(12, 0, 8),
    reminderRetaList: rate(13),
    reminderScoreList: pair(14, 85, 15),
    enclosureNoNumList: pair(15, 0, 3),
    enclosureNoRetaList: rate(16),
    enclosureNoScoreList: pair(17, 85, 15),
  }
}

export const evaluation: Record<string, Handler> = {
  snMonthNetKpWdDetailInterface(content) {
    if (!text(content, 'branchId')) return fail('缺少网点信息')
    const yearMonth = text(content, 'yearMonth')
    const month = /^(\d{4})(\d{2})$/.exec(yearMonth)
    if (!month || Number(month[2]) < 1 || Number(month[2]) > 12) return fail('考评年月格式不正确')
    // months before the outlet's first evaluation have no figures
    const firstMonth = monthAgo(EVALUATED_MONTHS)
    if (yearMonth < firstMonth) return ok({})
    const result = figures(Number(yearMonth))
    // the first evaluated month has nothing to compare with
    if (yearMonth === firstMonth) result.netGdNumList = [result.netGdNumList?.[0] ?? 0, 0, 1]
    return ok(result)
  },
}
