// Every device effect goes through `platform`, so tests can swap in the fakes.

/** Key-value storage on the phone; values travel as JSON. */
export interface StorageService {
  /** The stored value, or undefined when the key is absent or its value is unreadable. */
  get<T = unknown>(key: string): T | undefined
  set(key: string, value: unknown): void
  remove(key: string): void
}

export interface ToastOptions {
  /** Display time in ms; 2,000 when not given. */
  duration?: number
  icon?: 'success' | 'fail'
}

export interface UiService {
  toast(message: string, options?: ToastOptions): void
  /** Shows the one modal loading indicator; touches do not reach the page beneath. */
  loading(text: string): void
  closeLoading(): void
  /** A "提示" dialog; resolves true when the user confirms. */
  confirm(message: string, options?: { title?: string; confirmText?: string; confirmColor?: string; showCancel?: boolean }): Promise<boolean>
}

export interface SystemService {
  /** Height of the status bar in pixels; 0 where pages do not draw beneath one. */
  statusBarHeight(): number
}

export interface SplashService {
  /** Removes the start-up cover; later calls do nothing. */
  close(): void
}

export interface UpgradeService {
  /** Resolves after dealing with an update itself; rejects when there is none (or no way to ask). */
  check(): Promise<void>
}

export interface Platform {
  storage: StorageService
  ui: UiService
  system: SystemService
  splash: SplashService
  upgrade: UpgradeService
}

/** The active implementation; `installPlatform` fills it at start-up (web) or per test (fake). */
export const platform = {} as Platform

export function installPlatform(impl: Platform): void {
  Object.assign(platform, impl)
}
