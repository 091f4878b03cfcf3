const LAYER_STYLE = 'position:fixed;inset:0;z-index:3000;display:flex;align-items:center;justify-content:center'

/** A full-screen dialog layer holding one inline video; the caller adds its controls, puts it on the page and removes it. */
export function videoLayer(label: string, look: { layer: string; video: string }): { layer: HTMLDivElement; video: HTMLVideoElement } {
  const layer = document.createElement('div')
  layer.setAttribute('style', `${LAYER_STYLE};${look.layer}`)
  layer.setAttribute('role', 'dialog')
  layer.setAttribute('aria-label', label)
  const video = document.createElement('video')
  video.setAttribute('style', look.video)
  // iOS would otherwise take the video out of the layer into its own full-screen player
  video.setAttribute('playsinline', '')
  layer.append(video)
  return { layer, video }
}

const CLOSE_STYLE = 'position:absolute;right:16px;width:32px;height:32px;padding:4px;border:0;background:transparent;color:#fff;z-index:1'
const CROSS_ICON =
  '<svg viewBox="0 0 24 24" width="24" height="24" fill="none" stroke="currentColor" stroke-width="2.4" stroke-linecap="round" aria-hidden="true"><path d="M5 5l14 14M19 5L5 19"/></svg>'

/** A white close mark for a layer, `top` pixels from the top of the screen. */
export function closeMark(top: number, onClose: () => void): HTMLButtonElement {
  const button = document.createElement('button')
  button.type = 'button'
  button.setAttribute('aria-label', '关闭')
  button.setAttribute('style', `${CLOSE_STYLE};top:${Math.max(0, top)}px`)
  button.innerHTML = CROSS_ICON
  button.addEventListener('click', (event) => {
    event.stopPropagation()
    onClose()
  })
  return button
}
