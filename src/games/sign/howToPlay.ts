/*
 * Holds the sign game's instructions; the description is a function because its scoring part is
 * worked out from the rules passed in.
 */
import { described, rightAndWrong, type HowToPlay } from '../../engine/dialogs/gameInfo'

export const howToPlay: HowToPlay = {
  title: 'Guess the sign?',
  animationAsset: 'assets/whats-the-sign-intro.gif',
  description: (rules) =>
    described('You need to find right sign that finishes the given equation.', rightAndWrong(rules)),
  example: 'An example play: the operator missing from the equation is tapped.',
}
