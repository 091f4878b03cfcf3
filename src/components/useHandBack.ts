import { inject } from 'vue'
import { currentPage, navigateBack } from '@/app/stack'
import { ENTRY } from '@/app/stack/hooks'

/**
 * A picker's hand-back: writes into the page below and goes back, only while the picker is the page on top.
 * A second tap that lands before the picker has left the screen would otherwise write into, and close, the page under the opener.
 */
export function useHandBack() {
  const mine = inject(ENTRY, undefined)
  return (write: () => void) => {
    if (!mine || currentPage() !== mine) return
    write()
    navigateBack()
  }
}
