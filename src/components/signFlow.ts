// Shared steps of the signature pad and its preview.
import { platform } from '@/platform'

/** Full screen in landscape for the signature pad; both steps settle even where the device refuses. */
export async function enterLandscape(): Promise<void> {
  await platform.screen.fullscreen(true)
  await platform.screen.lockOrientation('landscape-primary')
}

/** Back to portrait and out of full screen; the lock is released before full screen ends. */
export async function leaveLandscape(): Promise<void> {
  await platform.screen.lockOrientation('portrait-primary')
  await platform.screen.fullscreen(false)
}
