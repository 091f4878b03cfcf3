import { textOf } from '@/lib/text'

/** One figure: this month's value, last month's value, and the trend code (1 up, 2 down, else level). */
export type FigureList = readonly unknown[]
/** The `result` of `snMonthNetKpWdDetailInterface`: figure lists by name. */
export type Evaluation = Record<string, FigureList | unknown>

export interface FigureLine {
  label: string
  list: string
  /** Last month's value shows empty when it is 0 as well as when it is missing. */
  hideZeroBefore?: true
}

export interface FigureGroup {
  /** `undefined` marks the group headed by the month shown. */
  heading?: string
  lines: readonly FigureLine[]
}

export const figureGroups: readonly FigureGroup[] = [
  {
    lines: [
      { label: '工单总量', list: 'netGdNumList', hideZeroBefore: true },
      { label: '考评得分', list: 'kpScoreList' },
      { label: '考评等级', list: 'kpDjList' },
      { label: '网点排序', list: 'netPxList' },
      { label: '考评系数', list: 'kpXsList' },
    ],
  },
  {
    heading: '零差评',
    lines: [
      { label: '来点投诉量', list: 'tsLdNumList' },
      { label: '回访投诉量', list: 'tsHfNumList' },
      { label: '投诉量', list: 'tsNumList' },
      { label: '满意率', list: 'praiseRateList' },
      { label: '满意得分', list: 'praiseScoreList' },
    ],
  },
  {
    heading: '零延误',
    lines: [
      { label: '安装延误量', list: 'delayAzNumList' },
      { label: '安装结单量', list: 'azJdNumList' },
      { label: '安装及时率', list: 'delayAzRateList' },
      { label: '安装得分', list: 'delayAzScoreList' },
    ],
  },
  {
    heading: '催单率',
    lines: [
      { label: '催单量', list: 'reminderNumList' },
      { label: '催单率', list: 'reminderRetaList' },
      { label: '催单得分', list: 'reminderScoreList' },
    ],
  },
  {
    heading: '附件合格率',
    lines: [
      { label: '不合格数量', list: 'enclosureNoNumList' },
      { label: '附件合格率', list: 'enclosureNoRetaList' },
      { label: '合格得分', list: 'enclosureNoScoreList' },
    ],
  },
]

export type Trend = 'up' | 'down' | 'flat'

export interface FigureCells {
  now: string
  before: string
  trend: Trend
}

/** The three cells of one line, as the backend sent them; a missing list or element is an empty cell. */
export function cellsOf(evaluation: Evaluation, line: FigureLine): FigureCells {
  const raw = evaluation[line.list]
  const list: FigureList = Array.isArray(raw) ? raw : []
  const before = line.hideZeroBefore && (list[1] === 0 || list[1] === '0') ? '' : textOf(list[1])
  const code = String(list[2] ?? '')
  return { now: textOf(list[0]), before, trend: code === '1' ? 'up' : code === '2' ? 'down' : 'flat' }
}

/** The month before `today`'s, as six digits: December of the year before when today is in January. */
export function previousMonth(today: Date): string {
  const month = today.getMonth() // 0-based, so this is already last month's number
  const year = month === 0 ? today.getFullYear() - 1 : today.getFullYear()
  return `${year}${String(month === 0 ? 12 : month).padStart(2, '0')}`
}
