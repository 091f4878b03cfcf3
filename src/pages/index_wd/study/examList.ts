/*
 * Turns the picks of the exam filter into the content of a list request, and an exam from the list
 * into the address of the page where it is taken. Picks hold names beside ids, and the request
 * takes the ids.
 */
import { textOf } from '@/lib/text'
/** One exam of `examSelectInterface`. */
export interface ExamRecord {
  examId?: string
  examName?: string
  examTime?: string | number
  passingMark?: string | number
  workcardProductId?: string
  workcardProductIdName?: string
  serviceType?: string
  examType?: string
  [field: string]: unknown
}

/** One passed exam of `examRecordsCheckInterface`. */
export interface ExamHistoryRecord {
  examName?: string
  examTypeName?: string
  createDate?: string
  examScore?: string | number
  examConsume?: string
  [field: string]: unknown
}

/**
 * A function, so each call hands out a fresh object that can be filled in without changing another
 * one.
 */
export const emptyExamFilter = (): Record<string, unknown> => ({ examType: '', examTypeId: '', examClass: '', examClassId: '', serviceType: '', serviceTypeId: '' })


/**
 * Names are left behind: `examTypeId` 'ET02' with `examType` '年度复训' is sent as `examType` 'ET02'.
 */
export const examListContent = (params: Record<string, unknown>, page: number, rows: number) => ({
  examType: textOf(params.examTypeId),
  workcardProductId: textOf(params.examClassId),
  serviceType: textOf(params.serviceTypeId),
  page,
  rows,
})

/** The exam page with the exam's facts, in the order it reads them. */
export function examingUrl(exam: ExamRecord): string {
  const fields: [string, unknown][] = [
    ['examId', exam.examId], ['title', exam.workcardProductIdName], ['examTime', exam.examTime], ['passingMark', exam.passingMark],
    ['workcardProductId', exam.workcardProductId], ['serviceType', exam.serviceType], ['examType', exam.examType],
  ]
  return `/pages/index_wd/study/examing?${fields.map(([key, value]) => `${key}=${encodeURIComponent(textOf(value))}`).join('&')}`
}
