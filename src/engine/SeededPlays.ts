import type { RandomSource } from '../core/random'
import { freshSeed, seedRandom } from '../generators/seededRandom'
import type { Challenge } from './challenge/challengeCode'

/**
 * The draws of a game screen's plays, each play from a seed of its own, so that any of them can be
 * sent to a friend and drawn again on their phone: the first play from the seed given (a friend's
 * link) or a fresh one, every play after it from a fresh one.
 */
export class SeededPlays implements RandomSource {
  private source: RandomSource // the current play's generator

  constructor(
    public seed = freshSeed(), // the current play's seed
    public answered?: Challenge, // the friend's challenge the current play answers: only ever the first
  ) {
    this.source = seedRandom(seed)
  }

  /** The next play draws afresh, and answers no challenge. */
  nextPlay(): void {
    this.seed = freshSeed()
    this.source = seedRandom(this.seed)
    this.answered = undefined
  }

  randomInt(n: number): number {
    return this.source.randomInt(n)
  }

  shuffle<T>(list: readonly T[]): T[] {
    return this.source.shuffle(list)
  }
}
