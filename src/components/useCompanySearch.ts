import { onUnmounted, ref, shallowRef, watch } from 'vue'
import { useSession } from '@/app/store'
import { post } from '@/gateway'
import { platform } from '@/platform'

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

/** Half of the quiet time after the last change of the text; two in a row send the search. */
export const COMPANY_WAIT_MS = 500

export const companyRows = (result: unknown): CompanyRecord[] =>
  Array.isArray(result) ? result.filter((row): row is CompanyRecord => typeof row === 'object' && row !== null) : []

/** The question "确定" asks before the typed text becomes the unit. */
export const takeTypedQuestion = (text: string) => `使用${text}作为客户单位？`

/**
 * The customer-unit search both pickers share: the text, the hits of the last search, a tap on a hit and "确定".
 * `choose` receives the pick; the page writes it where its opener reads it and goes back.
 */
export function useCompanySearch(choose: (choice: CompanyChoice) => void) {
  const session = useSession()
  const keywords = ref('')
  const hits = shallowRef<CompanyRecord[]>([])
  let timer: ReturnType<typeof setTimeout> | undefined
  // bumped by every search, so a late reply for older text is dropped
  let generation = 0

  function search() {
    const mine = ++generation
    const content = { userId: session.user.userId ?? '', keywords: keywords.value }
    post({ interfaceName: 'bigDataDeptInterface', content }, { catch: true, toast: false }).then(
      (result) => {
        if (mine === generation) hits.value = companyRows(result)
      },
      () => {
        if (mine === generation) hits.value = []
      },
    )
  }

  watch(keywords, () => {
    clearTimeout(timer)
    timer = setTimeout(() => (timer = setTimeout(search, COMPANY_WAIT_MS)), COMPANY_WAIT_MS)
  })
  onUnmounted(() => clearTimeout(timer))

  function pick(row: CompanyRecord) {
    choose({ id: row.id ?? '', name: row.deptName ?? '' })
  }

  async function confirm() {
    const text = keywords.value
    if (!text) return platform.ui.toast('请输入客户单位', { duration: 2000 })
    // with hits on the screen the user picks one of them
    if (hits.value.length) return
    if (await platform.ui.confirm(takeTypedQuestion(text), { title: '提示', confirmColor: '#00539D' })) choose({ id: text, name: text })
  }

  return { keywords, hits, pick, confirm }
}
