// The after-sales training record as the service returns it, and the lines its list card and detail show.
import { textOf } from '@/lib/text'
import type { FieldTable } from './fieldTables'

/** One engineer of the branch's outlets, as `woTrainEmployeeInterface` lists him. */
export interface TraineeRow {
  netId?: string
  netCode?: string
  netName?: string
  empId?: string
  empName?: string
  [field: string]: unknown
}

/** One training record, as `woTrainInfoQueryInterface` lists it. */
export interface TrainingRecord {
  id?: string
  traintTeacher?: string
  trainBeginDate?: string
  trainContent?: string
  traintSummary?: string
  /** "1", as text or number, once the training has been evaluated. */
  ifEvaluate?: string | number
  trainEvaluate?: string
  /** Shown as the time of the evaluation. */
  updateDate?: string
  /** The photos' file ids joined with ",". */
  traiPicUrl?: string
  trainDetailList?: TraineeRow[]
  [field: string]: unknown
}

/** The detail's lines below its "培训人：" head line. */
export const trainingDetailList: FieldTable<TrainingRecord> = [
  { title: '培训开始时间', dataKey: 'trainBeginDate' },
  { title: '培训内容', dataKey: 'trainContent' },
  { title: '培训总结', dataKey: 'traintSummary' },
  { title: '培训评价', dataKey: 'trainEvaluate' },
  { title: '评价时间', dataKey: 'updateDate' },
]

/** The card's "是否已评价：" answer. */
export const evaluatedText = (record: TrainingRecord): string => (textOf(record.ifEvaluate).trim() === '1' ? '是' : '否')

/** The photos' file ids: the parts of `traiPicUrl` split at ",", without empty parts. */
export const trainingPhotos = (record: TrainingRecord): string[] =>
  typeof record.traiPicUrl === 'string' ? record.traiPicUrl.split(',').map((id) => id.trim()).filter(Boolean) : []
