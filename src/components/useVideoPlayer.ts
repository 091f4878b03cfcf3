import { onUnmounted } from 'vue'
import { platform } from '@/platform'

/**
 * Plays videos that close when the component that plays them goes, and with it its page: the player layer lies over
 * the whole document, so a back during playback would otherwise leave it playing over the page below.
 */
export function useVideoPlayer(): (url: string, options?: { closeTop?: number }) => Promise<void> {
  const gone = new AbortController()
  onUnmounted(() => gone.abort())
  return (url, options = {}) => platform.media.playVideo(url, { ...options, signal: gone.signal })
}
