import { CarryOverCountdown } from './CarryOverCountdown'

/** More seconds than any play lasts: the count-up is a countdown that never reaches its end. */
const LONGEST = 1e9

/**
 * Whole seconds played, counting up from 0 once a second; a pause keeps the unfinished part of the
 * second over, as the own-flow countdown does.
 */
export class CountUp {
  private readonly ticks: CarryOverCountdown

  constructor(onSecond: (seconds: number) => void) {
    this.ticks = new CarryOverCountdown(
      (left) => onSecond(LONGEST - left),
      () => {},
    )
  }

  /** Counts from 0 again. */
  start(): void {
    this.ticks.start(LONGEST)
  }

  pause(): void {
    this.ticks.pause()
  }

  resume(): void {
    this.ticks.resume()
  }

  cancel(): void {
    this.ticks.cancel()
  }
}
