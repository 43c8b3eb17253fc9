/*
 * Loads the square root game's screen and instructions through dynamic imports when called.
 */
import type { GameParts } from '../../engine/GameParts'

export const parts: GameParts = {
  screen: () => import('./SquareRootView').then((m) => m.SquareRootView),
  howToPlay: () => import('./howToPlay').then((m) => m.howToPlay),
}
