/*
 * Supplies the help texts and animation for Math Grid; the description is a function because its
 * second part is built from the rules passed in.
 */
import { described, eachRightEquation, type HowToPlay } from '../../engine/dialogs/gameInfo'

export const howToPlay: HowToPlay = {
  title: 'Math Grid',
  animationAsset: 'assets/math-machine-intro.gif',
  description: (rules) =>
    described(
      'Select number from math grid to reach answer shown above. You can select any number to reach above answer. ',
      eachRightEquation(rules),
    ),
  example: 'An example play: cells of the grid are selected until they add up to the number above it.',
}
