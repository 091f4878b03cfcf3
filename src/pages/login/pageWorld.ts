// Test support for whole pages: real page components in the page stack, over the scripted gateway and fake device.
import { flushPromises, mount } from '@vue/test-utils'
import { h, type Component } from 'vue'
import { configureStack, memoryHistory, navigateTo, reLaunch, stack, StackView, type RouteInfo } from '@/app/stack'
import { actionWorld } from '@/pages/index_wd/components/actionsTesting'

type Reply = { success: boolean; result?: unknown; error?: string }
type Loader = () => Promise<Component | { default: Component }>

/**
 * Opens `route` on top of a stand-in page, with `pages` as the only real routes; every other route is a stand-in
 * that shows its own name. `replies` answers by operation, in turn, success with {} after.
 */
export async function openPage(route: string, pages: Record<string, Loader>, user: Record<string, unknown> = {}, replies: Record<string, Reply[]> = {}) {
  const world = actionWorld(user, replies)
  const stand = (name: string): RouteInfo => ({ title: '', bar: 'own', load: async () => ({ render: () => h('p', { class: 'stand-in' }, name) }) })
  configureStack(
    { find: (name) => (pages[name] ? { title: '', bar: 'own', load: pages[name] } : stand(name)), notify: (message) => world.device.log.push(`notify ${message}`) },
    memoryHistory(),
  )
  const view = mount(StackView, { attachTo: document.body })
  await reLaunch('/pages/opener')
  await navigateTo(`/${route}`)
  await flushPromises()
  /** The page on top of the stack. */
  const top = () => view.findAll('.page').at(-1)!
  const routes = () => stack.map((entry) => entry.route)
  const toasts = () => world.device.log.filter((line) => line.startsWith('ui.toast')).map((line) => line.slice('ui.toast '.length))
  return { ...world, view, top, routes, toasts }
}
