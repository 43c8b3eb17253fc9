// Test aid: a game screen drawn as the app draws it, over the services its category screen leaves.
import { render } from 'preact'
import { expect } from 'vitest'
import { page } from 'vitest/browser'
import { generateRoute } from '../app/routes'
import { DialogHost } from '../engine/dialogs/DialogHost'
import { PageContext } from '../engine/PageContext'
import { ScreenMetrics } from '../engine/ScreenMetrics'
import { catalogue } from '../progress/catalogue'
import { servicesForPlay } from './gameScreen'

/** Opens the game of `route` in an app column, its rules already seen; resolves with the column once it plays. */
export async function showGame(route: string): Promise<HTMLElement> {
  const game = catalogue.find((entry) => entry.routeName === route)!
  const { navigation } = await servicesForPlay([game.key], game.puzzleType)
  void navigation.navigateTo(route)
  const column = document.body.appendChild(document.createElement('div'))
  column.id = 'app'
  ScreenMetrics.measure() // as the dashboard, always built before a game, has done
  render(
    <DialogHost>
      <PageContext.Provider value={{ pageId: navigation.pages[1].id }}>
        <div class="page">{generateRoute(route)}</div>
      </PageContext.Provider>
    </DialogHost>,
    column,
  )
  // The screen's code loads on first use.
  await expect.element(page.getByRole('button', { name: 'Pause' }), { timeout: 10_000 }).toBeVisible()
  return column
}
