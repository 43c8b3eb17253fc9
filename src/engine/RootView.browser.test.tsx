/*
 * Runs the square root and cube root screens in a real browser and checks them through what a
 * player sees and taps. One table row per game supplies its view, generator and power, so the same
 * tests run over both. Where the questions matter, the generator is spied on before rendering,
 * because the play takes its first question as the screen starts. The pause test stands apart: it
 * uses one view with whatever is generated and compares the screen before and after the pause
 * takes hold.
 */
import { normalPlay } from './PlayMode'
import { render } from 'preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { PuzzleType } from '../progress/catalogue'
import { closeScreen, servicesForPlay, tap } from '../test/gameScreen'
import type { TestServices } from '../test/fakes'
import { DialogResults } from './dialogs/DialogService'
import { phoneColumn } from '../test/phoneColumn'
import { cutOff } from '../test/fitsScreen'
import { CubeRootQandS, SquareRootQandS } from '../generators/RootQandS'
import { CubeRootGenerator } from '../games/cube_root/CubeRootGenerator'
import { CubeRootView } from '../games/cube_root/CubeRootView'
import { SquareRootGenerator } from '../games/square_root/SquareRootGenerator'
import { SquareRootView } from '../games/square_root/SquareRootView'

/** The two root games: the same screen over a power of their own. */
const games = [
  {
    name: 'Square root',
    key: 'square_root',
    View: SquareRootView,
    generator: SquareRootGenerator,
    // Wraps the constructor so both games build questions by the same call: the text shown, four
    // option labels, then the answer as a number. For squares, make('49', '9', '7', '3', '10', 7)
    // asks for the root of 49.
    make: (...args: ConstructorParameters<typeof SquareRootQandS>) => new SquareRootQandS(...args),
    power: 2,
  },
  {
    name: 'Cube root',
    key: 'cube_root',
    View: CubeRootView,
    generator: CubeRootGenerator,
    make: (...args: ConstructorParameters<typeof CubeRootQandS>) => new CubeRootQandS(...args),
    power: 3,
  },
]

let container: HTMLElement
let services: TestServices

/**
 * A locator looks its element up at each use, so these can be defined before anything is rendered.
 */
const question = page.getByRole('region', { name: 'Question' })
const score = page.getByRole('status', { name: 'Score' })
/**
 * Without `exact` a label would also match inside a longer one, such as '10' in '107'.
 */
const option = (label: string) => page.getByRole('button', { name: label, exact: true })

beforeEach(async () => {
  services = await servicesForPlay(
    games.map((game) => game.key),
    PuzzleType.MEMORY_PUZZLE,
  )
  container = phoneColumn()
})

afterEach(() => closeScreen(container))

describe.each(games)('the $name screen', ({ View, generator, make, power }) => {
  it('shows the question and its four options; a right tap scores and brings the next, a wrong one costs the point', async () => {
    // Two known questions: 49 then 64 for squares, 343 then 512 for cubes. Their right options sit
    // in different places, second and then first.
    vi.spyOn(generator, 'generate').mockReturnValue([
      make(String(7 ** power), '9', '7', '3', '10', 7),
      make(String(8 ** power), '8', '9', '5', '11', 8),
    ])
    vi.useFakeTimers() // the tap is marked for 300 ms, and the countdown runs: the test's clock decides both
    render(<View mode={normalPlay()} />, container)
    await expect.element(question).toHaveTextContent(String(7 ** power))
    const options = page.getByRole('group', { name: 'Options' }).getByRole('button')
    expect(options.elements().map((o) => o.textContent)).toEqual(['9', '7', '3', '10'])
    await option('7').click()
    // Marked while it is counted, then the next question comes.
    await expect.element(option('7')).toHaveStyle({ backgroundColor: 'rgba(67, 160, 71, 0.35)' })
    // The async form also lets promise callbacks run, which the step after the wait depends on.
    await vi.advanceTimersByTimeAsync(300)
    await expect.element(score).toHaveTextContent('1')
    await expect.element(option('8')).not.toHaveStyle({ backgroundColor: 'rgba(67, 160, 71, 0.35)' })
    await expect.element(question).toHaveTextContent(String(8 ** power))
    await option('9').click()
    // The point just won is taken back, 1 to 0, and the same question stays up for another try.
    await expect.element(score).toHaveTextContent('0')
    await expect.element(question).toHaveTextContent(String(8 ** power))
  })

  it.each([
    [360, 640],
    [390, 844],
  ])(
    'fits %i × %i with the power of 104 (level 20) and options of three digits, nothing cut off',
    async (width, height) => {
      await page.viewport(width, height)
      // The longest texts come from here: 104 squared is 10816 and 104 cubed is 1124864.
      vi.spyOn(generator, 'generate').mockReturnValue([
        make(String(104 ** power), '108', '100', '104', '107', 104),
        make(String(54 ** power), '58', '54', '49', '57', 54),
      ])
      render(<View mode={normalPlay()} />, container)
      await expect.element(question).toBeVisible()
      const screen = page.getByRole('main').element() as HTMLElement
      expect(cutOff(screen)).toEqual([])
      // Equality catches a screen that falls short of the viewport as well as one that outgrows
      // it.
      expect(screen.getBoundingClientRect().height).toBe(height)
    },
  )
})

it('shows a pause from the frame after the pausing tap, and no more as soon as the play goes on', async () => {
  render(<CubeRootView mode={normalPlay()} />, container)
  await expect.element(question).toBeVisible()
  const shown = question.element() // found while shown: hidden, it has no role to be found by
  const pauseButton = page.getByRole('button', { name: 'Pause' })
  const button = pauseButton.element()
  // Reads both signs of a pause together, so a poll passes only when they agree.
  const look = () => [getComputedStyle(shown).visibility, button.getAttribute('aria-label')]
  await tap(pauseButton)
  // The pausing tap's own frame restyles nothing behind the clear cover; the frame after hides the
  // question and turns the pause icon into the play icon.
  expect(look()).toEqual(['visible', 'Pause'])
  await expect.poll(look).toEqual(['hidden', 'Resume'])
  // The play resumes in a promise continuation after this answer, so the next check polls instead
  // of reading once.
  services.dialogs.dialogComplete(DialogResults.resume) // the pause dialog's Play
  await expect.poll(look).toEqual(['visible', 'Pause'])
})
