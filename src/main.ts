import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { baseUrl, imgUrl, sign, videoBaseUrl } from './app/config'
import { pageFiles, pageSource } from './app/pages'
import { browserHistory, configureStack } from './app/stack'
import { installGateway, post } from './gateway'
import { installPlatform, platform } from './platform'
import { webPlatform } from './platform/web'
import './styles/base.css'

installPlatform(webPlatform())

const app = createApp(App)
// every page reaches the shared addresses and the gateway call by name
Object.assign(app.config.globalProperties, { baseUrl, videoBaseUrl, imgUrl, post })
// pages read the store's keys by name and set them through its one setter (`useSession`)
app.use(createPinia())

// the hooks go in before anything can send a request
installGateway({ baseUrl, sign, ui: platform.ui })
configureStack(
  pageSource(pageFiles, (message) => platform.ui.toast(message)),
  browserHistory(),
)
app.mount('#app')
