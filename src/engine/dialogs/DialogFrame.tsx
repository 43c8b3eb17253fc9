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
  describedBy,
  onEscape,
  covered = false,
  over,
  children,
}: {
  labelledBy: string
  describedBy?: string
  onEscape?: () => void
  covered?: boolean // a screen opened from the dialog lies over it
  over?: ComponentChildren // that screen, beside the box rather than in it, so it can fill the layer
  children: ComponentChildren
}) {
  const box = useRef<HTMLDivElement>(null)
  useFocusAfterPaint(() => focusInto(box.current))
  useEscape(onEscape)
  return (
    <>
      <div
        ref={box}
        class={styles.dialog}
        role="dialog"
        aria-modal="true"
        aria-labelledby={labelledBy}
        aria-describedby={describedBy}
        inert={covered}
      >
        {children}
      </div>
      {over}
    </>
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
