// Renders the first screen into index.html at build time, so the phone paints the dashboard before
// the code arrives; the code then takes the page over as it stands (hydration).
import { renderToString } from 'preact-render-to-string'
import { DialogService } from '../engine/dialogs/DialogService'
import { DashboardProvider } from '../progress/DashboardProvider'
import { App } from './App'
import { locator } from '../core/locator'
import { NavigationService, type HistoryPort } from '../core/navigation'

/** No session history at build time: the page stack only holds the dashboard. */
const noHistory: HistoryPort = { start() {}, push() {}, adopt() {}, back() {}, go() {} }

export function prerender(): { html: string } {
  locator.reset()
  locator.registerSingleton(NavigationService, new NavigationService(noHistory))
  // Never opened while rendering to text: the totals are 0 until the page reads the store.
  locator.registerSingleton(DashboardProvider, new DashboardProvider())
  locator.registerSingleton(DialogService, new DialogService())
  return { html: renderToString(<App />) }
}
