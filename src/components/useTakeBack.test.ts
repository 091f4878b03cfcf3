/*
 * Plays both sides of a choice handed over through storage: a picker page leaves a row, and the
 * reader page below takes it when it is shown again. Real page-stack navigation drives the show
 * events, while a fake store holds the raw text. The reader copies what it takes into `state`,
 * where the tests read the latest row and how many were taken.
 */
import { flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import { beforeEach, describe, expect, it } from 'vitest'
import { navigateBack, navigateTo, usePage, type RouteInfo } from '@/app/stack'
import { mountStack, stubPage } from '@/test/pageStack'
import { leaveChoice, SERVICE_NET_KEY, useTakeBack } from './useTakeBack'

const READER = 'pages/reader'
const PICKER = 'pages/picker'
/**
 * Set by the reader's setup, so it can be read only once a test has opened the reader and flushed.
 */
let state: { outlet: Record<string, unknown>; taken: number }
const reader = defineComponent({
  setup() {
    state = usePage({ outlet: { id: '', serviceNetName: '' } as Record<string, unknown>, taken: 0 })
    useTakeBack(SERVICE_NET_KEY, (row) => {
      state.outlet = row
      state.taken += 1
    })
    return () => h('p', String(state.outlet.serviceNetName))
  },
})
const table: Record<string, RouteInfo> = { [READER]: { title: '', bar: 'own', load: async () => reader }, [PICKER]: stubPage('picker') }

let world: Awaited<ReturnType<typeof mountStack>>
beforeEach(async () => {
  world = await mountStack(table)
})
const stored = () => world.fake.store.get(SERVICE_NET_KEY)
/** Opens the picker above the reader, lets `pick` run there, and comes back. */
async function roundTrip(pick: () => void) {
  await navigateTo(`/${PICKER}`)
  // The picker has to be open before `pick` runs, so that the choice is left while the reader is
  // covered and taken on the way back.
  await flushPromises()
  pick()
  navigateBack()
  await flushPromises()
}

describe('useTakeBack', () => {
  it('takes a waiting choice on show, once, as a copy, and empties the key at once', async () => {
    const row = { id: 'B2003', serviceNetInfoCode: 'HX2003', serviceNetName: '华兴医疗天津服务站', linkMan: '钱志远' }
    // Encoded twice: the inner text is what `leaveChoice` writes, the outer one is how the store
    // holds a string. The emptied key therefore reads as two quote marks below.
    world.fake.store.set(SERVICE_NET_KEY, JSON.stringify(JSON.stringify(row)))
    await navigateTo(`/${READER}`)
    await flushPromises()
    expect(state.outlet).toEqual(row)
    expect(stored()).toBe('""')
    // Coming back without a pick shows the reader again; a count still at 1 proves that the row
    // was not taken twice.
    await roundTrip(() => {})
    expect(state.taken).toBe(1)
    expect(state.outlet).toEqual(row)
  })

  it('a second pick replaces the first', async () => {
    await navigateTo(`/${READER}`)
    await flushPromises()
    await roundTrip(() => leaveChoice(SERVICE_NET_KEY, { id: 'B2001', serviceNetName: '北京朝阳维修网点' }))
    await roundTrip(() => leaveChoice(SERVICE_NET_KEY, { id: 'B2004', serviceNetName: 'HX授权维修中心' }))
    expect(state.outlet).toEqual({ id: 'B2004', serviceNetName: 'HX授权维修中心' })
    expect(state.taken).toBe(2)
  })

  // Each value is left after a valid pick, so a wrong take would show either as a changed outlet
  // or as a count of 2. An array parses as JSON but is not a record, so it counts as no choice.
  it.each([
    { name: 'nothing stored', value: undefined },
    { name: 'an empty text', value: '""' },
    { name: 'a text that is no JSON', value: JSON.stringify('{oops') },
    { name: 'JSON of no record', value: JSON.stringify('[1,2]') },
    { name: 'a stored value storage cannot read', value: '{oops', kept: true },
  ] as { name: string; value?: string; kept?: boolean }[])('$name is no choice and keeps the earlier one, without an error', async ({ value, kept }) => {
    await navigateTo(`/${READER}`)
    await flushPromises()
    await roundTrip(() => leaveChoice(SERVICE_NET_KEY, { id: 'B2001', serviceNetName: '北京朝阳维修网点' }))
    await roundTrip(() => (value === undefined ? world.fake.store.delete(SERVICE_NET_KEY) : world.fake.store.set(SERVICE_NET_KEY, value)))
    expect(state.outlet).toEqual({ id: 'B2001', serviceNetName: '北京朝阳维修网点' })
    expect(state.taken).toBe(1)
    // A deleted key has no text at all, hence the fallback. The value that storage cannot read is
    // exempt from the check that the key was emptied.
    if (!kept) expect(stored() ?? '""').toBe('""')
  })
})
