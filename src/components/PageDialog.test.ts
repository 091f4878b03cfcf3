/*
 * Checks that PageDialog behaves like the kit's dialog except where the app differs: no scroll
 * lock unless asked for, and no closing when the history moves. A host keeps the open flag in a
 * ref, so a test can see whether the dialog asked to be closed. The last test reads the app's
 * sources and not a mounted view.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import PageDialog from './PageDialog.vue'

/**
 * Vant marks a locked page with this class on the body.
 */
const locked = () => document.body.classList.contains('van-overflow-hidden')
let views: { unmount(): void }[] = []
// The dialogs share one document body, so one left mounted could carry its scroll lock into the
// next test.
afterEach(() => {
  for (const view of views) view.unmount()
  views = []
})

/** A host holding the dialog's flag two-way, as the pages do. */
function host(attrs: Record<string, unknown> = {}) {
  const shown = ref(true)
  const view = mount(
    defineComponent(() => () =>
      h(PageDialog, { show: shown.value, 'onUpdate:show': (value: boolean) => (shown.value = value), title: '批量添加', showCancelButton: true, class: 'mine', ...attrs }, {
        default: () => h('p', { class: 'body' }, '内容'),
      })),
    { attachTo: document.body },
  )
  views.push(view)
  return { view, shown }
}

describe('the app dialog', () => {
  it('holds no scroll lock while open, unless asked to', async () => {
    host()
    await flushPromises()
    expect(locked()).toBe(false)
    // The first dialog is still open here without a lock, so the class can only come from the
    // second.
    host({ lockScroll: true })
    await flushPromises()
    expect(locked()).toBe(true)
  })

  it('passes the kit dialog its props, slots and events', async () => {
    const { view, shown } = host()
    await flushPromises()
    const dialog = view.find('.van-dialog')
    expect(dialog.classes()).toContain('mine')
    expect(dialog.find('.van-dialog__header').text()).toBe('批量添加')
    expect(dialog.find('.body').text()).toBe('内容')
    await dialog.find('.van-dialog__cancel').trigger('click')
    await flushPromises()
    expect(shown.value).toBe(false)
  })

  it('stays open when the history steps back, as it does on the way back from a page above it', async () => {
    const { shown } = host()
    await flushPromises()
    // Vant closes its popups on popstate by default, so this fails if the wrapper stops switching
    // that off.
    window.dispatchEvent(new PopStateEvent('popstate'))
    await flushPromises()
    expect(shown.value).toBe(true)
  })

  it('is the only way the app draws a kit dialog', () => {
    // Vite replaces this call with the raw text of every matching file, so the patterns and
    // options must be literals.
    const sources = import.meta.glob('/src/**/*.vue', { query: '?raw', import: 'default', eager: true }) as Record<string, string>
    const drawing = Object.entries(sources).filter(([path, text]) => !path.endsWith('/PageDialog.vue') && /<van-dialog\b/.test(text)).map(([path]) => path)
    // Guards the check after it: a pattern that matched no files would give an empty list and pass
    // without having looked at anything.
    expect(Object.keys(sources).length).toBeGreaterThan(50)
    expect(drawing).toEqual([])
  })
})
