import { uniformInt } from 'pure-rand/distribution/uniformInt'
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus'
import { platformRandom, randomSource, type RandomSource } from '../core/random'
import { textHash } from './textHash'

/** A source that draws the same sequence wherever it is made from the same text. */
export function seededRandom(seedText: string): RandomSource {
  return seedRandom(textHash(seedText))
}

/** A source that draws the same sequence wherever it is made from the same 32-bit seed. */
export function seedRandom(seed: number): RandomSource {
  const generator = xoroshiro128plus(seed | 0)
  return randomSource((n) => uniformInt(generator, 0, n - 1))
}

/** A fresh 32-bit seed, from the platform's generator: a play as random as ever, and yet replayable. */
export const freshSeed = (): number => platformRandom.randomInt(2 ** 32)
