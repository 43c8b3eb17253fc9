import { DRAW_VERSION } from '../../generators/drawVersion'
import { seededRandom } from '../../generators/seededRandom'
import type { RandomSource } from '../../core/random'
import { catalogue, PuzzleType, type CatalogueEntry } from '../../progress/catalogue'

const CATEGORIES = [PuzzleType.SIMPLE_PUZZLE, PuzzleType.MEMORY_PUZZLE, PuzzleType.BRAIN_TEST]

/** The text a day's draws are seeded from; with a game's key, that game's play of the day. */
export const seedText = (date: string, gameKey?: string): string =>
  gameKey === undefined ? `daily-${DRAW_VERSION}-${date}` : `daily-${DRAW_VERSION}-${date}-${gameKey}`

/** The day's three games, one from each category, in category order. */
export function challengeGames(date: string): CatalogueEntry[] {
  const random = seededRandom(seedText(date))
  return CATEGORIES.map((category) => {
    const games = catalogue.filter((game) => game.puzzleType === category)
    return games[random.randomInt(games.length)]
  })
}

/** The source a game's play of the day draws from: its own, so no game's draws depend on another's. */
export const challengeRandom = (date: string, game: CatalogueEntry): RandomSource =>
  seededRandom(seedText(date, game.key))
