import type { GameCategoryType } from '../../progress/catalogue'
import { PRACTICE } from '../../progress/log/LoggedPlay'
import type { PlayResult } from '../../progress/log/PlayLog'
import type { PlayRounds } from '../JudgedRound'
import { loggedResult } from '../loggedResult'
import { CountUp } from '../timers/CountUp'
import type { PracticeReport } from './PracticeReport'

/**
 * What a practice play keeps beside its play flow: the time played counting up in place of the
 * countdown, and what its summary and the play log are told of its rounds.
 */
export class PracticeSession {
  readonly clock: CountUp // held by every dialog, as a countdown is

  constructor(onSecond: (seconds: number) => void) {
    this.clock = new CountUp(onSecond)
  }

  /** A new practice play: the time from 0. */
  start(): void {
    this.clock.start()
  }

  report(playMs: number, rounds: PlayRounds): PracticeReport {
    return { right: rounds.count('right'), wrong: rounds.count('wrong'), playMs, missed: rounds.missed() }
  }

  /** The play log's entry: apart from the timed plays, with no coins. */
  logged(game: GameCategoryType, score: number, playMs: number, rounds: PlayRounds): PlayResult {
    return { ...loggedResult(game, score, 0, playMs, rounds), mode: PRACTICE }
  }
}
