/*
 * Shows a practice play's pause or, once it has ended, its summary, chosen by `isPause`. Both
 * share one frame and one button row, built from a list of label, result and focus mark, and a
 * click passes its result to `press`. The figures are drawn in the summary alone. The review of
 * missed rounds is offered in both, and its screen covers the frame while open.
 */
import { useId } from 'preact/hooks'
import { t } from '../../core/i18n/i18n'
import { DialogFrame, useAnswerOnce } from '../dialogs/DialogFrame'
import { useReview } from '../dialogs/PlayReview'
import { DialogResults, type DialogRequest, type DialogResult } from '../dialogs/DialogService'
import dialogs from '../dialogs/dialogs.module.css'
import { clockTime } from '../ScoreTimeHeader'
import styles from './practice.module.css'

interface Props {
  request: DialogRequest
  onAnswer: (result: DialogResult) => void
}

/**
 * A practice play's pause, which offers to end it, and once it has ended its summary: the rounds,
 * right and wrong, the time played, and the review of its misses.
 */
export function PracticeDialog({ request, onAnswer }: Props) {
  const { isPause, practice } = request
  const headingId = useId()
  const press = useAnswerOnce(onAnswer)
  const review = useReview(request)
  // A request without a practice report shows zeros instead of failing.
  const report = practice ?? { right: 0, wrong: 0, playMs: 0 }
  // Rounds is the sum of the two counts below it: 7 right and 2 wrong give 9. The time is rounded
  // to whole seconds before it is formatted, so 61,400 ms is passed on as 61.
  const figures: [string, string | number][] = [
    [t('Rounds'), report.right + report.wrong],
    [t('Right'), report.right],
    [t('Wrong'), report.wrong],
    [t('Time played'), clockTime(Math.round(report.playMs / 1000))],
  ]
  // The pause gives the play back first, as Escape does; the summary waits for a choice.
  const buttons: [string, DialogResult, boolean][] = isPause
    ? [
        [t('End practice'), DialogResults.back, false],
        [t('Play'), DialogResults.resume, true],
      ]
    : [
        [t('Back'), DialogResults.back, false],
        [t('Play Again'), DialogResults.playAgain, false],
      ]
  // In the pause, Play takes the focus although it stands second. In the summary neither button is
  // marked, so `focusInto` falls back to the dialog's first button. A false mark has to become
  // undefined, or the attribute would be written and still match. Labels serve as keys, so they
  // must differ within a list.
  return (
    <DialogFrame
      labelledBy={headingId}
      onEscape={isPause ? () => press(DialogResults.resume) : undefined}
      covered={review.reviewing}
      over={review.screen}
    >
      <div class={dialogs.column}>
        <h2 id={headingId} class={dialogs.heading} style={{ color: 'var(--right-text)' }}>
          {isPause ? t('Practice') : t('Practice over')}
        </h2>
        {!isPause && (
          <dl class={styles.figures}>
            {figures.map(([label, value]) => (
              <div key={label} class={styles.figure}>
                <dt>{label}</dt>
                <dd>{value}</dd>
              </div>
            ))}
          </dl>
        )}
        <div class={dialogs.buttons}>
          {buttons.map(([label, result, first]) => (
            <button
              key={label}
              type="button"
              class={dialogs.dialogButton}
              data-autofocus={first || undefined}
              onClick={() => press(result)}
            >
              {label}
            </button>
          ))}
        </div>
        {review.button}
      </div>
    </DialogFrame>
  )
}
