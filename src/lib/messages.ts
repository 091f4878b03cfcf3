import { currentPage } from '@/app/stack'
import { pause } from '@/lib/pause'
import { platform } from '@/platform'

/**
 * Shows each text for its full time, one after the other, the same text once. A page calls it once its reads have
 * ended, since a read's indicator would close a message shown before it. Ends when the page that asked leaves the top.
 */
export async function toastInTurn(texts: readonly (string | undefined)[], ms = 2000): Promise<void> {
  const mine = currentPage()
  const shown = [...new Set(texts.filter((text): text is string => Boolean(text)))]
  for (const [at, text] of shown.entries()) {
    if (at > 0) await pause(ms)
    if (currentPage() !== mine) return
    platform.ui.toast(text, { duration: ms })
  }
}
