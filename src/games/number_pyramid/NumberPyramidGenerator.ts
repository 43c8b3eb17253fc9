import type { RandomSource } from '../../core/random'
import { BOTTOM_WIDTH, makePyramid, type PyramidPuzzle } from './PyramidPuzzle'

/** The cells a pyramid gives as clues, by position. Patterns 3 and 7 are the same. */
export const PATTERNS: readonly (readonly number[])[] = [
  [0, 6, 9, 10, 17, 20, 26],
  [1, 5, 10, 13, 19, 21, 22, 25],
  [3, 4, 8, 12, 16, 18, 24, 26],
  [2, 4, 5, 14, 16, 22, 24, 27],
  [3, 5, 8, 15, 19, 25, 27],
  [1, 4, 9, 12, 14, 16, 25],
  [0, 9, 11, 16, 19, 24, 25],
  [2, 4, 5, 14, 16, 22, 24, 27],
  [1, 3, 5, 11, 13, 15, 21, 23],
  [3, 4, 11, 13, 21, 22, 23, 27],
  [2, 3, 13, 16, 18, 20, 21],
  [0, 1, 9, 13, 16, 17, 20],
  [3, 11, 14, 19, 20, 22, 26],
  [0, 12, 13, 21, 22, 26, 27],
  [4, 8, 9, 19, 21, 24, 27],
  [1, 2, 4, 5, 7, 9, 12],
  [0, 1, 2, 4, 5, 6, 10],
  [0, 12, 13, 18, 22, 26, 27],
  [6, 12, 13, 18, 22, 26, 27],
  [0, 7, 17, 21, 24, 25, 27],
  [0, 7, 13, 18, 22, 25, 27],
  [6, 12, 17, 21, 24, 26, 27],
  [0, 12, 13, 21, 22, 25, 27],
  [0, 1, 2, 3, 4, 5, 6],
  [0, 7, 8, 9, 10, 11, 12],
  [6, 7, 12, 14, 15, 16, 17],
  [18, 19, 20, 21, 17, 7, 6],
  [2, 3, 7, 8, 11, 12, 14],
]

const PYRAMIDS_PER_LIST = 20
const LARGEST_BOTTOM_VALUE = 7

/** A pyramid on a bottom row of numbers from 1 to 7, with the clues of a pattern drawn at random. */
function drawPyramid(random: RandomSource): PyramidPuzzle {
  const bottom = Array.from({ length: BOTTOM_WIDTH }, () => 1 + random.randomInt(LARGEST_BOTTOM_VALUE))
  return makePyramid(bottom, PATTERNS[random.randomInt(PATTERNS.length)])
}

/** Twenty new pyramids. */
function generate(random: RandomSource): PyramidPuzzle[] {
  return Array.from({ length: PYRAMIDS_PER_LIST }, () => drawPyramid(random))
}

export const NumberPyramidGenerator = { generate }
