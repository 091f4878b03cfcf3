// Test support for the list actions: a gateway answering from a script, over the fake device.
import type { AxiosAdapter } from 'axios'
import { createPinia, setActivePinia } from 'pinia'
import { configureStack, stack, type RouteInfo } from '@/app/stack'
import { useSession } from '@/app/store'
import { installGateway } from '@/gateway'
import { installPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fake'

export interface SentRequest {
  interfaceName: string
  content: Record<string, unknown>
}

type Reply = { success: boolean; result?: unknown; error?: string }

/** A fresh device, store, page stack and gateway; `replies` answers by operation, in turn, success with {} after. */
export function actionWorld(user: Record<string, unknown>, replies: Record<string, Reply[]> = {}) {
  const device = fakePlatform()
  installPlatform(device)
  setActivePinia(createPinia())
  useSession().set('vuex_user', { userId: 'U1002', branchType: 'WD', ...user })
  const sent: SentRequest[] = []
  const adapter: AxiosAdapter = async (config) => {
    const form = new URLSearchParams(String(config.data))
    const interfaceName = form.get('interfaceName') ?? ''
    const content = JSON.parse(decodeURI(atob(form.get('content') ?? ''))) as Record<string, unknown>
    sent.push({ interfaceName, content })
    const reply = replies[interfaceName]?.shift() ?? { success: true, result: {} }
    return { data: JSON.stringify({ content: JSON.stringify(reply) }), status: 200, statusText: '', headers: {}, config }
  }
  installGateway({ baseUrl: 'https://svc.example', sign: 'Q', ui: device.ui, adapter })
  const blank: RouteInfo = { title: '', bar: 'system', load: async () => ({ render: () => null }) }
  configureStack({ find: () => blank, notify: (message) => device.log.push(`notify ${message}`) })
  /** The pages opened so far, as route and query. */
  const opened = () => stack.map((entry) => ({ route: entry.route, query: entry.query }))
  return { device, sent, opened, session: useSession() }
}
