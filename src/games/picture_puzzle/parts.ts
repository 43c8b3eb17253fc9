/*
 * Loads the game's screen and its instructions separately, each on first call.
 */
import type { GameParts } from '../../engine/GameParts'

export const parts: GameParts = {
  screen: () => import('./PicturePuzzleView').then((m) => m.PicturePuzzleView),
  howToPlay: () => import('./howToPlay').then((m) => m.howToPlay),
}
