import { gameFacts, type GameCategoryType } from '../progress/catalogue'
import type { PlayResult } from '../progress/log/PlayLog'

/** What the play log keeps of a saved play: whole numbers, as the records count them. */
export function loggedResult(
  game: GameCategoryType,
  score: number,
  coins: number,
  playMs: number,
  rightRounds: number,
): PlayResult {
  const { key } = gameFacts[game]
  return {
    game: key,
    score: Math.trunc(score),
    rightAnswers: rightRounds,
    coins: Math.trunc(coins),
    playMs: Math.round(playMs),
  }
}
