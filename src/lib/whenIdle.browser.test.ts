/*
 * Runs the same two checks in real time, first with the browser's idle callbacks and then with
 * them stubbed away.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { whenIdle } from './whenIdle'

/**
 * Outlasts both limits used below, 100 ms for the idle callback and 10 ms for the fallback.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 120))

afterEach(() => {
  vi.unstubAllGlobals()
})

describe.each([
  ['with idle callbacks', () => {}],
  ['without them, as in Safari', () => vi.stubGlobal('requestIdleCallback', undefined)],
])('whenIdle %s', (_, setUp) => {
  it('runs the work later, not in the task that asks', async () => {
    // Has to come before the call, as whenIdle looks for requestIdleCallback each time it is
    // called.
    setUp()
    let ran = false
    whenIdle(() => (ran = true), { timeout: 100, fallback: 10 })
    expect(ran).toBe(false)
    await settle()
    expect(ran).toBe(true)
  })

  it('does nothing once cancelled', async () => {
    setUp()
    let ran = false
    const cancel = whenIdle(() => (ran = true), { timeout: 100, fallback: 10 })
    cancel()
    await settle()
    expect(ran).toBe(false)
  })
})
