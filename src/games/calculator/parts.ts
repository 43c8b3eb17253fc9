/*
 * Loads the screen and the instructions by dynamic import, separately and on request.
 */
import type { GameParts } from '../../engine/GameParts'

export const parts: GameParts = {
  screen: () => import('./CalculatorView').then((m) => m.CalculatorView),
  howToPlay: () => import('./howToPlay').then((m) => m.howToPlay),
}
