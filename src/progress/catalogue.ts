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

/** How a play's rounds grow harder: the batch after round `index` has level `index / per + offset`. */
export interface LevelSteps {
  per: number // rounds of one level
  offset: number // the level the first step lands on, less one
}

/** How a game's play is scored and timed. What only some games have is optional. */
export interface GameRules {
  countdown: number // seconds of a question's countdown, or of a play's first one
  rightPoints: number // added by a right answer, a match or a solved board
  wrongPoints?: number // added by a wrong answer while the score is above 0; unset: no wrong answers
  endsAtZero?: boolean // a wrong answer at score 0 ends the play
  coinRate: number // coins per right answer, match or solved board
  verdictPauseMs: number // a right answer or a solved board stays on screen this long before the next
  level?: LevelSteps // set for games whose batches come by level
  practice: PracticeRules // what a practice play changes
}

/**
 * What a game judges as one answer, its round: a typed or tapped answer, a pair of cards, a sum of
 * cells, or a filled board; the review lays a round out by it.
 */
export type RoundKind = 'answer' | 'pair' | 'sum' | 'board'

/**
 * What a practice play of a game changes. It never counts down: the time played counts up, the
 * levels rise as in a timed play, and it ends when the player chooses. The rest differs by game.
 */
export interface PracticeRules {
  showsAnswer: boolean // a wrong answer shows the right one, and the play goes on when the player asks
  asksMissesAgain: boolean // a missed round can be asked again as it was shown
}

/** A game that judges each answer and can ask a missed question again. */
const ANSWERED: PracticeRules = { showsAnswer: true, asksMissesAgain: true }

/** What every floor knows of a game. */
export interface CatalogueEntry {
  puzzleType: PuzzleType
  title: MessageKey // the English name, which finds it in every language
  key: string // preferences key of the game's record
  gameCategoryType: GameCategoryType
  routeName: string
  round: RoundKind
  rules: GameRules
}

/** Every right answer and solved board stays on screen this long before the next question. */
const VERDICT_PAUSE_MS = 300
const BY_FIVE: LevelSteps = { per: 5, offset: 1 }

/** A quick-answer game: one point up or down, half a coin for each right answer. */
const quick = (countdown: number, endsAtZero: boolean, level = BY_FIVE): GameRules => ({
  countdown,
  rightPoints: 1,
  wrongPoints: -1,
  endsAtZero,
  coinRate: 0.5,
  verdictPauseMs: VERDICT_PAUSE_MS,
  level,
  practice: ANSWERED,
})

/** A game whose wrong pairs or boards are judged, but whose rounds hang on a board of their own. */
const BOARD: PracticeRules = { showsAnswer: true, asksMissesAgain: false }
/** A game that judges no wrong answer. */
const UNJUDGED: PracticeRules = { showsAnswer: false, asksMissesAgain: false }

const own = (rules: Omit<GameRules, 'verdictPauseMs'>): GameRules => ({
  ...rules,
  verdictPauseMs: VERDICT_PAUSE_MS,
})

const { SIMPLE_PUZZLE, MEMORY_PUZZLE, BRAIN_TEST } = PuzzleType
const T = GameCategoryType

type Facts = Omit<CatalogueEntry, 'gameCategoryType'>

/**
 * Every game's facts, in display order. The keys "mental_arithmatic" and "magic_tringle" are spelled
 * as stored.
 */
