/*
 * Drives ScanInput through its ways of entering a code, by camera, hand-held scanner or typing,
 * and checks the field's value and the events that follow. The mount helper stands in for a
 * parent's v-model by feeding each update back as a prop. The fake platform supplies the camera's
 * answer and logs the scan.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { nextTick } from 'vue'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import ScanInput from './ScanInput.vue'

let fake: FakePlatform
beforeEach(() => {
  fake = fakePlatform()
  installPlatform(fake)
})

function mountInput(initial: string, props: Record<string, unknown> = {}) {
  // The update handler refers to the view being created, so it can only work once mount has
  // returned. Attaching to the body is needed for the focus tests, as a detached input cannot
  // become the active element.
  const view = mount(ScanInput, {
    props: { modelValue: initial, label: '扫描机编：', 'onUpdate:modelValue': (value: string) => view.setProps({ modelValue: value }), ...props },
    attachTo: document.body,
  })
  return view
}

describe('ScanInput', () => {
  it.each([
    { name: 'a camera read only fills the field', props: {}, answer: 'JB-42' as string | undefined, value: 'JB-42', done: undefined },
    { name: 'a camera read fills and reports with emitOnRead', props: { emitOnRead: true }, answer: 'JB-42', value: 'JB-42', done: [['JB-42', 'camera']] },
    { name: 'a cancelled scan leaves the code', props: { emitOnRead: true }, answer: undefined, value: 'typed', done: undefined },
  ])('$name', async ({ props, answer, value, done }) => {
    const view = mountInput('typed', props)
    // An undefined answer stands for a cancelled scan: the typed code stays, and done is not
    // emitted even with emitOnRead.
    fake.scanAnswer = answer
    await view.find('[aria-label="扫码"]').trigger('click')
    await flushPromises()
    expect((view.find('input').element as HTMLInputElement).value).toBe(value)
    expect(view.emitted('done')).toEqual(done)
    expect(fake.log).toEqual(['scanner.scan'])
    view.unmount()
  })

  it('a hand-held scanner types the code and ends with Enter; the row button runs the same action', async () => {
    const view = mountInput('', { button: '确定' })
    await view.find('input').setValue('JB-77')
    await view.find('input').trigger('keydown', { key: 'Enter' })
    await view.find('button').trigger('click')
    expect(view.props('modelValue')).toBe('JB-77')
    // The second argument names the source of the report. Enter and the button each report once,
    // so the same code arrives twice when both are used.
    expect(view.emitted('done')).toEqual([['JB-77', 'enter'], ['JB-77', 'button']])
    view.unmount()
  })

  it('takes the focus at opening and again each time the flag is cleared and set', async () => {
    const view = mountInput('', { focused: true })
    await flushPromises()
    const input = view.find('input').element
    expect(document.activeElement).toBe(input)
    // Takes the focus away first, so that the last check can only pass if the flag brought it
    // back.
    input.blur()
    // The cleared flag has to reach the component before it is set again. Both changes in one tick
    // would leave the prop at true, with nothing for a watcher to notice.
    await view.setProps({ focused: false })
    await nextTick()
    await view.setProps({ focused: true })
    await flushPromises()
    expect(document.activeElement).toBe(input)
    view.unmount()
  })

  it('shows no scan icon without the camera', () => {
    const view = mountInput('', { camera: false, button: '接收' })
    expect(view.find('[aria-label="扫码"]').exists()).toBe(false)
    expect(view.find('button').text()).toBe('接收')
    view.unmount()
  })

  it('reports the code as it stands when the input loses the focus, also an empty one', async () => {
    const view = mountInput('')
    await view.find('input').trigger('blur')
    await view.find('input').setValue('JB-9')
    await view.find('input').trigger('blur')
    // The event carries the code and not the browser's focus event; leaving an untouched field
    // reports an empty string.
    expect(view.emitted('blur')).toEqual([[''], ['JB-9']])
    view.unmount()
  })
})
