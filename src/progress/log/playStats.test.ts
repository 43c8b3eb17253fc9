/*
 * Checks the figures worked out from a log: runs of days, the calendar's weeks, each game's
 * statistics and the practice totals. Plays are packed into columns by withPlays and go through
 * summarise in one pass, so they must be given oldest first. Moments are built in local time
 * because dayKey names local days, which keeps the expected keys the same in every time zone.
 */
import { describe, expect, it } from 'vitest'
import type { LoggedPlay } from './LoggedPlay'
import { withPlays } from './PlayMonth'
import { calendarWeeks, dayKey, streaks, summarise } from './playStats'
import { loggedPlay } from '../../test/loggedPlay'

/**
 * Months count from 1 here. A day past the month's end rolls over, so day 70 of January is 11
 * March.
 */
const at = (y: number, m: number, d: number, h = 12) => new Date(y, m - 1, d, h).getTime()
const play = (endedAt: number, score: number, id = `${endedAt}-${score}`) =>
  loggedPlay({ id, endedAt, score })

describe('days in a row', () => {
  const today = at(2026, 3, 1, 9) // the day after the last of February
  // Each row gives the days played, then the current and the longest run. A run ending yesterday
  // still counts as current; one ending earlier gives 0.
  it.each([
    ['no play at all', [], 0, 0],
    ['today only', ['2026-03-01'], 1, 1],
    ['up to yesterday, today not played yet', ['2026-02-27', '2026-02-28'], 2, 2],
    ['across the end of a month, up to today', ['2026-02-27', '2026-02-28', '2026-03-01'], 3, 3],
    ['broken two days ago', ['2026-02-20', '2026-02-21', '2026-02-22', '2026-02-27'], 0, 3],
    ['a longer run long ago', ['2025-12-30', '2025-12-31', '2026-01-01', '2026-01-02', '2026-03-01'], 1, 4],
  ])('%s', (_, days, current, longest) => {
    expect(streaks(new Set(days), today)).toEqual({ current, longest })
  })
})

describe('the calendar', () => {
  it('holds twelve weeks, Monday first, ending with the week of today', () => {
    const today = at(2026, 12, 23) // a Wednesday
    const weeks = calendarWeeks(today)
    expect(weeks).toHaveLength(12)
    expect(weeks.at(-1)).toEqual([
      '2026-12-21',
      '2026-12-22',
      '2026-12-23',
      undefined,
      undefined,
      undefined,
      undefined,
    ])
    // Wednesday is weekday 2 from Monday, so the first cell lies 11 * 7 + 2 = 79 days before
    // today.
    expect(weeks[0][0]).toBe('2026-10-05')
    expect(weeks.flat().filter(Boolean)).toHaveLength(11 * 7 + 3)
  })
})

describe('the figures of one game', () => {
  // Only the calculator's figures are looked up, so the plays must carry that game.
  const gameStats = (plays: LoggedPlay[]) => summarise(withPlays(undefined, plays)).games.get('calculator')!

  it('averages the last ten plays and marks the best', () => {
    // The 20 is the oldest of eleven and drops out of the average, 55 / 10 = 5.5, yet is still
    // plotted and best at index 0.
    const plays = [20, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map((s, i) => play(at(2026, 1, 1 + i), s))
    const stats = gameStats(plays)
    expect([stats.plays, stats.averageOfLast10, stats.bestIndex, stats.byDay]).toEqual([11, 5.5, 0, false])
    expect(stats.points).toHaveLength(11)
  })

  it('plots every play up to 200, then the best of each day', () => {
    const days = 70
    // Three rounds of 70 days, at 8, 9 and 10 o'clock, give each day three plays.
    const plays = Array.from({ length: 210 }, (_, i) =>
      play(at(2026, 1, 1 + (i % days), 8 + Math.floor(i / days)), (i * 7) % 13),
    )
    // The tally compares a play only with the latest day's best, so unsorted plays would give a
    // day several points.
    plays.sort((a, b) => a.endedAt - b.endedAt)
    // Exactly 200 is still plotted play by play.
    expect(gameStats(plays.slice(0, 200)).points).toHaveLength(200)
    const stats = gameStats(plays)
    expect(stats.byDay).toBe(true)
    expect(stats.points.map((p) => dayKey(p.endedAt))).toEqual([
      ...new Set(plays.map((p) => dayKey(p.endedAt))),
    ])
    for (const point of stats.points) {
      const sameDay = plays.filter((p) => dayKey(p.endedAt) === dayKey(point.endedAt))
      expect(point.score).toBe(Math.max(...sameDay.map((p) => p.score)))
    }
    // Multiples of 7 modulo 13 run through 0 to 12, so 12 is the top score.
    expect(stats.points[stats.bestIndex].score).toBe(12)
  })
})

describe('practice plays', () => {
  it('are counted apart, by game and overall, and never in plays, time, bests, averages or plots', () => {
    // A score of 50 would show up at once in the best or average if practice leaked in.
    const practice = (id: string, game: string, endedAt: number, playMs: number) =>
      loggedPlay({ id, game, endedAt, score: 50, playMs, mode: 'practice' })
    const summary = summarise(
      withPlays(undefined, [
        play(at(2026, 1, 1), 3),
        practice('p1', 'calculator', at(2026, 1, 2), 60_000),
        practice('p2', 'sign', at(2026, 1, 3), 30_000),
        practice('p3', 'calculator', at(2026, 1, 3, 14), 1000),
      ]),
    )
    const calculator = summary.games.get('calculator')!
    // The sign game has practice only, so it gets no entry among the games.
    expect([summary.plays, summary.totalPlayMs, summary.games.has('sign')]).toEqual([1, 1000, false])
    expect([calculator.plays, calculator.averageOfLast10, calculator.points.map((p) => p.score)]).toEqual([
      1,
      3,
      [3],
    ])
    expect(summary.practice).toEqual({ plays: 3, playMs: 91_000 })
    expect(Object.fromEntries(summary.practiceByGame)).toEqual({
      calculator: { plays: 2, playMs: 61_000 },
      sign: { plays: 1, playMs: 30_000 },
    })
    // A day practised is a day played.
    expect([...summary.days]).toEqual(['2026-01-01', '2026-01-02', '2026-01-03'])
  })
})
