import { hydrate, render } from 'preact'
import { currentLanguage } from '../core/i18n/i18n'
import { locator } from '../core/locator'
import { NavigationService } from '../core/navigation'
import type { Language } from '../core/i18n/languages'
import { crashReporter } from '../platform/crashReporter'
import { openPreferences } from '../platform/preferences'
import { DashboardProvider } from '../progress/DashboardProvider'
import type { PuzzleType } from '../progress/catalogue'
import { App } from './App'
import { gameRoutes } from './routes'
import { challengeCodeIn, takeChallengeCode } from './challengeLink'
import { followTheme } from './followTheme'
import { registerServices } from './services'
import { storageRefusal } from './storageRefusal'
import { whenIdle } from '../lib/whenIdle'

/**
 * The category the page's head script shows, if a tap opened one, with its games listed, so that its
 * screen is taken over as it stands. Taken from the head script only once listed: nothing waits
 * between that and the take-over, so a back pressed meanwhile is followed by the one or the other.
 */
async function listShownCategory(): Promise<PuzzleType | undefined> {
  const early = window.numoraEarlyStart
  const dashboard = locator.get(DashboardProvider)
  const shown = () => early?.shownCategory() as PuzzleType | undefined
  let category = shown()
  while (category !== undefined && dashboard.listedCategory !== category) {
    await dashboard.loadCategory(category)
    category = shown() // back to the dashboard, or on to another category, meanwhile
  }
  return early?.takeCategory() as PuzzleType | undefined
}

/** Takes over the prerendered page, or draws the app where there is none. */
export async function start(): Promise<void> {
  const challenge = takeChallengeCode()
  followTheme(registerServices())
  void openPreferences().then((preferences) => storageRefusal.watch(preferences))
  // Counted before the dashboard asks, a second from now, whether to ask for a rating.
  void import('../platform/ratePrompt/RatePrompt').then(
    (module) => module.recordLaunch(),
    (error: unknown) => crashReporter().recordError(error),
  )
  // The page's head script chose the language from the stored choice and the browser's, and painted
  // in it; its catalogue is in before the code takes the page over.
  const language = document.documentElement.lang as Language
  await currentLanguage.use(language).catch(() => currentLanguage.use('en'))
  // A category the page's head script opened before now is on screen: it is opened here too.
  const category = await listShownCategory()
  const navigation = locator.get(NavigationService)
  if (category !== undefined) {
    navigation.start('Dashboard')
    void navigation.navigateTo('Home', category)
  }
  const root = document.getElementById('app')!
  // The built page already shows the dashboard: take it over as it stands rather than draw it again.
  // In another language only its painted texts are swapped yet: the take-over that reuses the page
  // also sets each label.
  if (root.hasChildNodes() && currentLanguage.code === 'en') hydrate(<App />, root)
  else render(<App />, root)
  if (challenge !== undefined) void navigation.navigateTo('Challenge', challenge)
  // A challenge link followed while the game runs opens over the screen on show, but for a play's.
  navigation.linkedPage = (link) => {
    const code = challengeCodeIn(link)
    const playing = gameRoutes().includes(navigation.pages.at(-1)!.name)
    return code === undefined || playing ? undefined : { name: 'Challenge', args: code }
  }
  // The offline cache and its update helper come at the first quiet moment, after any tap kept from
  // the drawn page, in code of their own.
  const offline = () =>
    import('./offline').then(
      (module) => module.registerOfflineSupport(),
      (error: unknown) => crashReporter().recordError(error),
    )
  whenIdle(() => void offline(), { timeout: 1000, fallback: 50 })
}
