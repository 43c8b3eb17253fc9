import { t, type MessageKey } from '../../core/i18n/i18n'
import { gameFacts, GameCategoryType } from '../../progress/catalogue'

/** How-to-play content of one game. */
export interface GameInfo {
  title: string
  animationAsset: string // path under the app's public files
  description: string
}

// Every text reads its points from the rules the game's model plays by.

const BLANK_LINE = ' '.repeat(40)
const rightAndWrong = (right: number, wrong: number) =>
  `${t('{points} for right answer', { points: right })}\n${t('{points} for wrong answer', { points: wrong })}`
const rulesOf = (game: GameCategoryType) => gameFacts[game].rules
const scoredAs = (game: GameCategoryType) =>
  rightAndWrong(rulesOf(game).rightPoints, rulesOf(game).wrongPoints ?? 0)
const ownRight = (game: GameCategoryType) => rulesOf(game).rightPoints
const ownRightAndWrong = scoredAs
const eachRightEquation = (points: number) => `${t('{points} for each right equation', { points })}\n`

/**
 * The file the dialog shows for an animation: the WebP twin stored beside the named GIF, the same
 * frames at less than half the bytes. The GIF stays served at its path.
 */
export const shownAnimation = (animationAsset: string) => animationAsset.replace(/\.gif$/, '.webp')

const T = GameCategoryType

/** Each game's title, animation, lead and the points line under the lead, in the order of the catalogue. */
const games: Record<
  GameCategoryType,
  [title: MessageKey, animationAsset: string, lead: MessageKey, points: () => string]
> = {
  [T.CALCULATOR]: [
    'Calculator',
    'assets/calculator-intro.gif',
    'You need to solve given equation rightly.',
    () => scoredAs(T.CALCULATOR),
  ],
  [T.SIGN]: [
    'Guess the sign?',
    'assets/whats-the-sign-intro.gif',
    'You need to find right sign that finishes the given equation.',
    () => scoredAs(T.SIGN),
  ],
  [T.SQUARE_ROOT]: [
    'Square Root',
    'assets/sqroot-intro.gif',
    'square root the given number',
    () => scoredAs(T.SQUARE_ROOT),
  ],
  [T.CUBE_ROOT]: [
    'Cube Root',
    'assets/cube-into.gif',
    'cube root the given number',
    () => scoredAs(T.CUBE_ROOT),
  ],
  [T.MATH_PAIRS]: [
    'Math Pairs',
    'assets/math-pair-intro.gif',
    'Each card contains either equation or an answer. Match the equation with right answer.',
    () => ownRightAndWrong(T.MATH_PAIRS),
  ],
  [T.CORRECT_ANSWER]: [
    'Correct answer',
    'assets/correct-answer.gif',
    'Select the right number to finish the equation.',
    () => scoredAs(T.CORRECT_ANSWER),
  ],
  [T.MAGIC_TRIANGLE]: [
    'Magic triangle',
    'assets/magic-triangle-intro.gif',
    'Sum of the each side of triangle should be equal to the given number. To place any number, select triangle circle and press any given number from panel.',
    () => `${t('{points} for right answer', { points: ownRight(T.MAGIC_TRIANGLE) })}\n`,
  ],
  [T.MENTAL_ARITHMETIC]: [
    'Mental Arithmetic',
    'assets/mental-arith-intro.gif',
    'Number with operator will be shown one by one. You need to remember the number with operator and write final answer(No precedency).',
    () => ownRightAndWrong(T.MENTAL_ARITHMETIC),
  ],
  [T.MATH_MACHINE]: [
    'Math Grid',
    'assets/math-machine-intro.gif',
    'Select number from math grid to reach answer shown above. You can select any number to reach above answer. ',
    () => eachRightEquation(ownRight(T.MATH_MACHINE)),
  ],
  [T.PICTURE_PUZZLE]: [
    'Picture Puzzle',
    'assets/picture-puzzle-intro.gif',
    'Each shape represents a number. Find the number of each shape from given equation and solve the last equation. ',
    () => eachRightEquation(ownRight(T.PICTURE_PUZZLE)),
  ],
  [T.NUMBER_PYRAMID]: [
    'Number Pyramid',
    'assets/num-pyramid.gif',
    'sum of consecutive cell should be placed on top cell. You need to fill all cell rightly to solve Number pyramid.',
    () => eachRightEquation(ownRight(T.NUMBER_PYRAMID)),
  ],
}

/** The game's how-to-play content in the language in use. */
export function gameInfoFor(type: GameCategoryType): GameInfo {
  const [title, animationAsset, lead, points] = games[type]
  // Number Pyramid has an empty line where the others have their line of blanks, and trailing blanks.
  const description =
    type === T.NUMBER_PYRAMID
      ? `${t(lead)}\n\n${points()}${' '.repeat(8)}`
      : `${t(lead)}\n${BLANK_LINE}\n${points()}`
  return { title: t(title), animationAsset, description }
}
