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
