/*
 * Holds the texts and the animation path that explain the game; the description is a function
 * because it depends on the rules passed in, while the rest is fixed.
 */
import { described, rightOnly, type HowToPlay } from '../../engine/dialogs/gameInfo'

export const howToPlay: HowToPlay = {
  title: 'Magic triangle',
  animationAsset: 'assets/magic-triangle-intro.gif',
  description: (rules) =>
    described(
      'Sum of the each side of triangle should be equal to the given number. To place any number, select triangle circle and press any given number from panel.',
      rightOnly(rules),
    ),
  example:
    "An example play: numbers are placed in the triangle's circles until every side adds up to the target.",
}
