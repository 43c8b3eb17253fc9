import { t } from '../../core/i18n/i18n'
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
const rightAndWrong = (right: number, wrong: number) =>
  `${t('howTo.rightAnswer', { points: right })}\n${t('howTo.wrongAnswer', { points: wrong })}`
const scoredAs = (game: EngineGame) => rightAndWrong(gameRules[game].rightPoints, gameRules[game].wrongPoints)
const ownRight = (game: OwnFlowGame) => ownFlowRules[game].rightPoints
const ownRightAndWrong = (game: OwnFlowGame) =>
  rightAndWrong(ownRight(game), ownFlowRules[game].wrongPoints ?? 0)
const eachRightEquation = (points: number) => `${t('howTo.rightEquation', { points })}\n`

/**
 * The file the dialog shows for an animation: the WebP twin stored beside the named GIF, the same
 * frames at less than half the bytes. The GIF stays served at its path.
 */
export const shownAnimation = (animationAsset: string) => animationAsset.replace(/\.gif$/, '.webp')

const T = GameCategoryType

/** Each game's animation and the points line under its lead, in the order of the catalogue. */
const games: Record<GameCategoryType, [animationAsset: string, points: () => string]> = {
  [T.CALCULATOR]: ['assets/calculator-intro.gif', () => scoredAs(T.CALCULATOR)],
  [T.SIGN]: ['assets/whats-the-sign-intro.gif', () => scoredAs(T.SIGN)],
  [T.SQUARE_ROOT]: ['assets/sqroot-intro.gif', () => scoredAs(T.SQUARE_ROOT)],
  [T.CUBE_ROOT]: ['assets/cube-into.gif', () => scoredAs(T.CUBE_ROOT)],
  [T.MATH_PAIRS]: ['assets/math-pair-intro.gif', () => ownRightAndWrong(T.MATH_PAIRS)],
  [T.CORRECT_ANSWER]: ['assets/correct-answer.gif', () => scoredAs(T.CORRECT_ANSWER)],
  [T.MAGIC_TRIANGLE]: [
    'assets/magic-triangle-intro.gif',
    () => `${t('howTo.rightAnswer', { points: ownRight(T.MAGIC_TRIANGLE) })}\n`,
  ],
  [T.MENTAL_ARITHMETIC]: ['assets/mental-arith-intro.gif', () => ownRightAndWrong(T.MENTAL_ARITHMETIC)],
  [T.MATH_MACHINE]: ['assets/math-machine-intro.gif', () => eachRightEquation(ownRight(T.MATH_MACHINE))],
  [T.PICTURE_PUZZLE]: [
    'assets/picture-puzzle-intro.gif',
    () => eachRightEquation(gameRules[T.PICTURE_PUZZLE].rightPoints),
  ],
  [T.NUMBER_PYRAMID]: ['assets/num-pyramid.gif', () => eachRightEquation(ownRight(T.NUMBER_PYRAMID))],
}

/** The game's how-to-play content in the language in use. */
export function gameInfoFor(type: GameCategoryType): GameInfo {
  const [animationAsset, points] = games[type]
  const lead = t(`howTo.lead.${type}`)
  // Number Pyramid has an empty line where the others have their line of blanks, and trailing blanks.
  const description =
    type === T.NUMBER_PYRAMID
      ? `${lead}\n\n${points()}${' '.repeat(8)}`
      : `${lead}\n${BLANK_LINE}\n${points()}`
  return { title: t(`howTo.title.${type}`), animationAsset, description }
}
