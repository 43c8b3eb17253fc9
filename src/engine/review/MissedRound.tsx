import { t } from '../../core/i18n/i18n'
import { Icon } from '../../lib/Icon'
import { icons } from '../../lib/icons'
import type { JudgedRound } from '../JudgedRound'
import type { RoundKind } from '../../progress/catalogue'
import styles from './MissedQuestions.module.css'

const NOTHING = '—' // in place of an answer that was not given, or of one that is not left to find

/**
 * One missed round: what was shown, the player's answer, the right answer(s); marked when time ran
 * out. A board's answers are boards too: they stand one above the other, in even columns of digits.
 */
export function MissedRound({ round, kind }: { round: JudgedRound; kind: RoundKind }) {
  return (
    <li class={kind === 'board' ? `${styles.round} ${styles.board}` : styles.round}>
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
