import { catalogue, type CatalogueEntry } from '../catalogue'

/** The rounds of a timed play that counts its wrong ones: answered right, and answered wrong. */
export interface RoundCount {
  right: number
  wrong: number
}

/** The timed plays the advice reads of each game: its latest. */
export const ADVICE_PLAYS = 10
/** The fewest such plays a game needs before it can be named. */
export const ADVICE_FEWEST = 3

/** The game to practise next, and why. */
export interface NextPractice {
  game: CatalogueEntry
  percent: number // right rounds of all judged ones, rounded
  plays: number // the plays it was worked out over
}

/**
 * The game with the lowest share of right rounds over its latest timed plays (`recent`, by game key,
 * at most the latest `ADVICE_PLAYS`), among those with at least `ADVICE_FEWEST`; a tie goes to the
 * game first in the catalogue. Nothing without such a game.
 */
export function nextPractice(recent: ReadonlyMap<string, readonly RoundCount[]>): NextPractice | undefined {
  let lowest: (NextPractice & { share: number }) | undefined
  for (const game of catalogue) {
    const plays = (recent.get(game.key) ?? []).slice(-ADVICE_PLAYS)
    if (plays.length < ADVICE_FEWEST) continue
    const right = plays.reduce((sum, p) => sum + p.right, 0)
    const judged = plays.reduce((sum, p) => sum + p.right + p.wrong, 0)
    if (judged === 0) continue
    const share = right / judged
    if (!lowest || share < lowest.share)
      lowest = { game, percent: Math.round(share * 100), plays: plays.length, share }
  }
  return lowest && { game: lowest.game, percent: lowest.percent, plays: lowest.plays }
}
