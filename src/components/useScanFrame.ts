import { nextTick, reactive, ref } from 'vue'
import { post, type GatewayRequest } from '@/gateway'
import { platform } from '@/platform'
import { readFlag, rowsOf } from '@/lib/replies'

/** The scanning pages' toast: no icon, 2,000 ms. */
export const scanToast = (message: string) => platform.ui.toast(message, { duration: 2000 })

/** What a list load ends with: the rows, `none` (no rows, a failure reply or a lost call) or `busy` (a load was on its way). */
export type Loaded<Row> = Row[] | 'none' | 'busy'

/**
 * The frame of the warehouse scanning pages: one focus flag per header field, the list load and the save.
 * A save clears the page only when it was not refused; `submitText` shows "提交中..." while it is on its way.
 */
export function useScanFrame<Field extends string>(fields: readonly Field[]) {
  const focus = reactive(Object.fromEntries(fields.map((field, at) => [field, at === 0]))) as Record<Field, boolean>
  const submitText = ref('提交')
  let loading = false

  /** Cleared now and set on the next tick, so a field that has the focus takes it again. */
  function focusOn(field: Field) {
    for (const each of fields) focus[each] = false
    void nextTick(() => {
      focus[field] = true
    })
  }

  async function loadList<Row extends object>(request: GatewayRequest): Promise<Loaded<Row>> {
    if (loading) return 'busy'
    loading = true
    // the gateway has shown a failure reply's error; a lost call shows nothing
    const result = await post<unknown>(request, { catch: true }).then((answer) => ({ answer }), () => undefined)
    loading = false
    if (!result) return 'none'
    const rows = rowsOf<Row>(result.answer)
    if (rows) return rows
    scanToast('暂无数据')
    return 'none'
  }

  /** Posts the save; `clear` runs only when the reply did not refuse it. Resolves whether the page was cleared. */
  async function submit(request: GatewayRequest, clear: () => void): Promise<boolean> {
    if (submitText.value !== '提交') return false
    submitText.value = '提交中...'
    // only "F" refuses a save
    const outcome = await post<unknown>(request, { catch: true, loadingTxt: '提交中' }).then((result) => readFlag(result, { taken: 'notF' }), () => undefined)
    submitText.value = '提交'
    if (!outcome) return false
    if (outcome.message) scanToast(outcome.message)
    if (!outcome.done) return false
    clear()
    return true
  }

  return { focus, focusOn, submitText, loadList, submit }
}
