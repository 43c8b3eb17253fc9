import type { LoggedPlay } from './LoggedPlay'

/** Plays a plot shows one by one; beyond them it shows the best play of each day. */
export const PLOT_EACH_PLAY_UP_TO = 200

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

/** The plays with their days; `plays` oldest first, so the days come in runs and are cheap to find. */
export function datePlays(plays: readonly LoggedPlay[]): DatedPlay[] {
  return plays.map((play) => ({ ...play, day: dayKey(play.endedAt) }))
}

export interface GameStats {
  plays: number // plays logged
  averageOfLast10: number // mean score of the last ten plays (or of all, when fewer)
  /** What the plot shows, oldest first: every play, or the best of each day once there are many. */
  points: DatedPlay[]
  bestIndex: number // the point with the highest score (the first, on a tie)
  byDay: boolean // the points are the best of each day
}

/** The figures of one game; `plays` are that game's, oldest first, at least one. */
export function gameStats(plays: readonly DatedPlay[]): GameStats {
  const last = plays.slice(-10)
  const averageOfLast10 = last.reduce((sum, p) => sum + p.score, 0) / last.length
  const byDay = plays.length > PLOT_EACH_PLAY_UP_TO
  const points = byDay ? bestOfEachDay(plays) : [...plays]
  let bestIndex = 0
  points.forEach((p, i) => {
    if (p.score > points[bestIndex].score) bestIndex = i
  })
  return { plays: plays.length, averageOfLast10, points, bestIndex, byDay }
}

function bestOfEachDay(plays: readonly DatedPlay[]): DatedPlay[] {
  const best = new Map<string, DatedPlay>()
  for (const play of plays) {
    const kept = best.get(play.day)
    if (!kept || play.score > kept.score) best.set(play.day, play)
  }
  return [...best.values()]
}

/** The plays of each game, oldest first; `plays` are oldest first. */
export function playsByGame<P extends LoggedPlay>(plays: readonly P[]): Map<string, P[]> {
  const byGame = new Map<string, P[]>()
  for (const play of plays) {
    const list = byGame.get(play.game)
    if (list) list.push(play)
    else byGame.set(play.game, [play])
  }
  return byGame
}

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

/** The days on which at least one play ended. */
export function daysPlayed(plays: readonly DatedPlay[]): Set<string> {
  return new Set(plays.map((p) => p.day))
}
