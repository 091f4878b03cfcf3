import { inject } from 'vue'
import { ENTRY } from './hooks'
import { currentPage, navigateBack, type PageEntry } from './stack'

/** Asked before a held page is left; resolves true to let the user go. */
export type LeaveQuestion = () => Promise<boolean>

const held = new WeakMap<PageEntry, LeaveQuestion>()
// the question being put to each page, so only the latest answer counts
const asking = new WeakMap<PageEntry, number>()
let nextTicket = 1

/** The question that holds `entry`, if any. */
export const leaveQuestionOf = (entry: PageEntry | undefined): LeaveQuestion | undefined => (entry ? held.get(entry) : undefined)

/**
 * Puts the held page's question and runs `leave` once the user agrees; the page is let go first.
 * While a question is up a second one is put only when `again` (a system back closes the dialog on screen).
 */
export async function askToLeave(entry: PageEntry, leave: () => void, again = false): Promise<void> {
  const question = held.get(entry)
  if (!question || (asking.has(entry) && !again)) return
  const ticket = nextTicket++
  asking.set(entry, ticket)
  const agreed = await question().catch(() => false)
  if (asking.get(entry) !== ticket) return
  asking.delete(entry)
  if (!agreed || !held.has(entry)) return
  held.delete(entry)
  leave()
}

/**
 * Holds the calling page: the bar's back and the system back ask `question` before they close it.
 * `leave()` lets the page go and closes it without asking, only while it is still the page on top.
 */
export function useLeaveGuard(question: LeaveQuestion) {
  const entry = inject(ENTRY, undefined)
  if (!entry) throw new Error('the leave guard is only available inside a page of the stack')
  held.set(entry, question)
  return {
    leave() {
      if (currentPage() !== entry) return
      held.delete(entry)
      navigateBack()
    },
  }
}
