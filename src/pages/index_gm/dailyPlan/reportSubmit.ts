import { currentPage, navigateBack } from '@/app/stack'
import { post, type GatewayRequest } from '@/gateway'
import { failureText } from '@/lib/replies'
import { platform } from '@/platform'

const BACK_MS = 2000

/** How one of the plan pages submits: its question, how long its toasts stay, and what a stored report says. */
export interface ReportSubmit {
  question: string
  toastMs: number
  doneText: (result: unknown) => string
}

/**
 * A plan page's submission: the question, one post, the stored report's text and back two seconds later (unless another page is on top);
 * a failure's text is toasted and the form stays. From the question until the reply, and once stored, a tap sends nothing.
 */
export function reportSubmitter({ question, toastMs, doneText }: ReportSubmit) {
  let busy = false
  return async function submit(request: () => GatewayRequest): Promise<void> {
    if (busy) return
    busy = true
    let stored = false
    try {
      if (!(await platform.ui.confirm(question, { title: '提示', confirmColor: '#00539D' }))) return
      const result = await post<unknown>(request(), { catch: true, toast: false })
      stored = true
      platform.ui.toast(doneText(result), { duration: toastMs })
      const mine = currentPage()
      // the user may have gone back by himself meanwhile
      setTimeout(() => { if (currentPage() === mine) navigateBack() }, BACK_MS)
    } catch (failure) {
      platform.ui.toast(failureText(failure), { duration: toastMs })
    } finally {
      busy = stored
    }
  }
}
