/*
 * Checks each way of waiting with a clock that suits it. With idle callbacks, a test queues one of
 * its own behind the work and awaits it; without them, fake timers step through the fallback wait
 * to the millisecond.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { whenIdle } from './whenIdle'

const LIMITS = { timeout: 100, fallback: 10 }

describe('whenIdle', () => {
  // Idle callbacks run in the order they were asked for: once a later one has run, so has the work.
  const nextIdle = () => new Promise((resolve) => requestIdleCallback(resolve))

  it("runs the work at the page's next quiet moment, not in the task that asks", async () => {
    let ran = false
    whenIdle(() => (ran = true), LIMITS)
    expect(ran).toBe(false)
    await nextIdle()
    expect(ran).toBe(true)
  })

  it('does nothing once cancelled', async () => {
    let ran = false
    const cancel = whenIdle(() => (ran = true), LIMITS)
    cancel()
    await nextIdle()
    expect(ran).toBe(false)
  })
})

describe('whenIdle without idle callbacks, as in Safari', () => {
  beforeEach(() => {
    vi.stubGlobal('requestIdleCallback', undefined)
    // The fallback path uses just these two, one to wait and one to cancel.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] })
  })
  afterEach(() => {
    vi.useRealTimers()
    vi.unstubAllGlobals()
  })

  it('runs the work after its short wait', () => {
    let ran = false
    whenIdle(() => (ran = true), LIMITS)
    // After 9 of the 10 ms nothing may have run; the one further millisecond below sets the work
    // off.
    vi.advanceTimersByTime(LIMITS.fallback - 1)
    expect(ran).toBe(false)
    vi.advanceTimersByTime(1)
    expect(ran).toBe(true)
  })

  it('does nothing once cancelled', () => {
    let ran = false
    const cancel = whenIdle(() => (ran = true), LIMITS)
    cancel()
    // At 100 ms the fallback's 10 are long past, so a timer left alive would have fired.
    vi.advanceTimersByTime(LIMITS.timeout)
    expect(ran).toBe(false)
  })
})
