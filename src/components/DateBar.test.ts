/*
 * Mounts DateBar over a fake platform and checks which ranges it shows, refuses and reports. A
 * frozen clock supplies today and decides when 查询 may fire again, so time moves only where a test
 * sets it. Picks go through the real date picker and its confirm button, after which the tests
 * read the emitted events, the fake's log and whether the picker is still in the tree. The three
 * groups cover the bare component, one set up through props, and one held by a host that supplies
 * a range, an interval and a slot.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { installPlatform } from '@/platform'
import { fakePlatform, type FakePlatform } from '@/platform/fake'
import DateBar from './DateBar.vue'

let fake: FakePlatform
/**
 * Months count from 0, so this is 15 December 2026, 09:30 local time.
 */
const NOW = new Date(2026, 11, 15, 9, 30)
// the picker goes to the body in the app; here it stays in the wrapper so the test can reach it
const inPlace = { global: { stubs: { teleport: true } } }

/** Opens one end's picker, turns its wheels to `day` ("yyyy-mm-dd") and confirms. */
async function pick(view: ReturnType<typeof mount>, end: 'start' | 'end', day: string) {
  await view.find(`[data-test="${end}"]`).trigger('click')
  await flushPromises()
  const picker = view.findComponent({ name: 'van-date-picker' })
  // Setting a component's value emits its model update, here the three strings year, month and
  // day, as if the wheels had been turned. Nothing is accepted before the confirm tap below.
  await picker.setValue(day.split('-'))
  await flushPromises()
  await view.find('.van-picker__confirm').trigger('click')
  await flushPromises()
}
const pickerOpen = (view: ReturnType<typeof mount>) => view.findComponent({ name: 'van-date-picker' }).exists()

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so awaited work finishes by itself while the
  // clock stands still.
  vi.useFakeTimers({ toFake: ['Date'] })
  vi.setSystemTime(NOW)
  fake = fakePlatform()
  installPlatform(fake)
})
afterEach(() => vi.useRealTimers())

describe('DateBar', () => {
  it('starts at today for both ends and reports them on 查询', async () => {
    const view = mount(DateBar, inPlace)
    expect(view.find('[data-test="start"]').text()).toBe('2026-12-15')
    expect(view.find('[data-test="end"]').text()).toBe('2026-12-15')
    await view.find('.search').trigger('click')
    // The outer array holds the emissions and the inner one the arguments of each: one event with
    // one range object.
    expect(view.emitted('searchTime')).toEqual([[{ startTime: '2026-12-15', endTime: '2026-12-15' }]])
  })

  // Both ends open on the 15th, so a start on the 16th or an end on the 14th is wrong by a single
  // day, the smallest range that must be refused.
  it.each([
    { end: 'start', day: '2026-12-16', toast: 'ui.toast 开始时间不能大于结束时间 1000' },
    { end: 'end', day: '2026-12-14', toast: 'ui.toast 结束时间不能小于开始时间 1000' },
  ] as const)('refuses $end at $day and keeps its picker open', async ({ end, day, toast }) => {
    const view = mount(DateBar, inPlace)
    await pick(view, end, day)
    expect(fake.log).toEqual([toast])
    expect(pickerOpen(view)).toBe(true)
    expect(view.find(`[data-test="${end}"]`).text()).toBe('2026-12-15')
  })

  it('an accepted pick takes effect only on 查询, and a second tap within a second is ignored', async () => {
    const view = mount(DateBar, inPlace)
    await pick(view, 'start', '2026-12-01')
    expect(pickerOpen(view)).toBe(false)
    expect(view.emitted('searchTime')).toBeUndefined()
    await view.find('.search').trigger('click')
    // The clock has not moved since the first tap, so this one falls inside the interval and adds
    // no event.
    await view.find('.search').trigger('click')
    expect(view.emitted('searchTime')).toEqual([[{ startTime: '2026-12-01', endTime: '2026-12-15' }]])
    // Exactly 1000 ms after the first accepted tap already counts as outside the interval.
    vi.setSystemTime(new Date(NOW.getTime() + 1000))
    await view.find('.search').trigger('click')
    expect(view.emitted('searchTime')).toHaveLength(2)
  })
})

describe('DateBar given options', () => {
  // With its own button off, the bar reports through change at each accepted pick instead of
  // searchTime.
  const options = { ...inPlace, props: { daysBack: 30, compare: false, button: false } }

  it('opens 30 days back, has no button of its own and reports every accepted pick', async () => {
    const view = mount(DateBar, options)
    // November has 30 days, so 30 days before 15 December is 15 November.
    expect(view.find('[data-test="start"]').text()).toBe('2026-11-15')
    expect(view.find('[data-test="end"]').text()).toBe('2026-12-15')
    expect(view.find('.search').exists()).toBe(false)
    await pick(view, 'end', '2026-12-20')
    expect(view.emitted('change')).toEqual([[{ startTime: '2026-11-15', endTime: '2026-12-20' }]])
  })

  it('takes a start after the end without a word', async () => {
    const view = mount(DateBar, options)
    await pick(view, 'start', '2026-12-31')
    expect(fake.log).toEqual([])
    expect(pickerOpen(view)).toBe(false)
    // With compare off a reversed range is passed on as picked, so whoever listens to change must
    // cope with a start later than the end.
    expect(view.emitted('change')).toEqual([[{ startTime: '2026-12-31', endTime: '2026-12-15' }]])
  })
})

describe('DateBar given a range, an interval and inputs', () => {
  // The template string is compiled while the test runs, so the Vue build in use must include the
  // runtime compiler.
  const Host = {
    components: { DateBar },
    template: '<DateBar :initial="{ startTime: \'2026-12-05\', endTime: \'2026-12-15\' }" :interval="500"><template #fields><input class="code" /></template></DateBar>',
  }

  it('opens on the given range, holds the inputs before 查询 and refuses by days', async () => {
    const view = mount(Host, inPlace)
    const bar = view.findComponent(DateBar)
    expect(bar.find('[data-test="start"]').text()).toBe('2026-12-05')
    expect(bar.find('[data-test="end"]').text()).toBe('2026-12-15')
    expect(bar.find('.fields .code').exists()).toBe(true)
    expect(bar.find('.fields + .search').exists()).toBe(true)
    // the end's own day is a start, whatever the time of day
    await pick(view, 'start', '2026-12-15')
    expect(fake.log).toEqual([])
    // This depends on the pick before it: the start is now the 15th, so the 14th is too early.
    // Against the opening start of the 5th it would have been accepted.
    await pick(view, 'end', '2026-12-14')
    expect(fake.log).toEqual(['ui.toast 结束时间不能小于开始时间 1000'])
  })

  it('takes 查询 again after the interval', async () => {
    const view = mount(Host, inPlace)
    const bar = view.findComponent(DateBar)
    await bar.find('.search').trigger('click')
    // One millisecond short of the 500 given as interval, so the tap is dropped; at 500 it is
    // taken.
    vi.setSystemTime(new Date(NOW.getTime() + 499))
    await bar.find('.search').trigger('click')
    expect(bar.emitted('searchTime')).toHaveLength(1)
    vi.setSystemTime(new Date(NOW.getTime() + 500))
    await bar.find('.search').trigger('click')
    expect(bar.emitted('searchTime')).toEqual([[{ startTime: '2026-12-05', endTime: '2026-12-15' }], [{ startTime: '2026-12-05', endTime: '2026-12-15' }]])
  })
})
