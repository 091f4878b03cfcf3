import type { ScreenOrientation, ScreenService } from '@/platform'

// not every browser types or offers the lock
interface Lockable {
  lock?: (orientation: ScreenOrientation) => Promise<void>
}

export function webScreen(): ScreenService {
  return {
    async lockOrientation(orientation) {
      const target = screen.orientation as unknown as Lockable | undefined
      // desktop browsers and pages outside full screen refuse the lock; the page works either way
      await target?.lock?.(orientation).catch(() => {})
    },
    async fullscreen(on) {
      if (on === !!document.fullscreenElement) return
      const change = on ? document.documentElement.requestFullscreen?.() : document.exitFullscreen?.()
      await change?.catch(() => {})
    },
    windowSize: () => ({ width: window.innerWidth, height: window.innerHeight }),
  }
}
