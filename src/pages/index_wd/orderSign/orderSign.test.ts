/*
 * Covers the two confirmation sheets a customer goes through before signing, with the signature
 * pad replaced by a stub. The orders arrive through the storage key `vuex_signList`, which the
 * sheet empties after taking them over. Once the questions are answered, the next button stores
 * the answers and the sheet kind and opens the pad. `beforeEach` mounts a new world for each test,
 * and the helpers read `world` and `fake` at call time, so they work on the current one.
 */
import { flushPromises } from '@vue/test-utils'
import { h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, stack, type RouteInfo } from '@/app/stack'
import type { FakePlatform } from '@/platform/fake'
import { mountStack } from '@/test/pageStack'

/** A page that only shows its name. */
const stub = (name: string) => ({ render: () => h('p', name) })

const SHEETS = {
  dh: 'pages/index_wd/orderSign/dhSign',
  else: 'pages/index_wd/orderSign/elseSign',
}
const PAD = 'pages/index_wd/signPad/signPad'
const table: Record<string, RouteInfo> = {
  'pages/opener': { title: '', bar: 'own', load: async () => stub('opener') },
  [SHEETS.dh]: { title: '送货服务确认单', bar: 'system', load: () => import('./dhSign.vue') },
  [SHEETS.else]: { title: '其他服务类型确认单', bar: 'system', load: () => import('./elseSign.vue') },
  [PAD]: { title: '', bar: 'own', load: async () => stub('pad') },
}

let world: Awaited<ReturnType<typeof mountStack>>
let fake: FakePlatform

const top = () => world.top()
/**
 * Stored values are JSON text, so a number comes back as a number. A key that was never set gives
 * null, which differs from a key that was emptied.
 */
const stored = (key: string) => JSON.parse(fake.store.get(key) ?? 'null') as unknown
const toasts = () => fake.log.filter((line) => line.startsWith('ui.toast'))

/** Taps the option titled `answer` in the question titled `question` on the visible sheet. */
async function answer(question: string, option: string) {
  const row = top().find(`[aria-label="${question}"]`)
  await row.findAll('button').find((button) => button.text() === option)!.trigger('click')
}
/** Answers every question with its first option. */
async function answerAll() {
  // A later `answer` call may still replace single choices, as the tests below do.
  for (const row of top().findAll('[role="radiogroup"]')) await row.find('button').trigger('click')
}
const next = () => top().findAll('button').find((button) => button.text() === '下一步')!.trigger('click')

async function openSheet(route: string, entries: unknown = [
  { name: 'QL-U60 彩超', value: 1, woId: 'W1' },
  { name: 'QL-M8 监护仪', value: 1, woId: 'W2' },
  { name: 'QL-U60 彩超', value: 1, woId: 'W3' },
]) {
  // The list has to be in storage before the navigation, because the sheet picks it up while
  // opening.
  fake.store.set('vuex_signList', JSON.stringify(entries))
  await navigateTo(`/${route}`)
  await flushPromises()
}

beforeEach(async () => {
  world = await mountStack(table, { userId: 'U1001', userType: 'EMP' })
  fake = world.fake
})

describe('a confirmation sheet', () => {
  it('shows the models with their counts and every order, and empties the hand-over key', async () => {
    await openSheet(SHEETS.dh)
    expect(top().text()).toContain('订单产品型号如下：')
    const models = top().findAll('.model').map((line) => line.text())
    // W1 and W3 share a model, so three entries give two lines, with counts 2 and 1, while all
    // three order numbers stay listed.
    expect(models).toEqual(['型号：QL-U60 彩超数量：2', '型号：QL-M8 监护仪数量：1'])
    expect(top().find('[aria-label="工单号"]').text()).toBe('W1W2W3')
    expect(stored('vuex_signList')).toBe('')
  })

  it('stores the answers and the sheet kind, then opens the customer pad', async () => {
    // Starts from the other sheet's kind, so the 1 expected below can only come from this sheet
    // overwriting it.
    fake.store.set('signIsDh', '2')
    await openSheet(SHEETS.dh)
    await answerAll()
    await answer('产品开箱后有无货损', '无')
    await answer('外包装有破洞，且直径大于1cm', '否')
    await next()
    await flushPromises()
    expect(stored('vuex_signParams')).toMatchObject({ userId: 'U1001', woIds: 'W1,W2,W3', attribute2: '0', attribute8: '2', userSuggestions: '' })
    expect(stored('signIsDh')).toBe(1)
    expect(stack.at(-1)).toMatchObject({ route: PAD, query: { type: '2' } })
  })

  it.each([
    { route: SHEETS.dh, kind: 1 },
    { route: SHEETS.else, kind: 2 },
  ])('$route records sheet kind $kind', async ({ route, kind }) => {
    await openSheet(route)
    await answerAll()
    await next()
    expect(stored('signIsDh')).toBe(kind)
  })

  it('asks for the first open question and stores nothing', async () => {
    await openSheet(SHEETS.dh)
    const rows = top().findAll('[role="radiogroup"]')
    // Leaves out just index 7, the eighth question, so the toast has to name that one and no
    // other.
    for (const [index, row] of rows.entries()) if (index !== 7) await row.find('button').trigger('click')
    await next()
    expect(toasts()).toEqual(['ui.toast 请选择产品是否开箱 1500'])
    expect(fake.store.has('vuex_signParams')).toBe(false)
    expect(stack.at(-1)?.route).toBe(SHEETS.dh)
  })

  it('"其他" wants a description before any other check; leaving "其他" hides it and sends none', async () => {
    await openSheet(SHEETS.else)
    // The other questions are still open here, yet the toast is about the missing description,
    // which shows that this check runs first.
    await answer('服务处理结果', '其他')
    await next()
    expect(toasts()).toEqual(['ui.toast 处理结果不能为空！ 2000'])
    await top().find('input[placeholder="请填写服务处理结果"]').setValue('待厂家确认')
    // The description has already been typed when the choice changes, so the empty
    // `procesResultDesc` below proves that the hidden text is not sent.
    await answer('服务处理结果', '已解决')
    expect(top().find('input[placeholder="请填写服务处理结果"]').exists()).toBe(false)
    await answerAll()
    await top().find('textarea').setValue('服务很及时')
    await next()
    expect(stored('vuex_signParams')).toMatchObject({ serviceProcesResult: '1', procesResultDesc: '', userSuggestions: '服务很及时' })
  })

  it('starts unanswered on every visit', async () => {
    await openSheet(SHEETS.dh)
    await answerAll()
    navigateBack()
    await flushPromises()
    await openSheet(SHEETS.dh)
    // Reopening must not bring back the choices made before going back.
    expect(top().findAll('[aria-checked="true"]')).toHaveLength(0)
  })

  it('without a stored list it says so and cannot go on', async () => {
    await openSheet(SHEETS.dh, '')
    expect(top().text()).toContain('暂无待签名工单')
    // With every question answered, only the missing orders can still hold the sheet back.
    await answerAll()
    await next()
    expect(fake.store.has('vuex_signParams')).toBe(false)
  })
})
