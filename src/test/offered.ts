import { expect } from 'vitest'
import type { ChallengeOffer } from '../engine/challenge/challengeCode'
import { entryOf, type GameCategoryType } from '../progress/catalogue'

/** What the game-over dialog of a normal play offers: sending that play of `game`, by its seed. */
export const offered = (game: GameCategoryType): ChallengeOffer => ({
  game: entryOf(game),
  seed: expect.any(Number) as number,
})
