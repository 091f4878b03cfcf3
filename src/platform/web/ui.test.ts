/*
 * Drives the loading indicator, text toasts and confirm dialog through the real kit and reads the
 * results from the document. The first group checks that indicator and toast replace each other;
 * the second checks how the confirm colour is chosen and that confirming answers true.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { closeToast } from 'vant'
import { webUi } from './ui'

const layers = () => document.querySelectorAll('.app-loading')
const toastText = () => document.querySelector('.van-toast__text')?.textContent

afterEach(() => {
  // Passing true closes every open toast, so no text carries over into the next test.
  closeToast(true)
  // the kit keeps one dialog in the document for the whole run, so only the indicator goes
  for (const layer of layers()) layer.remove()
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
    // Waits a full timer turn, so the toast has rendered and a wrongly triggered close would have
    // had time to show.
    await new Promise((settle) => setTimeout(settle))
    expect(toastText()).toBe('查询失败')
  })
})

describe('web ui: the confirm dialog', () => {
  const confirmButton = () => document.querySelector<HTMLElement>('.van-dialog__confirm')
  // the colour as the document writes it back, whatever notation it was set in
  const written = (colour: string) => {
    // Reading a style back normalises it, so '#00539D' compares as rgb(0, 83, 157), while an empty
    // colour stays empty.
    const probe = document.createElement('i')
    probe.style.color = colour
    return probe.style.color
  }
  it.each([
    { name: 'in the app\'s blue when no colour is named', options: {}, colour: '#00539D' },
    { name: 'in a colour the page names', options: { confirmColor: '#4e95f1' }, colour: '#4e95f1' },
    { name: 'in the kit\'s own colour for null', options: { confirmColor: null }, colour: '' },
  ])('confirms $name', async ({ name, options, colour }) => {
    const answer = webUi().confirm(name, options)
    // The dialog's code loads asynchronously and its element is reused between cases, so waiting
    // for this case's own message avoids reading the previous one.
    await vi.waitFor(() => expect(document.querySelector('.van-dialog__message')?.textContent).toBe(name))
    expect(confirmButton()!.style.color).toBe(written(colour))
    confirmButton()!.click()
    await expect(answer).resolves.toBe(true)
  })
})
