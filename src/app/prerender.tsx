// Renders the first screen into index.html at build time, so the phone paints the dashboard before
// the code arrives; the code then takes the page over as it stands (hydration).
import { renderToString } from 'preact-render-to-string'
import { DialogService } from '../engine/dialogs/DialogService'
import { Logo } from '../lib/Logo'
import { DashboardProvider } from '../progress/DashboardProvider'
import { App } from './App'
import { locator } from '../core/locator'
import { NavigationService, type HistoryPort } from '../core/navigation'

/** No session history at build time: the page stack only holds the dashboard. */
const noHistory: HistoryPort = { start() {}, push() {}, back() {}, go() {} }

/**
 * The tab's icon, drawn from the logo and written into the page: no request of its own, so the
 * 192 px icon is fetched once, for the manifest, rather than a second time beside it.
 */
function tabIcon(): string {
  const svg = renderToString(<Logo size={32} />).replace('<svg', '<svg xmlns="http://www.w3.org/2000/svg"')
  return `data:image/svg+xml,${svg.replace(/"/g, "'").replace(/[#%<>]/g, encodeURIComponent)}`
}

export function prerender() {
  locator.reset()
  locator.registerSingleton(NavigationService, new NavigationService(noHistory))
  // Never opened while rendering to text: the totals are 0 until the page reads the store.
  locator.registerSingleton(DashboardProvider, new DashboardProvider())
  locator.registerSingleton(DialogService, new DialogService())
  return {
    html: renderToString(<App />),
    head: { elements: new Set([{ type: 'link', props: { rel: 'icon', href: tabIcon() } }]) },
  }
}
