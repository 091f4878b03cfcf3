import SignaturePad from 'signature_pad'
import type { SignatureService, SignatureSurface } from '@/platform'

const PEN = { minWidth: 1.5, maxWidth: 4 }

export function webSignature(): SignatureService {
  return {
    attach(canvas, onDraw): SignatureSurface {
      // a white background keeps the saved PNG readable where transparency shows as black
      const pad = new SignaturePad(canvas, { penColor: '#000000', backgroundColor: 'rgb(255, 255, 255)' })
      pad.addEventListener('endStroke', onDraw)
      return {
        resize(width, height) {
          // draw at the screen's pixel density, so strokes stay sharp on a phone
          const ratio = Math.max(window.devicePixelRatio || 1, 1)
          canvas.width = Math.round(width * ratio)
          canvas.height = Math.round(height * ratio)
          canvas.style.width = `${width}px`
          canvas.style.height = `${height}px`
          canvas.getContext('2d')?.scale(ratio, ratio)
          pad.clear()
        },
        applyLineWidth() {
          Object.assign(pad, PEN)
        },
        isEmpty: () => pad.isEmpty(),
        clear: () => pad.clear(),
        save: () => Promise.resolve(pad.toDataURL('image/png')),
        destroy() {
          pad.removeEventListener('endStroke', onDraw)
          pad.off()
        },
      }
    },
  }
}
