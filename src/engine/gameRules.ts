import { GameCategoryType } from '../progress/catalogue'

/** The games whose play the question engine runs. */
export type EngineGame =
  | GameCategoryType.CALCULATOR
  | GameCategoryType.SIGN
  | GameCategoryType.SQUARE_ROOT
  | GameCategoryType.CUBE_ROOT
  | GameCategoryType.CORRECT_ANSWER
  | GameCategoryType.PICTURE_PUZZLE

export interface GameRules {
  countdown: number // seconds given to each question
  rightPoints: number // added by a right answer
  wrongPoints: number // added by a wrong answer while the score is above 0
  endsAtZero: boolean // a wrong answer at score 0 ends the play
  coinRate: number // coins per right answer
  levelOffset: number // the batch after right answer i has level i / 5 + levelOffset
}

const quick = (countdown: number, endsAtZero: boolean, levelOffset = 1): GameRules => ({
  countdown,
  rightPoints: 1,
  wrongPoints: -1,
  endsAtZero,
  coinRate: 0.5,
  levelOffset,
})

export const gameRules: Record<EngineGame, GameRules> = {
  [GameCategoryType.CALCULATOR]: quick(7, false),
  [GameCategoryType.SIGN]: quick(7, true),
  [GameCategoryType.SQUARE_ROOT]: quick(7, true, 2),
  [GameCategoryType.CUBE_ROOT]: quick(10, true, 2),
  [GameCategoryType.CORRECT_ANSWER]: quick(7, true),
  // A wrong answer costs one of the two points a right one gives, and never ends the play.
  [GameCategoryType.PICTURE_PUZZLE]: {
    countdown: 90,
    rightPoints: 2,
    wrongPoints: -1,
    endsAtZero: false,
    coinRate: 1,
    levelOffset: 1,
  },
}

/** The games with a board and a flow of their own. */
export type OwnFlowGame =
  | GameCategoryType.MENTAL_ARITHMETIC
  | GameCategoryType.MATH_PAIRS
  | GameCategoryType.MATH_MACHINE
  | GameCategoryType.MAGIC_TRIANGLE
  | GameCategoryType.NUMBER_PYRAMID

export interface OwnFlowRules {
  countdown: number // seconds of a play's first countdown
  rightPoints: number // added by a right answer, a match or a solved board
  wrongPoints?: number // added by a wrong answer while the score is above 0; unset: no wrong answers
  coinRate: number // coins per right answer, match or solved board
}

/** The score after a wrong answer: its points count only while the score is above 0, and never take it below 0. */
export function scoreAfterWrong(score: number, wrongPoints = 0): number {
  return score > 0 ? Math.max(0, score + wrongPoints) : score
}

export const ownFlowRules: Record<OwnFlowGame, OwnFlowRules> = {
  [GameCategoryType.MENTAL_ARITHMETIC]: { countdown: 60, rightPoints: 2, wrongPoints: -1, coinRate: 1 },
  [GameCategoryType.MATH_PAIRS]: { countdown: 60, rightPoints: 1, wrongPoints: -1, coinRate: 1 },
  [GameCategoryType.MATH_MACHINE]: { countdown: 120, rightPoints: 5, coinRate: 3 },
  [GameCategoryType.MAGIC_TRIANGLE]: { countdown: 60, rightPoints: 5, coinRate: 3 },
  [GameCategoryType.NUMBER_PYRAMID]: { countdown: 120, rightPoints: 5, coinRate: 3 },
}
