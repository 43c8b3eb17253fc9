// What a game screen's browser test sets up around the screen, and puts back after it.
import { render } from 'preact'
import { vi } from 'vitest'
import { page } from 'vitest/browser'
import type { PuzzleType } from '../progress/catalogue'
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
 * Closes the screen drawn into `column`, if the test got as far as drawing one (its timers close with
 * it), and puts back mocks, clock and phone size.
 */
export async function closeScreen(column: HTMLElement | undefined): Promise<void> {
  if (column) {
    render(null, column)
    column.remove()
  }
  vi.useRealTimers()
  vi.restoreAllMocks()
  await page.viewport(390, 844)
}
