/*
 * Loads the sign game's screen and instructions through dynamic imports when called.
 */
import type { GameParts } from '../../engine/GameParts'

export const parts: GameParts = {
  screen: () => import('./SignView').then((m) => m.SignView),
  howToPlay: () => import('./howToPlay').then((m) => m.howToPlay),
}
