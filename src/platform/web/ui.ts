import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import type { UiService } from '@/platform'

export function webUi(): UiService {
  // the kit has one toast; a late reply must not close an error text that replaced the indicator
  let loadingUp = false
  // while the indicator is up a clear layer over everything takes the touches, as the kit's own guard does,
  // without that guard's cost of restyling every element of the page twice a request
  const guard = document.createElement('div')
  guard.setAttribute('style', 'position:fixed;inset:0;z-index:2147483647')
  return {
    toast(message, options = {}) {
      loadingUp = false
      guard.remove()
      showToast({ message, duration: options.duration ?? 2000, type: options.icon ?? 'text' })
    },
    loading(text) {
      loadingUp = true
      document.body.append(guard)
      showLoadingToast({ message: text, duration: 0 })
    },
    closeLoading() {
      if (!loadingUp) return
      loadingUp = false
      guard.remove()
      closeToast()
    },
    async confirm(message, options = {}) {
      // dialogs are rare on the first screens, so their code loads on first use
      const [{ showConfirmDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
      return showConfirmDialog({
        title: options.title ?? '提示',
        message,
        confirmButtonText: options.confirmText ?? '确定',
        confirmButtonColor: options.confirmColor ?? '#00539D',
        showCancelButton: options.showCancel ?? true,
      }).then(
        () => true,
        () => false,
      )
    },
  }
}
