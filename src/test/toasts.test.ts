/*
 * Drives a fake device's toasts and loading indicator on a mocked clock, then reads its log back
 * through `toastsOf` and `closedByIndicator`. The cases pin the boundary: an indicator marks a
 * toast as closed only while that toast's time is still running.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/platform/fake'
import { closedByIndicator, toastsOf } from './toasts'

// Runs after a failed assertion too, so a mocked clock never reaches the next test.
afterEach(() => vi.useRealTimers())

describe('a toast that an indicator closes', () => {
  it.each([
    { name: 'an indicator at once closes it', duration: undefined, after: 0, shown: ['消息 (closed by an indicator)'], closed: ['消息'] },
    { name: 'an indicator in its last millisecond closes it', duration: 1500, after: 1499, shown: ['消息 1500 (closed by an indicator)'], closed: ['消息 1500'] },
    { name: 'an indicator once its 1,500 ms are up leaves it', duration: 1500, after: 1500, shown: ['消息 1500'], closed: [] },
    { name: 'an indicator once the default 2,000 ms are up leaves it', duration: undefined, after: 2000, shown: ['消息'], closed: [] },
  ])('$name', ({ duration, after, shown, closed }) => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const fake = fakePlatform()
    // Without a duration no options are passed, and the expected text then carries no number.
    fake.ui.toast('消息', duration ? { duration } : undefined)
    vi.advanceTimersByTime(after)
    fake.ui.loading('加载中')
    expect(toastsOf(fake.log)).toEqual(shown)
    expect(closedByIndicator(fake.log)).toEqual(closed)
  })

  it('only the toast still showing is closed: a second toast takes the place of the first, with its own time', () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
    const fake = fakePlatform()
    fake.ui.toast('一', { duration: 2000 })
    vi.advanceTimersByTime(1500)
    fake.ui.toast('二', { duration: 2000 })
    vi.advanceTimersByTime(1000)
    // At 2,500 ms the first toast's time would be over, but the second, shown at 1,500, is only
    // 1,000 ms into its 2,000.
    fake.ui.loading('加载中')
    fake.ui.closeLoading()
    fake.ui.loading('加载中')
    expect(toastsOf(fake.log)).toEqual(['一 2000', '二 2000 (closed by an indicator)'])
  })
})
