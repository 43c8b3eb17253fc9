import { useLayoutEffect, useState } from 'preact/hooks'
import type { ChangeNotifier } from '../lib/ChangeNotifier'
import { useRefuseBack } from './useBackHandler'
import { useModel } from '../lib/useModel'

export interface GameScreenModel extends ChangeNotifier {
  /** The first play, once the model is built. */
  start(): void
  /** The pause button: the play waits behind the "Resume Game" dialog. */
  pauseGame(): void
  /** Taps and keys count: the play runs and no dialog covers it. */
  readonly acceptsInput: boolean
  /** The play is a practice, which the system back ends with its summary. */
  readonly isPractice: boolean
  endPractice(): void
  dispose(): void
}

/**
 * What every game screen does with its model: makes it once, redraws on its changes, pauses the play
 * when the phone leaves the game (a call, another app, the screen locked), refuses the system back
 * action unless told otherwise (in practice it ends the play with its summary), and disposes the
 * model when the screen closes.
 */
export function useGameScreen<M extends GameScreenModel>(create: () => M, { refuseBack = true } = {}): M {
  const [model] = useState(() => {
    const made = create()
    made.start()
    return made
  })
  // A layout effect's cleanup runs even when the screen closes before its first paint.
  useLayoutEffect(() => () => model.dispose(), [model])
  // Listening from the first frame: a phone left at once still pauses the play.
  useLayoutEffect(() => {
    const onVisibility = () => {
      if (document.visibilityState === 'hidden') model.pauseGame()
    }
    document.addEventListener('visibilitychange', onVisibility)
    return () => document.removeEventListener('visibilitychange', onVisibility)
  }, [model])
  useRefuseBack(refuseBack || model.isPractice, model.isPractice ? () => model.endPractice() : undefined)
  return useModel(model)
}
