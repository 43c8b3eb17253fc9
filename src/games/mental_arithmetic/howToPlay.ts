/*
 * Supplies the help text of the game; its description is a function, so the part on right and
 * wrong answers follows the rules passed in.
 */
import { described, rightAndWrong, type HowToPlay } from '../../engine/dialogs/gameInfo'

export const howToPlay: HowToPlay = {
  title: 'Mental Arithmetic',
  animationAsset: 'assets/mental-arith-intro.gif',
  description: (rules) =>
    described(
      'Number with operator will be shown one by one. You need to remember the number with operator and write final answer(No precedency).',
      rightAndWrong(rules),
    ),
  example: 'An example play: numbers with operators are shown one by one, then the final value is typed.',
}
