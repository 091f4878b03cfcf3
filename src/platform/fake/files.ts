/*
 * Stands in for the device's file service: each call first adds a `files.` line to the shared log,
 * then returns what the test's current answers give.
 */
import type { DownloadedFile, FilesService } from '@/platform'

/** The answers a test chooses for the fake file service; the defaults download, save and open fine. */
export interface FilesAnswers {
  download: (url: string, onProgress: (percent: number) => void) => Promise<DownloadedFile>
  save: (file: Blob, name: string) => Promise<string>
  open: (path: string) => Promise<void>
}

export const filesAnswers = (): FilesAnswers => ({
  download: () => Promise.resolve({ status: 200, file: new Blob(['demo']) }),
  save: (_file, name) => Promise.resolve(`saved/${name}`),
  open: () => Promise.resolve(),
})

/**
 * `answers` is asked anew on every call, so a test may replace one answer after the page is open.
 */
export const fakeFiles = (log: string[], answers: () => FilesAnswers): FilesService => ({
  download(url, onProgress) {
    log.push(`files.download ${url}`)
    return answers().download(url, onProgress)
  },
  save(file, name) {
    log.push(`files.save ${name}`)
    return answers().save(file, name)
  },
  open(path) {
    log.push(`files.open ${path}`)
    return answers().open(path)
  },
})
