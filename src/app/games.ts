import type { GameParts } from '../engine/GameParts'
import { parts as calculator } from '../games/calculator/parts'
import { parts as correctAnswer } from '../games/correct_answer/parts'
import { parts as cubeRoot } from '../games/cube_root/parts'
import { parts as magicTriangle } from '../games/magic_triangle/parts'
import { parts as mathGrid } from '../games/math_grid/parts'
import { parts as mathPairs } from '../games/math_pairs/parts'
import { parts as mentalArithmetic } from '../games/mental_arithmetic/parts'
import { parts as numberPyramid } from '../games/number_pyramid/parts'
import { parts as picturePuzzle } from '../games/picture_puzzle/parts'
import { parts as sign } from '../games/sign/parts'
import { parts as squareRoot } from '../games/square_root/parts'
import { GameCategoryType as T } from '../progress/catalogue'

/** Every game's screen and how-to-play, by the game: a game left out is a type error. */
export const games: Readonly<Record<T, GameParts>> = {
  [T.CALCULATOR]: calculator,
  [T.SIGN]: sign,
  [T.SQUARE_ROOT]: squareRoot,
  [T.CUBE_ROOT]: cubeRoot,
  [T.MATH_PAIRS]: mathPairs,
  [T.CORRECT_ANSWER]: correctAnswer,
  [T.MAGIC_TRIANGLE]: magicTriangle,
  [T.MENTAL_ARITHMETIC]: mentalArithmetic,
  [T.MATH_MACHINE]: mathGrid,
  [T.PICTURE_PUZZLE]: picturePuzzle,
  [T.NUMBER_PYRAMID]: numberPyramid,
}
