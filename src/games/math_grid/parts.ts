/*
 * Loads the Math Grid screen and its instructions through separate dynamic imports, each when
 * asked for.
 */
import type { GameParts } from '../../engine/GameParts'

export const parts: GameParts = {
  screen: () => import('./MathGridView').then((m) => m.MathGridView),
  howToPlay: () => import('./howToPlay').then((m) => m.howToPlay),
}
