// What a game screen's browser test sets up around the screen, and puts back after it.
import { h, render } from 'preact'
import { vi } from 'vitest'
import { page, type Locator } from 'vitest/browser'
import { generateRoute } from '../app/routes'
import { DialogHost } from '../engine/dialogs/DialogHost'
import { PageContext } from '../engine/PageContext'
import { ScreenMetrics } from '../engine/ScreenMetrics'
import type { NavigationService } from '../core/navigation'
import { catalogue, type PuzzleType } from '../progress/catalogue'
import { MemoryStorage, registerTestServices, type TestServices } from './fakes'

/** A fresh game's record once its how-to-play was acknowledged: no dialog covers the play. */
export const ACKNOWLEDGED = '{"highestScore":0,"coin":0,"firstTime":false}'

/**
 * The app's services as the category screen leaves them for a play: the category open and the games
 * under `keys` stored as acknowledged, unless the play is the `firstTime`. The app's debug log is kept
 * out of the test's output.
 */
export async function servicesForPlay(
  keys: readonly string[],
  category: PuzzleType,
  { firstTime = false } = {},
): Promise<TestServices> {
  const storage = new MemoryStorage()
  if (!firstTime) for (const key of keys) storage.setItem(key, ACKNOWLEDGED)
  const services = await registerTestServices(storage)
  await services.dashboard.loadCategory(category)
  return services
}

/**
 * Draws the game screen of `route` into `column` as the app shows it: on a page of its own above the
 * category screen, with the dialog host.
 */
export function drawGameScreen(route: string, navigation: NavigationService, column: HTMLElement): void {
  void navigation.navigateTo(route)
  column.id = 'app'
  ScreenMetrics.measure() // as the dashboard, always built before a game, has done
  const screen = h('div', { class: 'page' }, generateRoute(route))
  const { id } = navigation.pages[1]
  render(h(DialogHost, null, h(PageContext.Provider, { value: { pageId: id } }, screen)), column)
}

/** The game screen of `route`, over services in which every game was seen. */
export async function showGameScreen(route: string): Promise<{ services: TestServices; host: HTMLElement }> {
  const { puzzleType } = catalogue.find((entry) => entry.routeName === route)!
  const services = await servicesForPlay(
    catalogue.map((entry) => entry.key),
    puzzleType,
  )
  const host = document.body.appendChild(document.createElement('div'))
  drawGameScreen(route, services.navigation, host)
  return { services, host }
}

/**
 * Closes the screen drawn into `column`, if the test got as far as drawing one (its timers close with
 * it), and puts back mocks, clock and phone size.
 */
export async function closeScreen(column: HTMLElement | undefined): Promise<void> {
  if (column) {
    render(null, column)
    column.remove()
  }
  // The view library keeps effects waiting for a frame in one queue: dropped with the fake clock, they
  // would hold back every effect of the screens drawn after.
  if (vi.isFakeTimers()) await vi.advanceTimersByTimeAsync(100)
  vi.useRealTimers()
  vi.restoreAllMocks()
  await page.viewport(390, 844)
}

/**
 * A tap as the element's own click, done once the screen has drawn what it changed. A pointer's round
 * trip through the browser's driver takes long on a busy machine, and on the fake clock it waits for
 * frames that never come: boards filled tap by tap, and taps on the fake clock, use this.
 */
export async function tap(target: Locator): Promise<void> {
  ;(target.element() as HTMLElement).click()
  await Promise.resolve() // the view redraws in a microtask queued by the click
}
