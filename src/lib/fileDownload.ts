import { platform } from '@/platform'

/** The download layer's state as a page keeps it: shown while a download runs, and its progress in whole percent. */
export interface DownloadState {
  isShowDown: boolean
  num: number
}

/** How a download ended: opened; `busy` (one was already running); `refused` (a status other than 200); `lost` (no reply); `unopened` (not kept or not opened). */
export type DownloadEnd = 'opened' | 'busy' | 'refused' | 'lost' | 'unopened'

/**
 * Downloads a file under the layer that `state` drives, keeps it on the phone and opens it in the document viewer.
 * It never throws: the caller decides what, if anything, each ending shows.
 */
export async function downloadAndOpen(state: DownloadState, url: string, name: string): Promise<DownloadEnd> {
  if (state.isShowDown) return 'busy'
  state.num = 0
  state.isShowDown = true
  const reply = await platform.files.download(url, (percent) => (state.num = percent)).catch(() => undefined)
  state.isShowDown = false
  state.num = 0
  if (!reply) return 'lost'
  if (reply.status !== 200 || !reply.file) return 'refused'
  return platform.files
    .save(reply.file, name)
    .then((path) => platform.files.open(path))
    .then(
      () => 'opened' as const,
      () => 'unopened' as const,
    )
}
