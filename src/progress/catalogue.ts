/*
 * Holds the fixed list of games and ties each one's title and category to the preferences key of
 * its record and to a route name. Code that handles every game walks this list: mergeBackup takes
 * keys and titles from it, so a record under a key not listed here is neither merged nor counted
 * in the totals.
 */
import type { MessageKey } from '../core/i18n/i18n'

export enum GameCategoryType {
  CALCULATOR = 'CALCULATOR',
  SIGN = 'SIGN',
  SQUARE_ROOT = 'SQUARE_ROOT',
  CUBE_ROOT = 'CUBE_ROOT',
  MATH_PAIRS = 'MATH_PAIRS',
  CORRECT_ANSWER = 'CORRECT_ANSWER',
  MAGIC_TRIANGLE = 'MAGIC_TRIANGLE',
  MENTAL_ARITHMETIC = 'MENTAL_ARITHMETIC',
  MATH_MACHINE = 'MATH_MACHINE',
  PICTURE_PUZZLE = 'PICTURE_PUZZLE',
  NUMBER_PYRAMID = 'NUMBER_PYRAMID',
}

/**
 * Groups the games: three simple, five memory and three brain test entries.
 */
export enum PuzzleType {
  SIMPLE_PUZZLE = 'SIMPLE_PUZZLE',
  MEMORY_PUZZLE = 'MEMORY_PUZZLE',
  BRAIN_TEST = 'BRAIN_TEST',
}

export interface CatalogueEntry {
  puzzleType: PuzzleType
  title: MessageKey // the English name, which finds it in every language
  /**
   * Changing a key would leave the records already stored under the old one unread.
   */
  key: string // preferences key of the game's record
  gameCategoryType: GameCategoryType
  /**
   * Independent of title and key: the game titled "Math Grid" has the key "math_machine" and the
   * route "MathMachine".
   */
  routeName: string
}

/**
 * The key and the route name are both plain strings, so swapping them would still compile.
 */
const entry = (
  puzzleType: PuzzleType,
  title: MessageKey,
  key: string,
  gameCategoryType: GameCategoryType,
  routeName: string,
): CatalogueEntry => ({ puzzleType, title, key, gameCategoryType, routeName })

const { SIMPLE_PUZZLE, MEMORY_PUZZLE, BRAIN_TEST } = PuzzleType
const T = GameCategoryType

/** Every game in display order. The keys "mental_arithmatic" and "magic_tringle" are spelled as stored. */
export const catalogue: readonly CatalogueEntry[] = [
  entry(SIMPLE_PUZZLE, 'Calculator', 'calculator', T.CALCULATOR, 'Calculator'),
  entry(SIMPLE_PUZZLE, 'Guess the sign?', 'sign', T.SIGN, 'Sign'),
  entry(SIMPLE_PUZZLE, 'Correct answer', 'correct_answer', T.CORRECT_ANSWER, 'CorrectSnswer'),
  entry(MEMORY_PUZZLE, 'Mental arithmetic', 'mental_arithmatic', T.MENTAL_ARITHMETIC, 'MentalArithmetic'),
  entry(MEMORY_PUZZLE, 'Square root', 'square_root', T.SQUARE_ROOT, 'SquareRoot'),
  entry(MEMORY_PUZZLE, 'Cube root', 'cube_root', T.CUBE_ROOT, 'CubeRoot'),
  entry(MEMORY_PUZZLE, 'Math Grid', 'math_machine', T.MATH_MACHINE, 'MathMachine'),
  entry(MEMORY_PUZZLE, 'Mathematical pairs', 'math_pairs', T.MATH_PAIRS, 'MathematicalPairs'),
  entry(BRAIN_TEST, 'Magic triangle', 'magic_tringle', T.MAGIC_TRIANGLE, 'MagicTriangle'),
  entry(BRAIN_TEST, 'Picture Puzzle', 'picture_puzzle', T.PICTURE_PUZZLE, 'PicturePuzzle'),
  entry(BRAIN_TEST, 'Number Pyramid', 'number_pyramid', T.NUMBER_PYRAMID, 'NumberPyramid'),
]
