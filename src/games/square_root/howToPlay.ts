/*
 * Holds the square root game's instructions; the description is built from the rules passed in by
 * the caller.
 */
import { described, rightAndWrong, type HowToPlay } from '../../engine/dialogs/gameInfo'

export const howToPlay: HowToPlay = {
  title: 'Square Root',
  animationAsset: 'assets/sqroot-intro.gif',
  description: (rules) => described('square root the given number', rightAndWrong(rules)),
  example: 'An example play: the square root of the number is chosen from four options.',
}
