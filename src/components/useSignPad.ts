import { onMounted, onUnmounted, reactive, ref } from 'vue'
import { onShow, onUnload } from '@/app/stack'
import { platform, type SignatureSurface } from '@/platform'
import { enterLandscape, leaveLandscape } from './signFlow'

/** The pad leaves this much room around it for its buttons. */
const MARGIN = 160

/**
 * What every signature pad page shares: full-screen landscape on each show, the pad sized after the lock has settled
 * (window width − 160 by height − 160), portrait again when the page leaves, and one save at a time.
 * `signed` gets the drawing as a data URL and whether the pad has been left meanwhile.
 */
export function useSignPad(signed: (image: string, left: () => boolean) => Promise<void>) {
  const pad = reactive({ drawn: false, width: 0, height: 0, busy: false })
  const canvas = ref<HTMLCanvasElement>()
  let surface: SignatureSurface | undefined
  // a save that completes after the pad was left must not go on
  let left = false

  onMounted(() => {
    if (canvas.value) surface = platform.signature.attach(canvas.value, () => (pad.drawn = true))
  })
  onShow(async () => {
    await enterLandscape()
    const { width, height } = platform.screen.windowSize()
    const next = { width: Math.max(width - MARGIN, 0), height: Math.max(height - MARGIN, 0) }
    // resizing empties the canvas, so a pad whose size stands keeps its drawing and its flag
    if (!surface || next.width !== pad.width || next.height !== pad.height) {
      Object.assign(pad, next)
      surface?.resize(pad.width, pad.height)
      pad.drawn = false
    }
    surface?.applyLineWidth()
  })
  onUnload(() => {
    left = true
    void leaveLandscape()
  })
  onUnmounted(() => surface?.destroy())

  function clear() {
    surface?.clear()
    pad.drawn = false
  }

  async function confirm() {
    if (pad.busy) return // one signature at a time: a second tap while saving sends nothing
    if (!pad.drawn || !surface) {
      platform.ui.toast('签字内容不能为空！')
      return
    }
    pad.busy = true
    try {
      const image = await surface.save().catch(() => '')
      if (left || !image) return
      await signed(image, () => left)
    } finally {
      pad.busy = false
    }
  }

  return { pad, canvas, clear, confirm }
}
