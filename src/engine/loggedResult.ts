import { gameFacts, type GameCategoryType } from '../progress/catalogue'
import type { PlayResult } from '../progress/log/PlayLog'
import { MAX_KEPT_MISSES } from '../progress/log/LoggedPlay'
import type { PlayRounds } from './JudgedRound'

/**
 * What the play log keeps of a saved play: whole numbers, as the records count them, its right and
 * wrong rounds, and its last missed ones.
 */
export function loggedResult(
  game: GameCategoryType,
  score: number,
  coins: number,
  playMs: number,
  rounds: PlayRounds,
): PlayResult {
  const { key } = gameFacts[game]
  return {
    game: key,
    score: Math.trunc(score),
    rightAnswers: rounds.count('right'),
    coins: Math.trunc(coins),
    playMs: Math.round(playMs),
    wrongRounds: rounds.count('wrong'),
    missed: rounds.missed().slice(-MAX_KEPT_MISSES),
  }
}
