// the shared addresses and the gateway call, reachable by name from every page's template
declare module 'vue' {
  interface ComponentCustomProperties {
    baseUrl: string
    videoBaseUrl: string
    imgUrl: string
    post: typeof import('./gateway').post
  }
}

export {}
