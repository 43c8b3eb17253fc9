import { crashReporter } from '../platform/crashReporter'
import { isStorableInt, storableInt, type Preferences } from '../platform/preferences'

export const DAILY_KEY = 'numora.daily'
const FORMAT = 1 // the stored format's version, `v`
const MAX_GAMES = 3 // games of one day's challenge
const DATE = /^\d{4}-\d{2}-\d{2}$/

/** The local calendar date of a moment, as "2026-12-21". */
export function localDate(ms: number): string {
  const day = new Date(ms)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${day.getFullYear()}-${two(day.getMonth() + 1)}-${two(day.getDate())}`
}

/** The calendar date before `date`. */
export function previousDate(date: string): string {
  const [year, month, day] = date.split('-').map(Number) as [number, number, number]
  return localDate(new Date(year, month - 1, day - 1).getTime())
}

/** Stored days: the date of each counted challenge and the scores of its plays so far, in play order. */
type Days = Record<string, number[]>

/**
 * The counted daily challenges, kept under "numora.daily". The first attempt of a date counts and is
 * kept as soon as it starts, so leaving midway keeps the plays so far; later attempts are practice.
 */
export class DailyRecords {
  constructor(
    private readonly store: Preferences,
    private readonly report: (fault: string) => void = (fault) =>
      crashReporter().recordError(new Error(fault)),
  ) {}

  /** The scores of the date's counted plays, or undefined when the date has no counted challenge. */
  scores(date: string): readonly number[] | undefined {
    return this.read()[date]
  }

  /** The date's result: the sum of its counted plays. */
  result(date: string): number | undefined {
    return this.scores(date)?.reduce((sum, score) => sum + score, 0)
  }

  /** The highest result of the dates before `date`; undefined when none has a counted challenge. */
  bestBefore(date: string): number | undefined {
    const earlier = this.countedDates().filter((done) => done < date)
    return earlier.length === 0 ? undefined : Math.max(...earlier.map((done) => this.result(done)!))
  }

  /**
   * An attempt on `date` counts when that date has none. A date later than it (kept while the clock
   * was set ahead) changes nothing for it; a clock set back may fill a missed day, which only the
   * player's own streak gains from.
   */
  counts(date: string): boolean {
    return !Object.hasOwn(this.read(), date)
  }

  /** Starts an attempt on `date`; a counted one is kept at once. True when it counts. */
  begin(date: string): boolean {
    if (!this.counts(date)) return false
    this.update((days) => {
      days[date] ??= []
    })
    return true
  }

  /** A counted play of `date` ended with `score`. */
  addScore(date: string, score: number): void {
    this.update((days) => {
      const scores = days[date]
      if (scores && scores.length < MAX_GAMES) scores.push(storableInt(score))
    })
  }

  /** Consecutive dates with a counted challenge, up to `today`; a today still to play breaks nothing. */
  streak(today: string): number {
    const days = this.read()
    let date = days[today] ? today : previousDate(today)
    let streak = 0
    while (days[date]) {
      streak++
      date = previousDate(date)
    }
    return streak
  }

  /** Every date with a counted challenge, oldest first (for a calendar). */
  countedDates(): string[] {
    return Object.keys(this.read()).sort()
  }

  private update(change: (days: Days) => void): void {
    this.store.change(() => {
      const days = this.read()
      change(days)
      this.store.setString(DAILY_KEY, JSON.stringify({ v: FORMAT, days }))
    })
  }

  /** What is stored, with every unreadable day left out (and reported). */
  private read(): Days {
    const text = this.store.getString(DAILY_KEY)
    if (text === undefined) return {}
    const { days, fault } = decodeDays(text)
    if (fault) this.report(`Stored "${DAILY_KEY}": ${fault}`)
    return days
  }
}

function decodeDays(text: string): { days: Days; fault?: string } {
  let parsed: unknown
  try {
    parsed = JSON.parse(text)
  } catch {
    return { days: {}, fault: 'not JSON' }
  }
  if (!isObject(parsed) || parsed.v !== FORMAT || !isObject(parsed.days)) {
    return { days: {}, fault: `not a version ${FORMAT} record` }
  }
  const days: Days = {}
  const bad: string[] = []
  for (const [date, scores] of Object.entries(parsed.days)) {
    const readable =
      DATE.test(date) && Array.isArray(scores) && scores.length <= MAX_GAMES && scores.every(isStorableInt)
    if (readable) days[date] = scores
    else bad.push(date)
  }
  return bad.length ? { days, fault: `unreadable days ${bad.join(', ')}` } : { days }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value)
}

/**
 * Two stored texts of counted days joined date by date, a date counted on both keeping the higher
 * sum (this side's on a tie). Gives the text to store, or undefined when `here` already holds it all,
 * and how many dates were added or raised.
 */
export function mergeDailyDays(
  here: string | undefined,
  other: string | undefined,
): { text?: string; changed: number } {
  const mine = here === undefined ? {} : decodeDays(here).days
  const theirs = other === undefined ? {} : decodeDays(other).days
  const sum = (scores: number[]) => scores.reduce((total, score) => total + score, 0)
  let changed = 0
  for (const [date, scores] of Object.entries(theirs)) {
    const held = Object.hasOwn(mine, date) ? mine[date] : undefined
    if (held && sum(held) >= sum(scores)) continue
    mine[date] = scores
    changed++
  }
  if (changed === 0) return { changed }
  const days = Object.fromEntries(Object.entries(mine).sort(([a], [b]) => (a < b ? -1 : 1)))
  return { text: JSON.stringify({ v: FORMAT, days }), changed }
}
