import { closeToast, showLoadingToast, showToast } from 'vant'
import 'vant/es/toast/style'
import type { UiService } from '@/platform'

export function webUi(): UiService {
  // the kit has one toast; a late reply must not close an error text that replaced the indicator
  let loadingUp = false
  return {
    toast(message, options = {}) {
      loadingUp = false
      showToast({ message, duration: options.duration ?? 2000, type: options.icon ?? 'text' })
    },
    loading(text) {
      loadingUp = true
      showLoadingToast({ message: text, forbidClick: true, duration: 0 })
    },
    closeLoading() {
      if (!loadingUp) return
      loadingUp = false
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
