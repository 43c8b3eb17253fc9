/*
 * Holds the Calculator's instructions; the description is a function because its second part
 * depends on the rules passed in.
 */
import { described, rightAndWrong, type HowToPlay } from '../../engine/dialogs/gameInfo'

export const howToPlay: HowToPlay = {
  title: 'Calculator',
  animationAsset: 'assets/calculator-intro.gif',
  description: (rules) => described('You need to solve given equation rightly.', rightAndWrong(rules)),
  example: 'An example play: the value of the question is typed on the keypad and scores a point.',
}
