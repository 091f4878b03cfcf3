// Test-only: a live page stack over a small page table and a gateway answered by a function.
import { flushPromises, mount } from '@vue/test-utils'
import type { AxiosAdapter } from 'axios'
import { createPinia, setActivePinia } from 'pinia'
import { defineComponent, h } from 'vue'
import { configureStack, memoryHistory, reLaunch, stack, StackView, type RouteInfo } from '@/app/stack'
import { useSession, type UserRecord } from '@/app/store'
import { installGateway } from '@/gateway'
import { installPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fake'

export interface SentRequest {
  interfaceName: string
  content: Record<string, unknown>
}

/** What the test backend answers: a reply record, or "network" for a call lost on the way. */
export type TestReply = { success: boolean; result?: unknown; error?: string } | 'network'

/** A page that only names itself, standing in for the pages a page under test opens. */
export const stubPage = (name: string): RouteInfo => ({
  title: name,
  bar: 'system',
  load: async () => defineComponent({ render: () => h('p', { class: 'stub' }, name) }),
})

export async function mountStack(table: Record<string, RouteInfo>, user: Partial<UserRecord>, answer: (request: SentRequest) => TestReply) {
  const fake = fakePlatform()
  installPlatform(fake)
  setActivePinia(createPinia())
  const session = useSession()
  session.set('vuex_user', user)
  const sent: SentRequest[] = []
  const adapter: AxiosAdapter = async (config) => {
    const form = new URLSearchParams(String(config.data))
    const request = { interfaceName: form.get('interfaceName') ?? '', content: JSON.parse(decodeURI(atob(form.get('content') ?? ''))) as Record<string, unknown> }
    sent.push(request)
    const reply = answer(request)
    if (reply === 'network') throw new Error('Network Error')
    return { data: JSON.stringify({ content: JSON.stringify(reply) }), status: 200, statusText: '', headers: {}, config }
  }
  installGateway({ baseUrl: 'https://svc.example', sign: 'Q', ui: fake.ui, adapter })
  configureStack({ find: (route) => ({ 'pages/opener': stubPage('opener'), ...table })[route], notify: (message) => fake.log.push(`notify ${message}`) }, memoryHistory())
  const view = mount(StackView)
  await reLaunch('/pages/opener')
  await flushPromises()
  const top = () => view.findAll('.page').at(-1)!
  const routes = () => stack.map((entry) => entry.route)
  /** Taps the button of the top page whose text is `label`. */
  const tap = async (label: string) => {
    const button = top().findAll('button').find((b) => b.text() === label)
    if (!button) throw new Error(`no button "${label}" on ${routes().at(-1)}`)
    await button.trigger('click')
    await flushPromises()
  }
  return { fake, session, view, sent, top, routes, tap }
}
