import { useEffect, useRef, useState } from 'preact/hooks'
import { t } from '../../core/i18n/i18n'
import { locator } from '../../core/locator'
import { NavigationService } from '../../core/navigation'
import { ScreenHeading } from '../../engine/ScreenHeading'
import { crashReporter } from '../../platform/crashReporter'
import { openPreferences, type Preferences } from '../../platform/preferences'
import { categoryTitles } from '../../progress/catalogue'
import { HomeButton } from '../HomeButton'
import { challengeGames } from './challenge'
import { longDate } from './dates'
import { playChallenge } from './playChallenge'
import { readToday, type Today } from './today'
import '../HomeView.css'
import './DailyResultView.css'
import './DailyView.css'

/**
 * The day's challenge before it is played: its date, its three games and their categories, today's
 * result and streak once an attempt is under way, and "Start". Nothing is spent until the player
 * answers in the first game.
 */
export function DailyView({ openStore = openPreferences }: { openStore?: () => Promise<Preferences> }) {
  const [today, setToday] = useState<Today>() // unset until the store is read
  const starting = useRef(false) // a challenge is under way: a second tap starts nothing
  const mounted = useRef(true)

  const refresh = async () => {
    try {
      const store = await openStore()
      await store.settled() // the challenge's last writes wait their turn for the store
      if (mounted.current) setToday(readToday(store))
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

  const start = async () => {
    if (starting.current) return
    starting.current = true
    try {
      const summary = await playChallenge(await openStore())
      await refresh()
      if (summary && mounted.current) await locator.get(NavigationService).navigateTo('DailyResult', summary)
    } catch (error) {
      crashReporter().recordError(error)
    } finally {
      starting.current = false
    }
  }

  if (!today) return <main class="daily-result" />
  const { date, scores, result, streak } = today
  return (
    <main class="daily-result">
      <div class="daily-result__bar">
        <HomeButton />
      </div>
      <ScreenHeading class="daily-result__title">{t('Daily challenge')}</ScreenHeading>
      <p class="daily-result__date">{longDate(date)}</p>
      <ol class="daily-result__games">
        {challengeGames(date).map((game, index) => (
          <li key={game.key} class="daily-result__game daily-day__game">
            <span class="daily-day__names">
              <span>{t(game.title)}</span>
              <span class="daily-day__category">{t(categoryTitles[game.puzzleType])}</span>
            </span>
            {scores && <span class="daily-result__score">{scores[index] ?? t('Not played')}</span>}
          </li>
        ))}
      </ol>
      {scores && (
        <>
          <p class="daily-result__sum">
            {t('Result')} <output aria-label={t('Result')}>{result}</output>
          </p>
          <p class="daily-result__streak">{t('Challenge streak {streak}', { streak })}</p>
          <p class="daily-result__note">{t("Practice: today's counted challenge is already played.")}</p>
        </>
      )}
      <button type="button" class="daily-day__start" onClick={() => void start()}>
        {t('Start')}
      </button>
    </main>
  )
}
