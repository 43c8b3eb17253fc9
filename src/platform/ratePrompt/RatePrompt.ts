import { wallClock } from '../../lib/delay'
import { openPreferences, type Preferences } from '../preferences'

const DAY_MS = 24 * 60 * 60 * 1000

/** When the player is asked for a rating: first after days and starts, again after "MAYBE LATER". */
export const rateConditions = {
  minDays: 5,
  minLaunches: 5,
  remindDays: 5,
  remindLaunches: 5,
}

const FIRST_START = 'rate_first_start' // time of the first start, in ms since the epoch
const LAUNCHES = 'rate_launches' // starts of the app so far
const DO_NOT_ASK = 'rate_do_not_ask' // 1 once the player rated or said no
const REMIND_AT_TIME = 'rate_remind_at_time' // after "MAYBE LATER": earliest time of the next ask
const REMIND_AT_LAUNCH = 'rate_remind_at_launch' // after "MAYBE LATER": start from which to ask again

export type RateEvent = 'rate' | 'noThanks' | 'later'

/** The counters behind the rating dialog, kept in the preferences store. */
export class RatePrompt {
  constructor(
    private readonly preferences: Preferences,
    private readonly clock: () => number = wallClock,
  ) {}

  /** One start of the app; the first one also dates the install. */
  recordLaunch(): void {
    const time = this.clock()
    this.preferences.change(() => {
      if (this.preferences.getInt(FIRST_START) === undefined) this.preferences.setInt(FIRST_START, time)
      this.preferences.setInt(LAUNCHES, this.launches() + 1)
    })
  }

  shouldOpenDialog(): boolean {
    if (this.preferences.getInt(DO_NOT_ASK) === 1) return false
    const firstStart = this.preferences.getInt(FIRST_START)
    if (firstStart === undefined) return false
    const askAtTime = this.preferences.getInt(REMIND_AT_TIME) ?? firstStart + rateConditions.minDays * DAY_MS
    const askAtLaunch = this.preferences.getInt(REMIND_AT_LAUNCH) ?? rateConditions.minLaunches
    return this.clock() >= askAtTime && this.launches() >= askAtLaunch
  }

  callEvent(event: RateEvent): void {
    if (event === 'later') {
      this.preferences.setInt(REMIND_AT_TIME, this.clock() + rateConditions.remindDays * DAY_MS)
      this.preferences.setInt(REMIND_AT_LAUNCH, this.launches() + rateConditions.remindLaunches)
    } else {
      this.preferences.setInt(DO_NOT_ASK, 1)
    }
  }

  private launches(): number {
    return this.preferences.getInt(LAUNCHES) ?? 0
  }
}

/** Counts this load of the app as one start; the app's entry point calls it once. */
export async function recordLaunch(open: () => Promise<Preferences> = openPreferences): Promise<void> {
  new RatePrompt(await open()).recordLaunch()
}
