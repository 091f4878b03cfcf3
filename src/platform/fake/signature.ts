import type { ScreenService, SignatureService } from '@/platform'

/** The pad a test draws on; `draw()` stands for one finished stroke on the pad attached last. */
export interface FakePad {
  draw(): void
  /** What saving the drawing gives; a test may make it slow or fail. */
  saveAnswer: () => Promise<string>
  /** The size the page gave the pad last. */
  size: { width: number; height: number }
}

export function fakeSignature(log: string[]): { pad: FakePad; signature: SignatureService } {
  let empty = true
  let stroke = () => {}
  const pad: FakePad = {
    draw: () => stroke(),
    saveAnswer: () => Promise.resolve('data:image/png;base64,ZmFrZQ=='),
    size: { width: 0, height: 0 },
  }
  const signature: SignatureService = {
    attach(_canvas, onDraw) {
      log.push('signature.attach')
      empty = true
      stroke = () => {
        empty = false
        onDraw()
      }
      return {
        resize(width, height) {
          log.push(`signature.resize ${width}x${height}`)
          pad.size = { width, height }
          empty = true
        },
        applyLineWidth: () => log.push('signature.applyLineWidth'),
        isEmpty: () => empty,
        clear() {
          log.push('signature.clear')
          empty = true
        },
        save() {
          log.push('signature.save')
          return pad.saveAnswer()
        },
        destroy: () => log.push('signature.destroy'),
      }
    },
  }
  return { pad, signature }
}

export function fakeScreen(log: string[], windowSize: () => { width: number; height: number }): ScreenService {
  return {
    lockOrientation(orientation) {
      log.push(`screen.lock ${orientation}`)
      return Promise.resolve()
    },
    fullscreen(on) {
      log.push(`screen.fullscreen ${on}`)
      return Promise.resolve()
    },
    windowSize,
  }
}
