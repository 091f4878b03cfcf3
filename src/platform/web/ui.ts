import { closeToast, showToast } from 'vant'
import 'vant/es/toast/style'
import './loading.css'
import type { UiService } from '@/platform'

/** The indicator's layer, built once: reused for every request rather than mounted through the kit's toast. */
function loadingLayer() {
  const layer = document.createElement('div')
  layer.className = 'app-loading'
  const box = document.createElement('div')
  box.className = 'app-loading-box'
  box.setAttribute('role', 'status')
  const spin = document.createElement('i')
  spin.className = 'app-loading-spin'
  const text = document.createElement('span')
  box.append(spin, text)
  layer.append(box)
  return { layer, text }
}

export function webUi(): UiService {
  const indicator = loadingLayer()
  // the app shows one message at a time: the indicator takes the place of a text still showing, and the reverse
  let textUp = false
  return {
    toast(message, options = {}) {
      indicator.layer.remove()
      textUp = true
      showToast({ message, duration: options.duration ?? 2000, type: options.icon ?? 'text', onClose: () => (textUp = false) })
    },
    loading(text) {
      if (textUp) closeToast()
      indicator.text.textContent = text
      if (!indicator.layer.isConnected) document.body.append(indicator.layer)
    },
    closeLoading() {
      indicator.layer.remove()
    },
    async confirm(message, options = {}) {
      // dialogs are rare on the first screens, so their code loads on first use
      const [{ showConfirmDialog }] = await Promise.all([import('vant/es/dialog'), import('vant/es/dialog/style')])
      return showConfirmDialog({
        title: options.title ?? '提示',
        message,
        confirmButtonText: options.confirmText ?? '确定',
        confirmButtonColor: options.confirmColor === null ? undefined : (options.confirmColor ?? '#00539D'),
        showCancelButton: options.showCancel ?? true,
      }).then(
        () => true,
        () => false,
      )
    },
  }
}
