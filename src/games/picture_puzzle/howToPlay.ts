/*
 * Supplies the how-to-play dialog's title, animation, description and example; the description is
 * a function because part of its text depends on the play's rules.
 */
import { described, eachRightEquation, type HowToPlay } from '../../engine/dialogs/gameInfo'

export const howToPlay: HowToPlay = {
  title: 'Picture Puzzle',
  animationAsset: 'assets/picture-puzzle-intro.gif',
  description: (rules) =>
    described(
      'Each shape represents a number. Find the number of each shape from given equation and solve the last equation. ',
      eachRightEquation(rules),
    ),
  example:
    'An example play: the value of each shape is worked out from the first lines, and the last line is answered.',
}
