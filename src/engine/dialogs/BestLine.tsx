import { t } from '../../core/i18n/i18n'
import styles from './playReport.module.css'

/**
 * Under the game-over dialog's score, for a play that beat the game's best (`best`, as it stood before
 * the play): "New best!" and that best, with a short celebration (a still badge for a player who asks
 * for less motion), or "First score" where there was none. A screen reader hears it as one line from
 * `id`, which describes the dialog.
 */
export function BestLine({ id, score, best }: { id: string; score: number; best?: number }) {
  if (best === undefined) return null
  if (best === 0) {
    return (
      <p id={id} class={styles.firstScore}>
        {t('First score')}
      </p>
    )
  }
  return (
    <p class={styles.newBest}>
      <span class={styles.badge} aria-hidden="true">
        {t('New best!')}
      </span>
      <span class={styles.was} aria-hidden="true">
        {t('was {best}', { best })}
      </span>
      <span id={id} class="visually-hidden">
        {t('New best, {score}, was {best}', { score: Math.trunc(score), best })}
      </span>
    </p>
  )
}
