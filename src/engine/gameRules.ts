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
