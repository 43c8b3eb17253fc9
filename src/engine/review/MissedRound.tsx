import { t } from '../../core/i18n/i18n'
import { Icon } from '../../lib/Icon'
import { icons } from '../../lib/icons'
import type { JudgedRound } from '../JudgedRound'
import styles from './MissedQuestions.module.css'

const NOTHING = '—' // in place of an answer that was not given, or of one that is not left to find

/** One missed round: what was shown, the player's answer, the right answer(s); marked when time ran out. */
export function MissedRound({ round }: { round: JudgedRound }) {
  return (
    <li class={styles.round}>
      <p class={`${styles.shown} pre`}>{round.shown}</p>
      {round.verdict === 'ranOut' && (
        <p class={styles.ranOut}>
          <Icon icon={icons.stopwatch} size={14} /> {t('Time ran out')}
        </p>
      )}
      <dl class={styles.answers}>
        <div class={styles.given}>
          <dt>{t('Your answer')}</dt>
          <dd class="pre">{round.given || NOTHING}</dd>
        </div>
        <div class={styles.right}>
          <dt>{t('Answer')}</dt>
          <dd class="pre">{round.answers.join(' / ') || NOTHING}</dd>
        </div>
      </dl>
    </li>
  )
}
