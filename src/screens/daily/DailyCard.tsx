import { useEffect, useRef, useState } from 'preact/hooks'
import { t } from '../../core/i18n/i18n'
import { Icon } from '../../lib/Icon'
import { icons } from '../../lib/icons'
import { crashReporter } from '../../platform/crashReporter'
import type { Preferences } from '../../platform/preferences'
import type { Today } from './today'
import './DailyCard.css'

interface Shown {
  today: Today // as stored when last read
  line: (today: Today) => string // written when drawn, so a new language is spoken at once
}

/**
 * The dashboard's way into the day's challenge: its date and, once done, its result and the streak.
 * The prerendered page shows the title alone; the line below keeps its height until it fills in.
 */
export function DailyCard({
  openStore,
  openDay,
}: {
  openStore: () => Promise<Preferences>
  openDay: () => Promise<void> // opens the day's view; settles when the player is back
}) {
  const [shown, setShown] = useState<Shown>() // unset until the script has read the store
  const opening = useRef(false) // the day's view is opening or open: a second tap opens nothing
  const mounted = useRef(true)

  // Read after the first paint, in code of its own: the first screen carries the card's title only.
  const refresh = async () => {
    try {
      const [{ readToday, todayLine }, store] = await Promise.all([import('./today'), openStore()])
      await store.settled() // the challenge's last writes wait their turn for the store
      if (mounted.current) setShown({ today: readToday(store), line: todayLine })
    } catch (error) {
      crashReporter().recordError(error)
    }
  }

  useEffect(() => {
    void refresh()
    // The date may have turned while the app waited in the background.
    const onVisible = () => {
      if (document.visibilityState === 'visible') void refresh()
    }
    document.addEventListener('visibilitychange', onVisible)
    return () => {
      mounted.current = false
      document.removeEventListener('visibilitychange', onVisible)
    }
  }, [])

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
