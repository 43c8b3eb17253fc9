/*
 * Holds the Cube Root instructions; the description joins a fixed sentence with a part made from
 * the rules.
 */
import { described, rightAndWrong, type HowToPlay } from '../../engine/dialogs/gameInfo'

export const howToPlay: HowToPlay = {
  title: 'Cube Root',
  animationAsset: 'assets/cube-into.gif',
  description: (rules) => described('cube root the given number', rightAndWrong(rules)),
  example: 'An example play: the cube root of the number is chosen from four options.',
}
