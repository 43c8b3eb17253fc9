import { Icon } from '../lib/Icon'
import { icons } from '../lib/icons'
import type { ScoreAndTime } from './ScoreAndTime'
import { useModel } from '../lib/useModel'
import './ScoreTimeHeader.css'
import { t } from '../core/i18n/i18n'

const ANNOUNCED_SECONDS = [10, 5]

/** What the header shows: a tap that changes neither leaves the header as it is. */
const shown = (model: ScoreAndTime) =>
  `${Math.trunc(model.score)} ${model.timePlayed === undefined ? model.secondsLeft : `+${model.timePlayed}`}`

/** Seconds as a clock reads them: "0:07", "12:30", "1:02:05". */
export function clockTime(seconds: number): string {
  const [h, m, s] = [Math.floor(seconds / 3600), Math.floor(seconds / 60) % 60, seconds % 60]
  const pad = (n: number) => String(n).padStart(2, '0')
  return h > 0 ? `${h}:${pad(m)}:${pad(s)}` : `${m}:${pad(s)}`
}

/**
 * The play's score (whole points) and the seconds left, at the top of every game screen; in
 * practice, the time played counting up instead.
 */
export function ScoreTimeHeader({ model }: { model: ScoreAndTime }) {
  useModel(model, shown)
  return (
    <div class="score-time-header">
      <span class="score-time-header-group">
        <Icon icon={icons.trophy} size={15} color="var(--trophy)" />
        <span role="status" aria-label={t('Score')} class="score-time-header-score">
          {Math.trunc(model.score)}
        </span>
      </span>
      <span class="score-time-header-group">
        <Icon icon={icons.stopwatch} size={20} color="var(--stopwatch)" />
        {model.timePlayed === undefined ? (
          <span role="timer" aria-label={t('Seconds left')}>
            {model.secondsLeft}
          </span>
        ) : (
          <span role="timer" aria-label={t('Time played')}>
            {clockTime(model.timePlayed)}
          </span>
        )}
      </span>
      {/* Told at 10 and 5 seconds, not every second. */}
      <span class="visually-hidden" aria-live="polite">
        {model.timePlayed === undefined && ANNOUNCED_SECONDS.includes(model.secondsLeft)
          ? t('{seconds} seconds left', { seconds: model.secondsLeft })
          : ''}
      </span>
    </div>
  )
}
