import type { ComponentChildren } from 'preact'
import './AnswerBox.css'
import { t } from '../core/i18n/i18n'

interface AnswerBoxProps {
  verdict?: 'right' | 'wrong'
  class: string // the game's own size and type
  children: ComponentChildren
}

/** The box that shows the typed answer: framed green while a right one is counted, red when it is wrong. */
export function AnswerBox({ verdict, class: extra, children }: AnswerBoxProps) {
  return (
    <output class={`answer-box ${extra}`} aria-label={t('Answer')} data-verdict={verdict}>
      {children}
    </output>
  )
}
