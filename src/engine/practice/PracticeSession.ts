import { gameFacts, type GameCategoryType, type RoundKind } from '../../progress/catalogue'
import { PRACTICE } from '../../progress/log/LoggedPlay'
import type { PlayResult } from '../../progress/log/PlayLog'
import type { PlayRounds, RoundDraft } from '../JudgedRound'
import { loggedResult } from '../loggedResult'
import { CountUp } from '../timers/CountUp'
import type { PlayMode } from '../PlayMode'
import type { PracticeReport } from './PracticeReport'

/** A round answered wrong in practice, on show with its right answer until the player goes on. */
export interface ShownMiss {
  round: RoundDraft
  kind: RoundKind // what the game's rounds are, for laying it out
}

/**
 * What a practice play keeps beside its play flow: the time played counting up in place of the
 * countdown, the wrong round whose right answer is on show, and what its summary and the play log
 * are told of its rounds.
 */
export class PracticeSession {
  readonly clock: CountUp // held by every dialog, as a countdown is
  shown?: ShownMiss // the play waits for "Next" while it is set

  private readonly asked: Set<string> // a practice of misses: the questions it asks again, as shown

  constructor(
    private readonly game: GameCategoryType,
    mode: PlayMode,
    onSecond: (seconds: number) => void,
    private readonly learnt: (shown: string) => void, // a missed question asked again was answered right
  ) {
    this.clock = new CountUp(onSecond)
    this.asked = new Set(mode.asked?.map((round) => round.shown))
  }

  /** A new practice play: the time from 0, nothing on show. */
  start(): void {
    this.shown = undefined
    this.clock.start()
  }

  /**
   * A round judged: a missed question asked again and answered right is learnt; a wrong answer, in a
   * game that judges one, goes on show with the right one.
   */
  judged(round: RoundDraft, verdict: 'right' | 'wrong'): ShownMiss | undefined {
    if (verdict === 'right') {
      if (this.asked.delete(round.shown)) this.learnt(round.shown)
      return undefined
    }
    const { rules, round: kind } = gameFacts[this.game]
    if (rules.practice.showsAnswer) this.shown = { round, kind }
    return this.shown
  }

  report(playMs: number, rounds: PlayRounds): PracticeReport {
    return { right: rounds.count('right'), wrong: rounds.count('wrong'), playMs }
  }

  /** The play log's entry: apart from the timed plays, with no coins. */
  logged(game: GameCategoryType, score: number, playMs: number, rounds: PlayRounds): PlayResult {
    return { ...loggedResult(game, score, 0, playMs, rounds), mode: PRACTICE }
  }
}
