import type { GatewayRequest } from '@/gateway'
import { readFlag } from '@/lib/replies'
import { useWrite, type WriteSteps } from './useWrite'

/** The two questions of an approval page: one before an agree, one before a reject. */
export interface DecisionQuestions {
  agree: string
  reject: string
}

const DECISION: Omit<WriteSteps, 'question'> = { loadingTxt: '提交中', read: readFlag, toastMs: 2000, failures: 'write', backAfterMs: 2000 }
const REMARK_NEEDED = '请输入审批备注！'

/**
 * An approval's decision, as every approval page makes it: the page's question, then a reject needs a remark, one post, the
 * flag reply's message, and after an "S" back 2,000 ms later. `refreshBelow` false leaves the list below as it was.
 * `remark` reads the remark once the question was answered; `request` gives the request to post, or the text of the view's
 * own check that stops it.
 */
export function useDecision(questions: DecisionQuestions, { refreshBelow = true } = {}) {
  const { write } = useWrite()
  const decide = (agree: boolean, remark: () => string, request: () => GatewayRequest | string) =>
    write({ ...DECISION, question: agree ? questions.agree : questions.reject, refreshBelow }, () =>
      !agree && remark().trim() === '' ? REMARK_NEEDED : request(),
    )
  return { decide }
}
