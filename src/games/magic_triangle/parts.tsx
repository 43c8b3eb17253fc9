/*
 * Defers loading of the game's screen and its explanation until the matching function is called,
 * fixing the circle sizes here.
 */
import type { GameParts } from '../../engine/GameParts'
import type { GameScreenProps } from '../../engine/PlayMode'

export const parts: GameParts = {
  screen: () =>
    import('./MagicTriangleView').then(({ MagicTriangleView }) => ({ mode }: GameScreenProps) => (
      <MagicTriangleView mode={mode} edgeInset={18} circleRadius={28} />
    )),
  howToPlay: () => import('./howToPlay').then((m) => m.howToPlay),
}
