import { useRef } from 'preact/hooks'
import { t } from '../../core/i18n/i18n'
import { Icon } from '../../lib/Icon'
import { icons } from '../../lib/icons'
import type { Preferences } from '../../platform/preferences'
import { useToday } from './useToday'
import './DailyCard.css'

/**
 * The dashboard's way into the day's challenge: its date and, once done, its result and the streak,
 * in the language in use. The prerendered page shows the title alone; the line below keeps its height
 * until it fills in.
 */
export function DailyCard({
  openStore,
  openDay,
}: {
  openStore: () => Promise<Preferences>
  openDay: () => Promise<void> // opens the day's view; settles when the player is back
}) {
  const [shown, refresh] = useToday(openStore)
  const opening = useRef(false) // the day's view is opening or open: a second tap opens nothing

  const open = async () => {
    if (opening.current) return
    opening.current = true
    try {
      await openDay()
      await refresh()
    } finally {
      opening.current = false
    }
  }

  return (
    <button type="button" class="daily-card" onClick={() => void open()}>
      <Icon icon={icons.calendar} size={22} />
      <span class="daily-card__text">
        <span class="daily-card__title">{t('Daily challenge')}</span>
        <span class="daily-card__line">{shown ? shown.line(shown.today) : ''}</span>
      </span>
    </button>
  )
}
