// What the problem-feedback page sends: the list, the responsible person of a type, a save, a delete or submit, and an answer.
import type { ProblemDraft, ProblemFilter } from '@/codes/problemFeedback'
import type { GatewayRequest } from '@/gateway'

/**
 * The fields are optional, and the list and answer requests send '' for a missing one. The save
 * and the card operations take a plain userId, so there the fallback is up to the calling code.
 */
interface Caller { userId?: string; userName?: string; branchId?: string; branchType?: string }

/**
 * liablepersonName is the caller, while selectLiablepersonName is the person searched for, taken
 * from filter.elseName. `??` replaces only null and undefined.
 */
export const problemListRequest = (user: Caller, filter: ProblemFilter, page: number, rows: number): GatewayRequest => ({
  interfaceName: 'woProblemFeedbackListInterface',
  content: {
    loginUserId: user.userId ?? '',
    liablepersonName: user.userName ?? '',
    branchId: user.branchId ?? '',
    branchType: user.branchType ?? '',
    problemTypeId: filter.questionTypeId ?? '',
    problemStatus: filter.questionStatusId ?? '',
    createName: filter.createName ?? '',
    selectLiablepersonName: filter.elseName ?? '',
    page,
    rows,
  },
})

export const liablePersonRequest = (problemTypeId: string): GatewayRequest =>
  ({ interfaceName: 'woProblemLiablepersonByTypeIdInterface', content: { problemTypeId } })

/**
 * Serves both adding and changing: an empty draft.id is sent as '' for a new record, a filled one
 * names the record to change.
 */
export const problemSaveRequest = (userId: string, draft: ProblemDraft): GatewayRequest => ({
  interfaceName: 'woProblemFeedbackSaveInterface',
  content: {
    loginUserId: userId,
    id: draft.id,
    problemTitle: draft.problemTitle,
    problemContent: draft.problemContent,
    problemTypeId: draft.questionTypeId,
    liablepersonId: draft.liablepersonId,
  },
})

const CARD_OPERATIONS: Readonly<Record<'delete' | 'submit', string>> = {
  delete: 'woProblemFeedbackDeleteInterface',
  submit: 'woProblemFeedbackSubmitInterface',
}

/** The two card operations that need only the record id. */
export const cardOperationRequest = (operation: 'delete' | 'submit', userId: string, id: string): GatewayRequest =>
  ({ interfaceName: CARD_OPERATIONS[operation], content: { loginUserId: userId, id } })

/**
 * The page sends '3' for "接受" and '4' for "拒绝". An empty problemAnswer is sent as it is.
 */
export const answerRequest = (user: Caller, id: string, problemStatus: '3' | '4', problemAnswer: string): GatewayRequest => ({
  interfaceName: 'woProblemFeedbackAnswerInterface',
  content: { loginUserId: user.userId ?? '', liablepersonName: user.userName ?? '', id, problemStatus, problemAnswer },
})
