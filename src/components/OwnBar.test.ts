/*
 * Checks how OwnBar places itself from the bar height in the session store and which parts it
 * draws for given props and slots. The page stack is replaced by a mock, so going back is counted
 * and not carried out. Views are attached to the real document body, and every test unmounts its
 * own at the end.
 */
import { mount } from '@vue/test-utils'
import { createPinia, setActivePinia } from 'pinia'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { h } from 'vue'
import { useSession } from '@/app/store'
import { installPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fake'
import OwnBar from './OwnBar.vue'

/**
 * Vitest moves vi.mock above the imports, so the object its factory returns must be created by
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const stack = vi.hoisted(() => ({ navigateBack: vi.fn(() => Promise.resolve()) }))
vi.mock('@/app/stack', () => stack)

beforeEach(() => {
  installPlatform(fakePlatform())
  setActivePinia(createPinia())
  // The mock is shared by the whole file. Clearing drops the recorded calls but keeps the resolved
  // promise it returns.
  stack.navigateBack.mockClear()
})

const bar = (props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) => mount(OwnBar, { props, slots, attachTo: document.body })

describe('OwnBar', () => {
  it('sits below the status bar, and the spacer keeps the page clear of it', () => {
    // Set before mounting. Of the 68 px, 24 become padding above the row, which leaves 44 for the
    // row itself; the spacer and the lower strip both use the full 68.
    useSession().set('vuex_topHeight', 68)
    const view = bar({ title: '备件管理' }, { below: () => h('input', { placeholder: '搜索' }) })
    expect((view.find('header').element as HTMLElement).style.paddingTop).toBe('24px')
    expect((view.find('.own-bar-space').element as HTMLElement).style.height).toBe('68px')
    expect((view.find('.own-bar-below').element as HTMLElement).style.top).toBe('68px')
    expect(view.find('.own-bar-below input').exists()).toBe(true)
    expect(view.find('.van-nav-bar__title').text()).toBe('备件管理')
    view.unmount()
  })

  it('the back arrow goes back one page, and is there only when asked for', async () => {
    const view = bar({ title: '工单自接', back: true })
    await view.get('.van-nav-bar__arrow').trigger('click')
    expect(stack.navigateBack).toHaveBeenCalledTimes(1)
    await view.setProps({ back: false })
    expect(view.find('.van-nav-bar__left').exists()).toBe(false)
    view.unmount()
  })

  it('the right-hand text emits submit and is shown only when given', async () => {
    const view = bar({ title: '工单自接', submitText: '提交' })
    await view.get('button').trigger('click')
    expect(view.emitted('submit')).toHaveLength(1)
    // An empty text counts as not given, so the button goes away instead of staying blank.
    await view.setProps({ submitText: '' })
    expect(view.find('button').exists()).toBe(false)
    view.unmount()
  })

  it('a home\'s own row takes the title\'s place', () => {
    const view = bar({}, { default: () => h('span', { class: 'name' }, '张三') })
    expect(view.find('.own-bar-row .name').text()).toBe('张三')
    // The default slot replaces the kit's navigation bar altogether, so title and arrow are not
    // drawn beside it.
    expect(view.find('.van-nav-bar').exists()).toBe(false)
    view.unmount()
  })
})
