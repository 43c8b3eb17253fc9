import { eachRightEquation, type HowToPlay } from '../../engine/dialogs/gameInfo'
import { t } from '../../core/i18n/i18n'

export const howToPlay: HowToPlay = {
  title: 'Number Pyramid',
  animationAsset: 'assets/num-pyramid.gif',
  // An empty line where the others have their line of blanks, and blanks after the points.
  description: (rules) =>
    `${t('sum of consecutive cell should be placed on top cell. You need to fill all cell rightly to solve Number pyramid.')}\n\n${eachRightEquation(rules)}${' '.repeat(8)}`,
  example: 'An example play: the empty cells are filled so that each cell is the sum of the two below it.',
}
