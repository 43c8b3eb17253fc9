import type { LoggedPlay, LoggedRound } from './LoggedPlay'
import { playAt, type PlayMonth } from './PlayMonth'
import { noPractice, PracticeTally, type PracticeFigures } from '../practice/PracticeTally'

/** Plays a plot shows one by one; beyond them it shows the best play of each day. */
export const PLOT_EACH_PLAY_UP_TO = 200
/** The missed rounds a game's card shows: its latest. */
export const LAST_MISSED_SHOWN = 3

let lastDay = { from: 0, to: 0, key: '' } // the day last asked for: plays come in runs of the same day

/** The local calendar day of a moment, as "2026-12-21". */
export function dayKey(ms: number): string {
  if (ms >= lastDay.from && ms < lastDay.to) return lastDay.key
  const d = new Date(ms)
  const [y, m, day] = [d.getFullYear(), d.getMonth(), d.getDate()]
  const key = `${y}-${String(m + 1).padStart(2, '0')}-${String(day).padStart(2, '0')}`
  lastDay = { from: new Date(y, m, day).getTime(), to: new Date(y, m, day + 1).getTime(), key }
  return key
}

/** The day `days` after the local day of `ms` (before it when negative), as a day key. */
function shiftDay(ms: number, days: number): string {
  const d = new Date(ms)
  return dayKey(new Date(d.getFullYear(), d.getMonth(), d.getDate() + days, 12).getTime())
}

/** A day key as a count of days, so that the next day is one more, whatever the clocks did between. */
const dayNumber = (key: string): number => {
  const [y, m, d] = key.split('-').map(Number)
  return Date.UTC(y, m - 1, d) / 86_400_000
}

/** A logged play with its local day, worked out once. */
export interface DatedPlay extends LoggedPlay {
  day: string // dayKey(endedAt)
}

export interface GameStats {
  plays: number // plays logged
  averageOfLast10: number // mean score of the last ten plays (or of all, when fewer)
  /** What the plot shows, oldest first: every play, or the best of each day once there are many. */
  points: DatedPlay[]
  bestIndex: number // the point with the highest score (the first, on a tie)
  byDay: boolean // the points are the best of each day
  lastMissed: LoggedRound[] // the game's latest missed rounds, the latest first
}

/** One game's figures, gathered a play at a time, oldest first; plays are rows of the log's columns. */
class GameTally {
  plays = 0
  private readonly last10: number[] = []
  private readonly each: number[] = [] // the rows of the first plays, while there are few enough to plot each
  private readonly bestRows: number[] = [] // the best play of each day (the first, on a tie)
  private readonly bestDays: string[] = []
  private lastMissed: LoggedRound[] = [] // the latest missed rounds so far, oldest first

  add(row: number, score: number, day: string, log: PlayMonth): void {
    this.plays++
    const missed = log.missed?.[row]
    if (missed?.length) this.lastMissed = [...this.lastMissed, ...missed].slice(-LAST_MISSED_SHOWN)
    this.last10.push(score)
    if (this.last10.length > 10) this.last10.shift()
    if (this.plays <= PLOT_EACH_PLAY_UP_TO) this.each.push(row)
    const last = this.bestRows.length - 1
    if (this.bestDays[last] !== day) {
      this.bestRows.push(row)
      this.bestDays.push(day)
    } else if (score > log.score[this.bestRows[last]]) this.bestRows[last] = row
  }

  stats(log: PlayMonth): GameStats {
    const byDay = this.plays > PLOT_EACH_PLAY_UP_TO
    const points = byDay
      ? this.bestRows.map((row, i) => ({ ...playAt(log, row), day: this.bestDays[i] }))
      : this.each.map((row) => ({ ...playAt(log, row), day: dayKey(log.endedAt[row]) }))
    let bestIndex = 0
    points.forEach((p, i) => {
      if (p.score > points[bestIndex].score) bestIndex = i
    })
    const averageOfLast10 = this.last10.reduce((sum, s) => sum + s, 0) / this.last10.length
    const lastMissed = [...this.lastMissed].reverse()
    return { plays: this.plays, averageOfLast10, points, bestIndex, byDay, lastMissed }
  }
}

/** Practice plays, counted apart from the timed ones. */
/** What the progress screen shows of a whole log. */
export interface LogSummary extends PracticeFigures {
  plays: number // timed plays
  totalPlayMs: number // over the timed plays
  days: Set<string> // the days on which at least one play ended, practice too
  games: Map<string, GameStats> // by the game's key, for the games with a timed play
}

/** The figures of a whole log, `log` oldest first, in one pass over its columns. */
export function summarise(log: PlayMonth): LogSummary {
  const tallies = new Map<string, GameTally>()
  const days = new Set<string>()
  const practice = new PracticeTally()
  let totalPlayMs = 0
  let plays = 0
  for (let row = 0; row < log.id.length; row++) {
    const day = dayKey(log.endedAt[row]) // plays come in runs of one day, so this is mostly looked up
    days.add(day)
    // Practice is never in a best, an average or a plot: it is counted on its own.
    if (practice.add(log, row)) continue
    plays++
    totalPlayMs += log.playMs[row]
    let tally = tallies.get(log.game[row])
    if (!tally) tallies.set(log.game[row], (tally = new GameTally()))
    tally.add(row, log.score[row], day, log)
  }
  const games = new Map([...tallies].map(([game, tally]) => [game, tally.stats(log)]))
  return { plays, totalPlayMs, days, games, ...practice.result }
}

/** The figures of a log with no play. */
export const noPlays = (): LogSummary => ({
  plays: 0,
  totalPlayMs: 0,
  days: new Set(),
  games: new Map(),
  ...noPractice(),
})

export interface Streaks {
  current: number // days in a row up to today, or up to yesterday while today is not played yet
  longest: number
}

/** Days played in a row, from a set of day keys. */
export function streaks(days: ReadonlySet<string>, today: number): Streaks {
  const numbers = new Set([...days].map(dayNumber))
  let longest = 0
  for (const day of numbers) {
    if (numbers.has(day - 1)) continue // counted from the first day of its run
    let run = 1
    while (numbers.has(day + run)) run++
    longest = Math.max(longest, run)
  }
  const todayNumber = dayNumber(dayKey(today))
  const from = numbers.has(todayNumber) ? todayNumber : todayNumber - 1
  let current = 0
  while (numbers.has(from - current)) current++
  return { current, longest }
}

/**
 * The calendar's days: `weeks` columns of seven day keys, Monday first, the last column holding
 * today (its days after today are left out).
 */
export function calendarWeeks(today: number, weeks = 12): (string | undefined)[][] {
  const weekday = (new Date(today).getDay() + 6) % 7 // Monday 0
  const todayKey = dayKey(today)
  const columns: (string | undefined)[][] = []
  for (let w = 0; w < weeks; w++) {
    const column: (string | undefined)[] = []
    for (let d = 0; d < 7; d++) {
      const offset = (w - weeks + 1) * 7 + d - weekday
      column.push(offset > 0 ? undefined : offset === 0 ? todayKey : shiftDay(today, offset))
    }
    columns.push(column)
  }
  return columns
}
