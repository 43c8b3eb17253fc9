/*
 * Gives the animated example of a game a one-sentence description in words. The table holds
 * message keys and `exampleText` translates the chosen one at each call, so no translated text is
 * kept here. The how-to-play dialog hands the result to its picture, which uses it as the image's
 * alt text or the still canvas's label.
 */
import { t, type MessageKey } from '../../core/i18n/i18n'
import { GameCategoryType } from '../../progress/catalogue'

const T = GameCategoryType

/**
 * Keyed by the whole catalogue type, so a game without a sentence fails the type check; each
 * sentence must also be an existing message key.
 */
const examples: Record<GameCategoryType, MessageKey> = {
  [T.CALCULATOR]: 'An example play: the value of the question is typed on the keypad and scores a point.',
  [T.SIGN]: 'An example play: the operator missing from the equation is tapped.',
  [T.SQUARE_ROOT]: 'An example play: the square root of the number is chosen from four options.',
  [T.CUBE_ROOT]: 'An example play: the cube root of the number is chosen from four options.',
  [T.MATH_PAIRS]:
    'An example play: an equation card and the card with its answer are tapped and leave the board.',
  [T.CORRECT_ANSWER]: 'An example play: the number that finishes the equation is chosen from four options.',
  [T.MAGIC_TRIANGLE]:
    "An example play: numbers are placed in the triangle's circles until every side adds up to the target.",
  [T.MENTAL_ARITHMETIC]:
    'An example play: numbers with operators are shown one by one, then the final value is typed.',
  [T.MATH_MACHINE]:
    'An example play: cells of the grid are selected until they add up to the number above it.',
  [T.PICTURE_PUZZLE]:
    'An example play: the value of each shape is worked out from the first lines, and the last line is answered.',
  [T.NUMBER_PYRAMID]:
    'An example play: the empty cells are filled so that each cell is the sum of the two below it.',
}

/** What each game's how-to-play animation shows, for players who cannot see it. */
export const exampleText = (type: GameCategoryType): string => t(examples[type])
