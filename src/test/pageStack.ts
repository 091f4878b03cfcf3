// Test-only: pages on a live page stack over memory history, a scripted gateway, a fake device and a fresh store.
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import type { AxiosAdapter } from 'axios'
import { createPinia, setActivePinia } from 'pinia'
import { afterEach } from 'vitest'
import { defineComponent, h, type Component } from 'vue'
import { configureStack, memoryHistory, navigateTo, reLaunch, stack, StackView, type RouteInfo } from '@/app/stack'
import { useSession, type UserRecord } from '@/app/store'
import { installGateway } from '@/gateway'
import { installPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fake'

/** One gateway call as the backend received it, its content decoded. */
export interface SentRequest {
  interfaceName: string
  content: Record<string, unknown>
}

/** A gateway reply record. */
export type Reply = { success: boolean; result?: unknown; error?: string }

/** What the test backend answers: a reply record, or "network" for a call lost on the way. */
export type TestReply = Reply | 'network'

/** The test backend: one answer per call. */
export type Backend = (request: SentRequest) => TestReply

/** Answers each operation from its own list in turn; an operation without one, or past its end, succeeds with {}. */
export const scripted = (replies: Record<string, TestReply[]> = {}): Backend => (request) => replies[request.interfaceName]?.shift() ?? { success: true, result: {} }

/** A page that only names itself, standing in for the pages a page under test opens. */
export const stubPage = (name: string): RouteInfo => ({
  title: name,
  bar: 'system',
  load: async () => defineComponent({ render: () => h('p', { class: 'stub' }, name) }),
})

/** The route every stack starts with, standing for the page that opened the one under test. */
export const OPENER = 'pages/opener'

/** Whoever a test signs in: a user record, or only the fields the page under test reads. */
export type TestUser = Partial<UserRecord> | Record<string, unknown>

// one live view per test, however often it builds a stack: a second view would mount every page of the one stack twice
let live: VueWrapper | undefined
afterEach(() => {
  live = undefined // the auto-unmount of the test setup has taken it down
})

/**
 * A fresh fake device, a fresh store with `user` signed in (none when undefined) and a gateway answered by `backend`.
 * The page stack opens a blank page for every route, without history; `opened` lists what was opened.
 */
export function testWorld(user?: TestUser, backend: Backend = scripted()) {
  const fake = fakePlatform()
  installPlatform(fake)
  setActivePinia(createPinia())
  const session = useSession()
  if (user) session.set('vuex_user', user)
  const sent: SentRequest[] = []
  const adapter: AxiosAdapter = async (config) => {
    const form = new URLSearchParams(String(config.data))
    const request = { interfaceName: form.get('interfaceName') ?? '', content: JSON.parse(decodeURI(atob(form.get('content') ?? ''))) as Record<string, unknown> }
    sent.push(request)
    const reply = backend(request)
    if (reply === 'network') throw new Error('Network Error')
    return { data: JSON.stringify({ content: JSON.stringify(reply) }), status: 200, statusText: '', headers: {}, config }
  }
  installGateway({ baseUrl: 'https://svc.example', sign: 'Q', ui: fake.ui, adapter })
  const blank: RouteInfo = { title: '', bar: 'system', load: async () => ({ render: () => null }) }
  configureStack({ find: () => blank, notify: (message) => fake.log.push(`notify ${message}`) })
  /** The pages opened so far, as route and query. */
  const opened = () => stack.map((entry) => ({ route: entry.route, query: entry.query }))
  /** The toasts shown so far, each as its text and, when given, its duration. */
  const toasts = () => fake.log.filter((line) => line.startsWith('ui.toast ')).map((line) => line.slice('ui.toast '.length))
  return { fake, session, sent, opened, toasts }
}

/**
 * A live page stack over memory history, showing `table`'s routes above a stand-in opener; other routes do not exist,
 * unless `standIns` makes every other route a stand-in that shows its name.
 */
export async function mountStack(table: Record<string, RouteInfo>, user?: TestUser, backend: Backend = scripted(), { standIns = false } = {}) {
  const world = testWorld(user, backend)
  const pages: Record<string, RouteInfo> = { [OPENER]: stubPage('opener'), ...table }
  configureStack({ find: (route) => pages[route] ?? (standIns ? stubPage(route) : undefined), notify: (message) => world.fake.log.push(`notify ${message}`) }, memoryHistory())
  const view = (live ??= mount(StackView, { attachTo: document.body }))
  await reLaunch(`/${OPENER}`)
  await flushPromises()
  /** The page on top of the stack. */
  const top = () => view.findAll('.page').at(-1)!
  const routes = () => stack.map((entry) => entry.route)
  /** Taps the button of the top page whose text is `label`. */
  const tap = async (label: string) => {
    const button = top().findAll('button').find((b) => b.text() === label)
    if (!button) throw new Error(`no button "${label}" on ${routes().at(-1)}`)
    await button.trigger('click')
    await flushPromises()
  }
  return { ...world, view, top, routes, tap }
}

type Loader = () => Promise<Component | { default: Component }>

/** Opens `route` above the opener, with `pages` as the only real pages (own bar) and every other route a stand-in. */
export async function openPage(route: string, pages: Record<string, Loader>, user?: TestUser, replies: Record<string, TestReply[]> = {}) {
  const table = Object.fromEntries(Object.entries(pages).map(([name, load]): [string, RouteInfo] => [name, { title: '', bar: 'own', load }]))
  const world = await mountStack(table, user, scripted(replies), { standIns: true })
  await navigateTo(`/${route}`)
  await flushPromises()
  return world
}
