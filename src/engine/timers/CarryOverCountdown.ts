import { now } from '../../lib/delay'

/**
 * A countdown of whole-second ticks that keeps the unfinished part of a second over a pause: paused
 * 400 ms into a second, the next tick comes 600 ms after the resume.
 */
export class CarryOverCountdown {
  private left = 0 // ticks still to come
  private active = false // a countdown exists, running or paused
  private timeout?: ReturnType<typeof setTimeout> // the wait for the next tick while running
  private dueAt = 0 // when the next tick is due, while running
  private remainder = 0 // ms of the current second still to run, while paused

  constructor(
    private readonly onTick: (secondsLeft: number) => void,
    private readonly onEnd: () => void,
  ) {}

  /** Cancels any countdown and starts one of `ticks` seconds; each tick reports the seconds left. */
  start(ticks: number): void {
    this.cancel()
    this.left = ticks
    this.active = true
    this.schedule(1000)
  }

  pause(): void {
    if (this.timeout === undefined) return
    this.remainder = Math.max(0, this.dueAt - now())
    this.stop()
  }

  resume(): void {
    if (this.active && this.timeout === undefined) this.schedule(this.remainder)
  }

  /** Stops the countdown without its end action. */
  cancel(): void {
    this.stop()
    this.active = false
  }

  private schedule(ms: number): void {
    this.dueAt = now() + ms
    this.timeout = setTimeout(() => this.tick(), ms)
  }

  private stop(): void {
    clearTimeout(this.timeout)
    this.timeout = undefined
  }

  private tick(): void {
    const left = --this.left
    if (left === 0) {
      this.cancel()
    } else {
      // Counted from when the tick was due, so late callbacks do not add up to drift.
      const next = this.dueAt + 1000
      this.timeout = setTimeout(() => this.tick(), Math.max(0, next - now()))
      this.dueAt = next
    }
    this.onTick(left)
    if (left === 0) this.onEnd()
  }
}
