// Test aid: a game screen drawn as the app draws it, over the services its category screen leaves.
import { expect } from 'vitest'
import { page } from 'vitest/browser'
import { catalogue } from '../progress/catalogue'
import { drawGameScreen, servicesForPlay } from './gameScreen'

/** Opens the game of `route` in an app column, its rules already seen; resolves with the column once it plays. */
export async function showGame(route: string): Promise<HTMLElement> {
  const game = catalogue.find((entry) => entry.routeName === route)!
  const { navigation } = await servicesForPlay([game.key], game.puzzleType)
  const column = document.body.appendChild(document.createElement('div'))
  drawGameScreen(route, navigation, column)
  // The screen's code loads on first use.
  await expect.element(page.getByRole('button', { name: 'Pause' }), { timeout: 10_000 }).toBeVisible()
  return column
}
