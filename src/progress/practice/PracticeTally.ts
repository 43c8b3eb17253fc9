import type { LoggedRound } from '../log/LoggedPlay'
import { isPractice, type PlayMonth } from '../log/PlayMonth'
import type { KeptMiss } from './missesToAsk'
import { MISSES_ASKED } from './missesToAsk'
import { ADVICE_PLAYS, type RoundCount } from './nextPractice'

/** Practice plays, counted apart from the timed ones. */
export interface PracticeCount {
  plays: number
  playMs: number
}

/** What the log tells of practice, gathered in the progress screen's one pass over the log. */
export interface PracticeFigures {
  practice: PracticeCount // every practice play
  practiceByGame: Map<string, PracticeCount> // by the game's key, for the games practised
  /** By game key: the latest missed rounds of its plays, timed and practice, oldest first. */
  keptMisses: Map<string, KeptMiss<LoggedRound>[]>
  /** By game key: the right and wrong rounds of its latest timed plays that count their wrong ones. */
  recentRounds: Map<string, RoundCount[]>
}

/** Kept of each game's misses: enough for a practice of them after some are learnt or asked twice. */
const MISSES_KEPT = MISSES_ASKED * 3

/** The practice figures of a log, a row at a time, oldest first. */
export class PracticeTally {
  private readonly figures: PracticeFigures = noPractice()

  /** Row `row` of `log`; gives whether it is a practice play, which counts in nothing else. */
  add(log: PlayMonth, row: number): boolean {
    const game = log.game[row]
    const missed = log.missed?.[row]
    if (missed?.length) {
      const kept = [...(this.figures.keptMisses.get(game) ?? [])]
      for (const round of missed) kept.push({ round, endedAt: log.endedAt[row] })
      this.figures.keptMisses.set(game, kept.slice(-MISSES_KEPT))
    }
    if (isPractice(log, row)) {
      const count = this.figures.practiceByGame.get(game) ?? { plays: 0, playMs: 0 }
      count.plays++
      count.playMs += log.playMs[row]
      this.figures.practiceByGame.set(game, count)
      this.figures.practice.plays++
      this.figures.practice.playMs += log.playMs[row]
      return true
    }
    const wrong = log.wrongRounds?.[row]
    if (wrong !== undefined && !Number.isNaN(wrong)) {
      const recent = this.figures.recentRounds.get(game) ?? []
      recent.push({ right: log.rightAnswers[row], wrong })
      this.figures.recentRounds.set(game, recent.slice(-ADVICE_PLAYS))
    }
    return false
  }

  get result(): PracticeFigures {
    return this.figures
  }
}

/** The practice figures of a log with no play. */
export const noPractice = (): PracticeFigures => ({
  practice: { plays: 0, playMs: 0 },
  practiceByGame: new Map(),
  keptMisses: new Map(),
  recentRounds: new Map(),
})
