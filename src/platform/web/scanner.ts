import type { ScannerService } from '@/platform'
import { videoLayer } from './videoLayer'

const CAMERA_LOOK = { layer: 'background:#000;flex-direction:column', video: 'width:100%;max-height:80vh;object-fit:cover' }
const FRAME_STYLE =
  'position:absolute;left:50%;top:50%;width:240px;height:240px;margin:-120px 0 0 -120px;border:2px solid #00539d;box-shadow:0 0 0 9999px rgba(0,0,0,.35);pointer-events:none'
const CANCEL_STYLE =
  'position:absolute;bottom:calc(32px + env(safe-area-inset-bottom));left:50%;transform:translateX(-50%);padding:10px 36px;border:1px solid #fff;border-radius:20px;background:transparent;color:#fff;font-size:16px'

/** Camera scanning in a full-screen layer; the decoder is loaded only when the first scan starts. */
export function webScanner(): ScannerService {
  return {
    async scan() {
      if (!navigator.mediaDevices?.getUserMedia) return undefined
      const { layer: overlay, video } = videoLayer('扫码', CAMERA_LOOK)
      video.muted = true
      const frame = document.createElement('div')
      frame.setAttribute('style', FRAME_STYLE)
      const cancel = document.createElement('button')
      cancel.type = 'button'
      cancel.textContent = '取消'
      cancel.setAttribute('style', CANCEL_STYLE)
      overlay.append(frame, cancel)
      document.body.append(overlay)

      return new Promise<string | undefined>((resolve) => {
        let stop: (() => void) | undefined
        let done = false
        const onBack = () => finish(undefined)
        const finish = (text: string | undefined) => {
          if (done) return
          done = true
          stop?.()
          overlay.remove()
          window.removeEventListener('popstate', onBack)
          resolve(text)
        }
        cancel.addEventListener('click', () => finish(undefined))
        // the system back key closes the camera along with the page it leaves
        window.addEventListener('popstate', onBack)
        import('@zxing/browser')
          .then(({ BrowserMultiFormatReader }) =>
            new BrowserMultiFormatReader().decodeFromConstraints(
              { video: { facingMode: 'environment' } },
              video,
              (result) => {
                if (result) finish(result.getText())
              },
            ),
          )
          .then(
            (controls) => {
              stop = () => controls.stop()
              // cancelled while the camera was still starting
              if (done) controls.stop()
            },
            // refused permission or no camera: the caller reads it as a scan that gave nothing
            () => finish(undefined),
          )
      })
    },
  }
}
