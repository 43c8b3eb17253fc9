/*
 * Imports the screen and the help only when each is asked for.
 */
import type { GameParts } from '../../engine/GameParts'

export const parts: GameParts = {
  screen: () => import('./MentalArithmeticView').then((m) => m.MentalArithmeticView),
  howToPlay: () => import('./howToPlay').then((m) => m.howToPlay),
}
