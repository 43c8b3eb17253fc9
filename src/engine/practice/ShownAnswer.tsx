import { useId, useRef } from 'preact/hooks'
import { t } from '../../core/i18n/i18n'
import { useFocusAfterPaint } from '../dialogs/dialogFocus'
import { MissedRound } from '../review/MissedRound'
import type { ShownMiss } from './PracticeSession'
import styles from './practice.module.css'

/**
 * Over the board in practice, after a wrong answer: the round with the answer given and the right
 * one, until "Next" (or Enter) lets the play go on. "Next" takes the focus, the round read with it.
 */
export function ShownAnswer({ miss, onNext }: { miss: ShownMiss; onNext: () => void }) {
  const headingId = useId()
  const roundId = useId()
  const next = useRef<HTMLButtonElement>(null)
  useFocusAfterPaint(() => next.current?.focus({ preventScroll: true }))
  return (
    <section class={styles.shown} aria-labelledby={headingId}>
      <h2 id={headingId} class={styles.shownHeading}>
        {t('Wrong')}
      </h2>
      <ul id={roundId} class={styles.shownRound}>
        <MissedRound round={{ ...miss.round, verdict: 'wrong', ms: 0 }} kind={miss.kind} />
      </ul>
      <button ref={next} type="button" class={styles.next} aria-describedby={roundId} onClick={onNext}>
        {t('Next')}
      </button>
    </section>
  )
}
