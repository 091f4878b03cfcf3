import type { Platform, StorageService } from '@/platform'
import { fakeFiles, filesAnswers, type FilesAnswers } from './files'
import { fakeScreen, fakeSignature, type FakePad } from './signature'
import { deviceAnswers, fakeDevices, type DeviceAnswers } from './media'

/** What a test sees of the device: every call in order, plus the answers it may set. */
export interface FakePlatform extends Platform {
  /** Every call in order; `ui.toastClosed <toast>` notes a toast that an indicator closed before its time was up. */
  log: string[]
  store: Map<string, string>
  statusBar: number
  confirmAnswer: boolean
  upgradeAnswer: () => Promise<void>
  /** How downloads, saves and openings of files end; a test replaces any of the three. */
  filesAnswer: FilesAnswers
  /** What the next camera scan reads; undefined is a cancelled scan. */
  scanAnswer: string | undefined
  /** The signature pad: draw on it, choose what saving gives. */
  pad: FakePad
  /** What the screen reports as the window's size. */
  windowSize: { width: number; height: number }
  /** The position and the picks the location and media fakes give. */
  devices: DeviceAnswers
}

function fakeStorage(log: string[], store: Map<string, string>): StorageService {
  return {
    get<T>(key: string) {
      const text = store.get(key)
      if (text === undefined) return undefined
      try {
        return JSON.parse(text) as T
      } catch {
        return undefined
      }
    },
    set(key, value) {
      log.push(`storage.set ${key}`)
      store.set(key, JSON.stringify(value))
    },
    remove(key) {
      log.push(`storage.remove ${key}`)
      store.delete(key)
    },
  }
}

export function fakePlatform(): FakePlatform {
  const log: string[] = []
  // the toast still within its time, which the next indicator would close
  let showing: { shown: string; timer: ReturnType<typeof setTimeout> } | undefined
  const fake: FakePlatform = {
    log,
    store: new Map(),
    statusBar: 0,
    confirmAnswer: true,
    upgradeAnswer: () => Promise.reject(new Error('no update')),
    filesAnswer: filesAnswers(),
    scanAnswer: undefined,
    storage: undefined as unknown as StorageService,
    files: undefined as unknown as Platform['files'],
    pad: undefined as unknown as FakePad,
    signature: undefined as unknown as Platform['signature'],
    screen: undefined as unknown as Platform['screen'],
    windowSize: { width: 844, height: 390 },
    devices: deviceAnswers(),
    location: undefined as unknown as Platform['location'],
    media: undefined as unknown as Platform['media'],
    phone: undefined as unknown as Platform['phone'],
    ui: {
      toast: (message, options) => {
        const shown = `${message}${options?.duration ? ` ${options.duration}` : ''}`
        log.push(`ui.toast ${shown}`)
        clearTimeout(showing?.timer)
        const timer = setTimeout(() => (showing = undefined), options?.duration ?? 2000)
        showing = { shown, timer }
      },
      loading: (text) => {
        // the kit shows one message at a time: an indicator closes a text still within its time, as on the phone
        if (showing) {
          clearTimeout(showing.timer)
          log.push(`ui.toastClosed ${showing.shown}`)
          showing = undefined
        }
        log.push(`ui.loading ${text}`)
      },
      closeLoading: () => log.push('ui.closeLoading'),
      confirm: (message) => {
        log.push(`ui.confirm ${message}`)
        return Promise.resolve(fake.confirmAnswer)
      },
    },
    system: { statusBarHeight: () => fake.statusBar },
    splash: { close: () => log.push('splash.close') },
    upgrade: {
      check: () => {
        log.push('upgrade.check')
        return fake.upgradeAnswer()
      },
    },
    scanner: {
      scan: () => {
        log.push('scanner.scan')
        return Promise.resolve(fake.scanAnswer)
      },
    },
  }
  fake.storage = fakeStorage(log, fake.store)
  Object.assign(fake, fakeSignature(log))
  fake.screen = fakeScreen(log, () => fake.windowSize)
  fake.files = fakeFiles(log, () => fake.filesAnswer)
  Object.assign(fake, fakeDevices(log, () => fake.devices))
  return fake
}
