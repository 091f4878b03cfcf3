import { currentPage, navigateBack, pageBelow, type PageEntry } from '@/app/stack'
import { post, type GatewayRequest } from '@/gateway'
import { pause } from '@/lib/pause'
import { failureText, readFlag } from '@/lib/replies'
import { platform } from '@/platform'

/** How long a record form's toasts stay, and how long a taken write waits before it goes back. */
export const FLAG_TOAST_MS = 1500

/** One write of a record form: its question, the indicator's text, what a taken write says, and whether the list below reloads. */
export interface FlagWrite {
  question: string
  loadingTxt: string
  success: string
  reloadBelow: boolean
}

function pageUnderneath(): PageEntry | undefined {
  try {
    return pageBelow()
  } catch {
    return undefined // opened as the only page: nothing to reload
  }
}

/**
 * A record form's writes, answered by a flag reply: a refusal is toasted; else the question, one post, and on "S" the success text,
 * then 1.5 s later the list below reloads (when asked) and the page goes back unless another is on top. Anything else toasts the
 * service's text and keeps the form. From the tap to the reply, and for good once a write has been taken, taps send nothing.
 */
export function flagWriter() {
  let busy = false
  let written = false
  const toast = (text: string) => platform.ui.toast(text, { duration: FLAG_TOAST_MS })

  return async function write(step: FlagWrite, request: () => GatewayRequest, refusal?: string): Promise<void> {
    if (busy || written) return
    if (refusal) {
      toast(refusal)
      return
    }
    busy = true
    try {
      if (!(await platform.ui.confirm(step.question, { title: '提示', confirmColor: '#00539D' }))) return
      const outcome = await post<unknown>(request(), { catch: true, toast: false, loadingTxt: step.loadingTxt }).then(
        readFlag,
        (failure: unknown) => ({ done: false, message: failureText(failure) }),
      )
      if (!outcome.done) {
        toast(outcome.message)
        return
      }
      written = true
      toast(step.success)
      const mine = currentPage()
      const below = pageUnderneath()
      await pause(FLAG_TOAST_MS)
      if (step.reloadBelow && typeof below?.state.handleSearch === 'function') void (below.state.handleSearch as () => unknown)()
      // the user may have gone back by himself meanwhile
      if (mine && currentPage() === mine) navigateBack()
    } finally {
      busy = false
    }
  }
}
