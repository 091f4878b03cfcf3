import type { DownloadedFile, FilesService } from '@/platform'

const TIMEOUT_MS = 60_000

/** Files in a browser: downloads over XHR for progress, kept as object URLs, opened by the browser's own download. */
export function webFiles(doc: Document = document): FilesService {
  const saved = new Map<string, { url: string; name: string }>()
  let next = 0
  return {
    download(url, onProgress) {
      return new Promise<DownloadedFile>((resolve, reject) => {
        const xhr = new XMLHttpRequest()
        xhr.open('GET', url)
        xhr.responseType = 'blob'
        xhr.timeout = TIMEOUT_MS
        xhr.onprogress = (event) => {
          if (event.lengthComputable && event.total > 0) onProgress(Math.round((event.loaded / event.total) * 100))
        }
        xhr.onload = () => resolve({ status: xhr.status, file: xhr.status === 200 ? (xhr.response as Blob) : undefined })
        xhr.onerror = () => reject(new Error('download failed'))
        xhr.ontimeout = () => reject(new Error('download timed out'))
        xhr.send()
      })
    },
    save(file, name) {
      next += 1
      const path = `saved://${next}/${name}`
      saved.set(path, { url: URL.createObjectURL(file), name })
      return Promise.resolve(path)
    },
    open(path) {
      const entry = saved.get(path)
      if (!entry) return Promise.reject(new Error('no such saved file'))
      // a browser has no document viewer of its own to call; it hands the file to the user
      const link = doc.createElement('a')
      link.href = entry.url
      link.download = entry.name
      link.rel = 'noopener'
      doc.body.appendChild(link)
      link.click()
      link.remove()
      return Promise.resolve()
    },
  }
}
