/*
 * Runs a real StackView over an in-memory history and checks how a held page is left. The setup
 * opens the held page over a plain list page, so each test starts two pages deep with both URLs in
 * history. Going back puts a question whose resolver lands in `answers`, and the test settles it
 * later through `answer`. The tests then compare the stack's routes with the history entries
 * behind the current position, since a refused or confirmed back has to leave both in step.
 */
import { mount } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { configureStack, memoryHistory, navigateBack, navigateTo, reLaunch, stack, StackView, useLeaveGuard, type RouteInfo } from '.'

// each test answers the question when it likes, as a user taps the dialog
let answers: ((agreed: boolean) => void)[]
let asked: number
let leave: () => void
const held = defineComponent({
  setup() {
    ;({ leave } = useLeaveGuard(() => {
      asked += 1
      return new Promise<boolean>((resolve) => answers.push(resolve))
    }))
    return () => h('p', 'held')
  },
})
const plain = { render: () => h('p', 'plain') }
const table: Record<string, RouteInfo> = {
  'pages/list': { title: '', bar: 'own', load: async () => plain },
  'pages/held': { title: '', bar: 'own', load: async () => held },
}

let history: ReturnType<typeof memoryHistory>
const routes = () => stack.map((entry) => entry.route)
const behind = () => history.entries.slice(0, history.position + 1)
/**
 * Going back passes through several awaited promises, and one tick would look at the stack too
 * early.
 */
const flush = async () => {
  for (let i = 0; i < 5; i += 1) await nextTick()
}
/**
 * Settles the oldest open question first, which lets a test answer an outdated one before the
 * current one.
 */
const answer = async (agreed: boolean) => {
  answers.shift()!(agreed)
  await flush()
}

beforeEach(async () => {
  answers = []
  asked = 0
  history = memoryHistory()
  configureStack({ find: (route) => table[route], notify: () => {} }, history)
  mount(StackView)
  await reLaunch('/pages/list')
  await navigateTo('/pages/held')
  await flush()
})

describe('the leave guard', () => {
  it.each([
    { way: 'the bar arrow', back: () => navigateBack() },
    { way: 'the system back', back: () => history.back() },
  ])('$way asks first: cancel stays with history in step, confirm closes the page', async ({ back }) => {
    back()
    await flush()
    expect(asked).toBe(1)
    await answer(false)
    expect(routes()).toEqual(['pages/list', 'pages/held'])
    expect(behind()).toEqual(['/pages/list', '/pages/held'])
    back()
    await flush()
    expect(asked).toBe(2)
    await answer(true)
    expect(routes()).toEqual(['pages/list'])
    expect(behind()).toEqual(['/pages/list'])
  })

  // The second call finds the page already in `asking` without `again`, so it returns before the
  // question is put.
  it('a second arrow tap while the question is up asks nothing more', async () => {
    navigateBack()
    navigateBack()
    await flush()
    expect(asked).toBe(1)
    await answer(true)
    expect(routes()).toEqual(['pages/list'])
    expect(behind()).toEqual(['/pages/list'])
  })

  // The second question takes a newer ticket, so the yes to the first no longer matches and closes
  // nothing.
  it('a system back while the question is up puts it again, and only the latest answer counts', async () => {
    navigateBack()
    await flush()
    history.back()
    await flush()
    expect(asked).toBe(2)
    await answer(true) // the first question, gone from the screen
    expect(routes()).toEqual(['pages/list', 'pages/held'])
    await answer(false)
    expect(routes()).toEqual(['pages/list', 'pages/held'])
    expect(behind()).toEqual(['/pages/list', '/pages/held'])
  })

  // The second `leave()` finds another page on top and returns, so the list page is not closed in
  // its place.
  it('the page leaves by itself without asking, once only', async () => {
    leave()
    await flush()
    leave()
    await flush()
    expect(asked).toBe(0)
    expect(routes()).toEqual(['pages/list'])
    expect(behind()).toEqual(['/pages/list'])
  })

  // Only the page on top is looked up for a question, so a held page further down does not stop
  // this back.
  it('a page above the held one goes back freely', async () => {
    await navigateTo('/pages/list')
    navigateBack()
    await flush()
    expect(asked).toBe(0)
    expect(routes()).toEqual(['pages/list', 'pages/held'])
  })
})
