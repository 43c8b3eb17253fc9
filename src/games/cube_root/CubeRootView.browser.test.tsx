/*
 * Mounts the Cube root screen in a browser page on top of test services with in-memory storage.
 * Setup loads the game's category and builds a full-height container; teardown undoes what a test
 * changed, so the next one starts from the same state. The tests cover a right and a wrong answer,
 * hiding the cube during a pause, and the layout at two phone sizes.
 */
import { render } from 'preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { DialogResults } from '../../engine/dialogs/DialogService'
import { PuzzleType } from '../../progress/catalogue'
import { MemoryStorage, registerTestServices, type TestServices } from '../../test/fakes'
import { cutOff } from '../../test/fitsScreen'
import { CubeRootGenerator } from './CubeRootGenerator'
import { CubeRootQandS } from './CubeRootQandS'
import { CubeRootView } from './CubeRootView'

let services: TestServices
let container: HTMLElement

const question = page.getByRole('region', { name: 'Question' })
const score = page.getByRole('status', { name: 'Score' })
const option = (label: string) => page.getByRole('button', { name: label, exact: true })

beforeEach(async () => {
  vi.spyOn(console, 'debug').mockImplementation(() => {})
  const storage = new MemoryStorage()
  // The record must be stored before the services are registered and the category is loaded, since
  // both steps below work on this storage.
  storage.setItem('cube_root', '{"highestScore":0,"coin":0,"firstTime":false}')
  services = await registerTestServices(storage)
  await services.dashboard.loadCategory(PuzzleType.MEMORY_PUZZLE)
  container = document.body.appendChild(document.createElement('div'))
  // 100vh follows the viewport, so the container also fits after a test has resized the page.
  container.style.height = '100vh'
  container.style.display = 'flex'
})

afterEach(async () => {
  // Unmounting comes before the container is removed, so that the components' own cleanup runs.
  render(null, container)
  container.remove()
  vi.restoreAllMocks()
  vi.useRealTimers()
  // The layout test leaves the page at another size; later tests expect 390 × 844.
  await page.viewport(390, 844)
})

describe('the CubeRoot screen', () => {
  it('shows the question and its four options; a right tap scores and brings the next, a wrong one costs the point', async () => {
    vi.spyOn(CubeRootGenerator, 'generate').mockReturnValue([
      new CubeRootQandS('343', '9', '7', '3', '10', 7),
      new CubeRootQandS('512', '8', '9', '5', '11', 8),
    ])
    render(<CubeRootView />, container)
    await expect.element(question).toHaveTextContent('343')
    const options = page.getByRole('group', { name: 'Options' }).getByRole('button')
    expect(options.elements().map((o) => o.textContent)).toEqual(['9', '7', '3', '10'])
    // Timers are faked once the screen is up. The 300 ms mark begins with the tap below, so it
    // runs on the test's clock, while timers started by the render stay on the real one.
    vi.useFakeTimers()
    await option('7').click()
    // Marked while it is counted, then the next question comes.
    await expect.element(option('7')).toHaveStyle({ backgroundColor: 'rgba(67, 160, 71, 0.35)' })
    await vi.advanceTimersByTimeAsync(300)
    await expect.element(score).toHaveTextContent('1')
    await expect.element(option('8')).not.toHaveStyle({ backgroundColor: 'rgba(67, 160, 71, 0.35)' })
    await expect.element(question).toHaveTextContent('512')
    // The root of 512 is 8, so 9 takes the point away and the cube stays.
    await option('9').click()
    await expect.element(score).toHaveTextContent('0')
    await expect.element(question).toHaveTextContent('512')
  })

  it('hides the question behind "Resume Game" while paused', async () => {
    render(<CubeRootView />, container)
    await expect.element(question).toBeVisible()
    // A role query skips hidden elements, so the paused question could not be found by its role.
    // This locator is made from the element itself.
    const shown = page.elementLocator(question.element())
    await page.getByRole('button', { name: 'Pause' }).click()
    await expect.element(shown).not.toBeVisible()
    services.dialogs.dialogComplete(DialogResults.resume)
    await expect.element(question).toBeVisible()
  })

  it.each([
    [360, 640],
    [390, 844],
  ])(
    'fits %i × %i with the cube of 104 (level 20) and options of three digits, nothing cut off',
    async (width, height) => {
      await page.viewport(width, height)
      // 104 × 104 × 104 = 1124864, seven digits beside options of three digits.
      vi.spyOn(CubeRootGenerator, 'generate').mockReturnValue([
        new CubeRootQandS('1124864', '108', '100', '104', '107', 104),
        new CubeRootQandS('157464', '58', '54', '49', '57', 54),
      ])
      render(<CubeRootView />, container)
      await expect.element(question).toBeVisible()
      const screen = page.getByRole('main').element() as HTMLElement
      expect(cutOff(screen)).toEqual([])
      expect(screen.getBoundingClientRect().height).toBe(height)
    },
  )
})
