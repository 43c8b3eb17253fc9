import type { MathPairs } from './MathPairs'

/** One level: its cards in grid order, and how many of them are still to be matched. */
export class MathPairsQandS {
  constructor(
    readonly list: readonly MathPairs[], // shuffled; equation and answer cards mixed
    public cardsLeft: number, // 12 or 18 when made, 2 less after each match; 0: the level is cleared
  ) {}
}
