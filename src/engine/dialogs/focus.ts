import { useEffect } from 'preact/hooks'

/**
 * Runs `move` in a task of its own once the next frame has been drawn. Moving the focus into a dialog
 * lays it out at once: done in the tap that opens the dialog, it would hold back the frame that
 * shows it. An effect alone is not late enough, since on a busy phone it may run before that frame.
 */
export function afterNextPaint(move: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    task = setTimeout(move)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(task)
  }
}

/** Moves the focus, once, to what `target` finds when the dialog is on screen; nothing if it closed first. */
export function useFocusAfterPaint(target: () => HTMLElement | null | undefined) {
  useEffect(() => afterNextPaint(() => target()?.focus()), [])
}
