/*
 * Plays the Number Pyramid screen in a browser through its own buttons: solving, pausing, closing
 * and fitting the phone. The tests do not know the drawn numbers. shownClues reads the clues off
 * the page, solvePyramid works out a filling from them, and fill types it in, so the checks hold
 * for whichever pyramid comes up. Locators such as score look the page up at each use, while
 * cellElements reads it at once and so needs the screen to be drawn already. The services and the
 * container are set anew before each test.
 */
import { normalPlay } from '../../engine/PlayMode'
import { render } from 'preact'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { page } from 'vitest/browser'
import { PageContext } from '../../engine/PageContext'
import { PuzzleType } from '../../progress/catalogue'
import type { TestServices } from '../../test/fakes'
import { DialogResults } from '../../engine/dialogs/DialogService'
import { ACKNOWLEDGED, closeScreen, servicesForPlay, tap } from '../../test/gameScreen'
import { NumberPyramidProvider } from './NumberPyramidProvider'
import { NumberPyramidView } from './NumberPyramidView'
import { solvePyramid } from './test/solvePyramid'
import { phoneColumn } from '../../test/phoneColumn'

/**
 * Written in the rgb() form that getComputedStyle returns, as the two are compared as strings.
 */
const RED = 'rgb(229, 57, 53)'

let services: TestServices
let container: HTMLElement

const score = page.getByRole('status', { name: 'Score' })
const seconds = page.getByRole('timer', { name: 'Seconds left' })
const pyramid = page.getByRole('region', { name: 'Pyramid' })
/**
 * The match is exact because a plain name also matches inside longer ones: "5" would find "Cell
 * 15" as well as the key.
 */
const key = (label: string) => page.getByRole('button', { name: label, exact: true })
/** A cell by place: named "Cell 12", or "Cell 12, 7" once it holds a number. */
const cell = (id: number) => page.getByRole('button', { name: new RegExp(`^Cell ${id}(,|$)`) })
const cellElements = () =>
  Array.from({ length: 28 }, (_, position) => cell(position + 1).element() as HTMLButtonElement)

/** The given numbers by position, read off the screen; undefined where a cell is to be filled. */
const shownClues = () =>
  cellElements().map((c) => (c.hasAttribute('aria-disabled') ? Number(c.textContent) : undefined))

/** Taps each cell to fill and types its number from `numbers` on the keypad. */
async function fill(numbers: readonly number[]): Promise<void> {
  // Positions count from 0 and cell names from 1. The cell has to be tapped first, as the keypad
  // types into the selected cell, and it has to be empty, as digits are added to what it holds.
  for (const [position, element] of cellElements().entries()) {
    if (element.hasAttribute('aria-disabled')) continue
    await tap(cell(position + 1))
    for (const digit of String(numbers[position])) await tap(key(digit))
  }
}

beforeEach(async () => {
  services = await servicesForPlay(['number_pyramid'], PuzzleType.BRAIN_TEST)
  container = phoneColumn()
})

afterEach(() => closeScreen(container))

