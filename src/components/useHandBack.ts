import { navigateBack, useOwnPage } from '@/app/stack'

/**
 * A picker's hand-back: writes into the page below and goes back, only while the picker is the page on top.
 * A second tap that lands before the picker has left the screen would otherwise write into, and close, the page under the opener.
 */
export function useHandBack() {
  const page = useOwnPage()
  return (write: () => void) => {
    if (!page.isTop()) return
    write()
    navigateBack()
  }
}
