import { GameCategoryType } from '../../progress/catalogue'
import { gameRules, ownFlowRules, type EngineGame, type OwnFlowGame } from '../gameRules'

/** How-to-play content of one game. */
export interface GameInfo {
  title: string
  animationAsset: string // path under the app's public files
  description: string
}

// Every text reads its points from the rules the game's model plays by.

const BLANK_LINE = ' '.repeat(40)
const rightAndWrong = (right: number, wrong: number) => `${right} for right answer\n${wrong} for wrong answer`
const scoredAs = (game: EngineGame) => rightAndWrong(gameRules[game].rightPoints, gameRules[game].wrongPoints)
const ownRight = (game: OwnFlowGame) => ownFlowRules[game].rightPoints
const ownRightAndWrong = (game: OwnFlowGame) =>
  rightAndWrong(ownRight(game), ownFlowRules[game].wrongPoints ?? 0)

const info = (title: string, animationAsset: string, lead: string, points: string): GameInfo => ({
  title,
  animationAsset,
  description: `${lead}\n${BLANK_LINE}\n${points}`,
})

/**
 * The file the dialog shows for an animation: the WebP twin stored beside the named GIF, the same
 * frames at less than half the bytes. The GIF stays served at its path.
 */
export const shownAnimation = (animationAsset: string) => animationAsset.replace(/\.gif$/, '.webp')

const T = GameCategoryType

const infos: Record<GameCategoryType, GameInfo> = {
  [T.CALCULATOR]: info(
    'Calculator',
    'assets/calculator-intro.gif',
    'You need to solve given equation rightly.',
    scoredAs(T.CALCULATOR),
  ),
  [T.SIGN]: info(
    'Guess the sign?',
    'assets/whats-the-sign-intro.gif',
    'You need to find right sign that finishes the given equation.',
    scoredAs(T.SIGN),
  ),
  [T.SQUARE_ROOT]: info(
    'Square Root',
    'assets/sqroot-intro.gif',
    'square root the given number',
    scoredAs(T.SQUARE_ROOT),
  ),
  [T.CUBE_ROOT]: info(
    'Cube Root',
    'assets/cube-into.gif',
    'cube root the given number',
    scoredAs(T.CUBE_ROOT),
  ),
  [T.MATH_PAIRS]: info(
    'Math Pairs',
    'assets/math-pair-intro.gif',
    'Each card contains either equation or an answer. Match the equation with right answer.',
    ownRightAndWrong(T.MATH_PAIRS),
  ),
  [T.CORRECT_ANSWER]: info(
    'Correct answer',
    'assets/correct-answer.gif',
    'Select the right number to finish the equation.',
    scoredAs(T.CORRECT_ANSWER),
  ),
  [T.MAGIC_TRIANGLE]: info(
    'Magic triangle',
    'assets/magic-triangle-intro.gif',
    'Sum of the each side of triangle should be equal to the given number. To place any number, select triangle circle and press any given number from panel.',
    `${ownRight(T.MAGIC_TRIANGLE)} for right answer\n`,
  ),
  [T.MENTAL_ARITHMETIC]: info(
    'Mental Arithmetic',
    'assets/mental-arith-intro.gif',
    'Number with operator will be shown one by one. You need to remember the number with operator and write final answer(No precedency).',
    ownRightAndWrong(T.MENTAL_ARITHMETIC),
  ),
  [T.MATH_MACHINE]: info(
    'Math Grid',
    'assets/math-machine-intro.gif',
    'Select number from math grid to reach answer shown above. You can select any number to reach above answer. ',
    `${ownRight(T.MATH_MACHINE)} for each right equation\n`,
  ),
  [T.PICTURE_PUZZLE]: info(
    'Picture Puzzle',
    'assets/picture-puzzle-intro.gif',
    'Each shape represents a number. Find the number of each shape from given equation and solve the last equation. ',
    `${gameRules[T.PICTURE_PUZZLE].rightPoints} for each right equation\n`,
  ),
  // This one has an empty line where the others have their line of blanks, and trailing blanks.
  [T.NUMBER_PYRAMID]: {
    title: 'Number Pyramid',
    animationAsset: 'assets/num-pyramid.gif',
    description: `sum of consecutive cell should be placed on top cell. You need to fill all cell rightly to solve Number pyramid.\n\n${ownRight(T.NUMBER_PYRAMID)} for each right equation\n${' '.repeat(8)}`,
  },
}

export function gameInfoFor(type: GameCategoryType): GameInfo {
  return infos[type]
}
