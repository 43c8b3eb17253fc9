import { t } from '../../core/i18n/i18n'
import type { PracticeCount } from '../../progress/practice/PracticeTally'
import { formatPlayTime, plays } from './format'
import './PracticeLine.css'

/** Practice plays, counted apart from the timed ones: how many and how long; nothing when none. */
export function PracticeLine({ count }: { count?: PracticeCount }) {
  if (!count?.plays) return null
  return (
    <p class="progress__quiet progress__practice">
      {t('Practice: {plays}, {time}', { plays: plays(count.plays), time: formatPlayTime(count.playMs) })}
    </p>
  )
}
