/** Time that runs only while started and not paused, on the monotonic clock: a clock change never moves it. */
export class Stopwatch {
  private total = 0 // milliseconds run before the current stretch
  private since?: number // performance.now() when the current stretch began; unset while stopped

  /** Starts again from zero. */
  restart(): void {
    this.total = 0
    this.since = performance.now()
  }

  pause(): void {
    if (this.since === undefined) return
    this.total += performance.now() - this.since
    this.since = undefined
  }

  /** Stops for good, until the next restart. */
  cancel(): void {
    this.pause()
  }

  resume(): void {
    this.since ??= performance.now()
  }

  get elapsedMs(): number {
    return this.total + (this.since === undefined ? 0 : performance.now() - this.since)
  }
}
