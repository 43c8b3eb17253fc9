import { render } from 'preact'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { page, type Locator } from 'vitest/browser'
import { howToPlayOf } from '../test/howToPlay'
import { OwnFlowModel } from '../engine/OwnFlowModel'
import { QuickAnswerModel } from '../engine/QuickAnswerModel'
import { catalogue } from '../progress/catalogue'
import { closeScreen, showGameScreen, tap } from '../test/gameScreen'
import { gameRoutes } from './routes'

let host: HTMLElement | undefined

afterEach(async () => {
  await closeScreen(host)
  host = undefined
})

const question = page.getByRole('region', { name: 'Question' })

/** What each game screen hides behind its pause dialog, and what it leaves in view there. */
const BOARDS: Record<string, { board: Locator; kept?: Locator }> = {
  Calculator: { board: question },
  Sign: { board: question },
  CorrectSnswer: { board: question },
  MentalArithmetic: { board: question },
  SquareRoot: { board: question },
  CubeRoot: { board: question },
  MathMachine: {
    board: page.getByRole('group', { name: 'Grid' }),
    kept: page.getByRole('status', { name: 'Target' }),
  },
  MathematicalPairs: { board: page.getByRole('group', { name: 'Cards' }) },
  MagicTriangle: { board: page.getByRole('group', { name: 'Triangle' }) },
  PicturePuzzle: { board: page.getByRole('list', { name: 'Picture lines' }) },
  NumberPyramid: { board: page.getByRole('region', { name: 'Pyramid' }) },
}

/**
 * Locators look the page up anew at each use, so they can be made once here, before a screen
 * exists.
 */
const pauseButton = page.getByRole('button', { name: 'Pause' })
const resumeDialog = page.getByRole('dialog', { name: 'Resume Game' })
const seconds = page.getByRole('timer', { name: 'Seconds left' })
const secondsLeft = () => Number(seconds.element().textContent)

/** Opens the screen and waits for its play, which the test's clock runs from its first second. */
async function play(route: string) {
  vi.useFakeTimers()
  const shown = await showGameScreen(route)
  host = shown.host
  await expect.element(pauseButton).toBeVisible() // the screen's code loads on first use
  return shown
}

/** Five seconds pass behind an open dialog: the countdown does not move. */
async function expectCountdownHeld(): Promise<void> {
  // A countdown still running would have lost five by the second reading.
  const held = secondsLeft()
  await vi.advanceTimersByTimeAsync(5000)
  expect(secondsLeft()).toBe(held)
}

describe.each(gameRoutes())('the %s screen', (route) => {
  // A route without an entry in BOARDS fails here, while the tests are being collected, so a new
  // game screen needs its entry first.
  const { board, kept } = BOARDS[route]
  const { gameCategoryType } = catalogue.find((entry) => entry.routeName === route)!

  it('hides its board behind "Resume Game" and holds the countdown; Escape pauses too; the info button opens how to play', async () => {
    await play(route)
    await expect.element(board).toBeVisible()
    const shownBoard = board.element()
    const bar = pauseButton.element()
    await tap(pauseButton)
    await expect.element(resumeDialog).toBeVisible()
    await expect.poll(() => bar.getAttribute('aria-label')).toBe('Resume') // the pause button shows the play sign
    await expect
      .poll(() => shownBoard.isConnected && shownBoard.checkVisibility({ visibilityProperty: true }))
      .toBe(false)
    if (kept) await expect.element(kept).toBeVisible()
    await expectCountdownHeld()
    await tap(resumeDialog.getByRole('button', { name: 'Play', exact: true }))
    await expect.element(resumeDialog).not.toBeInTheDocument()
    await expect.element(board).toBeVisible()
    const running = secondsLeft()
    await vi.advanceTimersByTimeAsync(1000)
    expect(secondsLeft()).toBe(running - 1)

    // The page's own key event, from where the focus stands: a driven key reaches the test's frame
    // only while it holds the page's focus. Real keys are pressed end to end.
    document.activeElement!.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape', bubbles: true }))
    await expect.element(resumeDialog).toBeVisible()
    await expectCountdownHeld()
    await tap(resumeDialog.getByRole('button', { name: 'Play', exact: true }))
    await expect.element(resumeDialog).not.toBeInTheDocument()

    await tap(page.getByRole('button', { name: 'How to play' }))
    const howTo = page.getByRole('dialog', { name: (await howToPlayOf(gameCategoryType)).title })
    await expect.element(howTo).toBeVisible()
    await expectCountdownHeld()
    await tap(howTo.getByRole('button', { name: 'Got it' }))
    await expect.element(howTo).not.toBeInTheDocument()
    await expect.element(board).toBeVisible()
  })
})

// Number Pyramid is the one game screen the system back action closes.
describe.each(gameRoutes().filter((route) => route !== 'NumberPyramid'))('the %s screen', (route) => {
  it('refuses the system back action on its page, however often, and ends its play when it closes', async () => {
    const disposals = [
      vi.spyOn(QuickAnswerModel.prototype, 'dispose'),
      vi.spyOn(OwnFlowModel.prototype, 'dispose'),
    ]
    const { services, host: shown } = await showGameScreen(route)
    host = shown
    const { navigation, history } = services
    await expect.element(pauseButton).toBeVisible()
    expect(navigation.pages[1].onBack?.()).toBe('refuse')
    for (let press = 0; press < 3; press++) {
      history.systemBack()
      // The history step, and any step the page takes in answer, arrive as microtasks: all run before the next task.
      await new Promise((resolve) => setTimeout(resolve))
      expect(navigation.pages).toHaveLength(2)
    }
    render(null, shown)
    expect(disposals.reduce((calls, spy) => calls + spy.mock.calls.length, 0)).toBe(1)
  })
})
