// The smallest Vue + Vant app: the floor the app's entry size and start-up time are read against.
import { createApp, h } from 'vue'
import { Button } from 'vant'
import 'vant/es/button/style'

createApp({ render: () => h(Button, { type: 'primary', round: true }, () => 'hello') }).mount('#app')
