import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { LOAD_FAILED } from '@/app/stack'
import { installPlatform } from '@/platform'
import { fakePlatform } from '@/platform/fake'
import { lateComponent } from './lateComponent'

const Part = defineComponent({ props: { label: { type: String, default: '' } }, setup: (props) => () => h('p', { class: 'part' }, props.label) })
const Waiting = () => h('p', { class: 'waiting' }, 'waiting')

/** A host showing the late part while `shown`; each load is answered by the test, in turn. */
function host() {
  const fake = fakePlatform()
  installPlatform(fake)
  const answers: { resolve: () => void; reject: () => void }[] = []
  // what a dynamic import gives: a module whose default export is the part
  const module = { __esModule: true, default: Part }
  const loader = () => new Promise<typeof module>((resolve, reject) => answers.push({ resolve: () => resolve(module), reject: () => reject(new Error('chunk failed')) }))
  const shown = ref(true)
  const failures: string[] = []
  const Late = lateComponent(loader, Waiting, () => {
    failures.push('failed')
    shown.value = false
  })
  const wrapper = mount(() => (shown.value ? h(Late, { label: 'list' }) : h('p', 'other')))
  const text = () => wrapper.text()
  const toasts = () => fake.log.filter((line) => line.startsWith('ui.toast'))
  return { answers, shown, failures, text, toasts, wrapper }
}

describe('a part whose code loads the first time it shows', () => {
  it('stands in at once and gives way to the part, with what the host passed it', async () => {
    const { answers, text } = host()
    expect(text()).toBe('waiting')
    answers[0]!.resolve()
    await flushPromises()
    expect(text()).toBe('list')
  })

  it('whose code cannot come tells the user, goes away, and tries again the next time it shows', async () => {
    const { answers, shown, failures, text, toasts } = host()
    answers[0]!.reject()
    await flushPromises()
    expect(failures).toEqual(['failed'])
    expect(toasts()).toEqual([`ui.toast ${LOAD_FAILED}`])
    expect(text()).toBe('other')

    shown.value = true
    await flushPromises()
    expect(answers).toHaveLength(2)
    expect(text()).toBe('waiting')
    answers[1]!.resolve()
    await flushPromises()
    expect(text()).toBe('list')
    expect(failures).toEqual(['failed'])
  })
})
