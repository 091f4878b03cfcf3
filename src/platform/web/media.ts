import type { MediaService, PickedMedia } from '@/platform'
import { closeMark, videoLayer } from './videoLayer'

const PLAYER_LOOK = { layer: 'background:rgba(0,0,0,.85)', video: 'width:100%;max-height:70%' }
const FULL_LOOK = { layer: 'background:#000', video: 'width:100%;height:100%' }

/** How long a returned focus waits for the picked file before it counts as a cancel. */
const FOCUS_GRACE_MS = 1500

/** Opens the system picker through a hidden file input; resolves undefined when the user backs out. */
function pick(accept: string, capture?: 'environment'): Promise<PickedMedia | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input')
    input.type = 'file'
    input.accept = accept
    if (capture) input.setAttribute('capture', capture)
    input.style.display = 'none'
    let done = false
    const finish = (picked: PickedMedia | undefined) => {
      if (done) return
      done = true
      input.remove()
      resolve(picked)
    }
    input.addEventListener('change', () => {
      const file = input.files?.[0]
      finish(file ? { file, path: URL.createObjectURL(file), name: file.name } : undefined)
    })
    input.addEventListener('cancel', () => finish(undefined))
    // browsers without the cancel event: the page gets the focus back and no file comes
    window.addEventListener('focus', () => setTimeout(() => finish(undefined), FOCUS_GRACE_MS), { once: true })
    document.body.append(input)
    input.click()
  })
}

export function webMedia(): MediaService {
  return {
    pickImage: (options = {}) => pick('image/*', options.cameraOnly ? 'environment' : undefined),
    pickVideo: () => pick('video/*'),
    previewImages(urls, start = 0) {
      // the preview's code loads on first use, as most pages never open it
      void Promise.all([import('vant/es/image-preview'), import('vant/es/image-preview/style')]).then(([{ showImagePreview }]) =>
        showImagePreview({ images: urls, startPosition: start, closeable: true }),
      )
    },
    playVideo(url, options = {}) {
      return new Promise((resolve) => {
        const { signal } = options
        if (signal?.aborted) return resolve()
        const marked = options.closeTop !== undefined
        const { layer, video } = videoLayer('视频', marked ? FULL_LOOK : PLAYER_LOOK)
        video.controls = true
        video.autoplay = true
        video.src = url
        const close = () => {
          signal?.removeEventListener('abort', close)
          video.pause()
          layer.remove()
          resolve()
        }
        signal?.addEventListener('abort', close)
        // a tap beside the player closes it; taps on the player are its controls'
        layer.addEventListener('click', (event) => {
          if (event.target === layer) close()
        })
        if (marked) layer.append(closeMark(options.closeTop ?? 0, close))
        document.body.append(layer)
      })
    },
  }
}
