/*
 * Loads the screen and the how-to-play text through separate dynamic imports.
 */
import type { GameParts } from '../../engine/GameParts'

export const parts: GameParts = {
  screen: () => import('./NumberPyramidView').then((m) => m.NumberPyramidView),
  howToPlay: () => import('./howToPlay').then((m) => m.howToPlay),
}
