/**
 * Runs `work` in a task of its own once the next frame has been drawn, and answers a cancel. Work
 * that can wait (moving the focus, restyling what a dialog is about to cover) done in a tap would
 * hold back the frame that answers it. A passive effect is no answer: on a busy phone it may run
 * before that frame.
 */
export function afterNextPaint(work: () => void): () => void {
  let task: ReturnType<typeof setTimeout> | undefined
  const frame = requestAnimationFrame(() => {
    task = setTimeout(work)
  })
  return () => {
    cancelAnimationFrame(frame)
    clearTimeout(task)
  }
}
