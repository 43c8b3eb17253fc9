import { catalogue, type GameCategoryType } from '../progress/catalogue'
import type { PlayResult } from '../progress/log/PlayLog'
import { gameRules, ownFlowRules } from './gameRules'

/** A game's coins per right answer, from whichever rule table holds it. */
function coinRate(game: GameCategoryType): number {
  const rules: Partial<Record<GameCategoryType, { coinRate: number }>> = { ...gameRules, ...ownFlowRules }
  return rules[game]?.coinRate ?? 1
}

/** What the play log keeps of a saved play: whole numbers, as the records count them. */
export function loggedResult(
  game: GameCategoryType,
  score: number,
  coins: number,
  playMs: number,
): PlayResult {
  return {
    game: catalogue.find((entry) => entry.gameCategoryType === game)?.key ?? game,
    score: Math.trunc(score),
    // Every game pays the same coins for each right answer, so the coins tell how many there were.
    rightAnswers: Math.round(coins / coinRate(game)),
    coins: Math.trunc(coins),
    playMs: Math.round(playMs),
  }
}
