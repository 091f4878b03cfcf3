// What the cold-storage pages send: the order list, a change of customer data, and the construction feedback.
import type { ColdInfo, ColdWoType, FeedbackTexts, SaveSubmit, StageCode } from '@/codes/coldStorage'
import type { GatewayRequest } from '@/gateway'

/**
 * Both ids may be absent; `coldListRequest` then sends empty text, because JSON would drop an
 * undefined field.
 */
interface ListCaller { userId?: string; branchId?: string }

export const coldListRequest = (user: ListCaller, woType: ColdWoType, queryCondition: string, page: number, rows: number): GatewayRequest => ({
  interfaceName: 'woColdListInterface',
  content: { queryCondition, woType, userId: user.userId ?? '', branchId: user.branchId ?? '', page, rows },
})

/**
 * The names change on the way out: `address` gets the picker's backend form and not the text
 * shown, `requireServiceAddress` the typed detail, and `userDepartment` the unit's id.
 */
export const coldInfoRequest = (orderNo: string, userId: string, info: ColdInfo): GatewayRequest => ({
  interfaceName: 'coldInfoUpdateInterface',
  content: {
    orderNo,
    userId,
    address: info.paramAddress,
    requireServiceAddress: info.supplyAddress,
    userDepartment: info.companyId,
    userPhone: info.userPhone,
    userName: info.userName,
  },
})

export const stageHeaderRequest = (orderNo: string): GatewayRequest => ({ interfaceName: 'woStageInfoInterface', content: { orderNo } })

/**
 * The order number travels as `woId` here, while the header request sends the same value as
 * `orderNo`.
 */
export const photoGroupsRequest = (orderNo: string, valueSet: StageCode): GatewayRequest => ({ interfaceName: 'woStageInterface', content: { woId: orderNo, valueSet } })

/**
 * Texts are copied field by field, so anything else on `texts` stays out. `saveSubmit` passes
 * through with its type unchanged: the page's tests expect the number 1 for saving and the text
 * "2" for submitting.
 */
export const feedbackRequest = (orderNo: string, texts: FeedbackTexts, saveSubmit: SaveSubmit): GatewayRequest => ({
  interfaceName: 'coldFeedbackSubmitInterface',
  content: {
    orderNo,
    machineCode: texts.machineCode,
    attribute1: texts.attribute1,
    attribute2: texts.attribute2,
    attribute3: texts.attribute3,
    attribute4: texts.attribute4,
    saveSubmit,
  },
})