describe('the Number Pyramid screen', () => {
  it('is solved from its clues: typed cells, a wrong one turns red, the corrected pyramid scores 5', async () => {
    render(<NumberPyramidView mode={normalPlay()} />, container)
    await expect.element(seconds).toHaveTextContent('120')
    const clues = shownClues()
    // The bottom row's 7 numbers fix the other 21, so a pyramid has seven independent numbers;
    // fewer clues could not determine it through the sums alone.
    expect(clues.filter((n) => n !== undefined).length).toBeGreaterThanOrEqual(7)
    const numbers = solvePyramid(clues)
    const wrong = clues.findLastIndex((n) => n === undefined) // a cell to fill, near the top
    // One cell off by one breaks at least one sum, whether with the cell above it or with the two
    // below, so the rule cannot hold.
    await fill(numbers.map((n, position) => (position === wrong ? n + 1 : n)))

    await cell(wrong + 1).click()
    await expect.element(cell(wrong + 1)).toHaveAttribute('aria-pressed', 'true')
    expect(getComputedStyle(cell(wrong + 1).element()).borderColor).toBe('rgb(255, 235, 59)')
    await key('DONE').click()
    await expect.poll(() => getComputedStyle(cell(wrong + 1).element()).backgroundColor).toBe(RED)
    // More cells than the altered one may be red: where the clues leave a choice, the solver's
    // filling can differ from the drawn pyramid, and a failed check compares with the drawn
    // numbers. Clues are not judged, so none of them may turn red.
    const red = cellElements().filter((c) => getComputedStyle(c).backgroundColor === RED)
    expect(red.some((c) => c.hasAttribute('aria-disabled'))).toBe(false)
    await expect.element(score).toHaveTextContent('0')

    // The check leaves the cell selected, so CLEAR acts on it without another tap. Without CLEAR
    // the digits would be added to the old ones: 12 typed after 13 gives 131, the last digit being
    // refused at three.
    await key('CLEAR').click()
    await expect.element(cell(wrong + 1)).toHaveTextContent('')
    for (const digit of String(numbers[wrong])) await key(digit).click()
    await expect.element(cell(wrong + 1)).toHaveTextContent(String(numbers[wrong]))
    // The points come only when the pause after the verdict ends and the next pyramid is put up,
    // so the score is waited for.
    await key('DONE').click()
    await expect.element(score).toHaveTextContent('5')
    // The next pyramid: nothing typed, nothing marked.
    await expect
      .poll(() => cellElements().every((c) => c.hasAttribute('aria-disabled') || c.textContent === ''))
      .toBe(true)
    expect(cellElements().some((c) => getComputedStyle(c).backgroundColor === RED)).toBe(false)
  })

  it('hides the pyramid while paused, from the frame after the pausing tap, and shows it again when the play goes on', async () => {
    render(<NumberPyramidView mode={normalPlay()} />, container)
    await expect.element(pyramid).toBeVisible()
    const area = pyramid.element() // found while shown: hidden, it has no role to be found by
    // Reads the same element throughout, so the pyramid has to be hidden by its style and stay in
    // the page; a removed element would have no visibility to report.
    const visibility = () => getComputedStyle(area).visibility
    await tap(key('Pause'))
    // The pausing tap's own frame changes nothing on the pyramid; the frame after hides it.
    expect(visibility()).toBe('visible')
    await expect.poll(visibility).toBe('hidden')
    services.dialogs.dialogComplete(DialogResults.resume) // the pause dialog's Play
    await expect.poll(visibility).toBe('visible')
  })

  it('closes on the system back action and saves nothing', async () => {
    // The screen makes its own provider, so the method is watched on the prototype, before the
    // first render. The spy still runs the real dispose.
    const dispose = vi.spyOn(NumberPyramidProvider.prototype, 'dispose')
    void services.navigation.navigateTo('NumberPyramid')
    // The new page stands at index 1, above the one already there; its id ties the rendered screen
    // to that page.
    const { id } = services.navigation.pages[1]
    const onClose = () => render(null, container)
    // Takes the screen down once only the first page is left; the dispose check below depends on
    // this unmounting.
    services.navigation.subscribe(() => {
      if (services.navigation.pages.length === 1) onClose()
    })
    render(
      <PageContext.Provider value={{ pageId: id }}>
        <NumberPyramidView mode={normalPlay()} />
      </PageContext.Provider>,
      container,
    )
    await expect.element(pyramid).toBeVisible()
    // A pyramid is solved first, so that there is a score that closing could have saved.
    await fill(solvePyramid(shownClues()))
    await key('DONE').click()
    await expect.element(score).toHaveTextContent('5')
    services.history.systemBack()
    await vi.waitFor(() => expect(services.navigation.pages).toHaveLength(1))
    expect(dispose).toHaveBeenCalledOnce()
    expect(services.storage.getItem('number_pyramid')).toBe(ACKNOWLEDGED)
    expect(services.storage.getItem('total_coin')).toBeNull()
  })

  it('sizes its cells from the screen, and again when the screen changes size', async () => {
    render(<NumberPyramidView mode={normalPlay()} />, container)
    // Rounded to one decimal, as 4.6 % of 844 is 38.824.
    const size = () => {
      const box = cell(1).element().getBoundingClientRect()
      return [Math.round(box.width * 10) / 10, Math.round(box.height * 10) / 10]
    }
    await expect.poll(size).toEqual([46.8, 38.8]) // 12 % and 4.6 % of 390 × 844
    await page.viewport(360, 640)
    // 12 % of 360 is 43.2 and 4.6 % of 640 is 29.44, still above the least height of 24.
    await expect.poll(size).toEqual([43.2, 29.4])
  })

  it.each([
    [360, 640],
    [390, 844],
  ])('fits %i × %i without scrolling, three digits in every cell', async (width, height) => {
    await page.viewport(width, height)
    render(<NumberPyramidView mode={normalPlay()} />, container)
    await expect.element(pyramid).toBeVisible()
    // The numbers need not add up, as DONE is not pressed. Clues keep their own values, which may
    // be shorter, hence the one to three digits accepted below.
    await fill(Array(28).fill(888))
    await expect.poll(() => cellElements().every((c) => /^\d{1,3}$/.test(c.textContent))).toBe(true)
    const screen = container.firstElementChild as HTMLElement
    expect([screen.clientWidth, screen.clientHeight]).toEqual([width, height])
    expect(document.scrollingElement!.scrollHeight).toBeLessThanOrEqual(height)
    expect(screen.scrollHeight).toBeLessThanOrEqual(screen.clientHeight)
    const area = pyramid.element().parentElement!.getBoundingClientRect()
    const keypad = key('5').element().closest('.keypad')!.getBoundingClientRect()
    for (const element of cellElements()) {
      expect(element.textContent).toMatch(/^\d{1,3}$/)
      // The scroll size grows past the client size when the text does not fit its cell.
      expect(element.scrollWidth).toBeLessThanOrEqual(element.clientWidth)
      expect(element.scrollHeight).toBeLessThanOrEqual(element.clientHeight)
      const box = element.getBoundingClientRect()
      expect(box.left).toBeGreaterThanOrEqual(area.left)
      expect(box.right).toBeLessThanOrEqual(area.right)
      expect(box.top).toBeGreaterThanOrEqual(area.top)
      // The keypad's top counts too, so that a cell cannot slip under the keys even if the two
      // areas overlap.
      expect(box.bottom).toBeLessThanOrEqual(Math.min(area.bottom, keypad.top))
    }
    // The only keys with whole words on them, so the likeliest to overflow.
    for (const label of ['DONE', 'CLEAR']) {
      const element = key(label).element()
      expect(element.scrollWidth).toBeLessThanOrEqual(element.clientWidth)
    }
  })
})
