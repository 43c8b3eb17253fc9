import { Icon, SwitchIcon } from '../lib/Icon'
import { icons } from '../lib/icons'
import './PauseInfoBar.css'
import { t } from '../core/i18n/i18n'

const PAUSE_PLAY = [icons.pause, icons.play] as const

interface PauseInfoBarProps {
  isPaused: boolean // shows the play icon instead of the pause icon
  onPause: () => void
  onInfo: () => void
  iconSize?: number
  note?: string // a word between the two buttons: where the play stands in a series
}

/** The pause button at the left and the how-to-play button at the right of a game screen. */
export function PauseInfoBar({ isPaused, onPause, onInfo, iconSize = 40, note }: PauseInfoBarProps) {
  return (
    <div class="pause-info-bar">
      <button
        type="button"
        class="pause-info-bar-button"
        aria-label={isPaused ? t('Resume') : t('Pause')}
        onClick={onPause}
      >
        <SwitchIcon icons={PAUSE_PLAY} showSecond={isPaused} size={iconSize} />
      </button>
      {note && <p class="pause-info-bar-note">{note}</p>}
      <button type="button" class="pause-info-bar-button" aria-label={t('How to play')} onClick={onInfo}>
        <Icon icon={icons.info} size={iconSize} />
      </button>
    </div>
  )
}
