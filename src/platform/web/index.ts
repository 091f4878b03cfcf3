import type { Platform } from '@/platform'
import { webStorage } from './storage'
import { webUi } from './ui'
import { webFiles } from './files'
import { webScanner } from './scanner'
import { webScreen } from './screen'
import { webSignature } from './signature'
import { webLocation } from './location'
import { webMedia } from './media'
import { webPhone } from './phone'

export function webPlatform(): Platform {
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
    files: webFiles(),
    scanner: webScanner(),
    signature: webSignature(),
    screen: webScreen(),
    location: webLocation(),
    media: webMedia(),
    phone: webPhone(),
  }
}
