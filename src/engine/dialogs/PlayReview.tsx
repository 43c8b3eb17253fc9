import { useEffect, useMemo, useState } from 'preact/hooks'
import { t } from '../../core/i18n/i18n'
import { crashReporter } from '../../platform/crashReporter'
import { gameFacts } from '../../progress/catalogue'
import type { DialogRequest } from './DialogService'
import type { MissedQuestions } from '../review/MissedQuestions'
import styles from './playReport.module.css'

type ReviewScreen = typeof MissedQuestions

/**
 * The game-over or pause dialog's review of the play's missed rounds: the "Review" button, shown when
 * a round was wrong or ran out, and the screen it opens over the dialog. The screen's code is fetched
 * as the dialog opens with something to review, never with the first screen.
 */
export function useReview({ gameCategoryType, rounds = [] }: DialogRequest) {
  const missed = useMemo(() => rounds.filter((round) => round.verdict !== 'right'), [rounds])
  const [open, setOpen] = useState(false)
  const [Screen, setScreen] = useState<ReviewScreen | undefined>(undefined)
  useEffect(() => {
    if (missed.length === 0) return
    let live = true
    import('../review/MissedQuestions').then(
      ({ MissedQuestions }) => live && setScreen(() => MissedQuestions),
      (error: unknown) => crashReporter().recordError(error),
    )
    return () => {
      live = false
    }
  }, [missed])
  return {
    /**
     * The review covers the dialog, once drawn: the dialog then takes no keys. Until its code has come,
     * the dialog keeps the focus, so the review knows where to give it back.
     */
    reviewing: open && Screen !== undefined,
    button: missed.length > 0 && (
      <button type="button" class={styles.reviewButton} onClick={() => setOpen(true)}>
        {t('Review')}
      </button>
    ),
    screen: open && Screen && (
      <Screen rounds={missed} kind={gameFacts[gameCategoryType].round} onClosed={() => setOpen(false)} />
    ),
  }
}
