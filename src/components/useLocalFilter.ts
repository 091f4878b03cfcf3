import { onScopeDispose, ref, shallowRef, watch } from 'vue'
import { debounce } from '@/lib/debounce'
import { platform } from '@/platform'
import { listOf } from '@/lib/replies'
import { filterRows } from '@/lib/localFilter'

/** How long after the last change of the box the filter runs. */
export const FILTER_DELAY_MS = 500

/**
 * A picker's loaded rows and the keyword box over them: the shown rows follow the box 500 ms after its last change.
 * New rows are shown whole, whatever the box holds; the box applies again on its next change.
 */
export function useLocalFilter<Row extends object>(fields: readonly (keyof Row)[]) {
  const keyword = ref('')
  const all = shallowRef<Row[]>([])
  const shown = shallowRef<Row[]>([])
  const apply = debounce(() => { shown.value = filterRows(all.value, fields, keyword.value) }, FILTER_DELAY_MS)
  watch(keyword, () => apply())
  onScopeDispose(() => apply.cancel())

  function setRows(rows: Row[]) {
    all.value = rows
    shown.value = rows
  }

  let generation = 0
  /** Shows a service's list whole; no list toasts `emptyText`; a failure shows none (the gateway has shown it); only the latest call's answer counts. */
  function load(request: Promise<unknown>, emptyText: string): Promise<void> {
    const mine = (generation += 1)
    return request.then(
      (result) => {
        if (mine !== generation) return
        const rows = listOf<Row>(result)
        if (!rows) platform.ui.toast(emptyText, { duration: 2000 })
        setRows(rows ?? [])
      },
      () => { if (mine === generation) setRows([]) },
    )
  }
  return { keyword, shown, setRows, load }
}
