// What the engineer's signature of a confirmation sheet sends: the sheet's answers and the signature, to its kind's operation.
import type { SheetAnswers } from '@/codes/signSheets'
import type { GatewayRequest } from '@/gateway'

/** `kind` as stored under `signIsDh`: 1 is the delivery sheet, anything else the sheet of the other service types. */
export const sheetRecordRequest = (kind: unknown, answers: SheetAnswers, fileId: string): GatewayRequest => ({
  interfaceName: String(kind) === '1' ? 'woSHServiceRecordInterface' : 'woAzWxServiceRecordInterface',
  content: { ...answers, engineerConfigAutograph: fileId },
})
