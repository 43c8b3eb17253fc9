import { useRef } from 'preact/hooks'
import { t } from '../../core/i18n/i18n'
import { locator } from '../../core/locator'
import { NavigationService } from '../../core/navigation'
import { crashReporter } from '../../platform/crashReporter'
import { openPreferences, type Preferences } from '../../platform/preferences'
import { categoryTitles } from '../../progress/catalogue'
import { challengeGames } from './challenge'
import { DayHeading } from './DayHeading'
import { playChallenge } from './playChallenge'
import { useToday } from './useToday'
import './DailyView.css'

/**
 * The day's challenge before it is played: its date, its three games and their categories, today's
 * result and streak once an attempt is under way, and "Start". Nothing is spent until the player
 * answers in the first game.
 */
export function DailyView({ openStore = openPreferences }: { openStore?: () => Promise<Preferences> }) {
  const [shown, refresh] = useToday(openStore)
  const starting = useRef(false) // a challenge is under way: a second tap starts nothing

  const start = async () => {
    if (starting.current) return
    starting.current = true
    try {
      const summary = await playChallenge(await openStore())
      await refresh()
      if (summary) await locator.get(NavigationService).navigateTo('DailyResult', summary)
    } catch (error) {
      crashReporter().recordError(error)
    } finally {
      starting.current = false
    }
  }

  if (!shown) return <main class="daily-result" />
  const { date, scores, result, streak } = shown.today
  return (
    <main class="daily-result">
      <DayHeading date={date} />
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
