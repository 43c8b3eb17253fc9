// Test aid: the tests of a file run on the fake clock, which each test gets fresh and gives back.
import { afterEach, beforeEach, vi } from 'vitest'

/**
 * With `monotonic`, the monotonic clock is faked too, so a play's time is the clock's; mocks are put
 * back after each test.
 */
export function onFakeClock({ monotonic = false } = {}): void {
  beforeEach(() => {
    if (monotonic) {
      vi.useFakeTimers({
        toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date', 'performance'],
      })
    } else vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
    if (monotonic) vi.restoreAllMocks()
  })
}
