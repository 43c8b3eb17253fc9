// Test aid: the tests of a file run on the fake clock, which each test gets fresh and gives back.
import { afterEach, beforeEach, vi } from 'vitest'

export function onFakeClock(): void {
  beforeEach(() => {
    vi.useFakeTimers()
  })
  afterEach(() => {
    vi.useRealTimers()
  })
}
