/*
 * Runs the accessibility audit in a browser over the app's screens and dialogs, once in the dark
 * look and once in the light one. `show` draws a route directly, without the app frame, and hands
 * back the test services, through which some tests then open a dialog. A test waits for something
 * recognisable to appear before it audits, since an audit of a screen still loading would prove
 * little. The moves at the end are looked up by route name to audit a game in mid-play.
 */
import { render } from 'preact'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { page, userEvent } from 'vitest/browser'
import { DialogHost } from '../engine/dialogs/DialogHost'
import { GAME_OVER_DIALOG, INFO_DIALOG } from '../engine/dialogs/DialogService'
import { PageContext } from '../engine/PageContext'
import { catalogue, GameCategoryType, PuzzleType } from '../progress/catalogue'
import { auditFindings, expectAccessible } from '../test/audit'
import { MemoryStorage, registerTestServices, type TestServices } from '../test/fakes'
import { closeScreen, tap } from '../test/gameScreen'
import { RateDialog } from '../screens/RateDialog'
import { RatePrompt } from '../platform/ratePrompt/RatePrompt'
import { rightOption, rightSign } from '../test/rightAnswers'
import { gameRoutes, generateRoute, pageTitle } from './routes'

/**
 * The element the current test drew into. A test that renders by itself has to assign it too, or
 * the hook below cannot clear its screen away.
 */
let host: HTMLElement | undefined

afterEach(async () => {
  await closeScreen(host)
  host = undefined
  delete document.documentElement.dataset.theme
})

/** Renders what the app frame would show for a route, over test services in which every game was seen. */
async function show(name: string, args?: unknown): Promise<TestServices> {
  // Filled before the services are registered over it, so they find a record for each game from
  // the start.
  const storage = new MemoryStorage()
  for (const { key } of catalogue) storage.setItem(key, '{"highestScore":3,"coin":5,"firstTime":false}')
  const services = await registerTestServices(storage)
  const game = catalogue.find((entry) => entry.routeName === name)
  if (game) await services.dashboard.loadCategory(game.puzzleType) // as its category screen did
  // Nothing navigates to `name`: the page drawn borrows the id of the stack's bottom entry,
  // whatever the route.
  const pageId = services.navigation.pages[0].id
  host = document.body.appendChild(document.createElement('div'))
  host.id = 'app'
  render(
    <DialogHost>
      <PageContext.Provider value={{ pageId, title: pageTitle(name, args), opened: name !== 'Dashboard' }}>
        <div class="page">{generateRoute(name, args)}</div>
      </PageContext.Provider>
    </DialogHost>,
    host,
  )
  return services
}

