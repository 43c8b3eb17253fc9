import { gameFacts, type GameCategoryType } from '../progress/catalogue'
import type { PlayResult } from '../progress/log/PlayLog'

/** What the play log keeps of a saved play: whole numbers, as the records count them. */
export function loggedResult(
  game: GameCategoryType,
  score: number,
  coins: number,
  playMs: number,
): PlayResult {
  const { key, rules } = gameFacts[game]
  return {
    game: key,
    score: Math.trunc(score),
    // Every game pays the same coins for each right answer, so the coins tell how many there were.
    rightAnswers: Math.round(coins / rules.coinRate),
    coins: Math.trunc(coins),
    playMs: Math.round(playMs),
  }
}