export const gameFacts: Readonly<Record<GameCategoryType, Facts>> = {
  [T.CALCULATOR]: {
    puzzleType: SIMPLE_PUZZLE,
    title: 'Calculator',
    key: 'calculator',
    routeName: 'Calculator',
    round: 'answer',
    rules: quick(7, false),
  },
  [T.SIGN]: {
    puzzleType: SIMPLE_PUZZLE,
    title: 'Guess the sign?',
    key: 'sign',
    routeName: 'Sign',
    round: 'answer',
    rules: quick(7, true),
  },
  [T.CORRECT_ANSWER]: {
    puzzleType: SIMPLE_PUZZLE,
    title: 'Correct answer',
    key: 'correct_answer',
    routeName: 'CorrectSnswer',
    round: 'answer',
    rules: quick(7, true),
  },
  [T.MENTAL_ARITHMETIC]: {
    puzzleType: MEMORY_PUZZLE,
    title: 'Mental arithmetic',
    key: 'mental_arithmatic',
    routeName: 'MentalArithmetic',
    round: 'answer',
    // Practice keeps the flashed chain's timing: only the play's countdown goes.
    rules: own({
      countdown: 60,
      rightPoints: 2,
      wrongPoints: -1,
      coinRate: 1,
      level: BY_FIVE,
      practice: ANSWERED,
    }),
  },
  [T.SQUARE_ROOT]: {
    puzzleType: MEMORY_PUZZLE,
    title: 'Square root',
    key: 'square_root',
    routeName: 'SquareRoot',
    round: 'answer',
    rules: quick(7, true, { per: 5, offset: 2 }),
  },
  [T.CUBE_ROOT]: {
    puzzleType: MEMORY_PUZZLE,
    title: 'Cube root',
    key: 'cube_root',
    routeName: 'CubeRoot',
    round: 'answer',
    rules: quick(10, true, { per: 5, offset: 2 }),
  },
  [T.MATH_MACHINE]: {
    puzzleType: MEMORY_PUZZLE,
    title: 'Math Grid',
    key: 'math_machine',
    routeName: 'MathMachine',
    round: 'sum',
    // Cells are only ever taken off: no sum is judged wrong.
    rules: own({ countdown: 120, rightPoints: 5, coinRate: 3, practice: UNJUDGED }),
  },
  [T.MATH_PAIRS]: {
    puzzleType: MEMORY_PUZZLE,
    title: 'Mathematical pairs',
    key: 'math_pairs',
    routeName: 'MathematicalPairs',
    round: 'pair',
    // The levels of a play are 1, 2, 3, … in order.
    rules: own({
      countdown: 60,
      rightPoints: 1,
      wrongPoints: -1,
      coinRate: 1,
      level: { per: 1, offset: 2 },
      practice: BOARD,
    }),
  },
  [T.MAGIC_TRIANGLE]: {
    puzzleType: BRAIN_TEST,
    title: 'Magic triangle',
    key: 'magic_tringle',
    routeName: 'MagicTriangle',
    round: 'board',
    // A full triangle that misses its target is changed in place, not judged and moved on from.
    rules: own({ countdown: 60, rightPoints: 5, coinRate: 3, practice: UNJUDGED }),
  },
  [T.PICTURE_PUZZLE]: {
    puzzleType: BRAIN_TEST,
    title: 'Picture Puzzle',
    key: 'picture_puzzle',
    routeName: 'PicturePuzzle',
    round: 'answer',
    // A wrong answer costs one of the two points a right one gives, and never ends the play.
    rules: { ...quick(90, false), rightPoints: 2, coinRate: 1 },
  },
  [T.NUMBER_PYRAMID]: {
    puzzleType: BRAIN_TEST,
    title: 'Number Pyramid',
    key: 'number_pyramid',
    routeName: 'NumberPyramid',
    round: 'board',
    rules: own({ countdown: 120, rightPoints: 5, coinRate: 3, practice: BOARD }),
  },
}

/** Every game in display order. */
export const catalogue: readonly CatalogueEntry[] = Object.entries(gameFacts).map(([type, facts]) => ({
  ...facts,
  gameCategoryType: type as GameCategoryType,
}))

/** The level of the batch that follows round `index` (the first batch of a play is level 1). */
export const levelAfter = ({ level }: GameRules, index: number): number =>
  level ? Math.trunc(index / level.per) + level.offset : 1

/** Each category's name in English, which finds it in every language. */
export const categoryTitles: Record<PuzzleType, MessageKey> = {
  [SIMPLE_PUZZLE]: 'Simple Maths',
  [MEMORY_PUZZLE]: 'Memory Puzzle',
  [BRAIN_TEST]: 'Test Your Brain',
}
