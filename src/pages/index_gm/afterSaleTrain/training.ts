// The training pages' requests and the form's record; no screen here, so tests call them directly.
import type { TraineeRow } from '@/codes/trainingRecord'
import type { DateRange } from '@/lib/dateRange'
import type { UploadItem } from '@/codes/uploadVariants'
import { isRecord, type GatewayRequest } from '@/gateway'
import { textOf } from '@/lib/text'

export const QUERY = 'woTrainInfoQueryInterface'
export const SUBMIT = 'woTrainInfoInterface'
export const TRAINEES = 'woTrainEmployeeInterface'

/** The storage key under which the trainee picker leaves its choice. */
export const TRAIN_MAN_KEY = 'trainMan'

/** How far back the list's start date opens, in days. */
export const DAYS_BACK = 10

/** One trainee of the form, as the picker gave him; the same engineer may stand twice. */
export interface FormTrainee extends TraineeRow {
  /** Only tells the lines apart on screen; never sent. */
  uid: number
}

export interface TrainingForm {
  traintTeacher: string
  trainBeginDate: string
  trainContent: string
  traintSummary: string
  trainees: FormTrainee[]
  photos: UploadItem[]
}

export const emptyForm = (): TrainingForm => ({ traintTeacher: '', trainBeginDate: '', trainContent: '', traintSummary: '', trainees: [], photos: [] })

let uids = 0
export const formTrainee = (row: TraineeRow): FormTrainee => ({ ...row, uid: (uids += 1) })

export const listRequest = (userId: string, range: DateRange, page: number, rows: number): GatewayRequest => ({
  interfaceName: QUERY,
  content: { createBy: userId, trainBeginDate1: range.startTime, trainEndDate: range.endTime, id: '', page, rows },
})

export const recordRequest = (userId: string, id: string): GatewayRequest => ({
  interfaceName: QUERY,
  content: { createBy: userId, trainBeginDate1: '', trainEndDate: '', id, page: '1', rows: '1' },
})

export const traineesRequest = (branchId: string, keywords: string): GatewayRequest => ({ interfaceName: TRAINEES, content: { branchId, keywords } })


/** The record the form sends. */
export function formRecord(form: TrainingForm, userId: string): Record<string, unknown> {
  const photos = form.photos.map((photo) => textOf(photo.fileUuid)).filter(Boolean).join(',')
  return {
    createBy: userId,
    traintTeacher: form.traintTeacher,
    trainBeginDate: form.trainBeginDate,
    trainContent: form.trainContent,
    traintSummary: form.traintSummary,
    traiPicUrl: photos,
    traiPicName: photos,
    trainDetailList: form.trainees.map(({ netId, netCode, netName, empId, empName }) => ({ netId, netCode, netName, empId, empName })),
  }
}

/** The rows of a result that should be a plain list; anything else reads as none. */
export const traineeRows = (result: unknown): TraineeRow[] => (Array.isArray(result) ? result.filter(isRecord) : [])
