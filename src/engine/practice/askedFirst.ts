import type { RandomSource } from '../../core/random'
import type { AskedAgain } from '../../generators/askedAgain'
import type { PlayMode } from '../PlayMode'

/**
 * A game's batches for a play of `mode`: in a practice of misses, the first batch begins with the
 * missed questions asked again as they were shown (any that cannot be left out), then the game's own.
 */
export function askedFirst<Q>(
  mode: PlayMode,
  generate: (level: number, random: RandomSource) => Q[],
  again: (round: AskedAgain, random: RandomSource) => Q | undefined,
): (level: number, random: RandomSource) => Q[] {
  let asked = mode.asked ?? []
  return (level, random) => {
    const misses = asked.flatMap((round) => again(round, random) ?? [])
    asked = [] // only the first play asks them
    return [...misses, ...generate(level, random)]
  }
}
