import { useLayoutEffect } from 'preact/hooks'

/**
 * Runs `move` in a task of its own once the next frame has been drawn. Moving the focus into a dialog
 * lays it out at once: done in the tap that opens the dialog, it would hold back the frame that
 * shows it. A passive effect is no answer: on a busy phone it may run before that frame.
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

/**
 * Moves the focus, once, to what `target` finds right after the dialog's first frame is drawn;
 * nothing if the dialog closed first. Asked for as the dialog is built, so no frame is lost waiting.
 */
export function useFocusAfterPaint(target: () => HTMLElement | null | undefined) {
  useLayoutEffect(() => afterNextPaint(() => target()?.focus()), [])
}
