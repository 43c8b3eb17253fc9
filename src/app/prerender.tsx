// Renders the first screen into index.html at build time, so the phone paints the dashboard before
// the code arrives; the code then takes the page over as it stands (hydration).
import { renderToString } from 'preact-render-to-string'
import { DialogService } from '../engine/dialogs/DialogService'
import { DashboardProvider } from '../progress/DashboardProvider'
import { catalogue, PuzzleType } from '../progress/catalogue'
import { defaultScoreRecord } from '../progress/ScoreRecord'
import { App } from './App'
import { PageView } from './AppFrame'
import { locator } from '../core/locator'
import { NavigationService, type HistoryPort } from '../core/navigation'

/** No session history at build time: the page stack only holds the dashboard. */
const noHistory: HistoryPort = { start() {}, push() {}, adopt() {}, back() {}, go() {} }

/**
 * Each category's screen as a first visit shows it (no game played), which the page's head script
 * opens when its card is tapped before the code has arrived. It names the games whose stored
 * records would make it untrue.
 */
function categoryScreen(dashboard: DashboardProvider, puzzleType: PuzzleType) {
  dashboard.listCategory(puzzleType, defaultScoreRecord)
  const page = { id: 1, name: 'Home', args: puzzleType, overlay: false, closed() {} }
  return {
    type: 'template',
    props: {
      id: `category-${puzzleType}`,
      'data-games': catalogue
        .filter((game) => game.puzzleType === puzzleType)
        .map((game) => game.key)
        .join(' '),
    },
    children: renderToString(<PageView page={page} bottom={false} covered={false} />),
  }
}

export function prerender() {
  locator.reset()
  locator.registerSingleton(NavigationService, new NavigationService(noHistory))
  // Never opened while rendering to text: the totals are 0 until the page reads the store.
  const dashboard = new DashboardProvider()
  locator.registerSingleton(DashboardProvider, dashboard)
  locator.registerSingleton(DialogService, new DialogService())
  const html = renderToString(<App />)
  const categories = Object.values(PuzzleType).map((puzzleType) => categoryScreen(dashboard, puzzleType))
  return { html, head: { elements: new Set(categories) } }
}
