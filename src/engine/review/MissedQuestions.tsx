import { useId, useLayoutEffect, useRef } from 'preact/hooks'
import { t } from '../../core/i18n/i18n'
import { locator } from '../../core/locator'
import { NavigationService } from '../../core/navigation'
import { useEscape, useFocusAfterPaint, useFocusReturn } from '../dialogs/dialogFocus'
import type { JudgedRound } from '../JudgedRound'
import type { RoundKind } from '../../progress/catalogue'
import { MissedRound } from './MissedRound'
import styles from './MissedQuestions.module.css'

/**
 * The rounds of a play that were answered wrong or that the time ran out on, in order, over the
 * game-over or pause dialog. Its Back, the system back and Escape close it; `onClosed` hears once
 * its history entry is gone, so the dialog's own buttons act on the screen beneath again.
 */
export function MissedQuestions({
  rounds,
  kind,
  onClosed,
}: {
  rounds: readonly JudgedRound[]
  kind: RoundKind // what the game's rounds are
  onClosed: () => void
}) {
  const headingId = useId()
  const heading = useRef<HTMLHeadingElement>(null)
  const close = useRef(() => {})
  useFocusReturn(true)
  // Before the first paint: a back in the very frame it appears closes the review, not the game.
  useLayoutEffect(() => {
    close.current = locator.get(NavigationService).openOverlay(() => {}, onClosed)
    return () => close.current()
  }, [])
  useEscape(() => close.current())
  useFocusAfterPaint(() => heading.current?.focus({ preventScroll: true }))
  return (
    <section class={styles.screen} role="dialog" aria-modal="true" aria-labelledby={headingId}>
      <div class={styles.bar}>
        <button type="button" class={styles.back} onClick={() => close.current()}>
          {t('Back')}
        </button>
        <h2 id={headingId} ref={heading} class={styles.title} tabIndex={-1}>
          {t('Missed questions')}
        </h2>
      </div>
      <ol class={styles.list}>
        {rounds.map((round, index) => (
          <MissedRound key={index} round={round} kind={kind} />
        ))}
      </ol>
    </section>
  )
}
