/// <reference types="vite/client" />

interface ImportMetaEnv {
  readonly VITE_SERVICE_ROOT?: string
  readonly VITE_VIDEO_ROOT?: string
  readonly VITE_SIGN?: string
  readonly VITE_HOTLINE?: string
  readonly VITE_UPGRADE_APP_ID?: string
}

// the kit's per-component style entries are side-effect modules without types
declare module 'vant/es/*/style'
