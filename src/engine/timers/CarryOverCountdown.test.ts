/*
 * Runs the countdown on fake timers and records its ticks and ends, with a new countdown and empty
 * records for each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { CarryOverCountdown } from './CarryOverCountdown'

describe('CarryOverCountdown', () => {
  let ticks: number[]
  let ends: number
  let countdown: CarryOverCountdown

  beforeEach(() => {
    vi.useFakeTimers()
    ticks = []
    ends = 0
    countdown = new CarryOverCountdown(
      (n) => ticks.push(n),
      () => ends++,
    )
  })
  afterEach(() => {
    vi.useRealTimers()
  })

  it('ticks once a second down to 0 and then ends', async () => {
    countdown.start(3)
    await vi.advanceTimersByTimeAsync(10_000)
    expect(ticks).toEqual([2, 1, 0])
    expect(ends).toBe(1)
  })

  it('keeps the unfinished part of a second over a pause', async () => {
    countdown.start(60)
    await vi.advanceTimersByTimeAsync(1400) // 400 ms into the second second
    countdown.pause()
    await vi.advanceTimersByTimeAsync(5000)
    expect(ticks).toEqual([59])
    countdown.resume()
    // The pause at 1400 ms kept 600 ms, so 599 ms bring no tick and the next one brings 58.
    await vi.advanceTimersByTimeAsync(599)
    expect(ticks).toEqual([59])
    await vi.advanceTimersByTimeAsync(1)
    expect(ticks).toEqual([59, 58])
    // Only the first wait after a resume is short; the next is a full second.
    await vi.advanceTimersByTimeAsync(1000)
    expect(ticks).toEqual([59, 58, 57])
  })

  it('cancel stops without the end action, and resume does not bring it back', async () => {
    countdown.start(2)
    countdown.cancel()
    // The cancel cleared the active flag, without which a resume schedules nothing.
    countdown.resume()
    await vi.advanceTimersByTimeAsync(5000)
    expect(ticks).toEqual([])
    expect(ends).toBe(0)
  })

  it.each([
    ['an hour ahead', 3_600_000],
    ['an hour back', -3_600_000],
  ])('keeps to the second when the wall clock is set %s mid-play', async (_, shift) => {
    countdown.start(60)
    await vi.advanceTimersByTimeAsync(1500)
    // If the waits followed the wall clock, a jump ahead would make ticks come in a burst and a
    // jump back would hold them up for an hour.
    vi.setSystemTime(Date.now() + shift) // the network corrects the phone's clock
    await vi.advanceTimersByTimeAsync(2500)
    expect(ticks).toEqual([59, 58, 57, 56])
    expect(ends).toBe(0)
  })
})