describe.each(['dark', 'light'])('the accessibility audit in the %s look', (theme) => {
  // Set anew for each test, because the clean-up above deletes the attribute after each one.
  beforeEach(() => {
    document.documentElement.dataset.theme = theme
  })

  // Checks the audit itself: if it stopped finding anything, the other tests here would pass
  // without proving a thing.
  it('fails on a page with an unnamed button', async () => {
    host = document.body.appendChild(document.createElement('main'))
    render(
      <>
        <h1>Numora</h1>
        <button type="button" />
      </>,
      host,
    )
    expect((await auditFindings()).join('\n')).toContain('button-name')
  })

  it('passes the dashboard', async () => {
    await show('Dashboard')
    await expect.element(page.getByRole('button', { name: 'Simple Maths' })).toBeVisible()
    await expectAccessible()
  })

  it('passes the settings screen', async () => {
    await show('Settings')
    await expect.element(page.getByRole('switch', { name: 'Sound' })).toBeVisible()
    await expectAccessible()
  })

  it.each([PuzzleType.SIMPLE_PUZZLE, PuzzleType.MEMORY_PUZZLE, PuzzleType.BRAIN_TEST])(
    'passes the category screen %s',
    async (puzzleType) => {
      await show('Home', puzzleType)
      await expect.element(page.getByRole('heading', { level: 1 })).toBeVisible()
      // The heading can be there before the tiles are; without this wait the audit could run over
      // an empty list.
      await expect.poll(() => document.querySelectorAll('.game-tile').length).toBeGreaterThan(0)
      await expectAccessible()
    },
  )

  // Audits twice in one test: first the board in play, then the same screen with the pause dialog
  // over it.
  it.each(gameRoutes())('passes the %s screen while playing and behind its pause dialog', async (route) => {
    await show(route)
    const pause = page.getByRole('button', { name: 'Pause' })
    await expect.element(pause).toBeVisible() // the screen's code loads on first use, in the test's own time
    await expectAccessible()
    await pause.click()
    await expect.element(page.getByRole('dialog', { name: 'Resume Game' })).toBeVisible()
    await expectAccessible()
  })

  // Each row gives the test's label, the dialog type, the pause flag and the heading that names
  // the dialog; for the how-to-play dialog that is the game's title.
  it.each([
    ['how-to-play', INFO_DIALOG, false, 'Calculator'],
    ['game-over', GAME_OVER_DIALOG, false, 'Game Over'],
  ])('passes the %s dialog', async (_, type, isPause, heading) => {
    const { dialogs } = await show('Home', PuzzleType.SIMPLE_PUZZLE)
    // Not awaited, so the test can go on to audit the dialog while it is open.
    void dialogs.showDialog(GameCategoryType.CALCULATOR, isPause, 4, type, '12')
    await expect.element(page.getByRole('dialog', { name: heading })).toBeVisible()
    await expectAccessible()
  })

  it('passes the rating dialog', async () => {
    const { preferences } = await show('Dashboard')
    // Drawing into the same host replaces the dashboard; `show` is called here for its preferences
    // and the host it sets up.
    render(
      <main>
        <h1>Numora</h1>
        <RateDialog prompt={new RatePrompt(preferences)} onClosed={() => {}} />
      </main>,
      host!,
    )
    await expect.element(page.getByRole('dialog', { name: 'Rate this app' })).toBeVisible()
    await expectAccessible()
  })

  it.each(gameRoutes())('passes the %s screen after a move', async (route) => {
    await show(route)
    await expect.element(page.getByRole('button', { name: 'Pause' }), { timeout: 10_000 }).toBeVisible()
    await expect.element(page.getByRole('heading', { level: 1, name: pageTitle(route) })).toBeInTheDocument()
    // `moves` is declared further down but read only when the test runs. A game route without an
    // entry there fails on this call, so a new game needs a move of its own.
    await moves[route]()
    await expectAccessible()
  })

  it.each(catalogue.map((game) => [game.title, game.gameCategoryType] as const))(
    'passes the how-to-play dialog of %s',
    async (_, game) => {
      // One category screen serves as the background for every game's dialog, whichever category
      // the game belongs to.
      const { dialogs } = await show('Home', PuzzleType.SIMPLE_PUZZLE)
      void dialogs.showDialog(game, false, 0, INFO_DIALOG)
      await expect.element(page.getByRole('button', { name: 'Got it' })).toBeVisible()
      await expectAccessible()
    },
  )
})

/**
 * A string has to match the whole name, since a loose match for '1' would also accept '10' or
 * 'Cell 1, 5'. A pattern sets its own limits.
 */
const button = (name: string | RegExp) => page.getByRole('button', { name, exact: typeof name === 'string' })

/** A move of each game that leaves its play going and shows its answer on the board. */
const moves: Record<string, () => Promise<unknown>> = {
  Calculator: () => button('7').click(),
  // The right answer is worked out when the move is made, after the board has been drawn, not when
  // this table is built.
  Sign: () => button(rightSign()).click(),
  CorrectSnswer: () => userEvent.keyboard(rightOption.CorrectSnswer()),
  MentalArithmetic: () => button('-').click(),
  SquareRoot: () => button(rightOption.SquareRoot()).click(),
  CubeRoot: () => button(rightOption.CubeRoot()).click(),
  // The comma ends the number, so cells 10 and up do not match.
  MathMachine: () => button(/^Cell 1,/).click(),
  MathematicalPairs: async () => {
    await page.getByRole('group', { name: 'Cards' }).getByRole('button').first().click()
  },
  MagicTriangle: async () => {
    // Circle first, then number: the first tap picks the place that the number tapped next goes
    // to.
    await button(/^Circle 1,/).click()
    await page.getByRole('group', { name: 'Numbers' }).getByRole('button').first().click()
    await expect.element(button(/^Circle 1, \d/)).toBeVisible() // filled, and named by its number
  },
  PicturePuzzle: () => button('5').click(),
  // Three taps in a row on the board, made in the page itself: a loaded machine once kept the first
  // from ever counting as clickable to the test driver. The first goes to a cell the player fills:
  // a given cell, which some pyramids put first, takes no tap.
  NumberPyramid: async () => {
    const pyramid = page.getByRole('region', { name: 'Pyramid' })
    await tap(pyramid.getByRole('button', { pressed: false, disabled: false }).first())
    // Waits until a cell shows as pressed, so that the digit is not tapped before there is a cell
    // to take it.
    await expect.element(pyramid.getByRole('button', { pressed: true })).toBeInTheDocument()
    await tap(button('1'))
    await tap(button('DONE'))
  },
}
