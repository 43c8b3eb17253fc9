/*
 * Holds the instructions of Correct answer; the description is a function because its second part
 * depends on the rules passed in.
 */
import { described, rightAndWrong, type HowToPlay } from '../../engine/dialogs/gameInfo'

export const howToPlay: HowToPlay = {
  title: 'Correct answer',
  animationAsset: 'assets/correct-answer.gif',
  description: (rules) => described('Select the right number to finish the equation.', rightAndWrong(rules)),
  example: 'An example play: the number that finishes the equation is chosen from four options.',
}
