// What the handling form sends when it is saved for later or closed, and the close's step-by-step exchange.
import type { HandleForm } from '@/codes/handleForm'
import { textOf } from '@/lib/text'

export type HandlingMode = 'save' | 'close'

/** The close form's own fields besides the rows. */
export interface ClosingForm extends HandleForm {
  /** The last flag other than "S" and "F" that a close reply brought; empty when the page opens. */
  dialogFlag: string
}

const absent = (value: unknown) => value === undefined || value === null

/**
 * The handling content, in the order the backend reads it. The save leaves out the acting user and the flag;
 * a field whose value is absent is not sent.
 */
export function handlingContent(form: ClosingForm, userId: string | undefined, mode: HandlingMode): Record<string, unknown> {
  const { detail } = form
  const closing = mode === 'close'
  const fields: [string, unknown][] = [
    ['woId', detail.woId],
    ['netEmployeeInfoId1', detail.empId],
    ['customerId', detail.customerId],
    ['customerProdId', detail.customerProductId],
    ['productId', detail.productId],
    ['midProductId', detail.midProductId],
    ['productTypeId', detail.productTypeId],
    ['modalName', detail.productTypeName],
    ['productNo', detail.productNo],
    ['buyDateStr', detail.buyDate],
    ['cdLiabilityDataId', detail.cdLiabilityDataId ?? ''],
    ['serviceTypeId', detail.realServiceTypeId],
    ['serviceModeId', detail.realServiceModeId],
    // the warranty goes out as the text the form shows, not as its code
    ['ifWarrant', detail.warrantType],
    ['resultDesc', ''],
    ['ifAppFlag', '1'],
    ['ifTrafficFee', detail.ifTrafficFee],
    ['ifTrafficDistance', detail.ifTrafficDistance],
    ['serviceCode', detail.serviceCodeId],
    ['serviceCodeName', detail.serviceCodeName],
    ['serviceRemark', form.serviceRemark],
    ['revisionTime', form.elseTime],
    ['userId', closing ? userId : undefined],
    ['methodDescribe', form.processDesc],
    ['customerType', detail.customerTypeId],
    ['confirmCustomerUnit', detail.confirmCustomerUnit],
    ['cycleMachineProductNo', ''],
    ['cycleMachineType', detail.cycleMachineType],
    ['dialogFlag', closing ? form.dialogFlag : undefined],
  ]
  return Object.fromEntries(fields.filter(([, value]) => !absent(value)))
}

export const saveRequest = (form: ClosingForm) => ({ interfaceName: 'workOrderTempSaveInterface', content: handlingContent(form, undefined, 'save') })
export const closeRequest = (form: ClosingForm, userId: string | undefined) =>
  ({ interfaceName: 'woServiceStatementInterface', content: handlingContent(form, userId, 'close') })

/** A `flag reply`: "S" success, "F" refused with `message`, anything else asks the close to be sent again with it. */
export interface FlagReply {
  flag?: unknown
  message?: unknown
}

export type CloseOutcome =
  | { kind: 'done' }
  | { kind: 'refused'; message: string }
  /** A failure reply or a lost connection: the gateway has said what there is to say. */
  | { kind: 'failed' }

/** Re-sends of one close before the page gives up on an exchange that never ends. */
export const MAX_CLOSE_SENDS = 10
export const CLOSE_REFUSED = '结单失败'
export const CLOSE_UNFINISHED = '结单未完成，请稍后重试'


/**
 * Walks the close exchange: `send` builds the content anew from the form each time, so every re-send carries
 * the flag the previous reply brought. The flag stays in the form after the exchange, whatever its end.
 */
export async function closeExchange(form: { dialogFlag: string }, send: () => Promise<FlagReply | undefined>): Promise<CloseOutcome> {
  let last: FlagReply | undefined
  for (let sends = 0; sends < MAX_CLOSE_SENDS; sends += 1) {
    try {
      last = await send()
    } catch {
      return { kind: 'failed' }
    }
    const flag = textOf(last?.flag)
    if (flag === 'S') return { kind: 'done' }
    // a reply without any flag cannot be followed, so it ends the exchange as a refusal
    if (flag === 'F' || flag === '') return { kind: 'refused', message: textOf(last?.message) || CLOSE_REFUSED }
    form.dialogFlag = flag
  }
  return { kind: 'refused', message: textOf(last?.message) || CLOSE_UNFINISHED }
}

/** The save's reply: only "S" saved; anything else keeps the page, with the reply's message when it has one. */
export function saveOutcome(reply: FlagReply | undefined): CloseOutcome {
  if (textOf(reply?.flag) === 'S') return { kind: 'done' }
  return { kind: 'refused', message: textOf(reply?.message) || '暂存失败' }
}
