// Build settings. Each default points at the demo backend that `npm start` serves on the app's own origin.
const env = import.meta.env

function origin(): string {
  return typeof location === 'undefined' ? 'http://127.0.0.1' : location.origin
}

/** Service root: scheme and host of the service backend, no trailing "/". */
export const baseUrl: string = (env.VITE_SERVICE_ROOT || origin()).replace(/\/+$/, '')
/** Video file root, with a trailing "/". */
export const videoBaseUrl: string = (env.VITE_VIDEO_ROOT || `${baseUrl}/video`).replace(/\/*$/, '/')
/** Prefix of every file download address; the file id follows it. */
export const imgUrl = `${baseUrl}/dpx/interface/api/httpapiDownload?fileId=`
/** The one-character `sign` text agreed with the backend. */
export const sign: string = env.VITE_SIGN || 'Q'
/** Service hotline printed on the work licence and the service card; no default, a build without it prints none. */
export const hotline: string = (env.VITE_HOTLINE ?? '').trim()
/** The app's identifier on the publishing platform, for the upgrade check. */
export const upgradeAppId: string = env.VITE_UPGRADE_APP_ID || '__CORVANA__'
export const appVersion = { name: '1.0.3', code: 103 } as const
