import { useMemo, useState } from 'preact/hooks'
import { t } from '../../core/i18n/i18n'
import { gameFacts } from '../../progress/catalogue'
import type { DialogRequest } from './DialogService'
import { useLazyView } from '../useLazyView'
import styles from './playReport.module.css'

const missedQuestions = () => import('../review/MissedQuestions').then((m) => m.MissedQuestions)

/**
 * The game-over or pause dialog's review of the play's missed rounds: the "Review" button, shown when
 * a round was wrong or ran out, and the screen it opens over the dialog. The screen's code is fetched
 * as the dialog opens with something to review, never with the first screen.
 */
export function useReview({ gameCategoryType, rounds = [] }: DialogRequest) {
  const missed = useMemo(() => rounds.filter((round) => round.verdict !== 'right'), [rounds])
  const [open, setOpen] = useState(false)
  const Screen = useLazyView(missedQuestions, missed.length > 0)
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
