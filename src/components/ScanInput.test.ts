import { flushPromises, mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import ScanInput from './ScanInput.vue'

let fake: FakePlatform
beforeEach(() => {
  fake = fakePlatform()
  installPlatform(fake)
})

function mountInput(initial: string) {
  const view = mount(ScanInput, {
    props: { modelValue: initial, label: '扫描机编：', 'onUpdate:modelValue': (value: string) => view.setProps({ modelValue: value }) },
  })
  return view
}

describe('ScanInput', () => {
  it.each([
    { name: 'a camera read replaces the code', answer: 'JB-42' as string | undefined, value: 'JB-42', done: [['JB-42']] },
    { name: 'a cancelled scan leaves the code', answer: undefined, value: 'typed', done: undefined },
  ])('$name', async ({ answer, value, done }) => {
    const view = mountInput('typed')
    fake.scanAnswer = answer
    await view.find('[aria-label="扫码"]').trigger('click')
    await flushPromises()
    expect((view.find('input').element as HTMLInputElement).value).toBe(value)
    expect(view.emitted('done')).toEqual(done)
    expect(fake.log).toEqual(['scanner.scan'])
  })

  it('a hand-held scanner types the code and ends with Enter', async () => {
    const view = mountInput('')
    await view.find('input').setValue('JB-77')
    await view.find('input').trigger('keydown', { key: 'Enter' })
    expect(view.props('modelValue')).toBe('JB-77')
    expect(view.emitted('done')).toEqual([['JB-77']])
  })
})
