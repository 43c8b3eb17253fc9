/*
 * Loads the screen and the instructions by dynamic import, on request.
 */
import type { GameParts } from '../../engine/GameParts'

export const parts: GameParts = {
  screen: () => import('./CubeRootView').then((m) => m.CubeRootView),
  howToPlay: () => import('./howToPlay').then((m) => m.howToPlay),
}
