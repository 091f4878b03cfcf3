import { ref } from 'vue'
import { useSession } from '@/app/store'
import { post, recordsOf } from '@/gateway'
import { companiesRequest } from '@/gateway/orders'
import { ask } from '@/lib/ask'
import { platform } from '@/platform'
import { useLatestSearch } from './useLatestSearch'

/** One unit of the backend's register, as `bigDataDeptInterface` lists it. */
export interface CompanyRecord {
  id?: string
  deptName?: string
  [field: string]: unknown
}

/** What a customer-unit pick hands back: a unit of the register, or the typed text as both id and name. */
export interface CompanyChoice {
  id: string
  name: string
}

/** Quiet time after the last change of the text before the search is sent. */
export const COMPANY_WAIT_MS = 1000

/** The question "确定" asks before the typed text becomes the unit. */
export const takeTypedQuestion = (text: string) => `使用${text}作为客户单位？`

/**
 * The customer-unit search both pickers share: the text, the hits of the last search, a tap on a hit and "确定".
 * `choose` receives the pick; the page writes it where its opener reads it and goes back.
 */
export function useCompanySearch(choose: (choice: CompanyChoice) => void) {
  const session = useSession()
  const keywords = ref('')
  const hits = useLatestSearch(
    () => keywords.value,
    (text) => post(companiesRequest(session.user.userId ?? '', text), { catch: true, toast: false }),
    recordsOf<CompanyRecord>,
    COMPANY_WAIT_MS,
  )

  function pick(row: CompanyRecord) {
    choose({ id: row.id ?? '', name: row.deptName ?? '' })
  }

  async function confirm() {
    const text = keywords.value
    if (!text) return platform.ui.toast('请输入客户单位', { duration: 2000 })
    // with hits on the screen the user picks one of them
    if (hits.value.length) return
    if (await ask(takeTypedQuestion(text))) choose({ id: text, name: text })
  }

  return { keywords, hits, pick, confirm }
}
