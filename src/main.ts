import { createApp } from 'vue'
import { createPinia } from 'pinia'
import App from './App.vue'
import { baseUrl, imgUrl, sign, videoBaseUrl } from './app/config'
import { firstRoute } from './app/launch'
import { pageFiles, pageSource } from './app/pages'
import { browserHistory, configureStack } from './app/stack'
import { useSession } from './app/store'
import { installGateway, post } from './gateway'
import { installPlatform, platform } from './platform'
import { webPlatform } from './platform/web'
// the sign-in page is the first page whenever nobody is signed in, so it comes with the app's own code
import SignIn from './pages/login/index.vue'
import './styles/base.css'

installPlatform(webPlatform())

const app = createApp(App)
// every page reaches the shared addresses and the gateway call by name
Object.assign(app.config.globalProperties, { baseUrl, videoBaseUrl, imgUrl, post })
// pages read the store's keys by name and set them through its one setter (`useSession`)
app.use(createPinia())
// the first page's code loads while the app is being built, not only once it has mounted
void pageFiles[`../${firstRoute(useSession().user)}.vue`]?.().catch(() => {})

// the hooks go in before anything can send a request
installGateway({ baseUrl, sign, ui: platform.ui })
configureStack(
  pageSource({ ...pageFiles, '../pages/login/index.vue': async () => ({ default: SignIn }) }, (message) => platform.ui.toast(message)),
  browserHistory(),
)
app.mount('#app')
