import { afterEach, describe, expect, it } from 'vitest'
import { closeToast } from 'vant'
import { webUi } from './ui'

const layers = () => document.querySelectorAll('.app-loading')
const toastText = () => document.querySelector('.van-toast__text')?.textContent

afterEach(() => {
  closeToast(true)
  document.body.innerHTML = ''
})

describe('web ui: one message at a time', () => {
  it('a second request keeps one indicator and shows its own text; the close removes it', () => {
    const ui = webUi()
    ui.loading('加载中')
    ui.loading('提交中')
    expect(layers()).toHaveLength(1)
    expect(layers()[0]!.textContent).toBe('提交中')
    ui.closeLoading()
    expect(layers()).toHaveLength(0)
  })

  it('a text toast takes the indicator away, and a late close leaves the text standing', async () => {
    const ui = webUi()
    ui.loading('加载中')
    ui.toast('查询失败')
    await Promise.resolve()
    expect(layers()).toHaveLength(0)
    ui.closeLoading()
    await new Promise((settle) => setTimeout(settle))
    expect(toastText()).toBe('查询失败')
  })
})
