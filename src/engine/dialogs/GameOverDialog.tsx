/*
 * Draws the dialog for two moments, told apart by `isPause`: a play that has ended and one that is
 * paused. The request supplies what is shown, and Back, Play, Play Again or Escape send one
 * `DialogResults` value back through `press`. `useReview` adds a button to the column and a screen
 * laid over the frame; while that screen is drawn, the frame counts as covered and Escape no
 * longer resumes.
 */
import { useId } from 'preact/hooks'
import { BannerSlot } from '../../ads/BannerSlot'
import { ChallengeLines } from './ChallengeLines'
import { DialogFrame, useAnswerOnce } from './DialogFrame'
import { DialogResults, type DialogRequest, type DialogResult } from './DialogService'
import styles from './dialogs.module.css'
import { Logo } from '../../lib/Logo'
import { t } from '../../core/i18n/i18n'
import { useReview } from './PlayReview'
import { BestLine } from './BestLine'

interface Props {
  request: DialogRequest
  onAnswer: (result: DialogResult) => void
}

/** End of a play, or in pause mode the pause dialog. */
export function GameOverDialog({ request, onAnswer }: Props) {
  const { isPause, answer, score, playAgainLabel, challenge } = request
  const headingId = useId()
  // Ties the best line to the frame as its description; a request without a `best` gets no
  // description at all.
  const bestId = useId()
  const press = useAnswerOnce(onAnswer)
  const review = useReview(request)
  // An empty text counts as no answer, so no bare "Ans :" appears. A pause hides the answer even
  // when the request carries one, since the play goes on afterwards.
  const showAnswer = !isPause && answer !== undefined && answer !== ''
  // Escape in the pause dialog resumes, as Escape paused; a play that is over waits for a choice.
  const escape = isPause && !review.reviewing ? () => press(DialogResults.resume) : undefined
  // The score loses its fraction on screen (14.6 reads as 14), while BestLine receives it
  // untouched. `|| undefined` on the autofocus mark matters: Preact writes a false data attribute
  // out as "false", which `focusInto` would still match.
  return (
    <DialogFrame
      labelledBy={headingId}
      describedBy={request.best === undefined ? undefined : bestId}
      onEscape={escape}
      covered={review.reviewing}
      over={review.screen}
    >
      <div class={styles.column}>
        <div class={styles.logoCard}>
          <Logo size={80} />
        </div>
        {showAnswer && <p class={`${styles.answer} pre`}>{t('Ans :  {answer}', { answer })}</p>}
        <h2
          id={headingId}
          class={styles.heading}
          style={{ color: isPause ? 'var(--right-text)' : 'var(--wrong-heading)' }}
        >
          {isPause ? t('Resume Game') : t('Game Over')}
        </h2>
        <p class={styles.score}>{t('Your score {score}', { score: Math.trunc(score) })}</p>
        <BestLine id={bestId} score={score} best={request.best} />
        <BannerSlot />
        <div class={styles.buttons}>
          <button type="button" class={styles.dialogButton} onClick={() => press(DialogResults.back)}>
            {t('Back')}
          </button>
          {isPause ? (
            <button
              type="button"
              class={styles.dialogButton}
              data-autofocus
              onClick={() => press(DialogResults.resume)}
            >
              {t('Play')}
            </button>
          ) : (
            <button
              type="button"
              class={styles.dialogButton}
              // In a series of games ("Next", "Result") Enter goes on, as the player does.
              data-autofocus={playAgainLabel !== undefined || undefined}
              onClick={() => press(DialogResults.playAgain)}
            >
              {playAgainLabel ?? t('Play Again')}
            </button>
          )}
        </div>
        {review.button}
        {!isPause && challenge && <ChallengeLines offer={challenge} score={score} />}
      </div>
    </DialogFrame>
  )
}
