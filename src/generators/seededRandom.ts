import { uniformInt } from 'pure-rand/distribution/uniformInt'
import { xoroshiro128plus } from 'pure-rand/generator/xoroshiro128plus'
import { randomSource, type RandomSource } from '../core/random'
import { textHash } from './textHash'

/** A source that draws the same sequence wherever it is made from the same text. */
export function seededRandom(seedText: string): RandomSource {
  const generator = xoroshiro128plus(textHash(seedText))
  return randomSource((n) => uniformInt(generator, 0, n - 1))
}
