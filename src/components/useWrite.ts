// A form's write that ends in going back goes through `useWrite`, with its texts and times as data; its reply reader
// comes from `@/lib/replies` (with options for the operation's differences) and its request from its builder.
import { ref } from 'vue'
import { useOwnPage } from '@/app/stack'
import { isTransportFailure, post, type GatewayRequest } from '@/gateway'
import { ask } from '@/lib/ask'
import { failureText, type Outcome } from '@/lib/replies'
import { platform } from '@/platform'

/** How one write of a page goes, from the question to going back; each page keeps its own texts and times. */
export interface WriteSteps {
  /** Asked before anything is sent; none: sent at once. */
  question?: string
  /** The indicator's text while the write is on its way (default "加载中"). */
  loadingTxt?: string
  /** How the reply reads: taken or not, and the text to show. Default: any reply is taken, with no text of its own. */
  read?: (result: unknown) => Outcome
  /** The toast of a taken write; default: the reader's text. */
  success?: string | ((result: unknown) => string)
  /** A taken write's toast carries the success mark. */
  successIcon?: boolean
  /** How long the write's toasts stay. */
  toastMs: number
  /**
   * Who tells the user of a failed call: the gateway (default) shows a failure reply's error and nothing for a lost call; or the
   * write shows the failure's text itself, a lost call included. An operation that answers in its failure reply gives the
   * reader of that reply instead: it decides as `read` does, and a lost call reads as the write's own failure.
   */
  failures?: 'gateway' | 'write' | ((failure: unknown) => Outcome)
  /** How long a taken write's page stays before it goes back (when it is still on top). */
  backAfterMs: number
  /** Whether the page below shows fresh data after a taken write (default true). */
  refreshBelow?: boolean
  /** Runs after a refused or failed post, before its text shows: a read of the page's own, whose indicator would close the text. */
  refused?: () => Promise<unknown>
  /** How many pages close when it goes back (default 1). */
  backPages?: number
}

/**
 * What a write sends, made once the question was answered: the request, or the text of a check that stops it ('' stops it
 * without a text, for a step of the page's own that already told the user). It may first run such a step (a save the post needs).
 */
export type WriteRequest = () => GatewayRequest | string | Promise<GatewayRequest | string>

/**
 * The write that ends in going back: a refusal or the question first, one post, the reply read, its toast, and once taken,
 * the page below refreshed (whether or not the user already went back) and this page closed after its time if still on top.
 * From the tap to the reply (`busy`), and for good once a write has been taken (`done`), taps send nothing. Resolves whether it was taken.
 */
export function useWrite() {
  const page = useOwnPage()
  const busy = ref(false)
  // set for good once a write was taken: the page only waits to go back
  const done = ref(false)

  async function write(steps: WriteSteps, request: WriteRequest, refusal?: string): Promise<boolean> {
    if (busy.value || done.value) return false
    const toast = (text: string, icon?: 'success') => platform.ui.toast(text, { duration: steps.toastMs, ...(icon ? { icon } : {}) })
    if (refusal) {
      toast(refusal)
      return false
    }
    busy.value = true
    try {
      if (steps.question && !(await ask(steps.question))) return false
      const made = await request()
      // a check that needs the answer to the question stops here with its text
      if (typeof made === 'string') {
        if (made) toast(made)
        return false
      }
      const failures = steps.failures ?? 'gateway'
      const loading = steps.loadingTxt ? { loadingTxt: steps.loadingTxt } : {}
      const failed = (failure: unknown): Outcome => {
        if (failures === 'gateway') return { done: false, message: '' }
        return failures === 'write' || isTransportFailure(failure) ? { done: false, message: failureText(failure) } : failures(failure)
      }
      const reply = await post<unknown>(made, { catch: true, toast: failures === 'gateway', ...loading }).then(
        (result) => ({ result, ...(steps.read ? steps.read(result) : { done: true, message: '' }) }),
        (failure: unknown) => ({ result: failure, ...failed(failure) }),
      )
      if (!reply.done) {
        await steps.refused?.()
        if (reply.message) toast(reply.message)
        return false
      }
      done.value = true
      const text = typeof steps.success === 'function' ? steps.success(reply.result) : (steps.success ?? reply.message)
      if (text) toast(text, steps.successIcon ? 'success' : undefined)
      void page.endWrite({ backAfterMs: steps.backAfterMs, refreshBelow: steps.refreshBelow ?? true, pages: steps.backPages ?? 1 })
      return true
    } finally {
      busy.value = false
    }
  }

  return { busy, done, write }
}
