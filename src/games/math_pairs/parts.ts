/*
 * Loads the pairs screen and its instructions on demand, through dynamic imports.
 */
import type { GameParts } from '../../engine/GameParts'

export const parts: GameParts = {
  screen: () => import('./MathPairsView').then((m) => m.MathPairsView),
  howToPlay: () => import('./howToPlay').then((m) => m.howToPlay),
}
