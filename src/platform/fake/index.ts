import type { Platform, StorageService } from '@/platform'

/** What a test sees of the device: every call in order, plus the answers it may set. */
export interface FakePlatform extends Platform {
  log: string[]
  store: Map<string, string>
  statusBar: number
  confirmAnswer: boolean
  upgradeAnswer: () => Promise<void>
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
  const fake: FakePlatform = {
    log,
    store: new Map(),
    statusBar: 0,
    confirmAnswer: true,
    upgradeAnswer: () => Promise.reject(new Error('no update')),
    storage: undefined as unknown as StorageService,
    ui: {
      toast: (message, options) => log.push(`ui.toast ${message}${options?.duration ? ` ${options.duration}` : ''}`),
      loading: (text) => log.push(`ui.loading ${text}`),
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
  }
  fake.storage = fakeStorage(log, fake.store)
  return fake
}
