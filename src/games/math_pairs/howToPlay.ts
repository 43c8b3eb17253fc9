/*
 * Supplies the how-to-play text of the pairs game; its description is a function of the rules, so
 * the part on right and wrong follows them.
 */
import { described, rightAndWrong, type HowToPlay } from '../../engine/dialogs/gameInfo'

export const howToPlay: HowToPlay = {
  title: 'Math Pairs',
  animationAsset: 'assets/math-pair-intro.gif',
  description: (rules) =>
    described(
      'Each card contains either equation or an answer. Match the equation with right answer.',
      rightAndWrong(rules),
    ),
  example: 'An example play: an equation card and the card with its answer are tapped and leave the board.',
}
