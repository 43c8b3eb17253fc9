import { useLayoutEffect, useState } from 'preact/hooks'
import { afterNextPaint } from '../lib/afterNextPaint'

/**
 * Whether the screen shows its play paused (the board hidden, the play icon): from the frame after
 * the pausing tap, when the dialog's box comes over the still clear cover, and no more at once when
 * the play goes on. Restyled in the pausing tap itself, the board would hold back the frame that
 * answers the tap.
 */
export function usePausedLook(isPaused: boolean): boolean {
  const [shown, setShown] = useState(isPaused)
  useLayoutEffect(() => {
    if (!isPaused) {
      setShown(false)
      return
    }
    return afterNextPaint(() => setShown(true))
  }, [isPaused])
  return isPaused && shown
}
