/*
 * Loads the screen and the instructions by dynamic import, separately and on request.
 */
import type { GameParts } from '../../engine/GameParts'

export const parts: GameParts = {
  screen: () => import('./CorrectAnswerView').then((m) => m.CorrectAnswerView),
  howToPlay: () => import('./howToPlay').then((m) => m.howToPlay),
}
