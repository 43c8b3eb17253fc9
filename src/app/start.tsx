import { hydrate, render } from 'preact'
import { openPreferences } from '../platform/preferences'
import { recordLaunch } from '../platform/ratePrompt/RatePrompt'
import { App } from './App'
import { followTheme } from './followTheme'
import { registerOfflineSupport } from './offline'
import { registerServices } from './services'
import { storageRefusal } from './storageRefusal'

/** Takes over the prerendered page, or draws the app where there is none. */
export function start(): void {
  followTheme(registerServices())
  void openPreferences().then((preferences) => storageRefusal.watch(preferences))
  void recordLaunch()
  const root = document.getElementById('app')!
  // The built page already shows the dashboard: take it over as it stands rather than draw it again.
  if (root.hasChildNodes()) hydrate(<App />, root)
  else render(<App />, root)
  registerOfflineSupport()
}
