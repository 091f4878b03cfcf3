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
  /**
   * A "提示" dialog; resolves true when the user confirms. The confirm text is in the app's "#00539D" unless
   * `confirmColor` names another colour, or is null for the kit's own.
   */
  confirm(message: string, options?: { title?: string; confirmText?: string; confirmColor?: string | null; showCancel?: boolean }): Promise<boolean>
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

export interface ScannerService {
  /** Reads one barcode or QR code with the camera; resolves undefined when the user cancels or no camera can be used. */
  scan(): Promise<string | undefined>
}

/** The reply of a file download: its HTTP status and, with 200, the file. */
export interface DownloadedFile {
  status: number
  file?: Blob
}

export interface FilesService {
  /** Downloads a file, reporting progress 0 to 100; rejects when no reply comes (no network, time-out). */
  download(url: string, onProgress: (percent: number) => void): Promise<DownloadedFile>
  /** Keeps a downloaded file in the app's own storage; resolves with its local path. */
  save(file: Blob, name: string): Promise<string>
  /** Opens a saved file in the system document viewer. */
  open(path: string): Promise<void>
}

/** A signature drawing pad bound to one canvas. */
export interface SignatureSurface {
  /** Sizes the drawing area in CSS pixels; this clears the drawing. */
  resize(width: number, height: number): void
  /** Applies the pen's line width. */
  applyLineWidth(): void
  isEmpty(): boolean
  clear(): void
  /** The drawing as a PNG data URL on white. */
  save(): Promise<string>
  /** Stops listening to the canvas. */
  destroy(): void
}

export interface SignatureService {
  /** Binds a pad to the canvas; `onDraw` runs after every finished stroke. */
  attach(canvas: HTMLCanvasElement, onDraw: () => void): SignatureSurface
}

export type ScreenOrientation = 'landscape-primary' | 'portrait-primary'

/** Orientation lock and full screen; where the device refuses, each call settles and changes nothing. */
export interface ScreenService {
  lockOrientation(orientation: ScreenOrientation): Promise<void>
  fullscreen(on: boolean): Promise<void>
  /** The window's size in CSS pixels. */
  windowSize(): { width: number; height: number }
}

/** A position in GCJ-02 coordinates. */
export interface Position {
  longitude: number
  latitude: number
}

export interface LocationService {
  /** The phone's position; rejects when permission is refused or no position can be had. */
  locate(): Promise<Position>
}

/** A file the user picked: the file itself and a local address that shows it. */
export interface PickedMedia {
  file: Blob
  /** Local address of the pick, usable as an `img`/`video` source while the page lives. */
  path: string
  name: string
}

export interface MediaService {
  /** One picture, uncompressed, from the camera or the album (`cameraOnly`: the camera alone); undefined when cancelled. */
  pickImage(options?: { cameraOnly?: boolean }): Promise<PickedMedia | undefined>
  /** One video from the camera or the album; undefined when cancelled. */
  pickVideo(): Promise<PickedMedia | undefined>
  /** Full-screen preview of pictures, starting at `start`, without long-press actions. */
  previewImages(urls: string[], start?: number): void
  /**
   * Plays one video full screen; resolves when the player is closed. `closeTop`: a close mark that many pixels from
   * the top; `signal`: closes the player when it aborts.
   */
  playVideo(url: string, options?: { closeTop?: number; signal?: AbortSignal }): Promise<void>
}

export interface PhoneService {
  /** Hands a number to the phone's dialler. */
  call(number: string): void
}

export interface Platform {
  storage: StorageService
  ui: UiService
  system: SystemService
  splash: SplashService
  upgrade: UpgradeService
  files: FilesService
  scanner: ScannerService
  signature: SignatureService
  screen: ScreenService
  location: LocationService
  media: MediaService
  phone: PhoneService
}

/** The active implementation; `installPlatform` fills it at start-up (web) or per test (fake). */
export const platform = {} as Platform

export function installPlatform(impl: Platform): void {
  Object.assign(platform, impl)
}
