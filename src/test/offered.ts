import { expect } from 'vitest'
import type { ChallengeOffer } from '../engine/challenge/challengeCode'
import { catalogue, type GameCategoryType } from '../progress/catalogue'

/** What the game-over dialog of a normal play offers: sending that play of `game`, by its seed. */
export const offered = (game: GameCategoryType): ChallengeOffer => ({
  game: catalogue.find((entry) => entry.gameCategoryType === game)!,
  seed: expect.any(Number) as number,
})
