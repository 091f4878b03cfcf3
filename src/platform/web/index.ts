import type { FilesService, Platform, ScannerService } from '@/platform'
import { webStorage } from './storage'
import { webUi } from './ui'
import { webScreen } from './screen'
import { webSignature } from './signature'
import { webLocation } from './location'
import { webMedia } from './media'
import { webPhone } from './phone'

/** Loads a device service's code the first time a page asks for it; later calls reuse the one instance. */
function onFirstUse<T>(load: () => Promise<T>): () => Promise<T> {
  let service: Promise<T> | undefined
  return () =>
    (service ??= load().catch((error: unknown) => {
      // code that did not arrive (a lost connection) is asked for again next time
      service = undefined
      throw error
    }))
}

// the scanner and the file transfers are a few pages deep; pickers and the screen stay at hand, as the browser
// only opens a file picker or full screen within the tap that asked for it
const scanner = onFirstUse(() => import('./scanner').then((m) => m.webScanner()))
const files = onFirstUse(() => import('./files').then((m) => m.webFiles()))

export function webPlatform(): Platform {
  // a scanner whose code cannot load is a scanner that cannot be used, which the scan reports as nothing read
  const lazyScanner: ScannerService = { scan: () => scanner().then((s) => s.scan(), () => undefined) }
  const lazyFiles: FilesService = {
    download: (url, onProgress) => files().then((f) => f.download(url, onProgress)),
    save: (file, name) => files().then((f) => f.save(file, name)),
    open: (path) => files().then((f) => f.open(path)),
  }
  return {
    storage: webStorage(window.localStorage),
    ui: webUi(),
    // a browser draws no page beneath a status bar
    system: { statusBarHeight: () => 0 },
    splash: {
      close() {
        document.getElementById('splash')?.remove()
      },
    },
    // the web build has no store to ask, which the callers read as "no update"
    upgrade: { check: () => Promise.reject(new Error('no upgrade channel')) },
    files: lazyFiles,
    scanner: lazyScanner,
    signature: webSignature(),
    screen: webScreen(),
    location: webLocation(),
    media: webMedia(),
    phone: webPhone(),
  }
}
