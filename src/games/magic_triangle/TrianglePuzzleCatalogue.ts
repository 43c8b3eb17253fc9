import type { RandomSource } from '../../core/random'
import { TrianglePuzzle } from './TrianglePuzzle'

const ONE_TO_SIX = [1, 2, 3, 4, 5, 6]

/** The numbers offered for each target sum; a triangle has one circle per number. */
export const trianglePuzzleCatalogue: Readonly<Record<string, readonly number[]>> = {
  '9': ONE_TO_SIX,
  '10': ONE_TO_SIX,
  '11': ONE_TO_SIX,
  '12': ONE_TO_SIX,
  '18': [4, 5, 6, 7, 8, 9],
  '20': [1, 2, 3, 4, 5, 6, 7, 8, 9],
}

/** A fresh triangle for a catalogue key, its numbers in a new order. */
export function buildPuzzle(key: string, random: RandomSource): TrianglePuzzle {
  const numbers = trianglePuzzleCatalogue[key].map((n) => ({ text: String(n), isVisible: true }))
  return new TrianglePuzzle(Number(key), random.shuffle(numbers))
}

/** The five 6-circle triangles a play opens with, in random order. */
export function buildOpeningPuzzles(random: RandomSource): TrianglePuzzle[] {
  return random.shuffle(['9', '10', '11', '12', '18'].map((key) => buildPuzzle(key, random)))
}

/** What follows the opening five, one at a time: a 9-circle triangle for 20. */
export function buildFollowUpPuzzles(random: RandomSource): TrianglePuzzle[] {
  return [buildPuzzle('20', random)]
}
