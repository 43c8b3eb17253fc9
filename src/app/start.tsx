import { hydrate, render } from 'preact'
import { currentLanguage } from '../core/i18n/i18n'
import { openPreferences } from '../platform/preferences'
import { startingLanguage } from '../platform/languageChoice'
import { recordLaunch } from '../platform/ratePrompt/RatePrompt'
import { App } from './App'
import { followTheme } from './followTheme'
import { registerOfflineSupport } from './offline'
import { registerServices } from './services'
import { storageRefusal } from './storageRefusal'

/** Takes over the prerendered page, or draws the app where there is none. */
export async function start(): Promise<void> {
  followTheme(registerServices())
  void openPreferences().then((preferences) => storageRefusal.watch(preferences))
  void recordLaunch()
  // The page already speaks the player's language: its catalogue is in before the code takes it over.
  await currentLanguage.use(startingLanguage()).catch(() => currentLanguage.use('en'))
  const root = document.getElementById('app')!
  // The built page already shows the dashboard: take it over as it stands rather than draw it again.
  if (root.hasChildNodes()) hydrate(<App />, root)
  else render(<App />, root)
  registerOfflineSupport()
}
