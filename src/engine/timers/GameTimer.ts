/**
 * The per-question countdown of the quick-answer games. Pausing drops whatever had run of the current
 * second, so after a resume the next value always comes one full second later.
 */
export class GameTimer {
  private left = 0 // values still to come
  private active = false // a countdown exists, running or paused
  private interval?: ReturnType<typeof setInterval> // the periodic timer while running

  constructor(
    readonly seconds: number,
    private readonly onTick: (secondsLeft: number) => void,
    private readonly onEnd: () => void,
  ) {}

  /** Cancels any countdown and starts a new one of `seconds`. */
  start(): void {
    this.cancel()
    this.left = this.seconds
    this.active = true
    this.run()
  }

  pauseTimer(): void {
    this.stop()
  }

  resumeTimer(): void {
    if (this.active && this.interval === undefined) this.run()
  }

  /** Stops the countdown without its end action. */
  cancel(): void {
    this.stop()
    this.active = false
  }

  private run(): void {
    this.interval = setInterval(() => this.tick(), 1000)
  }

  private stop(): void {
    clearInterval(this.interval)
    this.interval = undefined
  }

  private tick(): void {
    const left = --this.left
    if (left === 0) this.cancel()
    this.onTick(left)
    if (left === 0) this.onEnd()
  }
}
