import { useEffect, useRef, useState } from 'preact/hooks'
import { locator } from '../../core/locator'
import { NavigationService } from '../../core/navigation'
import { now } from '../../lib/delay'
import { Icon } from '../../lib/Icon'
import { icons } from '../../lib/icons'
import { crashReporter } from '../../platform/crashReporter'
import type { Preferences } from '../../platform/preferences'
import { DashboardProvider } from '../../progress/DashboardProvider'
import { DailyRecords, localDate } from '../../progress/DailyRecords'
import { shortDate } from './dates'
import './DailyCard.css'

interface Today {
  date: string
  result?: number // set once today's challenge is counted
  streak: number
}

function readToday(store: Preferences): Today {
  const records = new DailyRecords(store)
  const date = localDate(now())
  return { date, result: records.result(date), streak: records.streak(date) }
}

/**
 * The dashboard's way into the day's challenge: its date and, once done, its result and the streak.
 * The prerendered page shows the title alone; the line below keeps its height until it fills in.
 */
export function DailyCard({ openStore }: { openStore: () => Promise<Preferences> }) {
  const [today, setToday] = useState<Today | undefined>(undefined)
  const opening = useRef(false) // a challenge is under way: a second tap starts nothing
  const mounted = useRef(true)

  const refresh = async () => {
    const store = await openStore()
    if (mounted.current) setToday(readToday(store))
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

  const line = today && [
    shortDate(today.date),
    ...(today.result === undefined ? [] : [`Result ${today.result}`]),
    ...(today.streak > 0 ? [`Streak ${today.streak}`] : []),
  ]
  return (
    <button type="button" class="daily-card" onClick={() => void open()}>
      <Icon icon={icons.calendar} size={22} />
      <span class="daily-card__text">
        <span class="daily-card__title">Daily challenge</span>
        <span class="daily-card__line">{line?.join(' · ')}</span>
      </span>
    </button>
  )
}
