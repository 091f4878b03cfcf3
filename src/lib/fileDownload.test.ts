/*
 * Runs `downloadAndOpen` to each of its five endings against a fake platform that logs its calls
 * as text. Each test takes its own `world()`, may replace an answer for download, save or open,
 * and then compares the returned ending, the layer's state and the logged `files.` lines. The log
 * shows how far the chain of download, save and open got.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import type { DownloadedFile } from '@/platform'
import { installPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fake'
import { downloadAndOpen, type DownloadState } from './fileDownload'

/**
 * The fake is installed before the call because `downloadAndOpen` reaches the files through the
 * shared `platform`. `files()` filters the log when called, so it sees later entries too.
 */
function world() {
  const fake = fakePlatform()
  installPlatform(fake)
  const state = reactive<DownloadState>({ isShowDown: false, num: 0 })
  const files = () => fake.log.filter((line) => line.startsWith('files.'))
  return { fake, state, files }
}

describe('downloadAndOpen', () => {
  it('shows the layer with the reported progress, then hides it and keeps and opens the file', async () => {
    const { fake, state, files } = world()
    // Both are replaced once the download is asked for, so the test itself decides when progress
    // arrives and when the reply comes.
    let report: (percent: number) => void = () => {}
    let finish: (file: DownloadedFile) => void = () => {}
    fake.filesAnswer.download = (_url, onProgress) => {
      report = onProgress
      return new Promise((resolve) => (finish = resolve))
    }
    state.num = 80 // what an earlier download left behind
    // Not awaited here: the function runs up to its first `await` at once, so the layer is already
    // shown and the old 80 is back to 0.
    const end = downloadAndOpen(state, 'https://svc.example/f?fileId=D1', '手册.pdf')
    expect(state).toEqual({ isShowDown: true, num: 0 })
    report(42)
    expect(state.num).toBe(42)
    finish({ status: 200, file: new Blob(['pdf']) })
    expect(await end).toBe('opened')
    expect(state).toEqual({ isShowDown: false, num: 0 })
    expect(files()).toEqual(['files.download https://svc.example/f?fileId=D1', 'files.save 手册.pdf', 'files.open saved/手册.pdf'])
  })

  // `steps` counts the logged file calls: 1 ends after the download, 2 after a failed save, 3
  // after a failed open.
  it.each([
    { name: 'another status than 200', answer: { download: () => Promise.resolve({ status: 404 }) }, end: 'refused', steps: 1 },
    { name: 'status 200 without a file', answer: { download: () => Promise.resolve({ status: 200 }) }, end: 'refused', steps: 1 },
    { name: 'no reply at all', answer: { download: () => Promise.reject(new Error('offline')) }, end: 'lost', steps: 1 },
    { name: 'a file that cannot be kept', answer: { save: () => Promise.reject(new Error('full')) }, end: 'unopened', steps: 2 },
    { name: 'a file no viewer opens', answer: { open: () => Promise.reject(new Error('no viewer')) }, end: 'unopened', steps: 3 },
  ])('$name: ends as "$end" with the layer hidden, never throwing', async ({ answer, end, steps }) => {
    const { fake, state, files } = world()
    Object.assign(fake.filesAnswer, answer)
    expect(await downloadAndOpen(state, 'u', 'n')).toBe(end)
    expect(state).toEqual({ isShowDown: false, num: 0 })
    expect(files()).toHaveLength(steps)
  })

  it('a second download while one runs starts nothing', async () => {
    const { fake, state, files } = world()
    // A promise that never settles keeps `isShowDown` true, so the second call returns before
    // touching the platform or the state.
    fake.filesAnswer.download = () => new Promise(() => {})
    void downloadAndOpen(state, 'first', 'a')
    expect(await downloadAndOpen(state, 'second', 'b')).toBe('busy')
    expect(files()).toEqual(['files.download first'])
    expect(state.isShowDown).toBe(true)
  })
})
