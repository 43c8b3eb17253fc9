/*
 * Runs a seven-second countdown on Vitest's fake clock and records what its two callbacks receive.
 * Each test starts with a new timer and empty `ticks` and `ends`, moves the clock by exact
 * milliseconds and compares the record.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { GameTimer } from './GameTimer'

describe('GameTimer', () => {
  let ticks: number[]
  let ends: number
  let timer: GameTimer

  beforeEach(() => {
    vi.useFakeTimers()
    ticks = []
    ends = 0
    timer = new GameTimer(
      7,
      (n) => ticks.push(n),
      () => ends++,
    )
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('counts 6 down to 0, one value a second, then ends once', async () => {
    timer.start()
    // One millisecond short of the seventh interval: six values have come, and the 0 and the end
    // action are still due.
    await vi.advanceTimersByTimeAsync(6999)
    expect(ticks).toEqual([6, 5, 4, 3, 2, 1])
    expect(ends).toBe(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(ticks).toEqual([6, 5, 4, 3, 2, 1, 0])
    expect(ends).toBe(1)
    await vi.advanceTimersByTimeAsync(5000)
    expect(ticks).toHaveLength(7)
    expect(ends).toBe(1)
  })

  it('starts again from the full length when started while running', async () => {
    timer.start()
    await vi.advanceTimersByTimeAsync(3500)
    timer.start()
    await vi.advanceTimersByTimeAsync(1000)
    // The first run gave 6, 5, 4 in 3500 ms; the restart drops its open half second and counts
    // from 6 again.
    expect(ticks).toEqual([6, 5, 4, 6])
  })

  it('paused with 3 seconds left and resumed 10 seconds later, gives 2 one second after the resume', async () => {
    timer.start()
    await vi.advanceTimersByTimeAsync(4000)
    expect(ticks.at(-1)).toBe(3)
    await vi.advanceTimersByTimeAsync(600)
    // 600 ms after the 3 came. They are dropped, so the 2 needs 1000 ms after the resume, not the
    // remaining 400.
    timer.pauseTimer()
    await vi.advanceTimersByTimeAsync(10_000)
    timer.resumeTimer()
    await vi.advanceTimersByTimeAsync(999)
    expect(ticks.at(-1)).toBe(3)
    await vi.advanceTimersByTimeAsync(1)
    expect(ticks.at(-1)).toBe(2)
  })

  it('a second resume starts no second periodic timer', async () => {
    timer.start()
    timer.pauseTimer()
    timer.resumeTimer()
    timer.resumeTimer()
    await vi.advanceTimersByTimeAsync(2000)
    // A second interval would bring four values in these two seconds.
    expect(ticks).toEqual([6, 5])
  })

  it('cancel stops without the end action, and resume does not bring it back', async () => {
    timer.start()
    await vi.advanceTimersByTimeAsync(2000)
    timer.cancel()
    timer.resumeTimer()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(ticks).toEqual([6, 5])
    expect(ends).toBe(0)
  })
})
