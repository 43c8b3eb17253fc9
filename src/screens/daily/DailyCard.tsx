import { useEffect, useRef, useState } from 'preact/hooks'
import { t } from '../../core/i18n/i18n'
import { locator } from '../../core/locator'
import { NavigationService } from '../../core/navigation'
import { Icon } from '../../lib/Icon'
import { icons } from '../../lib/icons'
import { crashReporter } from '../../platform/crashReporter'
import type { Preferences } from '../../platform/preferences'
import { DashboardProvider } from '../../progress/DashboardProvider'
import './DailyCard.css'

/**
 * The dashboard's way into the day's challenge: its date and, once done, its result and the streak.
 * The prerendered page shows the title alone; the line below keeps its height until it fills in.
 */
export function DailyCard({ openStore }: { openStore: () => Promise<Preferences> }) {
  const [line, setLine] = useState('') // empty until the script has read the store
  const opening = useRef(false) // a challenge is under way: a second tap starts nothing
  const mounted = useRef(true)

  // Read after the first paint, in code of its own: the first screen carries the card's title only.
  const refresh = async () => {
    try {
      const [{ todayLine }, store] = await Promise.all([import('./today'), openStore()])
      if (mounted.current) setLine(todayLine(store))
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
      const [{ playChallenge }, store] = await Promise.all([import('./playChallenge'), openStore()])
      const summary = await playChallenge(store)
      // The counted plays changed the totals, and nothing announces it.
      void locator.get(DashboardProvider).loadTotals()
      await refresh()
      await locator.get(NavigationService).navigateTo('DailyResult', summary)
    } catch (error) {
      crashReporter().recordError(error)
    } finally {
      opening.current = false
    }
  }

  return (
    <button type="button" class="daily-card" onClick={() => void open()}>
      <Icon icon={icons.calendar} size={22} />
      <span class="daily-card__text">
        <span class="daily-card__title">{t('Daily challenge')}</span>
        <span class="daily-card__line">{line}</span>
      </span>
    </button>
  )
}
