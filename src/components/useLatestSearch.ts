import { onUnmounted, shallowRef, watch, type Ref } from 'vue'
import { debounce } from '@/lib/debounce'

/**
 * A search that follows typed text: it asks once the text has been quiet for `quietMs`,
 * and shows only the newest answer's rows (none when that answer fails), so a late reply for older text never wins.
 */
export function useLatestSearch<Row>(text: () => string, fetch: (text: string) => Promise<unknown>, rowsOf: (result: unknown) => Row[], quietMs: number): Ref<Row[]> {
  const rows = shallowRef<Row[]>([])
  let generation = 0
  const search = debounce(() => {
    const mine = ++generation
    return fetch(text()).then(
      (result) => {
        if (mine === generation) rows.value = rowsOf(result)
      },
      () => {
        if (mine === generation) rows.value = []
      },
    )
  }, quietMs)
  watch(text, () => search())
  onUnmounted(() => search.cancel())
  return rows
}
