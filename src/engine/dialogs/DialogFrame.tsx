import type { ComponentChildren } from 'preact'
import { useRef } from 'preact/hooks'
import { focusInto, useEscape, useFocusAfterPaint } from './dialogFocus'
import type { DialogResult } from './DialogService'
import styles from './dialogs.module.css'

/**
 * The modal box both dialogs share; named by its heading, and takes the focus once it is on screen (on
 * the button marked `data-autofocus`, else the first). Escape does what `onEscape` says, if anything.
 */
export function DialogFrame({
  labelledBy,
  onEscape,
  children,
}: {
  labelledBy: string
  onEscape?: () => void
  children: ComponentChildren
}) {
  const box = useRef<HTMLDivElement>(null)
  useFocusAfterPaint(() => focusInto(box.current))
  useEscape(onEscape)
  return (
    <div ref={box} class={styles.dialog} role="dialog" aria-modal="true" aria-labelledby={labelledBy}>
      {children}
    </div>
  )
}

/**
 * Answers the dialog once: a second tap that lands before the dialog is gone must not answer the
 * request that may already have replaced it.
 */
export function useAnswerOnce(onAnswer: (result: DialogResult) => void) {
  const answered = useRef(false)
  return (result: DialogResult) => {
    if (answered.current) return
    answered.current = true
    onAnswer(result)
  }
}
