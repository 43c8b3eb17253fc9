import { t } from '../../core/i18n/i18n'
import { bestNews } from '../bestNews'
import styles from './playReport.module.css'

/**
 * Under the game-over dialog's score: "New best!" and the best it beat, with a short celebration
 * (a still badge for a player who asks for less motion), or "First score" for a game's first. A
 * screen reader hears it as one line from `id`, which describes the dialog.
 */
export function BestLine({ id, score, best }: { id: string; score: number; best?: number }) {
  const news = best === undefined ? undefined : bestNews(score, best)
  if (news === 'firstScore') {
    return (
      <p id={id} class={styles.firstScore}>
        {t('First score')}
      </p>
    )
  }
  if (news !== 'newBest') return null
  return (
    <p class={styles.newBest}>
      <span class={styles.badge} aria-hidden="true">
        {t('New best!')}
      </span>
      <span class={styles.was} aria-hidden="true">
        {t('was {best}', { best: best! })}
      </span>
      <span id={id} class="visually-hidden">
        {t('New best, {score}, was {best}', { score: Math.trunc(score), best: best! })}
      </span>
    </p>
  )
}
