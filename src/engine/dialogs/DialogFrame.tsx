import type { ComponentChildren } from 'preact'
import { useRef } from 'preact/hooks'
import type { DialogResult } from './DialogService'
import { useFocusAfterPaint } from './focus'
import styles from './dialogs.module.css'

/** The modal box both dialogs share; named by its heading, and takes the focus once it is on screen. */
export function DialogFrame({ labelledBy, children }: { labelledBy: string; children: ComponentChildren }) {
  const box = useRef<HTMLDivElement>(null)
  useFocusAfterPaint(() => box.current?.querySelector('button'))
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
