/** This month's closed orders of the outlet. */
export interface MonthFigures {
  totalWoCount?: number | string
  installCount?: number | string
  repairCount?: number | string
}

/** The outlet's evaluation grade and its trend against last month. */
export interface MonthEvaluation {
  kpDj?: string
  ifPromote?: number | string
}

const TRENDS: Record<string, string> = { 1: '上升', 2: '下降', 3: '持平' }

/** The word after "较上月"; nothing for a missing or unknown trend. */
export function trendText(ifPromote: unknown): string {
  const key = typeof ifPromote === 'number' || typeof ifPromote === 'string' ? String(ifPromote) : ''
  return Object.hasOwn(TRENDS, key) ? TRENDS[key]! : ''
}

/** A figure the screen can show: a number or a text; a reply without one (an empty record) gives undefined. */
export function plainFigure(value: unknown): number | string | undefined {
  return typeof value === 'number' || typeof value === 'string' ? value : undefined
}
