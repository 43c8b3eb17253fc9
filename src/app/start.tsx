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
  // A category the page's head script opened before now is on screen: it is opened here too, its
  // games listed before the page is taken over, so the screen is taken over as it stands.
  const category = window.numoraEarlyStart?.takeCategory() as PuzzleType | undefined
  const navigation = locator.get(NavigationService)
  if (category !== undefined) {
    await locator.get(DashboardProvider).loadCategory(category)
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
