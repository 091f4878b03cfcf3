import type SignaturePad from 'signature_pad'
import type { SignatureService, SignatureSurface } from '@/platform'

const PEN = { minWidth: 1.5, maxWidth: 4 }

export function webSignature(): SignatureService {
  return {
    attach(canvas, onDraw): SignatureSurface {
      // the pad's code loads with the first signature, not with the app; until then the pad is empty
      let pad: SignaturePad | undefined
      let wide = false
      let destroyed = false
      const ready = import('signature_pad').then(({ default: Pad }) => {
        if (destroyed) return
        // a white background keeps the saved PNG readable where transparency shows as black
        pad = new Pad(canvas, { penColor: '#000000', backgroundColor: 'rgb(255, 255, 255)' })
        if (wide) Object.assign(pad, PEN)
        pad.addEventListener('endStroke', onDraw)
      })
      return {
        resize(width, height) {
          // draw at the screen's pixel density, so strokes stay sharp on a phone
          const ratio = Math.max(window.devicePixelRatio || 1, 1)
          canvas.width = Math.round(width * ratio)
          canvas.height = Math.round(height * ratio)
          canvas.style.width = `${width}px`
          canvas.style.height = `${height}px`
          canvas.getContext('2d')?.scale(ratio, ratio)
          pad?.clear()
        },
        applyLineWidth() {
          wide = true
          if (pad) Object.assign(pad, PEN)
        },
        isEmpty: () => pad?.isEmpty() ?? true,
        clear: () => pad?.clear(),
        save: async () => {
          await ready
          return pad ? pad.toDataURL('image/png') : canvas.toDataURL('image/png')
        },
        destroy() {
          destroyed = true
          pad?.removeEventListener('endStroke', onDraw)
          pad?.off()
        },
      }
    },
  }
}
